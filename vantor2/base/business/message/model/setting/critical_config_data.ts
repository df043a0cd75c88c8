// A critical (or block) configuration as the cloud keeps it.
import { z } from "zod";
import { kMessageBlockDataSchema } from "./message_block_data";

/** One event kind of one device (or channel); configType 1 block, 2 critical. */
export interface CriticalConfigData {
  readonly sn: string;
  readonly chlIndex: number;
  readonly eventType: string;
  readonly configType: number;
  readonly volume: number;
}

// A block configuration with the alert's volume.
const schema = kMessageBlockDataSchema.extend({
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
