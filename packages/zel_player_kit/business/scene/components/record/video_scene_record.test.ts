/*
 * Runs the record cubit inside a fixture scene with a simulated player and checks the calls it
 * sends, the state it keeps and the finished files it hands on. Most tests go through one helper
 * that creates the player, shows a four-window page and only then adds the cubit and a listener to
 * the dispatcher. The tests then play the player's part by calling the start and stop reports by
 * hand, because the simulated player only notes the commands. The last group feeds the same events
 * to the saved-media card, which turns them into what the user sees.
 */
import { afterEach, describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { RecordFile } from "zel_player/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { channel } from "../../../../test/scene_test_support";
import {
  formatRecordDuration,
  VideoSceneArrivedAlbumCubit,
} from "../arrivedAlbum/video_scene_arrived_album_cubit";
import { VideoSceneRecordCubit } from "./video_scene_record_cubit";
import { kVideoSceneRecordEvent, type VideoSceneRecordInfo } from "./video_scene_record_interface";

class Listener extends VideoSceneComponentCubit<null> {
  /**
   * Keeps the infos in order of arrival, so a test can tell a part file from the final one.
   */
  readonly got: VideoSceneRecordInfo[] = [];
  constructor() {
    super(null);
  }
  onVideoRecordFinished(info: VideoSceneRecordInfo) {
    this.got.push(info);
  }
}
// The cubit raises finished recordings through this token, so the listener has to be declared
// under it to be called.
declareImplements(Listener, kVideoSceneRecordEvent);

/**
 * The end minus the start is 60 seconds, equal to `duration`; the live case subtracts that span
 * from the clock.
 */
const file = new RecordFile({
  resourceId: "r1",
  filePath: "/sim/album/record_1.mp4",
  auxText: "",
  coverPath: "/sim/album/record_1.png",
  startTime: 100,
  endTime: 160,
  duration: 60,
});

let scene: ReturnType<typeof sceneWith>;
let record: VideoSceneRecordCubit | undefined;
afterEach(() => {
  // The record cubit closes before the scene, since its `close` still looks up the player id and
  // the selected channel through the dispatcher.
  record?.close();
  record = undefined;
  scene?.close();
});

/**
 * The player has to exist before a test taps the button: without a player id `onStartOrStop`
 * returns early.
 */
async function sceneWithRecord(options: { isPlayback?: boolean; isCloudPlayback?: boolean } = {}) {
  scene = sceneWith(4);
  scene.engine.onFrontUiFirstFrameRendered();
  await scene.engine.createPlayer();
  await scene.show(PlayerMode.four);
  record = new VideoSceneRecordCubit(options.isPlayback ?? false, {
    isCloudPlayback: options.isCloudPlayback,
    // A fixed clock in milliseconds. It goes whole into the file name, and divided by 1000 it
    // becomes the end time 1_800_000_000 of a live recording.
    now: () => 1_800_000_000_000,
  });
  const listener = new Listener();
  scene.dispatcher.add(record);
  scene.dispatcher.add(listener);
  return { record, listener };
}

describe("local recording", () => {
  it("marks a channel only when the player reports the start, and unmarks the selected one at once on stop", async () => {
    const { record } = await sceneWithRecord();
    await record.onStartOrStop();
    expect(scene.player.of("startRecorder")).toEqual(['startRecorder(1,"/cache","record_1800000000000")']);
    // Sending the command marks nothing; the mark waits for `onStartRecorder`.
    expect(record.state.recordingChannelIds).toEqual([]);
    record.onStartRecorder(0, "dev", 0);
    // The repeated report must not list the channel twice.
    record.onStartRecorder(0, "dev", 0);
    expect(record.state).toEqual({
      recordingChannelIds: ["dev_0"],
      isSelectedChannelRecording: true,
      isDisableBySpeed: false,
    });
    // The channel is now flagged as recording, so the same call takes the stop branch and clears
    // the mark without waiting for `onStopRecorder`.
    await record.onStartOrStop();
    expect(scene.player.of("stopRecorder")).toEqual(["stopRecorder(1)"]);
    expect(record.state).toEqual({
      recordingChannelIds: [],
      isSelectedChannelRecording: false,
      isDisableBySpeed: false,
    });
    // A stop reported for an unmarked or unknown channel changes nothing.
    record.onStopRecorder(0, "dev", 0, file);
    record.onStopRecorder(0, "other", 9, file);
    expect(record.state).toEqual({
      recordingChannelIds: [],
      isSelectedChannelRecording: false,
      isDisableBySpeed: false,
    });
  });

  it("switching to a recording channel shows it recording without a player call", async () => {
    const { record } = await sceneWithRecord();
    // Window 1 is not the selected one, so its id is listed while the selected flag stays false.
    record.onStartRecorder(1, "dev", 1);
    expect(record.state).toEqual({
      recordingChannelIds: ["dev_1"],
      isSelectedChannelRecording: false,
      isDisableBySpeed: false,
    });
    // The count is taken before the switch, to prove that selecting a channel only recomputes the
    // flag.
    const calls = scene.player.calls.length;
    record.onSelectedChannelChanged(scene.all[1]!);
    expect(record.state.isSelectedChannelRecording).toBe(true);
    expect(scene.player.calls.length).toBe(calls);
  });

  // The two causes differ in reach: a resolution change stops the selected channel only and leaves
  // `dev_1` marked, while a phone call clears every mark.
  it.each([
    [
      "a resolution change",
      (r: VideoSceneRecordCubit) => r.onResolutionChanged(),
      ["stopRecorder(1)"],
      ["dev_1"],
    ],
    ["a phone call", () => ZelPlatformTools.shared.onDidPhoneRingingOrCalling(), ["stopRecorder(1)"], []],
  ] as const)("%s stops recording and does not restart it", async (_, stop, stopped, left) => {
    const { record } = await sceneWithRecord();
    record.onStartRecorder(0, "dev", 0);
    record.onStartRecorder(1, "dev", 1);
    stop(record);
    // Both handlers start their work without returning a promise, so the test has to let pending
    // steps finish first.
    await settle();
    expect(scene.player.of("stopRecorder")).toEqual(stopped);
    expect(record.state.recordingChannelIds).toEqual(left);
    expect(record.state.isSelectedChannelRecording).toBe(false);
    expect(scene.player.of("startRecorder")).toEqual([]);
  });

  // Only window 1 records here. The selected window 0 is idle and gets no stop of its own, and the
  // call that spares index 0 covers `dev_1`.
  it.each([
    [true, ["stopRecorderExceptPlayerIndexes(1,[0])"]],
    [false, []],
  ])("closing a stream with isCloudPlayback %s stops all recording: %j", async (isCloudPlayback, calls) => {
    const { record } = await sceneWithRecord({ isPlayback: true, isCloudPlayback });
    record.onStartRecorder(1, "dev", 1);
    record.onChannelStreamWillClose();
    await settle();
    expect(scene.player.of("stopRecorderExceptPlayerIndexes")).toEqual(calls);
    expect(record.state.recordingChannelIds).toEqual(isCloudPlayback ? [] : ["dev_1"]);
  });

  // Live files are dated back from the clock, 1_800_000_000 minus 60, in standard UTC; playback
  // files keep their own 100 to 160 in device time.
  it.each([
    [false, 1_800_000_000 - 60, 1_800_000_000, "standardUTC"],
    [true, 100, 160, "deviceUTC0"],
  ])("with isPlayback %s dates a finished file %i to %i (%s)", async (isPlayback, start, end, format) => {
    const { record, listener } = await sceneWithRecord({ isPlayback });
    record.onStartRecorder(0, "dev", 0);
    // A part file is delivered but leaves the recording marked; only the final stop clears it.
    record.onStopPartRecorder(0, "dev", 0, file);
    expect(record.state.isSelectedChannelRecording).toBe(true);
    record.onStopRecorder(0, "dev", 0, file);
    expect(record.state.isSelectedChannelRecording).toBe(false);
    // One info comes from the part file and one from the stop.
    expect(listener.got).toHaveLength(2);
    expect(listener.got[1]).toMatchObject({
      resourceId: "r1",
      videoFilePath: "/sim/album/record_1.mp4",
      picturePath: "/sim/album/record_1.png",
      deviceId: "dev",
      chlIndex: 0,
      duration: 60,
    });
    expect([listener.got[1]?.startTime.time, listener.got[1]?.endTime.time]).toEqual([start, end]);
    expect(listener.got[1]?.endTime.timeFormat.name).toBe(format);
  });

  // No player is created here, so the tap must end before any player call.
  it("without a player id the button does nothing; the tool item is offered for record only", async () => {
    scene = sceneWith(1);
    record = new VideoSceneRecordCubit(false);
    scene.dispatcher.add(record);
    await record.onStartOrStop();
    expect(scene.player.calls).toEqual([]);
    expect(record.onDeviceToolsItemPreload(["capture"])).toEqual([]);
    expect(
      (await record.onDeviceToolsItemRefresh(channel("dev", 0, "Gate"))).map((i) => i.identifier),
    ).toEqual(["record"]);
  });
});

describe("saved-media card of a recording", () => {
  // The third field is the remainder in seconds: 3600 * 12 + 59 has no full minute left over,
  // hence `12:00:59`. A duration that is not a number reads as zero.
  it.each([
    [65, "00:01:05"],
    [3600 * 12 + 59, "12:00:59"],
    [0, "00:00:00"],
    [Number.NaN, "00:00:00"],
  ])("formats %d seconds as %s", (seconds, text) => {
    expect(formatRecordDuration(seconds)).toBe(text);
  });

  it("a finished recording shows the card with its picture and shares the video; a snapshot after shares the picture", async () => {
    const { record } = await sceneWithRecord();
    const card = new VideoSceneArrivedAlbumCubit();
    scene.dispatcher.add(card);
    // No start was reported before this stop; the file is delivered all the same, because delivery
    // does not depend on the mark.
    record.onStopRecorder(0, "dev", 0, file);
    expect(card.state).toMatchObject({
      show: true,
      isVideo: true,
      filePath: "/sim/album/record_1.png",
      videoFilePath: "/sim/album/record_1.mp4",
      videoDuration: "00:01:00",
      resourceId: "r1",
    });
    card.onCaptureFinished({
      resourceId: "p1",
      filePath: "/sim/album/p1.png",
      deviceId: "dev",
      chlIndex: 0,
      startTime: record.state as never,
    });
    // The duration text stays from the recording before; `isVideo` and the null video path are
    // what turn the card into a picture card.
    expect(card.state).toMatchObject({ isVideo: false, videoFilePath: null, videoDuration: "00:01:00" });
    card.close();
  });
});
