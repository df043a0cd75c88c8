// The push settings as the push plug-in, the service and the pages hand them to each other.
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";

/** Which entry a device notification list or a device's notification page serves. */
export const PushSettingFrom = { setting: "setting", device: "device", settingCall: "settingCall" } as const;
export type PushSettingFrom = (typeof PushSettingFrom)[keyof typeof PushSettingFrom];

/** The members in index order; the index is what the notification list route takes. */
export const kPushSettingFromOrder: readonly PushSettingFrom[] = ["setting", "device", "settingCall"];

/** One device's push switches; 1 means on, any other value off. */
export interface DevicePushData {
  readonly localDevId: string;
  readonly sn: string;
  readonly assType: number;
  readonly eventPushSwitch?: number;
  readonly eventNoticeSwitch?: number;
  readonly callPushSwitch?: number;
  readonly callNoticeSwitch?: number;
}

/** The account's main switches and the per-device switch list. */
export interface PushSettingData {
  readonly eventMainSwitch?: number;
  readonly callMainSwitch?: number;
  readonly platformMainSwitch?: number;
  readonly serviceMainSwitch?: number;
  readonly devSwitches: readonly DevicePushData[];
}

/** One row of the device notification list; its JSON is the notification page's parameter map. */
export interface DeviceNotifyItem {
  readonly pushData?: DevicePushData;
  readonly deviceInfo?: DeviceInfo;
  readonly isPushV1: boolean;
  readonly sharedOpen: boolean;
  readonly from: PushSettingFrom;
}

const kDeviceSwitchKeys = [
  "eventPushSwitch",
  "eventNoticeSwitch",
  "callPushSwitch",
  "callNoticeSwitch",
] as const;
const kMainSwitchKeys = [
  "eventMainSwitch",
  "callMainSwitch",
  "platformMainSwitch",
  "serviceMainSwitch",
] as const;

function objectOf(json: unknown, what: string): Record<string, unknown> {
  if (json === null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError(`${what}: not an object`);
  return json as Record<string, unknown>;
}

// A number truncated to an integer; missing or null gives absent, anything else fails the read.
function optionalInt(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new TypeError(`${key}: not a number`);
  // "+ 0" turns -0 into 0, so a truncated -0.5 compares equal to 0.
  return Math.trunc(v) + 0;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return "";
  if (typeof v !== "string") throw new TypeError(`${key}: not a text`);
  return v;
}

function flag(map: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "boolean") throw new TypeError(`${key}: not a truth value`);
  return v;
}

// Absent stays absent: spreading `{ key: undefined }` must not leave the key behind.
function withoutAbsent<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = v;
  return out as T;
}

/** Whether a switch value means on. */
export function isSwitchOn(value: number | undefined): boolean {
  return value === 1;
}

export const DevicePushData = {
  /** An entry with the given fields, "" / 0 / absent elsewhere. */
  create(fields: Partial<DevicePushData> = {}): DevicePushData {
    return Object.freeze(withoutAbsent({ localDevId: "", sn: "", assType: 0, ...fields }));
  },
  /** Reads the JSON map; throws on a value of the wrong kind. */
  fromJson(json: unknown): DevicePushData {
    const m = objectOf(json, "DevicePushData");
    const fields: Record<string, number | undefined> = {};
    for (const key of kDeviceSwitchKeys) fields[key] = optionalInt(m, key);
    return DevicePushData.create({
      localDevId: text(m, "localDevId"),
      sn: text(m, "sn"),
      assType: optionalInt(m, "assType") ?? 0,
      ...fields,
    });
  },
  /** All seven keys in field order, absent switches as null. */
  toJson(d: DevicePushData): Record<string, unknown> {
    return {
      localDevId: d.localDevId,
      sn: d.sn,
      assType: d.assType,
      eventPushSwitch: d.eventPushSwitch ?? null,
      eventNoticeSwitch: d.eventNoticeSwitch ?? null,
      callPushSwitch: d.callPushSwitch ?? null,
      callNoticeSwitch: d.callNoticeSwitch ?? null,
    };
  },
  /** A copy with the changes; a change to `undefined` stores absent. */
  copyWith(d: DevicePushData, changes: Partial<DevicePushData>): DevicePushData {
    return DevicePushData.create({ ...d, ...changes });
  },
  equals(a: DevicePushData | undefined, b: DevicePushData | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return (
      a.localDevId === b.localDevId &&
      a.sn === b.sn &&
      a.assType === b.assType &&
      kDeviceSwitchKeys.every((k) => a[k] === b[k])
    );
  },
};

export const PushSettingData = {
  /** A record with the given fields; the list is frozen. */
  create(fields: Partial<PushSettingData> = {}): PushSettingData {
    return Object.freeze(
      withoutAbsent({ ...fields, devSwitches: Object.freeze([...(fields.devSwitches ?? [])]) }),
    );
  },
  /** Reads the JSON map; throws on a value of the wrong kind. */
  fromJson(json: unknown): PushSettingData {
    const m = objectOf(json, "PushSettingData");
    const list = m.devSwitches;
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new TypeError("devSwitches: not a list");
    const fields: Record<string, number | undefined> = {};
    for (const key of kMainSwitchKeys) fields[key] = optionalInt(m, key);
    return PushSettingData.create({ ...fields, devSwitches: (list ?? []).map(DevicePushData.fromJson) });
  },
  /** All five keys, absent switches as null. */
  toJson(d: PushSettingData): Record<string, unknown> {
    return {
      eventMainSwitch: d.eventMainSwitch ?? null,
      callMainSwitch: d.callMainSwitch ?? null,
      platformMainSwitch: d.platformMainSwitch ?? null,
      serviceMainSwitch: d.serviceMainSwitch ?? null,
      devSwitches: d.devSwitches.map(DevicePushData.toJson),
    };
  },
  /** A copy with the changes; a change to `undefined` stores absent. */
  copyWith(d: PushSettingData, changes: Partial<PushSettingData>): PushSettingData {
    return PushSettingData.create({ ...d, ...changes });
  },
  equals(a: PushSettingData | undefined, b: PushSettingData | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return (
      kMainSwitchKeys.every((k) => a[k] === b[k]) &&
      a.devSwitches.length === b.devSwitches.length &&
      a.devSwitches.every((e, i) => DevicePushData.equals(e, b.devSwitches[i]))
    );
  },
};

export const DeviceNotifyItem = {
  create(fields: Partial<DeviceNotifyItem> = {}): DeviceNotifyItem {
    return Object.freeze(
      withoutAbsent({ isPushV1: false, sharedOpen: true, from: PushSettingFrom.setting, ...fields }),
    );
  },
  /** Reads the route's parameter map; an unknown "from" fails. */
  fromJson(json: unknown): DeviceNotifyItem {
    const m = objectOf(json, "DeviceNotifyItem");
    const from = m.from ?? PushSettingFrom.setting;
    if (typeof from !== "string" || !(kPushSettingFromOrder as readonly string[]).includes(from))
      throw new TypeError(`from: unknown entry ${String(from)}`);
    return DeviceNotifyItem.create({
      pushData: m.pushData == null ? undefined : DevicePushData.fromJson(m.pushData),
      deviceInfo:
        m.deviceInfo == null ? undefined : DeviceInfo.fromJson(objectOf(m.deviceInfo, "deviceInfo")),
      isPushV1: flag(m, "isPushV1", false),
      sharedOpen: flag(m, "sharedOpen", true),
      from: from as PushSettingFrom,
    });
  },
  toJson(d: DeviceNotifyItem): Record<string, unknown> {
    return {
      pushData: d.pushData === undefined ? null : DevicePushData.toJson(d.pushData),
      deviceInfo: d.deviceInfo === undefined ? null : DeviceInfo.toRouteJson(d.deviceInfo),
      isPushV1: d.isPushV1,
      sharedOpen: d.sharedOpen,
      from: d.from,
    };
  },
  /** Only the switches of a row change. */
  copyWith(d: DeviceNotifyItem, changes: { readonly pushData?: DevicePushData }): DeviceNotifyItem {
    return DeviceNotifyItem.create({ ...d, pushData: changes.pushData });
  },
  equals(a: DeviceNotifyItem, b: DeviceNotifyItem): boolean {
    const devicesEqual =
      a.deviceInfo === undefined || b.deviceInfo === undefined
        ? a.deviceInfo === b.deviceInfo
        : DeviceInfo.equals(a.deviceInfo, b.deviceInfo);
    return (
      devicesEqual &&
      DevicePushData.equals(a.pushData, b.pushData) &&
      a.isPushV1 === b.isPushV1 &&
      a.sharedOpen === b.sharedOpen &&
      a.from === b.from
    );
  },
  /** Whether the row's device may get critical alerts. */
  isSupportCriticalAlert(d: DeviceNotifyItem): boolean {
    const device = d.deviceInfo;
    if (device === undefined) return !d.isPushV1;
    const method = DeviceInfo.addMethod(device);
    if (method === DeviceAddMethod.ip || method === DeviceAddMethod.sn) return false;
    if (DeviceInfo.isDoorbell(device)) return false;
    return !d.isPushV1;
  },
};
