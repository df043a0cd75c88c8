import type { BinaryMessenger } from "toolkit/channels/messenger";
import type { Driver } from "./drivers/drivers";
import type { Switchboard } from "./switchboard";
import type { World } from "./world/world";

/** What a plug-in of the simulated host gets to register its channels and drivers. */
export interface HostPluginContext {
  readonly board: Switchboard;
  readonly world: World;
  readonly messenger: BinaryMessenger;
  /** Add the plug-in's drivers here, by command name. */
  readonly drivers: Record<string, Driver>;
}

/** Registers one plug-in group's handlers (and drivers) on the host. */
export type HostPlugin = (context: HostPluginContext) => void;
