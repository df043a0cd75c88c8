/** Readers of the playback replies of the device manager (and of the installer's, which match). */

import { integersOf, intOr, type JsonMap, jsonMapOf, mapsOf } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";

const TAG = "ZelDeviceManager";

/** The mask of every record event kind, which callers always send. */
export const kAllRecordEventTypes = 4294967295;

/** A playback reply: "errorCode" (-1 when absent) and the maps of "dataList". */
export function readDataListMaps(reply: HostMap): {
  readonly errorCode: number;
  readonly dataList: JsonMap[];
} {
  const map = jsonMapOf(reply);
  return { errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode), dataList: mapsOf(map.dataList) };
}

/** `getMergedPlaybackRecEvent`: the event type values; entries that are not integers are skipped. */
export function readMergedEventTypes(reply: HostMap): {
  readonly errorCode: number;
  readonly types: number[];
} {
  const map = jsonMapOf(reply);
  return { errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode), types: integersOf(map.dataList) };
}

/** `getSubStreamResolution`: the resolution texts of "dataList". */
export function readSubStreamResolutions(reply: HostMap): string[] {
  const list = jsonMapOf(reply).dataList;
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === "string") : [];
}

/** `getDeviceTimeFormat`: 1 is the device's wall clock written as UTC; any other value standard UTC. */
export function readDeviceTimeFormat(value: number): 0 | 1 {
  return value === 1 ? 1 : 0;
}

/** `getThumbnail`: the picture path when "errorCode" is 200 and "imagePath" is not empty, else null. */
export function readThumbnailPath(reply: HostMap): string | null {
  const map = jsonMapOf(reply);
  const path = map.imagePath;
  return map.errorCode === 200 && typeof path === "string" && path !== "" ? path : null;
}
