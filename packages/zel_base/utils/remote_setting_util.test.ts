/*
 * Follows the entry into remote configuration from the version request to the page push, without a
 * real device or page. A stub navigation container records what is pushed, and a log sink records
 * the toasts. A run should therefore leave a trace in exactly one of the two lists: a route with
 * its parameters, or a failure toast.
 */
import type { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../language/tr";
import { LogUtil } from "../log/log_util";
import { AppRouter } from "../routes/app_router";
import { ZelOverlay } from "../widgets/overlay/zel_overlay";
import { kRemoteConfigRoute, RemoteSettingUtil } from "./remote_setting_util";

/**
 * Both differ from the module's default addresses, so a matching URL proves that the configured
 * values were used.
 */
const kRelease = "https://rc.release.example:8130";
const kOther = "https://rc.test.example:8130";

const pushed: [string, Record<string, unknown>][] = [];
const toastLines: string[] = [];

beforeEach(() => {
  pushed.length = 0;
  toastLines.length = 0;
  const stub = {
    push: vi.fn(async (name: string, args: Record<string, unknown>) => {
      pushed.push([name, args]);
      return {};
    }),
  };
  AppRouter.setNavigationContainer(stub as unknown as NavigationContainer);
  // Toasts are observed through their log lines; info lines with other tags are dropped.
  LogUtil.installSinks({ info: (tag, text) => tag === "Toast" && toastLines.push(text) });
});

afterEach(() => {
  AppRouter.setNavigationContainer(undefined);
  ZelOverlay.clear();
  LogUtil.installSinks({});
});

function configure(version: () => Promise<string>, kind: string | null) {
  // The configuration is module state merged over its previous values, so all four parts are set
  // to keep one case from leaking into the next.
  RemoteSettingUtil.configure({
    requestDeviceSoftVerInfo: version,
    currentEnvironmentKind: async () => kind,
    releaseAddress: kRelease,
    otherAddress: kOther,
  });
}

describe("RemoteSettingUtil.goRemoteSetting", () => {
  it.each([
    { kind: "release", bindStatus: undefined, url: kRelease, bind: 2 },
    // Only the release environment takes the release server, not an unknown one.
    { kind: null, bindStatus: undefined, url: kOther, bind: 2 },
    { kind: "test", bindStatus: 1, url: kOther, bind: 1 },
    { kind: "custom", bindStatus: undefined, url: kOther, bind: 2 },
  ])("environment $kind opens $url", async ({ kind, bindStatus, url, bind }) => {
    configure(async () => "V5.2.0 build 240101", kind);
    // An undefined bindStatus still triggers the destructuring default, giving 2; an explicit 1
    // passes through.
    await RemoteSettingUtil.goRemoteSetting("D100", 3, { bindStatus });
    expect(pushed).toHaveLength(1);
    const [route, params] = pushed[0]!;
    expect(route).toBe(kRemoteConfigRoute);
    expect(params).toMatchObject({
      appUI: "UI1A",
      deviceId: "D100",
      devType: 3,
      bindStatus: bind,
      devVersion: "V5.2.0 build 240101",
      remoteUrl: url,
    });
    expect(toastLines).toEqual([]);
  });

  it.each([
    { name: "an empty version", version: async () => "" },
    {
      name: "a failing version request",
      version: async (): Promise<string> => {
        throw new Error("device offline");
      },
    },
  ])("$name shows the failure toast and opens nothing", async ({ version }) => {
    configure(version, "release");
    await RemoteSettingUtil.goRemoteSetting("D100", 3);
    expect(pushed).toEqual([]);
    // The empty version returns before the environment is asked for, and the failing request goes
    // through the catch; the user sees the same text either way.
    expect(toastLines).toEqual([`failed, text:${tr("device_error_connect")}`]);
  });
});
