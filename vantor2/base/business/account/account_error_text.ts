// The texts of the cloud's reply codes that the account pages show.
import { codeText, zelErrorCode } from "zel_models/index";

/** The code a failure that is no ResponseError is counted as. */
export const kServiceErrorCode = 99000;

/** The translated text of a cloud code; unknown codes read as the service error. */
export function cloudErrorText(code: number): string {
  return codeText(zelErrorCode(code));
}
