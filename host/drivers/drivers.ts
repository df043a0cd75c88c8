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
      const channels = channelsOf(board, a.operations);
      for (const channel of channels) board.stall(channel, a.on !== false);
      return channels;
    },
    // Every later call of the named operations waits until released (`on` false lets all go).
    holdCalls: (a) => {
      const channels = channelsOf(board, a.operations);
      for (const channel of channels) board.hold(channel, a.on !== false);
      return channels;
    },
    // Answers the `count` (1 unless given) oldest waiting calls of each named operation; answers
    // how many it let go.
    releaseCalls: (a) => {
      const count = typeof a.count === "number" ? a.count : 1;
      return channelsOf(board, a.operations).reduce((n, channel) => n + board.release(channel, count), 0);
    },
    // How many calls of the named operations wait.
    heldCalls: (a) => channelsOf(board, a.operations).reduce((n, channel) => n + board.held(channel), 0),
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

// The handled channels of the named operations (each a channel's last part).
function channelsOf(board: Switchboard, operations: unknown): string[] {
  const names = Array.isArray(operations) ? operations.map(String) : [];
  return board.handledChannels().filter((c) => names.some((op) => c.endsWith(`.${op}`)));
}

/** Runs one driver command, failing clearly on an unknown name. */
export function runDriver(drivers: Record<string, Driver>, cmd: HostDriverCommand): unknown {
  const driver = Object.hasOwn(drivers, cmd.command) ? drivers[cmd.command] : undefined;
  if (!driver) throw new Error(`unknown host driver "${cmd.command}"`);
  return driver(cmd.args ?? {});
}
