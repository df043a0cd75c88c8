/** How a found device's last connection attempt is shown. */
import { tr } from "zel_base/language/tr";
import { codeText, deviceErrorCode } from "zel_models/index";
import type { LocalNetDevice } from "./local_net_device";

/** The shown connection state; the row relies on this order. */
export const ConnectStatus = {
  connecting: "connecting",
  success: "success",
  passwordError: "passwordError",
  connectTimeout: "connectTimeout",
  otherError: "otherError",
} as const;
export type ConnectStatus = (typeof ConnectStatus)[keyof typeof ConnectStatus];

/** The state and its translated text. */
export interface LocalNetDeviceConnectInfo {
  readonly status: ConnectStatus;
  readonly text: string;
}

/** The translated text of a device error code (601's text for a code not in the table). */
export function deviceErrorText(code: number): string {
  return codeText(deviceErrorCode(code));
}

/** Reading the connection state of found devices. */
export const LocalNetDeviceConnectUtils = {
  /** From the recorded code: none connecting, 209 password, 217 time-out, 200 success, else error. */
  getConnectInfo(device: LocalNetDevice): LocalNetDeviceConnectInfo {
    const code = device.bizInfo.deviceConnectErrorCode;
    if (code === null) return { status: ConnectStatus.connecting, text: tr("device_connecting") };
    if (code === 209) return { status: ConnectStatus.passwordError, text: deviceErrorText(209) };
    if (code === 217) return { status: ConnectStatus.connectTimeout, text: deviceErrorText(217) };
    if (code === 200) return { status: ConnectStatus.success, text: "" };
    return { status: ConnectStatus.otherError, text: deviceErrorText(code) };
  },
};
