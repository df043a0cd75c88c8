/** What the record-events component asks of its device or cloud side. */
import type { BlocDispatcher } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTimeRange } from "zel_models/index";
import type {
  VideoPlaybackRecFilter,
  VideoRecordEventInfo,
} from "../../../../../base/model/playback/playback_models";

/** Applies a filter; `from` names the cause. */
export type UpdateFilterCallback = (filter: VideoPlaybackRecFilter, from: string) => void;

/** The business side of the record events. */
export interface PlaybackRecEventsBizHandler {
  dispatcher: BlocDispatcher | undefined;
  logInfoCallback: ((text: string) => void) | undefined;
  updateFilterCallback: UpdateFilterCallback | undefined;
  /** The channel's record events in the range. */
  getEventList(channel: ChannelInfo, range: DeviceTimeRange): Promise<VideoRecordEventInfo[]>;
  /** May answer a first filter through the callback. */
  initialFilterType(filter: VideoPlaybackRecFilter): void;
  /** May answer a corrected filter through the callback. */
  refreshFilterTypes(filter: VideoPlaybackRecFilter, from: string): Promise<void>;
  /** Opens the filter panel; the choice comes back through the callback. */
  showSelectFilterTypesPanel(filter: VideoPlaybackRecFilter, maxHeight: number | undefined): void;
  /** Whether the page should guide the user to cloud storage. */
  guideSubscribedCloudStorage(channel: ChannelInfo): Promise<boolean>;
}
