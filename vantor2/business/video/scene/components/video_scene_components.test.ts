/*
 * Tests the cubits that sit around a video scene: the device provider, the cover refresh, the live
 * menu and the door panel. Each is bound to real channel list or panel cubits where it needs them,
 * while the host, routes, group chooser and door command are replaced by recording fakes. Toasts
 * are mocked for the whole module, so success and failure are read from toast call counts.
 * Selecting a channel is asynchronous, so the tests that need a selection await it before acting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import {
  type VideoScene,
  VideoSceneChannelListCubit,
  type VideoScenePageParams,
  VideoScenePanelServiceCubit,
} from "zel_player_kit/index";
import { bind, channel, fakePlayer, installQuietHost, settle } from "zel_player_kit/test/scene_test_support";
import { addChannelsToCollection } from "../../../../base/business/collection/utils/add_to_collection";
import { FakeCollections, fakeUi, group } from "../../../device/test_support";
import { DeviceChannelCoverUpdateCubit } from "./coverUpdate/device_channel_cover_update_cubit";
import {
  type DeviceProviderHost,
  VideoSceneDeviceProviderCubit,
} from "./deviceProvider/video_scene_device_provider_cubit";
import { VideoDoorCubit } from "./door/video_door_cubit";
import { shareDevicePageUrl, VideoLiveMenuCubit, type VideoLiveMenuDeps } from "./menu/video_live_menu_cubit";

// Both toasts return resolved promises, so code that awaits a toast carries on at once.
vi.mock("zel_base/widgets/toast/index", () => ({
  showFailedToast: vi.fn(() => Promise.resolve()),
  showSuccessToast: vi.fn(() => Promise.resolve()),
}));
/**
 * Loaded after the mock is registered, so these are the same mock functions the cubits call and
 * their counts can be asserted.
 */
const toast = await import("zel_base/widgets/toast/index");

installQuietHost();

// Toast counts are asserted exactly, so calls left over from one test would break the next.
// Clearing drops the recorded calls but keeps the resolved-promise implementations.
afterEach(() => vi.clearAllMocks());

/**
 * Builds a host that accepts any method name: the proxy returns a function that logs the call as
 * text and then gives the prepared answer. A method with no prepared answer resolves to undefined.
 */
function hostWith(answers: Partial<Record<keyof DeviceProviderHost, unknown>>) {
  const calls: string[] = [];
  const host = new Proxy({} as DeviceProviderHost, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(",")})`);
        const answer = answers[name as keyof DeviceProviderHost];
        // A prepared promise is handed over as it is, which lets a test supply one that never
        // settles.
        return answer instanceof Promise ? answer : Promise.resolve(answer);
      },
  });
  return { host, calls };
}

describe("VideoSceneDeviceProviderCubit", () => {
  // 999 stands for an ability code with no matching member; the provider must drop it and keep 1.
  const device = DeviceInfo.create({ deviceId: "dev-a", deviceAbility: [1, 999] });
  const devices = { getCachedDeviceById: async (id: string) => (id === "dev-a" ? device : undefined) };

  it("keeps the abilities that have a member and answers none for an unknown device", async () => {
    const provider = new VideoSceneDeviceProviderCubit(devices, () => hostWith({}).host);
    expect((await provider.getDeviceAbilities("dev-a")).map((a) => a.value)).toEqual([1]);
    expect(await provider.getDeviceAbilities("nope")).toEqual([]);
    expect(await provider.getDeviceInfo("nope")).toBeNull();
  });

  // Code 7 matches no format, so the case pins the fallback to standardUTC.
  it.each([
    [0, DeviceTimeFormat.standardUTC],
    [1, DeviceTimeFormat.deviceUTC0],
    [7, DeviceTimeFormat.standardUTC],
  ])("reads time format %i as %s", async (code, format) => {
    const provider = new VideoSceneDeviceProviderCubit(
      devices,
      () => hostWith({ getDeviceTimeFormat: code }).host,
    );
    expect(await provider.getDeviceTimeFormat("dev-a")).toBe(format);
  });

  // The host's startThumbnailService answer never settles, so this test would hang if the provider
  // waited for it.
  it("sends the host's argument order and completes the thumbnail service at once", async () => {
    const { host, calls } = hostWith({
      getSubStreamResolution: { dataList: ["720P"] },
      getThumbnail: new Map([["errorCode", 200]]),
      startThumbnailService: new Promise(() => {}),
    });
    const provider = new VideoSceneDeviceProviderCubit(devices, () => host);
    expect(await provider.getSubStreamResolution(3, "dev-a")).toEqual({ dataList: ["720P"] });
    const time = DeviceTime.create({ time: 100, timeFormat: DeviceTimeFormat.deviceUTC0 });
    // The host answers with a Map; the provider must turn it into a plain object.
    expect(await provider.getThumbnail(2, "dev-a", true, false, 1, time)).toEqual({ errorCode: 200 });
    await provider.startThumbnailService();
    await provider.getPlaybackRecEvent(
      1,
      "dev-a",
      { begin: 10, end: 20, timeFormat: DeviceTimeFormat.deviceUTC0 },
      255,
    );
    // The provider takes the channel index before the device id, the host the other way round. For
    // the thumbnail the three middle arguments are reversed as well: true, false, 1 goes out as 1,
    // false, true. The recording query is flattened, with the mask 255 placed before begin 10 and
    // end 20, and the time format last.
    expect(calls).toEqual([
      'getSubStreamResolution("dev-a",3)',
      'getThumbnail("dev-a",2,1,false,true,{"time":100,"zoneOffset":null,"timeFormat":1})',
      "startThumbnailService()",
      'getPlaybackRecEvent("dev-a",1,255,10,20,1)',
    ]);
  });
});

describe("DeviceChannelCoverUpdateCubit", () => {
  it("refreshes each channel once while the page lives, whatever the fetch gave", async () => {
    const player = fakePlayer();
    // A rejecting refresh proves that a failed fetch still counts as done and that the error does
    // not escape the cubit.
    const refresh = vi.fn(() => Promise.reject(new Error("no picture")));
    const cover = new DeviceChannelCoverUpdateCubit(refresh);
    cover.onSceneDidLoad();
    cover.onRenderedFirstFrame(0, "dev-a", 0);
    // The same channel drawn under another first argument: the device id and channel index decide
    // what is a repeat, so this causes no second refresh.
    cover.onRenderedFirstFrame(1, "dev-a", 0);
    cover.onRenderedFirstFrame(1, "dev-a", 1);
    await settle();
    // Comes after the first refresh has already failed, so a cubit that retried on failure would
    // add a third call here.
    cover.onRenderedFirstFrame(0, "dev-a", 0);
    expect(refresh.mock.calls).toEqual([
      ["dev-a", 0],
      ["dev-a", 1],
    ]);
    expect(cover.state.playChannels).toEqual([
      { deviceId: "dev-a", chlIndex: 0 },
      { deviceId: "dev-a", chlIndex: 1 },
    ]);
    // Closing must unregister the cubit from the player; otherwise the player would go on
    // notifying a page that is gone.
    cover.close();
    expect(player.player.removeListener).toHaveBeenCalledWith(cover);
  });
});

describe("VideoLiveMenuCubit", () => {
  const own = channel("dev-a", 0, "Gate");
  // A copy of the own channel that differs in its share permissions alone, so a different menu
  // result can come from nothing else.
  const shared = (auths: string[]) => ChannelInfo.create({ ...own, shareAuths: auths });
  const device = (ch: ChannelInfo, type = 2) =>
    DeviceInfo.create({ deviceId: "dev-a", type, isHasConfig: true, channelList: [ch] });

  // Builds a menu with recording dependencies. Callers must await `ready` before acting, because
  // the menu works on the selected channel and the selection finishes asynchronously. With a null
  // selection the list stays empty and `ready` is already resolved.
  function menuWith(selected: ChannelInfo | null, showPlayback: boolean, devices: DeviceInfo[]) {
    const env: VideoLiveMenuDeps & { pushes: string[]; routeParams: Record<string, unknown>[] } = {
      pushes: [],
      routeParams: [],
      cachedDevices: async () => devices,
      pushRoute: (name, params) => {
        env.pushes.push(name);
        env.routeParams.push(params);
      },
      // Records the scene name and the number of channels passed, so "devicePlayback 1" means
      // playback opened with one channel.
      pushScene: (scene: VideoScene, params: VideoScenePageParams) =>
        env.pushes.push(`${scene.name} ${params.channelList.length}`),
      addToGroup: async () => {},
    };
    const list = new VideoSceneChannelListCubit();
    const menu = new VideoLiveMenuCubit(showPlayback, env);
    bind(list, menu);
    if (selected) list.setup([selected], selected);
    const ready = selected ? list.setSelectedChannelByInfo(selected) : Promise.resolve();
    return { menu, env, ready, list };
  }

  // The menu runs the device tab's add-to-group flow on the shown channels.
  function groupMenu() {
    const collections = new FakeCollections([group("g1")]);
    const { ui, told } = fakeUi();
    const chosen: string[][] = [];
    const { menu, env, ready, list } = menuWith(own, false, [device(own)]);
    // The window layout decides what is shown; here the one channel sits in a window.
    vi.spyOn(list, "getDisplayChannelList").mockReturnValue([own]);
    const flow = {
      collections,
      ui,
      delay: async () => {},
      // Plays the user's part in the chooser: it records the offered channel ids, picks the first
      // group and reports it as an addition through onUpdate, which is where the real flow changes
      // the collection.
      createOrUpdateCollection: async (
        channels: readonly ChannelInfo[],
        groups: readonly { id: string; name: string }[],
        _onCreate: unknown,
        onUpdate: (changes: { isAdd: boolean; id: string; name: string; channelList: [] }[]) => Promise<void>,
      ) => {
        chosen.push(channels.map((c) => c.bizChlId));
        const g = groups[0];
        if (g) await onUpdate([{ isAdd: true, id: g.id, name: g.name, channelList: [] }]);
      },
    };
    // Swaps the stub for the real flow after the menu was built. This works because the menu holds
    // this same object and looks up addToGroup when the entry is chosen; a copy of the
    // dependencies would still call the stub.
    Object.assign(env, {
      addToGroup: (channels: readonly ChannelInfo[], isOpen: () => boolean) =>
        addChannelsToCollection(flow, channels, isOpen),
    });
    return { menu, ready, collections, told, chosen };
  }

  it("add to group offers the shown channels to the group chooser and adds them", async () => {
    const { menu, ready, collections, told, chosen } = groupMenu();
    await ready;
    await menu.onSelectCollection();
    expect(chosen).toEqual([[own.bizChlId]]);
    expect(collections.calls).toContain("add g1 0");
    expect(told.at(-1)).toBe(`success ${tr("Add_Sucess")}`);
    // Each loading indicator must be matched by a dismiss, or the page would stay covered after
    // the flow ends.
    expect(told.filter((t) => t === "loading")).toHaveLength(told.filter((t) => t === "dismiss").length);
  });

  it("add to group on a closed menu changes no group and shows nothing", async () => {
    const { menu, ready, collections, told, chosen } = groupMenu();
    await ready;
    menu.close();
    await menu.onSelectCollection();
    expect(chosen).toEqual([]);
    // The groups are still fetched, but the flow checks that the menu is open before it goes on to
    // the chooser, so no add follows.
    expect(collections.calls).toEqual(["fetch"]);
    expect(told.some((t) => t.startsWith("success") || t.startsWith("failed"))).toBe(false);
  });

  const titles = (menu: VideoLiveMenuCubit) => menu.state.itemList.map((i) => i.title);

  // Without a selection, the playback and search entries are left out even though playback is
  // enabled. With one, search appears, and playback leads the list when the flag is set.
  it.each([
    ["no selection", null, true, ["add_to_group", "Configure_Alarm_Motion_Set", "device_share"]],
    [
      "doorbell scene",
      own,
      true,
      [
        "Configure_Account_User_Playback",
        "add_to_group",
        "device_search_title",
        "Configure_Alarm_Motion_Set",
        "device_share",
      ],
    ],
    [
      "live scene",
      own,
      false,
      ["add_to_group", "device_search_title", "Configure_Alarm_Motion_Set", "device_share"],
    ],
  ])("%s: entries", async (_name, selected, showPlayback, expected) => {
    const { menu, ready } = menuWith(selected, showPlayback, [device(own)]);
    await ready;
    // The entries are rebuilt asynchronously, so the titles are read after settling.
    menu.onSelectChannel();
    await settle();
    expect(titles(menu)).toEqual(expected.map((key) => tr(key)));
  });

  it("settings and search do nothing without a selection; settings leave the password out", async () => {
    const none = menuWith(null, false, [device(own)]);
    await none.menu.onSelectSetting();
    await none.menu.onSelectDeviceSearch();
    expect(none.env.pushes).toEqual([]);
    // The password is put on the cached device on purpose, so that its absence from the route
    // parameters shows it was removed.
    const some = menuWith(own, false, [DeviceInfo.create({ ...device(own), password: "secret" })]);
    await some.ready;
    await some.menu.onSelectSetting();
    expect(some.env.pushes).toEqual(["device/settings"]);
    expect(some.env.routeParams[0]?.deviceId).toBe("dev-a");
    expect(some.env.routeParams[0]).not.toHaveProperty("password");
  });

  // An own channel needs no permission. A shared one needs "rec.video" among its permissions; with
  // "live" and "talk" alone, nothing is opened and one failure toast is shown.
  it.each([
    ["own channel", own, "devicePlayback 1"],
    ["shared with playback", shared(["live", "rec.video"]), "devicePlayback 1"],
    ["shared without playback", shared(["live", "talk"]), null],
  ])("playback entry on %s", async (_name, selected, push) => {
    const { menu, env, ready } = menuWith(selected, true, [device(selected)]);
    await ready;
    menu.onSelectPlayBack(device(selected));
    expect(env.pushes).toEqual(push ? [push] : []);
    expect(toast.showFailedToast).toHaveBeenCalledTimes(push ? 0 : 1);
  });

  // A raw & or = in the serial would split the query into extra parameters, and # would cut it
  // off. The space comes out as +, as in form encoding. Without a channel the address has no query
  // at all.
  it("encodes the serial in the share address", () => {
    expect(shareDevicePageUrl(ChannelInfo.create({ deviceSn: "AB&C=1 #", chlIndex: 2 }))).toBe(
      "/share/chooseSharer?sn=AB%26C%3D1+%23&chlIndex=2",
    );
    expect(shareDevicePageUrl(null)).toBe("/share/chooseSharer");
  });
});

describe("VideoDoorCubit", () => {
  // Binds the door cubit to a channel list with one selected channel, so that the door command has
  // a target device.
  async function doorWith(open: () => Promise<number>) {
    const list = new VideoSceneChannelListCubit();
    const door = new VideoDoorCubit(vi.fn(open));
    bind(list, door);
    const bell = channel("dev-bell", 0, "Door");
    list.setup([bell], bell);
    await list.setSelectedChannelByInfo(bell);
    return door;
  }

  // 200 counts as success and 400 as failure. A rejected command must end in the failure toast
  // too, not in an exception for the caller.
  it.each([
    ["confirmed", () => Promise.resolve(200), "success"],
    ["refused", () => Promise.resolve(400), "failed"],
    ["unreachable", () => Promise.reject(new Error("timeout")), "failed"],
  ])("a %s door command shows %s", async (_name, open, shown) => {
    const door = await doorWith(open);
    await door.onItemLoadComplete(1);
    expect(toast.showSuccessToast).toHaveBeenCalledTimes(shown === "success" ? 1 : 0);
    expect(toast.showFailedToast).toHaveBeenCalledTimes(shown === "failed" ? 1 : 0);
  });

  it("opens and closes through the panel service", async () => {
    const panels = new VideoScenePanelServiceCubit();
    const door = new VideoDoorCubit(vi.fn(() => Promise.resolve(200)));
    // The panel service is bound along with the door, since the test reads the open state from it
    // and not from the door cubit.
    bind(new VideoSceneChannelListCubit(), panels, door);
    await door.onShowOrHidePanel();
    expect(panels.isPanelShowing("door")).toBe(true);
    await door.onShowOrHidePanel();
    // Hiding is given time to finish before the panel is checked; showing is visible as soon as
    // the call returns.
    await settle(300);
    expect(panels.isPanelShowing("door")).toBe(false);
  });

  it("each press and release toggles the talk button", async () => {
    const door = await doorWith(() => Promise.resolve(200));
    door.onItemPressed(0, true);
    // The press, passed as true, hides the talk button, and the release, passed as false, brings
    // it back.
    expect(door.state).toEqual({ panelId: "door", showTalk: false });
    door.onItemPressed(0, false);
    expect(door.state.showTalk).toBe(true);
  });
});
