import { Float64 } from "toolkit/channels/codec";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceActivatedUtil, LocalNetDevice } from "./local_net_device";
import {
  LocalNetDeviceBizInfo,
  LocalNetDeviceTimeoutConfig,
  TimeoutHelper,
} from "./local_net_device_biz_info";

const read = (m: Record<string, unknown>) => LocalNetDevice.fromJson(m);

describe("the found-device map is read by its native keys", () => {
  it.each([
    ["no deviceActivated", {}, "isActivated", false],
    ["deviceActivated 0", { deviceActivated: 0 }, "isActivated", true],
    ["deviceActivated 1", { deviceActivated: 1 }, "isActivated", false],
    ['deviceActivated "1"', { deviceActivated: "1" }, "isActivated", false],
    ['ucIPMode "1"', { ucIPMode: "1" }, "isDHCPEnable", true],
    ['ucIPMode "true"', { ucIPMode: "true" }, "isDHCPEnable", false],
    ["ucIPMode 1.0", { ucIPMode: new Float64(1) }, "isDHCPEnable", true],
    ['ucChannelNum "8"', { ucChannelNum: "8" }, "channelNum", 8],
    ["nHttpPort 80.9", { nHttpPort: 80.9 }, "port", 80],
    ["no password", {}, "password", null],
    ["an empty password", { password: "" }, "password", ""],
  ] as const)("%s", (_why, map, field, value) => {
    expect(read(map)[field as keyof LocalNetDevice]).toEqual(value);
  });

  it.each([
    ["a text port", { nHttpPort: "80" }],
    ["a number name", { szDevName: 5 }],
    ["a non-number lenient integer", { ucChannelNum: "eight" }],
    ["a list bizInfo", { bizInfo: [] }],
    ["a number in a bizInfo truth field", { bizInfo: { isRestarting: 1 } }],
  ])("%s fails the reading", (_why, map) => {
    expect(() => read(map)).toThrow();
  });

  it("writes back all 33 keys, truth values as 1/0 and activation inverted, and reads back equal", () => {
    const device = read({
      szDeviceId: "x",
      deviceActivated: 0,
      ucIPMode: true,
      bizInfo: { foundTimestamp: 5, canUpgrade: true, newVersionGUID: "g" },
    });
    const json = LocalNetDevice.toJson(device);
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).toMatchObject({ deviceActivated: 0, ucIPMode: 1, password: null, szDeviceId: "x" });
    expect(LocalNetDevice.toJson(read({ deviceActivated: 1 })).deviceActivated).toBe(1);
    expect(read(json)).toEqual(device);
  });

  it("never writes the password into the text form", () => {
    const text = LocalNetDevice.describe(read({ password: "Secret-9", szDevName: "Cam" }));
    expect(text).toMatch(/^LocalNetDevice\(sn: /);
    expect(text).toContain("name: Cam");
    expect(text).not.toContain("Secret-9");
  });

  it.each([
    [DeviceActivatedUtil.boolFormatNonnull(undefined), false],
    [DeviceActivatedUtil.boolFormatNonnull(0), true],
    [DeviceActivatedUtil.intFormatNonnull(true), 0],
    [DeviceActivatedUtil.intFormatNonnull(false), 1],
  ])("the inverted converter gives %s", (got, want) => {
    expect(got).toBe(want);
  });
});

describe("what belongs to a record", () => {
  it.each([
    ["type 9 without multicast activation", { deviceType: 9, bySupportMulticatActive: 0 }, false],
    ["type 9 with it", { deviceType: 9, bySupportMulticatActive: 1 }, true],
    ["type 2 whatever its flags", { deviceType: 2 }, true],
  ])("password change: %s", (_why, map, want) => {
    expect(LocalNetDevice.isSupportModifyPassword(read(map))).toBe(want);
  });

  it.each([
    ["both serials, type 2", { sn: "S", szDeviceSN: "P", deviceType: 2 }, true],
    ["no hashed serial", { szDeviceSN: "P", deviceType: 2 }, false],
    ["type 10", { sn: "S", szDeviceSN: "P", deviceType: 10 }, false],
  ])("adding to a site: %s", (_why, map, want) => {
    expect(LocalNetDevice.isSupportAddToSite(read(map))).toBe(want);
  });

  it("names the default user and leaves DHCP out of the net text when it means nothing", () => {
    const d = read({ MacAddr: "AA", ipaddr: "1.2.3.4", isDhcpValid: 0, ucIPMode: 1 });
    expect(LocalNetDevice.getUserName(d)).toBe("admin");
    expect(LocalNetDevice.getBasicNetInfoString(d)).toBe("MAC:AA | IP:1.2.3.4");
    expect(LocalNetDevice.getBasicNetInfoString({ ...d, isDHCPValid: true })).toMatch(
      /^MAC:AA \| IP:1\.2\.3\.4 \| DHCP:/,
    );
  });

  it("completes the host's id and hashes the plain serial; an empty id stays empty", () => {
    const d = LocalNetDevice.fulfill(read({ szDeviceId: "abc", szDeviceSN: "SN1" }));
    expect(d.deviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(d.sn).toMatch(/^[0-9A-F]{32}$/);
    expect(LocalNetDevice.fulfill(read({})).deviceId).toBe("");
  });
});

describe("the time arithmetic of the app-side state", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date("2026-05-01T10:00:00Z") });
    LocalNetDeviceTimeoutConfig.debugReset();
  });
  afterEach(() => vi.useRealTimers());
  const now = () => Math.floor(Date.now() / 1000);
  const biz = (changes: Partial<LocalNetDeviceBizInfo>) => ({ ...LocalNetDeviceBizInfo.initial, ...changes });

  it.each([
    ["nothing pending", {}, { timedOut: false, left: -1 }],
    ["found 30 s ago", { foundTimestamp: -30 }, { timedOut: true, left: 0 }],
    ["found 10 s ago", { foundTimestamp: -10 }, { timedOut: false, left: 20 }],
    [
      "restart 100 s ago outranks an old reset",
      { raiseRestartTimestamp: -100, raiseResetTimestamp: -400 },
      { timedOut: false, left: 80 },
    ],
    ["reset 300 s ago", { raiseResetTimestamp: -300 }, { timedOut: true, left: 0 }],
  ])("%s", (_why, offsets, want) => {
    const shifted = Object.fromEntries(Object.entries(offsets).map(([k, v]) => [k, now() + (v as number)]));
    expect(TimeoutHelper.timeoutInfo(biz(shifted))).toEqual(want);
  });

  it.each([
    ["a restart raised 29 s ago", { raiseRestartTimestamp: -29 }, true],
    ["a restart raised 30 s ago", { raiseRestartTimestamp: -30 }, false],
    [
      "a restart 40 s ago decides over a fresh reset",
      { raiseRestartTimestamp: -40, raiseResetTimestamp: 0 },
      false,
    ],
    ["a reset raised 5 s ago", { raiseResetTimestamp: -5 }, true],
  ])("preparing: %s", (_why, offsets, want) => {
    const shifted = Object.fromEntries(Object.entries(offsets).map(([k, v]) => [k, now() + (v as number)]));
    expect(TimeoutHelper.isInPreparing(biz(shifted))).toBe(want);
  });

  it("hands out 1, 2, 3 and the restart mark clears the found time", () => {
    const first = TimeoutHelper.onFound(LocalNetDeviceBizInfo.initial);
    const second = TimeoutHelper.onFound(first);
    expect([first.firstFountSessionId, second.firstFountSessionId]).toEqual([1, 2]);
    expect(LocalNetDeviceTimeoutConfig.instance.getFoundSessionId()).toBe(3);
    const restarted = TimeoutHelper.onRestart(second);
    expect(restarted).toMatchObject({
      isPreparingRestart: true,
      foundTimestamp: null,
      raiseRestartTimestamp: now(),
    });
  });
});
