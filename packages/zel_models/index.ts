/** The device models: records, device time, codes, error tables, message kinds and page parameters. */
export * from "./device/channel_info";
export * from "./device/date_time";
export * from "./device/device_codes";
export * from "./device/device_info";
export * from "./device/device_time";
export * from "./device/device_utils";
export * from "./device/page_params";
export * from "./enum_table";
export * from "./error_code/code_table";
export * from "./error_code/error_codes";
export * from "./json/strict_json";
export * from "./message/message_kinds";
