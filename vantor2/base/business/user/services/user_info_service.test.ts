// The account session against the simulated host: start-up, login kinds, logout and its
// failures, the forced-logout table and the profile races.

import type { CloudRouter } from "host/cloud/cloud_router";
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost, type SimulatedHost, World } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { UserBaseInfoService } from "zel_base/user/index";
import { UserInfo } from "../models/user_info";
import { kForceLogoutAlertTag, logoutMessage } from "./force_logout";
import type { UserInfoEvent } from "./user_info_event";
import { UserInfoService } from "./user_info_service";
import type { SessionUi } from "./user_session_environment";

/** What the session showed, in order. */
type ShownItem =
  | { kind: "alert"; title: string; content: string; tag?: string; backDismiss?: boolean; act: () => void }
  | { kind: "toast"; text: string }
  | { kind: "loading" | "loadingDone" | "dismissTop" }
  | { kind: "popUntil"; route: string }
  | { kind: "web"; path: string };

/**
 * One test's handles on the simulated phone, its cloud, the store and everything the session
 * showed or told. A restart test swaps in a second fixture built over the same world and
 * preferences.
 */
interface SessionFixture {
  readonly host: SimulatedHost;
  readonly router: CloudRouter;
  readonly preferences: Preferences;
  readonly shown: ShownItem[];
  /** Notifications heard, in order. */
  readonly heard: string[];
  /**
   * Mutable on purpose: the connectivity stub reads it on every call, so a test can go offline
   * after the session has been configured.
   */
  connected: boolean;
  service(): UserInfoService;
}

/** Connects a fresh simulated host and configures a fresh session with recording screens. */
function createSessionFixture(
  world = new World(),
  preferences = createPreferences({ backend: new MemoryBackend() }),
): SessionFixture {
  const [app, hostSide] = createConnectedPair();
  // The session's plugin calls go out through the default messenger, so it has to be connected
  // before a test makes the session talk to the host.
  setDefaultBinaryMessenger(app);
  const host = createSimulatedHost(hostSide, world);
  const shown: ShownItem[] = [];
  const ui: SessionUi = {
    showCenterAlert: (title, content, actions, onAction, tag, backDismiss) =>
      shown.push({
        kind: "alert",
        title,
        content,
        tag,
        backDismiss,
        // Plays the user pressing the alert's first button. The recorder never runs the action by
        // itself, so a test can look at the screen before and after the acknowledgement.
        act: () => onAction(actions[0]?.title ?? ""),
      }),
    showInfoToast: (text) => shown.push({ kind: "toast", text }),
    showLoading: () => shown.push({ kind: "loading" }),
    dismissLoading: () => shown.push({ kind: "loadingDone" }),
    dismissTop: () => shown.push({ kind: "dismissTop" }),
    popUntil: async (route) => {
      shown.push({ kind: "popUntil", route });
    },
    openWebViewDialog: async (path) => {
      shown.push({ kind: "web", path });
    },
  };
  const fixture: SessionFixture = {
    host,
    router: cloudRouterOf(host.world),
    preferences,
    shown,
    heard: [],
    connected: true,
    // Looked up on each call and not stored, because reading the instance before configure has run
    // throws.
    service: () => UserInfoService.instance,
  };
  // Relies on debugReset having run after the previous fixture. Otherwise configure would merge
  // into the old environment, and an existing session would go on using the one it was constructed
  // with.
  UserInfoService.configure({
    preferences,
    ui,
    // Pushes before its promise settles, so the country entry lands in the list ahead of the form
    // refresh, although saveLoginInfo does not await this call.
    updateCountryLoginInfo: async (code) => {
      fixture.heard.push(`country:${code}`);
    },
    connectivity: {
      checkIsNetworkConnected: async () => fixture.connected,
      get networkType() {
        return fixture.connected ? "wifi" : "none";
      },
    },
  });
  const listener: UserInfoEvent = {
    onUserLogin: () => fixture.heard.push("login"),
    onUserLogout: () => fixture.heard.push("logout"),
    onUserLocalLogin: () => fixture.heard.push("localLogin"),
    // Reads the profile at the moment of the notification, so each entry tells which profile was
    // current then; "info:none" means the listeners were told while no profile was set.
    onUserInfoUpdated: () =>
      fixture.heard.push(`info:${UserInfoService.instance.userInfo?.nickName ?? "none"}`),
    onRefreshLoginForm: () => fixture.heard.push("refreshForm"),
  };
  // The first access creates the session, which is why this follows configure. Registering before
  // setup lets the list catch the start-up notifications too.
  UserInfoService.instance.addListener(listener);
  return fixture;
}

/** Ends the fixture's session and disconnects the host. */
function disposeSessionFixture(): void {
  UserInfoService.debugReset();
  UserBaseInfoService.debugReset();
  setDefaultBinaryMessenger(null);
}

/** Starts the session as the launch does. */
function startSession(fixture: SessionFixture): Promise<void> {
  // Passing the base service makes the session mirror its login state there; until setup has run,
  // only the session's own flag changes.
  return fixture.service().setup(UserBaseInfoService.instance);
}

let f: SessionFixture;
beforeEach(() => {
  f = createSessionFixture();
});
afterEach(() => {
  vi.useRealTimers();
  disposeSessionFixture();
});

/**
 * Counts the profile requests that reached the cloud, answered or not, so a test can wait for a
 * request that is still in flight.
 */
const profileRequests = () => f.router.requests.filter((r) => r.path === "/user/info/get").length;

/**
 * Fills the cache through a real refresh, so the stored text has the session's own format. The
 * login flag is set by hand because setup has not run and refreshUserInfo returns at once unless
 * it is true. Afterwards the notifications and the in-memory state are wiped, leaving just the
 * stored copy.
 */
async function cacheProfile(nickName: string): Promise<void> {
  f.host.drive("setProfile", { nickName });
  f.service().isLogin = true;
  await f.service().refreshUserInfo();
  f.heard.length = 0;
  f.service().isLogin = undefined;
  f.service().userInfo = undefined;
}

describe("start-up", () => {
  it("while logged in: local login, then the cached profile, then the cloud's", async () => {
    await cacheProfile("Cached");
    // A restart: a new session over the same store and the same phone.
    const { world } = f.host;
    disposeSessionFixture();
    f = createSessionFixture(world, f.preferences);
    f.host.drive("setProfile", { nickName: "Fresh" });
    // Start-up launches the cloud refresh and the cache restore side by side. The delay lets the
    // cache, ticket 0, apply first and the cloud, ticket 1, replace it; with the cloud first,
    // ticket 0 would be dropped as stale and "info:Cached" never heard.
    f.router.failNext("/user/info/get", { kind: "delay", ms: 80 });
    await startSession(f);
    await vi.waitFor(() => expect(f.heard).toContain("info:Fresh"));
    expect(f.heard).toEqual(["localLogin", "info:Cached", "info:Fresh"]);
    expect([f.service().isLogin, UserBaseInfoService.instance.isLogin]).toEqual([true, true]);
  });

  it("keeps the e-mail address, phone number and name sealed in the store, and opens them after a restart", async () => {
    f.host.drive("setProfile", {
      name: "anna.berg@example.com",
      email: "anna.berg@example.com",
      mobile: "+4915123456789",
    });
    f.service().isLogin = true;
    await f.service().refreshUserInfo();
    const stored = f.preferences.getString("kUserInfoCacheKey") ?? "";
    // Proves that a profile was written at all; with an empty string the checks for absent secrets
    // below would pass without testing anything.
    expect(stored).toContain("nickName");
    for (const secret of ["anna.berg", "example.com", "15123456789"]) expect(stored).not.toContain(secret);
    const { world } = f.host;
    disposeSessionFixture();
    // Keeps the same world because the sealing key belongs to the host: another world could not
    // open the stored values.
    f = createSessionFixture(world, f.preferences);
    // With the cloud refusing, the profile seen below can have come from nowhere but the cache.
    f.router.failNext("/user/info/get", { kind: "basicCode", code: 500, msg: "busy" });
    await startSession(f);
    await vi.waitFor(() => expect(f.service().userInfo?.email).toBe("anna.berg@example.com"));
    expect([f.service().userInfo?.name, f.service().userInfo?.mobile]).toEqual([
      "anna.berg@example.com",
      "+4915123456789",
    ]);
  });

  it("a damaged cache yields no profile until the cloud answers", async () => {
    await f.preferences.setString("kUserInfoCacheKey", "{not json");
    f.router.failNext("/user/info/get", { kind: "delay", ms: 40 });
    await startSession(f);
    await vi.waitFor(() => expect(f.heard).toContain("info:Demo"));
    // The unreadable cache still counts as a result: no profile is set yet, so the empty one is
    // applied with ticket 0 and the listeners are told, hence "info:none" before the cloud's
    // answer.
    expect(f.heard).toEqual(["localLogin", "info:none", "info:Demo"]);
  });

  it("while logged out: nothing is loaded and nobody is told", async () => {
    f.host.world.devices.account.loggedIn = false;
    await startSession(f);
    expect([f.service().isLogin, f.heard, profileRequests()]).toEqual([false, [], 0]);
  });

  it("when the host cannot tell the login state: starts signed out, nobody told", async () => {
    f.host.board.failNext(channelName("zel_authentication", "ZelAuthenticationPluginInterface", "isLogin"), {
      kind: "error",
      code: "timeout",
    });
    // The failed question must not reject setup, or the launch awaiting it would fail as well. The
    // flag ends as false, not undefined, in both services.
    await expect(startSession(f)).resolves.toBeUndefined();
    expect([f.service().isLogin, UserBaseInfoService.instance.isLogin, f.heard]).toEqual([false, false, []]);
  });

  it("fills the avatar's full address from the data centre", async () => {
    f.host.world.authentication.dcUrl = "https://dc-eu.vantor.example";
    await startSession(f);
    // The profile is set first and its full address is added after a further host call, so waiting
    // for userInfo alone could look too early.
    await vi.waitFor(() => expect(f.service().userInfo?.fullImage).toBeDefined());
    expect(f.service().userInfo?.fullImage).toBe("https://dc-eu.vantor.example/avatar/user-1001.png");
  });
});

describe("login event", () => {
  it("an ordinary login tells onUserLogin at once and refreshes", async () => {
    f.host.world.devices.account.loggedIn = false;
    await startSession(f);
    f.host.drive("login", { loginType: 1 });
    await vi.waitFor(() => expect(f.heard).toContain("info:Demo"));
    expect(f.heard).toEqual(["login", "info:Demo"]);
  });

  it("a type-3 login is told only after the refresh, and returns to the root", async () => {
    f.host.world.devices.account.loggedIn = false;
    await startSession(f);
    f.host.drive("login", { loginType: 3 });
    await vi.waitFor(() => expect(f.heard).toContain("login"));
    // The reverse of the ordinary order: applying the profile notifies first, then starts the
    // completion, which closes the pages and tells onUserLogin last.
    expect(f.heard).toEqual(["info:Demo", "login"]);
    expect(f.shown.map((s) => s.kind)).toEqual(["popUntil", "dismissTop"]);
  });

  it("a type-3 login whose refresh fails tells nobody", async () => {
    f.host.world.devices.account.loggedIn = false;
    await startSession(f);
    // A code other than 200 makes the refresh return before it applies anything, and the
    // completion that would tell onUserLogin is started from that step.
    f.router.failNext("/user/info/get", { kind: "basicCode", code: 500, msg: "busy" });
    f.host.drive("login", { loginType: 3 });
    await vi.waitFor(() => expect(profileRequests()).toBe(1));
    // An absent notification cannot be waited for, so this pause gives a wrong one time to arrive
    // after the request was counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(f.heard).toEqual([]);
  });
});

describe("user logout", () => {
  // These cases need a live session: with the login flag false, the logout handling returns early
  // and tells nobody.
  beforeEach(async () => {
    await startSession(f);
    await vi.waitFor(() => expect(f.service().userInfo).toBeDefined());
    f.heard.length = 0;
  });

  // Offline stops before any request, so it needs no fault. In the other two rows the result code
  // is 500, or stays at its initial 0 when the request throws; neither is 200, so the local
  // session is kept.
  it.each([
    ["offline", false, undefined, ["ErrorCode_Net_Fail"]],
    ["cloud refuses", true, { kind: "basicCode", code: 500, msg: "no" }, ["About_Network_Abnormal"]],
    ["cloud unreachable", true, { kind: "transport" }, ["About_Network_Abnormal"]],
  ] as const)("%s: shows its toast and stays logged in", async (_, connected, fault, toastKeys) => {
    f.connected = connected;
    if (fault) f.router.failNext("/user/logout", fault);
    await f.service().logout({ waitReuslt: true });
    // The rows that reach the cloud also record the loading indicator, so only the toasts are
    // compared.
    const toasts = f.shown.filter((s) => s.kind === "toast").map((s) => s.text);
    expect(toasts).toEqual(toastKeys.map((k) => tr(k)));
    expect([f.service().isLogin, f.heard]).toEqual([true, []]);
  });

  it("a confirmed logout clears the session and returns to the root", async () => {
    await f.service().logout({ waitReuslt: true });
    // Returning to the root re-reads the login state from the host, so a false flag here also
    // shows that the host no longer reports a login.
    expect([f.service().isLogin, f.service().userInfo, f.heard]).toEqual([false, undefined, ["logout"]]);
    expect(f.shown.map((s) => s.kind)).toEqual(["loading", "loadingDone", "popUntil"]);
    expect(f.preferences.getString("kUserInfoCacheKey")).toBeUndefined();
  });

  it("without waiting: the host's login is dropped and the session ends", async () => {
    await f.service().logout();
    // One clear shows that the host's login was dropped. It is awaited before the session ends,
    // since the re-read on the way to the root would otherwise find the host still signed in and
    // set the flag back to true.
    expect([f.host.world.authentication.clears, f.service().isLogin, f.heard]).toEqual([
      1,
      false,
      ["logout"],
    ]);
  });
});

describe("forced logout", () => {
  // A known code decides the text even with type 0. For an unknown code the type decides: 1234
  // gives the general message with type 1 and none with type 0, which means a logout without an
  // alert.
  it.each([
    [1, 7088, "Login_info_Forceout_passwordischanged"],
    [0, 7003, "System_info_Login_Invalid"],
    [0, 20003, "System_info_Login_Invalid"],
    [0, 7090, "Account_Deactivated"],
    [0, 9100, "Login_info_Forceout_Userdisabled"],
    [0, 7009, "Login_info_Forceout"],
    [1, 1234, "Login_info_Forceout"],
    [0, 1234, undefined],
  ] as const)("type %i, code %i → %s", async (type, code, key) => {
    await expect(logoutMessage(type, code)).resolves.toBe(key === undefined ? undefined : tr(key));
  });

  it("two forced logouts show one alert; acknowledging returns to the root", async () => {
    await startSession(f);
    f.host.drive("logout", { type: 1, code: 7088 });
    f.host.drive("logout", { type: 1, code: 7088 });
    await vi.waitFor(() => expect(f.shown.some((s) => s.kind === "alert")).toBe(true));
    // The alert appears 300 ms after the logout, so 350 ms more leaves room for a second one to
    // show up. The second event finds the session logged out and the shown flag, set before that
    // delay, already true, so it is skipped.
    await new Promise((r) => setTimeout(r, 350));
    const alerts = f.shown.filter((s) => s.kind === "alert");
    // The back key does not close it: only its action goes on, to the root.
    expect(alerts.map((a) => [a.content, a.tag, a.backDismiss])).toEqual([
      [tr("Login_info_Forceout_passwordischanged"), kForceLogoutAlertTag, false],
    ]);
    alerts[0]?.act();
    await vi.waitFor(() => expect(f.shown.at(-1)).toEqual({ kind: "popUntil", route: "home/root" }));
    // The second event returns before the listeners are reached, so they hear of one logout.
    // Start-up entries are in the list too, hence the filter.
    expect(f.heard.filter((h) => h === "logout")).toEqual(["logout"]);
  });

  it("an ordinary logout event closes the pages without an alert", async () => {
    await startSession(f);
    f.host.drive("logout", { type: 0, code: 1234 });
    await vi.waitFor(() => expect(f.shown.at(-1)).toEqual({ kind: "popUntil", route: "home/root" }));
    expect(f.shown.some((s) => s.kind === "alert")).toBe(false);
  });
});

describe("profile races", () => {
  beforeEach(async () => {
    await startSession(f);
    await vi.waitFor(() => expect(f.service().userInfo).toBeDefined());
    f.heard.length = 0;
  });

  it("an older refresh finishing last does not overwrite a newer one", async () => {
    f.router.failNext("/user/info/get", { kind: "delay", ms: 60 });
    f.host.drive("setProfile", { nickName: "Old" });
    const older = f.service().refreshUserInfo();
    // Start-up made the first request; waiting for the second makes sure that the older refresh
    // has taken the delay before the newer one is sent. The newer applies ticket 3, and the older
    // then arrives with ticket 2 and is stale.
    await vi.waitFor(() => expect(profileRequests()).toBe(2));
    f.host.drive("setProfile", { nickName: "New" });
    await f.service().refreshUserInfo();
    await older;
    expect(f.service().userInfo?.nickName).toBe("New");
  });

  it("a page update wins over a refresh started before it", async () => {
    f.router.failNext("/user/info/get", { kind: "delay", ms: 40 });
    const refresh = f.service().refreshUserInfo();
    // The page update takes its ticket after the refresh did, 3 against 2, and applies without
    // asking the cloud, so the delayed answer is dropped and not cached either.
    await f.service().updateUserInfo(new UserInfo({ userId: "user-1001", nickName: "Edited" }), "profile");
    await refresh;
    expect(f.service().userInfo?.nickName).toBe("Edited");
  });

  it("a refresh that finishes after logout is dropped", async () => {
    f.router.failNext("/user/info/get", { kind: "delay", ms: 40 });
    const refresh = f.service().refreshUserInfo();
    // The logout raises the session's epoch from 0 to 1 while the refresh still holds 0, so its
    // late answer neither restores the profile nor writes the cache again.
    f.host.drive("logout", { type: 0, code: 200 });
    await refresh;
    await vi.waitFor(() => expect(f.heard).toContain("logout"));
    expect([f.service().userInfo, f.preferences.getString("kUserInfoCacheKey")]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe("stored login info", () => {
  // A name with a plus sign is split there: the left part goes to the country update, even when it
  // is empty, and the right part is stored. The e-mail address does not parse, so it is stored
  // whole and no country is reported.
  it.each([
    ["86+13800000000", "13800000000", ["country:86", "refreshForm"]],
    ["+13800000000", "13800000000", ["country:", "refreshForm"]],
    ["user@example.com", "user@example.com", ["refreshForm"]],
  ])("%s is stored as %s", async (name, stored, heard) => {
    await f.service().saveLoginInfo(name, 1, { shouldRefreshLoginForm: true });
    // Reads back through the store, so the name has been sealed and opened again by the host. No
    // setup is needed for this, as the login form works while signed out.
    expect(await f.service().getLoginInfo()).toEqual([1, stored]);
    expect(f.heard).toEqual(heard);
  });
});
