/** A device's password rule: reading it, checking a password against it, and its tip text. */
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { logText } from "zel_base/services/index";
import { MapUtil } from "zel_base/utils/index";
import type { ZelDeviceAccess } from "zel_device_access/index";
import type { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { isSpecialDeviceType, LocalNetDevice } from "./local_net_device";
import { RegionIdUtils } from "./region_id_utils";

const kTag = "PasswordSecurityUtils";

/** The host calls of the rule query. */
export interface PasswordRuleHost {
  readonly access: () => Pick<typeof ZelDeviceAccess.instance, "queryPasswordSecurityConfig">;
  readonly installer: () => Pick<typeof ZelInstallerDeviceManager.instance, "queryPasswordSecurity">;
  readonly regionId: () => Promise<number | null>;
}

type CharClass = "lower" | "upper" | "digit" | "other";

function classOf(unit: string): CharClass {
  if (unit >= "a" && unit <= "z") return "lower";
  if (unit >= "A" && unit <= "Z") return "upper";
  if (unit >= "0" && unit <= "9") return "digit";
  return "other";
}

// The class combinations each level accepts; level 3 always needs a digit.
const kLevels: Readonly<Record<number, readonly (readonly CharClass[])[]>> = {
  1: [["lower"], ["upper"], ["digit"], ["other"]],
  2: [
    ["lower", "upper"],
    ["lower", "digit"],
    ["lower", "other"],
    ["upper", "digit"],
    ["upper", "other"],
    ["digit", "other"],
  ],
  3: [
    ["lower", "upper", "digit"],
    ["lower", "digit", "other"],
    ["upper", "digit", "other"],
  ],
  4: [["lower", "upper", "digit", "other"]],
};

/** Password rules of found devices; no state. */
export const PasswordSecurityUtils = {
  /** (code, device with the rule where one was obtained); a non-200 answer gives the fallback rule. */
  async queryPasswordSecurity(
    device: LocalNetDevice,
    isForConnectedDevice: boolean,
    host: PasswordRuleHost,
  ): Promise<readonly [number, LocalNetDevice]> {
    LogUtil.i(
      kTag,
      `queryPasswordSecurity, isForConnectedDevice:${isForConnectedDevice}, ${LocalNetDevice.getBasicInfoLogDesc(device)}`,
    );
    if (!isForConnectedDevice && device.isPasswordLevelValid) {
      LogUtil.i(kTag, "use multicast passwordLevel");
      return [200, device];
    }
    const short = LocalNetDevice.getShortInfoLogDesc(device);
    let reply: unknown;
    if (isForConnectedDevice) {
      LogUtil.i(kTag, `queryPasswordSecurity req, ${short}`);
      reply = await host.access().queryPasswordSecurityConfig(device.deviceId);
    } else {
      const regionId = (await host.regionId()) ?? 1;
      LogUtil.i(kTag, `queryPasswordSecurity req, ${short}, regionId:${regionId}`);
      reply = await host.installer().queryPasswordSecurity(device.ipAddress, regionId, device.deviceType);
    }
    LogUtil.i(kTag, `queryPasswordSecurity, resp:${logText(reply)}, ${short}`);
    const errorCode = MapUtil.get(reply, "errorCode", "int", -1);
    const min = MapUtil.get(reply, "minLength", "int", -1);
    const max = MapUtil.get(reply, "maxLength", "int", -1);
    const level = MapUtil.get(reply, "pwdSymbolNum", "int", -1);
    if (errorCode === 200) {
      if (min > 0 && max > 0 && level > 0)
        return [200, { ...device, minPwdLen: min, maxPwdLen: max, pwdSymbolNum: level }];
      return [200, device];
    }
    const fallbackLevel = isSpecialDeviceType(device.deviceType) ? 4 : 1;
    return [errorCode, { ...device, minPwdLen: 1, maxPwdLen: 16, pwdSymbolNum: fallbackLevel }];
  },

  /** Empty is invalid; a 0 anywhere means no rule; then the length (UTF-16 units) and the level. */
  isPasswordValid(password: string, minLen: number, maxLen: number, level: number): boolean {
    if (password === "") return false;
    if (minLen === 0 || maxLen === 0 || level === 0) return true;
    if (password.length < minLen || password.length > maxLen) return false;
    const combos = kLevels[level];
    if (combos === undefined) return true;
    const present = new Set<CharClass>();
    for (let i = 0; i < password.length; i++) present.add(classOf(password[i]!));
    return combos.some((combo) => combo.every((c) => present.has(c)));
  },

  /** The tip of a rule; empty when there is none. */
  getPasswordRules(minLen: number, maxLen: number, level: number): string {
    if (minLen === 0 || maxLen === 0 || level === 0) return "";
    return tr("system_info_Password_tips_dynamic", {
      minLen: String(minLen),
      maxLen: String(maxLen),
      count: String(level),
    });
  },
};

/** The rule query's host calls in the app. */
export function appPasswordRuleHost(
  access: PasswordRuleHost["access"],
  installer: PasswordRuleHost["installer"],
): PasswordRuleHost {
  return { access, installer, regionId: () => RegionIdUtils.getRegionId() };
}
