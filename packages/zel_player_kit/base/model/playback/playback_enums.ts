/** The enumerations of the playback record filter. */

/** Which kind of choice the user made last. */
export const kPlaybackRecFilterTypes = ["event", "target"] as const;
/** One filter kind. */
export type PlaybackRecFilterType = (typeof kPlaybackRecFilterTypes)[number];

/** A group of event types in the filter panel. */
export interface PlaybackRecEventCategoryInfo {
  readonly name: string;
  readonly sortCode: number;
  readonly nameKey: string;
}

/** The groups, in declaration order. */
export const PlaybackRecEventCategory = {
  undefined: { name: "undefined", sortCode: -1, nameKey: "unknown" },
  latest: { name: "latest", sortCode: 0, nameKey: "common_event_select_frequent" },
  general: { name: "general", sortCode: 100, nameKey: "System_info_GeneEvent" },
  sensor: { name: "sensor", sortCode: 101, nameKey: "Configure_Alarm_UI_Sensor" },
  area: { name: "area", sortCode: 102, nameKey: "Message_info_Perimeterprevention" },
  target: { name: "target", sortCode: 103, nameKey: "Message_info_Targetevent" },
  abnormalBehavior: { name: "abnormalBehavior", sortCode: 104, nameKey: "Message_info_Abnormalbehavior" },
  infrared: { name: "infrared", sortCode: 105, nameKey: "Message_info_Thermalimaging" },
} as const satisfies Record<string, PlaybackRecEventCategoryInfo>;
/** One group. */
export type PlaybackRecEventCategory = keyof typeof PlaybackRecEventCategory;

type Row = readonly [
  name: string,
  values: readonly number[],
  category: PlaybackRecEventCategory,
  nameKey: string,
];

const kEventRows = [
  ["all", [0xffffffff], "undefined", "PushConfigure_Not_Limited"],
  ["human", [0x4000], "undefined", ""],
  ["vehicle", [0x20], "undefined", ""],
  ["nonMotorVehicle", [0x40000], "undefined", ""],
  ["motion", [0x4, 0x4000000, 0x8000000], "general", "Information_Sensor"],
  ["manual", [0x1], "general", "Configure_PLXR_Basic_Manaul"],
  ["schedule", [0x2], "general", "Information_Schedule"],
  ["pos", [0x2000], "general", "POS"],
  ["sensor", [0x8, 0x10], "sensor", "Configure_Alarm_UI_Sensor"],
  ["perimeter", [0x800], "area", "PushConfigure_Message_PEA"],
  ["aoiEntry", [0x80000], "area", "Push_Type_SAN"],
  ["aoiLeave", [0x100000], "area", "Push_Type_SAL"],
  ["tripwire", [0x400], "area", "PushConfigure_Message_TRIPWIRE"],
  ["vfd", [0x1000, 0x8000], "target", "Message_info_Facerecognition"],
  ["plateMatch", [0x400000], "target", "Face_Plate_Match"],
  ["loitering", [0x80], "abnormalBehavior", "Face_Loitering_Detection"],
  ["pvd", [0x40], "abnormalBehavior", "Message_info_Stopviolationdetection"],
  ["osc", [0x100], "abnormalBehavior", "PushConfigure_Message_OSC"],
  ["avd", [0x200], "abnormalBehavior", "PushConfigure_Message_AVD"],
  ["asd", [0x10000000], "abnormalBehavior", "Message_info_Soundanomaly"],
  ["threshold", [0x200000], "abnormalBehavior", "Message_info_Statisticalthreshold"],
  ["cdd", [0x20000], "abnormalBehavior", "Crowd_Density_Config"],
  ["crowdGather", [0x2000000], "abnormalBehavior", "Crowd_Gather"],
  ["temperatureAlarm", [0x1000000], "infrared", "FaceFeature_Alarm_Temperature_Detection"],
  ["firePoint", [0x800000], "infrared", "Message_info_Firepointdetection"],
  ["vsd", [0x20000000], "target", "Face_Video_MetaData"],
] as const satisfies readonly Row[];

/** One event type a playback can be filtered by. */
export type PlaybackRecEventType = (typeof kEventRows)[number][0];

/** The event types in declaration order (`vsd` last). */
export const kPlaybackRecEventTypes: readonly PlaybackRecEventType[] = kEventRows.map((r) => r[0]);

/** What an event type stands for. */
export interface PlaybackRecEventTypeInfo {
  readonly recordTypeValues: readonly number[];
  readonly category: PlaybackRecEventCategory;
  readonly nameKey: string;
}

/** Each event type's record-type values, group and name key. */
export const PlaybackRecEventTypeInfo: Readonly<Record<PlaybackRecEventType, PlaybackRecEventTypeInfo>> =
  Object.fromEntries(
    kEventRows.map(([name, values, category, nameKey]) => [
      name,
      { recordTypeValues: values, category, nameKey },
    ]),
  ) as unknown as Record<PlaybackRecEventType, PlaybackRecEventTypeInfo>;

/** The record-type mask the device is asked for: the OR of the type's values (unsigned). */
export function playbackRecEventTypeValue(type: PlaybackRecEventType): number {
  return PlaybackRecEventTypeInfo[type].recordTypeValues.reduce((mask, v) => (mask | v) >>> 0, 0);
}

/** The target types. */
export const kPlaybackRecTargetTypes = ["human", "vehicle"] as const;
/** One target type. */
export type PlaybackRecTargetType = (typeof kPlaybackRecTargetTypes)[number];

/** The event types each target type covers. */
export const kCoveredEventTypes: Readonly<Record<PlaybackRecTargetType, readonly PlaybackRecEventType[]>> = {
  human: ["human"],
  vehicle: ["vehicle", "nonMotorVehicle"],
};
