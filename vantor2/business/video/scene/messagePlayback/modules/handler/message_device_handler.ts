// The device and channel a message of the scene belongs to.
import { LogUtil } from "zel_base/log/index";
import { type DeviceInfo, findDeviceNotRepeat } from "zel_models/device/device_info";
import type { ChannelInfo } from "zel_models/index";
import { DeviceService } from "../../../../../../base/business/device/service/device_service";
import type { MessageItem } from "../../../../../../base/business/message/model/message_item";

const kTag = "messageDialog";

/** Where the scene finds devices; the device service by default. */
export interface MessageSceneDeviceSource {
  getCachedDeviceList(): Promise<readonly DeviceInfo[]>;
  getRemoteDeviceList(): Promise<readonly DeviceInfo[]>;
  getDevicesDetail(deviceIds: readonly string[]): Promise<readonly DeviceInfo[]>;
}

/** The device service as the scene's device source. */
export function defaultMessageSceneDevices(): MessageSceneDeviceSource {
  return DeviceService.instance;
}

/** Finds a message's device and channel, from the cache first. */
export class MessageDeviceHandler {
  constructor(private readonly devices: MessageSceneDeviceSource = defaultMessageSceneDevices()) {}

  async checkChannelInfo(message: MessageItem | null | undefined): Promise<ChannelInfo | undefined> {
    if (!message) return undefined;
    let device = findDeviceNotRepeat(await this.devices.getCachedDeviceList(), message.pushDevSn);
    if (!device) {
      LogUtil.i(kTag, "noDevice in CachedDeviceList");
      device = findDeviceNotRepeat(await this.devices.getRemoteDeviceList(), message.pushDevSn);
    }
    if (!device) {
      LogUtil.i(kTag, "noDevice in RemoteDeviceList");
      return undefined;
    }
    const channel = this.findChannel(device, message.pushChannelIndex);
    if (channel) return channel;
    LogUtil.i(kTag, "noChannel in CurrentDevice");
    let refreshed: readonly DeviceInfo[] = [];
    try {
      refreshed = await this.devices.getDevicesDetail([device.deviceId]);
    } catch {
      // The device service logged the failure; the channel is simply not found.
    }
    const first = refreshed[0];
    const found = first ? this.findChannel(first, message.pushChannelIndex) : undefined;
    if (!found) LogUtil.i(kTag, "noChannel in getDevicesDetail");
    return found;
  }

  findChannel(device: DeviceInfo, chlIndex: number): ChannelInfo | undefined {
    return device.channelList.find((c) => c.chlIndex === chlIndex);
  }

  /** The cached device of the message's serial number, skipping repeats. */
  async getCacheDeviceByMessage(message: MessageItem): Promise<DeviceInfo | undefined> {
    return findDeviceNotRepeat(await this.devices.getCachedDeviceList(), message.pushDevSn);
  }
}
