/*
 * Runs the installer scene's components against small fake hosts and a fake player and checks what
 * they show, keep and pass on. The cases follow one device: it is fetched under a loading overlay,
 * its channels replace the opener's, its record answers questions about support and abilities, and
 * its channels gain online marks and covers. Components that work together are bound to one
 * dispatcher first, because they reach each other through it. Work they start without returning a
 * promise is waited for with settle before anything is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import type { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTimeFormat } from "zel_models/device/device_time";
import {
  PlayerMode,
  SceneDeviceInfoCubit,
  type SceneDeviceInfoHost,
  VideoScene,
  VideoSceneChannelListCubit,
  type VideoSceneDeviceInfoHandler,
  VideoScenePageParams,
  VideoScenePlayerModeCubit,
} from "zel_player_kit/index";
import { ParameterConfigCubit } from "zel_player_kit/installer";
import {
  bind,
  channels,
  fakePlayer,
  installQuietHost,
  RecordingBusinessEngine,
  settle,
} from "zel_player_kit/test/scene_test_support";
import {
  fetchInstallerChannels,
  type InstallerLoadingUi,
} from "../components/installer/installer_device_loading";
import {
  type InstallerChannelListHost,
  InstallerSceneChannelListCubit,
} from "../components/installer/installer_scene_channel_list_cubit";
import { VideoSceneInstallerDeviceProviderCubit } from "../components/installer/video_scene_installer_device_provider_cubit";
import { VideoInstallerLiveInfoCubitCubit } from "./modules/info/video_installer_live_info_cubit";

// Runs while the module loads, after the imports and before any test body, so the tests share the
// one host it installs.
installQuietHost();

const kDevice = "D1";

/**
 * The given fields are spread last, so they win over the defaults: device({ type: 1 }) is still
 * "Lobby" with three channels of D1, only its type differs.
 */
function device(fields: Parameters<typeof DeviceInfo.create>[0] = {}): DeviceInfo {
  return DeviceInfo.create({
    deviceId: kDevice,
    name: "Lobby",
    type: 3,
    channelList: channels(3, kDevice),
    ...fields,
  });
}

/**
 * A host whose calls succeed with code 200 unless an override replaces them. BASICSN, N8 and 5.2
 * come back later as the subtitles of the information rows.
 */
function basicHost(overrides: Partial<SceneDeviceInfoHost> = {}): SceneDeviceInfoHost {
  return {
    queryDeviceBasicInfo: async () => ({
      errorCode: 200,
      data: { plainSN: "BASICSN", model: "N8", firmwareVersion: "5.2" },
    }),
    modifyDeviceName: async () => 200,
    ...overrides,
  };
}

/**
 * The callbacks write to one shared array, so a test can check the order of overlay and toast as
 * well as their number.
 */
function ui(): InstallerLoadingUi & { readonly log: string[] } {
  const log: string[] = [];
  return {
    log,
    showLoading: () => log.push("show"),
    dismissLoading: () => log.push("dismiss"),
    showInfoToast: (t) => log.push(`toast ${t}`),
  };
}

const handlerOf = (fetch: VideoSceneDeviceInfoHandler["fetchDeviceDetail"]): VideoSceneDeviceInfoHandler => ({
  fetchDeviceDetail: fetch,
});

describe("fetching the installer device", () => {
  // Each row holds the case name, the device's answer, the expected overlay log and the expected
  // number of channels. The promise that never settles can only end through the time limit, and it
  // is the one row with a toast, logged after the overlay has closed. A null record also gives an
  // empty list, but silently.
  it.each([
    ["answers", async () => device(), ["show", "dismiss"], 3],
    [
      "never answers",
      () => new Promise<DeviceInfo | null>(() => {}),
      ["show", "dismiss", `toast ${tr("About_Network_Abnormal")}`],
      0,
    ],
    ["has no record", async () => null, ["show", "dismiss"], 0],
  ])("a device that %s", async (_name, fetch, shown, count) => {
    const info = new SceneDeviceInfoCubit(() => basicHost());
    const dispatcher = bind(info);
    const u = ui();
    // The limit of 20 ms matters only to the row that never answers; the other two resolve at once
    // and finish well before it.
    const list = await fetchInstallerChannels(dispatcher, kDevice, handlerOf(fetch), {
      ui: u,
      timeoutMs: 20,
    });
    expect(list).toHaveLength(count);
    expect(u.log).toEqual(shown);
  });

  // An error thrown by the handler must reach the caller as a rejection, unlike a timeout, which
  // resolves to an empty list.
  it("another failure ends the load with it, the overlay closed and no toast", async () => {
    const dispatcher = bind(new SceneDeviceInfoCubit(() => basicHost()));
    const u = ui();
    const failing = handlerOf(async () => {
      throw new Error("channel map unreadable");
    });
    await expect(fetchInstallerChannels(dispatcher, kDevice, failing, { ui: u })).rejects.toThrow(
      "unreadable",
    );
    // Read only after the rejection has been awaited, so "dismiss" in the log shows that the
    // overlay also closes on the failing path.
    expect(u.log).toEqual(["show", "dismiss"]);
  });
});

describe("VideoInstallerLiveInfoCubitCubit", () => {
  function scene(fetched: ChannelInfo[]) {
    fakePlayer();
    const fetch = vi.fn(async () => fetched);
    // The base constructor calls addListener at once, so even a test without alarm voices has to
    // supply both methods.
    const noVoices = { addListener: () => undefined, removeListener: () => undefined };
    const info = new VideoInstallerLiveInfoCubitCubit(noVoices, fetch);
    const list = new VideoSceneChannelListCubit();
    // Starts at sixteen windows, so a later reading of one window proves that the page component
    // changed the layout.
    const mode = new VideoScenePlayerModeCubit(PlayerMode.sixteen);
    bind(info, list, mode, new RecordingBusinessEngine());
    return { info, list, mode, fetch };
  }

  // Each row gives the opener's business parameters, then the expected tab and flag. Null
  // parameters are read as an empty map and yield 0 and false. The tab index "x" cannot be read as
  // a whole number, so 0 is taken and the load still goes on.
  it.each([
    ["without business parameters", null, 0, false],
    [
      "on the device tab with the next step",
      { initialConfigRootTabIndex: 1, showNextToAddSite: true },
      1,
      true,
    ],
    ["with an unreadable tab index", { initialConfigRootTabIndex: "x" }, 0, false],
  ])("loads %s, replacing the opener's channels by the fetched ones", async (_n, business, tab, next) => {
    const { info, list, fetch } = scene(channels(16, kDevice));
    const opener = new VideoScenePageParams({
      channelList: channels(1, "other"),
      deviceId: kDevice,
      businessParams: business,
    });
    await info.onVideoSceneLoad(opener.toJson());
    // The first argument is the dispatcher, whose identity does not matter here; expect.anything()
    // accepts whatever is neither null nor undefined.
    expect(fetch).toHaveBeenCalledWith(expect.anything(), kDevice);
    expect(info.state.initialConfigRootTabIndex).toBe(tab);
    expect(info.state.showNextToAddSite).toBe(next);
    // The opener brought one channel of "other" and the fetch gave sixteen of D1. Sixteen times D1
    // shows that the lists were swapped, not joined.
    expect(list.getAllChannelList().map((c) => c.deviceId)).toEqual(Array(16).fill(kDevice));
  });

  it("starts in one window for sixteen channels and hands the device id on", async () => {
    const { info, mode } = scene(channels(16, kDevice));
    await info.onVideoSceneLoad(new VideoScenePageParams({ channelList: [], deviceId: kDevice }).toJson());
    // With no stored layout and none from the opener, the rule falls back to one window. The
    // channel count has no say, since this scene's opener rule is "layout" and not
    // "layoutOrCount".
    info.onPlayerViewFirstCreated();
    // onPlayerViewFirstCreated returns nothing to await, and the layout change it fires is
    // asynchronous.
    await settle();
    expect(mode.getCurrentPlayerMode()).toBe(PlayerMode.one);
    // The base class builds these parameters from the channel list and knows no device id; the
    // installer component adds it here, and again in restorePageParams.
    const target = await info.preparePageParamsForTargetScene(VideoScene.installerDevicePlayback);
    expect(target?.deviceId).toBe(kDevice);
    expect(target?.channelList).toHaveLength(16);
    expect((await info.restorePageParams())?.deviceId).toBe(kDevice);
  });
});

describe("VideoSceneInstallerDeviceProviderCubit", () => {
  // The host getter throws when called, so the answers expected below have to come from the record
  // in the scene's device information.
  function provider(record: DeviceInfo | null) {
    const info = new SceneDeviceInfoCubit(() => basicHost());
    const renamed: string[] = [];
    const p = new VideoSceneInstallerDeviceProviderCubit(
      () => {
        throw new Error("no host in this test");
      },
      (id, name) => renamed.push(`${id}:${name}`),
    );
    bind(info, p);
    // Puts the record straight into the state and skips the fetch. With null the state stays as
    // constructed, which is the case of a device not loaded yet.
    if (record) info.emit({ ...info.state, deviceId: record.deviceId, deviceInfo: record });
    return { p, renamed };
  }

  // The three answers go together: yes for types 2 and 3, no for type 1, and no once the asked id
  // differs from the scene's device, even for type 3.
  it.each([
    ["a recorder of type 2", 2, kDevice, true],
    ["a recorder of type 3", 3, kDevice, true],
    ["a camera", 1, kDevice, false],
    ["another device id", 3, "D2", false],
  ])("%s: event search, forward and stream change", async (_n, type, asked, yes) => {
    const { p } = provider(device({ type }));
    expect([
      await p.isSupportEventSearch(asked),
      await p.isSupportForward(asked),
      await p.isSupportPlaybackChangeStream(asked),
    ]).toEqual([yes, yes, yes]);
    // Thumbnails are refused in all four rows, so neither the type nor the id decides this one.
    expect(await p.isSupportThumbnail(asked)).toBe(false);
  });

  it("answers the scene device's record for any id, its abilities only for its own id", async () => {
    const { p, renamed } = provider(device({ deviceAbility: [1, 99, 18, 2] }));
    expect((await p.getDeviceInfo("anything"))?.deviceId).toBe(kDevice);
    // From [1, 99, 18, 2] the 99 is dropped and the others keep their order, so a number without a
    // matching ability does not spoil the list.
    expect((await p.getDeviceAbilities(kDevice)).map((a) => a.value)).toEqual([1, 18, 2]);
    expect(await p.getDeviceAbilities("D2")).toEqual([]);
    // The time format ignores the asked id, as getDeviceInfo does: D2 gets the format of the scene
    // device's record. Without a record the answer is standardUTC, as the next test shows.
    expect(await p.getDeviceTimeFormat("D2")).toBe(DeviceTimeFormat.deviceUTC0);
    p.onDeviceNameChanged(kDevice, "Hall");
    expect(renamed).toEqual(["D1:Hall"]);
  });

  it("without a record: nothing, no abilities, standard time", async () => {
    const { p } = provider(null);
    expect(await p.getDeviceInfo(kDevice)).toBeNull();
    expect(await p.getDeviceAbilities(kDevice)).toEqual([]);
    expect(await p.getDeviceTimeFormat(kDevice)).toBe(DeviceTimeFormat.standardUTC);
    expect(await p.isSupportEventSearch(kDevice)).toBe(false);
  });
});

describe("InstallerSceneChannelListCubit", () => {
  // Only the device id is filled in, which is the one field the dialog stub below reads.
  const found = { deviceId: kDevice } as LocalNetDevice;

  // Binds a fresh set of components on each call, so two tabs in one test share no state. With
  // isFound false the local search knows no device, not even D1.
  function tab(host: InstallerChannelListHost, isFound = true) {
    const info = new SceneDeviceInfoCubit(() => basicHost());
    const list = new VideoSceneChannelListCubit();
    const opened: string[] = [];
    const cubit = new InstallerSceneChannelListCubit({
      host: () => host,
      findLocalDevice: (id) => (isFound && id === kDevice ? found : undefined),
      showAddChannelDialog: (d) => opened.push(d.deviceId),
      showLoading: () => {},
      dismissLoading: () => {},
    });
    bind(info, list, cubit);
    return { info, list, cubit, opened };
  }

  it("marks online channels and keeps every cover, whatever order they answer in", async () => {
    // Channel 1 answers first and without a cover, channel 2 after 10 ms and channel 0 after 30
    // ms. Both paths must survive, so a late cover may not overwrite an earlier one.
    const delays = [30, 0, 10];
    const host: InstallerChannelListHost = {
      queryOnlineChannels: async () => ({ errorCode: 200, data: [0, 2, 9] }),
      getChannelCoverPath: (_id, i) =>
        new Promise((r) => setTimeout(() => r(i === 1 ? null : `/c/${i}.jpg`), delays[i] ?? 0)),
    };
    const { info, list, cubit } = tab(host);
    info.emit({ ...info.state, deviceId: kDevice });
    list.setup(channels(3, kDevice), null);
    // Waits longer than the slowest cover, which takes 30 ms.
    await settle(50);
    // The online list is kept as the host gave it, including 9, for which this device of three
    // channels has no entry. Channel 1 gets no key in the map instead of a null value.
    expect(cubit.state).toEqual({ onlineChannels: [0, 2, 9], coverMap: { 0: "/c/0.jpg", 2: "/c/2.jpg" } });
  });

  it("a refused online query leaves the marks unknown", async () => {
    const host: InstallerChannelListHost = {
      queryOnlineChannels: async () => ({ errorCode: 604, data: [] }),
      getChannelCoverPath: async () => null,
    };
    const { info, list, cubit } = tab(host);
    info.emit({ ...info.state, deviceId: kDevice });
    list.setup(channels(2, kDevice), null);
    await settle();
    // Null means unknown and differs from an empty list, which would say that no channel is
    // online.
    expect(cubit.state.onlineChannels).toBeNull();
  });

  // The two entries of told are the arguments the panel should hear: the online channels and
  // whether the query succeeded. A refusal and a rejected promise look the same to it, an empty
  // list with false.
  it.each([
    { what: "a list", query: async () => ({ errorCode: 200, data: [1] }), told: [[1], true] },
    { what: "a refusal", query: async () => ({ errorCode: 604, data: [] }), told: [[], false] },
    { what: "a failed call", query: () => Promise.reject(new Error("timeout")), told: [[], false] },
  ])("the parameter panel hears $what, so that an opening waiting for it ends", async ({ query, told }) => {
    const host = {
      queryOnlineChannels: query,
      getChannelCoverPath: async () => null,
    } as InstallerChannelListHost;
    const info = new SceneDeviceInfoCubit(() => basicHost());
    const list = new VideoSceneChannelListCubit();
    const config = new ParameterConfigCubit();
    // The spy is set before binding and still runs the real method, so no call can slip past it.
    const heard = vi.spyOn(config, "onFinishLoadOnlineChannels");
    const cubit = new InstallerSceneChannelListCubit({
      host: () => host,
      findLocalDevice: () => undefined,
      showAddChannelDialog: () => {},
      showLoading: () => {},
      dismissLoading: () => {},
    });
    bind(info, list, cubit, config);
    info.emit({ ...info.state, deviceId: kDevice });
    list.setup(channels(2, kDevice), null);
    await settle();
    // Comparing the whole call list also checks the number of calls: one for each load, whatever
    // the outcome.
    expect(heard.mock.calls).toEqual([told]);
  });

  it("adding cameras reloads the device once on the next page show, and only for a found device", async () => {
    const host: InstallerChannelListHost = {
      queryOnlineChannels: async () => ({ errorCode: 200, data: [] }),
      getChannelCoverPath: async () => null,
    };
    const { info, cubit, opened } = tab(host);
    // Replaces the real refresh, which would have no handler to fetch with, because this test
    // never calls setup.
    const refresh = vi.spyOn(info, "refreshDeviceDetails").mockResolvedValue();
    info.emit({ ...info.state, deviceId: kDevice });
    cubit.onAddChannel();
    // The first page show uses up the pending add and reloads; the second finds nothing pending,
    // so the count stays at one.
    cubit.onPageShow();
    cubit.onPageShow();
    expect(opened).toEqual([kDevice]);
    expect(refresh).toHaveBeenCalledTimes(1);

    const other = tab(host, false);
    other.info.emit({ ...other.info.state, deviceId: kDevice });
    other.cubit.onAddChannel();
    expect(other.opened).toEqual([]);
    // A device that is not found must leave no pending add behind, or the next page show would
    // reload for nothing.
    expect(other.cubit.isAddPending).toBe(false);
  });
});

describe("SceneDeviceInfoCubit", () => {
  it("shows the basic information's serial number when the record has none, and renames only a changed name", async () => {
    const modify = vi.fn(async () => 200);
    // The name prompt takes one entry per tap: first the unchanged "Lobby", which must not reach
    // the host, then "Hall", which must.
    const names = ["Lobby", "Hall"];
    const info = new SceneDeviceInfoCubit(
      () => basicHost({ modifyDeviceName: modify }),
      async () => names.shift() ?? null,
    );
    const list = new VideoSceneChannelListCubit();
    bind(info, list);
    await info.setup(
      kDevice,
      handlerOf(async () => device({ plainSn: "" })),
    );
    await settle();
    // The rows stand in the order name, serial number, model, firmware, so index 0 below is the
    // name row.
    expect(info.state.items.map((i) => i.subtitle)).toEqual(["Lobby", "BASICSN", "N8", "5.2"]);
    info.state.items[0]?.onTap?.();
    await settle();
    expect(modify).not.toHaveBeenCalled();
    info.state.items[0]?.onTap?.();
    await settle();
    expect(modify).toHaveBeenCalledWith(kDevice, "Hall");
    expect(info.state.deviceInfo?.name).toBe("Hall");
    // The name is held in both the device record and the basic information, and a rename has to
    // update both.
    expect(info.state.basicInfo?.deviceName).toBe("Hall");
  });

  it("a refused rename changes nothing; a refresh replaces the scene's channels", async () => {
    const info = new SceneDeviceInfoCubit(
      () => basicHost({ modifyDeviceName: async () => 601 }),
      async () => "Hall",
    );
    const list = new VideoSceneChannelListCubit();
    bind(info, list);
    // The handler reads count each time it runs, so raising it to 5 changes what the next fetch
    // returns.
    let count = 2;
    await info.setup(
      kDevice,
      handlerOf(async () => device({ channelList: channels(count, kDevice) })),
    );
    info.state.items[0]?.onTap?.();
    await settle();
    expect(info.state.deviceInfo?.name).toBe("Lobby");
    count = 5;
    // The refresh takes no arguments; it uses the device id and handler given to setup, then puts
    // the new channels into the bound list.
    await info.refreshDeviceDetails();
    expect(list.getAllChannelList()).toHaveLength(5);
  });
});
