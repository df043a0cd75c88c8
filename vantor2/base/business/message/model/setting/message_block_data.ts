// Block configurations of one event kind of one channel, as the push plug-in keeps them.
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { kStrictInt } from "../common/device_models";

/** A blocked alarm event (configuration type 1). */
export interface MessageBlockData {
  readonly sn: string;
  readonly chlIndex: number;
  readonly eventType: string;
  readonly configType: number;
}

/** The fields a block and a critical configuration share. */
export const kMessageBlockDataSchema = lazySchema(() =>
  z.object({
    sn: z
      .string()
      .nullish()
      .transform((v) => v ?? ""),
    chlIndex: z.nullish(kStrictInt).transform((v) => v ?? -1),
    eventType: z
      .string()
      .nullish()
      .transform((v) => v ?? ""),
    configType: z.nullish(kStrictInt).transform((v) => v ?? 1),
  }),
);

/** Writes a block configuration as the host takes it. */
export function messageBlockDataToJson(b: MessageBlockData): Record<string, unknown> {
  return { sn: b.sn, chlIndex: b.chlIndex, eventType: b.eventType, configType: b.configType };
}
