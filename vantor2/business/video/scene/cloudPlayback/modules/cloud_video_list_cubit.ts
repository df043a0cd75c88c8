// The selected channel's cloud recordings for the engines and the download handler: they wait for
// the recordings when these are not loaded yet.
import { type BlocDispatcher, declareImplements, defineInterface } from "zel_base/bloc/index";
import { DeviceTime, type DeviceTimeRange } from "zel_models/index";
import {
  getSelectedChannel,
  type VideoRecordEventInfo,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";
import { getRecEventsComponent, kVideoPlaybackRecEventsEvent } from "zel_player_kit/playback";

/** How long a request waits for the day's recordings. */
export const kCloudVideoListWaitMs = 60_000;

/** What the cloud engines ask of the selected channel's recordings. */
export interface VideoSceneCloudVideoListInterface {
  /** The first recording that ends inside the range (begin < end <= range end), waiting for the list. */
  getEventInRange(range: DeviceTimeRange): Promise<VideoRecordEventInfo | null>;
  /** The selected channel's recordings as the record events give them. */
  getEventInfoList(): readonly VideoRecordEventInfo[];
}

/** Lookup token of `VideoSceneCloudVideoListInterface`. */
export const kVideoSceneCloudVideoListInterface = defineInterface<VideoSceneCloudVideoListInterface>(
  "VideoSceneCloudVideoListInterface",
);

/** A recording's bounds in the form of `range`. */
export function inRangeForm(e: VideoRecordEventInfo, range: DeviceTimeRange): { begin: number; end: number } {
  const at = (t: number) =>
    DeviceTime.toDeviceTime(
      DeviceTime.create({ time: t, timeFormat: e.timeRange.timeFormat }),
      range.timeFormat,
    ).time;
  return { begin: at(e.timeRange.begin), end: at(e.timeRange.end) };
}

/** The cloud video list component; its state has no fields. */
export class CloudVideoListCubit
  extends VideoSceneComponentCubit<Readonly<Record<string, never>>>
  implements VideoSceneCloudVideoListInterface
{
  private _waiter: (() => void) | null = null;

  constructor(private readonly waitMs = kCloudVideoListWaitMs) {
    super({});
  }

  private _recEvents(dispatcher: BlocDispatcher | undefined): VideoRecordEventInfo[] | undefined {
    const channel = getSelectedChannel(dispatcher);
    return channel ? getRecEventsComponent(dispatcher)?.getRecEvents(channel) : undefined;
  }

  async getEventInRange(range: DeviceTimeRange): Promise<VideoRecordEventInfo | null> {
    let events = this._recEvents(this.dispatcher) ?? [];
    this.logDebug(`CloudVideoListTest getRanges recEvents: ${events.length}`);
    if (events.length === 0) {
      this.logDebug("CloudVideoListTest getRanges;bg wait");
      this._waiter?.();
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, this.waitMs);
        const waiter = done;
        this._waiter = waiter;
        function done() {
          clearTimeout(timer);
          resolve();
        }
      });
      this.logDebug("CloudVideoListTest getRanges;end wait");
      events = this._recEvents(this.dispatcher) ?? [];
      this.logDebug(`CloudVideoListTest getRanges recEvents new----: ${events.length}`);
    }
    return (
      events.find((e) => {
        const { end } = inRangeForm(e, range);
        return range.begin < end && end <= range.end;
      }) ?? null
    );
  }

  getEventInfoList(): readonly VideoRecordEventInfo[] {
    return this._recEvents(this.dispatcher) ?? [];
  }

  onRecEventsUpdate(): void {
    this.logDebug("CloudVideoListTest onRecEventsUpdate");
    const waiter = this._waiter;
    this._waiter = null;
    waiter?.();
  }

  override close(): void {
    this._waiter?.();
    this._waiter = null;
    super.close();
  }
}

declareImplements(CloudVideoListCubit, kVideoSceneCloudVideoListInterface);
declareImplements(CloudVideoListCubit, kVideoPlaybackRecEventsEvent);

/** Held by the cloud scene for its subscription guide; it has no operations of its own. */
export class SubscribeCloudStorageProviderCubit extends VideoSceneComponentCubit<
  Readonly<Record<string, never>>
> {
  constructor() {
    super({});
  }
}
