// Resolving event-type texts and messages to alarm kinds.
import { LogUtil } from "zel_base/log/log_util";
import {
  DeviceEventRecTypeMapData,
  MessageEventTypeMapData as kEventCodeRows,
  type MessageEventTypeMapData,
} from "../defines/message_defines";
import {
  AlarmEventRealType,
  getAlarmEventRealType,
  getPlaybackRecEventTypeByType,
  isCallEvent,
} from "../model/common/device_models";
import type { MessageItem } from "../model/message_item";
import { getMessagePushExtension } from "../model/push_extension";

/** The picture-request event code row of an event-type text (exact, aliases not consulted). */
export function getMessageEventTypeByStr(text: string): MessageEventTypeMapData | undefined {
  return kEventCodeRows.find((row) => AlarmEventRealType[row.realType].eventType === text);
}

/** Alarm-kind operations on messages. */
export const EventTypeUtil = {
  /** The alarm kind of a message, face and plate matches split by their outcome. */
  getAlarmEventRealType(m: MessageItem): AlarmEventRealType | undefined {
    const kind = getAlarmEventRealType(m.pushEventType);
    if (kind === AlarmEventRealType.faceMatch) {
      return EventTypeUtil.isFaceMatchSuccess(m)
        ? AlarmEventRealType.faceMatchSuccess
        : AlarmEventRealType.faceMatchStranger;
    }
    if (kind === AlarmEventRealType.vehiclePlate) {
      return EventTypeUtil.isPlateMatchSuccess(m)
        ? AlarmEventRealType.plateMatchSuccess
        : AlarmEventRealType.plateMatchStranger;
    }
    return kind;
  },

  /** A plate match whose extension names a matched group. */
  isPlateMatchSuccess(m: MessageItem): boolean {
    const ext = getMessagePushExtension(m.pushExtension);
    return (
      getAlarmEventRealType(m.pushEventType) === AlarmEventRealType.vehiclePlate &&
      ext !== undefined &&
      ext.GName !== ""
    );
  },

  /** A face match whose extension says "success". */
  isFaceMatchSuccess(m: MessageItem): boolean {
    const ext = getMessagePushExtension(m.pushExtension);
    return getAlarmEventRealType(m.pushEventType) === AlarmEventRealType.faceMatch && ext?.Type === "success";
  },

  /** The kinds of event-type texts in order; unknown texts are logged and left out. */
  getEventDisplayStr(texts: readonly string[]): AlarmEventRealType[] {
    const kinds: AlarmEventRealType[] = [];
    for (const text of texts) {
      const kind = getAlarmEventRealType(text);
      if (kind) kinds.push(kind);
      else LogUtil.w("event", `can not find alarm event type ${text}`);
    }
    return kinds;
  },

  /** The device went offline. */
  isDeviceOffline(m: MessageItem): boolean {
    return m.pushEventType === "sys_abn_frontOffline";
  },

  /** The icon of a message made from a device event-search hit (its event type a decimal code). */
  getDeviceEventRecIcon(m: MessageItem): string | undefined {
    if (!/^[+-]?\d+$/.test(m.pushEventType)) return undefined;
    const rec = getPlaybackRecEventTypeByType(Number.parseInt(m.pushEventType, 10));
    const row = DeviceEventRecTypeMapData.find((r) => r.recEventType === rec);
    return row ? AlarmEventRealType[row.realType].icon : undefined;
  },
};

/** Whether the message can be blocked: a second-generation alarm of a known kind. */
export function isSupportBlock(m: MessageItem): boolean {
  return m.pushVer === 2 && m.pushMsgType === 1 && getAlarmEventRealType(m.pushEventType) !== undefined;
}

/** Whether the message's kind can also carry a critical-alert setting (edition switch first). */
export function isSupportCritical(m: MessageItem, criticalAlertEnabled: boolean): boolean {
  return criticalAlertEnabled && isSupportBlock(m);
}

export { getAlarmEventRealType, isCallEvent };
