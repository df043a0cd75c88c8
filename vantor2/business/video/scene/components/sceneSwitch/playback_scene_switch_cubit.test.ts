/*
 * Checks when the device/cloud playback switch is shown, by running the cubit's `refresh` against
 * a fake device provider and stubbed cloud sources. The table test compares the resulting state
 * for each mix of device and cloud answers. The second test counts calls on the same fakes to show
 * which lookups are skipped.
 */
import { describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceInfo } from "zel_models/device/device_info";
import { kVideoSceneDeviceProviderInterface, VideoScene } from "zel_player_kit/index";
import { bind, channel, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { PlaybackSceneSwitchCubit, type PlaybackSwitchCloudSources } from "./playback_scene_switch_cubit";

installQuietHost();

class Provider {
  dispatcher = undefined;
  constructor(private readonly device: DeviceInfo | null) {}
  onDispatcherBound() {}
  getDeviceInfo = vi.fn(async () => this.device);
}
// The cast lets this partial fake, which has just `getDeviceInfo` and the dispatcher members, be
// declared under the provider interface.
declareImplements(Provider as never, kVideoSceneDeviceProviderInterface);

/**
 * Ability 4 stands for cloud storage in these cases and 1 for a device without it; add type 2
 * makes the shared device.
 */
const bound = (abilities: number[], addType = 1) =>
  DeviceInfo.create({ deviceId: "dev", deviceAddType: addType, deviceAbility: abilities });

/**
 * Each call makes new spies, so call counts never carry over between cases. `satisfies` checks the
 * shape yet keeps the mock types.
 */
function cloud(valid: boolean, orders: unknown[] | null, items: unknown[], days: number) {
  return {
    isCloudStorageValid: vi.fn(async () => valid),
    queryPurchasedDeviceOrders: vi.fn(async () => orders),
    findValidItems: vi.fn(async () => items),
    cloudDayCount: vi.fn(async () => days),
  } satisfies PlaybackSwitchCloudSources;
}

describe("the device/cloud switch", () => {
  // A shown switch stands on device playback.
  const hidden = { showSwitch: false, currentScene: null };
  const shown = { showSwitch: true, currentScene: VideoScene.devicePlayback };
  // The last two order rows differ in the day count alone: with one order and no valid item, 0
  // days hides the switch and 1 day shows it.
  it.each([
    ["a shared device", bound([4], 2), cloud(true, [], [], 0), hidden],
    ["a bound device without storage", bound([1]), cloud(true, [], [], 0), hidden],
    ["cloud storage offered", bound([4]), cloud(true, null, [], 0), shown],
    ["not offered and nothing bought", bound([4]), cloud(false, null, [], 0), hidden],
    ["orders without a valid item or a recorded day", bound([4]), cloud(false, [{}], [], 0), hidden],
    ["an expired plan that left a recorded day", bound([4]), cloud(false, [{}], [], 1), shown],
    ["a device that is not known", null, cloud(true, null, [], 0), hidden],
  ])("%s: %o", async (_name, device, sources, expected) => {
    const cubit = new PlaybackSceneSwitchCubit(sources);
    bind(new Provider(device), cubit);
    await cubit.refresh(channel("dev", 0, "A"));
    expect(cubit.state).toEqual(expected);
  });

  it("asks nothing when the bound device has no storage, and nothing again for the same channel record", async () => {
    const sources = cloud(true, null, [], 0);
    const provider = new Provider(bound([4]));
    const cubit = new PlaybackSceneSwitchCubit(sources);
    bind(provider, cubit);
    const a = channel("dev", 0, "A");
    await cubit.refresh(a);
    await cubit.refresh(a);
    expect(provider.getDeviceInfo).toHaveBeenCalledTimes(1);
    // Valid cloud storage already settles the answer, so orders are not queried.
    expect(sources.queryPurchasedDeviceOrders).not.toHaveBeenCalled();

    // Storage is valid here too, so the device's ability alone must stop the cloud query.
    const noStorage = cloud(true, null, [], 0);
    const other = new PlaybackSceneSwitchCubit(noStorage);
    bind(new Provider(bound([1])), other);
    await other.refresh(a);
    expect(noStorage.isCloudStorageValid).not.toHaveBeenCalled();
  });
});
