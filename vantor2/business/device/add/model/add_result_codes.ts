// The two tests of an add attempt's result code, shared by the add page, the check chain and the
// result page.
import { codeText } from "zel_models/error_code/code_table";
import { deviceErrorCode, zelErrorCode } from "zel_models/error_code/error_codes";

/** The cloud's "device already exists" on this account. */
export const kDeviceAlreadyExist = 100008;
/** The cloud's "device has been bound". */
export const kDeviceHasBeenBound = 7096;
/** The cloud's "device has been bound by an account". */
export const kDeviceBoundByAccount = 7063;

/** True for the codes meaning the device is already bound (to this or another account). */
export function isDeviceAdded(code: number): boolean {
  return code === kDeviceAlreadyExist || code === kDeviceHasBeenBound || code === kDeviceBoundByAccount;
}

const kDeviceTableEnds = new Set([601, 34102, 99006, 100006]);

/** Whether the code ends the attempt, and the text to show for it. */
export function checkAbnTerminate(code: number): { readonly ends: boolean; readonly text?: string } {
  if (kDeviceTableEnds.has(code)) return { ends: true, text: codeText(deviceErrorCode(code)) };
  if (code === 7085) return { ends: true, text: codeText(zelErrorCode(code)) };
  return { ends: false };
}

/** The device error text of a code (the network failure text for codes the table lacks). */
export function deviceErrorText(code: number): string {
  return codeText(deviceErrorCode(code));
}
