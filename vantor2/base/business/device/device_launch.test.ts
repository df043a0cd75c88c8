/*
 * Checks which address the remote configuration page opens with for several environments a host
 * can report. A row's reply goes through a DebugEnvironmentService, serverEnvironmentKind and
 * RemoteSettingUtil, which ends in a push that a stub navigation container records. The router,
 * the log sinks and the overlay are shared between cases, so the hooks set them up or clear them
 * around each one.
 */
import type { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter } from "zel_base/routes/app_router";
import {
  kOtherRemoteUrl,
  kReleaseRemoteUrl,
  kRemoteConfigRoute,
  RemoteSettingUtil,
} from "zel_base/utils/remote_setting_util";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { type DebugEnvironmentHost, DebugEnvironmentService } from "../debug/debug_environment_service";
import { serverEnvironmentKind } from "./device_launch";

const kRelease = {
  area: "EU",
  http: "https://api.vantor.example",
  push: "push.vantor.example:443",
  nat2: "nat.vantor.example:7968",
};

/** The developer tools' service over a host that reports `current` as the addresses in use. */
function environments(current: () => Promise<Record<string, unknown>>): DebugEnvironmentService {
  const host: DebugEnvironmentHost = {
    getCurrentRemoteAddress: current,
    getReleaseRemoteAddress: async () => kRelease,
    getEnvironmentConfig: async () => ({}),
    updateEnvironmentnConfig: async () => {},
    clearEnvironmentConfig: async () => {},
  };
  return new DebugEnvironmentService(host);
}

const pushed: [string, Record<string, unknown>][] = [];
const errors: string[] = [];

beforeEach(() => {
  // Emptied in place, because the stub and the log sink below write to these same arrays.
  pushed.length = 0;
  errors.length = 0;
  const stub = {
    push: vi.fn(async (name: string, args: Record<string, unknown>) => {
      pushed.push([name, args]);
      return {};
    }),
  };
  AppRouter.setNavigationContainer(stub as unknown as NavigationContainer);
  LogUtil.installSinks({ error: (tag, text) => errors.push(`${tag}:${text}`) });
});

afterEach(() => {
  AppRouter.setNavigationContainer(undefined);
  ZelOverlay.clear();
  LogUtil.installSinks({});
});

// The first and fourth rows differ only in `http`, overwritten after the spread: an empty id
// counts as release only while the addresses equal kRelease. The rows with an id keep the release
// addresses and still open the other server, so an id alone is enough to leave release.
describe("remote configuration's server by the environment in use", () => {
  it.each([
    { env: "the release addresses", info: { id: "", ...kRelease }, url: kReleaseRemoteUrl },
    { env: "a built-in test environment", info: { id: "wuhan_12", ...kRelease }, url: kOtherRemoteUrl },
    { env: "an id the tools do not know", info: { id: "lab_7", ...kRelease }, url: kOtherRemoteUrl },
    {
      env: "edited addresses without an id",
      info: { id: "", ...kRelease, http: "https://api-lab.vantor.example" },
      url: kOtherRemoteUrl,
    },
    { env: "no environment reported", info: {}, url: kOtherRemoteUrl },
    { env: "an unreadable reply", info: { id: "wuhan_12", area: 7 }, url: kOtherRemoteUrl, logged: true },
  ])("$env opens $url", async ({ info, url, logged }) => {
    const service = environments(async () => ({ info }));
    RemoteSettingUtil.configure({
      requestDeviceSoftVerInfo: async () => "5.2.10",
      // Reads the row's own service; currentServerEnvironmentKind would load the shared instance
      // instead.
      currentEnvironmentKind: () => serverEnvironmentKind(service),
      releaseAddress: kReleaseRemoteUrl,
      otherAddress: kOtherRemoteUrl,
    });
    await RemoteSettingUtil.goRemoteSetting("dev-nvr-16", 3);
    expect(pushed.map(([route, params]) => [route, params.remoteUrl])).toEqual([[kRemoteConfigRoute, url]]);
    // The last two rows open the same server; the logged error is what tells an unreadable reply
    // from one that names no environment.
    expect(errors.length).toBe(logged === true ? 1 : 0);
  });
});
