import { TLog } from "zel_log_service/tlog";

/** One result code of the collection plug-in with the key of its text. */
export interface CollectionCodeMember {
  readonly name: string;
  readonly code: number;
  readonly key: string;
}

const member = (code: number, key: string): CollectionCodeMember => ({ name: `e${code}`, code, key });

/** The plug-in's result codes in their order; 200 is the only success. */
export const CollectionCode = {
  e200: member(200, "Add_Sucess"),
  e500: member(500, "ErrorCode_Server_Error"),
  e10001: member(10001, "ErrorCode_Server_Error"),
  e20057: member(20057, "Collection_group_not_found"),
  e20060: member(20060, "Live_Manual_Alarm_Name_Repeat"),
  e20061: member(20061, "collection_number_limit"),
  e20062: member(20062, "collection_character_length_exceeds_the_limit"),
  e20064: member(20064, "collection_failed_to_update_user_configuration"),
  e102001: member(102001, "Collection_group_not_found"),
  e102002: member(102002, "Collection_group_name_already_exist"),
  e102003: member(102003, "Collection_channel_count_exceeded"),
  e99006: member(99006, "ErrorCode_Net_Fail"),
  /** Stands for every code not listed. */
  e102999: member(102999, "ErrorCode_API_UnSupported"),
} as const;

const kMembers: readonly CollectionCodeMember[] = Object.values(CollectionCode);

/** The code group results fall back to when the code is unknown. */
export const kCollectionUnknownCode = CollectionCode.e102999.code;

/** The member of a plug-in code; an unlisted code is logged once and reads as `e102999`. */
export function collectionCode(code: number): CollectionCodeMember {
  const found = kMembers.find((m) => m.code === code);
  if (found !== undefined) return found;
  TLog.logInfo(`未声明错误码：${code}`);
  return CollectionCode.e102999;
}

/** The translation key of a group result code. */
export function collectionCodeKey(code: number): string {
  return collectionCode(code).key;
}
