/** The scene's one playback time: the day of each channel, its fractions, steps, seeks and progress. */
import { declareImplements } from "zel_base/bloc/index";
import { DateUtil } from "zel_base/utils/date_util";
import {
  type ChannelInfo,
  DeviceTime,
  DeviceTimeFormat,
  DeviceTimeRange,
  localZoneOffset,
} from "zel_models/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import type { VideoRecordEventInfo } from "../../../../base/model/playback/playback_models";
import { kVideoSceneAudioInterface } from "../audioSwitch/video_scene_audio_switch_interface";
import {
  getAllChannelList,
  getChannelList,
  getDisplayChannelList,
  getSelectedChannel,
  kVideoSceneChannelListEvent,
} from "../channelList/video_scene_channel_list_interface";
import { getRecEventsComponent } from "../playbackRecEvents/video_playback_rec_events_interface";
import { kVideoScenePlayerEngineInterface } from "../playerEngine/video_scene_player_engine_interface";
import { kVideoScenePlayOrPauseInterface } from "../playOrPause/video_scene_play_or_pause_interface";
import {
  ChannelPlaybackTimeHandler,
  dayRangeOf,
  kPlaybackDaySeconds,
  PlaybackTimeUtil,
  zeroDateSeconds,
} from "./playback_time_util";
import {
  kVideoPlaybackControlEvent,
  kVideoPlaybackControlInterface,
  type VideoPlaybackControlInterface,
  type VideoPlaybackControlState,
} from "./video_playback_control_interface";

const kStepSeconds = 10;
const kStartBeforeNowSeconds = 60;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
/** Rounds halves away from zero. */
const roundAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** Keeps the playback position of one playback scene. */
export class VideoPlaybackControlCubit
  extends VideoScenePlayerEventCubit<VideoPlaybackControlState>
  implements VideoPlaybackControlInterface
{
  private readonly _handler = new ChannelPlaybackTimeHandler();
  /** Counts the positions the scene set (the player's reports do not count). */
  private _positionSets = 0;
  /** The newest seek, and whether the streams are still being reopened for it. */
  private _seek = 0;
  private _seeking = false;

  /** `now` gives the phone's clock in milliseconds. */
  constructor(private readonly now: () => number = () => Date.now()) {
    super({ currentTimeString: "00:00:00", currentTimePercent: 0 });
  }

  /** The stored playback time in the channel's form. */
  getPlaybackTime(channel: ChannelInfo): DeviceTime | undefined {
    return this._handler.getPlaybackTime(channel);
  }

  getTsRangeForFullDay(
    channel: ChannelInfo,
    options: { timeFormat?: DeviceTimeFormat } = {},
  ): DeviceTimeRange {
    const time =
      this._handler.getPlaybackTime(channel) ??
      DeviceTime.create({ time: Math.floor(this.now() / 1000), timeFormat: DeviceTimeFormat.standardUTC });
    const deviceTime = PlaybackTimeUtil.usesDeviceTime(channel);
    const midnightUtc =
      options.timeFormat !== undefined ? options.timeFormat === DeviceTimeFormat.deviceUTC0 : deviceTime;
    return dayRangeOf(time, midnightUtc, PlaybackTimeUtil.getPlaybackTimeFormat(channel.deviceId));
  }

  /** The time clamped into the day that holds it, in its own form, without zone offset. */
  private _adjusted(channel: ChannelInfo, time: DeviceTime): DeviceTime {
    const day = this.getTsRangeForFullDay(channel, { timeFormat: time.timeFormat });
    const seconds = Math.min(day.end, Math.max(day.begin, time.time));
    return DeviceTime.create({ time: seconds, timeFormat: time.timeFormat });
  }

  getTsRangeForPlayback(channel: ChannelInfo): DeviceTimeRange {
    const day = this.getTsRangeForFullDay(channel);
    const stored = this._handler.getPlaybackTime(channel);
    const range = stored ? { ...day, begin: DeviceTime.toDeviceTime(stored, day.timeFormat).time } : day;
    this.logInfo(
      `getTsRangeForPlayback, chl:${channel.bizChlId}, deviceTimeRange:${DeviceTimeRange.toText(range)}`,
    );
    return range;
  }

  getCurrentPlaybackTimestamp(channel: ChannelInfo): DeviceTime {
    const range = this.getTsRangeForPlayback(channel);
    return DeviceTime.create({ time: range.begin, timeFormat: range.timeFormat });
  }

  getPlaybackTimestampByPercent(channel: ChannelInfo, fraction: number): DeviceTime {
    const day = this.getTsRangeForFullDay(channel);
    const time = DeviceTime.create({
      time: day.begin + roundAway(kPlaybackDaySeconds * fraction),
      timeFormat: day.timeFormat,
    });
    return this._adjusted(channel, time);
  }

  getPercentByPlaybackTimestamp(channel: ChannelInfo, time: DeviceTime): number {
    const day = this.getTsRangeForFullDay(channel);
    // Read in the day's form: a cloud recording's UTC seconds on a recorder's wall-clock day.
    const t = this._adjusted(channel, DeviceTime.toDeviceTime(time, day.timeFormat));
    return clamp01((t.time - day.begin) / kPlaybackDaySeconds);
  }

  /** Stores a position the scene sets, as against one the player reports. */
  private _updateChannelPlaybackTimestamp(channel: ChannelInfo, time: DeviceTime, skipAdjust = false): void {
    this._positionSets += 1;
    this._store(skipAdjust ? time : this._adjusted(channel, time));
  }

  private _store(time: DeviceTime): void {
    this.logDebug(`updateChannelPlaybackTimestamp:${DeviceTime.toText(time)}`);
    this._handler.updatePlaybackTime(time);
  }

  /**
   * A new position is on its way to the player: until its streams are reopened, the windows
   * still report the old streams, whose positions must not replace the new one.
   */
  private _startSeek(): number {
    this._seeking = true;
    this._seek += 1;
    return this._seek;
  }

  private _endSeek(seek: number): void {
    if (seek === this._seek) this._seeking = false;
  }

  seekToTimestampByPercent(fraction: number): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return;
    this._updateChannelPlaybackTimestamp(selected, this.getPlaybackTimestampByPercent(selected, fraction));
    this.raise(kVideoPlaybackControlEvent, (c) =>
      c.onSelectedChannelPlaybackProgressChanged?.(true, fraction),
    );
    this.fire("seekPlayer", this._seekPlayer());
  }

  /** Stores the fraction's time and tells the listeners, without seeking (a restored position). */
  forcedUpdateTimestampByPercent(fraction: number): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return;
    this._updateChannelPlaybackTimestamp(selected, this.getPlaybackTimestampByPercent(selected, fraction));
    this.raise(kVideoPlaybackControlEvent, (c) =>
      c.onSelectedChannelPlaybackProgressChanged?.(true, fraction),
    );
  }

  updatePlaybackTimestampByPercent(channel: ChannelInfo, fraction: number): void {
    this._updateChannelPlaybackTimestamp(channel, this.getPlaybackTimestampByPercent(channel, fraction));
  }

  updateCurrentDisplayPlaybackTime(fraction: number): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return;
    const time = this.getPlaybackTimestampByPercent(selected, fraction);
    const text = DateUtil.formatDate(dateOf(time), "HH:mm:ss");
    this.emit({ currentTimeString: text, currentTimePercent: fraction });
  }

  reloadPlayback(): void {
    this.fire("reloadPlayback", this._seekPlayer());
  }

  private async _seekPlayer(): Promise<void> {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return;
    const seek = this._startSeek();
    const audio = this.find(kVideoSceneAudioInterface);
    const audioOn = audio?.isAudioOpen;
    try {
      this.raise(kVideoPlaybackControlEvent, (c) => c.onWillSeekPlayer?.());
      const engine = this.find(kVideoScenePlayerEngineInterface);
      await engine?.closeAndOpenStreams(getDisplayChannelList(this.dispatcher) ?? []);
      engine?.setSelected(selected);
    } finally {
      this._endSeek(seek);
    }
    if (audioOn) await audio?.openOrCloseAudio(true);
  }

  async updatePlaybackDate(date: Date): Promise<void> {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return;
    const format = PlaybackTimeUtil.getPlaybackTimeFormat(selected.deviceId);
    const begin = zeroDateSeconds(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      format === DeviceTimeFormat.deviceUTC0,
    );
    let time = DeviceTime.create({ time: begin, timeFormat: format });
    this._updateChannelPlaybackTimestamp(selected, time, true);
    const sets = this._positionSets;
    const seek = this._startSeek();
    let events: readonly VideoRecordEventInfo[] = [];
    try {
      events = (await getRecEventsComponent(this.dispatcher)?.getAllRecEventsAsync(selected)) ?? [];
    } catch (error) {
      this.logFailure("getAllRecEventsAsync", error);
    }
    // A position set meanwhile (another day, a step, the ruler) is newer than this day's start.
    if (sets !== this._positionSets) {
      this._endSeek(seek);
      return;
    }
    const first = events[0];
    if (first) {
      time = DeviceTime.create({
        time: first.timeRange.begin,
        timeFormat: first.timeRange.timeFormat,
        zoneOffset: first.timeRange.zoneOffset,
      });
    }
    this.updatePlaybackDateTime(selected, time);
    // Its own seek, if it started one, has taken over; if not (another channel selected
    // meanwhile), the reports count again.
    this._endSeek(seek);
  }

  updatePlaybackDateTime(channel: ChannelInfo, time: DeviceTime): void {
    this._updateChannelPlaybackTimestamp(channel, time, true);
    if (channel.bizChlId !== getSelectedChannel(this.dispatcher)?.bizChlId) return;
    const fraction = this.getPercentByPlaybackTimestamp(channel, time);
    this.updateCurrentDisplayPlaybackTime(fraction);
    this.raise(kVideoPlaybackControlEvent, (c) => c.onSelectedChannelPlaybackDateTimeChanged?.(fraction));
    this.fire("seekPlayer", this._seekPlayer());
  }

  updatePlaybackDateTimeForChannels(channels: readonly ChannelInfo[], dateTime: Date): void {
    const engine = this.find(kVideoScenePlayerEngineInterface);
    for (const channel of channels) {
      const format = PlaybackTimeUtil.getPlaybackTimeFormat(channel.deviceId);
      const shift = format === DeviceTimeFormat.deviceUTC0 ? localZoneOffset() : 0;
      const t = DeviceTime.create({
        time: Math.floor(dateTime.getTime() / 1000) + shift,
        timeFormat: format,
      });
      this.logInfo(`onPlaybackDateChangedByAddChannel, chl:${channel.bizChlId}, ts:${DeviceTime.toText(t)}`);
      this._updateChannelPlaybackTimestamp(channel, t, true);
      if (channel.bizChlId === getSelectedChannel(this.dispatcher)?.bizChlId) {
        if (!this.find(kVideoScenePlayOrPauseInterface)?.isChannelPaused(channel.bizChlId)) {
          this.updatePlaybackDateTime(channel, t);
        }
        this.updateCurrentDisplayPlaybackTime(this.getPercentByPlaybackTimestamp(channel, t));
      }
      if (engine) this.fire("pause", engine.pause(channel));
    }
  }

  async setupInitialPlaybackTime(): Promise<void> {
    const channel = getChannelList(this.dispatcher)?.getInitialSelectedChannel();
    if (!channel) return;
    await PlaybackTimeUtil.refreshPlaybackTimeOffset(this.dispatcher, channel.deviceId);
    const format = PlaybackTimeUtil.getPlaybackTimeFormat(channel.deviceId);
    const nowSeconds = Math.floor(this.now() / 1000);
    const clock = format === DeviceTimeFormat.deviceUTC0 ? nowSeconds + localZoneOffset() : nowSeconds;
    let start = DeviceTime.create({ time: clock - kStartBeforeNowSeconds, timeFormat: format });
    const recEvents = getRecEventsComponent(this.dispatcher);
    const events = (await recEvents?.getAllRecEventsAsync(channel)) ?? [];
    if (!recEvents?.getRecEventByTimestamp(channel, start)) {
      start = DeviceTime.create({ time: fittedStart(events, start.time), timeFormat: format });
    }
    for (const c of getAllChannelList(this.dispatcher) ?? []) {
      this.updatePlaybackDateTime(c, this._transDeviceTimeFormat(c, start));
    }
  }

  /** `time` in the channel's device form; converted times carry no zone offset. */
  _transDeviceTimeFormat(channel: ChannelInfo, time: DeviceTime): DeviceTime {
    return PlaybackTimeUtil.toChannelFormat(channel, time);
  }

  /** Ten seconds later, kept inside the day, then a seek. */
  onFastForward(): void {
    this._step(kStepSeconds);
  }

  /** Ten seconds earlier, kept inside the day, then a seek. */
  onFastBackward(): void {
    this._step(-kStepSeconds);
  }

  private _step(seconds: number): void {
    const selected = getSelectedChannel(this.dispatcher);
    const stored = selected ? this._handler.getPlaybackTime(selected) : undefined;
    if (!selected || !stored) return;
    const day = this.getTsRangeForFullDay(selected);
    const moved = stored.time + seconds;
    const time = seconds > 0 ? Math.min(day.end, moved) : Math.max(day.begin, moved);
    this._updateChannelPlaybackTimestamp(selected, { ...stored, time });
    this.fire("seekPlayer", this._seekPlayer());
  }

  onPlaybackDidPlay(playerIndex: number, seconds: number): void {
    if (this._seeking) {
      this.logDebug(`onPlaybackDidPlay of an old stream ignored, playerIndex:${playerIndex}, ts:${seconds}`);
      return;
    }
    const channel = (getDisplayChannelList(this.dispatcher) ?? []).find(
      (c) => c.bizStatus.playerIndex === playerIndex,
    );
    if (channel) {
      const time = DeviceTime.create({ time: seconds, timeFormat: DeviceTimeFormat.deviceUTC0 });
      this._store(this._adjusted(channel, time));
      this.logDebug(`onPlaybackDidPlay, chl:${channel.bizChlId}, ts:${DeviceTime.toText(time)}`);
    }
    const selected = getSelectedChannel(this.dispatcher);
    const stored = selected ? this._handler.getPlaybackTime(selected) : undefined;
    if (!selected || !stored) return;
    const fraction = this.getPercentByPlaybackTimestamp(selected, stored);
    this.raise(kVideoPlaybackControlEvent, (c) =>
      c.onSelectedChannelPlaybackProgressChanged?.(false, fraction),
    );
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    const range = this.getTsRangeForPlayback(channel);
    const stored = this._handler.rawTime;
    const time = stored
      ? DeviceTime.toDeviceTime(stored, range.timeFormat)
      : DeviceTime.create({ time: range.begin, timeFormat: range.timeFormat });
    this.updateCurrentDisplayPlaybackTime(this.getPercentByPlaybackTimestamp(channel, time));
  }

  async onDisplayedChannelListChanged(): Promise<void> {
    const displayed = getDisplayChannelList(this.dispatcher) ?? [];
    await this._isTimeFormatConsistent(displayed);
    const selected = getSelectedChannel(this.dispatcher);
    const stored = selected ? this._handler.getPlaybackTime(selected) : undefined;
    if (!selected || !stored) return;
    for (const c of displayed) this._store(this._transDeviceTimeFormat(c, stored));
  }

  /** Refreshes the displayed devices' forms in order, stopping at the first that differs. */
  async _isTimeFormatConsistent(channels: readonly ChannelInfo[]): Promise<boolean> {
    const [first] = channels;
    if (!first) return true;
    await PlaybackTimeUtil.refreshPlaybackTimeOffset(this.dispatcher, first.deviceId);
    const format = PlaybackTimeUtil.getPlaybackTimeFormat(first.deviceId);
    for (const c of channels) {
      await PlaybackTimeUtil.refreshPlaybackTimeOffset(this.dispatcher, c.deviceId);
      if (PlaybackTimeUtil.getPlaybackTimeFormat(c.deviceId) !== format) return false;
    }
    return true;
  }
}

/** The start moved into the recordings: near the end of the last one before it, else the next one. */
export function fittedStart(events: readonly VideoRecordEventInfo[], start: number): number {
  let lastEnded: VideoRecordEventInfo | undefined;
  let next: VideoRecordEventInfo | undefined;
  for (const e of events) {
    if (e.timeRange.end < start && (!lastEnded || e.timeRange.end > lastEnded.timeRange.end)) lastEnded = e;
    if (!next && e.timeRange.begin > start) next = e;
  }
  if (lastEnded) return Math.max(lastEnded.timeRange.begin, lastEnded.timeRange.end - kStartBeforeNowSeconds);
  return next ? next.timeRange.begin : start;
}

/** A date whose local fields show the time's calendar reading. */
function dateOf(time: DeviceTime): Date {
  const d = DeviceTime.getDateTime(time);
  return new Date(d.year, d.month - 1, d.day, d.hour, d.minute, d.second);
}

declareImplements(VideoPlaybackControlCubit, kVideoPlaybackControlInterface);
declareImplements(VideoPlaybackControlCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoPlaybackControlCubit, kVideoSceneChannelListEvent);
