// The playback state a playback scene carries into the next one, and how a carried state is restored.
import type { BlocDispatcher } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTime, DeviceTimeFormat } from "zel_models/index";
import {
  getChannelList,
  getSelectedChannel,
  kVideoSceneDeviceProviderInterface,
  kVideoScenePlayOrPauseInterface,
  VideoPlaybackInfo,
  VideoPlaybackRecFilter,
} from "zel_player_kit/index";
import { kVideoScenePlaybackControls, kVideoScenePlaybackRecEvents } from "../playback_controls";

const kNoScheduleBound = DeviceTime.create({ time: -1, timeFormat: DeviceTimeFormat.standardUTC });

/** The channel a playback state is taken from: the selected one, else the initially selected one. */
export function playbackStateChannel(dispatcher: BlocDispatcher | undefined): ChannelInfo | null {
  return getSelectedChannel(dispatcher) ?? getChannelList(dispatcher)?.getInitialSelectedChannel() ?? null;
}

/** The scene's current playback state; none without a channel. */
export function currentPlaybackInfo(dispatcher: BlocDispatcher | undefined): VideoPlaybackInfo | null {
  const channel = playbackStateChannel(dispatcher);
  if (!channel || !dispatcher) return null;
  const at = dispatcher.dispatchInterface(kVideoScenePlaybackControls)?.getCurrentPlaybackTimestamp(channel);
  const paused = dispatcher
    .dispatchInterface(kVideoScenePlayOrPauseInterface)
    ?.isChannelPaused(channel.bizChlId);
  const recFilter = dispatcher.dispatchInterface(kVideoScenePlaybackRecEvents)?.getRecFilter();
  return {
    playbackTimestamp: at ?? DeviceTime.create({ time: 0 }),
    isPlaying: paused !== true,
    ...(recFilter ? { recFilter } : {}),
    // Scheduled-recording segments come with the record panel; without it there is none.
    scheduleEventStart: kNoScheduleBound,
    scheduleEventEnd: kNoScheduleBound,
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

/** Puts every channel at the carried moment, the paused state on the restored channel and the filter. */
export async function restorePlaybackInfo(
  dispatcher: BlocDispatcher | undefined,
  channels: readonly ChannelInfo[],
  info: VideoPlaybackInfo,
  log: (line: string) => void,
): Promise<void> {
  if (!dispatcher) return;
  const controls = dispatcher.dispatchInterface(kVideoScenePlaybackControls);
  const provider = dispatcher.dispatchInterface(kVideoSceneDeviceProviderInterface);
  for (const channel of channels) {
    let format: DeviceTimeFormat = DeviceTimeFormat.standardUTC;
    try {
      if (provider) format = await provider.getDeviceTimeFormat(channel.deviceId);
    } catch {
      // An unknown form is taken as standard UTC.
    }
    controls?.updatePlaybackDateTime(channel, positionForDevice(info.playbackTimestamp, format));
  }
  const playOrPause = dispatcher.dispatchInterface(kVideoScenePlayOrPauseInterface);
  if (playOrPause) playOrPause.pauseOnFirstFrame = !info.isPlaying;
  log(recFilterLine("devicePlayback from", info));
  dispatcher.dispatchInterface(kVideoScenePlaybackRecEvents)?.setUpPlaybackRecFilter(info.recFilter);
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
): Promise<void> {
  const info = readPlaybackInfo(business, log);
  if (!initial || !info) {
    await dispatcher?.dispatchInterface(kVideoScenePlaybackControls)?.setupInitialPlaybackTime();
    return;
  }
  await restorePlaybackInfo(dispatcher, placed(initial), info, log);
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
