// Local recording of the scene's windows: the player records and saves, this keeps which channels record.
import { dequal } from "dequal";
import { declareImplements } from "zel_base/bloc/index";
import { imageFileStore } from "zel_base/utils/image_file_store";
import { type ChannelInfo, DeviceTime, DeviceTimeFormat } from "zel_models/index";
import { ZelPlatformTools, type ZelPlatformToolsEvent } from "zel_platform_tools/index";
import type { RecordFile } from "zel_player/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getAllChannelList, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import {
  kVideoSceneResolutionEvent,
  type VideoSceneResolutionEvent,
} from "../resolution/video_scene_resolution_interface";
import { kVideoSceneSpeedRateEvent } from "../speedRate/video_scene_speed_rate_interface";
import {
  kVideoSceneRecordEvent,
  kVideoSceneRecordInterface,
  type VideoSceneRecordInfo,
  type VideoSceneRecordInterface,
  type VideoSceneRecordState,
} from "./video_scene_record_interface";
import { VideoSceneRecordWidget } from "./video_scene_record_views";

const kTag = "<onStartOrStop>";

/** The record component. */
export class VideoSceneRecordCubit
  extends VideoScenePlayerEventCubit<VideoSceneRecordState>
  implements
    VideoSceneDeviceToolsEvent,
    VideoSceneResolutionEvent,
    ZelPlatformToolsEvent,
    VideoSceneRecordInterface
{
  /**
   * Decides whether a closing stream ends all recordings; false unless the option is given.
   */
  readonly isCloudPlayback: boolean;
  /**
   * Clock in milliseconds, used for file names and for dating live recordings; a caller can pass a
   * fixed one.
   */
  private readonly _now: () => number;
  /**
   * Offers the single tool `record`; a preload for other identifiers only, such as `capture`,
   * gives an empty list.
   */
  private readonly _tools = new DeviceToolOffer({ record: VideoSceneRecordWidget });

  constructor(
    readonly isPlayback: boolean,
    options: { isCloudPlayback?: boolean; now?: () => number } = {},
  ) {
    super({ recordingChannelIds: [], isSelectedChannelRecording: false, isDisableBySpeed: false });
    this.isCloudPlayback = options.isCloudPlayback ?? false;
    this._now = options.now ?? Date.now;
    // A ringing phone stops recordings even while the page is hidden.
    ZelPlatformTools.shared.addListener(this);
  }

  /** The button: stops the selected channel's recording, or starts one. */
  async onStartOrStop({ forceStop = false }: { forceStop?: boolean } = {}): Promise<void> {
    const playerId = getPlayerId(this.dispatcher);
    // Without a usable player id there is nothing to start or stop, so the tap ends here with the
    // state unchanged.
    if (playerId === undefined || playerId < 0) return;
    this.logInfo(`${kTag}, isRecording:${this.state.isSelectedChannelRecording}`);
    // `forceStop` takes the stop branch whatever the flag says, so such a call can never start a
    // recording. This branch has no await, so the stop command goes out before the call returns
    // its promise.
    if (this.state.isSelectedChannelRecording || forceStop) {
      this._stop(playerId);
      return;
    }
    const directory = await imageFileStore().cacheDirectory();
    // The cubit may have been closed while the directory was looked up; starting then would leave
    // a recording that nobody here stops.
    if (this.isClosed) return;
    // The clock value makes the name: 1_800_000_000_000 gives `record_1800000000000`.
    const fileName = `record_${Math.floor(this._now())}`;
    // The channel is not marked here. The button changes only when the player reports through
    // `onStartRecorder`, so a start that never happens leaves no false mark.
    this.fire("startRecorder", scenePlayer().startRecorder(playerId, directory, fileName));
    this.logInfo(`${kTag}, startRecorder, playerId:${playerId}`);
  }

  private _stop(playerId: number): void {
    // The selected channel is needed to know which mark to clear; without one no stop is sent.
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) {
      this.logInfo(`${kTag}, stopRecorder, playerIndex not found`);
      return;
    }
    this.fire("stopRecorder", scenePlayer().stopRecorder(playerId));
    // Unmarks at once rather than on the player's report, so the button follows the tap. The later
    // `onStopRecorder` still delivers the file and then finds no mark to remove.
    this._mark(channel.deviceId, channel.chlIndex, false);
    this.logInfo(`${kTag}, stopRecorder, playerId:${playerId}, ch:${channel.bizStatus.playerIndex}`);
  }

  /** Stops every window's recording. */
  async stopAllRecording(): Promise<void> {
    const playerId = getPlayerId(this.dispatcher);
    const channel = getSelectedChannel(this.dispatcher);
    // Player id and channel are both read before the await below, so the second command does not
    // depend on a lookup after `close`.
    if (playerId === undefined || playerId < 0 || !channel) return;
    // The selected channel is stopped on its own because the next command leaves its player index
    // out.
    if (this.state.isSelectedChannelRecording) await this.onStartOrStop({ forceStop: true });
    this.fire(
      "stopRecorderExceptPlayerIndexes",
      scenePlayer().stopRecorderExceptPlayerIndexes(playerId, [channel.bizStatus.playerIndex]),
    );
    // Clears all marks in one step without waiting for stop reports. The check matters when
    // `close` started this call, as the await above can resume after the cubit is closed.
    if (!this.isClosed)
      this.emit({ ...this.state, recordingChannelIds: [], isSelectedChannelRecording: false });
  }

  onStartRecorder(playerIndex: number, deviceId: string, chlIndex: number): void {
    this.logInfo(`onStartRecorder, playerIndex:${playerIndex}, devId:${deviceId}, channelIndex:${chlIndex}`);
    // The only place that sets a mark: a channel counts as recording once the player says so.
    this._mark(deviceId, chlIndex, true);
  }

  onStopRecorder(playerIndex: number, deviceId: string, chlIndex: number, file: RecordFile): void {
    this.logInfo(
      `onStopRecorder, playerIndex:${playerIndex}, devId:${deviceId}, channelIndex:${chlIndex}, filePath:${file.filePath}`,
    );
    // The file is delivered first, so listeners hear of it before the player's report clears the
    // mark.
    this._deliver(deviceId, chlIndex, file);
    this._mark(deviceId, chlIndex, false);
  }

  onStopPartRecorder(playerIndex: number, deviceId: string, chlIndex: number, file: RecordFile): void {
    this.logInfo(
      `onStopPartRecorder, playerIndex:${playerIndex}, devId:${deviceId}, channelIndex:${chlIndex}, filePath:${file.filePath}`,
    );
    // A part file is handed on like a finished one, but the mark stays because the recording goes
    // on.
    this._deliver(deviceId, chlIndex, file);
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    // The flag is worked out again from the id list, which covers all channels. With `["dev_1"]`
    // listed, selecting `dev_1` gives true and any other channel false, with no call to the
    // player.
    const recording = this.state.recordingChannelIds.includes(channel.bizChlId);
    this.logInfo(
      `check isRecording:${recording}, recordingChannelIds:${this.state.recordingChannelIds}, selectedChannel:${channel.bizChlId}`,
    );
    this._emit({ ...this.state, isSelectedChannelRecording: recording });
  }

  onChannelStreamWillClose(): void {
    // Only cloud playback ends its recordings when a stream closes; otherwise the marks stay as
    // they are.
    if (this.isCloudPlayback) void this.stopAllRecording();
  }

  /** A new resolution ends the selected channel's recording; it is not started again. */
  onResolutionChanged(): void {
    // The check is what makes this a stop: with the flag false, `onStartOrStop` would start a
    // recording instead.
    if (this.state.isSelectedChannelRecording) void this.onStartOrStop();
  }

  /** The playback rate changed. */
  onSpeedChanged(speed: number): void {
    // Any rate but exactly 1 sets the flag; a recording already running is not touched.
    this._emit({ ...this.state, isDisableBySpeed: speed !== 1 });
  }

  onDidPhoneRingingOrCalling(): void {
    void this.stopAllRecording();
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }

  override close(): void {
    // Has to come before `super.close()`: the lookups and the first stop command run
    // synchronously, while the cubit is still open. The promise is not awaited, so what follows
    // its await may run after closing.
    void this.stopAllRecording();
    // Pairs with `addListener` in the constructor; otherwise the shared tools object would keep
    // calling a closed cubit.
    ZelPlatformTools.shared.removeListener(this);
    super.close();
  }

  private _emit(next: VideoSceneRecordState): void {
    // Drops states equal in content, so a repeated start report notifies nobody, and ignores
    // reports that arrive after closing.
    if (!this.isClosed && !dequal(next, this.state)) this.emit(next);
  }

  private _mark(deviceId: string, chlIndex: number, recording: boolean): void {
    // The channel is found by device and channel index, not by the player index in the report,
    // which serves only for logging.
    const channel = getAllChannelList(this.dispatcher)?.find(
      (c) => c.deviceId === deviceId && c.chlIndex === chlIndex,
    );
    // A report for a channel outside the scene's list changes nothing.
    if (!channel) return;
    const others = this.state.recordingChannelIds.filter((id) => id !== channel.bizChlId);
    const ids = recording ? [...others, channel.bizChlId] : others;
    // Adding a channel already there keeps its place.
    const kept =
      recording && this.state.recordingChannelIds.includes(channel.bizChlId)
        ? this.state.recordingChannelIds
        : ids;
    // List and flag go out as two separate states. The second spread reads `this.state` again and
    // so keeps the ids just emitted.
    this._emit({ ...this.state, recordingChannelIds: kept });
    // Only the selected channel's report may move the flag; window 1 starting while window 0 is
    // selected changes the list alone.
    if (getSelectedChannel(this.dispatcher)?.bizChlId === channel.bizChlId) {
      this._emit({ ...this.state, isSelectedChannelRecording: recording });
    }
    this.logInfo(
      `update recording, chlList:${this.state.recordingChannelIds}, selIsRecording:${this.state.isSelectedChannelRecording}`,
    );
  }

  private _deliver(deviceId: string, chlIndex: number, file: RecordFile): void {
    let startTime: DeviceTime;
    let endTime: DeviceTime;
    // In playback the file's own times are those of the recorded footage and are passed on as
    // device time.
    if (this.isPlayback) {
      startTime = DeviceTime.create({ time: file.startTime, timeFormat: DeviceTimeFormat.deviceUTC0 });
      endTime = DeviceTime.create({ time: file.endTime, timeFormat: DeviceTimeFormat.deviceUTC0 });
    } else {
      // Live files are dated by this clock, in whole seconds, with the moment of delivery as the
      // end. The file's times serve only for their difference: 1_800_000_000 - (160 - 100) gives a
      // start of 1_799_999_940.
      const end = Math.floor(this._now() / 1000);
      endTime = DeviceTime.create({ time: end, timeFormat: DeviceTimeFormat.standardUTC });
      startTime = DeviceTime.create({
        time: end - (file.endTime - file.startTime),
        timeFormat: DeviceTimeFormat.standardUTC,
      });
    }
    const info: VideoSceneRecordInfo = {
      resourceId: file.resourceId,
      videoFilePath: file.filePath,
      picturePath: file.coverPath,
      deviceId,
      chlIndex,
      startTime,
      endTime,
      duration: file.duration,
    };
    this.logInfo(
      `onVideoRecordFinished, filePath:${file.filePath}, startTime:${file.startTime}, endTime:${file.endTime}, startDate:${new Date(startTime.time * 1000).toISOString()}, endDate:${new Date(endTime.time * 1000).toISOString()}, duration:${file.duration}`,
    );
    // The handler is optional in the event interface, hence the `?.` on the call.
    this.raise(kVideoSceneRecordEvent, (c) => c.onVideoRecordFinished?.(info));
  }
}

// These declarations tie the class to the tokens by which the dispatcher's components address each
// other; an `implements` clause is gone at run time and cannot do that.
declareImplements(VideoSceneRecordCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneRecordCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneRecordCubit, kVideoSceneResolutionEvent);
declareImplements(VideoSceneRecordCubit, kVideoSceneSpeedRateEvent);
// The record buttons look the cubit up by this token and render nothing when they find no
// component.
declareImplements(VideoSceneRecordCubit, kVideoSceneRecordInterface);
