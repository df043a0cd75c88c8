/** One entry of the device credential cache, and the parameters of the password set-up page. */
import { LocalNetDevice } from "./local_net_device";

/** A user name and password for one device, or the global default (no device id). */
export interface DevicePasswordInfo {
  readonly userName: string | null;
  /** Plain inside the record only; never in its text form or a log. */
  readonly password: string | null;
  readonly deviceId: string | null;
  readonly isGlobalDefault: boolean;
}

function textOrNull(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== "string") throw new TypeError(`password entry "${key}" is not a text`);
  return v;
}

/** Reading, writing and describing cache entries. */
export const DevicePasswordInfo = {
  fromJson(map: Readonly<Record<string, unknown>>): DevicePasswordInfo {
    const flag = map.isGlobalDefault;
    if (flag !== null && flag !== undefined && typeof flag !== "boolean") {
      throw new TypeError('password entry "isGlobalDefault" is not a truth value');
    }
    return {
      userName: textOrNull(map, "userName"),
      password: textOrNull(map, "password"),
      deviceId: textOrNull(map, "deviceId"),
      isGlobalDefault: flag === true,
    };
  },

  toJson(info: DevicePasswordInfo): Record<string, unknown> {
    return {
      userName: info.userName,
      password: info.password,
      deviceId: info.deviceId,
      isGlobalDefault: info.isGlobalDefault,
    };
  },

  /** The text form, without the password. */
  describe(info: DevicePasswordInfo): string {
    return `DevicePasswordInfo(userName: ${info.userName}, deviceId: ${info.deviceId}, isGlobalDefault: ${info.isGlobalDefault})`;
  },

  /** The default credentials when the cache holds no default entry (not stored). */
  fallbackDefault(): DevicePasswordInfo {
    return { userName: "admin", password: "", deviceId: null, isGlobalDefault: true };
  },
};

/** Why the password set-up page is opened. */
export const SetUpDevicePasswordBizType = {
  setDefault: "setDefault",
  connectDevice: "connectDevice",
  activeDevice: "activeDevice",
  bulkActiveDevice: "bulkActiveDevice",
} as const;
export type SetUpDevicePasswordBizType =
  (typeof SetUpDevicePasswordBizType)[keyof typeof SetUpDevicePasswordBizType];

/** The parameters of "device/setupDevicePassword". */
export interface SetupDevicePasswordPageParams {
  readonly bizType: SetUpDevicePasswordBizType | null;
  readonly device: LocalNetDevice | null;
  readonly deviceList: readonly LocalNetDevice[] | null;
}

function deviceOf(v: unknown): LocalNetDevice | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== "object" || Array.isArray(v)) throw new TypeError('"device" is not a map');
  return LocalNetDevice.fromJson(v as Record<string, unknown>);
}

/** Reading and writing the set-up page's parameters. */
export const SetupDevicePasswordPageParams = {
  /** An unknown "bizType" or a malformed device throws. */
  fromJson(map: Readonly<Record<string, unknown>>): SetupDevicePasswordPageParams {
    const raw = map.bizType;
    let bizType: SetUpDevicePasswordBizType | null = null;
    if (raw !== null && raw !== undefined) {
      const member = Object.values(SetUpDevicePasswordBizType).find((m) => m === raw);
      if (member === undefined) throw new TypeError(`unknown bizType ${String(raw)}`);
      bizType = member;
    }
    const list = map.deviceList;
    let deviceList: readonly LocalNetDevice[] | null = null;
    if (list !== null && list !== undefined) {
      if (!Array.isArray(list)) throw new TypeError('"deviceList" is not a list');
      deviceList = Object.freeze(list.map((d) => deviceOf(d) ?? LocalNetDevice.fromJson({})));
    }
    return { bizType, device: deviceOf(map.device), deviceList };
  },

  toJson(params: SetupDevicePasswordPageParams): Record<string, unknown> {
    return {
      bizType: params.bizType,
      device: params.device === null ? null : LocalNetDevice.toJson(params.device),
      deviceList: params.deviceList === null ? null : params.deviceList.map(LocalNetDevice.toJson),
    };
  },
};
