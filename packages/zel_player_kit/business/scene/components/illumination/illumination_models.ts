/** One channel's supplementary lights: white light, infrared and the light type, as the camera reports them. */
import { lazySchema } from "toolkit/lazy_schema";
import { LogUtil } from "zel_base/log/index";
import { z } from "zod";

/** White-light settings. */
export interface WhiteLightItem {
  /** 0 off, 1 manual, 2 auto. */
  readonly mode: number | null;
  /** Brightness, 1 to 100. */
  readonly strength: number | null;
  /** Daily switch-on time, "HH:mm". */
  readonly startTime: string;
  /** Daily switch-off time, "HH:mm". */
  readonly endTime: string;
}

/** Infrared settings; the ball-camera fields are carried and written back unread. */
export interface InfraredItem {
  /** 2 on, 3 auto, anything else off. */
  readonly normalMode: number | null;
  readonly smartLevelMode: number | null;
  readonly smartSwitch: boolean;
  readonly isBallIpc: unknown;
  readonly ballSmartLevelMode: number | null;
  readonly ballLightCount: number | null;
  readonly ballLightLevels: readonly unknown[] | null;
}

/** One channel's lights and their settings. */
export interface IlluminationItem {
  readonly isSupportWl: boolean;
  readonly isSupportIr: boolean;
  readonly isSupportIll: boolean;
  /** 0 white light, 1 infrared, 2 smart. */
  readonly modelType: number | null;
  readonly wlModel: WhiteLightItem | null;
  readonly irModel: InfraredItem | null;
  readonly channelIndex: number;
}

/** The light types, numbered by position. */
export const IlluminationType = { wl: 0, ir: 1, smart: 2 } as const;
/** One light type. */
export type IlluminationType = keyof typeof IlluminationType;

/** The smart infrared levels, numbered by position. */
export const SmartLevelModeType = { low: 0, middle: 1, high: 2 } as const;

const kTag = "[Illumination]";

// A field that does not read as its type counts as absent (logged once per reading).
function field<T extends z.ZodType, F>(schema: T, fallback: F, key: string) {
  return z
    .unknown()
    .optional()
    .transform((v): z.output<T> | F => {
      if (v === undefined || v === null) return fallback;
      const read = schema.safeParse(v);
      if (read.success) return read.data as z.output<T>;
      LogUtil.w(kTag, `unreadable "${key}", taken as absent`);
      return fallback;
    });
}

const int = lazySchema(() => z.number().finite().transform(Math.trunc));
const optInt = (key: string) => field(int, null as number | null, key);
const bool = (key: string) => field(z.boolean(), false, key);
const text = (key: string) => field(z.string(), "", key);

const whiteSchema = lazySchema(() =>
  z.object({
    mode: optInt("mode"),
    strength: optInt("strength"),
    startTime: text("startTime"),
    endTime: text("endTime"),
  }),
);

const irSchema = lazySchema(() =>
  z.object({
    normalMode: optInt("normalMode"),
    smartLevelMode: optInt("smartLevelMode"),
    smartSwitch: bool("smartSwitch"),
    isBallIpc: z
      .unknown()
      .optional()
      .transform((v) => (v === undefined || v === null ? false : v)),
    ballSmartLevelMode: optInt("ballSmartLevelMode"),
    ballLightCount: optInt("ballLightCount"),
    ballLightLevels: field(z.array(z.unknown()), null as unknown[] | null, "ballLightLevels"),
  }),
);

const itemSchema = lazySchema(() =>
  z.object({
    isSupportWl: bool("isSupportWl"),
    isSupportIr: bool("isSupportIr"),
    isSupportIll: bool("isSupportIll"),
    modelType: optInt("modelType"),
    wlModel: field(whiteSchema, null as WhiteLightItem | null, "wlModel"),
    irModel: field(irSchema, null as InfraredItem | null, "irModel"),
    channelIndex: field(int, 0, "channelIndex"),
  }),
);

/** The item of a reply's "data" map, or null when the reply holds no map there. */
export function illuminationItemOf(reply: Readonly<Record<string, unknown>> | null): IlluminationItem | null {
  const data = reply?.data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  return itemSchema.parse(data);
}

/** The JSON map of an item, with the same keys; absent nested items as null. */
export function illuminationItemToJson(item: IlluminationItem): Record<string, unknown> {
  return {
    ...item,
    wlModel: item.wlModel ? { ...item.wlModel } : null,
    irModel: item.irModel
      ? {
          ...item.irModel,
          ballLightLevels: item.irModel.ballLightLevels ? [...item.irModel.ballLightLevels] : null,
        }
      : null,
  };
}

/** The current type and whether the user may choose it, or null without lights. */
export function currentIlluminationType(
  item: IlluminationItem | null,
): { readonly type: IlluminationType; readonly canChoose: boolean } | null {
  if (!item) return null;
  if (item.isSupportIll) {
    const type = item.modelType === 1 ? "ir" : item.modelType === 2 ? "smart" : "wl";
    return { type, canChoose: true };
  }
  if (item.isSupportWl && item.isSupportIr) return { type: "wl", canChoose: true };
  if (item.isSupportWl) return { type: "wl", canChoose: false };
  if (item.isSupportIr) return { type: "ir", canChoose: false };
  return null;
}

/** The light rows of the panel, each marked or not. */
export function illuminationRows(
  item: IlluminationItem | null,
): readonly { readonly type: IlluminationType; readonly marked: boolean }[] {
  if (!item) return [];
  if (item.isSupportIll) {
    return (["wl", "ir", "smart"] as const).map((type) => ({
      type,
      marked: item.modelType === IlluminationType[type],
    }));
  }
  if (item.isSupportWl && item.isSupportIr) {
    return [
      { type: "wl", marked: true },
      { type: "ir", marked: false },
    ];
  }
  if (item.isSupportWl) return [{ type: "wl", marked: true }];
  if (item.isSupportIr) return [{ type: "ir", marked: true }];
  return [];
}

/** Today at "HH:mm" of `text` (a part that is no integer keeps the clock's value); now otherwise. */
export function dateTimeOf(text: string, now = new Date()): Date {
  const result = new Date(now);
  const parts = text.split(":");
  if (!text.includes(":") || parts.length !== 2) return result;
  const [h, m] = parts.map((p) => (/^\s*-?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : null));
  if (h !== null && h !== undefined) result.setHours(h);
  if (m !== null && m !== undefined) result.setMinutes(m);
  return result;
}

/** "HH:mm" of a time, 24-hour. */
export function hhmm(time: Date): string {
  return `${String(time.getHours()).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")}`;
}
