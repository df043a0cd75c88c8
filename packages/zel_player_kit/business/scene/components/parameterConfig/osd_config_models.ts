/** A channel's on-screen display as the device keeps it, and the corners of its picture. */

import { asJsonMap, integer } from "toolkit/bridge/read_map";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

/** A point in the device's picture coordinates. */
export interface OsdPoint {
  readonly x: number;
  readonly y: number;
}

/** The on-screen display record; `channelName` is null when missing or longer than the device takes. */
export interface OSDConfigItem {
  readonly showTime: boolean;
  readonly timePosition: OsdPoint;
  readonly dateFormat: string;
  readonly dateFormatSelections: readonly string[];
  readonly showChannelName: boolean;
  readonly channelName: string | null;
  readonly channelNamePosition: OsdPoint;
  readonly channelNameMaxLength: number;
}

/** The limit of a name when the device gives none. */
export const kDefaultChannelNameMaxLength = 32;

const point = lazySchema(() =>
  z
    .unknown()
    .optional()
    .transform((v, ctx): OsdPoint => {
      const read = z.object({ x: z.number(), y: z.number() }).safeParse(asJsonMap(v));
      if (read.success) return read.data;
      ctx.addIssue({ code: "custom", message: "a position needs numbers x and y" });
      return z.NEVER;
    }),
);

const flag = lazySchema(() =>
  z
    .boolean()
    .nullish()
    .transform((v) => v === true),
);

const itemSchema = lazySchema(() =>
  z
    .object({
      showTime: flag,
      timePosition: point,
      dateFormat: z.string(),
      dateFormatSelections: z.array(z.string()),
      showChannelName: flag,
      channelName: z
        .unknown()
        .optional()
        .transform((v) => (typeof v === "string" ? v : null)),
      channelNamePosition: point,
      channelNameMaxLength: z.nullish(integer).transform((v) => v ?? kDefaultChannelNameMaxLength),
    })
    // A name over the device's own limit is dropped: written back, it would make the device refuse
    // every later change of the page.
    .transform((item) =>
      item.channelName !== null && item.channelName.length > item.channelNameMaxLength
        ? { ...item, channelName: null }
        : item,
    ),
);

/** The record of a reply's data map; throws when a required key is missing or of the wrong type. */
export function osdConfigItemOf(data: Readonly<Record<string, unknown>>): OSDConfigItem {
  return itemSchema.parse(data);
}

/** The name the name row shows: the device's, unless it is empty or too long; then the channel's own. */
export function osdShownName(item: OSDConfigItem | null, chlName: string): string {
  const name = item?.channelName ?? null;
  if (item === null || name === null || name === "") return chlName;
  const limit = Math.min(item.channelNameMaxLength, kDefaultChannelNameMaxLength);
  return name.length > limit ? chlName : name;
}

/** The eight keys the device takes, in its order. */
export function osdConfigToJson(item: OSDConfigItem): Record<string, unknown> {
  return {
    showTime: item.showTime,
    timePosition: { x: item.timePosition.x, y: item.timePosition.y },
    dateFormat: item.dateFormat,
    dateFormatSelections: [...item.dateFormatSelections],
    showChannelName: item.showChannelName,
    channelName: item.channelName,
    channelNamePosition: { x: item.channelNamePosition.x, y: item.channelNamePosition.y },
    channelNameMaxLength: item.channelNameMaxLength,
  };
}

/** The corner titles, in the order the position sheet offers them. */
export const kOsdCorners = [
  "scene_osd_position_right_bottom",
  "scene_osd_position_left_bottom",
  "scene_osd_position_left_top",
  "scene_osd_position_right_top",
] as const;

/** One corner's title key. */
export type OsdCorner = (typeof kOsdCorners)[number];

/** The corner a point lies in: x below 4000 is the left side, y below 5000 the top. */
export function osdCornerOf(point: OsdPoint | null): OsdCorner | null {
  if (point === null) return null;
  const left = point.x < 4000;
  const top = point.y < 5000;
  if (left) return top ? "scene_osd_position_left_top" : "scene_osd_position_left_bottom";
  return top ? "scene_osd_position_right_top" : "scene_osd_position_right_bottom";
}

const kCornerPoints: Readonly<Record<OsdCorner, OsdPoint>> = {
  scene_osd_position_left_top: { x: 100, y: 100 },
  scene_osd_position_left_bottom: { x: 100, y: 9600 },
  scene_osd_position_right_top: { x: 9500, y: 100 },
  scene_osd_position_right_bottom: { x: 9000, y: 9600 },
};

/** The point the device is given for a corner. */
export function osdPointOf(corner: OsdCorner): OsdPoint {
  return kCornerPoints[corner];
}

/** A date pattern of the words year, month and day with each word in the user's language. */
export function osdDateFormatText(pattern: string, tr: (key: string) => string): string {
  return pattern
    .replaceAll("year", tr("config_year"))
    .replaceAll("month", tr("config_month"))
    .replaceAll("day", tr("config_day"));
}
