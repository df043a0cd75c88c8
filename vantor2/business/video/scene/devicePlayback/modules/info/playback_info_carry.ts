// The playback state a playback scene carries into the next one, and how a carried state is restored.
import type { BlocDispatcher } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTime, DeviceTimeFormat, type DeviceTimeRange } from "zel_models/index";
import {
  getChannelList,
  getSelectedChannel,
  kVideoScenePlayOrPauseInterface,
  PlaybackTimeUtil,
  VideoPlaybackInfo,
  VideoPlaybackRecFilter,
} from "zel_player_kit/index";
import { getRecEventsComponent, kVideoSceneTimeRulerInterface } from "zel_player_kit/playback";
import { kVideoScenePlaybackControls, kVideoScenePlaybackRecEvents } from "../playback_controls";

const kNoScheduleBound = DeviceTime.create({ time: -1, timeFormat: DeviceTimeFormat.standardUTC });

/** The channel a playback state is taken from: the selected one, else the initially selected one. */
export function playbackStateChannel(dispatcher: BlocDispatcher | undefined): ChannelInfo | null {
  return getSelectedChannel(dispatcher) ?? getChannelList(dispatcher)?.getInitialSelectedChannel() ?? null;
}

/**
 * The scene's current playback state, as device and cloud playback hand it on: position, play
 * state, filter, the scheduled recording holding the position and the ruler's scale; none without
 * a channel.
 */
export function currentPlaybackInfo(dispatcher: BlocDispatcher | undefined): VideoPlaybackInfo | null {
  const channel = playbackStateChannel(dispatcher);
  if (!channel || !dispatcher) return null;
  const at =
    dispatcher.dispatchInterface(kVideoScenePlaybackControls)?.getCurrentPlaybackTimestamp(channel) ??
    DeviceTime.create({ time: 0 });
  const paused = dispatcher
    .dispatchInterface(kVideoScenePlayOrPauseInterface)
    ?.isChannelPaused(channel.bizChlId);
  const recFilter = dispatcher.dispatchInterface(kVideoScenePlaybackRecEvents)?.getRecFilter();
  const schedule: DeviceTimeRange | undefined = getRecEventsComponent(
    dispatcher,
  )?.getScheduleEventRangeByTimestamp(channel, at);
  const scale = dispatcher.dispatchInterface(kVideoSceneTimeRulerInterface)?.getScale();
  return {
    playbackTimestamp: at,
    isPlaying: paused !== true,
    ...(recFilter ? { recFilter } : {}),
    scheduleEventStart: schedule
      ? DeviceTime.create({ time: schedule.begin, timeFormat: schedule.timeFormat })
      : kNoScheduleBound,
    scheduleEventEnd: schedule
      ? DeviceTime.create({ time: schedule.end, timeFormat: schedule.timeFormat })
      : kNoScheduleBound,
    ...(scale === undefined ? {} : { timeRulerScale: scale }),
  };
}

/** The carried position in the device's time form: wall clock for device UTC0, else UTC. */
export function positionForDevice(carried: DeviceTime, format: DeviceTimeFormat): DeviceTime {
  if (carried.timeFormat === format) return DeviceTime.create({ time: carried.time, timeFormat: format });
  const seconds =
    format === DeviceTimeFormat.deviceUTC0
      ? DeviceTime.getDevUtc0TimeSecond(carried)
      : DeviceTime.getUtcTimeSecond(carried);
  return DeviceTime.create({ time: seconds, timeFormat: format });
}

/** How a loading scene takes a carried state: the download scene keeps its cropper's own zoom. */
export interface PlaybackRestoreOptions {
  readonly withRulerScale: boolean;
}

/**
 * Puts every channel at the carried moment, the paused state on the restored channel, the filter
 * and, when asked, the ruler's scale.
 */
export async function restorePlaybackInfo(
  dispatcher: BlocDispatcher | undefined,
  channels: readonly ChannelInfo[],
  info: VideoPlaybackInfo,
  log: (line: string) => void,
  options: PlaybackRestoreOptions,
): Promise<void> {
  if (!dispatcher) return;
  const controls = dispatcher.dispatchInterface(kVideoScenePlaybackControls);
  for (const channel of channels) {
    // Recorded app-wide: the playback day, and the recordings kept under it, are read in this form.
    try {
      await PlaybackTimeUtil.refreshPlaybackTimeOffset(dispatcher, channel.deviceId);
    } catch {
      // An unknown form stays as recorded before, standard UTC for a device never asked.
    }
    const format = PlaybackTimeUtil.getPlaybackTimeFormat(channel.deviceId);
    controls?.updatePlaybackDateTime(channel, positionForDevice(info.playbackTimestamp, format));
  }
  const playOrPause = dispatcher.dispatchInterface(kVideoScenePlayOrPauseInterface);
  if (playOrPause) playOrPause.pauseOnFirstFrame = !info.isPlaying;
  log(recFilterLine("devicePlayback from", info));
  dispatcher.dispatchInterface(kVideoScenePlaybackRecEvents)?.setUpPlaybackRecFilter(info.recFilter);
  if (options.withRulerScale) {
    dispatcher.dispatchInterface(kVideoSceneTimeRulerInterface)?.setupScale(info.timeRulerScale);
  }
}

/**
 * The first playback position of a loading scene: the carried state on `placed` (the page's
 * channels, or only the initial one) when there is one and an initial channel, else 60 s before now.
 */
export async function setUpPlaybackStart(
  dispatcher: BlocDispatcher | undefined,
  business: Readonly<Record<string, unknown>> | null,
  initial: ChannelInfo | null,
  placed: (initial: ChannelInfo) => readonly ChannelInfo[],
  log: (line: string) => void,
  options: PlaybackRestoreOptions,
): Promise<void> {
  const info = readPlaybackInfo(business, log);
  if (!initial || !info) {
    await dispatcher?.dispatchInterface(kVideoScenePlaybackControls)?.setupInitialPlaybackTime();
    return;
  }
  await restorePlaybackInfo(dispatcher, placed(initial), info, log, options);
}

/** Reads the carried playback state of page parameters; a malformed one counts as none. */
export function readPlaybackInfo(
  business: Readonly<Record<string, unknown>> | null | undefined,
  log: (line: string) => void,
): VideoPlaybackInfo | null {
  if (!business) return null;
  try {
    return VideoPlaybackInfo.fromJson(business);
  } catch (error) {
    log(`businessParams unreadable: ${String(error)}`);
    return null;
  }
}

/** A playback state as page parameters carry it; none stays none. */
export function playbackInfoJson(info: VideoPlaybackInfo | null): Readonly<Record<string, unknown>> | null {
  return info ? VideoPlaybackInfo.toJson(info) : null;
}

/** The debug line naming the filter types of a playback state. */
export function recFilterLine(what: string, info: VideoPlaybackInfo | null): string {
  const types = info?.recFilter ? [...VideoPlaybackRecFilter.getFilterTypes(info.recFilter)] : [];
  return `PlaybackRecDebug  ${what} recfilter: ${types.join(",")}`;
}
