/**
 * Adding devices and push.
 *
 * Outcomes of an add, in the order they are checked:
 * | case                                   | errorCode |
 * |----------------------------------------|-----------|
 * | the account already holds the device   | 100008 (sameUser true) |
 * | the cloud knows no such serial         | 7002      |
 * | bound to another account               | 7063      |
 * | wrong verification code                | 100006    |
 * | wrong or missing password              | 209       |
 * | added                                  | 200       |
 *
 * A catalog entry's `addResult` answers every add of its serial (with its `addOwner`), its
 * `onlineAnswer` replaces the online check's answer and its `liveOnline` the live check's; the
 * `addingScript` driver sets them. Its `addResults` answer one add each, in order, before that.
 */
import type { DeviceWorld } from "../../world/devices";
import { simDeviceType } from "../../world/devices_types";
import { type DeviceManagerImpl, kCode } from "./common";

type AddingOps = Pick<
  DeviceManagerImpl,
  | "addDeviceWithCode"
  | "addDeviceWithSn"
  | "addDeviceWithIpDomain"
  | "deviceExistByPlainSn"
  | "deviceExistByIp"
  | "checkOnLineStatus"
  | "checkRealOnLineStatus"
  | "devicesPushSubscribe"
  | "configImportDevicesNotify"
>;

const kIpv4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;
const kDomain = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}$/i;

/** Answers the adding, Wi-Fi and push operations from the world. */
export function addingOps(world: DeviceWorld): AddingOps {
  const entryOf = (plainSn: string) => world.catalog.find((c) => c.plainSn === plainSn);
  const added = (world2: DeviceWorld, deviceId: string, deviceType: number, name: string) => ({
    errorCode: kCode.ok,
    deviceId,
    deviceType,
    nickname: name,
    sameUser: false,
    deviceName: name,
    userId: world2.account.userId,
    appType: 0,
  });
  /** The checks every add by serial shares; null when the serial may be added. */
  const refusal = (plainSn: string): Record<string, unknown> | null => {
    if (world.deviceBySn(plainSn) !== undefined) return { errorCode: kCode.alreadyAdded, sameUser: true };
    const entry = entryOf(plainSn);
    if (entry === undefined) return { errorCode: kCode.unknownSerial };
    if (entry.boundElsewhere)
      return { errorCode: kCode.boundElsewhere, sameUser: false, deviceId: entry.plainSn, ...entry.addOwner };
    const scripted = entry.addResults?.shift();
    if (scripted !== undefined && scripted !== kCode.ok) return { errorCode: scripted, ...entry.addOwner };
    if (scripted === undefined && entry.addResult !== undefined)
      return { errorCode: entry.addResult, ...entry.addOwner };
    return null;
  };
  return {
    addDeviceWithCode: (plainSn, deviceCode, name) => {
      const refused = refusal(plainSn);
      if (refused !== null) return refused;
      const entry = entryOf(plainSn)!;
      // Doorbell codes are case-sensitive; other codes are compared in upper case.
      const same =
        entry.kind === "doorbell"
          ? deviceCode === entry.deviceCode
          : deviceCode.toUpperCase() === entry.deviceCode.toUpperCase();
      if (!same) return { errorCode: kCode.wrongDeviceCode };
      const d = world.addFromCatalog(plainSn, name, 1);
      return added(world, d.deviceId, world.typeOf(d), name);
    },
    addDeviceWithSn: (plainSn, name, userName, password) => {
      const refused = refusal(plainSn);
      if (refused !== null) return refused;
      if (userName === "" || password === "") return { errorCode: kCode.wrongPassword };
      const d = world.addFromCatalog(plainSn, name, 4);
      Object.assign(d, { userName, password });
      return added(world, d.deviceId, world.typeOf(d), name);
    },
    addDeviceWithIpDomain: (address, port, name, userName, password) => {
      if (!kIpv4.test(address) && !kDomain.test(address)) return { errorCode: kCode.failed };
      if (world.devices.some((d) => d.address === address && d.port === port)) {
        return { errorCode: kCode.alreadyAdded, sameUser: true };
      }
      if (address.endsWith(".invalid") || port <= 0 || port > 65535) return { errorCode: kCode.unreachable };
      if (userName === "" || password === "") return { errorCode: kCode.wrongPassword };
      const d = world.addByAddress(address, port, name, userName, password);
      return added(world, d.deviceId, world.typeOf(d), name);
    },
    deviceExistByPlainSn: (plainSn) => world.deviceBySn(plainSn) !== undefined,
    deviceExistByIp: (address, port) => world.devices.some((d) => d.address === address && d.port === port),
    checkOnLineStatus: (plainSn) => {
      const device = world.deviceBySn(plainSn);
      const entry = entryOf(plainSn);
      if (device === undefined && entry?.onlineAnswer !== undefined) return { ...entry.onlineAnswer };
      if (device === undefined && entry === undefined) return { errorCode: kCode.unknownSerial };
      const online = device?.online ?? entry!.online;
      return {
        errorCode: kCode.ok,
        onlineStatus: online ? 1 : 2,
        // A catalogue device is checked before it is bound.
        type: device === undefined ? simDeviceType(entry!.kind, 1) : world.typeOf(device),
        model: device?.model ?? entry!.model,
      };
    },
    checkRealOnLineStatus: (plainSn) => {
      const entry = entryOf(plainSn);
      return world.deviceBySn(plainSn)?.online ?? entry?.liveOnline ?? entry?.online ?? false;
    },
    devicesPushSubscribe: (deviceId) => (world.device(deviceId) === undefined ? kCode.failed : kCode.ok),
    configImportDevicesNotify: (deviceIds) => ({
      errorCode: kCode.ok,
      failedNum: deviceIds.filter((id) => typeof id !== "string" || world.device(id) === undefined).length,
    }),
  };
}
