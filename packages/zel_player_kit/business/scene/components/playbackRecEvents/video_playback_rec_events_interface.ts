/** The record-events component's interface and events. */
import { type BlocDispatcher, defineInterface, type StateSource } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTime, DeviceTimeRange } from "zel_models/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";
import type { PlaybackRecTargetType } from "../../../../base/model/playback/playback_enums";
import type {
  VideoPlaybackRecFilter,
  VideoRecordEventInfo,
} from "../../../../base/model/playback/playback_models";
import type { TimeRulerEventSegment } from "../timeRuler/time_ruler_models";

/** Whether the selected channel has recordings on its day; unset while loading. */
export interface VideoPlaybackRecEventsPresence {
  readonly previousHasRecEvent?: boolean;
  readonly hasRecEvent?: boolean;
}

/** The record-events component's state. */
export interface VideoPlaybackRecEventsState {
  readonly filter: VideoPlaybackRecFilter;
  readonly recEventsPresence: VideoPlaybackRecEventsPresence;
  readonly guideSubscribeCloudStorage: boolean;
  readonly rulerEventSegments: readonly TimeRulerEventSegment[];
  /** Loaded days: key `bizChlId` + "_" + the day's first second. */
  readonly channelEventListMap: Readonly<Record<string, readonly VideoRecordEventInfo[]>>;
}

/** What a playback scene's other components ask of its record events. */
export interface VideoPlaybackRecEventsInterface extends StateSource<VideoPlaybackRecEventsState> {
  /** The active record filter. */
  readonly filter: VideoPlaybackRecFilter;
  /** Cached events of the channel's day beginning in `range` and picked out by the filter, by begin. */
  getRecEventsByTimestampRange(channel: ChannelInfo, range: DeviceTimeRange): VideoRecordEventInfo[];
  /** Cached events of the channel's day, unfiltered, by begin; undefined when never loaded. */
  getAllRecEvents(channel: ChannelInfo): VideoRecordEventInfo[] | undefined;
  /** Loads the channel's day (waiting at most 1 s), then `getAllRecEvents`. */
  getAllRecEventsAsync(channel: ChannelInfo): Promise<VideoRecordEventInfo[] | undefined>;
  /** Reloads the selected channel's day and redraws its bars. */
  updateSelectedChannelEventList(): Promise<void>;
  /** The channel's day filtered by the filter's types (all when it picks none); undefined when not loaded. */
  getRecEvents(channel: ChannelInfo): VideoRecordEventInfo[] | undefined;
  /** The event covering `time` that passes the filter, the one beginning nearest. */
  getRecEventByTimestamp(channel: ChannelInfo, time: DeviceTime): VideoRecordEventInfo | undefined;
  /** The range of the schedule recording covering `time`. */
  getScheduleEventRangeByTimestamp(channel: ChannelInfo, time: DeviceTime): DeviceTimeRange | undefined;
  /** The record-type mask a stream opens with. */
  getRecTypes(): number;
  /** Only event recordings are wanted, but no type is picked out. */
  skipNormalWithoutFilters(): boolean;
  /** Applies a filter carried from another scene. */
  setUpPlaybackRecFilter(filter: VideoPlaybackRecFilter | undefined): void;
  /** The skip-normal switch was tapped. */
  onUpdateSkipNormalPlayback(value: boolean): void;
  /** A target button was tapped. */
  onUpdateTargetTypes(types: Iterable<PlaybackRecTargetType>): void;
  /** Opens the filter panel over the area below the player; 60 % of the screen until it is measured. */
  onShowFilterPanel(): void;
}

/** Lookup token of `VideoPlaybackRecEventsInterface`. */
export const kVideoPlaybackRecEventsInterface = defineInterface<VideoPlaybackRecEventsInterface>(
  "VideoPlaybackRecEventsInterface",
);

/** What the record events tell the other components. */
export interface VideoPlaybackRecEventsEvent {
  /** The selected channel's events were reloaded. */
  onRecEventsUpdate?(): void;
  /** The filter's event or target types changed. */
  onRecEventOrTargetFilterTypesChanged?(): void;
}

/** Lookup token of `VideoPlaybackRecEventsEvent`. */
export const kVideoPlaybackRecEventsEvent = defineInterface<VideoPlaybackRecEventsEvent>(
  "VideoPlaybackRecEventsEvent",
);

/** The bound record events, or undefined. */
export function getRecEventsComponent(
  dispatcher: BlocDispatcher | undefined,
): VideoPlaybackRecEventsInterface | undefined {
  return lookupComponent(dispatcher, kVideoPlaybackRecEventsInterface);
}
