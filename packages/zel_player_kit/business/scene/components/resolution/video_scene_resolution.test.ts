/*
 * Drives the resolution cubit in a fixture scene together with a stream type cubit and a provider
 * that answers for the device. The first group covers choosing among the device's sub-stream
 * sizes: which items are offered, how a choice reaches the player, how it is remembered, and when
 * a refusal toast shows. The second group covers the mode that only switches between main and sub
 * stream. Sheet and toast modules are mocked, so a test sets the user's answer beforehand and
 * reads the toasts afterwards. Preferences are rebuilt before each test, so no remembered choice
 * carries over.
 */
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { configureSceneControlsStore } from "../controls_store";
import { VideoSceneStreamTypeCubit } from "../streamType/video_scene_stream_type_cubit";
import { StreamType } from "../streamType/video_scene_stream_type_interface";
import { VideoSceneResolutionCubit } from "./video_scene_resolution_cubit";
import { kChannelsResolutionCacheKey } from "./video_scene_resolution_handlers";
import { kVideoSceneResolutionEvent } from "./video_scene_resolution_interface";

class Provider extends VideoSceneComponentCubit<null> {
  /**
   * Two sizes fall in the top band, 1080 and 720, so only 1920x1080 is offered there; 704x576 and
   * 352x288 fill the other two.
   */
  reply: unknown = { errorCode: 200, dataList: ["1920x1080", "1280x720", "704x576", "352x288"] };
  supportsStreamChange = true;
  /**
   * Counts the resolution queries, so that the stream type tests can prove none was made.
   */
  asked = 0;
  constructor() {
    super(null);
  }
  /**
   * Declared as a field holding a function, which lets a test replace it on one instance.
   */
  getSubStreamResolution = async () => {
    this.asked += 1;
    return this.reply as Record<string, unknown>;
  };
  isSupportPlaybackChangeStream = async () => this.supportsStreamChange;
}
// Makes the provider findable by the token through which device questions are asked.
declareImplements(Provider as never, kVideoSceneDeviceProviderInterface);

/**
 * Counts change events only; the event carries no data to keep.
 */
class ResolutionListener extends VideoSceneComponentCubit<null> {
  heard = 0;
  constructor() {
    super(null);
  }
  onResolutionChanged() {
    this.heard += 1;
  }
}
declareImplements(ResolutionListener, kVideoSceneResolutionEvent);

let scene: ReturnType<typeof sceneWith>;
let prefs: Preferences;
afterEach(() => scene?.close());
beforeEach(() => {
  // The memory backend starts empty, so a resolution remembered by one test cannot be restored in
  // the next.
  prefs = createPreferences({ backend: new MemoryBackend() });
  configureSceneControlsStore(prefs);
});

/**
 * One window is the default because the four-window mode offers nothing to choose.
 */
async function setUp(useStreamType: boolean, mode = PlayerMode.one) {
  scene = sceneWith(2);
  scene.engine.onFrontUiFirstFrameRendered();
  await scene.engine.createPlayer();
  await scene.show(mode);
  const provider = new Provider();
  const streamType = new VideoSceneStreamTypeCubit();
  const listener = new ResolutionListener();
  const resolution = new VideoSceneResolutionCubit(useStreamType);
  for (const c of [provider, streamType, listener, resolution]) scene.dispatcher.add(c);
  // The page was shown before the cubits joined the dispatcher, so they missed its selection
  // event; this call makes up for it.
  resolution.onSelectedChannelChanged();
  await settle();
  return { provider, streamType, listener, resolution };
}

// The sheet answers with the title the test chose.
const sheet = vi.hoisted(() => ({ answer: null as string | null, shown: [] as unknown[] }));
// Vitest moves `vi.mock` above the imports, so its factory can only use variables created with
// `vi.hoisted`, as `sheet` is.
vi.mock("zel_base/widgets/sheet/index", async (original) => ({
  ...(await original<object>()),
  showModalBottomSheetAsync: async (items: readonly string[], options: unknown) => {
    // Notes the offered items and options before answering, so a test can check what the user
    // would have seen.
    sheet.shown.push({ items, options });
    return sheet.answer;
  },
}));
const toast = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock("zel_base/widgets/toast/index", async (original) => ({
  ...(await original<object>()),
  showInfoToast: async (text: string) => {
    toast.shown.push(text);
  },
}));

const levels = (r: VideoSceneResolutionCubit) =>
  r.state.itemList.map((i) => `${i.level}:${i.resolution ?? "-"}`);

describe("resolution by sub-stream resolution", () => {
  it("asks for the bands once the first page's stream was requested, once for its mode and selection", async () => {
    scene = sceneWith(2);
    const provider = new Provider();
    const resolution = new VideoSceneResolutionCubit(false);
    // Unlike in `setUp`, the cubits join before the player exists and the page is shown, so the
    // query is set off by the scene's own events.
    for (const c of [provider, new VideoSceneStreamTypeCubit(), resolution]) scene.dispatcher.add(c);
    const asked: string[] = [];
    provider.getSubStreamResolution = async () => {
      // Writes down how many streams had been opened at the moment of asking, which turns the
      // order of the two steps into something a test can compare.
      asked.push(`bands after ${scene.business.ops.filter((o) => o.startsWith("open")).length} opens`);
      return provider.reply as Record<string, unknown>;
    };
    scene.engine.onFrontUiFirstFrameRendered();
    await scene.engine.createPlayer();
    await scene.show(PlayerMode.one);
    // A single entry proves both points: one query for mode and selection together, made after the
    // first open.
    expect(asked).toEqual(["bands after 1 opens"]);
    expect(resolution.state.enable).toBe(true);
  });

  it("offers main stream and the device's bands in one window, nothing to choose in four", async () => {
    const { resolution, provider } = await setUp(false);
    expect(resolution.state.enable).toBe(true);
    expect(levels(resolution)).toEqual(["uhd:-", "hd:1920x1080", "sd:704x576", "low:352x288"]);
    // Changing the mode alone is not enough for the assertion; the query it leads to is
    // asynchronous, hence the `settle` after the event.
    await scene.show(PlayerMode.four);
    resolution.onPlayerModeChanged();
    await settle();
    expect(resolution.state.enable).toBe(false);
    // A reply of another shape offers the main stream alone.
    provider.reply = { dataList: "1280x720" };
    await scene.show(PlayerMode.one);
    resolution.onPlayerModeChanged();
    await settle();
    expect(levels(resolution)).toEqual(["uhd:-"]);
  });

  it("switches the sub stream, remembers it per channel without dropping other channels, and restores it", async () => {
    // Another channel's entry is stored first, to show that saving `dev_0` adds to the stored map
    // and does not replace it.
    await prefs.setString(kChannelsResolutionCacheKey, JSON.stringify({ other_9: "352x288" }));
    const { resolution, listener } = await setUp(false);
    const sd = resolution.state.itemList.find((i) => i.level === "sd");
    if (!sd) throw new Error("no sd item");
    await resolution.onChangeResolution(sd);
    expect(listener.heard).toBe(1);
    // The call names player 1, window 0 and the size text exactly as the device sent it.
    expect(scene.player.of("changeResolution")).toEqual(['changeResolution(1,0,"704x576")']);
    expect(JSON.parse(prefs.getString(kChannelsResolutionCacheKey) ?? "{}")).toEqual({
      other_9: "352x288",
      dev_0: "704x576",
    });
    // The stream opening again gets the chosen resolution back.
    resolution.onChannelStreamDidOpen(scene.all[0] as never);
    await settle();
    // The first call came from the choice, the second from restoring it after the stream opened.
    expect(scene.player.of("changeResolution")).toHaveLength(2);
  });

  it("reopens the window on the main stream when the main stream is chosen", async () => {
    const { resolution, streamType } = await setUp(false);
    // Drops the opens from the setup, so that only the operations caused by the choice are
    // compared.
    scene.business.ops.length = 0;
    const main = resolution.state.itemList[0];
    if (!main) throw new Error("no main item");
    // The player now reports a sub stream at 1280x720, so picking the main item is a real change.
    scene.player.player.getStreamType.mockResolvedValue(1);
    scene.player.player.getVideoSize.mockResolvedValue("1280x720" as never);
    await resolution.onChangeResolution(main);
    expect(streamType.getStreamType(scene.all[0] as never)).toBe(StreamType.main);
    // Going to the main stream closes and reopens the window; no resolution command is involved in
    // that order of operations.
    expect(scene.business.ops).toEqual(["close 0:dev_0", "open 0:dev_0"]);
    // Choosing what the window already shows changes nothing.
    scene.business.ops.length = 0;
    // With stream type 0 the window already shows the main stream, so the same choice must not
    // reopen it.
    scene.player.player.getStreamType.mockResolvedValue(0);
    await resolution.onChangeResolution(main);
    expect(scene.business.ops).toEqual([]);
  });

  it("changes through the sheet and shows one refusal toast per change, none after a channel change", async () => {
    const { resolution } = await setUp(false);
    toast.shown.length = 0;
    sheet.shown.length = 0;
    // No change has been requested yet, so this error belongs to something else and shows no
    // toast.
    resolution.onPlayError(0, 605);
    expect(toast.shown).toEqual([]);
    // The sheet answers with a title, which has to be traced back to its item: this one belongs to
    // the `sd` band and leads to 704x576.
    sheet.answer = tr("LiveView_SD");
    await resolution.onShowResolutionPanel();
    await settle();
    expect(sheet.shown).toEqual([
      {
        items: ["LiveView_Ultra_Clear", "LiveView_HD", "LiveView_SD", "Player_info_Fluency"].map((k) =>
          tr(k),
        ),
        options: expect.objectContaining({
          tag: "video_resolution_select_dialog",
          selectedString: tr("LiveView_Ultra_Clear"),
        }),
      },
    ]);
    expect(scene.player.of("changeResolution")).toEqual(['changeResolution(1,0,"704x576")']);
    // Another window's error and other codes show nothing; the change's refusal shows once.
    resolution.onPlayError(1, 605);
    resolution.onPlayError(0, 999);
    resolution.onPlayError(0, 605);
    // The first refusal used up the pending change, so the same code shows nothing the second
    // time.
    resolution.onPlayError(0, 605);
    expect(toast.shown).toEqual([tr("not_support_change_resolution")]);
    sheet.answer = tr("LiveView_HD");
    await resolution.onShowResolutionPanel();
    // Selecting again drops the pending change, so the later error adds no toast and the list
    // still holds just the earlier one.
    resolution.onSelectedChannelChanged();
    resolution.onPlayError(0, 401);
    expect(toast.shown).toEqual([tr("not_support_change_resolution")]);
  });
});

describe("resolution by stream type", () => {
  // A provider that does not support the change leaves the control disabled with an empty list,
  // not with a lone main item.
  it.each([
    [true, true, ["uhd", "hd"]],
    [false, false, []],
  ])("with playback stream changes supported %s is enabled %s", async (supported, enabled, items) => {
    scene = sceneWith(1);
    scene.engine.onFrontUiFirstFrameRendered();
    await scene.engine.createPlayer();
    await scene.show(PlayerMode.one);
    const provider = new Provider();
    provider.supportsStreamChange = supported;
    const resolution = new VideoSceneResolutionCubit(true);
    scene.dispatcher.add(provider);
    scene.dispatcher.add(new VideoSceneStreamTypeCubit());
    scene.dispatcher.add(resolution);
    resolution.onSelectedChannelChanged();
    await settle();
    expect(resolution.state.enable).toBe(enabled);
    expect(resolution.state.itemList.map((i) => i.level)).toEqual(items);
    // Stream type items come from a fixed table, so the device is not asked for its sizes.
    expect(provider.asked).toBe(0);
  });

  it("reopens the stream as sub or main and never asks the doorbell's provider", async () => {
    scene = sceneWith(1);
    scene.engine.onFrontUiFirstFrameRendered();
    await scene.engine.createPlayer();
    await scene.show(PlayerMode.one);
    const provider = new Provider();
    // The same answer disables the control in the table above; here it must have no effect because
    // the second constructor argument is true.
    provider.supportsStreamChange = false;
    const streamType = new VideoSceneStreamTypeCubit();
    const resolution = new VideoSceneResolutionCubit(true, true);
    for (const c of [provider, streamType, resolution]) scene.dispatcher.add(c);
    resolution.onSelectedChannelChanged();
    await settle();
    expect(resolution.state.enable).toBe(true);
    // The main stream comes first and the sub stream second, as in the level table.
    const [main, sub] = resolution.state.itemList;
    if (!main || !sub) throw new Error("two items expected");
    scene.business.ops.length = 0;
    await resolution.onChangeResolution(main);
    expect(streamType.getStreamType(scene.all[0] as never)).toBe(StreamType.main);
    await resolution.onChangeResolution(sub);
    expect(streamType.getStreamType(scene.all[0] as never)).toBe(StreamType.sub);
    // Each of the two choices closes the window and then opens it again, in that order.
    expect(scene.business.ops).toEqual(["close 0:dev_0", "open 0:dev_0", "close 0:dev_0", "open 0:dev_0"]);
  });
});
