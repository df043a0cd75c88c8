import type { BinaryMessenger } from "toolkit/channels/messenger";
import type { HostDriverCommand } from "toolkit/dev/host_driver";
import { coreDrivers, type Driver } from "./drivers/drivers";
import { eventStormDrivers } from "./drivers/event_storm";
import type { HostPlugin } from "./plugin";
import { Switchboard } from "./switchboard";
import type { World } from "./world/world";

/** A host's switchboard and drivers over `messenger`, and the step that installs plug-ins on them. */
export interface AssembledHost {
  readonly board: Switchboard;
  readonly drivers: Record<string, Driver>;
  /** Registers `plugins`' handlers and drivers, in the order given. */
  install(plugins: readonly HostPlugin[]): void;
}

/** The switchboard and the core drivers of a host answering from `world` on `messenger`. */
export function assembleHost(messenger: BinaryMessenger, world: World): AssembledHost {
  const board = new Switchboard(messenger);
  const drivers: Record<string, Driver> = { ...coreDrivers(world, board) };
  // The storm driver looks the world's drivers up when it runs, so plug-ins may come later.
  Object.assign(drivers, eventStormDrivers(world, drivers));
  return {
    board,
    drivers,
    install(plugins) {
      for (const plugin of plugins) plugin({ board, world, messenger, drivers });
    },
  };
}

/** The driver command a call on the driver channel carries. */
export function driverCommand(args: readonly unknown[] | null): HostDriverCommand {
  return (args?.[0] ?? {}) as HostDriverCommand;
}
