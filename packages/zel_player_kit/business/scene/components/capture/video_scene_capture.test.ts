/*
 * Checks a snapshot from request to listener, then the card that announces a saved one. The first
 * test runs once as a live scene and once as playback: onCapture reaches the player, the test
 * itself delivers the success event, and a listener on the same dispatcher receives the info. The
 * second test feeds the card directly and follows its timer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { channel } from "../../../../test/scene_test_support";
import { VideoSceneArrivedAlbumCubit } from "../arrivedAlbum/video_scene_arrived_album_cubit";
import { VideoSceneCaptureCubit } from "./video_scene_capture_cubit";
import { kVideoSceneCaptureEvent, type VideoSceneCaptureImageInfo } from "./video_scene_capture_interface";

/**
 * Stands in for any component that wants snapshots, keeping each info it receives in order of
 * arrival.
 */
class Listener extends VideoSceneComponentCubit<null> {
  readonly got: VideoSceneCaptureImageInfo[] = [];
  constructor() {
    super(null);
  }
  onCaptureFinished(info: VideoSceneCaptureImageInfo) {
    this.got.push(info);
  }
}
// The capture cubit raises its event by this token, so the listener has to be declared under it to
// be reached.
declareImplements(Listener, kVideoSceneCaptureEvent);

let scene: ReturnType<typeof sceneWith>;
afterEach(() => scene?.close());

describe("capture", () => {
  it.each([
    [false, 1_800_000_000, "standardUTC"],
    [true, 1234, "deviceUTC0"],
  ])("in a scene with isPlayback %s dates the snapshot %i (%s)", async (isPlayback, time, format) => {
    scene = sceneWith(2);
    scene.engine.onFrontUiFirstFrameRendered();
    await scene.engine.createPlayer();
    await scene.show(PlayerMode.four);
    // The fixed clock is in milliseconds: 1,800,000,000,500 divided by 1000 and rounded down gives
    // the 1,800,000,000 seconds of the live case. Playback ignores the clock and keeps the
    // player's 1234.
    const capture = new VideoSceneCaptureCubit(isPlayback, () => 1_800_000_000_500);
    const listener = new Listener();
    scene.dispatcher.add(capture);
    scene.dispatcher.add(listener);
    capture.onCapture();
    expect(scene.player.of("capture")).toEqual(["capture(1)"]);
    capture.onCaptureSuccess("/sim/album/a.png", "r1", 1234);
    expect(listener.got[0]).toMatchObject({
      resourceId: "r1",
      filePath: "/sim/album/a.png",
      deviceId: "dev",
      chlIndex: 0,
    });
    expect(listener.got[0]?.startTime.time).toBe(time);
    expect(listener.got[0]?.startTime.timeFormat.name).toBe(format);
    expect(await capture.onDeviceToolsItemRefresh(channel("dev", 0, "Gate"))).toHaveLength(1);
    // Preloading offers the capture item only when its identifier is asked for, so a list with
    // just "record" yields nothing.
    expect(capture.onDeviceToolsItemPreload(["record"])).toEqual([]);
  });

  // The waits add up to 5.1 seconds, more than Vitest's default limit of 5, so the test sets its
  // own limit of 10.
  it("shows the saved card for 3 seconds, a second save restarting them", async () => {
    scene = sceneWith(1);
    const card = new VideoSceneArrivedAlbumCubit();
    scene.dispatcher.add(card);
    const info = (path: string) =>
      ({
        resourceId: path,
        filePath: path,
        deviceId: "dev",
        chlIndex: 0,
        startTime: { time: 0, timeFormat: { name: "standardUTC" } },
      }) as never;
    card.onCaptureFinished(info("/a.png"));
    expect(card.state).toMatchObject({ show: true, filePath: "/a.png", isVideo: false });
    await settle(2000);
    card.onCaptureFinished(info("/b.png"));
    // Now 3.5 seconds after the first save, past its 3 seconds, but only 1.5 after the second, so
    // the card must still show.
    await settle(1500);
    expect(card.state).toMatchObject({ show: true, filePath: "/b.png" });
    // This brings the second save to 3.1 seconds, just beyond its own 3.
    await settle(1600);
    expect(card.state.show).toBe(false);
    card.showImageClickView();
    // Entering the background hides the card at once, without animation.
    card.onWillEnterBackground();
    expect(card.state).toMatchObject({ show: false, animated: false });
    card.close();
  }, 10_000);
});
