// The small vocabularies of the message feature.
import type { AlarmEventRealTypeName, PlaybackRecEventTypeName } from "../model/common/device_models";

/** The numeric event code a device files an AI alarm kind under, for picture requests. */
export const MessageEventTypeMapData = [
  { name: "vehiclePlateMatch", realType: "vehiclePlate", eventCode: 11 },
  { name: "faceMatch", realType: "faceMatch", eventCode: 5 },
  { name: "san", realType: "peaEntry", eventCode: 9 },
  { name: "sal", realType: "peaLeave", eventCode: 10 },
  { name: "pea", realType: "peaPerimeter", eventCode: 7 },
  { name: "tripwire", realType: "peaTripwire", eventCode: 6 },
  { name: "vfd", realType: "faceDetect", eventCode: 1 },
  { name: "loitering", realType: "loitering", eventCode: 19 },
  { name: "pvd", realType: "pvd", eventCode: 20 },
  { name: "videoMeta", realType: "videoMeta", eventCode: 17 },
] as const satisfies readonly { name: string; realType: AlarmEventRealTypeName; eventCode: number }[];
export type MessageEventTypeMapData = (typeof MessageEventTypeMapData)[number];

/** The alarm kind that stands for a device recording-event kind. */
export const DeviceEventRecTypeMapData = [
  { name: "motion", recEventType: "motion", realType: "motion" },
  { name: "faceDetect", recEventType: "vfd", realType: "faceDetect" },
  { name: "plateMatch", recEventType: "plateMatch", realType: "plateMatchSuccess" },
  { name: "loitering", recEventType: "loitering", realType: "loitering" },
  { name: "pvd", recEventType: "pvd", realType: "pvd" },
  { name: "avd", recEventType: "avd", realType: "avd" },
  { name: "asd", recEventType: "asd", realType: "asd" },
  { name: "firePoint", recEventType: "firePoint", realType: "firePoint" },
  { name: "temperature", recEventType: "temperatureAlarm", realType: "temperature" },
] as const satisfies readonly {
  name: string;
  recEventType: PlaybackRecEventTypeName;
  realType: AlarmEventRealTypeName;
}[];

/** Kinds of target with every text that names them, in declaration order. */
export const PushTargetType = {
  person: ["person"],
  humanBody: ["humanBody"],
  humanFace: ["humanFace", "face"],
  vehicle: ["vehicle", "car"],
  plate: ["vehiclePlate", "plate"],
  nonVehicle: ["non_vehicle", "motor"],
  nonMotorizedVehicle: ["nonMotorizedVehicle"],
  bike: ["bike"],
} as const;
export type PushTargetType = keyof typeof PushTargetType;

/** The first target kind whose texts hold the text exactly. */
export function toPushTargetType(text: string): PushTargetType | undefined {
  for (const [name, aliases] of Object.entries(PushTargetType) as [PushTargetType, readonly string[]][]) {
    if (aliases.includes(text)) return name;
  }
  return undefined;
}

/** Picture kinds the app itself adds to a message. */
export const MessageImageType = { original: "20", target: "21", comparison: "22" } as const;
/** The sub-original picture code, only ever from the host. */
export const kSubOriginalImageType = "23";

/** Configuration type of an event configuration: 1 block, 2 critical. */
export const CriticalConfigType = { block: 1, critical: 2 } as const;

/** Operations on critical-alert settings. */
export const CriticalOperationType = { add: 1, delete: 2, modify: 3 } as const;
export type CriticalOperationType = (typeof CriticalOperationType)[keyof typeof CriticalOperationType];

/** Load state of a message list. */
export type MessageStatus = "initial" | "loading" | "success" | "failure";

/** The two cache scenes of message lists. */
export const MessageSene = { homeList: "homeList", liveList: "liveList" } as const;
export type MessageSene = (typeof MessageSene)[keyof typeof MessageSene];

/** The kind of a service message's device event. */
export type EventType = "unknown" | "share" | "transfer";

/** Alignment of the message-type tab bar. */
export type MessageTabBarAlignment = "start" | "center";

/** The folder of the event icons. */
export const kEventIconFolder = "assets/images/themes/default/message/eventIcon/";
/** The icon of a message without a resolvable kind. */
export const kCommonAlarmIcon = "common_alarm.png";
