/** The holder of the installer host interface and the receiver of devices found on the local network. */
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelInstallerDeviceManagerFrontApi } from "toolkit/bridge/interfaces/zel_device_manager";
import { asJsonMap, type JsonMap } from "toolkit/bridge/read_map";
import { describeError, toolkitLog } from "toolkit/log";
import { ZelInstallerDeviceManagerPluginInterface } from "./src/zel_installer_device_manager_plugin_interface";

const TAG = "ZelInstallerDeviceManager";

/** Holds the one installer interface of the process. */
export class ZelInstallerDeviceManager {
  private static _instance: ZelInstallerDeviceManagerPluginInterface | null = null;

  /** The interface every caller uses, created on first use. */
  static get instance(): ZelInstallerDeviceManagerPluginInterface {
    ZelInstallerDeviceManager._instance ??= new ZelInstallerDeviceManagerPluginInterface();
    return ZelInstallerDeviceManager._instance;
  }

  /** Drops the interface so the next use is made afresh; tests only. */
  static debugReset(): void {
    ZelInstallerDeviceManager._instance = null;
  }
}

/** What receives the devices found on the local network (the local-network device service). */
export interface ZelInstallerDeviceManagerFrontApi {
  /** The found devices, each a map with text keys or null; may start work of its own. */
  localNetDevicesFound(devices: (JsonMap | null)[]): void | Promise<void>;
}

function readFoundDevices(list: readonly unknown[]): (JsonMap | null)[] {
  return list.map((entry, i) => {
    if (entry === null || entry === undefined) return null;
    const map = asJsonMap(entry);
    if (map === null) throw new TypeError(`found device ${i} is neither a map nor null`);
    return map;
  });
}

/** The set-up of the found-devices receiver. */
export const ZelInstallerDeviceManagerFrontApi = {
  /** Installs the handler of `localNetDevicesFound`; the reply does not wait for the receiver's work. */
  setUp(receiver: ZelInstallerDeviceManagerFrontApi): void {
    setUpFrontInterface(kZelInstallerDeviceManagerFrontApi, {
      localNetDevicesFound: (list) => {
        let work: void | Promise<void>;
        try {
          work = receiver.localNetDevicesFound(readFoundDevices(list));
        } catch (error) {
          // The host hears of it in the reply; the app's log says which batch was refused.
          toolkitLog("e", TAG, `localNetDevicesFound refused the batch: ${describeError(error)}`);
          throw error;
        }
        if (work instanceof Promise) {
          work.catch((error: unknown) =>
            toolkitLog("e", TAG, `localNetDevicesFound failed: ${describeError(error)}`),
          );
        }
        return undefined;
      },
    });
  },
} as const;
