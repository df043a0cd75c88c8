// The installer tools' launch settings: the host's token path and the kit's search settings.
import { ExceptionCatcher } from "zel_base/exception/exception_catcher";
import { DeviceDebugKitConfig } from "zel_device_debug_kit/device_debug_kit_config";
import type { ZelInstallerDeviceManagerPluginInterface } from "zel_installer_device_manager/src/zel_installer_device_manager_plugin_interface";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";

/** The device types every installer search asks for: recorders. */
const kSearchDeviceTypes = [12];

export const DeviceDebugInject = {
  /**
   * Tells the installer plug-in where device access tokens come from, without waiting for it
   * (a refusal goes to the exception catcher and start-up goes on), then fills the kit's settings.
   */
  inject(
    installer: () => Pick<ZelInstallerDeviceManagerPluginInterface, "setRequestTokenApi"> = () =>
      ZelInstallerDeviceManager.instance,
  ): void {
    void (async () => installer().setRequestTokenApi())().catch((error: unknown) =>
      ExceptionCatcher.handleZoneError(error),
    );
    DeviceDebugKitConfig.inject(kSearchDeviceTypes);
  },
};
