/** Zod schemas of the envelope's parts: a reply that does not fit fails with a readable text. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";

/** A required number read as an integer (a real is truncated). */
const integer = lazySchema(() =>
  z.pipe(
    z.union([z.number(), z.bigint()]),
    z.transform((v) => (typeof v === "bigint" ? Number(v) : Math.trunc(v))),
  ),
);

/** The outer map of every reply. */
export const responseWrapperSchema = lazySchema(() =>
  z.object({ errorCode: integer, data: z.optional(z.unknown()) }),
);

/** The basic part of the inner envelope. */
export const responseBasicSchema = lazySchema(() =>
  z.object({ code: integer, msg: z.string(), time: z.string() }),
);

/** Parses `value` with `schema`, or throws a TypeError naming the record and every wrong field. */
export function parseRecord<T>(schema: z.core.$ZodType<T>, record: string, value: unknown): T {
  const result = z.safeParse(schema, value);
  if (result.success) return result.data;
  const fields = result.error.issues
    .map((issue) => `${issue.path.length > 0 ? issue.path.join(".") : "(value)"}: ${issue.message}`)
    .join("; ");
  throw new TypeError(`${record} is not valid: ${fields}`);
}
