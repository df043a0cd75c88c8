/*
 * Runs the parameter panel's cubit inside a small scene and checks when the panel opens, how the
 * window's stream is read and switched, and how the display page's flag moves. One stub stands in
 * for the selection, the scene parameters, the player engine and the stream choice, and a panel
 * stub records which panel is toggled. scene binds both to the cubit. The tests then call the
 * cubit as the scene would, delivering selections and online lists by hand, and compare the two
 * stubs' records, where order matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneInterface } from "../../../../base/interface/video_scene_interface";
import { setScenePlayerForTest } from "../../../../base/service/scene_player";
import { controlChannel, inWindow, PanelServiceStub } from "../../../../test/control_test_support";
import { bind, fakePlayer, installQuietHost } from "../../../../test/scene_test_support";
import { kVideoSceneChannelListInterface } from "../channelList/video_scene_channel_list_interface";
import { kVideoScenePlayerEngineInterface } from "../playerEngine/video_scene_player_engine_interface";
import { kVideoSceneStreamTypeInterface, StreamType } from "../streamType/video_scene_stream_type_interface";
import { ParameterConfigCubit } from "./parameter_config_cubit";

installQuietHost();
// The player is set outside the single scene, so it is cleared to keep one test's fake from
// reaching the next.
afterEach(() => setScenePlayerForTest(null));

/** Selection, scene parameters, player and stream choice of a scene, with the calls they took. */
class SceneStub extends VideoSceneComponentCubit<null> {
  /**
   * Selecting, choosing a stream, closing and opening share this one list, so a test can check
   * their order across the interfaces.
   */
  readonly log: string[] = [];
  /**
   * Tests set this directly when they need a selection without a log entry and without the cubit
   * being told.
   */
  selected: ChannelInfo | null = null;
  playerId = 7;
  constructor(
    private readonly config: ParameterConfigCubit,
    private readonly business: Record<string, unknown> | null,
  ) {
    super(null);
  }
  getSelectedChannel(): ChannelInfo | null {
    return this.selected;
  }
  /**
   * Calls back into the cubit before it returns, so a selection the cubit asks for reaches it
   * again as a change while it is still opening the panel.
   */
  async setSelectedChannelByInfo(channel: ChannelInfo): Promise<void> {
    this.log.push(`select ${channel.chlIndex}`);
    this.selected = channel;
    this.config.onSelectedChannelChanged(channel);
  }
  /**
   * Carries the scene's entry flags, such as shouldShowConfigPanel.
   */
  getInitialPageParams() {
    return { businessParams: this.business };
  }
  getPlayerId(): number {
    return this.playerId;
  }
  setStreamType(channel: ChannelInfo, type: StreamType): void {
    this.log.push(`stream ${channel.chlIndex}:${type}`);
  }
  async closeStream(channel: ChannelInfo): Promise<void> {
    // Gives way once before logging. If the cubit opened the stream without waiting for the close,
    // "open" would come before "close" in the log.
    await Promise.resolve();
    this.log.push(`close ${channel.chlIndex}`);
  }
  async openStream(channel: ChannelInfo): Promise<void> {
    this.log.push(`open ${channel.chlIndex}`);
  }
}
// The casts set the type check aside, so one class with a handful of methods can be declared for
// four interfaces.
declareImplements(SceneStub, kVideoSceneChannelListInterface as never);
declareImplements(SceneStub, kVideoSceneInterface as never);
declareImplements(SceneStub, kVideoScenePlayerEngineInterface as never);
declareImplements(SceneStub, kVideoSceneStreamTypeInterface as never);

/**
 * Each call gives a fresh cubit with its own stubs. The stub needs the cubit first, because it
 * reports selections to it.
 */
function scene(business: Record<string, unknown> | null = null) {
  const config = new ParameterConfigCubit();
  const stub = new SceneStub(config, business);
  const panels = new PanelServiceStub();
  bind(stub, panels, config);
  return { config, stub, panels };
}

const ch = (i: number) => controlChannel("nvr", i);
/**
 * A zero timer fires after the promise callbacks already waiting, so an opening that no caller
 * awaits has had its turn before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("opening the parameter panel", () => {
  // Channel 1 is asked for twice, first with no list and then with the list 0 and 2. Neither call
  // may toggle a panel or even select the channel.
  it("a channel that is not online opens nothing, also before any list arrived", async () => {
    const t = scene();
    await t.config.onShowParameterConfigPanel(ch(1), 0);
    t.config.onFinishLoadOnlineChannels([0, 2], true);
    await t.config.onShowParameterConfigPanel(ch(1), 1);
    expect([t.panels.calls, t.stub.log]).toEqual([[], []]);
  });

  it("the video button selects the channel and shows tab 1; the same call again closes the panel", async () => {
    const t = scene();
    t.config.onFinishLoadOnlineChannels([0, 1], true);
    await t.config.onShowParameterConfigPanel(ch(1), 1);
    expect([t.config.tabController.index, t.panels.shown, t.stub.log]).toEqual([
      1,
      "parameterConfig",
      ["select 1"],
    ]);
    // The panel closes and the log still holds a single "select 1", so closing does not select
    // again.
    await t.config.onShowParameterConfigPanel(ch(1), 1);
    expect([t.panels.shown, t.stub.log]).toEqual([null, ["select 1"]]);
  });

  it.each([
    {
      what: "opens at the image tab once the channel is known online",
      flag: true,
      online: [0, 1],
      shown: ["toggle parameterConfig"],
    },
    { what: "stays shut when the channel turns out offline", flag: true, online: [1], shown: [] },
    { what: "opens nothing without the flag", flag: false, online: [0, 1], shown: [] },
  ])("at scene entry, shouldShowConfigPanel $flag: $what", async ({ flag, online, shown }) => {
    const t = scene({ shouldShowConfigPanel: flag });
    // Starts away from the image tab, so index 0 at the end shows that the opening itself moved
    // it.
    t.config.tabController.animateTo(1);
    t.config.onSelectedChannelChanged(ch(0));
    t.config.onFinishLoadOnlineChannels(online, true);
    await flush();
    // A later answer and a later selection open nothing by themselves.
    t.config.onFinishLoadOnlineChannels(online, true);
    // Channel 1 is online in each of the three cases, so it is not being offline that keeps the
    // panel as it was.
    t.config.onSelectedChannelChanged(ch(1));
    await flush();
    expect(t.panels.calls).toEqual(shown);
    if (shown.length > 0) expect(t.config.tabController.index).toBe(0);
  });

  // In the first scene the failed read brings an empty list, yet channel 0 stays known. In the
  // second it arrives while the opening still waits, so the good list after it opens nothing.
  it("a failed online read keeps the old list and ends the pending opening", async () => {
    const t = scene({ shouldShowConfigPanel: true });
    t.config.onFinishLoadOnlineChannels([0], true);
    t.config.onFinishLoadOnlineChannels([], false);
    expect(t.config.onlineChannelIndexes).toEqual([0]);
    const late = scene({ shouldShowConfigPanel: true });
    late.config.onSelectedChannelChanged(ch(0));
    late.config.onFinishLoadOnlineChannels([], false);
    late.config.onFinishLoadOnlineChannels([0], true);
    await flush();
    expect(late.panels.calls).toEqual([]);
  });
});

describe("the window's stream", () => {
  // The player counts from 0 and the panel from 1, so reply 0 is stream 1 and reply 1 is stream 2.
  it.each([
    [0, 1],
    [1, 2],
  ])("a player reply of %i reads as stream %i", async (reply, stream) => {
    const player = fakePlayer();
    player.player.getStreamType.mockResolvedValue(reply);
    const t = scene();
    t.stub.selected = inWindow(ch(2), 3);
    expect(await t.config.getStreamType()).toBe(stream);
    // The player is asked with its id, 7, and the selected channel's window, 3.
    expect(player.player.getStreamType).toHaveBeenCalledWith(7, 3);
  });

  it("without a player or a window, or when the player fails, the stream is unknown", async () => {
    const player = fakePlayer();
    const t = scene();
    // A channel that sits in no window, though the player id is 7.
    t.stub.selected = ch(2);
    expect(await t.config.getStreamType()).toBeNull();
    // Now there is a window, but the player id is -1; after that the id is 7 again and the
    // player's call rejects.
    t.stub.selected = inWindow(ch(2), 0);
    t.stub.playerId = -1;
    expect(await t.config.getStreamType()).toBeNull();
    t.stub.playerId = 7;
    player.player.getStreamType.mockRejectedValue(new Error("gone"));
    expect(await t.config.getStreamType()).toBeNull();
  });

  it("a switch records the player's numbering and reopens the window after the close finished", async () => {
    const t = scene();
    // Nothing is selected yet, so this call leaves no entry in the log.
    await t.config.onStreamTypeChanged(1);
    t.stub.selected = ch(2);
    // A stream number of 3 leaves no entry either. The six entries come from the next two calls,
    // where 1 is recorded as main and 2 as sub.
    await t.config.onStreamTypeChanged(3);
    await t.config.onStreamTypeChanged(1);
    await t.config.onStreamTypeChanged(2);
    expect(t.stub.log).toEqual([
      `stream 2:${StreamType.main}`,
      "close 2",
      "open 2",
      `stream 2:${StreamType.sub}`,
      "close 2",
      "open 2",
    ]);
  });
});

describe("the on-screen-display page flag", () => {
  // Null tells a page that was never shown from one that was hidden again, which is false.
  it("is null until first shown, then follows show and hide", () => {
    const t = scene();
    expect(t.config.state.showOsd).toBeNull();
    t.config.onShowOsdConfig();
    // Read before hiding, because the flag changes with the next call.
    const shown = t.config.state.showOsd;
    t.config.onHideOsdConfig();
    expect([shown, t.config.state.showOsd]).toEqual([true, false]);
  });
});
