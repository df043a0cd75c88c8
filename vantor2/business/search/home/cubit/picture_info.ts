// The picture limits a device reports for face and body searches.
import { AttributeData } from "vantor2/base/business/search/model/search_request";
import type { PictureSelectedInfo } from "./search_home_interfaces";

const kKeys = [
  ["minPixWidth", "picWidthMin"],
  ["minPixHeight", "picHeightMin"],
  ["maxPixWidth", "picWidthMax"],
  ["maxPixHeight", "picHeightMax"],
  ["maxByteSize", "picDataMaxSize"],
  ["picNumLimit", "picNumLimit"],
] as const;

/** Each limit from the first option of its key whose first value is a whole number; else absent. */
export function parsePicInfoFromAttr(options: readonly AttributeData[]): PictureSelectedInfo {
  const info: Record<string, number> = {};
  for (const [field, key] of kKeys) {
    const option = AttributeData.findData(options, key);
    const value = option === undefined ? undefined : AttributeData.getIntValue(option);
    if (value !== undefined) info[field] = value;
  }
  return Object.freeze(info) as PictureSelectedInfo;
}

/** The limits used when the device reported none. */
export const kDefaultPictureInfo: Required<PictureSelectedInfo> = Object.freeze({
  minPixWidth: 128,
  minPixHeight: 128,
  maxPixWidth: 1920,
  maxPixHeight: 1080,
  maxByteSize: 1048576,
  picNumLimit: 3,
});
