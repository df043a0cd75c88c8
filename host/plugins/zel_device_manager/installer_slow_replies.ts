/**
 * Slow replies: the named operations answer only after a set time, as from a device busy with
 * other clients (the installer's detail reads on a slow local network, a device's settings reads).
 */
import type { DeviceManagerImpl, InstallerImpl } from "./common";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Wraps the named operations; the returned driver sets the delay ("ms", 0 to answer at once). */
export function slowReplies<T extends object, K extends keyof T & string>(
  ops: T,
  keys: readonly K[],
): {
  readonly ops: Pick<T, K>;
  readonly driver: (args: Readonly<Record<string, unknown>>) => number;
} {
  let delayMs = 0;
  const slowed = {} as Pick<T, K>;
  for (const key of keys) {
    const answer = ops[key] as (...args: unknown[]) => unknown;
    slowed[key] = (async (...args: unknown[]) => {
      if (delayMs > 0) await sleep(delayMs);
      return answer(...args);
    }) as unknown as T[K];
  }
  return {
    ops: slowed,
    driver: (args) => {
      const ms = Number(args.ms ?? 0);
      delayMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
      return delayMs;
    },
  };
}

/** The installer's three detail replies. */
export function slowInstallerReplies(ops: Omit<InstallerImpl, "setRequestTokenApi">) {
  return slowReplies(ops, ["getChannelList", "getDeviceAbilities", "queryDeviceInfo"] as const);
}

/** What the device settings page reads from a device. */
export function slowSettingsReplies(ops: DeviceManagerImpl) {
  return slowReplies(ops, [
    "getDeviceTimeZoneInfo",
    "getDeviceNetInfo",
    "getAccessControlConfig",
    "supportPushType",
    "checkOnlineStatusByDeviceId",
  ] as const);
}
