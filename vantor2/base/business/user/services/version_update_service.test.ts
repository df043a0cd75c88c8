/*
 * Runs the maintenance notice against a simulated host joined to the app by a connected message
 * pair, with alerts collected in an array. A test sets an announcement, starts the session and
 * then the notice service, and drives logins and logouts from the host side. Replies arrive
 * asynchronously, so the tests poll the alerts or the host's request log. The services are
 * process-wide singletons and are reset after each test.
 */
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserBaseInfoService } from "zel_base/user/index";
import { UserInfoService } from "./user_info_service";
import type { SessionUi } from "./user_session_environment";
import { VersionUpdateService } from "./version_update_service";

const now = Date.UTC(2025, 5, 15, 8);
let host: SimulatedHost;
let preferences: Preferences;
let alerts: string[];

const quietUi: SessionUi = {
  showCenterAlert: () => undefined,
  showInfoToast: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  dismissTop: () => undefined,
  popUntil: async () => undefined,
  openWebViewDialog: async () => undefined,
};

/**
 * Both services are configured before their instances are read. The session's setup is awaited
 * first because the notice service reads isLogin as soon as it is set up, and skips the fetch
 * unless that is true.
 */
async function start(): Promise<void> {
  UserInfoService.configure({ preferences, ui: quietUi });
  VersionUpdateService.configure({ preferences, alert: (title) => alerts.push(title), now: () => now });
  await UserInfoService.instance.setup(UserBaseInfoService.instance);
  VersionUpdateService.instance.setup();
}

const maintenanceRequests = () =>
  cloudRouterOf(host.world).requests.filter((r) => r.path === "/message/maintenance/latest");

/**
 * The default window opens one second after the fixed clock and ends two hours after it. The
 * changes are spread last, so a test can spoil a single field.
 */
function announce(changes: Record<string, unknown> = {}): void {
  host.drive("setMaintenance", {
    id: "m1",
    title: "Maintenance",
    content: "Two hours",
    maintenanceStartTime: now + 1000,
    maintenanceEndTime: now + 7_200_000,
    ...changes,
  });
}

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
  preferences = createPreferences({ backend: new MemoryBackend() });
  alerts = [];
});
afterEach(() => {
  VersionUpdateService.debugReset();
  UserInfoService.debugReset();
  UserBaseInfoService.debugReset();
  setDefaultBinaryMessenger(null);
});

describe("maintenance notice", () => {
  it("is shown once per user, and again for another user", async () => {
    announce();
    await start();
    await vi.waitFor(() => expect(alerts).toEqual(["Maintenance"]));
    host.drive("logout", { type: 0, code: 200 });
    await vi.waitFor(() => expect(UserInfoService.instance.isLogin).toBe(false));
    host.drive("login", { loginType: 1 });
    // The second request shows that the same user's new login fetched again; the id already stored
    // for that user keeps the alert from repeating.
    await vi.waitFor(() => expect(maintenanceRequests()).toHaveLength(2));
    host.drive("logout", { type: 0, code: 200 });
    await vi.waitFor(() => expect(UserInfoService.instance.isLogin).toBe(false));
    host.drive("login", { loginType: 1, userId: "user-2002" });
    await vi.waitFor(() => expect(alerts).toEqual(["Maintenance", "Maintenance"]));
    expect(preferences.getString("kMaintenanceDidShowIdsCacheKey_user-1001")).toBe("m1");
    expect(preferences.getString("kMaintenanceDidShowIdsCacheKey_user-2002")).toBe("m1");
  });

  // Each row breaks one condition and leaves the rest valid: an end 1 ms in the past, an empty
  // title, a start of 0.
  it.each([
    ["ended", { maintenanceEndTime: now - 1 }],
    ["without a title", { title: "" }],
    ["without times", { maintenanceStartTime: 0 }],
  ])("an announcement %s is not shown nor stored", async (_, changes) => {
    announce(changes);
    await start();
    await vi.waitFor(() => expect(maintenanceRequests()).toHaveLength(1));
    // The request is logged before its reply has been handled, and an alert that must not come
    // cannot be waited for, so a short pause gives a wrong one time to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect([alerts, preferences.getString("kMaintenanceDidShowIdsCacheKey_user-1001")]).toEqual([
      [],
      undefined,
    ]);
  });

  it("asks nothing while logged out until the next login", async () => {
    // Logged out before the start, so the fetch in setup returns without a request and the later
    // login has to trigger it through the listener.
    host.world.devices.account.loggedIn = false;
    announce();
    await start();
    expect(maintenanceRequests()).toHaveLength(0);
    host.drive("login", { loginType: 1 });
    await vi.waitFor(() => expect(alerts).toEqual(["Maintenance"]));
  });
});
