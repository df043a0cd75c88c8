// The message tests and extension readers the scene's data handlers share.
import { getAlarmEventRealType } from "zel_models/message/message_kinds";
import type { MessageItem } from "../../../../../../base/business/message/model/message_item";
import { getMessagePushExtension } from "../../../../../../base/business/message/model/push_extension";
import { getMessageEventTypeByStr } from "../../../../../../base/business/message/utils/event_type_util";

function intOf(text: string | number | undefined): number {
  if (typeof text === "number") return Number.isFinite(text) ? Math.trunc(text) : 0;
  const n = Number.parseInt(text ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
}

function isFaceOrTemperature(m: MessageItem): boolean {
  const kind = getAlarmEventRealType(m.pushEventType)?.name;
  return kind === "faceMatch" || kind === "temperature";
}

export const MessageInfoUtil = {
  /** Whether the message's pictures must still be fetched. */
  pushMessageNeedRequestPicture(m: MessageItem): boolean {
    if (m.pushVer === 1) return m.hasPicture;
    return m.pushImgUrl !== "" && m.pushImages.length <= 1;
  },

  /** The face library id of the extension, when above 0. */
  getMessageLibId(m: MessageItem): number | undefined {
    const ext = getMessagePushExtension(m.pushExtension);
    const id = intOf(ext?.LibID);
    return id > 0 ? id : undefined;
  },

  /** The device picture id: the face match's "SID" when above 0, else "FID" from 1. */
  getMessageImageId(m: MessageItem): number | undefined {
    const ext = getMessagePushExtension(m.pushExtension);
    if (ext === undefined) return undefined;
    if (isFaceOrTemperature(m)) {
      const sid = intOf(ext.SID);
      if (sid > 0) return sid;
    }
    const fid = intOf(ext.FID);
    return fid >= 1 ? fid : undefined;
  },

  /** The event code a device files the message's pictures under; 0 when none. */
  getEventCode(m: MessageItem): number {
    const kind = getAlarmEventRealType(m.pushEventType)?.name;
    if (kind === "faceMatch" || kind === "temperature") return 5;
    if (kind === "vehiclePlate") return 11;
    const lookup =
      m.pushEventType === "event_type_ai_pea_perimeter"
        ? (getMessagePushExtension(m.pushExtension)?.Sub ?? "")
        : m.pushEventType;
    return getMessageEventTypeByStr(lookup)?.eventCode ?? 0;
  },
};
