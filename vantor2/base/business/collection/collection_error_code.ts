import { LogUtil } from "zel_base/log/index";

/** Translation keys of group result codes; any other code reads as 102999. */
const kCollectionCodeKeys: ReadonlyMap<number, string> = new Map([
  [200, "Add_Sucess"],
  [500, "ErrorCode_Server_Error"],
  [10001, "ErrorCode_Server_Error"],
  [20057, "Collection_group_not_found"],
  [102001, "Collection_group_not_found"],
  [20060, "Live_Manual_Alarm_Name_Repeat"],
  [20061, "collection_number_limit"],
  [20062, "collection_character_length_exceeds_the_limit"],
  [20064, "collection_failed_to_update_user_configuration"],
  [102002, "Collection_group_name_already_exist"],
  [102003, "Collection_channel_count_exceeded"],
  [99006, "ErrorCode_Net_Fail"],
]);

/** The code group results fall back to when the code is unknown. */
export const kCollectionUnknownCode = 102999;

/** The translation key of a group result code. */
export function collectionCodeKey(code: number): string {
  const key = kCollectionCodeKeys.get(code);
  if (key !== undefined) return key;
  LogUtil.w("channelGroupDebug", `unknown collection code: ${code}`);
  return "ErrorCode_API_UnSupported";
}
