// The texts of the cloud's reply codes that the account pages show.
import { tr } from "zel_base/language/index";

/** The fallback code and its text. */
export const kServiceErrorCode = 99000;

// The cloud codes the account pages meet, each with its translation key.
const kCloudErrorKeys: ReadonlyMap<number, string> = new Map([
  [1005, "ErrorCode_ImageCode_Error"],
  [1007, "Login_Image_Placeholder"],
  [1008, "ErrorCode_SMS_Time_Out"],
  [1009, "ErrorCode_SMS_Error"],
  [1404, "playerctrl_username_or_pwd_error"],
  [7002, "playerctrl_username_or_pwd_error"],
  [7019, "ErrorCode_User_Exist"],
  [20013, "System_info_Password_tips"],
  [kServiceErrorCode, "common_errorCode_service_error"],
]);

/** The translation key of a cloud code; unknown codes give the service-error key. */
export function cloudErrorKey(code: number): string {
  return kCloudErrorKeys.get(code) ?? "common_errorCode_service_error";
}

/** The translated text of a cloud code (a refusal's information toast). */
export function cloudErrorText(code: number): string {
  return tr(cloudErrorKey(code));
}
