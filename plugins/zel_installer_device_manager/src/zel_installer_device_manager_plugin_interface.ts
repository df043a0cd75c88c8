import { callHost, type HostCallerOptions, hostInterfaceClass } from "toolkit/bridge/caller";
import {
  kDeviceAccessTokenPath,
  kZelInstallerDeviceManagerPluginInterface,
} from "toolkit/bridge/interfaces/zel_device_manager";

const Base = hostInterfaceClass(kZelInstallerDeviceManagerPluginInterface);

/** The host interface of the installer device-manager plug-in, one async method per operation. */
export class ZelInstallerDeviceManagerPluginInterface extends Base {
  private readonly _options: HostCallerOptions;

  constructor(options: HostCallerOptions = {}) {
    super(options);
    this._options = options;
  }

  /** Hands the host the cloud path that issues device access tokens; the caller gives nothing. */
  override readonly setRequestTokenApi = (): Promise<undefined> =>
    callHost(
      kZelInstallerDeviceManagerPluginInterface,
      "setRequestTokenApi",
      [kDeviceAccessTokenPath],
      this._options,
    ) as Promise<undefined>;
}
