/*
 * Drives the play/pause component inside a scene fixture and checks the recorded stream operations
 * together with the paused state. One part covers pausing by selection; the other covers parking
 * streams when the page is covered or the app leaves, and reopening them later. The recorded
 * operations are cleared after setup so that expectations see what the test itself caused.
 * Reopening with a remounted view also needs the test to report the view as created, since
 * recovery waits for it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { kForegroundRecoverDelayMs } from "./video_scene_play_or_pause_cubit";

/**
 * Shared so the hook can close it; the optional call covers a test that failed before assigning
 * it.
 */
let scene: ReturnType<typeof sceneWith>;
afterEach(() => scene?.close());

/** Four playing windows on a created player with its view on screen. */
async function playingFour(count = 4) {
  scene = sceneWith(count);
  scene.engine.onFrontUiFirstFrameRendered();
  await scene.engine.createPlayer();
  scene.engine.onPlayerViewCreated();
  await scene.show(PlayerMode.four);
  // Showing the windows records operations of its own, which would otherwise mix with those under
  // test.
  scene.business.ops.length = 0;
}

const opened = () => scene.business.ops.filter((o) => o.startsWith("open"));
const closed = () => scene.business.ops.filter((o) => o.startsWith("close"));

describe("play and pause", () => {
  it("pauses the selected channel and follows the selection with the paused look", async () => {
    await playingFour(2);
    scene.playOrPause.pauseVideo();
    await settle();
    expect(scene.business.ops).toEqual(["pause 0:dev_0"]);
    expect(scene.playOrPause.state.isPaused).toBe(true);
    scene.list.onVideoViewSelected(1);
    // Channel 0 is still paused; the look changes because channel 1, now selected, is not.
    expect(scene.playOrPause.state.isPaused).toBe(false);
    scene.list.onVideoViewSelected(0);
    expect(scene.playOrPause.state.isPaused).toBe(true);
    scene.playOrPause.resumeVideo();
    await settle();
    expect(scene.playOrPause.isChannelPaused("dev_0")).toBe(false);
  });

  it("ignores the toolbar while nothing is selected", async () => {
    scene = sceneWith(0);
    scene.playOrPause.onToolbarClicked();
    await settle();
    expect(scene.business.ops).toEqual([]);
  });
});

describe("streams parked and brought back", () => {
  it("closes the playing windows when covered and reopens exactly those, leaving the paused one", async () => {
    await playingFour();
    scene.list.setSelectedChannel(2);
    // dev_2 is selected and paused, so parking should neither close it nor list it for reopening.
    scene.playOrPause.pauseVideo();
    await settle();
    scene.business.ops.length = 0;
    scene.playOrPause.onPagePushOut();
    await settle();
    expect(scene.playOrPause.storedChannelIds).toEqual(["dev_0", "dev_1", "dev_3"]);
    expect(closed()).toEqual(["close 0:dev_0", "close 1:dev_1", "close 3:dev_3"]);
    // A second cover without a return between is ignored, so the count of closes stays at three.
    scene.playOrPause.onPagePushOut();
    await settle();
    expect(closed()).toHaveLength(3);
    scene.playOrPause.onPagePopIn();
    await settle(50);
    expect(opened()).toEqual(["open 0:dev_0", "open 1:dev_1", "open 3:dev_3"]);
    expect(scene.playOrPause.isChannelPaused("dev_2")).toBe(true);
    expect(scene.player.of("setSelectPlayer").length).toBeGreaterThan(0);
  });

  it("reopens after the app returns, 150 ms later, with the view put back", async () => {
    await playingFour();
    scene.playOrPause.onBackground();
    await settle(150);
    expect(scene.engine.state.unmountPlayerView).toBe(true);
    scene.playOrPause.onForeground();
    // Stops 100 ms short of the delay, so nothing may have opened yet.
    await settle(kForegroundRecoverDelayMs - 100);
    expect(opened()).toEqual([]);
    await settle(350);
    scene.engine.onPlayerViewCreated();
    await settle(150);
    expect(scene.engine.state.unmountPlayerView).toBe(false);
    expect(opened()).toHaveLength(4);
  });

  it("does not reopen while away when the app goes background, foreground, background within 150 ms", async () => {
    await playingFour();
    scene.playOrPause.onBackground();
    await settle(20);
    scene.playOrPause.onForeground();
    await settle(20);
    // The return's timer has run for about 20 of its 150 ms and is cancelled here. The streams are
    // still marked as stored, so this second departure closes nothing more.
    scene.playOrPause.onBackground();
    await settle(kForegroundRecoverDelayMs + 300);
    expect(opened()).toEqual([]);
    expect(closed()).toHaveLength(4);
    scene.playOrPause.onForeground();
    await settle(kForegroundRecoverDelayMs + 300);
    scene.engine.onPlayerViewCreated();
    await settle(150);
    expect(opened()).toHaveLength(4);
  });

  it("does nothing without a player", async () => {
    scene = sceneWith(2);
    await scene.show(PlayerMode.four);
    scene.business.ops.length = 0;
    // Windows are shown but no player was created, so the call returns before touching a stream.
    await scene.playOrPause.storeOrRecoverState(false, false);
    expect(scene.business.ops).toEqual([]);
  });
});
