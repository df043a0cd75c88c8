/** The message kinds, the numbered service-message kinds and the alarm event kinds. */
import { LogUtil } from "zel_base/log/log_util";
import { enumTable, type MemberOf } from "../enum_table";

/** The kind of a message (`pushMsgType`). */
export const MessageType = enumTable("MessageType", [
  { name: "alarm", value: 1 },
  { name: "call", value: 2 },
  { name: "service", value: 3 },
] as const);
/** A member of `MessageType`. */
export type MessageType = MemberOf<typeof MessageType>;

/** The kind with `value`; `alarm` for any other number. */
export function messageTypeOf(value: number): MessageType {
  return MessageType.values.find((m) => m.value === value) ?? MessageType.alarm;
}

/** The kind of a service message (`SystemMessageInfo.type`). */
export const SystemMessageType = enumTable("SystemMessageType", [
  { name: "notice", value: 2 },
  { name: "auth", value: 4 },
  { name: "share", value: 5 },
  { name: "transfer", value: 6 },
  { name: "applyShare", value: 7 },
  { name: "siteShare", value: 501 },
  { name: "siteShareAndTrust", value: 507 },
  { name: "siteTrust", value: 502 },
  { name: "siteTrustCancel", value: 508 },
  { name: "devTrust", value: 505 },
  { name: "devTrustCancel", value: 506 },
  { name: "bindInstaller", value: 503 },
  { name: "unBindInstaller", value: 504 },
  { name: "resetDevicePwd", value: 509 },
  { name: "installerTransferDev", value: 5010 },
  { name: "installerDevShare", value: 5011 },
  { name: "installerCancelDevShare", value: 5012 },
  { name: "installerAccessDev", value: 5014 },
  { name: "cloudStorageOrderRenew", value: 5017 },
  { name: "cloudStorageOrderExpire", value: 5018 },
] as const);
/** A member of `SystemMessageType`. */
export type SystemMessageType = MemberOf<typeof SystemMessageType>;

/** The kind with `value`, or undefined. */
export function getSystemMessageType(value: number): SystemMessageType | undefined {
  return SystemMessageType.values.find((m) => m.value === value);
}

/** The folder of the alarm kinds' icons. */
export const kEventIconFolder = "assets/images/themes/default/message/eventIcon/";

/** The icon of an alarm without a resolvable kind. */
export const kCommonAlarmIcon = "common_alarm.png";

/**
 * The alarm kinds: the event-type text a device pushes, further accepted texts, whether the kind
 * can offer its channel's recording, its icon file and the translation key of its name.
 */
export const AlarmEventRealType = enumTable("AlarmEventRealType", [
  {
    name: "motion",
    eventType: "motion",
    aliases: ["smd"],
    supportsVideo: true,
    icon: "motion.png",
    translationKey: "event_type_motion",
  },
  {
    name: "sensor",
    eventType: "sensor",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_sensor",
  },
  {
    name: "avd",
    eventType: "sys_abn_avd",
    aliases: [],
    supportsVideo: true,
    icon: "avd.png",
    translationKey: "event_type_avd",
  },
  {
    name: "osc",
    eventType: "ai_other_osc",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_other_osc",
  },
  {
    name: "peaTripwire",
    eventType: "ai_pea_tripwire",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_pea_tripwire",
  },
  {
    name: "peaPerimeter",
    eventType: "ai_pea_perimeter",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_pea_perimeter",
  },
  {
    name: "faceDetect",
    eventType: "ai_face_detect",
    aliases: ["face_recog_0"],
    supportsVideo: true,
    icon: "face_detect.png",
    translationKey: "event_type_ai_face_detect",
  },
  {
    name: "faceMatch",
    eventType: "ai_face_match",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_face_match",
  },
  {
    name: "cdd",
    eventType: "ai_other_cdd",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_other_cdd",
  },
  {
    name: "scg",
    eventType: "ai_other_scg",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_other_scg",
  },
  {
    name: "peaEntry",
    eventType: "ai_pea_entry",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_pea_entry",
  },
  {
    name: "peaLeave",
    eventType: "ai_pea_leave",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_pea_leave",
  },
  {
    name: "spl",
    eventType: "ai_other_spl",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_other_spl",
  },
  {
    name: "srs",
    eventType: "ai_other_srs",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_other_srs",
  },
  {
    name: "vehiclePlate",
    eventType: "ai_vehicle_plate",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_vehicle_plate",
  },
  {
    name: "vehicleDetect",
    eventType: "ai_vehicle_detect",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_vehicle_detect",
  },
  {
    name: "firePoint",
    eventType: "ai_other_firepoint",
    aliases: [],
    supportsVideo: true,
    icon: "firepoint.png",
    translationKey: "event_type_ai_other_firepoint",
  },
  {
    name: "temperature",
    eventType: "ai_other_temperature",
    aliases: [],
    supportsVideo: true,
    icon: "temperature.png",
    translationKey: "event_type_ai_temperature",
  },
  {
    name: "videoMeta",
    eventType: "ai_videometa",
    aliases: [],
    supportsVideo: true,
    icon: "common_alarm.png",
    translationKey: "event_type_ai_videometa",
  },
  {
    name: "asd",
    eventType: "ai_other_asd",
    aliases: [],
    supportsVideo: true,
    icon: "asd.png",
    translationKey: "event_type_ai_other_asd",
  },
  {
    name: "pvd",
    eventType: "ai_other_pvd",
    aliases: [],
    supportsVideo: true,
    icon: "pvd.png",
    translationKey: "event_type_ai_other_pvd",
  },
  {
    name: "loitering",
    eventType: "ai_other_loitering",
    aliases: [],
    supportsVideo: true,
    icon: "loitering.png",
    translationKey: "event_type_ai_other_loitering",
  },
  {
    name: "personDetect",
    eventType: "ac_person_detect",
    aliases: [],
    supportsVideo: true,
    icon: "person_detect.png",
    translationKey: "event_type_ai_person_detect",
  },
  {
    name: "frontOffline",
    eventType: "sys_abn_frontOffline",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_frontOffline",
  },
  {
    name: "frontOnline",
    eventType: "sys_frontOnline",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_frontOnline",
  },
  {
    name: "ipConflict",
    eventType: "sys_abn_ipConflict",
    aliases: [],
    supportsVideo: false,
    icon: "ipConflict.png",
    translationKey: "event_type_ipConflict",
  },
  {
    name: "diskIoError",
    eventType: "sys_disk_IoError",
    aliases: [],
    supportsVideo: false,
    icon: "diskFailure.png",
    translationKey: "event_type_diskIoError",
  },
  {
    name: "diskFull",
    eventType: "sys_disk_Full",
    aliases: ["sys_abn_SDFull"],
    supportsVideo: false,
    icon: "diskFull.png",
    translationKey: "event_type_diskFull",
  },
  {
    name: "illegalAccess",
    eventType: "sys_abn_illeigalAccess",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_illeigalAccess",
  },
  {
    name: "netDisconnect",
    eventType: "sys_abn_netDisconnect",
    aliases: [],
    supportsVideo: false,
    icon: "netDisconnect.png",
    translationKey: "event_type_netDisconnect",
  },
  {
    name: "signalShelter",
    eventType: "sys_abn_signalShelter",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_signalShelter",
  },
  {
    name: "hddPullOut",
    eventType: "sys_disk_pullOut",
    aliases: [],
    supportsVideo: false,
    icon: "diskFailure.png",
    translationKey: "event_type_hddPullOut",
  },
  {
    name: "diskFailure",
    eventType: "sys_disk_failure",
    aliases: ["sys_abn_SDError"],
    supportsVideo: false,
    icon: "diskFailure.png",
    translationKey: "event_type_diskFailure",
  },
  {
    name: "combination",
    eventType: "combination",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_combination",
  },
  {
    name: "raidSubhealth",
    eventType: "sys_raid_subhealth",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_raidSubhealth",
  },
  {
    name: "raidUnavailable",
    eventType: "sys_raid_unavailable",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_raidUnavailable",
  },
  {
    name: "raidHotError",
    eventType: "sys_raid_hotError",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_raidHotError",
  },
  {
    name: "raidException",
    eventType: "sys_raid_exception",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_raidException",
  },
  {
    name: "noDisk",
    eventType: "sys_disk_none",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_noDisk",
  },
  {
    name: "serverOffline",
    eventType: "sys_abn_alarmServerOffline",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_serverOffline",
  },
  {
    name: "oprOn",
    eventType: "opr_defense_on",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_revoke_defenseOn",
  },
  {
    name: "oprOff",
    eventType: "opr_defense_off",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_revoke_defenseOff",
  },
  {
    name: "powerOff",
    eventType: "sys_abn_poweroff",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_powerOff",
  },
  {
    name: "videoLoss",
    eventType: "sys_abn_vloss",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_videoLoss",
  },
  {
    name: "pir",
    eventType: "pir",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_pir",
  },
  {
    name: "sensorVibeDetect",
    eventType: "sensor_vibe_detect",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "sensor_vibe_detect",
  },
  {
    name: "oprPushTest",
    eventType: "opr_pushTest",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "opr_pushTest",
  },
  {
    name: "acTamper",
    eventType: "ac_tamper",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "common_title_tamper",
  },
  {
    name: "acOpenDoor",
    eventType: "ac_open_door",
    aliases: [],
    supportsVideo: false,
    icon: "doorbell_opendoor.png",
    translationKey: "event_type_open_door",
  },
  {
    name: "acVideoTalk",
    eventType: "ac_video_talk",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "DoorbellVideoTalkInvite",
  },
  {
    name: "doorbellVideoTalk",
    eventType: "DoorbellVideoTalkInvite",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "DoorbellVideoTalkInvite",
  },
  {
    name: "alarmOut",
    eventType: "alarmOut",
    aliases: [],
    supportsVideo: false,
    icon: "common_alarm.png",
    translationKey: "event_type_alarmOut",
  },
  {
    name: "plateMatchSuccess",
    eventType: "ai_vehicle_plate_success",
    aliases: ["ai_plate_match_success", "plate_recog_1"],
    supportsVideo: true,
    icon: "plate_match_success.png",
    translationKey: "event_type_ai_vehicle_plate_success",
  },
  {
    name: "plateMatchStranger",
    eventType: "ai_vehicle_plate_stranger",
    aliases: ["ai_plate_match_stranger", "plate_recog_2"],
    supportsVideo: true,
    icon: "plate_match_stranger.png",
    translationKey: "event_type_ai_vehicle_plate_stranger",
  },
  {
    name: "faceMatchSuccess",
    eventType: "ai_face_match_success",
    aliases: ["face_recog_1"],
    supportsVideo: true,
    icon: "face_match_success.png",
    translationKey: "event_type_ai_face_match_success",
  },
  {
    name: "faceMatchStranger",
    eventType: "ai_face_match_stranger",
    aliases: ["face_recog_2"],
    supportsVideo: true,
    icon: "face_match_stranger.png",
    translationKey: "event_type_ai_face_match_stranger",
  },
] as const);
/** A member of `AlarmEventRealType`. */
export type AlarmEventRealType = MemberOf<typeof AlarmEventRealType>;

/**
 * The alarm kind of an event-type text: the event type compared without regard to case, the
 * aliases exactly; undefined (with an info line) when none matches.
 */
export function getAlarmEventRealType(eventType: string): AlarmEventRealType | undefined {
  const lower = eventType.toLowerCase();
  for (const kind of AlarmEventRealType.values) {
    if (kind.eventType.toLowerCase() === lower) return kind;
    if ((kind.aliases as readonly string[]).includes(eventType)) return kind;
  }
  LogUtil.i("eventType", `${eventType} can not cover to Alarm Event type`);
  return undefined;
}

/** True exactly for "ac_video_talk" and "DoorbellVideoTalkInvite" (case kept). */
export function isCallEvent(eventType: string): boolean {
  return eventType === "ac_video_talk" || eventType === "DoorbellVideoTalkInvite";
}
