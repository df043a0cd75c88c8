/** The phone's region from its time zone, and the regional settings a device is activated with. */
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { kRegionRows } from "./region_table";

const kTag = "deviceInitDebug";

/** One region's settings. */
export interface RegionInfo {
  readonly id: number;
  /** Chinese name, blanks kept as the table has them. */
  readonly country: string;
  readonly countryEn: string;
  readonly fps: string;
  readonly dateFormat: string;
  readonly timeFormat: string;
  readonly calendar: string;
  /** Time-zone rule in the form of the POSIX TZ variable. */
  readonly code: string;
}

const kRowKeys = ["country", "countryEn", "fps", "dateFormat", "timeFormat", "calendar", "code"] as const;

/** Reading a region row. */
export const RegionInfo = {
  /** Every key must hold a text. */
  fromJson(id: number, row: Readonly<Record<string, unknown>>): RegionInfo {
    const out: Record<string, unknown> = { id };
    for (const key of kRowKeys) {
      if (typeof row[key] !== "string") throw new TypeError(`region ${id}: "${key}" is not a text`);
      out[key] = row[key];
    }
    return out as unknown as RegionInfo;
  },
};

function rowMap(id: number): Record<string, string> | null {
  const row = kRegionRows.find((r) => r[0] === id);
  if (row === undefined) return null;
  const [, , countryEn, country, fps, dateFormat, timeFormat, calendar, code] = row;
  return { country, countryEn, fps, dateFormat, timeFormat, calendar, code };
}

const kFallback: RegionInfo = Object.freeze({
  id: 1,
  country: "中国",
  countryEn: "China",
  fps: "50HZ",
  dateFormat: "year-month-day",
  timeFormat: "24h",
  calendar: "Gregorian",
  code: "GMT+12",
});

/** The phone's current IANA zone name. */
export type TimeZoneSource = () => Promise<string>;

const kPhoneZone: TimeZoneSource = async () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Region look-ups; no state. */
export const RegionIdUtils = {
  /** The phone's region, or null when its zone is not in the table or cannot be read. */
  async getRegionId(zone: TimeZoneSource = kPhoneZone): Promise<number | null> {
    try {
      const name = await zone();
      const id = RegionIdUtils._mapTimeZoneToRegionId(name);
      LogUtil.d(kTag, `currTimezoneId: ${name}; currRegionId: ${id ?? "null"}`);
      return id;
    } catch (error) {
      LogUtil.e(kTag, `getRegionId error: ${errorText(error)}`);
      return null;
    }
  },

  /** The first table entry of exactly that zone name; three names stand twice and the first wins. */
  _mapTimeZoneToRegionId(name: string): number | null {
    return kRegionRows.find((r) => r[1] === name)?.[0] ?? null;
  },

  /** The region's settings; an id the table lacks gives the fallback (China with "GMT+12"). */
  getRegionData(id: number): RegionInfo {
    const row = rowMap(id);
    return row === null ? kFallback : RegionInfo.fromJson(id, row);
  },

  /** Every region in table order, for the region list of the device set-up. */
  allRegions(): RegionInfo[] {
    return kRegionRows.map((r) => RegionIdUtils.getRegionData(r[0]));
  },
};
