// What the device playback scene asks of its playback-position component, when one is bound.
import { type BlocDispatcher, defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTimeRange } from "zel_models/index";

/** The playback position of each channel within its playback day. */
export interface VideoScenePlaybackControls {
  /** Sets the first playback time: 60 seconds before the device's current time. */
  setupInitialPlaybackTime(): Promise<void>;
  /** From the channel's playback time to the end of its playback day; null without one. */
  getTimestampRangeForPlayback(channel: ChannelInfo): DeviceTimeRange | null;
}

/** Lookup token of the playback-position component. */
export const kVideoScenePlaybackControls = defineInterface<VideoScenePlaybackControls>(
  "VideoPlaybackControlInterface",
);

/** The channel's playback range, or null when the scene binds no playback-position component. */
export function getTimestampRangeForPlayback(
  dispatcher: BlocDispatcher | undefined,
  channel: ChannelInfo,
): DeviceTimeRange | null {
  return (
    dispatcher?.dispatchInterface(kVideoScenePlaybackControls)?.getTimestampRangeForPlayback(channel) ?? null
  );
}
