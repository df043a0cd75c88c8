import { kHostDebugChannels } from "toolkit/dev/host_driver";
import type { HostPlugin } from "../../plugin";

/** Answers the debug plug-in: echo, and a key-value store kept in the world. */
export const registerDebugPlugin: HostPlugin = ({ board, world }) => {
  board.handle(kHostDebugChannels.echo, (args) => args?.[0] ?? null);
  board.handle(kHostDebugChannels.setValue, (args) => {
    const key = args?.[0];
    if (typeof key !== "string") throw new TypeError("setValue needs a text key");
    world.values.set(key, args?.[1] ?? null);
    return null;
  });
  board.handle(kHostDebugChannels.getValue, (args) => world.values.get(String(args?.[0])) ?? null);
};
