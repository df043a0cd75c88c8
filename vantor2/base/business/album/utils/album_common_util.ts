// The album's small shared operations: day titles, an entry's time text, a cloud video's cover,
// the channel an entry belongs to and the way into the album browser.

import { asTextKeyedMap } from "toolkit/bridge/host_record";
import { redactUrlForLog } from "toolkit/redact";
import { ZelAlbum } from "zel_album/index";
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { DeviceUtils } from "zel_models/device/device_utils";
import { VideoScene, VideoScenePageParams } from "zel_player_kit/index";
import { getWeekDec } from "../../search/common/search_sections";
import { AlbumMediaDataItem, type AlbumMediaGroupData, AlbumType } from "../model/album_media_data";

const kThumbTag = "VideoThumbnail";
/** How many video covers the album remembers (a few screens of rows over and over). */
export const kVideoThumbnailCacheSize = 500;
// The covers asked for, by entry and address, oldest first, with the path once it came; an answer
// without a path is dropped.
const videoThumbnails = new Map<string, { readonly asked: Promise<string | undefined>; path?: string }>();
const thumbnailKey = (resourceId: string, url: string) => `${resourceId}\n${url}`;
const pad = (n: number) => String(n).padStart(2, "0");

function dayTitle(d: { year: number; month: number; day: number; weekday: number }): string {
  return `${d.year}-${pad(d.month)}-${pad(d.day)} ${getWeekDec(d.weekday)}`;
}

/** Monday 1 to Sunday 7 of a JavaScript day number (Sunday 0). */
const isoWeekday = (jsDay: number) => (jsDay === 0 ? 7 : jsDay);

export const AlbumCommonUtil = {
  /** The day title of epoch seconds in the phone's zone: "2026-12-27 Sunday". */
  getGroupTitleByTime(seconds: number): string {
    const d = new Date(seconds * 1000);
    return dayTitle({
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      weekday: isoWeekday(d.getDay()),
    });
  },

  /** The day title of a device time (a device's wall clock reads the same on every phone); empty for none. */
  getGroupTitle(time: DeviceTime | undefined): string {
    if (time === undefined) return "";
    const utc = time.timeFormat === DeviceTimeFormat.deviceUTC0;
    const d = new Date(time.time * 1000);
    return utc
      ? dayTitle({
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          weekday: isoWeekday(d.getUTCDay()),
        })
      : AlbumCommonUtil.getGroupTitleByTime(time.time);
  },

  /** "HH:mm:ss": a local entry's save time on the phone's clock, a cloud entry's device start time. */
  getTitleTimeString(entry: AlbumMediaDataItem): string {
    if (entry.albumType === AlbumType.local) {
      const d = new Date(entry.createTime * 1000);
      return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    }
    const start = AlbumMediaDataItem.fileInfo(entry)?.devStartTime;
    return start === undefined ? "" : DeviceTime.toHSMTimeStr(start);
  },

  /** A cover picture of a remote video, made by the host; its path on the phone, or undefined. */
  async getVideoThumbnail(
    resourceId: string,
    url: string,
    headers: Readonly<Record<string, string>>,
    album: Pick<ZelAlbum, "requestVideoThumbnail"> = ZelAlbum.instance,
  ): Promise<string | undefined> {
    const address = redactUrlForLog(url);
    LogUtil.d(kThumbTag, `begin request, resourceId:${resourceId}, url: ${address}`);
    const start = Date.now();
    try {
      const reply = asTextKeyedMap(await album.requestVideoThumbnail(resourceId, url, { ...headers })) ?? {};
      const code = typeof reply.errorCode === "number" ? Math.trunc(reply.errorCode) : 0;
      if (code !== 200) {
        LogUtil.e(kThumbTag, `request failed, cost:${Date.now() - start}, error: ${code}, url: ${address}`);
        return undefined;
      }
      const info = asTextKeyedMap(reply.imageInfo) ?? {};
      LogUtil.d(
        kThumbTag,
        `request success, cost:${Date.now() - start}, imageInfo: ${JSON.stringify(
          // A cover may come as the picture itself, in a data address.
          typeof info.uri === "string" ? { ...info, uri: redactUrlForLog(info.uri) } : info,
        )}, url: ${address}`,
      );
      return typeof info.uri === "string" ? info.uri : undefined;
    } catch (e) {
      LogUtil.e(
        kThumbTag,
        `request error, cost:${Date.now() - start}, error: ${e instanceof Error ? e.message : String(e)}, url: ${address}`,
      );
      return undefined;
    }
  },

  /**
   * `getVideoThumbnail`, asked once per entry and address while its answer is a path: a row that
   * scrolls out and back shows its cover again without a new request to the host (and its log
   * lines) on every frame that mounts it. Covers that came to nothing are asked again.
   */
  cachedVideoThumbnail(
    resourceId: string,
    url: string,
    headers: Readonly<Record<string, string>>,
    album: Pick<ZelAlbum, "requestVideoThumbnail"> = ZelAlbum.instance,
  ): Promise<string | undefined> {
    const key = thumbnailKey(resourceId, url);
    const known = videoThumbnails.get(key);
    if (known !== undefined) {
      videoThumbnails.delete(key);
      videoThumbnails.set(key, known);
      return known.asked;
    }
    const entry: { readonly asked: Promise<string | undefined>; path?: string } = {
      asked: AlbumCommonUtil.getVideoThumbnail(resourceId, url, headers, album),
    };
    videoThumbnails.set(key, entry);
    if (videoThumbnails.size > kVideoThumbnailCacheSize) {
      const oldest = videoThumbnails.keys().next().value;
      if (oldest !== undefined) videoThumbnails.delete(oldest);
    }
    void entry.asked.then((path) => {
      if (path !== undefined) entry.path = path;
      else if (videoThumbnails.get(key) === entry) videoThumbnails.delete(key);
    });
    return entry.asked;
  },

  /** The path of a video cover that `cachedVideoThumbnail` already has, without asking; else undefined. */
  knownVideoThumbnail(resourceId: string, url: string): string | undefined {
    const key = thumbnailKey(resourceId, url);
    const known = videoThumbnails.get(key);
    if (known?.path === undefined) return undefined;
    videoThumbnails.delete(key);
    videoThumbnails.set(key, known);
    return known.path;
  },

  /** Forgets the remembered video covers (tests). */
  debugResetVideoThumbnails(): void {
    videoThumbnails.clear();
  },

  /** The channel of an entry from the entry alone; cloud entries carry no device id, so the serial number stands in. */
  getChannelInfoFromMediaData(entry: AlbumMediaDataItem): ChannelInfo {
    return ChannelInfo.create({
      deviceId: entry.sn,
      deviceSn: entry.sn,
      deviceName: entry.deviceName,
      chlName: entry.chlName,
      chlIndex: entry.chlIndex,
      bizChlId: DeviceUtils.getChannelBizChlId(entry.sn, entry.chlIndex),
      defenseState: -1,
      onlineStatus: 0,
    });
  },
  /** The album browser's page parameters: one channel per entry, the chosen entry's first. */
  albumBrowserPageParams(
    groups: readonly AlbumMediaGroupData[],
    selected: AlbumMediaDataItem,
  ): Record<string, unknown> {
    const entries = groups.flatMap((g) => g.datas);
    return new VideoScenePageParams({
      channelList: entries.map(AlbumCommonUtil.getChannelInfoFromMediaData),
      initialChlId: AlbumCommonUtil.getChannelInfoFromMediaData(selected).bizChlId,
      initialPlayModeByChannelCount: true,
      businessParams: {
        selectedMedia: AlbumMediaDataItem.toJson(selected),
        mediaList: entries.map(AlbumMediaDataItem.toJson),
      },
    }).toJson();
  },

  /** Opens the album browser on the chosen entry of the groups' entries. */
  openAlbumBrowserPage(
    groups: readonly AlbumMediaGroupData[],
    selected: AlbumMediaDataItem,
    push: (routeName: RouteName, params: Record<string, unknown>) => void = (route, params) =>
      void AppRouter.push(route, params),
  ): void {
    push(VideoScene.albumCloudPlayback.routeName, AlbumCommonUtil.albumBrowserPageParams(groups, selected));
  },
};
