/** The account's device list and single-device questions of the device manager. */
import type { DeviceWorld } from "../../world/devices";
import type { SimChannel } from "../../world/devices_types";
import { coverPathOf } from "../zel_device_access/channel_ops";
import { type DeviceManagerImpl, kCode } from "./common";
import { deviceInfoMap } from "./device_maps";
import { checkListReadable } from "./fleet_drivers";

/**
 * The handler object in `deviceOps` is checked against this list: a name added here without a
 * handler, or a handler without its name here, fails to compile.
 */
type DeviceOps = Pick<
  DeviceManagerImpl,
  | "getDeviceList"
  | "refreshDeviceDetail"
  | "getOnLineChannelsByDeviceId"
  | "checkOnlineStatusByDeviceId"
  | "coverFetch"
  | "getCachedCoverPath"
  | "supportPushType"
  | "hasPushV1Device"
  | "isShareDevHaveAuthority"
  | "removeDevice"
  | "deviceRename"
  | "modifyChannelName"
  | "requestDeviceBasicInfo"
  | "getAccessControlConfig"
  | "setAccessControlConfig"
  | "getDeviceNetInfo"
  | "getDeviceTimeZoneInfo"
  | "setDeviceTimeZoneInfo"
  | "modifyDevice"
>;

// A damaged cover keeps a path, but the file behind it cannot be read.
function coverOf(deviceId: string, chlIndex: number, c: SimChannel): string {
  // Both callers answer "" for version 0 before coming here, so a path is built only once a
  // picture exists. The broken path carries no version and stays the same after a new fetch.
  return c.coverBroken
    ? `/sim/covers/broken/${deviceId}_${chlIndex}.jpg`
    : coverPathOf(deviceId, chlIndex, c.coverVersion);
}

/** Answers the device-list and single-device operations from the world. */
export function deviceOps(world: DeviceWorld): DeviceOps {
  return {
    getDeviceList: () => {
      // The result is not used, so this call can affect the answer only by throwing. It stands
      // before the login check and so applies to a signed-out account too.
      checkListReadable(world);
      return world.account.loggedIn ? world.devices.map((d) => deviceInfoMap(world, d)) : [];
    },
    refreshDeviceDetail: (deviceId) => (world.device(deviceId) === undefined ? kCode.failed : kCode.ok),
    getOnLineChannelsByDeviceId: (deviceId) => {
      const d = world.device(deviceId);
      // The device's own state comes first: an offline device gives an empty list even if its
      // channels are still marked online.
      return d === undefined || !d.online ? [] : d.channels.filter((c) => c.online).map((c) => c.chlIndex);
    },
    checkOnlineStatusByDeviceId: (deviceId) => world.device(deviceId)?.online ?? false,
    // `coverVersion` counts the pictures taken, 0 meaning none yet. For an answering channel at 0,
    // an unforced fetch makes it 1, a second unforced one leaves it at 1 and a forced one makes it
    // 2.
    coverFetch: (deviceId, chlIndex, bforce) => {
      const d = world.device(deviceId);
      const c = world.channel(deviceId, chlIndex);
      if (d === undefined || c === undefined) return "";
      // Only a channel that answers can take a new picture; otherwise the last one stays.
      if (world.isChannelOnline(d, c) && (bforce || c.coverVersion === 0)) c.coverVersion++;
      return c.coverVersion === 0 ? "" : coverOf(deviceId, chlIndex, c);
    },
    // Takes no picture and does not ask whether the channel is online, so an offline channel still
    // shows its last cover.
    getCachedCoverPath: (deviceId, chlIndex) => {
      const c = world.channel(deviceId, chlIndex);
      return c === undefined || c.coverVersion === 0 ? "" : coverOf(deviceId, chlIndex, c);
    },
    supportPushType: (deviceId) => world.device(deviceId)?.pushType ?? 0,
    hasPushV1Device: () => world.devices.some((d) => d.pushType === 1),
    // `sn` is tried only when no device has this id.
    isShareDevHaveAuthority: (deviceId, sn) => {
      const d = world.device(deviceId) ?? world.devices.find((x) => x.sn === sn);
      return d !== undefined && d.deviceAddType === 2;
    },
    // A device no longer in the account answers 7040; one whose sharing was withdrawn 21109.
    removeDevice: (deviceId) => {
      // Looked up before the removal, because `shareCancelled` is still read from it afterwards.
      const d = world.device(deviceId);
      if (d === undefined) return kCode.deviceDeleted;
      // A device whose sharing was withdrawn is removed as well; only the code answered differs.
      world.removeDevice(deviceId);
      return d.shareCancelled ? kCode.shareCancelled : kCode.ok;
    },
    deviceRename: (deviceId, name) => {
      const d = world.device(deviceId);
      if (d === undefined || name.trim() === "") return kCode.failed;
      // A camera's one channel is the camera: it bears the camera's name, unless given its own.
      const own = d.channels.length === 1 ? d.channels[0] : undefined;
      // Must run before `d.name` changes, since it compares with the old name. Renaming "Door" to
      // "Gate" also renames a single channel called "Door", but leaves one called "Porch".
      if (own !== undefined && own.chlName === d.name) own.chlName = name;
      d.name = name;
      return kCode.ok;
    },
    modifyChannelName: (deviceId, chlIndex, name) => {
      const c = world.channel(deviceId, chlIndex);
      if (c === undefined || name.trim() === "") return kCode.failed;
      // A channel name that now differs from the device's is no longer carried along by
      // `deviceRename`.
      c.chlName = name;
      return kCode.ok;
    },
    requestDeviceBasicInfo: (deviceId) => {
      const d = world.device(deviceId);
      if (d === undefined) return { errorCode: kCode.failed };
      if (!d.online) return { errorCode: kCode.unreachable };
      // `deviceNumber` is the last four characters of the serial: "AB123456" gives "3456". Both
      // software and firmware version come from `firmware.version`; the hardware, MCU and kernel
      // versions and the release date are the same for every device.
      return {
        errorCode: kCode.ok,
        plainSn: d.plainSn,
        model: d.model,
        deviceName: d.name,
        deviceNumber: d.plainSn.slice(-4),
        softWareVersion: d.firmware.version,
        hardwareVersion: "V1.0",
        mcuVersion: "1.0.2",
        kernelVersion: "4.9.37",
        firmwareVersion: d.firmware.version,
        releaseDate: "2024-05-01",
      };
    },
    getAccessControlConfig: (deviceId) => {
      const d = world.device(deviceId);
      // Unlike `requestDeviceBasicInfo`, an unknown device gets the same 604 as an offline one.
      if (d === undefined || !d.online) return { errorCode: kCode.unreachable };
      return {
        errorCode: kCode.ok,
        isOpen: d.accessControlOpen,
        doorLocks: d.doorLocks.map((l) => ({
          doorLockNo: String(l.doorLockNo),
          doorLockName: l.doorLockName,
        })),
      };
    },
    setAccessControlConfig: (deviceId, open) => {
      const d = world.device(deviceId);
      if (d === undefined || !d.online) return kCode.unreachable;
      d.accessControlOpen = open;
      return kCode.ok;
    },
    getDeviceNetInfo: (deviceId) => {
      const d = world.device(deviceId);
      // A copy, so that a caller setting a field of the answer does not change the world's record.
      return d === undefined || !d.online ? {} : { ...d.net };
    },
    getDeviceTimeZoneInfo: (deviceId) => {
      const d = world.device(deviceId);
      // Answered for an offline device too, whereas setting the zone needs it online.
      return d === undefined ? {} : { timeZoneName: d.timeZoneName, timeZoneAddress: d.timeZoneAddress };
    },
    setDeviceTimeZoneInfo: (deviceId, zone) => {
      const d = world.device(deviceId);
      if (d === undefined || !d.online) return kCode.unreachable;
      // Checked after reachability: a blank zone for an offline device answers 604, not 601.
      if (zone.trim() === "") return kCode.failed;
      d.timeZoneName = zone;
      return kCode.ok;
    },
    modifyDevice: (deviceId, changes) => {
      const d = world.device(deviceId);
      if (d === undefined) return kCode.failed;
      // Entries of a Map cannot be read as properties, so it is turned into a plain object first.
      const c = changes instanceof Map ? Object.fromEntries(changes) : changes;
      const name = c.deviceName;
      // A blank name is skipped without failing the call, and the other changes still apply. User
      // name and password may be set to "".
      if (typeof name === "string" && name.trim() !== "") d.name = name;
      if (typeof c.userName === "string") d.userName = c.userName;
      if (typeof c.password === "string") d.password = c.password;
      return kCode.ok;
    },
  };
}
