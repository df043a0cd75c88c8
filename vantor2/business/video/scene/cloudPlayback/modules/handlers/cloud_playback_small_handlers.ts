// The cloud sides of the playlist, the thumbnails, the recording dates and the download button.

import { redactUrlForLog } from "toolkit/redact";
import { ZelAlbum } from "zel_album/index";
import type { BlocDispatcher } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type ChannelInfo, DeviceDay, DeviceTime, DeviceTimeRange } from "zel_models/index";
import {
  CloudRecInfo,
  getPlayerId,
  getSelectedChannel,
  getTimestampRangeForFullDay,
  kVideoSceneManagementInterface,
  type VideoRecordEventInfo,
  VideoScene,
  VideoSceneManagementCubit,
} from "zel_player_kit/index";
import {
  getRecEventsComponent,
  type PlaybackThumbnailBizHandler,
  type RecPlaylistBizHandler,
  type VideoSceneRecDateHandler,
} from "zel_player_kit/playback";
import { DownloadHandler } from "../../../components/download/download_handler";
import { kCloudPlaybackTag } from "../../service/cloud_playback_repository";
import type { CloudService } from "../../service/cloud_service";

const kThumbnailTimeoutMs = 5000;

/** The whole day's cloud recordings for the playlist's edit mode, and their deletion. */
export class CloudPlaybackRecPlaylistHandler implements RecPlaylistBizHandler {
  dispatcher: BlocDispatcher | undefined;

  constructor(private readonly cloud: () => CloudService) {}

  async getFullDayRecEvents(): Promise<VideoRecordEventInfo[] | undefined> {
    const channel = getSelectedChannel(this.dispatcher);
    const day = channel ? getTimestampRangeForFullDay(this.dispatcher, channel) : undefined;
    const recEvents = getRecEventsComponent(this.dispatcher);
    if (!channel || !day || !recEvents) return undefined;
    return recEvents.getRecEventsByTimestampRange(channel, day);
  }

  deleteItems(channel: ChannelInfo | null, events: readonly VideoRecordEventInfo[]): Promise<boolean> {
    if (!channel) return Promise.resolve(false);
    return this.cloud().deleteCloudAlarm(channel, events);
  }

  generatePlayItemId(e: VideoRecordEventInfo): string {
    const begin = DeviceTime.toText(DeviceTimeRange.beginTime(e.timeRange));
    const end = DeviceTime.toText(DeviceTimeRange.endTime(e.timeRange));
    return [
      e.chlIndex,
      begin,
      end,
      e.cloudRecInfo?.storageId ?? "null",
      e.cloudRecInfo?.eventId ?? "null",
    ].join("_");
  }
}

/** Ruler pictures of cloud recordings, drawn by the album plug-in. */
export class CloudPlaybackThumbnailBizHandler implements PlaybackThumbnailBizHandler {
  dispatcher: BlocDispatcher | undefined;
  readonly thumbnailCacheId = "cloud_playback";
  // The cloud's stills are of whole recordings, not of the moment under the ruler.
  readonly supportCurrentTimeThumbnail = false;

  /** The cloud draws the pictures of its recordings, whatever the device can. */
  async isSupportThumbnail(): Promise<boolean> {
    return true;
  }

  async queryThumbnail(channel: ChannelInfo, time: DeviceTime, isCompress: boolean): Promise<string> {
    const selected = getSelectedChannel(this.dispatcher);
    const playerId = getPlayerId(this.dispatcher) ?? -1;
    if (!selected || playerId < 0) throw {};
    const event = getRecEventsComponent(this.dispatcher)?.getRecEventByTimestamp(selected, time);
    const details = `playerId: ${playerId}, playerIndex: ${channel.bizStatus.playerIndex}, recEvent:${JSON.stringify(event?.cloudRecInfo ?? null)}`;
    LogUtil.d(kCloudPlaybackTag, `getCloudThumbnail begin >>> ${details}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), kThumbnailTimeoutMs);
    });
    const reply = await Promise.race([
      ZelAlbum.instance.requestCloudStorageCover({
        deviceSn: selected.deviceSn,
        chlIndex: selected.chlIndex,
        storageId: event?.cloudRecInfo?.storageId ?? "",
        event: event?.cloudRecInfo ? CloudRecInfo.toJson(event.cloudRecInfo) : null,
        isCompress,
      }),
      timeout,
    ]).finally(() => clearTimeout(timer));
    if (reply === null) {
      LogUtil.d(kCloudPlaybackTag, `getCloudThumbnail timeout >>> ${details}`);
      throw {};
    }
    const uri = coverUri(reply);
    // The host may answer with the picture itself, as a data address: not a log line's matter.
    LogUtil.d(kCloudPlaybackTag, `getCloudThumbnail end >>> imagePath:${redactUrlForLog(uri)}, ${details}`);
    if (uri === "") throw {};
    return uri;
  }
}

/** The "uri" of a cover reply's "imageInfo"; empty when either is missing. */
function coverUri(reply: unknown): string {
  const get = (map: unknown, key: string): unknown =>
    map instanceof Map
      ? map.get(key)
      : typeof map === "object" && map !== null
        ? (map as Record<string, unknown>)[key]
        : undefined;
  const uri = get(get(reply, "imageInfo"), "uri");
  return typeof uri === "string" ? uri : "";
}

/** The days of the date picker from the cloud's date list; fills the storage-id cache. */
export class VideoSceneCloudPlaybackRecDateHandler implements VideoSceneRecDateHandler {
  dispatcher: BlocDispatcher | undefined;

  constructor(private readonly cloud: () => CloudService) {}

  async getDateList(channel: ChannelInfo): Promise<Date[]> {
    const service = this.cloud();
    const reply = await service.getCloudDateList(channel.deviceSn, channel.chlIndex);
    const days: Date[] = [];
    for (const info of reply?.dateInfo ?? []) {
      for (const text of info.dates) {
        let day: DeviceDay;
        try {
          day = DeviceDay.dayFromString(text);
        } catch {
          LogUtil.w(kCloudPlaybackTag, `cloud date unreadable: ${text}`);
          continue;
        }
        service.cacheStorageId(channel.deviceSn, channel.chlIndex, day, info.storageId);
        days.push(new Date(day.year, day.month - 1, day.day));
      }
    }
    return days;
  }
}

/** The cloud scene's download button: opens the download scene of cloud recordings. */
export class DownloadCloudPlaybackOpenHandler extends DownloadHandler {
  override openDownloadPage(): void {
    const management = this.dispatcher?.dispatchInterface(kVideoSceneManagementInterface);
    if (management instanceof VideoSceneManagementCubit)
      void management.onPushScene(VideoScene.downloadCloudPlayback);
  }
}
