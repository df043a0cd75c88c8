// What the device playback scenes ask of their playback-position and record-filter components.
import { type BlocDispatcher, declareImplements, defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTime, DeviceTimeRange } from "zel_models/index";
import {
  getTimestampRangeForFullDay,
  VideoPlaybackControlCubit,
  type VideoPlaybackRecFilter,
  type VideoRecordEventInfo,
} from "zel_player_kit/index";
import { VideoPlaybackRecEventsCubit } from "zel_player_kit/playback";

/** The record-type mask that asks for every kind of recording. */
export const kAllRecordTypesMask = 0xffffffff;

/** The playback position of each channel within its playback day. */
export interface VideoScenePlaybackControls {
  /** Sets the first playback time: 60 seconds before the device's current time. */
  setupInitialPlaybackTime(): Promise<void>;
  /** From the channel's playback time to the end of its playback day; null without one. */
  getTimestampRangeForPlayback(channel: ChannelInfo): DeviceTimeRange | null;
  /** Puts the channel's position at `time`, given in the device's own time form. */
  updatePlaybackDateTime(channel: ChannelInfo, time: DeviceTime): void;
  /** The channel's current position; null without one. */
  getCurrentPlaybackTimestamp(channel: ChannelInfo): DeviceTime | null;
  /** The whole playback day of the channel; null without one. */
  getPlaybackDayRange(channel: ChannelInfo): DeviceTimeRange | null;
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

/** The record filter of a playback scene and the recordings it selects. */
export interface VideoScenePlaybackRecEvents {
  /** The current filter; none before one was set. */
  getRecFilter(): VideoPlaybackRecFilter | undefined;
  /** Takes a carried filter; none keeps the default. */
  setUpPlaybackRecFilter(filter: VideoPlaybackRecFilter | undefined): void;
  /** The record-type mask the filter asks the device for. */
  getRecTypes(): number;
  /** Only event recordings are wanted and no event type is chosen: nothing can play. */
  skipNormalWithoutFilters(): boolean;
  /** Reads the channel's recordings of its playback day anew. */
  updateRecordEvents(channel: ChannelInfo): Promise<void>;
  /** The channel's recordings as last read. */
  getRecordEvents(channel: ChannelInfo): readonly VideoRecordEventInfo[];
}

/** Lookup token of the record-filter component. */
export const kVideoScenePlaybackRecEvents = defineInterface<VideoScenePlaybackRecEvents>(
  "VideoPlaybackRecEventsInterface",
);

/** The playback position answering the download scene's questions too. */
export class DevicePlaybackControlCubit
  extends VideoPlaybackControlCubit
  implements VideoScenePlaybackControls
{
  getTimestampRangeForPlayback(channel: ChannelInfo): DeviceTimeRange | null {
    return this.getTsRangeForPlayback(channel);
  }

  getPlaybackDayRange(channel: ChannelInfo): DeviceTimeRange | null {
    return this.getTsRangeForFullDay(channel);
  }
}

declareImplements(DevicePlaybackControlCubit, kVideoScenePlaybackControls);

/** The record events answering the download scene's questions too. */
export class DevicePlaybackRecEventsCubit
  extends VideoPlaybackRecEventsCubit
  implements VideoScenePlaybackRecEvents
{
  getRecFilter(): VideoPlaybackRecFilter | undefined {
    return this.filter;
  }

  async updateRecordEvents(channel: ChannelInfo): Promise<void> {
    const day = getTimestampRangeForFullDay(this.dispatcher, channel);
    if (!day) return;
    try {
      await this._getEventList(channel, day);
    } catch (error) {
      this.logFailure("getEventList", error);
    }
  }

  getRecordEvents(channel: ChannelInfo): readonly VideoRecordEventInfo[] {
    return this.getAllRecEvents(channel) ?? [];
  }
}

declareImplements(DevicePlaybackRecEventsCubit, kVideoScenePlaybackRecEvents);
