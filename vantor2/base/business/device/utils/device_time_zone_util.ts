/** The time zones a device can be set to: the POSIX TZ text it understands and the key of its display text. */
import { tr } from "zel_base/language/tr";

/** One zone: what goes to the device and the text shown for it. */
export interface DeviceTimeZoneInfo {
  /** The zone as a POSIX TZ text. */
  readonly timeZoneName: string;
  /** The text shown to the user. */
  readonly timeZoneAddress: string;
}

/** The zones west to east: TZ text and the translation key of its display text. */
export const kDeviceTimeZoneKeys: readonly (readonly [timeZoneName: string, key: string])[] = [
  ["GMT+12", "time_zon_gmt_negative12"],
  ["GMT+11", "time_zon_gmt_negative11"],
  ["HAST10HADT,M3.2.0,M11.1.0", "time_zon_gmt_negative10"],
  ["AKST9AKDT,M3.2.0,M11.1.0", "time_zon_gmt_negative9"],
  ["PST8PDT,M3.2.0,M11.1.0", "time_zon_gmt_negative8"],
  ["MST7MDT,M3.2.0,M11.1.0", "time_zon_gmt_negative7"],
  ["CST6CDT,M3.2.0,M11.1.0", "time_zon_gmt_negative6"],
  ["CST6CDT,M4.1.0,M10.5.0", "time_zon_gmt_negative6_1"],
  ["CST5CDT,M3.2.0/0,M11.1.0/1", "time_zon_gmt_negative5"],
  ["EST5EDT,M3.2.0,M11.1.0", "time_zon_gmt_negative5_1"],
  ["VET4:30", "time_zon_gmt_negative4_30"],
  ["CST4CDT,M3.2.0,M11.1.0", "time_zon_gmt_negative4"],
  ["AMT4", "time_zon_gmt_negative4_1"],
  ["AST4", "time_zon_gmt_negative4_2"],
  ["PYT4PYST,M10.1.0/0,M3.4.0/0", "time_zon_gmt_negative4_3"],
  ["CLT4CLST,M9.1.0/0,M4.1.0/0", "time_zon_gmt_negative4_4"],
  ["NST3:30NDT,M3.2.0,M11.1.0", "time_zon_gmt_negative3_30"],
  ["BRT3", "time_zon_gmt_negative3"],
  ["ART3", "time_zon_gmt_negative3_1"],
  ["UYT3", "time_zon_gmt_negative3_3"],
  ["WGT2WGST,M3.5.6/23,M10.4.0/0", "time_zon_gmt_negative3_2"],
  ["FNT2", "time_zon_gmt_negative2"],
  ["AZOT1AZOST,M3.5.0/0,M10.5.0/1", "time_zon_gmt_negative1"],
  ["GMT0BST,M3.5.0/1,M10.5.0", "time_zon_gmt_negative0"],
  ["CET-1CEST,M3.5.0,M10.5.0/3", "time_zon_gmt_positive1"],
  ["WAT-1", "time_zon_gmt_positive1_1"],
  ["EET-2EEST,M3.5.0/3,M10.5.0/4", "time_zon_gmt_positive2"],
  ["EET-2", "time_zon_gmt_positive2_1"],
  ["IST-2IDT,M3.5.5/2,M10.5.0/2", "time_zon_gmt_positive2_2"],
  ["SAST-2", "time_zon_gmt_positive2_3"],
  ["EET-2EEST,M3.5.0/0,M10.5.0/0", "time_zon_gmt_positive2_4"],
  ["EET-2EEST,M3.5.5/0,M10.5.5/0", "time_zon_gmt_positive2_5"],
  ["EET-3EEST,M2.5.5/0,M10.5.5/1", "time_zon_gmt_positive3"],
  ["EET-3EEST,M3.5.0/3,M10.5.0/4", "time_zon_gmt_positive3_1"],
  ["MSK-3", "time_zon_gmt_positive3_2"],
  ["IRST-3:30", "time_zon_gmt_positive3_30"],
  ["AZT-4", "time_zon_gmt_positive4"],
  ["GST-4", "time_zon_gmt_positive4_1"],
  ["AFT-4:30", "time_zon_gmt_positive4_30"],
  ["PKT-5", "time_zon_gmt_positive5"],
  ["IST-5:30", "time_zon_gmt_positive5_30"],
  ["NPT-5:45", "time_zon_gmt_positive5_45"],
  ["ALMT-6", "time_zon_gmt_positive6"],
  ["MMT-6:30", "time_zon_gmt_positive6_30"],
  ["WIT-7", "time_zon_gmt_positive7"],
  ["CST-8", "time_zon_gmt_positive8"],
  ["WST-8", "time_zon_gmt_positive8_1"],
  ["JST-9", "time_zon_gmt_positive9"],
  ["CST-9:30", "time_zon_gmt_positive9_30"],
  ["CST-9:30CST,M10.1.0,M4.1.0/3", "time_zon_gmt_positive9_30_1"],
  ["YAKT-10", "time_zon_gmt_positive10"],
  ["EST-10EST,M10.1.0,M4.1.0/3", "time_zon_gmt_positive10_1"],
  ["SBT-11", "time_zon_gmt_positive11"],
  ["NFT-11NFDT,M10.1.0,M4.1.0/3", "time_zon_gmt_positive11_30"],
  ["NZST-12NZDT,M9.5.0,M4.1.0/3", "time_zon_gmt_positive12"],
  ["FJT-12FJST,M11.2.0,M1.2.0/3", "time_zon_gmt_positive12_1"],
  ["PETT-12", "time_zon_gmt_positive12_2"],
  ["MHT-12", "time_zon_gmt_positive12_3"],
  ["CHAST-12:45CHADT,M9.5.0/2:45,M4.1.0/3:45", "time_zon_gmt_positive12_45"],
  ["TOT-13", "time_zon_gmt_positive13"],
  ["SST-13", "time_zon_gmt_positive13_1"],
];

/** The fixed list of device time zones, translated in the language in use when asked. */
export const DeviceTimeZoneUtil = {
  /** The 61 zones with their display texts in the current language. */
  deviceTimeZoneList(): DeviceTimeZoneInfo[] {
    return kDeviceTimeZoneKeys.map(([timeZoneName, key]) => ({ timeZoneName, timeZoneAddress: tr(key) }));
  },

  /** The translation key of a zone's display text, or undefined for a zone outside the list (exact match). */
  displayKeyOf(timeZoneName: string): string | undefined {
    return kDeviceTimeZoneKeys.find(([name]) => name === timeZoneName)?.[1];
  },

  /** The zone with the list's display text; a zone outside the list keeps the text the device reported. */
  getDeviceTimeZoneAddress(zone: DeviceTimeZoneInfo): DeviceTimeZoneInfo {
    const key = DeviceTimeZoneUtil.displayKeyOf(zone.timeZoneName);
    return key === undefined ? zone : { timeZoneName: zone.timeZoneName, timeZoneAddress: tr(key) };
  },
};
