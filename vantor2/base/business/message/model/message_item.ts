// The one record of a message (alarm, call, service) and the records that travel with it. Readers
// are strict: absent or null keys give the default, reals are truncated, a wrong type fails the
// whole read. Writers are their exact inverses.
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import {
  DeviceTime,
  DeviceTimeFormat,
  deviceTimeCalendar,
  deviceTimeSchema,
  deviceTimeToJson,
  kStrictInt,
} from "./common/device_models";
import { listText, optionalText, recordText } from "./common/record_text";

/** One picture of a message; `dataType` "20" original, "21" target, "22" comparison, "23" sub-original. */
export interface PushImage {
  readonly imgUrl: string;
  readonly dataType: string;
  readonly fromLocal: boolean;
}

/** The service-message part of a message, as the cloud gives it. */
export interface SystemMessageInfo {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly status: number;
  readonly msgType: number;
  readonly type: number;
  readonly startTime: number;
  readonly receiverType: number;
  readonly readStatus: number;
  readonly busJson: string;
}

/** A message; the last fields carry a device search hit opened as a message. */
export interface MessageItem {
  readonly pushMsgId: string;
  readonly pushMsgType: number;
  readonly pushDevSn: string;
  readonly pushDevName: string;
  readonly pushEventType: string;
  readonly pushChannelIndex: number;
  readonly pushChannelId: string;
  readonly pushChannelName: string;
  readonly pushEventId: string;
  readonly pushIsRead: boolean;
  readonly pushStatus: number;
  readonly ringResult: number;
  readonly pushTitle: string;
  readonly pushBody: string;
  readonly imageAiContent: string;
  readonly pushImgUrl: string;
  readonly pushImages: readonly PushImage[];
  readonly pushEventTime: DeviceTime;
  readonly endTime: string;
  readonly pushExtension: string;
  readonly systemMsgInfo?: SystemMessageInfo;
  readonly pushVer?: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly week: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly duration: number;
  readonly useSpecifiedDuration: boolean;
  readonly newestMsgInCurrentDay: boolean;
  readonly hasPicture: boolean;
  readonly hasVideo: boolean;
  readonly deviceId: string;
  readonly targetId: string;
  readonly targetType: string;
  readonly index: string;
  readonly targetStartTime?: DeviceTime;
  readonly targetEndTime?: DeviceTime;
}

const text = lazySchema(() => z.nullish(z.string()));
const int = lazySchema(() => z.nullish(kStrictInt));
const bool = lazySchema(() => z.nullish(z.boolean()));

const pushImageSchema = lazySchema(() =>
  z.pipe(
    z.object({ imgUrl: text, dataType: text, fromLocal: bool }),
    z.transform(
      (m): PushImage => ({
        imgUrl: m.imgUrl ?? "",
        dataType: m.dataType ?? "",
        fromLocal: m.fromLocal ?? false,
      }),
    ),
  ),
);

const systemMessageInfoSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: text,
      title: text,
      content: text,
      status: int,
      msgType: int,
      type: int,
      startTime: int,
      receiverType: int,
      readStatus: int,
      busJson: text,
    }),
    z.transform(
      (m): SystemMessageInfo => ({
        id: m.id ?? "",
        title: m.title ?? "",
        content: m.content ?? "",
        status: m.status ?? 0,
        msgType: m.msgType ?? 0,
        type: m.type ?? 0,
        startTime: m.startTime ?? 0,
        receiverType: m.receiverType ?? 0,
        readStatus: m.readStatus ?? 0,
        busJson: m.busJson ?? "",
      }),
    ),
  ),
);

const kZeroTime: DeviceTime = { time: 0, timeFormat: DeviceTimeFormat.standardUTC };

/** A message with every field at its default. */
export const kEmptyMessageItem: MessageItem = Object.freeze({
  pushMsgId: "",
  pushMsgType: 1,
  pushDevSn: "",
  pushDevName: "",
  pushEventType: "",
  pushChannelIndex: 0,
  pushChannelId: "",
  pushChannelName: "",
  pushEventId: "",
  pushIsRead: false,
  pushStatus: 0,
  ringResult: 0,
  pushTitle: "",
  pushBody: "",
  imageAiContent: "",
  pushImgUrl: "",
  pushImages: [],
  pushEventTime: kZeroTime,
  endTime: "",
  pushExtension: "",
  year: 0,
  month: 0,
  day: 0,
  week: 0,
  hour: 0,
  minute: 0,
  second: 0,
  duration: 30,
  useSpecifiedDuration: true,
  newestMsgInCurrentDay: false,
  hasPicture: true,
  hasVideo: true,
  deviceId: "",
  targetId: "",
  targetType: "",
  index: "",
});

/** A message from the given fields, the rest at their defaults. */
export function createMessageItem(fields: Partial<MessageItem> = {}): MessageItem {
  return withoutAbsent({ ...kEmptyMessageItem, ...fields });
}

/** A copy with changes; an optional field given as undefined becomes absent. */
export function copyMessageItem(item: MessageItem, changes: Partial<MessageItem>): MessageItem {
  return withoutAbsent({ ...item, ...changes });
}

// Absent optional fields are left out, so equality does not depend on how a record was made.
function withoutAbsent(item: MessageItem): MessageItem {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(item)) if (v !== undefined) out[k] = v;
  return out as unknown as MessageItem;
}

const messageItemSchema = lazySchema(() =>
  z.pipe(
    z.object({
      pushMsgId: text,
      pushMsgType: int,
      pushDevSn: text,
      pushDevName: text,
      pushEventType: text,
      pushChannelIndex: int,
      pushChannelId: text,
      pushChannelName: text,
      pushEventId: text,
      pushIsRead: bool,
      pushStatus: int,
      ringResult: int,
      pushTitle: text,
      pushBody: text,
      imageAiContent: text,
      pushImgUrl: text,
      pushImages: z.nullish(z.array(pushImageSchema)),
      pushEventTime: z.nullish(deviceTimeSchema),
      endTime: text,
      pushExtension: text,
      systemMsgInfo: z.nullish(systemMessageInfoSchema),
      pushVer: int,
      year: int,
      month: int,
      day: int,
      week: int,
      hour: int,
      minute: int,
      second: int,
      duration: int,
      useSpecifiedDuration: bool,
      newestMsgInCurrentDay: bool,
      hasPicture: bool,
      hasVideo: bool,
      deviceId: text,
      targetId: text,
      targetType: text,
      index: text,
      targetStartTime: z.nullish(deviceTimeSchema),
      targetEndTime: z.nullish(deviceTimeSchema),
    }),
    z.transform((m): MessageItem => {
      const out: Record<string, unknown> = {};
      for (const [k, fallback] of Object.entries(kEmptyMessageItem)) {
        const v = (m as Record<string, unknown>)[k];
        out[k] = v === null || v === undefined ? fallback : v;
      }
      for (const k of ["systemMsgInfo", "pushVer", "targetStartTime", "targetEndTime"] as const) {
        const v = m[k];
        if (v !== null && v !== undefined) out[k] = v;
      }
      return out as unknown as MessageItem;
    }),
  ),
);

/** Thrown when a message map holds a value of the wrong type. */
export class MessageReadError extends TypeError {
  override readonly name = "MessageReadError";
}

function fail(what: string, error: z.core.$ZodError): never {
  const issue = error.issues[0];
  const path = issue?.path.join(".") ?? "";
  throw new MessageReadError(`${what}: ${path === "" ? "" : `${path}: `}${issue?.message ?? "invalid"}`);
}

/** Reads a message map; a value of the wrong type throws `MessageReadError`. */
export function messageItemFromJson(map: unknown): MessageItem {
  const parsed = messageItemSchema.safeParse(map);
  return parsed.success ? parsed.data : fail("MessageItem", parsed.error);
}

/** Writes all 40 keys in field order; absent optional fields as null. */
export function messageItemToJson(m: MessageItem): Record<string, unknown> {
  return {
    pushMsgId: m.pushMsgId,
    pushMsgType: m.pushMsgType,
    pushDevSn: m.pushDevSn,
    pushDevName: m.pushDevName,
    pushEventType: m.pushEventType,
    pushChannelIndex: m.pushChannelIndex,
    pushChannelId: m.pushChannelId,
    pushChannelName: m.pushChannelName,
    pushEventId: m.pushEventId,
    pushIsRead: m.pushIsRead,
    pushStatus: m.pushStatus,
    ringResult: m.ringResult,
    pushTitle: m.pushTitle,
    pushBody: m.pushBody,
    imageAiContent: m.imageAiContent,
    pushImgUrl: m.pushImgUrl,
    pushImages: m.pushImages.map(pushImageToJson),
    pushEventTime: deviceTimeToJson(m.pushEventTime),
    endTime: m.endTime,
    pushExtension: m.pushExtension,
    systemMsgInfo: m.systemMsgInfo ? systemMessageInfoToJson(m.systemMsgInfo) : null,
    pushVer: m.pushVer ?? null,
    year: m.year,
    month: m.month,
    day: m.day,
    week: m.week,
    hour: m.hour,
    minute: m.minute,
    second: m.second,
    duration: m.duration,
    useSpecifiedDuration: m.useSpecifiedDuration,
    newestMsgInCurrentDay: m.newestMsgInCurrentDay,
    hasPicture: m.hasPicture,
    hasVideo: m.hasVideo,
    deviceId: m.deviceId,
    targetId: m.targetId,
    targetType: m.targetType,
    index: m.index,
    targetStartTime: m.targetStartTime ? deviceTimeToJson(m.targetStartTime) : null,
    targetEndTime: m.targetEndTime ? deviceTimeToJson(m.targetEndTime) : null,
  };
}

/** Reads a picture map. */
export function pushImageFromJson(map: unknown): PushImage {
  const parsed = pushImageSchema.safeParse(map);
  return parsed.success ? parsed.data : fail("PushImage", parsed.error);
}

/** Writes a picture map. */
export function pushImageToJson(p: PushImage): Record<string, unknown> {
  return { imgUrl: p.imgUrl, dataType: p.dataType, fromLocal: p.fromLocal };
}

/** "MessageItem(pushMsgId: …, …)": the 40 fields in order, nested records in their own text form. */
export function messageItemText(m: MessageItem): string {
  return recordText("MessageItem", messageItemToJson(m), {
    pushImages: listText(m.pushImages, pushImageText),
    pushEventTime: DeviceTime.toText(m.pushEventTime),
    systemMsgInfo: optionalText(m.systemMsgInfo, systemMessageInfoText),
    targetStartTime: optionalText(m.targetStartTime, DeviceTime.toText),
    targetEndTime: optionalText(m.targetEndTime, DeviceTime.toText),
  });
}

/** "PushImage(imgUrl: …, dataType: …, fromLocal: …)". */
export function pushImageText(p: PushImage): string {
  return recordText("PushImage", pushImageToJson(p));
}

/** "SystemMessageInfo(id: …, …, busJson: …)". */
export function systemMessageInfoText(s: SystemMessageInfo): string {
  return recordText("SystemMessageInfo", systemMessageInfoToJson(s));
}

/** Writes the service-message part. */
export function systemMessageInfoToJson(s: SystemMessageInfo): Record<string, unknown> {
  return {
    id: s.id,
    title: s.title,
    content: s.content,
    status: s.status,
    msgType: s.msgType,
    type: s.type,
    startTime: s.startTime,
    receiverType: s.receiverType,
    readStatus: s.readStatus,
    busJson: s.busJson,
  };
}

/** A message with its calendar fields taken from its event time, whatever it held. */
export function withEventCalendar(m: MessageItem): MessageItem {
  return { ...m, ...deviceTimeCalendar(m.pushEventTime) };
}

/** The message's picture has an AI description (second-generation pushes only). */
export function hasImageAiContent(m: MessageItem): boolean {
  return m.pushVer === 2 && m.imageAiContent.trim() !== "";
}

/**
 * Start of the default message window in epoch seconds: local midnight six calendar days back,
 * counted in calendar days so a daylight-saving change in between moves nothing.
 */
export function defaultBeginTime(now: Date = new Date()): number {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  return Math.floor(start.getTime() / 1000);
}

/** The list a first-generation history refresh is for: "home", "live" or empty. */
export interface MessageFetchParams {
  readonly from: string;
}

/** Reads a fetch-origin map; a wrong type fails. */
export function messageFetchParamsFromJson(map: unknown): MessageFetchParams {
  const parsed = z.object({ from: text }).safeParse(map);
  return parsed.success ? { from: parsed.data.from ?? "" } : fail("MessageFetchParams", parsed.error);
}

/** "MessageFetchParams(from: …)". */
export function messageFetchParamsText(p: MessageFetchParams): string {
  return recordText("MessageFetchParams", { from: p.from });
}

/** One page of a message list. */
export interface MessageResponseData {
  readonly errorCode: number;
  readonly messageList: readonly MessageItem[];
  readonly lastMsgV1Id?: string;
  readonly lastMsgV2Id?: string;
}

/** "MessageResponseData(errorCode: …, messageList: [MessageItem(…), …], lastMsgV1Id: …, lastMsgV2Id: …)". */
export function messageResponseDataText(r: MessageResponseData): string {
  return recordText(
    "MessageResponseData",
    { errorCode: r.errorCode, messageList: null, lastMsgV1Id: r.lastMsgV1Id, lastMsgV2Id: r.lastMsgV2Id },
    { messageList: listText(r.messageList, messageItemText) },
  );
}

/** A point on a picture's scale grid. */
export interface MessagePoint {
  readonly x: number;
  readonly y: number;
}

/** A target box on a scale grid. */
export interface MessageRect {
  readonly leftTop?: MessagePoint;
  readonly rightBottom?: MessagePoint;
}

const pointSchema = lazySchema(() =>
  z.pipe(
    z.object({ x: int, y: int }),
    z.transform((p): MessagePoint => ({ x: p.x ?? 0, y: p.y ?? 0 })),
  ),
);
const rectSchema = lazySchema(() =>
  z.pipe(
    z.object({ leftTop: z.nullish(pointSchema), rightBottom: z.nullish(pointSchema) }),
    z.transform(
      (r): MessageRect => ({
        ...(r.leftTop ? { leftTop: r.leftTop } : {}),
        ...(r.rightBottom ? { rightBottom: r.rightBottom } : {}),
      }),
    ),
  ),
);

/** Reads a box map; each corner absent when its key is absent or null. */
export function messageRectFromJson(map: unknown): MessageRect {
  const parsed = rectSchema.safeParse(map);
  return parsed.success ? parsed.data : fail("MessageRect", parsed.error);
}

/** Writes a box map. */
export function messageRectToJson(r: MessageRect): Record<string, unknown> {
  return {
    leftTop: r.leftTop ? { ...r.leftTop } : null,
    rightBottom: r.rightBottom ? { ...r.rightBottom } : null,
  };
}

/** "MessagePoint(x: …, y: …)". */
export function messagePointText(p: MessagePoint): string {
  return recordText("MessagePoint", { x: p.x, y: p.y });
}

/** "MessageRect(leftTop: MessagePoint(…), rightBottom: …)", an absent corner as null. */
export function messageRectText(r: MessageRect): string {
  return recordText("MessageRect", messageRectToJson(r), {
    leftTop: optionalText(r.leftTop, messagePointText),
    rightBottom: optionalText(r.rightBottom, messagePointText),
  });
}

/** A time window of a message filter, epoch seconds. */
export interface MessageTimestampRange {
  readonly start: number;
  readonly end: number;
}

/** "MessageTimestampRange(start: …, end: …)". */
export function messageTimestampRangeText(r: MessageTimestampRange): string {
  return recordText("MessageTimestampRange", { start: r.start, end: r.end });
}
