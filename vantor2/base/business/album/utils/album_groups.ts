// Day sections of album entries: the local album's and the cloud album's rules.
import { MediaType } from "zel_models/device/device_codes";
import type { DeviceTime } from "zel_models/device/device_time";
import { AlbumMediaDataItem, type AlbumMediaGroupData } from "../model/album_media_data";
import { AlbumCommonUtil } from "./album_common_util";

/** Local entries by the phone's day: sections in first-seen order, newest first inside each. */
export function groupLocalEntries(
  entries: readonly AlbumMediaDataItem[],
  titleOf: (seconds: number) => string = AlbumCommonUtil.getGroupTitleByTime,
): AlbumMediaGroupData[] {
  const sections = new Map<string, AlbumMediaDataItem[]>();
  for (const entry of entries) {
    const title = titleOf(entry.createTime);
    const list = sections.get(title);
    if (list === undefined) sections.set(title, [entry]);
    else list.push(entry);
  }
  return [...sections].map(([title, datas]) => ({
    title,
    datas: [...datas].sort((a, b) => b.createTime - a.createTime),
  }));
}

/** The device start time of an entry's file (the video of a video, the picture of a picture). */
export const entryStartTime = (entry: AlbumMediaDataItem): DeviceTime | undefined =>
  AlbumMediaDataItem.fileInfo(entry)?.devStartTime;

/** A cloud entry's day by its device start time; empty when it has none. */
export const cloudEntryTitle = (entry: AlbumMediaDataItem): string =>
  AlbumCommonUtil.getGroupTitle(entryStartTime(entry));

/** One page of cloud entries by day, newest day first, reply order inside; entries without a day are left out. */
export function groupCloudEntries(entries: readonly AlbumMediaDataItem[]): AlbumMediaGroupData[] {
  const byTitle = new Map<string, AlbumMediaDataItem[]>();
  for (const entry of entries) {
    if (entry.mediaType !== MediaType.video && entry.mediaType !== MediaType.image) continue;
    const title = cloudEntryTitle(entry);
    if (title === "") continue;
    const list = byTitle.get(title);
    if (list === undefined) byTitle.set(title, [entry]);
    else list.push(entry);
  }
  return [...byTitle.keys()]
    .sort()
    .reverse()
    .map((title) => ({ title, datas: byTitle.get(title) ?? [] }));
}

/** A next page joined to the shown groups: a day already shown grows, a new day goes after the rest. */
export function joinGroups(
  shown: readonly AlbumMediaGroupData[],
  next: readonly AlbumMediaGroupData[],
): AlbumMediaGroupData[] {
  const nextByTitle = new Map(next.map((g) => [g.title, g]));
  const joined = shown.map((g) => {
    const more = nextByTitle.get(g.title);
    return more === undefined ? g : { title: g.title, datas: [...g.datas, ...more.datas] };
  });
  const shownTitles = new Set(shown.map((g) => g.title));
  return [...joined, ...next.filter((g) => !shownTitles.has(g.title))];
}

/** The groups without these entries; a group left empty goes. */
export function pruneGroups(
  groups: readonly AlbumMediaGroupData[],
  ids: readonly string[],
): AlbumMediaGroupData[] {
  const gone = new Set(ids);
  return groups
    .map((g) => ({ title: g.title, datas: g.datas.filter((e) => !gone.has(e.id)) }))
    .filter((g) => g.datas.length > 0);
}

/** The entry's file path: the video of a video, the picture otherwise. */
export function entryFilePath(entry: AlbumMediaDataItem): string | undefined {
  const file = entry.mediaType === MediaType.video ? entry.videoInfo : entry.imageInfo;
  return file?.uri === "" ? undefined : file?.uri;
}
