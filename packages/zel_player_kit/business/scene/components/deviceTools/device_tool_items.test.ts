/*
 * Exercises the tool table, the ability check that reads it and the offer a component gives the
 * bar. A small provider in a dispatcher answers for the device's abilities while `controlChannel`
 * builds a channel with its own list, so a case can set the two sources apart. `DeviceToolOffer`
 * is then driven through preload and refresh, and a last table covers how many items a portrait
 * bar shows.
 */
import { describe, expect, it } from "vitest";
import { BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import { DeviceAbility } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { controlChannel } from "../../../../test/control_test_support";
import { installQuietHost } from "../../../../test/scene_test_support";
import { DeviceToolOffer, isToolOffered, kToolItems } from "./device_tool_items";
import { kDefaultDeviceToolOrders, kDeviceToolItemIdentifiers } from "./device_tool_models";
import { shownToolItems } from "./video_scene_device_tools_views";

installQuietHost();

class Provider extends VideoSceneComponentCubit<null> {
  constructor(private readonly abilities: DeviceAbility[]) {
    super(null);
  }
  /**
   * Reached only for a row whose ability names `device`, which in the table is `alarmManual`
   * alone; other rows are settled before the dispatcher is asked.
   */
  async getDeviceAbilities(): Promise<DeviceAbility[]> {
    return this.abilities;
  }
}
declareImplements(Provider, kVideoSceneDeviceProviderInterface as never);

function withDevice(abilities: DeviceAbility[]): BlocDispatcher {
  const dispatcher = new BlocDispatcher();
  dispatcher.add(new Provider(abilities));
  return dispatcher;
}

const none = () => null;

describe("tool table", () => {
  it("has one row per tool kind, each default order's kinds among them", () => {
    expect(Object.keys(kToolItems).sort()).toEqual([...kDeviceToolItemIdentifiers].sort());
    for (const order of Object.values(kDefaultDeviceToolOrders)) {
      for (const id of order) expect(kToolItems[id]).toBeDefined();
    }
  });

  it.each([
    ["capture", [], [], true],
    ["ptz", [], [], false],
    ["ptz", [DeviceAbility.ptz.value], [], true],
    ["wipers", [DeviceAbility.talk.value], [], false],
    ["alarmManual", [DeviceAbility.manualAlarm.value], [], false],
    ["alarmManual", [], [DeviceAbility.manualAlarm], true],
    ["speed", [], [], true],
  ] as const)(
    "%s with channel abilities %j and device abilities %j: offered %s",
    async (id, chl, dev, offered) => {
      // The channel takes ability values, the provider the ability objects. `alarmManual` is
      // refused when only the channel lists it, because its row asks the device.
      const channel = controlChannel("dev", 0, [...chl]);
      expect(await isToolOffered(id, channel, withDevice([...dev]))).toBe(offered);
    },
  );

  it("offers its items by identifier at preload, the step tools only together, and once made", async () => {
    const steps = new DeviceToolOffer({ fastForward: none, fastBackward: none }, true);
    // One hit out of two items is not the full set, so `together` turns it into an empty answer.
    // With both named, the result follows the constructor's order, not the request's.
    expect(steps.preload(["fastForward"])).toEqual([]);
    expect(steps.preload(["fastBackward", "fastForward"]).map((i) => i.identifier)).toEqual([
      "fastForward",
      "fastBackward",
    ]);
    const ptz = new DeviceToolOffer({ ptz: none });
    const channel = controlChannel("dev", 0, [DeviceAbility.ptz.value]);
    const [item] = await ptz.refresh(channel, withDevice([]));
    expect(item).toBe(ptz.items[0]);
    expect(item?.icon).toBe(kToolItems.ptz.icon);
    // The channel still has `ptz`, so the empty result comes from the component's own check, which
    // ends the refresh before the table is consulted.
    expect(await ptz.refresh(channel, withDevice([]), async () => false)).toEqual([]);
  });

  it.each([
    [5, null, 5],
    [7, null, 5],
    [7, false, 5],
    [7, true, 7],
  ])("a portrait bar of %i items, expanded %s, shows %i", (count, expanded, shown) => {
    // Only an `expanded` of true lifts the limit of five; null and false both cut seven items to
    // five.
    expect(
      shownToolItems(
        Array.from({ length: count }, (_, i) => i),
        expanded,
      ),
    ).toHaveLength(shown);
  });
});
