import { kCanUpgradeReply } from "toolkit/bridge/interfaces/zel_device_access";
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUpgradeService } from "./device_upgrade_service";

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

describe("DeviceUpgradeService", () => {
  it("tells a first answer and a change, not a repeat", async () => {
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
    await Promise.resolve();
    await Promise.resolve();
    // The first batch starts at once; the rest follow on later turns.
    expect(asked).toEqual(devices.slice(0, 100).map((d) => d.deviceId));
    await started;
    expect(asked).toEqual(devices.map((d) => d.deviceId));
  });
});
