import type { BinaryMessenger } from "toolkit/channels/messenger";
import { type HostDriverCommand, kHostDriverChannel } from "toolkit/dev/host_driver";
import { registerCloudNetworking } from "./cloud/register";
import { coreDrivers, type Driver, runDriver } from "./drivers/drivers";
import { registerDebugPlugin } from "./plugins/debug/debug_plugin";
import { registerLogPlugin } from "./plugins/log/log_plugin";
import { Switchboard } from "./switchboard";
import { World } from "./world/world";

export { type Fault, HostError, Switchboard } from "./switchboard";
export { World } from "./world/world";

/** The simulated native host on one messenger: its world, switchboard and drivers. */
export interface SimulatedHost {
  readonly world: World;
  readonly board: Switchboard;
  /** Runs a driver command, as tests and the developer panel do. */
  drive(command: string, args?: Record<string, unknown>): unknown;
}

/** Registers every plug-in's handlers on `messenger`, answering from `world`. */
export function createSimulatedHost(messenger: BinaryMessenger, world: World = new World()): SimulatedHost {
  const board = new Switchboard(messenger);
  registerDebugPlugin(board, world);
  registerCloudNetworking(board, world);
  registerLogPlugin(messenger, world);
  const drivers: Record<string, Driver> = { ...coreDrivers(world, board) };
  board.handle(kHostDriverChannel, (args) => runDriver(drivers, (args?.[0] ?? {}) as HostDriverCommand));
  return {
    world,
    board,
    drive: (command, args) => runDriver(drivers, { command, args }),
  };
}
