import { registerCloudNetworking } from "../cloud/register";
import type { HostPlugin } from "../plugin";
import { registerDebugPlugin } from "./debug/debug_plugin";
import { registerLogPlugin } from "./log/log_plugin";

/** Every plug-in of the simulated host, one line each, in registration order. */
export const kHostPlugins: readonly HostPlugin[] = [
  ({ board, world }) => registerDebugPlugin(board, world),
  ({ board, world }) => registerCloudNetworking(board, world),
  ({ messenger, world }) => registerLogPlugin(messenger, world),
];
