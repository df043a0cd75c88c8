/** Error-code tables: a device, player or cloud number turned into a member with its translation key. */
import { TLog } from "zel_log_service/tlog";
import { type CodeMember, codeTable, findByCode, translateKey } from "./code_table";

export { DeviceErrorCode, deviceErrorCode } from "./device_error_codes";

/**
 * Errors of live and recorded video. 304, 601 and 603 each have a plain member for live video and
 * an `ePlayBack` one for recordings; a search by number finds the plain one. No fallback member.
 */
export const PlayerErrorCode = codeTable("PlayerErrorCode", [
  ["e201", 201, "Information_Offline"],
  ["e202", 202, "device_error_no_permission"],
  ["e203", 203, "device_error_no_permission"],
  ["e204", 204, "device_error_no_permission"],
  ["e205", 205, "device_error_no_permission"],
  ["e206", 206, "playerctrl_change_resolution_error"],
  ["e209", 209, "device_error_username_or_pwd_error"],
  ["e211", 211, "Login_Fail_User_Locked"],
  ["e214", 214, "device_error_no_permission"],
  ["e216", 216, "playerctrl_error_device_has_bind"],
  ["e218", 218, "device_error_not_in_schedule"],
  ["e219", 219, "device_error_need_dual_auth"],
  ["e301", 301, "playerctrl_nochannel"],
  ["e304", 304, "Information_Offline"],
  ["ePlayBack304", 304, "playerctrl_nodata_playback"],
  ["e305", 305, "Login_FAIL_SYSTEM_BUSY"],
  ["e306", 306, "Information_Offline"],
  ["e401", 401, "playerctrl_change_resolution_error"],
  ["e601", 601, "System_info_nodata"],
  ["ePlayBack601", 601, "Playback_Play_End"],
  ["e602", 602, "Information_Offline"],
  ["e603", 603, "System_info_nodata"],
  ["ePlayBack603", 603, "playerctrl_nodata_playback"],
  ["e604", 604, "playerctrl_connect_error"],
  ["e605", 605, "not_support_change_resolution"],
  ["e606", 606, "playerctrl_connect_error"],
  ["e99006", 99006, "playerctrl_net_error"],
  ["e101001", 101001, "Information_Offline"],
  ["e130001", 130001, "playerctrl_disconnect"],
  ["e536870935", 536870935, "Information_Offline"],
  ["e536870937", 536870937, "Information_Offline"],
  ["e536870944", 536870944, "Live_View_No_Audio_Author"],
  ["e536870945", 536870945, "Login_FAIL_SYSTEM_BUSY"],
  ["e536870953", 536870953, "device_error_no_permission"],
  ["e536870960", 536870960, "Login_FAIL_SYSTEM_BUSY"],
  ["e536870986", 536870986, "Login_FAIL_SYSTEM_BUSY"],
  ["eNeg1", -1, "playerctrl_connect_error"],
  ["eNeg2", -2, "playerctrl_connect_error"],
  ["eNeg15", -15, "Information_Offline"],
  ["eNeg16", -16, "device_error_no_permission"],
  ["eNeg17", -17, "device_error_codec_over_flow"],
] as const);
/** A member of `PlayerErrorCode`. */
export type PlayerErrorCode = CodeMember<typeof PlayerErrorCode>;

/** The first member with number `code`, or undefined. */
export function playerErrorCode(code: number): PlayerErrorCode | undefined {
  return findByCode(PlayerErrorCode.values, code);
}

/** Errors of cloud replies: number, translation key and the server's own message (never shown). */
export const ZELErrorCode = codeTable("ZELErrorCode", [
  ["e200", 200, "Information_Network_IPV6_Success", "operate successfully"],
  ["e500", 500, "ErrorCode_Server_Error", "ErrorCode_Server_Error"],
  ["e601", 601, "network_error", "network_error"],
  ["e607", 607, "service_error", "service_error"],
  ["e638", 638, "network_error", "network_error"],
  ["e1005", 1005, "ErrorCode_ImageCode_Error", "Image verification code is error"],
  ["e1007", 1007, "Login_Image_Placeholder", "Login_Image_Placeholder"],
  ["e1008", 1008, "ErrorCode_SMS_Time_Out", "ErrorCode_SMS_Time_Out"],
  ["e1009", 1009, "ErrorCode_SMS_Error", "ErrorCode_SMS_Error"],
  ["e1011", 1011, "parameters_error", "parameters_error"],
  ["e1024", 1024, "ErrorCode_SMS_Exceeds_TheLimit", "ErrorCode_SMS_Exceeds_TheLimit"],
  ["e1030", 1030, "ErrorCode_SMS_Time_Out", "ErrorCode_SMS_Time_Out"],
  ["e1031", 1031, "ErrorCode_SMS_Error", "ErrorCode_SMS_Error"],
  ["e1404", 1404, "playerctrl_username_or_pwd_error", "playerctrl_username_or_pwd_error"],
  ["e4500", 4500, "ErrorCode_Parameter_Type_Error", "ErrorCode_Parameter_Type_Error"],
  ["e6001", 6001, "ErrorCode_Operation_Frequent", "Too frequent operation"],
  ["e7001", 7001, "ErrorCode_User_Not_Exist", "ErrorCode_User_Not_Exist"],
  ["e7002", 7002, "playerctrl_username_or_pwd_error", "Password error"],
  ["e7007", 7007, "Login_Fail_User_Locked", "Login_Fail_User_Locked"],
  ["e7011", 7011, "playerctrl_username_or_pwd_error", "playerctrl_username_or_pwd_error"],
  ["e7019", 7019, "ErrorCode_User_Exist", "ErrorCode_User_Exist"],
  ["e7020", 7020, "ErrorCode_User_Own_Device", "ErrorCode_User_Own_Device"],
  ["e7026", 7026, "exceeded_max_capacity", "exceeded_max_capacity"],
  ["e7048", 7048, "Device_Not_Exist", "Device_Not_Exist"],
  ["e7053", 7053, "common_channel_not_exist", "common_channel_not_exist"],
  ["e7061", 7061, "common_channel_offline", "common_channel_offline"],
  ["e7062", 7062, "device_error_no_online_device_detected", "device_error_no_online_device_detected"],
  ["e7063", 7063, "device_has_been_bound_by_account", "Device is already bind"],
  ["e7085", 7085, "device_error_device_isolation", "device_error_device_isolation"],
  ["e7091", 7091, "", ""],
  ["e9003", 9003, "ErrorCode_SMS_Code_Error", "ErrorCode_SMS_Code_Error"],
  ["e7096", 7096, "device_has_been_bound", "device_has_been_bound"],
  ["e7079", 7079, "goods_does_not_exist", "goods_does_not_exist"],
  ["e7097", 7097, "ai_device_cloud_storage_unavailable", "ai_device_cloud_storage_unavailable"],
  ["e9019", 9019, "Error_User_Icon_Max", "Error_User_Icon_Max"],
  ["e9033", 9033, "guest_not_support", "Please upgrade to a regular user"],
  ["e9500", 9500, "common_errorCode_service_error", "common_errorCode_service_error"],
  ["e10001", 10001, "ErrorCode_Server_Error", "ErrorCode_Server_Error"],
  ["e20001", 20001, "parameters_error", "parameters_error"],
  ["e20008", 20008, "password_retry_tip", "password_retry_tip"],
  ["e20011", 20011, "same_password_error", "same_password_error"],
  ["e20012", 20012, "new_password_not_same", "new_password_not_same"],
  ["e20013", 20013, "System_info_Password_tips", "System_info_Password_tips"],
  ["e23004", 23004, "insufficient_inventory_of_goods", "insufficient_inventory_of_goods"],
  ["e23005", 23005, "product_not_yet_available", "product_not_yet_available"],
  ["e23006", 23006, "order_exists", "order_exists"],
  ["e23007", 23007, "parameters_error", "parameters_error"],
  ["e23008", 23008, "device_not_binding", "device_not_binding"],
  ["e23009", 23009, "device_did_not_bind_to_current_user", "device_did_not_bind_to_current_user"],
  ["e23010", 23010, "applicationId_does_not_exist", "applicationId_does_not_exist"],
  ["e23014", 23014, "wait_pay_order_already_exists", "wait_pay_order_already_exists"],
  ["e23018", 23018, "payment_link_generation_failed", "payment_link_generation_failed"],
  ["e23019", 23019, "transaction_exceeds_maximum", "transaction_exceeds_maximum"],
  ["e23036", 23036, "payment_least_usd", "minimum transaction amount of 50 cents"],
  ["e23037", 23037, "order_verified_before", "order_verified_before"],
  ["e23042", 23042, "subscription_exist", "subscription_exist"],
  ["e23043", 23043, "multiple_channels_in_effect", "multiple_channels_in_effect"],
  ["e23045", 23045, "remaining_validity_period_error", "remaining_validity_period_error"],
  ["e23046", 23046, "receipt_config_not_found", "receipt_config_not_found"],
  ["e23049", 23049, "cannot_buy_cross_country", "cannot_buy_cross_country"],
  ["e23050", 23050, "cloud_device_exceeding_limit", "cloud_device_exceeding_limit"],
  ["e23051", 23051, "product_order_cannot_create", "product_order_cannot_create"],
  ["e23053", 23053, "cloud_service_expired", "cloud_service_expired"],
  ["e23054", 23054, "goods_price_inconsistent", "goods_price_inconsistent"],
  ["e31001", 31001, "product_out_of_stock", "product_out_of_stock"],
  ["e31002", 31002, "cloud_information_not_exist", "cloud_information_not_exist"],
  ["e31003", 31003, "failed_to_save_order_service_instance", "failed_to_save_order_service_instance"],
  ["e31004", 31004, "device_not_bound_to_dc", "device_not_bound_to_dc"],
  ["e31100", 31100, "cloud_ziptask_sizelimit", "cloud_ziptask_sizelimit"],
  ["e31102", 31102, "cloud_ziptask_much", "cloud_ziptask_much"],
  ["e31105", 31105, "cloud_ziptask_frequent", "cloud_ziptask_frequent"],
  ["e30026", 30026, "Unsupported_file_type", "Unsupported_file_type"],
  ["e32028", 32028, "errorCode_Enterprise_Bind_Users", "errorCode_Enterprise_Bind_Users"],
  ["e32029", 32029, "errorCode_Bind_Users", "errorCode_Bind_Users"],
  ["e32030", 32030, "errorCode_Bind_Users", "errorCode_Bind_Users"],
  ["e32031", 32031, "errorCode_Unbound_Installers", "errorCode_Unbound_Installers"],
  ["e32066", 32066, "errorCode_Trusteeship_Users", "errorCode_Trusteeship_Users"],
  ["e32067", 32067, "errorCode_Transfer_Site", "errorCode_Transfer_Site"],
  ["e32068", 32068, "errorCode_Trusteeship_Site", "errorCode_Trusteeship_Site"],
  ["e32069", 32069, "errorCode_Exist_Site", "errorCode_Exist_Site"],
  ["e32076", 32076, "errorCode_Not_Support_Dealer_Account", "errorCode_Not_Support_Dealer_Account"],
  ["e34105", 34105, "qrcode_device_expired", "qrcode_device_expired"],
  ["e34106", 34106, "qrcode_device_sn_not_match", "qrcode_device_sn_not_match"],
  ["e34107", 34107, "device_share_cannot_delete", "The device shared by the installer cannot be deleted"],
  ["e34108", 34108, "cloud_storage_device_not_support", "cloud_storage_device_not_support"],
  ["e34111", 34111, "cloud_storage_channel_not_support", "cloud_storage_channel_not_support"],
  ["e34112", 34112, "cloud_storage_active_fail_other_reasons", "cloud_storage_active_fail_other_reasons"],
  ["e34114", 34114, "shared_device_no_channels", "shared_device_no_channels"],
  ["e34115", 34115, "device_ai_enable_tip", "device_ai_enable_tip"],
  ["e34116", 34116, "device_ai_enable_tip", "device_ai_enable_tip"],
  ["e34370", 34370, "error_email_invalid", "error_email_invalid"],
  ["e34371", 34371, "System_info_device_yichushebei", "System_info_device_yichushebei"],
  ["e34372", 34372, "login_fail_user_exist", "login_fail_user_exist"],
  ["e34373", 34373, "errorCode_third_auth_fail", "errorCode_third_auth_fail"],
  ["e99000", 99000, "common_errorCode_service_error", "Server exception"],
  ["e99006", 99006, "ErrorCode_Net_Fail", "ErrorCode_Net_Fail"],
  ["e103003", 103003, "password_retry_tip", "password_retry_tip"],
  ["e103005", 103005, "parameters_error", "parameters_error"],
  ["e104001", 104001, "system_version_low_alert", "system_version_low_alert"],
  ["e104003", 104003, "user_canceled", "user_canceled"],
] as const);
/** A member of `ZELErrorCode`. */
export type ZELErrorCode = CodeMember<typeof ZELErrorCode>;

/** The member with number `code`; `e99000` ("common_errorCode_service_error") when none has it. */
export function zelErrorCode(code: number): ZELErrorCode {
  return findByCode(ZELErrorCode.values, code) ?? ZELErrorCode.e99000;
}

/** The translation key of the cloud's generic failure. */
export const kServiceErrorKey = "common_errorCode_service_error";

/** Options of `errorToast`. */
export interface ErrorToastOptions {
  /** Texts of their own for some numbers, tried first. */
  readonly alternative?: Readonly<Record<number, string>> | ReadonlyMap<number, string>;
  /** The text for numbers outside the table (and members without a key). */
  readonly placeholder?: string;
}

/**
 * The failure-toast text for a cloud error number: an alternative text, else the member's
 * translation, else the placeholder, else the generic service error. A member whose key is empty
 * (7091) counts as outside the table, so the toast is never blank.
 */
export function errorToast(code: number, options: ErrorToastOptions = {}): string {
  const { alternative, placeholder } = options;
  const own =
    alternative instanceof Map
      ? alternative.get(code)
      : (alternative as Record<number, string> | undefined)?.[code];
  if (own !== undefined) return own;
  const member = findByCode(ZELErrorCode.values, code);
  if (member && member.key !== "") return translateKey(member.key);
  if (placeholder !== undefined) return placeholder;
  return translateKey(kServiceErrorKey);
}

/** Errors of the search of recordings on a device. */
export const SearchErrorCode = codeTable("SearchErrorCode", [
  ["eIllegalParams", 536870943, "search_error_illegal_params"],
  ["eExtractFailed", 536871026, "search_error_extract_failed"],
  ["eUnknown", 137438982175, "search_error_unknown"],
  ["eNoData", 536870942, "no_recorded_data"],
] as const);
/** A member of `SearchErrorCode`. */
export type SearchErrorCode = CodeMember<typeof SearchErrorCode>;

/** The member with number `code`; for another number logs it at the info level and gives undefined. */
export function searchErrorCode(code: number): SearchErrorCode | undefined {
  const member = findByCode(SearchErrorCode.values, code);
  if (member === undefined) TLog.logInfo(`未在业务定义的错误码：${code}`);
  return member;
}
