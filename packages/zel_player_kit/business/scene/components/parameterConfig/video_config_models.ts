/** One stream's encoding as the device keeps it, and the frame-rate limit of a resolution. */

import { integer } from "toolkit/bridge/read_map";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

/** One stream's encoding configuration; "level" and "audio" are the device's and go back as read. */
export interface VideoConfigItem {
  readonly streamType: number;
  readonly resolution: string;
  readonly bitRateType: string;
  readonly frameRate: number;
  readonly maxBitRate: number;
  readonly encodeType: string;
  readonly level: unknown;
  readonly audio: unknown;
  readonly resolutionSelections: readonly string[];
  readonly bitRateTypeSelections: readonly string[];
  readonly resolutionFrameRateMap: Readonly<Record<string, number>>;
  readonly maxBitRateSelections: readonly number[];
  readonly encodeTypeSelections: readonly string[];
}

/** The frame-rate limit of a resolution the device lists no limit for. */
export const kDefaultFrameRateLimit = 25;

const itemSchema = lazySchema(() =>
  z.object({
    streamType: integer,
    resolution: z.string(),
    bitRateType: z.string(),
    frameRate: integer,
    maxBitRate: integer,
    encodeType: z.string(),
    level: z
      .unknown()
      .optional()
      .transform((v) => v ?? null),
    audio: z
      .unknown()
      .optional()
      .transform((v) => v ?? null),
    resolutionSelections: z.array(z.string()),
    bitRateTypeSelections: z.array(z.string()),
    resolutionFrameRateMap: z.record(z.string(), integer),
    maxBitRateSelections: z.array(integer),
    encodeTypeSelections: z.array(z.string()),
  }),
);

/** The record of a reply's data map; throws when a required key is missing or of the wrong type. */
export function videoConfigItemOf(data: Readonly<Record<string, unknown>>): VideoConfigItem {
  return itemSchema.parse(data);
}

/** All thirteen keys, in the device's order. */
export function videoConfigToJson(item: VideoConfigItem): Record<string, unknown> {
  return {
    streamType: item.streamType,
    resolution: item.resolution,
    bitRateType: item.bitRateType,
    frameRate: item.frameRate,
    maxBitRate: item.maxBitRate,
    encodeType: item.encodeType,
    level: item.level,
    audio: item.audio,
    resolutionSelections: [...item.resolutionSelections],
    bitRateTypeSelections: [...item.bitRateTypeSelections],
    resolutionFrameRateMap: { ...item.resolutionFrameRateMap },
    maxBitRateSelections: [...item.maxBitRateSelections],
    encodeTypeSelections: [...item.encodeTypeSelections],
  };
}

/** The highest frame rate of a resolution. */
export function frameRateLimit(item: VideoConfigItem, resolution = item.resolution): number {
  return Object.hasOwn(item.resolutionFrameRateMap, resolution)
    ? (item.resolutionFrameRateMap[resolution] ?? kDefaultFrameRateLimit)
    : kDefaultFrameRateLimit;
}

/** The record at another resolution, its frame rate lowered to what that resolution allows. */
export function withResolution(item: VideoConfigItem, resolution: string): VideoConfigItem {
  return { ...item, resolution, frameRate: Math.min(item.frameRate, frameRateLimit(item, resolution)) };
}

/** Whether the bit rate is constant ("CBR" in any letter case): only then may its maximum change. */
export function isConstantBitRate(item: VideoConfigItem): boolean {
  return item.bitRateType.toUpperCase() === "CBR";
}

/** A typed frame rate: the number, a refusal with the limit, or null for text that is no whole number. */
export function checkFrameRate(
  item: VideoConfigItem,
  text: string,
): { readonly ok: true; readonly value: number } | { readonly ok: false; readonly limit: number } | null {
  if (!/^\s*-?\d+\s*$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  const limit = frameRateLimit(item);
  return value < 1 || value > limit ? { ok: false, limit } : { ok: true, value };
}
