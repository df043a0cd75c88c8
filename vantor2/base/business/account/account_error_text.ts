// The texts of the cloud's reply codes that the account pages show.
import { codeText, ZELErrorCode, zelErrorCode } from "zel_models/index";

/** The code a failure that is no ResponseError is counted as. */
export const kServiceErrorCode = ZELErrorCode.e99000.code;

/** The translated text of a cloud code; unknown codes read as the service error. */
export function cloudErrorText(code: number): string {
  return codeText(zelErrorCode(code));
}
