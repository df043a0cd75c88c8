// A critical (or block) configuration as the cloud keeps it.
import { z } from "zod";
import { kStrictInt } from "../common/device_models";

/** One event kind of one device (or channel); configType 1 block, 2 critical. */
export interface CriticalConfigData {
  readonly sn: string;
  readonly chlIndex: number;
  readonly eventType: string;
  readonly configType: number;
  readonly volume: number;
}

const schema = z.object({
  sn: z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
  chlIndex: kStrictInt.nullish().transform((v) => v ?? -1),
  eventType: z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
  configType: kStrictInt.nullish().transform((v) => v ?? 1),
  volume: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
});

/** Reads a configuration; a wrong type throws. */
export function criticalConfigDataFromJson(json: unknown): CriticalConfigData {
  return schema.parse(json);
}

/** All five keys. */
export function criticalConfigDataToJson(c: CriticalConfigData): Record<string, unknown> {
  return {
    sn: c.sn,
    chlIndex: c.chlIndex,
    eventType: c.eventType,
    configType: c.configType,
    volume: c.volume,
  };
}
