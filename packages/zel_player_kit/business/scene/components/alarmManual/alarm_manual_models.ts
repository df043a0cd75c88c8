/** Alarm outputs as the live views show them, the durations an output can be switched on for, and the display settings. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

/** One duration choice: seconds, or manual (on until switched off). */
export interface AlarmManualValue {
  readonly name: string;
  /** A plain text ("1s") or, for manual, a translation key. */
  readonly title: string;
  readonly value: number;
  readonly type: "durationValue" | "manual";
}

const d = (name: string, title: string, value: number): AlarmManualValue => ({
  name,
  title,
  value,
  type: "durationValue",
});

/** The duration choices in order; `manual` last. */
export const AlarmManualValue = {
  second001: d("second001", "1s", 1),
  second002: d("second002", "2s", 2),
  second005: d("second005", "5s", 5),
  second010: d("second010", "10s", 10),
  second015: d("second015", "15s", 15),
  second030: d("second030", "30s", 30),
  second060: d("second060", "1m", 60),
  second120: d("second120", "2m", 120),
  manual: {
    name: "manual",
    title: "Configure_PLXR_Basic_Manaul",
    value: 0,
    type: "manual",
  } as AlarmManualValue,
} as const;

/** Every choice in table order. */
export const kAlarmManualValues: readonly AlarmManualValue[] = Object.values(AlarmManualValue);

/** The choice of a member name; unknown names give none. */
export function alarmManualValueOfName(name: unknown): AlarmManualValue | null {
  return kAlarmManualValues.find((v) => v.name === name) ?? null;
}

/** The first choice whose seconds equal `seconds`; anything else (0, none, 7) is manual. */
export function alarmManualFromValue(seconds: number | null | undefined): AlarmManualValue {
  return kAlarmManualValues.find((v) => v.value === seconds) ?? AlarmManualValue.manual;
}

/** One output as the device reports it. */
export interface AlarmManualItem {
  readonly name: string;
  readonly onlineStatus: boolean;
  /** Whether the output was on when the list was read; null when the device did not say. */
  readonly switchType: boolean | null;
  /** Passed back with every on and off command. */
  readonly position: number;
  readonly id: string;
  /** The output's own name on the device (what renaming changes). */
  readonly alarmName: string;
  readonly min: number | null;
  readonly max: number | null;
}

/** The durations offered for an output: those within `min` (0) .. `max` (1000), then manual. */
export function alarmValues(item: Pick<AlarmManualItem, "min" | "max">): AlarmManualValue[] {
  const min = item.min ?? 0;
  const max = item.max ?? 1000;
  return [
    ...kAlarmManualValues.filter((v) => v.type === "durationValue" && v.value >= min && v.value <= max),
    AlarmManualValue.manual,
  ];
}

/** One output (or, for the alarm sound, one offered sound) as a row shows it. */
export interface AlarmItem {
  readonly name: string;
  readonly alarmId: string;
  readonly alarmName: string | null;
  readonly enable: boolean;
  /** The duration used when the output is switched on. */
  readonly selectedAlarmManual: AlarmManualValue;
  /** The choices offered for this output. */
  readonly alarmManualList: readonly AlarmManualValue[];
}

/** The JSON form handed to the reorder page. */
export function alarmItemToJson(item: AlarmItem): Record<string, unknown> {
  return {
    name: item.name,
    alarmId: item.alarmId,
    alarmName: item.alarmName,
    enable: item.enable,
    selectedAlarmManual: item.selectedAlarmManual.name,
    alarmManualList: item.alarmManualList.map((v) => v.name),
  };
}

const valueName = lazySchema(() =>
  z.string().transform((n, ctx) => {
    const v = alarmManualValueOfName(n);
    if (v === null) {
      ctx.addIssue({ code: "custom", message: `unknown duration "${n}"` });
      return z.NEVER;
    }
    return v;
  }),
);

const alarmItemSchema = lazySchema(() =>
  z.object({
    name: z.string(),
    alarmId: z.string(),
    alarmName: z
      .string()
      .nullish()
      .transform((v) => v ?? null),
    enable: z
      .boolean()
      .nullish()
      .transform((v) => v ?? true),
    selectedAlarmManual: valueName.nullish().transform((v) => v ?? AlarmManualValue.manual),
    alarmManualList: z
      .array(valueName)
      .nullish()
      .transform((v) => v ?? []),
  }),
);

/** Reads an item's JSON form; null when it does not fit. */
export function alarmItemOf(json: unknown): AlarmItem | null {
  const parsed = alarmItemSchema.safeParse(json);
  return parsed.success ? parsed.data : null;
}

/** The part of `name` before its own name, when the display name carries a prefix; otherwise null. */
export function namePrefix(item: Pick<AlarmItem, "name" | "alarmName">): string | null {
  const own = item.alarmName;
  if (own === null || own === item.name || own.length >= item.name.length) return null;
  const at = item.name.lastIndexOf(own);
  return at < 0 ? null : item.name.slice(0, at);
}

/** For each id in turn, the first item with it; ids without an item are skipped. */
export function itemsForIds(items: readonly AlarmItem[], ids: readonly string[]): AlarmItem[] {
  const found: AlarmItem[] = [];
  for (const id of ids) {
    const item = items.find((i) => i.alarmId === id);
    if (item) found.push(item);
  }
  return found;
}

/** The items whose id is not among `ids`, in list order. */
export function itemsNotExistForIds(items: readonly AlarmItem[], ids: readonly string[]): AlarmItem[] {
  return items.filter((i) => !ids.includes(i.alarmId));
}

/** The display order: pinned outputs in pin order, then the rest in device order. */
export function itemsSortForTopIds(items: readonly AlarmItem[], ids: readonly string[]): AlarmItem[] {
  return [...itemsForIds(items, ids), ...itemsNotExistForIds(items, ids)];
}

/** The user's display settings of one device's outputs. */
export interface AlarmDisplayConfig {
  /** Output ids joined by ","; stored and handed on, no order is taken from it. */
  readonly orderIds: string;
  /** Pinned output ids joined by ",", latest pin first; "" when none. */
  readonly displayIds: string;
  /** Each output's default duration in seconds (0 = manual). */
  readonly alarmManualMap: Readonly<Record<string, number>> | null;
}

const displayConfigSchema = lazySchema(() =>
  z.object({
    orderIds: z.string(),
    displayIds: z.string(),
    alarmManualMap: z
      .record(z.string(), z.unknown())
      .nullish()
      .transform((map) => {
        if (!map) return null;
        // Entries that are not whole numbers are dropped; the output then defaults to manual.
        const clean: Record<string, number> = {};
        for (const [id, v] of Object.entries(map))
          if (typeof v === "number" && Number.isInteger(v)) clean[id] = v;
        return clean;
      }),
  }),
);

/** Reads settings; an error describing the fault when they do not fit. */
export function alarmDisplayConfigOf(json: unknown): { config: AlarmDisplayConfig } | { error: string } {
  const parsed = displayConfigSchema.safeParse(json);
  if (parsed.success) return { config: parsed.data };
  return { error: parsed.error.issues.map((i) => `${i.path.join(".")}: ${i.message}`).join("; ") };
}

/** The JSON form, under the same keys. */
export function alarmDisplayConfigToJson(config: AlarmDisplayConfig): Record<string, unknown> {
  return {
    orderIds: config.orderIds,
    displayIds: config.displayIds,
    alarmManualMap: config.alarmManualMap === null ? null : { ...config.alarmManualMap },
  };
}

/** The pinned ids of settings; empty pieces match no output. */
export function pinnedIdsOf(config: AlarmDisplayConfig | null): string[] {
  return (config?.displayIds ?? "").split(",");
}

/** Preference key stem of the display settings; "_<user id>_<device id>" follows. */
export const kManualAlarmDisplayConfigCacheKey = "kManualAlarmDisplayConfigCacheKey";
