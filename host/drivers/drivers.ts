import type { HostDriverCommand } from "toolkit/dev/host_driver";
import type { Fault, Switchboard } from "../switchboard";
import type { World } from "../world/world";

/** What tests and the developer panel may do to the world, by command name. */
export type Driver = (args: Readonly<Record<string, unknown>>) => unknown;

/** The built-in drivers; feature drivers are added beside these, one file each. */
export function coreDrivers(world: World, board: Switchboard): Record<string, Driver> {
  return {
    setValue: (a) => {
      world.values.set(String(a.key), a.value ?? null);
      return null;
    },
    failNext: (a) => {
      board.failNext(String(a.channel), a.fault as Fault);
      return null;
    },
    // Every later call of the named operations (the channel's last part, "isLogin") goes unanswered.
    stallCalls: (a) => {
      const operations = Array.isArray(a.operations) ? a.operations.map(String) : [];
      const channels = board.handledChannels().filter((c) => operations.some((op) => c.endsWith(`.${op}`)));
      for (const channel of channels) board.stall(channel, a.on !== false);
      return channels;
    },
    // The app's log lines, optionally of one level and containing a text.
    logLines: (a) =>
      world.logLines
        .filter((l) => a.level === undefined || l.level === a.level)
        .filter((l) => a.contains === undefined || l.message.includes(String(a.contains)))
        .map((l) => ({ level: l.level, message: l.message })),
    calls: (a) =>
      board.calls
        .filter((c) => a.channel === undefined || c.channel === a.channel)
        .map((c) => ({ seq: c.seq, channel: c.channel, args: c.args ?? null, reply: c.reply ?? null })),
  };
}

/** Runs one driver command, failing clearly on an unknown name. */
export function runDriver(drivers: Record<string, Driver>, cmd: HostDriverCommand): unknown {
  const driver = Object.hasOwn(drivers, cmd.command) ? drivers[cmd.command] : undefined;
  if (!driver) throw new Error(`unknown host driver "${cmd.command}"`);
  return driver(cmd.args ?? {});
}
