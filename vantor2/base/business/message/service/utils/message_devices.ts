// The message feature's way to the account's devices: the device manager's list read into the
// device records, until the device service with its own cache serves them.
import { LogUtil } from "zel_base/log/log_util";
import { readDeviceMaps } from "zel_device_manager/index";
import { ZelDeviceManager } from "zel_device_manager/zel_device_manager";
import { DeviceInfo } from "../../model/common/device_models";

/** What messages ask of the devices. */
export interface MessageDeviceSource {
  /** The account's devices in the host's order; empty on error. */
  getCachedDeviceList(): Promise<readonly DeviceInfo[]>;
  /** The devices that receive pushes. */
  getSupportPushDeviceList(): Promise<readonly DeviceInfo[]>;
  /** The device of a serial, or undefined. */
  getCachedDeviceBySn(sn: string): Promise<DeviceInfo | undefined>;
}

const kTag = "DeviceService";

/** Reads the device manager's list on every call; an unreadable device is left out and logged. */
export class HostMessageDeviceSource implements MessageDeviceSource {
  async getCachedDeviceList(): Promise<readonly DeviceInfo[]> {
    try {
      return readDeviceMaps(await ZelDeviceManager.instance.getDeviceList(false)).flatMap((map) => {
        try {
          return [DeviceInfo.fromJson(map)];
        } catch (e) {
          LogUtil.w(
            kTag,
            `getCachedDeviceList skips a device: ${e instanceof Error ? e.message : String(e)}`,
          );
          return [];
        }
      });
    } catch (e) {
      LogUtil.w(kTag, `getCachedDeviceList error:${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  }

  getSupportPushDeviceList(): Promise<readonly DeviceInfo[]> {
    return this.getCachedDeviceList();
  }

  async getCachedDeviceBySn(sn: string): Promise<DeviceInfo | undefined> {
    return (await this.getCachedDeviceList()).find((d) => d.sn === sn);
  }
}
