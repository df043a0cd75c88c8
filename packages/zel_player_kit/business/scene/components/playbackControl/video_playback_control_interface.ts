/** The playback position of a scene: its interface, its events and the dispatcher shortcuts. */
import { type BlocDispatcher, defineInterface, type StateSource } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTime, DeviceTimeFormat, DeviceTimeRange } from "zel_models/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";

/** The shown position: its clock text and its fraction of the selected channel's day. */
export interface VideoPlaybackControlState {
  readonly currentTimeString: string;
  readonly currentTimePercent: number;
}

/** One playback time per scene and its day fractions. */
export interface VideoPlaybackControlInterface extends StateSource<VideoPlaybackControlState> {
  /** The channel's playback day, midnight to midnight plus 86399 s, in its device form. */
  getTsRangeForFullDay(channel: ChannelInfo, options?: { timeFormat?: DeviceTimeFormat }): DeviceTimeRange;
  /** From the playback time to the day's end. */
  getTsRangeForPlayback(channel: ChannelInfo): DeviceTimeRange;
  /** The begin of `getTsRangeForPlayback`. */
  getCurrentPlaybackTimestamp(channel: ChannelInfo): DeviceTime;
  /** The time at a fraction of the channel's day. */
  getPlaybackTimestampByPercent(channel: ChannelInfo, fraction: number): DeviceTime;
  /** A time's fraction of the channel's day, 0 to 1. */
  getPercentByPlaybackTimestamp(channel: ChannelInfo, time: DeviceTime): number;
  /** Moves the selected channel to the fraction and seeks. */
  seekToTimestampByPercent(fraction: number): void;
  /** Stores the time at the fraction; no event, no seek. */
  updatePlaybackTimestampByPercent(channel: ChannelInfo, fraction: number): void;
  /** Shows the selected channel's time at the fraction. */
  updateCurrentDisplayPlaybackTime(fraction: number): void;
  /** Plays a new day: its first recording, or its midnight. */
  updatePlaybackDate(date: Date): Promise<void>;
  /** Sets the playback time; for the selected channel also seeks. */
  updatePlaybackDateTime(channel: ChannelInfo, time: DeviceTime): void;
  /** Sets the time of channels added to the scene. */
  updatePlaybackDateTimeForChannels(channels: readonly ChannelInfo[], dateTime: Date): void;
  /** The first position of a scene. */
  setupInitialPlaybackTime(): Promise<void>;
  /** Reopens the streams at the current playback time. */
  reloadPlayback(): void;
  /** Ten seconds later, kept inside the day, then a seek. */
  onFastForward(): void;
  /** Ten seconds earlier, kept inside the day, then a seek. */
  onFastBackward(): void;
}

/** Lookup token of `VideoPlaybackControlInterface`. */
export const kVideoPlaybackControlInterface = defineInterface<VideoPlaybackControlInterface>(
  "VideoPlaybackControlInterface",
);

/** What the playback position tells the other components. */
export interface VideoPlaybackControlEvent {
  /** The position moved: `forced` after a seek, false when the player reported it. */
  onSelectedChannelPlaybackProgressChanged?(forced: boolean, fraction: number): void;
  /** The selected channel's playback time was set directly. */
  onSelectedChannelPlaybackDateTimeChanged?(fraction: number): void;
  /** The streams are about to be reopened for a seek. */
  onWillSeekPlayer?(): void;
}

/** Lookup token of `VideoPlaybackControlEvent`. */
export const kVideoPlaybackControlEvent =
  defineInterface<VideoPlaybackControlEvent>("VideoPlaybackControlEvent");

/** The bound playback position, or undefined. */
export function getPlaybackControl(
  dispatcher: BlocDispatcher | undefined,
): VideoPlaybackControlInterface | undefined {
  return lookupComponent(dispatcher, kVideoPlaybackControlInterface);
}

/** The channel's playback day, or null without a playback position. */
export function getTimestampRangeForFullDay(
  dispatcher: BlocDispatcher | undefined,
  channel: ChannelInfo,
): DeviceTimeRange | null {
  return getPlaybackControl(dispatcher)?.getTsRangeForFullDay(channel) ?? null;
}

/** From the channel's playback time to the end of its day, or null without a playback position. */
export function getTimestampRangeForPlayback(
  dispatcher: BlocDispatcher | undefined,
  channel: ChannelInfo,
): DeviceTimeRange | null {
  return getPlaybackControl(dispatcher)?.getTsRangeForPlayback(channel) ?? null;
}

/** The channel's current playback time, or null without a playback position. */
export function getCurrentPlaybackTimestamp(
  dispatcher: BlocDispatcher | undefined,
  channel: ChannelInfo,
): DeviceTime | null {
  return getPlaybackControl(dispatcher)?.getCurrentPlaybackTimestamp(channel) ?? null;
}
