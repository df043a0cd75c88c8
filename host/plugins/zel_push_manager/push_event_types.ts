/** How the push plug-in names alarm events: push event names, alarm kinds, second-generation names. */

/** Push event names (first generation and aliases) and the alarm kind each stands for. */
const kPushEventToRealType: Readonly<Record<string, string>> = {
  motion: "motion",
  smd: "motion",
  sensor: "sensor",
  avd: "sys_abn_avd",
  face_recog_0: "ai_face_detect",
  face_recog_1: "ai_face_match_success",
  face_recog_2: "ai_face_match_stranger",
  plate_recog_1: "ai_vehicle_plate_success",
  plate_recog_2: "ai_vehicle_plate_stranger",
  tripwire: "ai_pea_tripwire",
  perimeter: "ai_pea_perimeter",
  person: "ac_person_detect",
  sd_full: "sys_disk_Full",
  video_talk: "DoorbellVideoTalkInvite",
};

/** Alarm kinds and their second-generation push event names. */
const kRealTypeToPush2Event: Readonly<Record<string, string>> = {
  motion: "MOTION",
  sensor: "SENSOR",
  sys_abn_avd: "AVD",
  ai_face_detect: "FACE_DETECT",
  ai_face_match_success: "FACE_MATCH_SUCCESS",
  ai_face_match_stranger: "FACE_MATCH_STRANGER",
  ai_vehicle_plate_success: "PLATE_MATCH_SUCCESS",
  ai_vehicle_plate_stranger: "PLATE_MATCH_STRANGER",
  ai_pea_tripwire: "TRIPWIRE",
  ai_pea_perimeter: "PERIMETER",
  ac_person_detect: "PERSON_DETECT",
  sys_disk_Full: "DISK_FULL",
  DoorbellVideoTalkInvite: "VIDEO_TALK",
};

/** Push event names to alarm kinds, position for position; unknown names and nulls give null. */
export function pushEventsToRealTypes(names: readonly (string | null)[]): (string | null)[] {
  return names.map((n) => lookUp(kPushEventToRealType, n));
}

/** Alarm kinds to second-generation push event names, position for position; unknown give null. */
export function realTypesToPush2Events(kinds: readonly (string | null)[]): (string | null)[] {
  return kinds.map((k) => lookUp(kRealTypeToPush2Event, k));
}

function lookUp(table: Readonly<Record<string, string>>, key: string | null): string | null {
  return key !== null && Object.hasOwn(table, key) ? (table[key] ?? null) : null;
}

/** A second-generation push event name back to the first push event name of its alarm kind. */
export function push2EventToPushEvent(name: string): string | null {
  const kind = Object.keys(kRealTypeToPush2Event).find((k) => kRealTypeToPush2Event[k] === name);
  if (kind === undefined) return null;
  return Object.keys(kPushEventToRealType).find((n) => kPushEventToRealType[n] === kind) ?? null;
}
