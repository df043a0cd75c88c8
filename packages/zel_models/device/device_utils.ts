/** Capability tests, channel identities and the short device texts that log lines use. */
import { type ChannelInfo, listText } from "./channel_info";
import { type DeviceAbility, deviceAbilityOf } from "./device_codes";
import type { DeviceInfo } from "./device_info";

/** How many devices a list's log description names. */
const kDescribedDevices = 20;

/** Static helpers over devices and channels. */
export const DeviceUtils = {
  /** The channel lists the capability. */
  channelHasAbility(channel: ChannelInfo, ability: DeviceAbility): boolean {
    return channel.abilityList.includes(ability.value);
  },

  /** The device lists the capability. */
  deviceHasAbility(device: DeviceInfo, ability: DeviceAbility): boolean {
    return device.deviceAbility.includes(ability.value);
  },

  /** `deviceId`, "_", `chlIndex` in decimal. */
  getChannelBizChlId(deviceId: string, chlIndex: number): string {
    return `${deviceId}_${chlIndex}`;
  },

  /** Some device of the list has at least one channel. */
  isDeviceListHasChannel(devices: readonly DeviceInfo[]): boolean {
    return devices.some((d) => d.channelList.length > 0);
  },

  /** "(devName:Hall, devId:7)", or with channels "(devName:…, devId:…, ability:[…], chlCount:n, chlList:…)". */
  getDeviceDesc(device: DeviceInfo, withChannel = false): string {
    if (!withChannel) return `(devName:${device.name}, devId:${device.deviceId})`;
    const channels = device.channelList
      .map((c) => `(chlIndex:${c.chlIndex}, ability:${DeviceUtils.getChannelAbilityDesc(c, false)})`)
      .join(",");
    return (
      `(devName:${device.name}, devId:${device.deviceId}, ability:${DeviceUtils.getDeviceAbilityDesc(device)}, ` +
      `chlCount:${device.channelList.length}, chlList:${channels})`
    );
  },

  /** The device's ability codes in list form: [13, 18]. */
  getDeviceAbilityDesc(device: DeviceInfo): string {
    return listText(device.deviceAbility);
  },

  /** The channel's ability codes: [1, 2], or with names [1(ptz), 99(unknown), 2(talk)]. */
  getChannelAbilityDesc(channel: ChannelInfo, withName = true): string {
    if (!withName) return listText(channel.abilityList);
    return listText(
      channel.abilityList.map((code) => `${code}(${deviceAbilityOf(code)?.name ?? "unknown"})`),
    );
  },

  /** "devicesDesc(length:n, list:[…])". */
  getDeviceListDesc(devices: readonly DeviceInfo[], withChannel = false): string {
    // A large account's whole list would make each log line megabytes long: the first devices tell enough.
    const shown = devices.slice(0, kDescribedDevices).map((d) => DeviceUtils.getDeviceDesc(d, withChannel));
    if (devices.length > kDescribedDevices) shown.push(`... ${devices.length - kDescribedDevices} more`);
    return `devicesDesc(length:${devices.length}, list:${listText(shown)})`;
  },
};
