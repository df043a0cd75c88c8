/**
 * A device found on the phone's local network. Its JSON form is the installer's found-device map and
 * the form pages hand a found device to one another in; `bizInfo` is the app's own state of it.
 */
import { tr } from "zel_base/language/tr";
import { JsonKeyUtil, Md5Util } from "zel_base/utils/index";
import { isAnyNumber, numericValue } from "zel_base/utils/number_kinds";
import { LocalNetDeviceBizInfo } from "./local_net_device_biz_info";

/** One found device; every change makes a copy. */
export interface LocalNetDevice {
  /** Serial in hashed form (MD5 of `plainSn` once that is known). */
  readonly sn: string;
  readonly securityCode: string;
  readonly version: string;
  /** Login user; empty means "admin". */
  readonly userName: string;
  /** Login password, plain only inside the record and host messages; null when never filled. */
  readonly password: string | null;
  /** The app's id: MD5 of "localNet_" and the id the host reported. */
  readonly deviceId: string;
  readonly plainSn: string;
  readonly name: string;
  readonly ipAddress: string;
  readonly port: number;
  readonly macAddress: string;
  readonly channelNum: number;
  readonly isDHCPEnable: boolean;
  readonly isSupportMulitCastActive: boolean;
  /** False while the device waits for its first password. */
  readonly isActivated: boolean;
  readonly isPasswordLevelValid: boolean;
  readonly minPwdLen: number;
  readonly maxPwdLen: number;
  readonly pwdSymbolNum: number;
  readonly deviceType: number;
  readonly isSupportOpenDHCP: boolean;
  readonly isDHCPValid: boolean;
  readonly setIpVersion: number;
  readonly netmask: string;
  readonly route: string;
  readonly dns1Server: string;
  readonly dns2Server: string;
  readonly secondIp: string;
  readonly secondNetMask: string;
  readonly netPort: number;
  readonly nRTSPPort: number;
  readonly nWebsocketPort: number;
  readonly bizInfo: LocalNetDeviceBizInfo;
}

type Kind = "text" | "number" | "lenientInt" | "lenientBool" | "inverted" | "password";
type Plain = Exclude<keyof LocalNetDevice, "bizInfo">;

// Field, JSON key and reading rule, in the order the writer emits them.
const kFields: readonly (readonly [Plain, string, Kind])[] = [
  ["sn", "sn", "text"],
  ["securityCode", "securityCode", "text"],
  ["version", "version", "text"],
  ["userName", "userName", "text"],
  ["password", "password", "password"],
  ["deviceId", "szDeviceId", "text"],
  ["plainSn", "szDeviceSN", "text"],
  ["name", "szDevName", "text"],
  ["ipAddress", "ipaddr", "text"],
  ["port", "nHttpPort", "number"],
  ["macAddress", "MacAddr", "text"],
  ["channelNum", "ucChannelNum", "lenientInt"],
  ["isDHCPEnable", "ucIPMode", "lenientBool"],
  ["isSupportMulitCastActive", "bySupportMulticatActive", "lenientBool"],
  ["isActivated", "deviceActivated", "inverted"],
  ["isPasswordLevelValid", "isPasswordLevelValid", "lenientBool"],
  ["minPwdLen", "byMinPwdLen", "lenientInt"],
  ["maxPwdLen", "byMaxPwdLen", "lenientInt"],
  ["pwdSymbolNum", "byPwdSymbolNum", "lenientInt"],
  ["deviceType", "deviceType", "lenientInt"],
  ["isSupportOpenDHCP", "bySupportOpenDhcp", "lenientBool"],
  ["isDHCPValid", "isDhcpValid", "lenientBool"],
  ["setIpVersion", "bySetIpVersion", "lenientInt"],
  ["netmask", "netmask", "text"],
  ["route", "route", "text"],
  ["dns1Server", "dns1Server", "text"],
  ["dns2Server", "dns2Server", "text"],
  ["secondIp", "secondIp", "text"],
  ["secondNetMask", "secondNetMask", "text"],
  ["netPort", "netPort", "number"],
  ["nRTSPPort", "nRTSPPort", "number"],
  ["nWebsocketPort", "nWebsocketPort", "number"],
];

/** The inverted converters of "deviceActivated": the host writes 1 for a device not activated. */
export const DeviceActivatedUtil = {
  /** Reading: the opposite of the lenient truth, but absent stays false (not activated). */
  boolFormatNonnull(raw: unknown): boolean {
    if (raw === null || raw === undefined) return false;
    return !JsonKeyUtil.boolFormatNonnull(raw);
  },
  /** Writing: 0 for activated, 1 for not. */
  intFormatNonnull(value: unknown): number {
    return JsonKeyUtil.intFormatNonnull(value) !== 0 ? 0 : 1;
  },
};

function readValue(raw: unknown, kind: Kind, key: string): unknown {
  const absent = raw === null || raw === undefined;
  switch (kind) {
    case "text":
    case "password":
      if (absent) return kind === "text" ? "" : null;
      if (typeof raw !== "string") throw new TypeError(`found device "${key}" is not a text`);
      return raw;
    case "number":
      if (absent) return 0;
      if (!isAnyNumber(raw)) throw new TypeError(`found device "${key}" is not a number`);
      return Math.trunc(numericValue(raw));
    case "lenientInt":
      return JsonKeyUtil.intFormatNonnull(raw);
    case "lenientBool":
      return JsonKeyUtil.boolFormatNonnull(raw);
    case "inverted":
      return DeviceActivatedUtil.boolFormatNonnull(raw);
  }
}

function writeValue(value: unknown, kind: Kind): unknown {
  if (kind === "lenientBool") return JsonKeyUtil.intFormatNonnull(value);
  if (kind === "inverted") return DeviceActivatedUtil.intFormatNonnull(value);
  return value;
}

/** The device types that get the integrated-user treatment. */
const kSpecialTypes: readonly number[] = [1, 9, 10, 11];

/** Whether the type is one of 1, 9, 10 and 11, which the service treats apart. */
export function isSpecialDeviceType(type: number): boolean {
  return kSpecialTypes.includes(type);
}

/** Reading, writing and copying found devices, and what belongs to one. */
export const LocalNetDevice = {
  /** Reads a found-device map; a value of the wrong kind throws (the whole batch fails then). */
  fromJson(map: Readonly<Record<string, unknown>>): LocalNetDevice {
    const out: Record<string, unknown> = {};
    for (const [field, key, kind] of kFields) out[field] = readValue(map[key], kind, key);
    const biz = map.bizInfo;
    if (biz === null || biz === undefined) out.bizInfo = LocalNetDeviceBizInfo.initial;
    else if (typeof biz === "object" && !Array.isArray(biz))
      out.bizInfo = LocalNetDeviceBizInfo.fromJson(
        biz instanceof Map ? Object.fromEntries(biz) : (biz as Record<string, unknown>),
      );
    else throw new TypeError('found device "bizInfo" is not a map');
    return out as unknown as LocalNetDevice;
  },

  /** All 33 keys in order; truth values as 1 or 0, activation inverted. */
  toJson(d: LocalNetDevice): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, key, kind] of kFields) out[key] = writeValue(d[field], kind);
    out.bizInfo = LocalNetDeviceBizInfo.toJson(d.bizInfo);
    return out;
  },

  /** A copy with the given fields changed. */
  copyWith(d: LocalNetDevice, changes: Partial<LocalNetDevice>): LocalNetDevice {
    return { ...d, ...changes };
  },

  /** A copy whose app-side state is changed by `change`. */
  withBiz(d: LocalNetDevice, change: (b: LocalNetDeviceBizInfo) => LocalNetDeviceBizInfo): LocalNetDevice {
    return { ...d, bizInfo: change(d.bizInfo) };
  },

  /** "LocalNetDevice(sn: …, …)"; the password is never in it. */
  describe(d: LocalNetDevice): string {
    const parts = kFields.filter(([f]) => f !== "password").map(([f]) => `${f}: ${d[f]}`);
    return `LocalNetDevice(${[...parts, `bizInfo: ${LocalNetDeviceBizInfo.describe(d.bizInfo)}`].join(", ")})`;
  },

  /** The completed id of a host id: MD5 of "localNet_" and the id; an empty id stays empty. */
  completeId(nativeId: string): string {
    return nativeId === "" ? "" : (Md5Util.calculateMd5(`localNet_${nativeId}`) ?? "");
  },

  /** The record as the service keeps it: hashed serial, completed id. */
  fulfill(d: LocalNetDevice): LocalNetDevice {
    const sn = d.plainSn !== "" ? (Md5Util.calculateMd5(d.plainSn) ?? "") : d.sn;
    return { ...d, sn, deviceId: LocalNetDevice.completeId(d.deviceId) };
  },

  /** The login user: "admin" when the record has none. */
  getUserName(d: LocalNetDevice): string {
    return d.userName !== "" ? d.userName : "admin";
  },

  /** A short log text without user name or password. */
  getShortInfoLogDesc(d: LocalNetDevice): string {
    return [
      `ip:${d.ipAddress}`,
      `deviceId:${d.deviceId}`,
      `deviceType:${d.deviceType}`,
      `mac:${d.macAddress}`,
      `firmwareVersion:${d.version}`,
    ].join(",");
  },

  /** A longer log text without user name or password. */
  getBasicInfoLogDesc(d: LocalNetDevice): string {
    return [
      `ip:${d.ipAddress}`,
      `deviceId:${d.deviceId}`,
      `deviceType:${d.deviceType}`,
      `mac:${d.macAddress}`,
      `isActivated:${d.isActivated}`,
      `isSupportMulitCastActive:${d.isSupportMulitCastActive}`,
      `isSupportOpenDHCP:${d.isSupportOpenDHCP}`,
      `isDHCPEnable:${d.isDHCPEnable}`,
      `isDHCPValid:${d.isDHCPValid}`,
      `isPasswordLevelValid:${d.isPasswordLevelValid}`,
      `minPwdLen:${d.minPwdLen}`,
      `maxPwdLen:${d.maxPwdLen}`,
      `pwdSymbolNum:${d.pwdSymbolNum}`,
      `setIpVersion:${d.setIpVersion}`,
      `firmwareVersion:${d.version}`,
    ].join(",");
  },

  /** "MAC:… | IP:…", with " | DHCP:on/off" when the DHCP state is meaningful. */
  getBasicNetInfoString(d: LocalNetDevice): string {
    const base = `MAC:${d.macAddress} | IP:${d.ipAddress}`;
    return d.isDHCPValid ? `${base} | DHCP:${tr(d.isDHCPEnable ? "on" : "off")}` : base;
  },

  /** Types 1, 9, 10 and 11 change their password only with multicast activation. */
  isSupportModifyPassword(d: LocalNetDevice): boolean {
    return isSpecialDeviceType(d.deviceType) ? d.isSupportMulitCastActive : true;
  },

  /** Both serials known and not one of the types 1, 9, 10 and 11. */
  isSupportAddToSite(d: LocalNetDevice): boolean {
    return d.sn !== "" && d.plainSn !== "" && !isSpecialDeviceType(d.deviceType);
  },

  /** The reduced map of the web bridge: truth values stay truth values, activation not inverted. */
  toBasicJson(d: LocalNetDevice): Record<string, unknown> {
    return {
      deviceId: d.deviceId,
      sn: d.sn,
      snPlain: d.plainSn,
      code: d.securityCode,
      devName: d.name,
      type: d.deviceType,
      ipAddress: d.ipAddress,
      macAddress: d.macAddress,
      isDHCPEnable: d.isDHCPEnable,
      isDHCPValid: d.isDHCPValid,
      channelNum: d.channelNum,
      isActivated: d.isActivated,
    };
  },
};

/** One entry of the connection queue. */
export interface LocalNetDeviceConnectTask {
  /** Queued even when the device already has a queued, running or finished attempt. */
  readonly forceConnect: boolean;
  readonly device: LocalNetDevice;
  /** Who asked, for the logs. */
  readonly from: string;
  /** Whether the queue may repeat the attempt once after 604. */
  readonly canRetry: boolean;
}
