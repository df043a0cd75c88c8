/** The device-operation results, apart from the other tables: the device layer, loaded at start, reads only these. */
import { type CodeMember, codeTable, findByCode } from "./code_table";

/** Results of device operations. */
export const DeviceErrorCode = codeTable("DeviceErrorCode", [
  ["eNeg100", -100, "device_error_device_already_exist"],
  ["eNeg101", -101, "device_error_device_add_by_code_failed"],
  ["eNeg102", -102, "Login_Address_Invalid"],
  ["eNeg104", -104, "device_error_no_online_device_detected"],
  ["eNeg105", -105, "device_error_device_not_found"],
  ["eNeg106", -106, "device_error_notSupportToAdd"],
  ["eNeg107", -107, "exist_duplicate_device"],
  ["eNeg108", -108, "device_not_supported_yet"],
  ["eNeg109", -109, "not_support_used"],
  ["e208", 208, "DeviceManager_Unkown_Type"],
  ["e209", 209, "device_error_username_or_pwd_error"],
  ["e211", 211, "Login_Fail_User_Locked"],
  ["e214", 214, "device_error_no_permission"],
  ["e216", 216, "Device_Binded"],
  ["e217", 217, "device_error_connect_timeout"],
  ["e218", 218, "device_error_not_in_schedule"],
  ["e219", 219, "device_error_need_dual_auth"],
  ["e500", 500, "ErrorCode_Server_Error"],
  ["e10001", 10001, "ErrorCode_Server_Error"],
  ["e601", 601, "About_Network_Abnormal"],
  ["e604", 604, "device_error_connect"],
  ["e607", 607, "ErrorCode_Server_Error"],
  ["e638", 638, "About_Network_Abnormal"],
  ["e7040", 7040, "Error_Device_Has_Deleted"],
  ["e21109", 21109, "Device_Has_Canceled_Sharing"],
  ["e100003", 100003, "Error_Device_Has_Deleted"],
  ["e99006", 99006, "ErrorCode_Net_Fail"],
  ["e99638", 99638, "device_error_connect_timeout"],
  ["e100006", 100006, "device_error_captcha_input_error"],
  ["e100007", 100007, "device_error_info_no_change"],
  ["e100008", 100008, "device_error_device_already_exist"],
  ["e100009", 100009, "device_error_device_isolation"],
  ["e101001", 101001, "device_error_connect_timeout"],
  ["e101002", 101002, "playerctrl_disconnect"],
  ["e101003", 101003, "device_error_connect"],
  ["e130001", 130001, "device_error_connect_timeout"],
  ["eDeviceNoAuth", 536870953, "device_error_no_permission"],
  ["e34102", 34102, "The device type not support to bind"],
  ["e34103", 34103, "The device or user does not in current dc"],
  ["e34104", 34104, "The customer id in those devices is different"],
  ["eDeviceNodeNetOffline", 536870935, "LiveView_Talk_Failed"],
  ["e536870975", 536870975, "device_not_support"],
  ["eModifyPasswordUsed", -18, "modify_password_used"],
  ["e536870913", 536870913, "face_duplicate_error"],
  ["e536871033", 536871033, "face_image_not_exist_error"],
  ["e536871034", 536871034, "face_image_transcoding_error"],
  ["e536871036", 536871036, "face_not_recognized_error"],
  ["e536870970", 536870970, "duplicate_error_code"],
  ["e536870945", 536870945, "delivery_special_character_error"],
  ["e536871037", 536871037, "group_count_exceed_error"],
  ["e536871031", 536871031, "group_manage_item_exceed_error"],
  ["e536871032", 536871032, "device_manage_item_exceed_error"],
  ["e536871026", 536871026, "face_image_blurry_error"],
  ["e536870943", 536870943, "invalid_data"],
  ["e536870948", 536870948, "cloud_playerctrl_pwd_error"],
] as const);
/** A member of `DeviceErrorCode`. */
export type DeviceErrorCode = CodeMember<typeof DeviceErrorCode>;

/** The member with number `code`; `e601` ("About_Network_Abnormal") when none has it. */
export function deviceErrorCode(code: number): DeviceErrorCode {
  return findByCode(DeviceErrorCode.values, code) ?? DeviceErrorCode.e601;
}
