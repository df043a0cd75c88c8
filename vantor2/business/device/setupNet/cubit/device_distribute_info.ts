// One Wi-Fi provisioning report of the host's device manager, also the activation page's route
// parameter map.
import { LogUtil } from "zel_base/log/log_util";
import type { DeviceDistributeInfo } from "../../../../base/business/device/service/device_event";

export type { DeviceDistributeInfo };

const kTag = "setupNet";

function intOf(value: unknown, fallback: number, key: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`DeviceDistributeInfo.${key} is not a number`);
}

/** Creating, reading and writing reports. */
export const DeviceDistributeInfoJson = {
  /** A report with the defaults for every field not given. */
  create(fields: Partial<DeviceDistributeInfo> = {}): DeviceDistributeInfo {
    return { userName: "", needActiveDevice: false, passwordStrength: 0, state: 0, errorCode: -1, ...fields };
  },
  /** Strict reading: a field of another kind throws a `TypeError`; absent ones take their default. */
  fromJson(map: Readonly<Record<string, unknown>>): DeviceDistributeInfo {
    const { userName, needActiveDevice } = map;
    if (userName !== undefined && userName !== null && typeof userName !== "string")
      throw new TypeError("DeviceDistributeInfo.userName is not a text");
    if (needActiveDevice !== undefined && needActiveDevice !== null && typeof needActiveDevice !== "boolean")
      throw new TypeError("DeviceDistributeInfo.needActiveDevice is not a truth value");
    return {
      userName: userName ?? "",
      needActiveDevice: needActiveDevice ?? false,
      passwordStrength: intOf(map.passwordStrength, 0, "passwordStrength"),
      state: intOf(map.state, 0, "state"),
      errorCode: intOf(map.errorCode, -1, "errorCode"),
    };
  },
  /** The report of a page's route parameters; none without a map, the defaults for a malformed one. */
  fromParams(params: Readonly<Record<string, unknown>> | undefined): DeviceDistributeInfo | undefined {
    if (params === undefined) return undefined;
    try {
      return DeviceDistributeInfoJson.fromJson(params);
    } catch (error) {
      LogUtil.e(
        kTag,
        `DeviceDistributeInfo unreadable: ${error instanceof Error ? error.message : String(error)}`,
      );
      return DeviceDistributeInfoJson.create();
    }
  },
  toJson(info: DeviceDistributeInfo): Record<string, unknown> {
    return { ...info };
  },
  toText(info: DeviceDistributeInfo): string {
    return `DeviceDistributeInfo(userName: ${info.userName}, needActiveDevice: ${info.needActiveDevice}, passwordStrength: ${info.passwordStrength}, state: ${info.state}, errorCode: ${info.errorCode})`;
  },
};
