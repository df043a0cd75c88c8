// The app-wide service of cloud recordings: the days cloud storage holds, which storage holds a
// channel's day, the day's recordings from the player plug-in, and their deletion.
import { LogUtil } from "zel_base/log/index";
import { type ChannelInfo, DeviceDay, DeviceTime, DeviceTimeFormat, DeviceTimeRange } from "zel_models/index";
import { ZelPlayer } from "zel_player/index";
import type { VideoRecordEventInfo } from "zel_player_kit/index";
import type { CloudDateListResponse } from "./cloud_date_list";
import { CloudPlaybackRepository, kCloudPlaybackTag } from "./cloud_playback_repository";

/** The record-type bits of every kind of recording. */
export const kCloudRecTypeAll = 0xffffffff;

/** One cloud recording as the player plug-in lists it. */
export interface CloudRecEventItem {
  readonly timeRange: DeviceTimeRange;
  readonly eventId: string;
  readonly extendInfo: Readonly<Record<string, unknown>>;
}

/** A day's cloud recordings and the storage holding them. */
export interface CloudRecEvent {
  readonly storageId: string;
  readonly indexOutVos: readonly CloudRecEventItem[];
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Reading of `CloudRecEventItem`; a missing key takes its default, a wrong kind throws. */
export const CloudRecEventItem = {
  fromJson(map: unknown): CloudRecEventItem {
    if (!isMap(map)) throw new TypeError("a cloud recording is not a map");
    const { timeRange, eventId, extendInfo } = map;
    if (eventId !== undefined && eventId !== null && typeof eventId !== "string")
      throw new TypeError(`eventId is not a text: ${String(eventId)}`);
    if (extendInfo !== undefined && extendInfo !== null && !isMap(extendInfo))
      throw new TypeError("extendInfo is not a map");
    return {
      timeRange:
        timeRange === undefined || timeRange === null
          ? DeviceTimeRange.create({ timeFormat: DeviceTimeFormat.standardUTC })
          : DeviceTimeRange.fromJson(timeRange),
      eventId: eventId ?? "",
      extendInfo: { ...(extendInfo ?? {}) },
    };
  },
};

/** The storage-id cache key: serial number, channel index and "yyyy-MM-dd" of the day. */
export function storageIdKey(sn: string, chlIndex: number, day: DeviceDay): string {
  return `${sn}-${chlIndex}-${DeviceDay.toTimeStr(day)}`;
}

/** The calendar day of a range's middle. */
export function dayOfRange(range: DeviceTimeRange): DeviceDay {
  return DeviceTime.getDeviceDay(DeviceTimeRange.centerTime(range));
}

/** Cloud recordings of the account's channels. */
export class CloudService {
  private static _instance: CloudService | null = null;

  /** The one service, made on first use. */
  static get instance(): CloudService {
    CloudService._instance ??= new CloudService();
    return CloudService._instance;
  }

  /** Storage ids by serial number, channel and day; kept for the whole run. */
  private readonly _storageIds = new Map<string, string>();

  /** The storage holding the channel's day, or null. */
  findStorageId(sn: string, chlIndex: number, day: DeviceDay): string | null {
    return this._storageIds.get(storageIdKey(sn, chlIndex, day)) ?? null;
  }

  /** Files the channel's day under `storageId`; a later call for the same day wins. */
  cacheStorageId(sn: string, chlIndex: number, day: DeviceDay, storageId: string): void {
    this._storageIds.set(storageIdKey(sn, chlIndex, day), storageId);
  }

  /** The channel's days per storage; null when the cloud refused or failed. */
  async getCloudDateList(sn: string, chlIndex: number): Promise<CloudDateListResponse | null> {
    try {
      const reply = await CloudPlaybackRepository.getCloudDateList(sn, chlIndex);
      return reply.basic.code === 200 ? reply.data : null;
    } catch (error) {
      LogUtil.e(kCloudPlaybackTag, `getCloudDateList failed:${String(error)}`);
      return null;
    }
  }

  /**
   * The recordings of the day holding the middle of `range`, from the player plug-in. Keyed by
   * serial number like the rest of the cache, so the day's storage id is found.
   */
  async getCloudRecEvents(
    sn: string,
    chlIndex: number,
    range: DeviceTimeRange,
  ): Promise<VideoRecordEventInfo[]> {
    LogUtil.d(kCloudPlaybackTag, "videoRecEventsList start");
    const day = dayOfRange(range);
    const cached = this.findStorageId(sn, chlIndex, day);
    const extra: Record<string, unknown> = cached ? { storageId: cached } : {};
    const items: CloudRecEventItem[] = [];
    let storageId = "";
    try {
      const reply = await ZelPlayer.instance.getCloudRecEvent(sn, chlIndex, DeviceDay.toJson(day), extra);
      // The binding reads an absent storage id as empty: then the id that was sent holds.
      storageId = reply.storageId !== "" ? reply.storageId : (cached ?? "");
      if (reply.errorCode !== 200 || reply.list.length === 0 || storageId === "") {
        LogUtil.i(kCloudPlaybackTag, ` request has not data ${reply.errorCode}`);
        return [];
      }
      for (const raw of reply.list) {
        try {
          items.push(CloudRecEventItem.fromJson(raw));
        } catch (error) {
          LogUtil.w(kCloudPlaybackTag, `parse CloudRecEvents failed ${String(error)}`);
        }
      }
      LogUtil.d(kCloudPlaybackTag, `_getCloudRecEvents, len:${items.length}, ${JSON.stringify(reply.list)}`);
    } catch (error) {
      LogUtil.d(kCloudPlaybackTag, `getCloudAlarmList failed:${String(error)}`);
      if (storageId === "") return [];
    }
    const events = this._transferRecEvent({ storageId, indexOutVos: items }, chlIndex);
    LogUtil.d(
      kCloudPlaybackTag,
      `videoRecEventsList ${JSON.stringify(events.map((e) => JSON.stringify(toEventJson(e))))}`,
    );
    return events;
  }

  private _transferRecEvent(event: CloudRecEvent, chlIndex: number): VideoRecordEventInfo[] {
    return event.indexOutVos.map((item) => ({
      chlIndex,
      timeRange: item.timeRange,
      type: kCloudRecTypeAll,
      targetTypes: [],
      cloudRecInfo: {
        storageId: event.storageId,
        timeRange: item.timeRange,
        eventId: item.eventId,
        extendInfo: item.extendInfo,
      },
    }));
  }

  /** Deletes recordings of the channel; true only when the cloud answered 200. */
  async deleteCloudAlarm(channel: ChannelInfo, events: readonly VideoRecordEventInfo[]): Promise<boolean> {
    try {
      return (await CloudPlaybackRepository.deleteCloudRecEvents(channel, events)) === 200;
    } catch (error) {
      LogUtil.d(kCloudPlaybackTag, `deleteCloudAlarm failed:${String(error)}`);
      return false;
    }
  }
}

function toEventJson(e: VideoRecordEventInfo): Record<string, unknown> {
  return {
    chlIndex: e.chlIndex,
    timeRange: DeviceTimeRange.toJson(e.timeRange),
    eventId: e.cloudRecInfo?.eventId,
  };
}
