/** One device of the account: an immutable record with its channels, door locks and capabilities. */
import { isDeferredValue } from "toolkit/channels/codec";
import type { DeferredValue } from "toolkit/channels/codec_deferred";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { LogUtil } from "zel_base/log/log_util";
import { hashValues } from "zel_base/utils/hash";
import { NetUtil } from "zel_base/utils/net_util";
import {
  boolField,
  intField,
  intList,
  type JsonMap,
  mapListOf,
  optionalInt,
  readStrict,
  textField,
} from "../json/strict_json";
import { ChannelInfo, listText } from "./channel_info";
import {
  DeviceAbility,
  DeviceAddMethod,
  type DeviceOwnerType,
  deviceAddMethodOf,
  deviceOwnerTypeOf,
} from "./device_codes";
import { DeviceTimeFormat } from "./device_time";

/** What a masked field is written as in text forms and logs. */
export const kMaskedFieldText = "*****";

/** The doorbell's device type. */
export const kDoorbellDeviceType = 10;

/** The device types of single cameras (doorbells among them); every other type is a recorder. */
export const kCameraDeviceTypes: readonly number[] = [1, 9, kDoorbellDeviceType, 11];

/** A single camera or doorbell by its device type, rather than a recorder. */
export function isCameraDeviceType(type: number): boolean {
  return kCameraDeviceTypes.includes(type);
}

/** One door lock the device can open. */
export interface DeviceDoorLockInfo {
  readonly doorLockNo: string;
  readonly doorLockName: string;
}

const doorLockSchema = lazySchema(() => z.object({ doorLockNo: textField(), doorLockName: textField() }));

/** JSON and text form of `DeviceDoorLockInfo`. */
export const DeviceDoorLockInfo = {
  /** A door lock; empty texts unless given. */
  create(fields: Partial<DeviceDoorLockInfo> = {}): DeviceDoorLockInfo {
    return Object.freeze({ doorLockNo: fields.doorLockNo ?? "", doorLockName: fields.doorLockName ?? "" });
  },
  /** Strict reading. */
  fromJson(map: unknown): DeviceDoorLockInfo {
    return DeviceDoorLockInfo.create(readStrict(doorLockSchema, map, "DeviceDoorLockInfo"));
  },
  /** {"doorLockNo", "doorLockName"}. */
  toJson(d: DeviceDoorLockInfo): Record<string, unknown> {
    return { doorLockNo: d.doorLockNo, doorLockName: d.doorLockName };
  },
  /** "DeviceDoorLockInfo(doorLockNo: …, doorLockName: …)". */
  toText(d: DeviceDoorLockInfo): string {
    return `DeviceDoorLockInfo(doorLockNo: ${d.doorLockNo}, doorLockName: ${d.doorLockName})`;
  },
};

/**
 * One device of the account. `password` is the device login password as the host gives it: it is
 * never written to route parameters, logs or text forms (pages look the device up by id).
 */
export interface DeviceInfo {
  readonly siteId: string;
  /** Serial number: the device's identity towards the cloud. */
  readonly sn: string;
  readonly name: string;
  readonly mode: string;
  /** Identity in the host's device manager; every channel's `bizChlId` begins with it. */
  readonly deviceId: string;
  /** Security code; masked in text forms. */
  readonly deviceCode: string;
  /** IP address or domain of a device added by address. */
  readonly address: string;
  readonly port: number;
  /** The serial number as shown to the user. */
  readonly plainSn: string;
  /** Device login user name; masked in text forms. */
  readonly userName: string;
  /** Device login password; masked in text forms, left out of page parameters. */
  readonly password: string;
  /** Device type code; 10 is a doorbell. */
  readonly type: number;
  /** A `DeviceAddMethod` code. */
  readonly deviceAddType: number;
  readonly version: string;
  /** 1 means online. */
  readonly onlineStatus: number;
  readonly maxCloudStorageChannels: number;
  readonly maxDirectStorageNum: number;
  readonly maxIndirectStorageNum: number;
  readonly doorLocks: readonly DeviceDoorLockInfo[];
  /** `DeviceAbility` codes of the device. */
  readonly deviceAbility: readonly number[];
  readonly channelList: readonly ChannelInfo[];
  /** A `DeviceOwnerType` code; absent when the host gave none. */
  readonly ownerType?: number;
  /** The device offers configuration. */
  readonly isHasConfig: boolean;
  readonly deviceRegisterType: number;
  /** The entry repeats a device the list already holds. */
  readonly deviceIsRepeat: boolean;
}

/** Fields of a `DeviceInfo` in declaration order (the order of its JSON, text form and equality). */
export const kDeviceInfoKeys = [
  "siteId",
  "sn",
  "name",
  "mode",
  "deviceId",
  "deviceCode",
  "address",
  "port",
  "plainSn",
  "userName",
  "password",
  "type",
  "deviceAddType",
  "version",
  "onlineStatus",
  "maxCloudStorageChannels",
  "maxDirectStorageNum",
  "maxIndirectStorageNum",
  "doorLocks",
  "deviceAbility",
  "channelList",
  "ownerType",
  "isHasConfig",
  "deviceRegisterType",
  "deviceIsRepeat",
] as const satisfies readonly (keyof DeviceInfo)[];

/** Fields never written in the clear. */
const kMaskedFields: ReadonlySet<string> = new Set(["deviceCode", "userName", "password"]);

const deviceSchema = lazySchema(() =>
  z.object({
    siteId: textField(),
    sn: textField(),
    name: textField(),
    mode: textField(),
    deviceId: textField(),
    deviceCode: textField(),
    address: textField(),
    port: intField(0),
    plainSn: textField(),
    userName: textField(),
    password: textField(),
    type: intField(0),
    deviceAddType: intField(0),
    version: textField(),
    onlineStatus: intField(0),
    maxCloudStorageChannels: intField(0),
    maxDirectStorageNum: intField(0),
    maxIndirectStorageNum: intField(0),
    doorLocks: mapListOf(DeviceDoorLockInfo.fromJson),
    deviceAbility: intList,
    channelList: mapListOf(ChannelInfo.fromJson),
    ownerType: optionalInt,
    isHasConfig: boolField(true),
    deviceRegisterType: intField(2),
    deviceIsRepeat: boolField(false),
  }),
);

const kDeviceIntKeys = [
  "port",
  "type",
  "deviceAddType",
  "onlineStatus",
  "maxCloudStorageChannels",
  "maxDirectStorageNum",
  "maxIndirectStorageNum",
  "ownerType",
  "deviceRegisterType",
] as const;
const kDeviceBoolKeys = ["isHasConfig", "deviceIsRepeat"] as const;
const kDeviceListKeys = ["doorLocks", "deviceAbility", "channelList"] as const;
const kDeviceNonTextKeys: ReadonlySet<string> = new Set([
  ...kDeviceIntKeys,
  ...kDeviceBoolKeys,
  ...kDeviceListKeys,
]);
/** The text fields: every field but the numbers, truth values and lists. */
const kDeviceTextKeys = kDeviceInfoKeys.filter((k) => !kDeviceNonTextKeys.has(k));
const isAbsent = (v: unknown) => v === undefined || v === null;
const isPlainObject = (v: unknown) =>
  typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;
const isAbsentOrListOf = (v: unknown, each: (x: unknown) => boolean) =>
  isAbsent(v) || (Array.isArray(v) && v.every(each));

/** What a device's channels become once read: the device's own list (see `fromOwnedJson`). */
export type DeviceChannelsFinish = (device: DeviceInfo, channels: ChannelInfo[]) => readonly ChannelInfo[];

// Channels left unread by the decoder are read on the first look at `channelList`: a large
// account's first screen shows a few devices' channels of hundreds of thousands. A list that
// cannot be read then is logged and reads as none, as the device cannot be taken back.
function withChannelsOnFirstRead(
  fields: DeviceInfoFields,
  deferred: DeferredValue,
  readChannel: (map: JsonMap) => ChannelInfo,
  finish: DeviceChannelsFinish | undefined,
): DeviceInfo {
  const device = buildDevice({ ...fields, channelList: [] });
  let channels: readonly ChannelInfo[] | undefined;
  Object.defineProperty(device, "channelList", {
    enumerable: true,
    get(): readonly ChannelInfo[] {
      if (channels !== undefined) return channels;
      let read: ChannelInfo[] = [];
      try {
        const list = deferred.read();
        if (!Array.isArray(list) || !list.every(isPlainObject))
          throw new TypeError("DeviceInfo.channelList: not a list of maps");
        read = (list as JsonMap[]).map(readChannel);
      } catch (error) {
        LogUtil.e(kTag, `the channels of ${device.deviceId} cannot be read: ${errorText(error)}`);
        read = [];
      }
      channels = Object.freeze(finish ? [...finish(device, read)] : read);
      return channels;
    },
  });
  return Object.freeze(device);
}

const kTag = "DeviceInfo";
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

// The common well-formed map without the schema, as channels have it: a large account has
// thousands of devices. Anything else (other number kinds, a `Map`, a wrong kind) takes the
// schema's way, which names the key at fault.
function plainDevice(
  map: unknown,
  readChannel: (map: JsonMap) => ChannelInfo,
  finish?: DeviceChannelsFinish,
): DeviceInfo | undefined {
  if (!isPlainObject(map)) return;
  const m = map as Record<string, unknown>;
  for (const k of kDeviceTextKeys) if (!isAbsent(m[k]) && typeof m[k] !== "string") return;
  for (const k of kDeviceIntKeys) if (!isAbsent(m[k]) && !Number.isInteger(m[k])) return;
  for (const k of kDeviceBoolKeys) if (!isAbsent(m[k]) && typeof m[k] !== "boolean") return;
  if (!isAbsentOrListOf(m.deviceAbility, Number.isInteger)) return;
  const deferred = isDeferredValue(m.channelList) ? m.channelList : undefined;
  if (!isAbsentOrListOf(m.doorLocks, isPlainObject)) return;
  if (deferred === undefined && !isAbsentOrListOf(m.channelList, isPlainObject)) return;
  const fields: DeviceInfoFields = {
    ...(m as DeviceInfoFields),
    ownerType: isAbsent(m.ownerType) ? undefined : (m.ownerType as number),
    doorLocks: ((m.doorLocks ?? []) as JsonMap[]).map(DeviceDoorLockInfo.fromJson),
  };
  if (deferred !== undefined) return withChannelsOnFirstRead(fields, deferred, readChannel, finish);
  const device = DeviceInfo.create({
    ...fields,
    channelList: ((m.channelList ?? []) as JsonMap[]).map(readChannel),
  });
  if (finish === undefined) return device;
  const channels = finish(device, device.channelList as ChannelInfo[]);
  return channels === device.channelList ? device : DeviceInfo.copyWith(device, { channelList: channels });
}

// A map whose channels were left unread, with them read, for the schema's way.
function withChannelsRead(map: unknown): unknown {
  if (!isPlainObject(map)) return map;
  const channels = (map as JsonMap).channelList;
  return isDeferredValue(channels) ? { ...(map as JsonMap), channelList: channels.read() } : map;
}

function buildDevice(fields: DeviceInfoFields): { -readonly [K in keyof DeviceInfo]: DeviceInfo[K] } {
  const device: { -readonly [K in keyof DeviceInfo]: DeviceInfo[K] } = {
    siteId: fields.siteId ?? "",
    sn: fields.sn ?? "",
    name: fields.name ?? "",
    mode: fields.mode ?? "",
    deviceId: fields.deviceId ?? "",
    deviceCode: fields.deviceCode ?? "",
    address: fields.address ?? "",
    port: fields.port ?? 0,
    plainSn: fields.plainSn ?? "",
    userName: fields.userName ?? "",
    password: fields.password ?? "",
    type: fields.type ?? 0,
    deviceAddType: fields.deviceAddType ?? 0,
    version: fields.version ?? "",
    onlineStatus: fields.onlineStatus ?? 0,
    maxCloudStorageChannels: fields.maxCloudStorageChannels ?? 0,
    maxDirectStorageNum: fields.maxDirectStorageNum ?? 0,
    maxIndirectStorageNum: fields.maxIndirectStorageNum ?? 0,
    doorLocks: Object.freeze([...(fields.doorLocks ?? [])]),
    deviceAbility: Object.freeze([...(fields.deviceAbility ?? [])]),
    channelList: Object.freeze([...(fields.channelList ?? [])]),
    isHasConfig: fields.isHasConfig ?? true,
    deviceRegisterType: fields.deviceRegisterType ?? 2,
    deviceIsRepeat: fields.deviceIsRepeat ?? false,
  };
  if (fields.ownerType !== undefined) device.ownerType = fields.ownerType;
  return device;
}

/** Fields of a new `DeviceInfo`; lists may be given as any arrays. */
export type DeviceInfoFields = { -readonly [K in keyof DeviceInfo]?: DeviceInfo[K] };

function has(device: DeviceInfo, ability: DeviceAbility): boolean {
  return device.deviceAbility.includes(ability.value);
}

function fieldText(device: DeviceInfo, key: (typeof kDeviceInfoKeys)[number]): string {
  if (kMaskedFields.has(key)) return kMaskedFieldText;
  switch (key) {
    case "doorLocks":
      return listText(device.doorLocks.map(DeviceDoorLockInfo.toText));
    case "channelList":
      return listText(device.channelList.map(ChannelInfo.toText));
    case "deviceAbility":
      return listText(device.deviceAbility);
    case "ownerType":
      return String(device.ownerType ?? null);
    default:
      return String(device[key]);
  }
}

/** Construction, JSON, equality, text form and the questions asked of a device. */
export const DeviceInfo = {
  /** A device with defaults for the fields not given (`isHasConfig` true, `deviceRegisterType` 2). */
  create(fields: DeviceInfoFields = {}): DeviceInfo {
    return Object.freeze(buildDevice(fields));
  },

  /** Strict reading: a value of the wrong kind anywhere, channels and door locks included, throws a `TypeError`. */
  fromJson(map: unknown): DeviceInfo {
    return (
      plainDevice(map, ChannelInfo.fromJson) ??
      DeviceInfo.create(readStrict(deviceSchema, withChannelsRead(map), "DeviceInfo"))
    );
  },

  /**
   * As `fromJson`, for a map the caller hands over (one just decoded, read by nothing else): its
   * well-formed channel maps become the channels themselves (`ChannelInfo.adoptJson`). `finish`
   * makes them the device's list once read (left unread by the decoder, on the first look at
   * `channelList`); it must not look at the device's `channelList` itself.
   */
  fromOwnedJson(map: unknown, finish?: DeviceChannelsFinish): DeviceInfo {
    const plain = plainDevice(map, ChannelInfo.adoptJson, finish);
    if (plain !== undefined) return plain;
    const device = DeviceInfo.fromJson(map);
    if (finish === undefined) return device;
    const channels = finish(device, [...device.channelList]);
    return DeviceInfo.copyWith(device, { channelList: channels });
  },

  /** All 25 keys; `ownerType` null when absent. Holds the password: never pass it to routes or logs. */
  toJson(d: DeviceInfo): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of kDeviceInfoKeys) out[key] = d[key];
    out.doorLocks = d.doorLocks.map(DeviceDoorLockInfo.toJson);
    out.channelList = d.channelList.map(ChannelInfo.toJson);
    out.deviceAbility = [...d.deviceAbility];
    out.ownerType = d.ownerType ?? null;
    return out;
  },

  /** The JSON without the password, for route parameters and other maps that leave the device service. */
  toRouteJson(d: DeviceInfo): Record<string, unknown> {
    const { password: _password, ...rest } = DeviceInfo.toJson(d);
    return rest;
  },

  /** A new record with the given fields replaced. */
  copyWith(d: DeviceInfo, changes: DeviceInfoFields): DeviceInfo {
    return DeviceInfo.create({ ...d, ...changes });
  },

  /** Every field equal: lists element by element, channels and door locks by identity. */
  equals(a: DeviceInfo, b: DeviceInfo): boolean {
    if (a === b) return true;
    for (const key of kDeviceInfoKeys) {
      const x = a[key];
      const y = b[key];
      if (Array.isArray(x) && Array.isArray(y)) {
        if (x.length !== y.length || x.some((v, i) => v !== y[i])) return false;
      } else if (x !== y) return false;
    }
    return true;
  },

  /** A hash that agrees with `equals`. */
  hash(d: DeviceInfo): number {
    return hashValues(
      ...kDeviceInfoKeys.map((key) => {
        if (key === "channelList") return d.channelList.map((c) => c.bizChlId).join("|");
        if (key === "doorLocks") return d.doorLocks.map((l) => l.doorLockNo).join("|");
        if (key === "deviceAbility") return d.deviceAbility.join(",");
        return d[key] ?? null;
      }),
    );
  },

  /** "DeviceInfo(siteId: …, …)" with the security code, user name and password as "*****". */
  toText(d: DeviceInfo): string {
    return `DeviceInfo(${kDeviceInfoKeys.map((key) => `${key}: ${fieldText(d, key)}`).join(", ")})`;
  },

  /** The member for `deviceAddType`; `unknown` when none has it. */
  addMethod(d: DeviceInfo): DeviceAddMethod {
    return deviceAddMethodOf(d.deviceAddType);
  },

  /** The member for `ownerType`; `unknown` when absent or when none has it. */
  getDeviceOwnerType(d: DeviceInfo): DeviceOwnerType {
    return deviceOwnerTypeOf(d.ownerType);
  },

  /** Listed as online (`onlineStatus` 1). */
  isOnline(d: DeviceInfo): boolean {
    return d.onlineStatus === 1;
  },

  /** A doorbell bound or shared to the account (type 10, add type 1 or 2). */
  isDoorbell(d: DeviceInfo): boolean {
    return d.type === kDoorbellDeviceType && (d.deviceAddType === 1 || d.deviceAddType === 2);
  },

  /** The device cannot be used by this version of the app. */
  notSupportThisVersion(d: DeviceInfo): boolean {
    if ((d.deviceAddType === 1 || d.deviceAddType === 2) && [1, 9, 11].includes(d.type)) return true;
    if (DeviceInfo.addMethod(d) !== DeviceAddMethod.ip) return false;
    return !NetUtil.isIPv4Address(d.address) && !NetUtil.checkDomain(d.address);
  },

  /** `deviceUTC0` when the device keeps its own wall clock (ability 18), else `standardUTC`. */
  getDeviceTimeFormat(d: DeviceInfo): DeviceTimeFormat {
    return has(d, DeviceAbility.supportDevLocalTime)
      ? DeviceTimeFormat.deviceUTC0
      : DeviceTimeFormat.standardUTC;
  },

  /** Text search of recordings (21). */
  supportAcuSeek: (d: DeviceInfo) => has(d, DeviceAbility.supportAcuSeek),
  /** Person re-identification search: both 16 and 13. */
  supportReidSearch: (d: DeviceInfo) => has(d, DeviceAbility.reid) && has(d, DeviceAbility.searchNewProto),
  /** 22. */
  supportFm: (d: DeviceInfo) => has(d, DeviceAbility.supportFm),
  /** 23. */
  supportPm: (d: DeviceInfo) => has(d, DeviceAbility.supportPm),
  /** 24. */
  supportAlarmOutHoldTime: (d: DeviceInfo) => has(d, DeviceAbility.supportAlarmOutHoldTime),

  /** False for types 0, 1, 9, 10 and 11; otherwise `isHasConfig`. */
  supportDeviceSearch(d: DeviceInfo): boolean {
    return [0, 1, 9, 10, 11].includes(d.type) ? false : d.isHasConfig;
  },

  /** The first channel with `chlIndex` equal to `index`. */
  getChannelByIndex(d: DeviceInfo, index: number): ChannelInfo | undefined {
    return d.channelList.find((c) => c.chlIndex === index);
  },

  /** Every channel's index in list order, repeats kept. */
  getAllChannelIndexList(d: DeviceInfo): number[] {
    return d.channelList.map((c) => c.chlIndex);
  },

  /** A placeholder for a channel that no longer exists, named `name` (the "deleted_channel" text). */
  createDeleteChannel(d: DeviceInfo, name: string): ChannelInfo {
    return ChannelInfo.create({
      deviceId: d.deviceId,
      deviceName: d.name,
      deviceSn: d.sn,
      bizChlId: `${d.deviceId}_0`,
      chlName: name,
      chlIndex: 0,
      defenseState: -1,
      onlineStatus: 2,
    });
  },
};

/** The first device with serial number `sn` that is not a repeated entry. */
export function findDeviceNotRepeat(devices: readonly DeviceInfo[], sn: string): DeviceInfo | undefined {
  return devices.find((d) => d.sn === sn && !d.deviceIsRepeat);
}
