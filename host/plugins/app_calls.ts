/** Helpers of the host plug-ins: calling the app back without waiting, and reading driver arguments. */
import { PlatformException } from "toolkit/channels/platform_exception";
import { describeError, toolkitLog } from "toolkit/log";
import type { z } from "zod";

/**
 * Sends a callback to the app and does not wait for it, as a native host posts its events. A
 * failure (no receiver installed, an error reply) is logged, never thrown into the host's handler.
 */
export function notifyApp(call: () => Promise<unknown>, what: string): void {
  void (async () => {
    try {
      await call();
    } catch (error) {
      // No receiver installed is ordinary (the page that listens is not open); anything else is worth a warning.
      if (error instanceof PlatformException && error.code === "channel-error") {
        toolkitLog("d", "SimulatedHost", `${what}: no receiver in the app`);
      } else {
        toolkitLog("w", "SimulatedHost", `${what} was not taken by the app: ${describeError(error)}`);
      }
    }
  })();
}

/** A driver's arguments read with `schema`; a wrong one fails the driver naming the field. */
export function driverArgs<T>(schema: z.ZodType<T>, args: unknown, driver: string): T {
  const parsed = schema.safeParse(args);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  throw new TypeError(`${driver}: ${issue?.path.join(".") || "(args)"}: ${issue?.message ?? "invalid"}`);
}

/** A map argument as a plain record (maps with other keys have them written as text). */
export function plain(map: unknown): Record<string, unknown> {
  if (map instanceof Map) return Object.fromEntries([...map].map(([k, v]) => [String(k), v]));
  return typeof map === "object" && map !== null ? { ...(map as Record<string, unknown>) } : {};
}
