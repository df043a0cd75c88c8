// The message feature's door to the device models: device time, device and channel records and
// the message, service-message and alarm kinds come from zel_models; the helpers here add what
// messages need on top (calendar fields, wall-clock keys, strict numbers).
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo, findDeviceNotRepeat } from "zel_models/device/device_info";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { MessagePlaybackPageParams } from "zel_models/device/page_params";
import {
  AlarmEventRealType,
  getAlarmEventRealType,
  getSystemMessageType,
  isCallEvent,
  kCommonAlarmIcon,
  kEventIconFolder,
  MessageType,
  messageTypeOf,
  SystemMessageType,
} from "zel_models/message/message_kinds";

export {
  AlarmEventRealType,
  ChannelInfo,
  DeviceInfo,
  DeviceTime,
  DeviceTimeFormat,
  findDeviceNotRepeat,
  getAlarmEventRealType,
  getSystemMessageType,
  isCallEvent,
  kCommonAlarmIcon,
  kEventIconFolder,
  MessagePlaybackPageParams,
  MessageType,
  messageTypeOf,
  SystemMessageType,
};

/** The name of an alarm kind. */
export type AlarmEventRealTypeName = AlarmEventRealType["name"];

/** The phone's zone offset in whole seconds (east positive) at a moment. */
export function phoneZoneOffsetSeconds(at: Date = new Date()): number {
  return -at.getTimezoneOffset() * 60 || 0;
}

/** A number truncated toward zero; reals that are not finite fail. */
export const kStrictInt = lazySchema(() =>
  z.pipe(
    z.number().check(z.refine((v) => Number.isFinite(v), { message: "not a finite number" })),
    z.transform((v) => Math.trunc(v)),
  ),
);

/** The device-time map, read strictly by the device models' reader. */
export const deviceTimeSchema = lazySchema(() =>
  z.pipe(
    z.unknown(),
    z.transform((v, ctx): DeviceTime => {
      try {
        return DeviceTime.fromJson(v);
      } catch (e) {
        ctx.issues.push({ code: "custom", message: e instanceof Error ? e.message : String(e), input: v });
        return z.NEVER;
      }
    }),
  ),
);

/** The device-time map written back. */
export function deviceTimeToJson(t: DeviceTime): Record<string, unknown> {
  return DeviceTime.toJson(t);
}

/** Calendar fields of a moment: the device's wall clock (deviceUTC0) or the phone's (standardUTC). */
export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 1 Monday to 7 Sunday. */
  readonly week: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The calendar reading of a device time. */
export function deviceTimeCalendar(t: DeviceTime): CalendarFields {
  const d = new Date(t.time * 1000);
  if (t.timeFormat === DeviceTimeFormat.deviceUTC0) {
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      week: d.getUTCDay() === 0 ? 7 : d.getUTCDay(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    };
  }
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    week: d.getDay() === 0 ? 7 : d.getDay(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/** The wall-clock seconds of a device time in its own basis (what its calendar reading shows). */
export function deviceTimeWallSeconds(t: DeviceTime): number {
  if (t.timeFormat === DeviceTimeFormat.deviceUTC0) return t.time;
  return t.time + phoneZoneOffsetSeconds(new Date(t.time * 1000));
}

/** True UTC seconds of a device time. */
export function deviceTimeUtcSeconds(t: DeviceTime): number {
  return DeviceTime.getUtcTimeSecond(t);
}

/** "yyyy-MM-dd HH:mm:ss" of a device time in its own basis. */
export function deviceTimeText(t: DeviceTime): string {
  return DeviceTime.toDeviceLocalTimeString(t) ?? "";
}

/** A wall-clock reading written as a deviceUTC0 time. */
export function wallTime(seconds: number): DeviceTime {
  return { time: seconds, timeFormat: DeviceTimeFormat.deviceUTC0 };
}

// Until the video scene kit holds the recording-event kinds, the codes messages resolve.
/** The recording-event kinds with their record-type codes, in declaration order. */
export const PlaybackRecEventType = {
  all: [4294967295],
  human: [16384],
  vehicle: [32],
  nonMotorVehicle: [262144],
  motion: [4, 67108864, 134217728],
  manual: [1],
  schedule: [2],
  pos: [8192],
  sensor: [8, 16],
  perimeter: [2048],
  aoiEntry: [524288],
  aoiLeave: [1048576],
  tripwire: [1024],
  vfd: [4096, 32768],
  plateMatch: [4194304],
  loitering: [128],
  pvd: [64],
  osc: [256],
  avd: [512],
  asd: [268435456],
  threshold: [2097152],
  cdd: [131072],
  crowdGather: [33554432],
  temperatureAlarm: [16777216],
  firePoint: [8388608],
  vsd: [536870912],
} as const satisfies Record<string, readonly number[]>;
export type PlaybackRecEventTypeName = keyof typeof PlaybackRecEventType;

/** The first recording-event kind whose codes hold the code. */
export function getPlaybackRecEventTypeByType(code: number): PlaybackRecEventTypeName | undefined {
  for (const [name, codes] of Object.entries(PlaybackRecEventType) as [
    PlaybackRecEventTypeName,
    readonly number[],
  ][]) {
    if (codes.includes(code)) return name;
  }
  return undefined;
}
