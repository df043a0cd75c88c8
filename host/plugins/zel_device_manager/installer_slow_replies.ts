/**
 * A slow local network: the installer's device-detail replies (channels, abilities, device facts)
 * arrive only after a set time, as from a device busy with other clients.
 */
import type { InstallerImpl } from "./common";

type Slowed = "getChannelList" | "getDeviceAbilities" | "queryDeviceInfo";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Wraps the three detail replies; the returned driver sets the delay ("ms", 0 to answer at once). */
export function slowInstallerReplies(ops: InstallerImpl): {
  readonly ops: Pick<InstallerImpl, Slowed>;
  readonly driver: (args: Readonly<Record<string, unknown>>) => number;
} {
  let delayMs = 0;
  const slowed = <K extends Slowed>(key: K): InstallerImpl[K] => {
    const answer = ops[key] as (...args: unknown[]) => unknown;
    return (async (...args: unknown[]) => {
      if (delayMs > 0) await sleep(delayMs);
      return answer(...args);
    }) as unknown as InstallerImpl[K];
  };
  return {
    ops: {
      getChannelList: slowed("getChannelList"),
      getDeviceAbilities: slowed("getDeviceAbilities"),
      queryDeviceInfo: slowed("queryDeviceInfo"),
    },
    driver: (args) => {
      const ms = Number(args.ms ?? 0);
      delayMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
      return delayMs;
    },
  };
}
