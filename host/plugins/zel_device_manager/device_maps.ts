/** Devices and channels as the device list carries them: `DeviceInfo` and `ChannelInfo` maps. */
import type { DeviceWorld } from "../../world/devices";
import type { SimChannel, SimDevice } from "../../world/devices_types";

/** What a channel's map takes from its device. */
export interface ChannelOwner {
  readonly deviceId: string;
  readonly name: string;
  readonly sn: string;
  readonly online: boolean;
  readonly deviceAddType: number;
  readonly shareAuths?: readonly string[] | null;
}

/** A channel's map; a shared device's channels carry the rights they were shared with. */
export function channelInfoMap(device: ChannelOwner, channel: SimChannel): Record<string, unknown> {
  const map: Record<string, unknown> = {
    deviceId: device.deviceId,
    deviceName: device.name,
    deviceSn: device.sn,
    bizChlId: `${device.deviceId}_${channel.chlIndex}`,
    chlName: channel.chlName,
    chlIndex: channel.chlIndex,
    defenseState: channel.defenseState,
    onlineStatus: device.online && channel.online ? 1 : 0,
    // Read-only and shared by the channels of a kind: a large account's list copies none of them.
    abilityList: channel.abilityList,
  };
  // Set afterwards rather than spread in: a literal with a spread is built key by key.
  if (device.deviceAddType === 2) map.shareAuths = [...(device.shareAuths ?? [])];
  return map;
}

/** A device's map with its 25 keys. It carries the device password, as the device list does. */
export function deviceInfoMap(world: DeviceWorld, device: SimDevice): Record<string, unknown> {
  return {
    siteId: device.siteId,
    sn: device.sn,
    name: device.name,
    mode: device.model,
    deviceId: device.deviceId,
    deviceCode: device.deviceCode,
    address: device.address,
    port: device.port,
    plainSn: device.plainSn,
    userName: device.userName,
    password: device.password,
    type: world.typeOf(device),
    deviceAddType: device.deviceAddType,
    version: device.firmware.version,
    onlineStatus: device.online ? 1 : 0,
    maxCloudStorageChannels: device.kind === "nvr" ? Math.min(4, device.channels.length) : 1,
    maxDirectStorageNum: 1,
    maxIndirectStorageNum: device.channels.length,
    doorLocks: device.doorLocks.map((d) => ({
      doorLockNo: String(d.doorLockNo),
      doorLockName: d.doorLockName,
    })),
    deviceAbility: [...device.deviceAbility],
    channelList: device.channels.map((c) => channelInfoMap(device, c)),
    ownerType: device.ownerType,
    isHasConfig: device.kind !== "doorbell",
    deviceRegisterType: 2,
    deviceIsRepeat: device.repeat,
  };
}
