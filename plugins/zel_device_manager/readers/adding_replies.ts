/** Readers of the add, online-check and push replies of the device manager. */

import { boolOr, intOr, jsonMapOf, orDefault, textOr } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { z } from "zod";

const TAG = "ZelDeviceManager";

/** The result of an add operation. */
export interface AddDeviceReply {
  /** 0 when absent; 200 means added. */
  readonly errorCode: number;
  readonly deviceId: string;
  readonly deviceType: number;
  readonly nickname: string;
  readonly sameUser: boolean;
  /** Always the name that was sent, whatever the host put there. */
  readonly deviceName: string;
  readonly userId: string | null;
  readonly appType: number;
}

const addSchema = z.object({
  errorCode: intOr(0, TAG, "errorCode"),
  deviceId: textOr("", TAG, "deviceId"),
  deviceType: intOr(0, TAG, "deviceType"),
  nickname: textOr("", TAG, "nickname"),
  sameUser: boolOr(false, TAG, "sameUser"),
  userId: orDefault(z.string().nullable(), null, TAG, "userId"),
  appType: intOr(0, TAG, "appType"),
});

/** Reads the result of `addDeviceWithCode`, `addDeviceWithSn` or `addDeviceWithIpDomain`. */
export function readAddDeviceReply(reply: HostMap, sentName: string): AddDeviceReply {
  return { ...addSchema.parse(jsonMapOf(reply)), deviceName: sentName };
}

/** The result of `checkOnLineStatus`. */
export interface OnlineStatusReply {
  readonly errorCode: number;
  /** 1 online. */
  readonly onlineStatus: number;
  readonly type: number;
  readonly model: string;
}

const onlineSchema = z.object({
  errorCode: intOr(0, TAG, "errorCode"),
  onlineStatus: intOr(0, TAG, "onlineStatus"),
  type: intOr(0, TAG, "type"),
  model: textOr("", TAG, "model"),
});

/** Reads `checkOnLineStatus`; numbers are 0 and the model empty when absent. */
export function readOnlineStatus(reply: HostMap): OnlineStatusReply {
  return onlineSchema.parse(jsonMapOf(reply));
}

/** Reads `configImportDevicesNotify`: without "errorCode" 200 every listed device failed. */
export function readImportNotifyFailures(
  reply: HostMap,
  deviceCount: number,
): {
  readonly errorCode: number;
  readonly failedNum: number;
} {
  const map = jsonMapOf(reply);
  const errorCode = intOr(-1, TAG, "errorCode").parse(map.errorCode);
  const failedNum = errorCode === 200 ? intOr(0, TAG, "failedNum").parse(map.failedNum) : deviceCount;
  return { errorCode, failedNum };
}
