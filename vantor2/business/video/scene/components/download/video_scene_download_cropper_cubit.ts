// A plain cropper for the download scene until the time ruler offers its cropper mode: the user
// sets the section's start in the playback day and its length; listeners hear day fractions.
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTime, type DeviceTimeRange } from "zel_models/index";
import { kVideoSceneLifeCycleEvent, VideoSceneComponentCubit } from "zel_player_kit/index";
import { playbackStateChannel } from "../../devicePlayback/modules/info/playback_info_carry";
import { kVideoScenePlaybackControls } from "../../devicePlayback/modules/playback_controls";
import { raiseCropperChanged, raiseCropperInitial } from "./video_scene_download_cropper";

/** The section as seconds into the playback day, and the day's length; 0 before the day is known. */
export interface VideoSceneDownloadCropperState {
  readonly startSecond: number;
  readonly lengthSeconds: number;
  readonly daySeconds: number;
}

/** The length the cropper starts with. */
export const kInitialSectionSeconds = 60;
/** The longest section the cropper offers; longer ones than the download limit show its rule. */
export const kCropperMaxLengthSeconds = 3600;

/** Keeps the cropper's section and reports it as fractions of the playback day. */
export class VideoSceneDownloadCropperCubit extends VideoSceneComponentCubit<VideoSceneDownloadCropperState> {
  constructor() {
    super({ startSecond: 0, lengthSeconds: 0, daySeconds: 0 });
  }

  /** The playback position is known once the scene loaded: the first section starts there. */
  onSceneDidLoad(): void {
    const channel = playbackStateChannel(this.dispatcher);
    const controls = this.find(kVideoScenePlaybackControls);
    const day = channel ? (controls?.getPlaybackDayRange(channel) ?? null) : null;
    if (!channel || !controls || !day) return;
    const at = controls.getCurrentPlaybackTimestamp(channel);
    const position = at ? DeviceTime.toDeviceTime(at, day.timeFormat).time : day.begin;
    const daySeconds = day.end - day.begin;
    const startSecond = Math.min(Math.max(position - day.begin, 0), daySeconds);
    const lengthSeconds = Math.min(kInitialSectionSeconds, daySeconds - startSecond);
    this.emit({ startSecond, lengthSeconds, daySeconds });
    const [s, e] = this._fractions();
    raiseCropperInitial(this.dispatcher, s, e);
  }

  /** The user moved the start (seconds into the day). */
  setStart(startSecond: number): void {
    const { daySeconds, lengthSeconds } = this.state;
    if (daySeconds === 0) return;
    const start = clamp(Math.round(startSecond), 0, daySeconds);
    this._changed(
      { ...this.state, startSecond: start, lengthSeconds: Math.min(lengthSeconds, daySeconds - start) },
      start,
    );
  }

  /** The user changed the length (seconds). */
  setLength(lengthSeconds: number): void {
    const { daySeconds, startSecond } = this.state;
    if (daySeconds === 0) return;
    const length = clamp(Math.round(lengthSeconds), 0, daySeconds - startSecond);
    this._changed({ ...this.state, lengthSeconds: length }, startSecond + length);
  }

  private _changed(next: VideoSceneDownloadCropperState, toward: number): void {
    this.emit(next);
    const [s, e] = this._fractions();
    raiseCropperChanged(this.dispatcher, toward / next.daySeconds, s, e);
  }

  private _fractions(): readonly [number, number] {
    const { startSecond, lengthSeconds, daySeconds } = this.state;
    return [startSecond / daySeconds, (startSecond + lengthSeconds) / daySeconds];
  }

  /** The playback day of the section's channel, for the labels. */
  playbackDay(): DeviceTimeRange | null {
    const channel = playbackStateChannel(this.dispatcher);
    return channel ? (this.find(kVideoScenePlaybackControls)?.getPlaybackDayRange(channel) ?? null) : null;
  }
}

function clamp(v: number, low: number, high: number): number {
  return Math.min(Math.max(v, low), high);
}

declareImplements(VideoSceneDownloadCropperCubit, kVideoSceneLifeCycleEvent);
