/**
 * The installer's token path, answered from the worker's boot: the launch sends it before the
 * first screen, and the rest of the device-manager group loads later (a call for it would hold
 * every call behind that load).
 */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelInstallerDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";
import type { HostPluginContext } from "../../plugin";

/** Registers the installer's `setRequestTokenApi`, which records the path in the world. */
export function registerInstallerTokenPathPlugin({ board, world }: HostPluginContext): void {
  registerHostInterface(board, kZelInstallerDeviceManagerPluginInterface, {
    setRequestTokenApi: (path) => {
      world.devices.installerTokenPaths.push(path);
      return undefined;
    },
  });
}
