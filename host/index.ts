import type { BinaryMessenger } from "toolkit/channels/messenger";
import { kHostDriverChannel } from "toolkit/dev/host_driver";
import { assembleHost, driverCommand } from "./assemble";
import { runDriver } from "./drivers/drivers";
import { kHostPlugins } from "./plugins/index";
import type { Switchboard } from "./switchboard";
import { World } from "./world/world";

export type { HostPlugin, HostPluginContext } from "./plugin";
export { type Fault, HostError, Switchboard } from "./switchboard";
export type { InstallKeyVault } from "./world/crypto";
export { World, type WorldOptions } from "./world/world";

/** The simulated native host on one messenger: its world, switchboard and drivers. */
export interface SimulatedHost {
  readonly world: World;
  readonly board: Switchboard;
  /** Runs a driver command, as tests and the developer panel do. */
  drive(command: string, args?: Record<string, unknown>): unknown;
}

/** Registers every plug-in's handlers on `messenger`, answering from `world`. */
export function createSimulatedHost(messenger: BinaryMessenger, world: World = new World()): SimulatedHost {
  const { board, drivers, install } = assembleHost(messenger, world);
  install(kHostPlugins);
  board.handle(kHostDriverChannel, (args) => runDriver(drivers, driverCommand(args)));
  return {
    world,
    board,
    drive: (command, args) => runDriver(drivers, { command, args }),
  };
}
