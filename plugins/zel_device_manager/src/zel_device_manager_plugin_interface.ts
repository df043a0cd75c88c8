import { callHost, type HostCallerOptions, hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";
import type { HostMap } from "toolkit/bridge/types";
import type { FirstElements } from "toolkit/channels/codec";

/** The host interface of the device-manager plug-in, one async method per operation. */
export class ZelDeviceManagerPluginInterface extends hostInterfaceClass(kZelDeviceManagerPluginInterface) {
  private readonly _options: HostCallerOptions;

  constructor(options: HostCallerOptions = {}) {
    super(options);
    this._options = options;
  }

  /**
   * `getDeviceList`, whose first maps of a large reply go to `first` before the rest is read (a
   * first screen shows a few devices of thousands); the list returned is the same.
   */
  readonly getDeviceListInParts = (remote: boolean, first: FirstElements): Promise<(HostMap | null)[]> =>
    callHost(kZelDeviceManagerPluginInterface, "getDeviceList", [remote], this._options, first) as Promise<
      (HostMap | null)[]
    >;

  /** The cover of a channel; `bforce` (false unless given) asks for a new picture. Always three items. */
  override readonly coverFetch = (deviceId: string, chlIndex: number, bforce = false): Promise<string> =>
    callHost(
      kZelDeviceManagerPluginInterface,
      "coverFetch",
      [deviceId, chlIndex, bforce],
      this._options,
    ) as Promise<string>;
}
