/** The numbered codes that device records, device operations and the device pages share. */

import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { enumTable, type MemberOf } from "../enum_table";
import { intField, readStrict, textField } from "../json/strict_json";

/** A capability of a device (`DeviceInfo.deviceAbility`) or a channel (`ChannelInfo.abilityList`). */
export const DeviceAbility = enumTable("DeviceAbility", [
  { name: "unknown", value: 0, keys: [""] },
  { name: "ptz", value: 1, keys: ["ptz"] },
  { name: "talk", value: 2, keys: ["ta", "tb"] },
  { name: "upgrade", value: 3, keys: ["uprNode", "uprNewProto"] },
  { name: "storage", value: 4, keys: ["clsHD"] },
  { name: "fishEye", value: 5, keys: ["fe"] },
  { name: "subscribe2", value: 6, keys: ["sub"] },
  { name: "manualAlarm", value: 7, keys: ["mao"] },
  { name: "audioAlarm", value: 8, keys: ["ao"] },
  { name: "lightAlarm", value: 9, keys: ["wl"] },
  { name: "wiper", value: 10, keys: ["wiper"] },
  { name: "duplexTalk", value: 11, keys: ["dtb"] },
  { name: "defense", value: 12, keys: ["arm"] },
  { name: "searchNewProto", value: 13, keys: ["searchNewProto"] },
  { name: "sound", value: 14, keys: ["sound"] },
  { name: "accessControl", value: 15, keys: ["ac"] },
  { name: "reid", value: 16, keys: ["reid"] },
  { name: "archive", value: 17, keys: ["arch"] },
  { name: "supportDevLocalTime", value: 18, keys: ["supportDevLocalTime"] },
  { name: "nonePushSub", value: 19, keys: ["nonPushSub"] },
  { name: "supportSub1", value: 20, keys: ["sub1"] },
  { name: "supportAcuSeek", value: 21, keys: ["acuSeek"] },
  { name: "supportFm", value: 22, keys: ["fm"] },
  { name: "supportPm", value: 23, keys: ["pm"] },
  { name: "supportAlarmOutHoldTime", value: 24, keys: ["armoutTime"] },
] as const);
/** A member of `DeviceAbility`. */
export type DeviceAbility = MemberOf<typeof DeviceAbility>;

/** The member with code `value`, or undefined. */
export function deviceAbilityOf(value: number): DeviceAbility | undefined {
  return DeviceAbility.values.find((m) => m.value === value);
}

/** Code numbers as members in order; numbers that no member has are skipped. */
export function deviceAbilitiesOf(values: readonly number[]): DeviceAbility[] {
  return values.map(deviceAbilityOf).filter((m): m is DeviceAbility => m !== undefined);
}

/** How a device came into the account (`DeviceInfo.deviceAddType`); `text` is the web pages' `addType`. */
export const DeviceAddMethod = enumTable("DeviceAddMethod", [
  { name: "unknown", value: 0, text: "unknown" },
  { name: "bind", value: 1, text: "bind" },
  { name: "share", value: 2, text: "share" },
  { name: "ip", value: 3, text: "ip" },
  { name: "sn", value: 4, text: "sn" },
] as const);
/** A member of `DeviceAddMethod`. */
export type DeviceAddMethod = MemberOf<typeof DeviceAddMethod>;

/** The member with code `value`; `unknown` when none has it. */
export function deviceAddMethodOf(value: number): DeviceAddMethod {
  return DeviceAddMethod.values.find((m) => m.value === value) ?? DeviceAddMethod.unknown;
}

/** True for a device bound to the account (code 1). */
export function isBindMethod(method: DeviceAddMethod): boolean {
  return method.value === 1;
}

/** The owner kind of a device (`DeviceInfo.ownerType`). */
export const DeviceOwnerType = enumTable("DeviceOwnerType", [
  { name: "unknown", value: 0 },
  { name: "installer", value: 30 },
  { name: "vms", value: 40 },
  { name: "toC", value: 50 },
] as const);
/** A member of `DeviceOwnerType`. */
export type DeviceOwnerType = MemberOf<typeof DeviceOwnerType>;

/** The member with code `value`; `unknown` when absent or when none has it. */
export function deviceOwnerTypeOf(value: number | undefined): DeviceOwnerType {
  return DeviceOwnerType.values.find((m) => m.value === value) ?? DeviceOwnerType.unknown;
}

/** The live online state of a device as the device service reports it. */
export const OnlineMode = enumTable("OnlineMode", [
  { name: "onLine", value: 1 },
  { name: "offLine", value: 2 },
] as const);
/** A member of `OnlineMode`. */
export type OnlineMode = MemberOf<typeof OnlineMode>;

/** The size of channel tiles in the device list: channels per row (the stored number) and shown while folded. */
export const ListMode = enumTable("ListMode", [
  { name: "big", value: 1, foldedCount: 1 },
  { name: "medium", value: 2, foldedCount: 4 },
  { name: "small", value: 3, foldedCount: 6 },
] as const);
/** A member of `ListMode`. */
export type ListMode = MemberOf<typeof ListMode>;

/** The mode stored as `value`, or undefined. */
export function listModeOf(value: number): ListMode | undefined {
  return ListMode.values.find((m) => m.value === value);
}

/** Loading state of the shared device list. */
export const CommonDeviceListStatus = enumTable("CommonDeviceListStatus", [
  { name: "initial" },
  { name: "inProgress" },
  { name: "success" },
  { name: "failure" },
] as const);
/** A member of `CommonDeviceListStatus`. */
export type CommonDeviceListStatus = MemberOf<typeof CommonDeviceListStatus>;

/** Which page opened another; page parameters carry the member's `value` text. */
export const PageFromValue = enumTable("PageFromValue", [
  { name: "undefined", value: "undefined" },
  { name: "deviceList", value: "deviceList" },
  { name: "selectChannel", value: "selectChannel" },
  { name: "history", value: "history" },
  { name: "collection", value: "collection" },
  { name: "videoScene", value: "videoScene" },
  { name: "message", value: "message" },
  { name: "doorbell", value: "doorbell" },
  { name: "downloadPlayback", value: "downloadPlayback" },
  { name: "devicePlayback", value: "devicePlayback" },
  { name: "cloudPlayback", value: "cloudPlayback" },
  { name: "deviceSearchPerson", value: "deviceSearchHuman" },
  { name: "deviceSearchVehicle", value: "deviceSearchVehicle" },
  { name: "deviceSearchNonVehicle", value: "deviceSearchNonVehicle" },
  { name: "deviceSearchEvent", value: "deviceSearchEvent" },
  { name: "deviceTextSearch", value: "deviceTextSearch" },
] as const);
/** A member of `PageFromValue`. */
export type PageFromValue = MemberOf<typeof PageFromValue>;

/** The member with the text `value`, or undefined (reading goes by text, not by member name). */
export function pageFromValueOf(value: string): PageFromValue | undefined {
  return PageFromValue.values.find((m) => m.value === value);
}

/** The kind of an album item. */
export const MediaType = enumTable("MediaType", [
  { name: "unknown", value: 0 },
  { name: "video", value: 1 },
  { name: "image", value: 2 },
] as const);
/** A member of `MediaType`. */
export type MediaType = MemberOf<typeof MediaType>;

/** The member with code `value`, or undefined. */
export function toMediaType(value: number): MediaType | undefined {
  return MediaType.values.find((m) => m.value === value);
}

/** The member with code `value`; `unknown` when none has it (the album's JSON reading). */
export function mediaTypeFromJson(value: number): MediaType {
  return toMediaType(value) ?? MediaType.unknown;
}

/** The result of the online check before a device is added. */
export interface OnlineStatus {
  readonly errorCode: number;
  /** 1 means online. */
  readonly onlineStatus: number;
  /** Device type code. */
  readonly type: number;
  readonly model: string;
}

const onlineStatusSchema = lazySchema(() =>
  z.object({
    errorCode: intField(0),
    onlineStatus: intField(0),
    type: intField(0),
    model: textField(),
  }),
);

/** Reading, writing and the text form of `OnlineStatus`. */
export const OnlineStatus = {
  /** A record with defaults for the fields not given. */
  create(fields: Partial<OnlineStatus> = {}): OnlineStatus {
    return { errorCode: 0, onlineStatus: 0, type: 0, model: "", ...fields };
  },
  /** Strict reading; a value of the wrong kind throws a `TypeError`. */
  fromJson(map: unknown): OnlineStatus {
    return readStrict(onlineStatusSchema, map, "OnlineStatus");
  },
  /** The JSON map. */
  toJson(s: OnlineStatus): Record<string, unknown> {
    return { errorCode: s.errorCode, onlineStatus: s.onlineStatus, type: s.type, model: s.model };
  },
  /** "OnlineStatus(errorCode: …, onlineStatus: …, type: …, model: …)". */
  toText(s: OnlineStatus): string {
    return `OnlineStatus(errorCode: ${s.errorCode}, onlineStatus: ${s.onlineStatus}, type: ${s.type}, model: ${s.model})`;
  },
};
