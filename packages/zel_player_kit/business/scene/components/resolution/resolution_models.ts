/** Resolution levels, their height bands and the items a channel's sheet offers. */
import { lazySchema } from "toolkit/lazy_schema";
import { tr } from "zel_base/language/tr";
import { z } from "zod";

/** Picture quality levels; `uhd` always stands for the main stream. */
export const ResolutionLevel = { low: "low", sd: "sd", hd: "hd", uhd: "uhd" } as const;
/** One level. */
export type ResolutionLevel = (typeof ResolutionLevel)[keyof typeof ResolutionLevel];

/** One level's band of sub-stream heights and its titles. */
export interface ResolutionLevelConfig {
  readonly level: ResolutionLevel;
  /** Lowest height of the band, inclusive. */
  readonly lowest: number;
  /** Height the band stays below. */
  readonly below: number;
  readonly subResolutionTitleKey: string;
  readonly streamTypeTitleKey: string;
}

/** The levels in table order; the `uhd` band admits no height. */
export const kResolutionLevelConfigs: readonly ResolutionLevelConfig[] = [
  {
    level: "uhd",
    lowest: Infinity,
    below: Infinity,
    subResolutionTitleKey: "LiveView_Ultra_Clear",
    streamTypeTitleKey: "LiveView_HD",
  },
  {
    level: "hd",
    lowest: 720,
    below: Infinity,
    subResolutionTitleKey: "LiveView_HD",
    streamTypeTitleKey: "LiveView_SD",
  },
  {
    level: "sd",
    lowest: 480,
    below: 720,
    subResolutionTitleKey: "LiveView_SD",
    streamTypeTitleKey: "LiveView_SD",
  },
  {
    level: "low",
    lowest: 0,
    below: 480,
    subResolutionTitleKey: "Player_info_Fluency",
    streamTypeTitleKey: "LiveView_SD",
  },
];

/** One offered level. */
export interface ResolutionItem {
  readonly level: ResolutionLevel;
  /** "<width>x<height>"; absent for the main stream and for stream-type items. */
  readonly resolution: string | null;
  readonly title: string;
  readonly width: number | null;
  readonly height: number | null;
}

/** Text form for log lines. */
export function resolutionItemText(i: ResolutionItem): string {
  return `level:${i.level}, resolution:${i.resolution}, title:${i.title}, width:${i.width}, height:${i.height}`;
}

const responseSchema = lazySchema(() =>
  z.object({ errorCode: z.number().int(), dataList: z.array(z.string()) }),
);

/** The resolutions of a device's sub-stream query; throws on a reply of another shape. */
export function readResolutionResponse(map: unknown): readonly string[] {
  return responseSchema.parse(map).dataList;
}

function parseSize(text: string): { width: number; height: number } | null {
  const parts = text.split("x");
  if (parts.length !== 2) return null;
  const width = Number(parts[0]);
  const height = Number(parts[1]);
  // Parts that are no numbers name no size: such a text is skipped like a malformed one.
  if (!Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width, height };
}

/** Main stream, then the highest resolution of each band (at most one of hd, sd, low). */
export function buildSubResolutionItems(resolutions: readonly string[]): ResolutionItem[] {
  const [main, ...bands] = kResolutionLevelConfigs;
  if (!main) return [];
  const items: ResolutionItem[] = [
    { level: main.level, resolution: null, title: tr(main.subResolutionTitleKey), width: null, height: null },
  ];
  const sizes = resolutions.flatMap((text) => {
    const size = parseSize(text);
    return size ? [{ text, ...size }] : [];
  });
  for (const band of bands) {
    let best: (typeof sizes)[number] | undefined;
    for (const s of sizes) {
      if (s.height >= band.lowest && s.height < band.below && (!best || s.height > best.height)) best = s;
    }
    if (best) {
      items.push({
        level: band.level,
        resolution: best.text,
        title: tr(band.subResolutionTitleKey),
        width: best.width,
        height: best.height,
      });
    }
  }
  return items;
}

/** The two stream-type items: main ("LiveView_HD") and sub ("LiveView_SD"). */
export function buildStreamTypeItems(): ResolutionItem[] {
  return kResolutionLevelConfigs.slice(0, 2).map((c) => ({
    level: c.level,
    resolution: null,
    title: tr(c.streamTypeTitleKey),
    width: null,
    height: null,
  }));
}

/** The item a window's video size stands for; the main-stream item for the main stream or no match. */
export function pairCurrentResolution(
  items: readonly ResolutionItem[],
  videoSize: string | null,
  streamType: number,
): ResolutionItem | null {
  const fallback = items[0] ?? null;
  if (streamType === 0 || videoSize === null) return fallback;
  const exact = items.find((i) => i.resolution === videoSize);
  if (exact) return exact;
  const size = parseSize(videoSize);
  if (!size) return fallback;
  let best: ResolutionItem | null = null;
  for (const i of items) {
    if (i.height === null || i.height < size.height) continue;
    if (!best || (best.height !== null && i.height < best.height)) best = i;
  }
  return best ?? fallback;
}
