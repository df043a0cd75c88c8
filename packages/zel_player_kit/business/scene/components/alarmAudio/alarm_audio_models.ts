/** The device's audio-alarm configuration: the sound set per channel and the sounds it offers. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

/** One offered sound; ids 100 to 109 are the user's own clips. */
export interface AlarmAudioItem {
  readonly language: string;
  readonly value: string;
  readonly audioId: number;
}

/** One offered voice language; "customize" marks the user's own clips. */
export interface AlarmAudioLanguage {
  readonly type: string;
  readonly value: string;
}

/** The answer of `getAudioAlarmConfig`. */
export interface AlarmAudioResponse {
  readonly errorCode: number;
  /** The audioId of the sound set for the channel. */
  readonly audioType: number | null;
  readonly languageType: string | null;
  readonly audioAlarmType: readonly AlarmAudioItem[] | null;
  readonly languageList: readonly AlarmAudioLanguage[] | null;
  readonly switchType: boolean;
}

const whole = lazySchema(() => z.number().finite().transform(Math.trunc));
const itemSchema = lazySchema(() => z.object({ language: z.string(), value: z.string(), audioId: whole }));
const languageSchema = lazySchema(() =>
  z.object({
    type: z
      .string()
      .nullish()
      .transform((v) => v ?? ""),
    value: z
      .string()
      .nullish()
      .transform((v) => v ?? ""),
  }),
);
const responseSchema = lazySchema(() =>
  z.object({
    errorCode: whole,
    audioType: whole.nullish().transform((v) => v ?? null),
    languageType: z
      .string()
      .nullish()
      .transform((v) => v ?? null),
    audioAlarmType: z
      .array(itemSchema)
      .nullish()
      .transform((v) => v ?? null),
    languageList: z
      .array(languageSchema)
      .nullish()
      .transform((v) => v ?? null),
    switchType: z
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
  }),
);

/** Reads an answer; throws a described error when it does not fit. */
export function alarmAudioResponseOf(map: unknown): AlarmAudioResponse {
  return responseSchema.parse(map);
}
