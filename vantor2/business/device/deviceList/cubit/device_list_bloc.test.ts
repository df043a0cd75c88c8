/*
 * Drives the device tab's list logic and title bar against fakes and checks which loads, pages and
 * toasts they ask for. `setup()` joins a list bloc to a mutable user, a mocked page opener and a
 * fake shared list that records the reason given for a fetch. Events go in through `add()` or the
 * login and page hooks, and `settle()` lets their asynchronous work finish before the result is
 * read. The quick playback cases build their cubit with `appBar()` and await its call directly.
 */
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import { DeviceListAppBarCubit } from "./device_list_app_bar_cubit";
import {
  DeviceListBloc,
  DeviceListChannelClicked,
  DeviceListDeviceClicked,
  DeviceListInitial,
} from "./device_list_bloc";
import { channel, device, settle } from "./test_support";

/**
 * `login` is the starting value of `isLogin`. The bloc takes anything but `true` as logged out, so
 * `undefined` holds the first load back.
 */
function setup(login: boolean | undefined) {
  const user = { isLogin: login, addListener: () => {}, removeListener: () => {} };
  const pushScene = vi.fn(async (..._args: unknown[]) => {});
  const upgrades = vi.fn();
  const bloc = new DeviceListBloc({ user, pushScene, queryAllDeviceCloudUpgradeState: upgrades });
  const fetches: string[] = [];
  const list = {
    fetchData: (from: string) => void fetches.push(from),
    foldedScrollIndexConverter: undefined as ((i: number) => number) | undefined,
    visibleChannelsGetter: undefined as Parameters<typeof Object>[0],
  };
  // The list is handed over through this field, not the constructor, and must be set before an
  // event is added. Without it the first load would still clear `shouldSentInitialRequest`, yet
  // fetch nothing and install no hooks.
  bloc.commonDeviceListBloc = list;
  return { bloc, user, pushScene, upgrades, fetches, list };
}

describe("DeviceListBloc first load", () => {
  it("logged in at first build: one fetch; the page-show after it only refreshes the upgrade state", async () => {
    const { bloc, fetches, upgrades } = setup(true);
    bloc.add(new DeviceListInitial("initial"));
    bloc.onPageShow();
    await settle();
    expect(fetches).toEqual(["initial"]);
    // One query comes from the first load and one from `onPageShow()`, which queries whether or
    // not it also asks for a load.
    expect(upgrades).toHaveBeenCalledTimes(2);
  });

  it("not logged in: nothing until login, then a fetch per login", async () => {
    const { bloc, user, fetches } = setup(undefined);
    bloc.add(new DeviceListInitial("initial"));
    await settle();
    expect(fetches).toEqual([]);
    user.isLogin = true;
    bloc.onUserLogin();
    bloc.onUserLogout();
    // The second login fetches only because the first login's event has been handled by now:
    // handling clears `shouldSentInitialRequest`, and a login sets it again. If both events were
    // still waiting, the second would find the flag cleared and only one fetch would be recorded.
    bloc.onUserLogin();
    await settle();
    expect(fetches).toEqual(["onUserLogin", "onUserLogin"]);
  });

  it("installs the fold-scroll and cover hooks", async () => {
    const { bloc, list } = setup(true);
    bloc.add(new DeviceListInitial("initial"));
    await settle();
    // The converter turns index 3 into 0 and passes other indices through, so 5 stays 5.
    expect([3, 5].map((i) => list.foldedScrollIndexConverter?.(i))).toEqual([0, 5]);
    const eight = device("d1", 8);
    // Folded, the 8 channels are cut to `kMaxFoldedCount`, which is 6; expanded, the whole list
    // comes back.
    expect(list.visibleChannelsGetter?.(eight, false)).toHaveLength(6);
    expect(list.visibleChannelsGetter?.(eight, true)).toHaveLength(8);
  });
});

describe("DeviceListBloc taps", () => {
  it.each([
    ["a recorder's channel", device("nvr", 8), "live"],
    ["a bound doorbell", device("bell", 1, { type: 10, deviceAddType: 1 }), "doorbellLive"],
    ["a doorbell added by address", device("bell", 1, { type: 10, deviceAddType: 3 }), "live"],
  ])("%s", async (_name, d, scene) => {
    const { bloc, pushScene } = setup(true);
    const tapped = d.channelList.at(-1)!;
    bloc.add(new DeviceListChannelClicked(d, tapped));
    // The first page request must finish before the card is tapped. Both taps run through one
    // `exhaustTask`, which would drop the second while the first is still running.
    await settle();
    bloc.add(new DeviceListDeviceClicked(d));
    await settle();
    // Tile and card both pass the device's whole channel list; the tile tap adds the start channel
    // and `initialPlayMode`.
    expect(pushScene.mock.calls).toEqual([
      [
        scene,
        {
          channelList: d.channelList,
          initialChlId: tapped.bizChlId,
          initialPlayMode: 1,
          initialPlayModeByChannelCount: true,
        },
      ],
      [scene, { channelList: d.channelList, initialPlayModeByChannelCount: true }],
    ]);
  });
});

describe("DeviceListBloc taps while a video page opens", () => {
  it.each([
    ["a tile", (d: ReturnType<typeof device>) => new DeviceListChannelClicked(d, d.channelList[0]!)],
    ["the card's play", (d: ReturnType<typeof device>) => new DeviceListDeviceClicked(d)],
  ])(
    "%s tapped again before the first page is asked for opens one page; a tap after it opens again",
    async (_name, tap) => {
      const { bloc, pushScene } = setup(true);
      let opened = () => {};
      // The request stays pending until `opened()` is called, like a page whose code is still
      // loading. A promise executor runs at once, so `opened` is the real resolver as soon as
      // `pushScene` has been called.
      pushScene.mockImplementation(() => new Promise<void>((done) => (opened = done)));
      const d = device("nvr", 8);
      bloc.add(tap(d));
      bloc.add(tap(d));
      // A tile tap on another channel is dropped as well, even after a card tap, because both
      // kinds of tap share one guard.
      bloc.add(new DeviceListChannelClicked(d, d.channelList[1]!));
      await settle();
      expect(pushScene).toHaveBeenCalledTimes(1);
      opened();
      await settle();
      bloc.add(tap(d));
      await settle();
      expect(pushScene).toHaveBeenCalledTimes(2);
    },
  );
});

describe("DeviceListAppBarCubit quick playback", () => {
  function appBar(devices: ReturnType<typeof device>[]) {
    const pushed: [string, unknown][] = [];
    const pushScene = vi.fn(async (..._args: unknown[]) => {});
    const toasts: string[] = [];
    const cubit = new DeviceListAppBarCubit({
      getCachedDeviceList: async () => devices,
      push: (route, params) => void pushed.push([route, params]),
      pushScene,
      showFailedToast: (t) => void toasts.push(t),
    });
    return { cubit, pushed, pushScene, toasts };
  }

  it("one device: its playback with all its channels, no picker", async () => {
    const d = device("d1", 3);
    const { cubit, pushScene, pushed } = appBar([d]);
    await cubit.onQuickPlayback();
    expect(pushScene).toHaveBeenCalledWith("devicePlayback", {
      channelList: d.channelList,
      initialPlayModeByChannelCount: true,
    });
    expect(pushed).toEqual([]);
  });

  it("two devices: the picker, expanded and all selected, replacing itself by playback", async () => {
    const { cubit, pushed } = appBar([device("d1", 1), device("d2", 1)]);
    await cubit.onQuickPlayback();
    expect(pushed[0]?.[0]).toBe("device/selectChannel");
    expect(pushed[0]?.[1]).toMatchObject({
      channelList: [],
      fromPage: "deviceList",
      shouldSelectDate: true,
      shouldShowReset: true,
      pushAsReplace: true,
      shouldExpandAndSelectAll: true,
      pushTargetVideoScene: "devicePlayback",
    });
  });

  it("shared channels without the playback right are left out; none left is refused", async () => {
    const shared = device("s1", 0, { channelList: [channel("s1", 1, ["talk"]), channel("s1", 2, ["rec"])] });
    const { cubit, pushScene } = appBar([shared]);
    await cubit.onQuickPlayback();
    // Channel 1 carries `talk` and is filtered out, channel 2 carries `rec` and stays.
    expect((pushScene.mock.calls[0] as unknown[])[1]).toMatchObject({ channelList: [shared.channelList[1]] });
    // A refusal needs a device that has channels, none of them playable. A device with an empty
    // channel list would still go on to the playback page.
    const none = appBar([device("s2", 0, { channelList: [channel("s2", 1, ["ptz"])] })]);
    await none.cubit.onQuickPlayback();
    expect(none.pushScene).not.toHaveBeenCalled();
    expect(none.toasts).toEqual([tr("no_operation_permission")]);
  });
});
