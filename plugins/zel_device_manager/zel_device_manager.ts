/** The holder of the device-manager host interface and the receiver set-up of its device events. */
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelDeviceManagerFrontApi } from "toolkit/bridge/interfaces/zel_device_manager";
import { type JsonMap, jsonMapOf } from "toolkit/bridge/read_map";
import { readDistributeState, type ZelDistributeState } from "./readers/device_replies";
import { ZelDeviceManagerPluginInterface } from "./src/zel_device_manager_plugin_interface";

/** Holds the one device-manager interface of the process. */
export class ZelDeviceManager {
  private static _instance: ZelDeviceManagerPluginInterface | null = null;

  /** The interface every caller uses, created on first use. */
  static get instance(): ZelDeviceManagerPluginInterface {
    ZelDeviceManager._instance ??= new ZelDeviceManagerPluginInterface();
    return ZelDeviceManager._instance;
  }

  /** Drops the interface so the next use is made afresh; tests only. */
  static debugReset(): void {
    ZelDeviceManager._instance = null;
  }
}

/** What receives the host's device events (the device service). */
export interface ZelDeviceManagerFrontApi {
  /** A device map; the receiver accepts and drops it. */
  deviceFound(device: JsonMap): void;
  /** The device list changed; `from` names the source of the change. */
  refreshDevice(from: string): void;
  /** The information of one device changed. */
  refreshDetail(deviceId: string): void;
  /** The Wi-Fi provisioning state changed. */
  onDistributeStateChanged(state: ZelDistributeState): void;
}

/** The set-up of the device-event receiver. */
export const ZelDeviceManagerFrontApi = {
  /** Installs one handler per callback, in the order deviceFound, refreshDevice, refreshDetail, onDistributeStateChanged. */
  setUp(receiver: ZelDeviceManagerFrontApi): void {
    setUpFrontInterface(kZelDeviceManagerFrontApi, {
      deviceFound: (device) => {
        receiver.deviceFound(jsonMapOf(device));
        return undefined;
      },
      refreshDevice: (from) => {
        receiver.refreshDevice(from);
        return undefined;
      },
      refreshDetail: (deviceId) => {
        receiver.refreshDetail(deviceId);
        return undefined;
      },
      onDistributeStateChanged: (state) => {
        receiver.onDistributeStateChanged(readDistributeState(state));
        return undefined;
      },
    });
  },
} as const;
