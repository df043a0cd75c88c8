/** Reading a driver's arguments: a schema that fits, or an error naming the driver and the field. */
import type { z } from "zod";

/** The arguments as the schema reads them; a misfit throws a `TypeError` naming the first issue. */
export function parseDriverArgs<T>(schema: z.ZodType<T>, args: unknown, driver: string): T {
  const parsed = schema.safeParse(args);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  throw new TypeError(`${driver}: ${issue?.path.join(".") || "(args)"}: ${issue?.message ?? "invalid"}`);
}
