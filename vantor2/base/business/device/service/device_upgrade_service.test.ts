/*
 * Runs DeviceUpgradeService against in-memory sources, so neither the host nor the bound device
 * list is needed. Each test queues raw replies through setup, drives the service, then compares
 * the ids asked, the changes told and the cached answers. Replies pass through kCanUpgradeReply,
 * so a missing or malformed field behaves here as that reader treats it.
 */
import { kCanUpgradeReply } from "toolkit/bridge/interfaces/zel_device_access";
import { afterEach, describe, expect, it, vi } from "vitest";
import { collectLog } from "zel_base/language/test_support";
import { LogUtil } from "zel_base/log/log_util";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUpgradeService } from "./device_upgrade_service";

/**
 * Replies are used up in the order of asking, whatever the device id, so a test must queue them in
 * its own request order. Once the queue is empty each further request reads {}, which comes out as
 * false.
 */
function setup(replies: Record<string, unknown>[], devices: DeviceInfo[] = []) {
  const asked: string[] = [];
  const told: [string, boolean][] = [];
  const service = new DeviceUpgradeService({
    deviceCanUpgrade: async (id) => {
      asked.push(id);
      // Read as the binding reads the host's reply.
      return kCanUpgradeReply.read(replies.shift() ?? {});
    },
    getCachedDeviceList: async () => devices,
  });
  service.addListener({ onDeviceUpgradableChanged: (id, v) => told.push([id, v]) });
  return { service, asked, told };
}

afterEach(() => LogUtil.installSinks({}));

describe("DeviceUpgradeService", () => {
  it("tells a first answer and a change, not a repeat", async () => {
    // The second false for "a" tells nothing; "b" is told twice, first for true and then for the
    // empty reply that turns it false.
    const { service, told } = setup([{ canUpgrade: false }, { canUpgrade: false }, { canUpgrade: true }, {}]);
    expect(await service.requestDeviceCanUpgrade("a")).toBe(false);
    await service.requestDeviceCanUpgrade("a");
    await service.requestDeviceCanUpgrade("b");
    expect(service.cachedUpgradableDeviceIds()).toEqual(["b"]);
    expect(await service.requestDeviceCanUpgrade("b")).toBe(false);
    expect(told).toEqual([
      ["a", false],
      ["b", true],
      ["b", false],
    ]);
    expect(service.cachedUpgradableDeviceIds()).toEqual([]);
    expect(service.isCachedDeviceCanUpgrade("never")).toBe(false);
  });

  it("fails on an answer that is not a truth value and stores nothing", async () => {
    const { service, told } = setup([{ canUpgrade: "yes" }]);
    // The reader throws inside the source, so the request rejects before it reaches the code that
    // stores and tells.
    await expect(service.requestDeviceCanUpgrade("a")).rejects.toThrow(TypeError);
    expect(told).toEqual([]);
  });

  it("asks only about devices with the upgrade ability, in answer order", async () => {
    const devices = [
      DeviceInfo.create({ deviceId: "x", deviceAbility: [1] }),
      DeviceInfo.create({ deviceId: "y", deviceAbility: [3] }),
      DeviceInfo.create({ deviceId: "z", deviceAbility: [13, 3] }),
    ];
    const { service, asked } = setup([{ canUpgrade: true }, { canUpgrade: true }], devices);
    await service.queryAllDeviceCloudUpgradeState();
    // The query resolves once the requests are started, not answered; a timer turn lets the
    // answers settle into the cache.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(["y", "z"]);
    expect(service.cachedUpgradableDeviceIds()).toEqual(["y", "z"]);
  });

  it("asks about every device of a large account, in list order, a batch a turn", async () => {
    const devices = Array.from({ length: 250 }, (_, i) =>
      DeviceInfo.create({ deviceId: `d${i}`, deviceAbility: [3] }),
    );
    const { service, asked } = setup([], devices);
    const started = service.queryAllDeviceCloudUpgradeState();
    // Only microtasks run here, enough for the list to arrive and the first batch to start. The
    // next batch waits on a timer.
    await Promise.resolve();
    await Promise.resolve();
    // The first batch starts at once; the rest follow on later turns.
    expect(asked).toEqual(devices.slice(0, 100).map((d) => d.deviceId));
    await started;
    expect(asked).toEqual(devices.map((d) => d.deviceId));
  });

  it("asks each device once for rounds that overlap and logs the round, not each device", async () => {
    const devices = Array.from({ length: 150 }, (_, i) =>
      DeviceInfo.create({ deviceId: `d${i}`, deviceAbility: [3] }),
    );
    // Devices 0 and 1 answer true and device 7 fails, giving the "2 upgradable, 1 failed" of the
    // summary.
    const replies = devices.map((_, i) => (i === 7 ? { canUpgrade: "bad" } : { canUpgrade: i < 2 }));
    const { service, asked } = setup(replies, devices);
    const lines = collectLog();
    await Promise.all([service.queryAllDeviceCloudUpgradeState(), service.queryAllDeviceCloudUpgradeState()]);
    // The summary is logged after the last answer, which the query does not wait for.
    await vi.waitFor(() => expect(lines.length).toBe(3));
    expect(asked).toEqual(devices.map((d) => d.deviceId));
    expect(lines.map((l) => [l[0], l[2]])).toEqual([
      ["d", "deviceCanUpgrade, request all:150 devices"],
      ["w", expect.stringMatching(/^deviceCanUpgrade d7 failed:/)],
      ["d", "deviceCanUpgrade, request all done:150 devices, 2 upgradable, 1 failed"],
    ]);
    // A single device's request keeps its own lines.
    await service.requestDeviceCanUpgrade("d0").catch(() => {});
    // Splitting at commas drops the reply text, so the lines before and after the host call
    // compare equal.
    expect(lines.slice(3).map((l) => l[2].split(",")[1])).toEqual([" request:d0", " request:d0"]);
  });
});
