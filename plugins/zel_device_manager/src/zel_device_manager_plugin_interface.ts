import { callHost, type HostCallerOptions, hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";

/** The host interface of the device-manager plug-in, one async method per operation. */
export class ZelDeviceManagerPluginInterface extends hostInterfaceClass(kZelDeviceManagerPluginInterface) {
  private readonly _options: HostCallerOptions;

  constructor(options: HostCallerOptions = {}) {
    super(options);
    this._options = options;
  }

  /** The cover of a channel; `bforce` (false unless given) asks for a new picture. Always three items. */
  override readonly coverFetch = (deviceId: string, chlIndex: number, bforce = false): Promise<string> =>
    callHost(
      kZelDeviceManagerPluginInterface,
      "coverFetch",
      [deviceId, chlIndex, bforce],
      this._options,
    ) as Promise<string>;
}
