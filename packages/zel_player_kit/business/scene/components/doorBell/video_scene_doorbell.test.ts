import { kDoorListReply } from "toolkit/bridge/interfaces/zel_device_access";
import type { HostMap } from "toolkit/bridge/types";
import { describe, expect, it, vi } from "vitest";
import { DeviceDoorLockInfo, DeviceInfo } from "zel_models/device/device_info";
import {
  controlChannel,
  DeviceProviderStub,
  PanelServiceStub,
  SelectedChannelStub,
} from "../../../../test/control_test_support";
import { bind, installQuietHost, settle } from "../../../../test/scene_test_support";
import { type DoorAccess, doorsOfReply, VideoSceneDoorbellCubit } from "./video_scene_doorbell_cubit";
import { doorbellToolWidth, offeredDoors } from "./video_scene_doorbell_interface";

const door = (no: string, name: string) => DeviceDoorLockInfo.create({ doorLockNo: no, doorLockName: name });

function setup(device: DeviceInfo, reply: HostMap = { doorLocks: [] }, code = 200) {
  installQuietHost();
  const opened: unknown[][] = [];
  const access: DoorAccess = {
    // The binding hands over the reply as its declaration reads it.
    getDoorbellDoorList: vi.fn(async () => kDoorListReply.read(reply)),
    doorBellOpenDoor: vi.fn(async (_id: string, doors: readonly unknown[]) => {
      opened.push([...doors]);
      return code;
    }),
  };
  const cubit = new VideoSceneDoorbellCubit({ access });
  const panels = new PanelServiceStub();
  bind(
    new SelectedChannelStub(controlChannel("bell", 0, [2])),
    panels,
    new DeviceProviderStub({ bell: device }),
    cubit,
  );
  return { cubit, access, opened, panels };
}

describe("doorbell doors", () => {
  it("reads the doors from the device when its record has none, skipping entries that are no maps", async () => {
    const t = setup(DeviceInfo.create({ deviceId: "bell", type: 10 }), {
      doorLocks: [
        { doorLockNo: 1, doorLockName: "Front" },
        "junk",
        { doorLockNo: "2", doorLockName: "Garage" },
      ],
    });
    t.cubit.onSelectedChannelChanged(controlChannel("bell", 0));
    await settle();
    expect(t.cubit.state.currentDevice?.doorLocks.map((d) => d.doorLockName)).toEqual(["Front", "Garage"]);
  });

  it("selecting Garage titles the panel and opening sends its number; a refusal keeps the panel", async () => {
    const t = setup(
      DeviceInfo.create({ deviceId: "bell", type: 10, doorLocks: [door("1", "Front"), door("2", "Garage")] }),
      undefined,
      536870953,
    );
    t.cubit.onSelectedChannelChanged(controlChannel("bell", 0));
    await settle();
    await t.cubit.onDoorTap(2);
    expect(t.cubit.state.currentDoorName).toBe("Garage");
    await t.cubit.onOpenDoor();
    expect(t.opened).toEqual([[2]]);
    expect(t.panels.shown).toBe("door");
    expect(t.access.getDoorbellDoorList).not.toHaveBeenCalled();
  });

  it("doors with an unreadable number are not offered; widths fill the bar", () => {
    const device = DeviceInfo.create({ doorLocks: [door("1", "A"), door("x", "B"), door("", "C")] });
    expect(offeredDoors(device).map((d) => d.doorLockName)).toEqual(["A"]);
    expect(doorbellToolWidth(0, 390)).toBe((390 - 32 - 16) / 2);
    expect(doorbellToolWidth(2, 390)).toBe((390 - 48 - 16) / 3);
    expect(doorsOfReply({ doorLocks: "none" })).toEqual([]);
  });

  it("door-panel talk on a share without the talk right opens nothing", async () => {
    installQuietHost();
    const cubit = new VideoSceneDoorbellCubit({
      access: { getDoorbellDoorList: vi.fn(), doorBellOpenDoor: vi.fn() } as never,
    });
    bind(new SelectedChannelStub(controlChannel("bell", 0, [2], ["rec"])), new PanelServiceStub(), cubit);
    await cubit.openTalkClick();
    expect(cubit.phase).toBe("closed");
    expect(cubit.state.isTalking).toBe(false);
  });
});
