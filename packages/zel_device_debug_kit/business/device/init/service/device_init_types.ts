/** Outcomes of the initialisation steps. */

/** The outcome of an activation. */
export const DeviceActiveResultCode = {
  success: 0,
  fail: 1,
  alreadyActive: 2,
  unknownRegionId: 3,
  unsupportMulitCastActive: 4,
} as const;
export type DeviceActiveResultCode = (typeof DeviceActiveResultCode)[keyof typeof DeviceActiveResultCode];

/** How the device was activated; the DHCP step follows the same way. */
export type DeviceActiveType = "httpActive" | "mulitCastActive";

export type DeviceCloudUpgradeResult = "success" | "fail" | "notsupport";

export type DeviceInitDiskResult = "success" | "fail" | "noCard" | "unformated";

/** One disk as the device reports it. */
export interface DiskStatus {
  readonly id: string | null;
  readonly status: string | null;
}

const kFormatted: readonly string[] = ["formated", "normal", "read/write", "read"];
const kFormatFailed: readonly string[] = ["unformat", "format fail", "bad"];

export const DiskStatus = {
  isFormated(d: DiskStatus): boolean {
    return d.status !== null && kFormatted.includes(d.status);
  },
  isFormatFailed(d: DiskStatus): boolean {
    return d.status !== null && kFormatFailed.includes(d.status);
  },
  isFormatting(d: DiskStatus): boolean {
    return d.status === "formatting";
  },
};

/** An activation reply: "usResult" 0 activated, 2 already active. */
export interface DeviceActiveResult {
  readonly usResult: number;
  readonly dwReboot: number;
  readonly errorCode: number;
}

/** The region the device does not know. */
export const kUnknownRegionCode = 99007;
