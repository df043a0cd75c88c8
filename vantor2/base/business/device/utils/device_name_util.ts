/** Which names a device, a channel or a favourite group may carry, and default device names. */

/** The 13 characters a name may not hold, in the order the rule tip lists them. */
export const kDeviceNameForbiddenChars = '`$&|;?/:"<>*\\';

const forbidden = new Set(kDeviceNameForbiddenChars);

/** The name rules. */
export const DeviceNameUtil = {
  /** The whole-text pattern of names that fit (tested on UTF-16 units). */
  deviceNameAllowedChars: /^[^`$&|;?/:"<>*\\]*$/,

  /** The name holds none of the forbidden characters (the empty name fits). */
  checkDeviceNameFitRule(name: string): boolean {
    return DeviceNameUtil.deviceNameAllowedChars.test(name);
  },

  /** The name itself when it fits; otherwise its characters that fit, in order. */
  transDeviceNameFitRule(name: string): string {
    if (DeviceNameUtil.checkDeviceNameFitRule(name)) return name;
    let out = "";
    for (let i = 0; i < name.length; i++) if (!forbidden.has(name[i]!)) out += name[i];
    return out;
  },

  /** base + "(" + suffix + ")" with every blank removed: the default name of a found device. */
  createDeviceName(base: string, suffix: string): string {
    return `${base}(${suffix})`.replaceAll(" ", "");
  },
};
