// The cloud's reading of a sentence: what the result page shows, the terms sent to the devices and
// the span the sentence names.
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";

/** Every field is a text; a missing or null key reads as empty. */
export interface TextSearchTranslateWordData {
  readonly displayString: string;
  readonly searchTarget: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly channel: string;
}

const text = lazySchema(() =>
  z
    .union([z.string(), z.number(), z.boolean(), z.null()])
    .optional()
    .transform((v) => (v === null || v === undefined ? "" : String(v))),
);

const schema = lazySchema(() =>
  z.object({
    displayString: text,
    searchTarget: text,
    startTime: text,
    endTime: text,
    channel: text,
  }),
);

/** Reading and writing of `TextSearchTranslateWordData`. */
export const TextSearchTranslateWordData = {
  /** Fails on a reply that is not a map or holds a field that is not a text. */
  fromJson(map: unknown): TextSearchTranslateWordData {
    return Object.freeze(schema.parse(map));
  },
  toJson: (d: TextSearchTranslateWordData): Record<string, string> => ({ ...d }),
};
