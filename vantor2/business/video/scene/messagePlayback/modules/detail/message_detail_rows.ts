// Which detail section a message shows and the title/value rows of each, as plain data.
import { lookupText } from "zel_base/language/language_store";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import { PlaybackRecEventTypeInfo } from "zel_player_kit/index";
import {
  getPushMessageIcon,
  getPushMessageTitle,
} from "../../../../../../base/business/message/common/handler/message_copywriting";
import { formatTime } from "../../../../../../base/business/message/common/utils/message_texts";
import { getPlaybackRecEventTypeByType } from "../../../../../../base/business/message/model/common/device_models";
import {
  hasImageAiContent,
  type MessageItem,
} from "../../../../../../base/business/message/model/message_item";
import {
  getMessagePushExtension,
  type MessagePushExtension,
} from "../../../../../../base/business/message/model/push_extension";
import { EventTypeUtil } from "../../../../../../base/business/message/utils/event_type_util";

/** One title and value; `divider` marks the line between two groups. */
export type DetailRow = { readonly title: string; readonly value: string } | { readonly divider: true };

/** The event section under the key information. */
export type EventSection =
  | { readonly kind: "doorbell"; readonly rows: readonly DetailRow[] }
  | {
      readonly kind: "face";
      readonly name: string;
      readonly similarity: string;
      readonly rows: readonly DetailRow[];
    }
  | { readonly kind: "plate"; readonly plate: string; readonly rows: readonly DetailRow[] }
  | { readonly kind: "offline"; readonly rows: readonly DetailRow[] }
  | { readonly kind: "none" };

/** The translation of `key`, or "" when the languages have no text for it. */
function trOrEmpty(key: string): string {
  return lookupText(key) == null ? "" : tr(key);
}

const joined = (...texts: readonly string[]) => texts.join("").trim() !== "";

/** Rows with a value, and the divider only between two groups that both have content. */
function withDivider(first: readonly DetailRow[], second: readonly DetailRow[], both: boolean): DetailRow[] {
  return [...first, ...(both ? [{ divider: true } as const] : []), ...second];
}

function rows(pairs: readonly (readonly [titleKey: string, value: string])[]): DetailRow[] {
  return pairs.filter(([, value]) => value !== "").map(([key, value]) => ({ title: tr(key), value }));
}

/** The call state's text: "message_call_state_<ringResult>", 0 read as 2; "" without a text. */
export function callStateText(ringResult: number): string {
  return trOrEmpty(`message_call_state_${ringResult === 0 ? 2 : ringResult}`);
}

/** A numeric attribute's name by its key prefix; "" when missing, not above 0 or untranslated. */
export function attributeName(value: number | undefined, prefix: string): string {
  LogUtil.i("Plate", `transType: ${value}, ${prefix}`);
  if (value === undefined || !(value > 0)) return "";
  const key = `${prefix}_${value}`;
  const text = trOrEmpty(key);
  LogUtil.i("Plate", `transType: ${key}, ${text}`);
  return text;
}

/** "yyyy-MM-dd HH:mm:ss" of local seconds since the epoch; "" unless the text is a number above 0. */
export function recoverTimeText(endTime: string): string {
  if (!/^\s*\d+\s*$/.test(endTime)) return "";
  const seconds = Number.parseInt(endTime, 10);
  if (!(seconds > 0)) return "";
  const d = new Date(seconds * 1000);
  const date = `${d.getFullYear()}-${formatTime(d.getMonth() + 1)}-${formatTime(d.getDate())}`;
  return `${date} ${formatTime(d.getHours())}:${formatTime(d.getMinutes())}:${formatTime(d.getSeconds())}`;
}

function faceSection(e: MessagePushExtension): EventSection {
  const sex = e.Sex === undefined ? "" : tr(e.Sex === 1 ? "Female" : "Male");
  const first = rows([
    ["msg_detail_sex", sex],
    ["msg_detail_face_no", e.Number],
    ["msg_detail_phone", e.Pho],
    ["msg_detail_group", e.GName],
  ]);
  const certificate = tr(e.CrType === 0 ? "IdentityCard" : "Others");
  const second = rows([
    ["msg_detail_cert_type", certificate],
    ["msg_detail_cert_number", e.Cred],
    ["msg_detail_remark", e.Note],
  ]);
  const both = joined(sex, e.Number, e.Pho, e.GName) && joined(String(e.CrType), e.Cred, e.Note);
  return { kind: "face", name: e.Name, similarity: e.Simi, rows: withDivider(first, second, both) };
}

function plateSection(e: MessagePushExtension): EventSection {
  const a = e.attribute;
  const carType = e.Type !== "" ? e.Type : attributeName(a?.type, "attribute_vehicle_type");
  const plateColor = attributeName(a?.platecolor, "plate_color");
  const brand = attributeName(a?.brandType, "attribute_vehicle_brand");
  const color = attributeName(a?.color, "attribute_color");
  const owner = rows([
    ["msg_detail_car_type", carType],
    ["msg_detail_car_owner", e.Name],
    ["msg_detail_phone", e.Note],
  ]);
  const vehicle = rows([
    ["msg_detail_group", e.GName],
    ["vehicle_plate_color", plateColor],
    ["message_vehicle_brand", brand],
    ["message_vehicle_color", color],
  ]);
  const both = joined(e.SID, e.Simi, carType, e.Name, e.Note) && joined(e.GName, color, brand, plateColor);
  return { kind: "plate", plate: e.SID, rows: withDivider(owner, vehicle, both) };
}

/** The one event section of a message: call, face match, plate match, recovery or none. */
export function eventSectionOf(m: MessageItem): EventSection {
  if (m.pushMsgType === 2) {
    return {
      kind: "doorbell",
      rows: [
        { title: tr("message_call_state_title"), value: callStateText(m.ringResult) },
        { title: tr("scene_device"), value: m.pushDevName },
      ],
    };
  }
  const ext = getMessagePushExtension(m.pushExtension);
  if (EventTypeUtil.isFaceMatchSuccess(m)) return ext ? faceSection(ext) : { kind: "none" };
  if (EventTypeUtil.isPlateMatchSuccess(m)) return ext ? plateSection(ext) : { kind: "none" };
  if (EventTypeUtil.isDeviceOffline(m) && m.endTime !== "") {
    const time = recoverTimeText(m.endTime);
    return { kind: "offline", rows: time === "" ? [] : [{ title: tr("recover_time"), value: time }] };
  }
  return { kind: "none" };
}

/** The AI text shown as the summary, or "" when the message has none. */
export function aiSummaryOf(m: MessageItem): string {
  return hasImageAiContent(m) ? m.imageAiContent.trim() : "";
}

const kEventIconFolder = "assets/images/themes/default/message/eventIcon/";

/** The key information's icon: a device event hit's by its recording kind, else the message kind's. */
export function keyInfoIconOf(m: MessageItem, from: PageFromValue): string {
  if (from.name !== "deviceSearchEvent") return getPushMessageIcon(m);
  return `${kEventIconFolder}${EventTypeUtil.getDeviceEventRecIcon(m) ?? "common_alarm.png"}`;
}

/** The key information's title: a device event hit's recording kind when its code names one. */
export function keyInfoTitleOf(m: MessageItem, from: PageFromValue): string {
  const own = getPushMessageTitle(m);
  if (from.name !== "deviceSearchEvent" || !/^[+-]?\d+$/.test(m.pushEventType)) return own;
  const kind = getPlaybackRecEventTypeByType(Number.parseInt(m.pushEventType, 10));
  const info = kind
    ? (PlaybackRecEventTypeInfo as Record<string, { nameKey: string } | undefined>)[kind]
    : undefined;
  return info && info.nameKey !== "" ? tr(info.nameKey) : own;
}
