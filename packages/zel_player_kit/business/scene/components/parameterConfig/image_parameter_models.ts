/** A channel's picture parameters as the device reports them, and the slider rows built from them. */

import { asJsonMap, integer } from "toolkit/bridge/read_map";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

/** One picture parameter: its value, range and factory value. */
export interface ImageColorItem {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly default: number;
}

/** The channel's picture configuration; "cfgFile" goes back unchanged with every change. */
export interface ImageParameterConfigItem {
  readonly cfgFile: string | null;
  readonly bright: ImageColorItem | null;
  readonly contrast: ImageColorItem | null;
  readonly hue: ImageColorItem | null;
  readonly saturation: ImageColorItem | null;
}

/** The keys of the parameters the device may report. */
export type ImageParameterKey = "bright" | "contrast" | "hue" | "saturation";

/** One slider row: the parameter's key on the device, its title and its numbers. */
export interface SliderRow {
  readonly key: ImageParameterKey;
  readonly title: string;
  readonly min: number;
  readonly max: number;
  readonly defaultValue: number;
  readonly value: number;
}

// Anything but a whole number reads as 0.
const wholeOr0 = lazySchema(() =>
  z
    .unknown()
    .optional()
    .transform((v) => {
      const read = integer.safeParse(v);
      return read.success ? read.data : 0;
    }),
);

const colorSchema = lazySchema(() =>
  z.object({ value: wholeOr0, min: wholeOr0, max: wholeOr0, default: wholeOr0 }),
);

const color = lazySchema(() =>
  z
    .unknown()
    .optional()
    .transform((v): ImageColorItem | null => {
      const map = asJsonMap(v);
      return map === null ? null : colorSchema.parse(map);
    }),
);

const itemSchema = lazySchema(() =>
  z.object({
    cfgFile: z
      .unknown()
      .optional()
      .transform((v) => (typeof v === "string" ? v : null)),
    bright: color,
    contrast: color,
    hue: color,
    saturation: color,
  }),
);

/** The configuration of a reply's "data" map. */
export function imageConfigItemOf(data: Readonly<Record<string, unknown>>): ImageParameterConfigItem {
  return itemSchema.parse(data);
}

/** The rows shown, in this order; "hue" is kept but has no row. */
export const kImageRows: readonly { readonly key: ImageParameterKey; readonly title: string }[] = [
  { key: "bright", title: "scene_image_bright" },
  { key: "contrast", title: "scene_image_contrast" },
  { key: "saturation", title: "scene_image_saturation" },
];

/** The rows of an item; a missing parameter shows 0 within 0 to 100, default 50. */
export function imageRowsOf(
  item: ImageParameterConfigItem,
  title: (key: string) => string,
): readonly SliderRow[] {
  return kImageRows.map(({ key, title: titleKey }) => {
    const entry = item[key];
    return {
      key,
      title: title(titleKey),
      min: entry?.min ?? 0,
      max: entry?.max ?? 100,
      defaultValue: entry?.default ?? 50,
      value: entry?.value ?? 0,
    };
  });
}

/** The item with `key` at `value`; unchanged when the item has no such parameter. */
export function withImageValue(
  item: ImageParameterConfigItem,
  key: ImageParameterKey,
  value: number,
): ImageParameterConfigItem {
  const entry = item[key];
  return entry ? { ...item, [key]: { ...entry, value } } : item;
}

/** The slider's drawn position of a value, 0 to 1. */
export function sliderPosition(row: Pick<SliderRow, "min" | "max" | "value">): number {
  if (row.max <= row.min) return 0;
  return Math.min(1, Math.max(0, (row.value - row.min) / (row.max - row.min)));
}

/** The value at a drawn position, truncated toward zero. */
export function sliderValueAt(row: Pick<SliderRow, "min" | "max">, position: number): number {
  const p = Math.min(1, Math.max(0, position));
  return row.min + Math.trunc((row.max - row.min) * p);
}
