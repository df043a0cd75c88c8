// Tests' stand-in for the record filter, so the playback info holders can be tried without the
// record-events panel: it keeps the carried filter, turns it into the record-type mask and reads the
// recordings of the channel's playback day.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTimeRange } from "zel_models/index";
import {
  kVideoSceneDeviceProviderInterface,
  playbackRecEventTypeValue,
  VideoPlaybackRecFilter,
  type VideoRecordEventInfo,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";
import {
  kAllRecordTypesMask,
  kVideoScenePlaybackControls,
  kVideoScenePlaybackRecEvents,
  type VideoScenePlaybackRecEvents,
} from "../playback_controls";

/** The filter in force and the recordings read, by `bizChlId`. */
interface VideoScenePlaybackRecFilterState {
  readonly filter: VideoPlaybackRecFilter | undefined;
  readonly records: Readonly<Record<string, readonly VideoRecordEventInfo[]>>;
}

/** The mask of a filter: its event types' values, or every type when it selects none. */
export function recTypesOf(filter: VideoPlaybackRecFilter | undefined): number {
  const types = filter ? VideoPlaybackRecFilter.getFilterTypes(filter) : new Set();
  if (types.size === 0) return kAllRecordTypesMask;
  return [...(types as Set<Parameters<typeof playbackRecEventTypeValue>[0]>)].reduce(
    (mask, t) => (mask | playbackRecEventTypeValue(t)) >>> 0,
    0,
  );
}

function recordOf(entry: unknown, chlIndex: number): VideoRecordEventInfo | null {
  if (typeof entry !== "object" || entry === null) return null;
  const map = entry as Record<string, unknown>;
  try {
    return {
      chlIndex: typeof map.chlIndex === "number" ? map.chlIndex : chlIndex,
      timeRange: DeviceTimeRange.fromJson(map.timeRange),
      type: typeof map.type === "number" ? map.type : 0,
      targetTypes: [],
    };
  } catch {
    return null;
  }
}

/** Keeps the scene's record filter and the recordings it selects. */
export class VideoScenePlaybackRecFilterCubit
  extends VideoSceneComponentCubit<VideoScenePlaybackRecFilterState>
  implements VideoScenePlaybackRecEvents
{
  constructor() {
    super({ filter: undefined, records: {} });
  }

  getRecFilter(): VideoPlaybackRecFilter | undefined {
    return this.state.filter;
  }

  setUpPlaybackRecFilter(filter: VideoPlaybackRecFilter | undefined): void {
    if (filter) this.emit({ ...this.state, filter });
  }

  getRecTypes(): number {
    return recTypesOf(this.state.filter);
  }

  skipNormalWithoutFilters(): boolean {
    return this.state.filter ? VideoPlaybackRecFilter.isSkipNormalWithoutFilters(this.state.filter) : false;
  }

  async updateRecordEvents(channel: ChannelInfo): Promise<void> {
    const day = this.find(kVideoScenePlaybackControls)?.getPlaybackDayRange(channel);
    const provider = this.find(kVideoSceneDeviceProviderInterface);
    if (!day || !provider) return;
    try {
      const reply = await provider.getPlaybackRecEvent(
        channel.chlIndex,
        channel.deviceId,
        day,
        this.getRecTypes(),
      );
      const list = Array.isArray(reply.dataList) ? reply.dataList : [];
      const records = list
        .map((e) => recordOf(e, channel.chlIndex))
        .filter((e): e is VideoRecordEventInfo => e !== null);
      this.emit({ ...this.state, records: { ...this.state.records, [channel.bizChlId]: records } });
    } catch (error) {
      this.logFailure("getPlaybackRecEvent", error);
    }
  }

  getRecordEvents(channel: ChannelInfo): readonly VideoRecordEventInfo[] {
    return this.state.records[channel.bizChlId] ?? [];
  }
}

declareImplements(VideoScenePlaybackRecFilterCubit, kVideoScenePlaybackRecEvents);
