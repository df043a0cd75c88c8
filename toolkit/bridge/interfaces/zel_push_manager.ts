/** The push plug-in: message lists and their read state, push settings and critical alerts. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "../../zod_mini";
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import {
  defineHostMap,
  hostField,
  hostRecordList,
  kHostInt,
  kHostMap,
  kHostMapList,
  kHostText,
  type TextKeyedMap,
} from "../host_record";
import { kSlowHostCallTimeoutMs } from "../time_limits";
import { kNullableTextListType, kTextListType } from "./list_types";

const kTag = "ZelPushManager";

/** A text or none. */
const optionalText = hostField<string | null, string>(kHostText, null);

/**
 * One page of messages: `fetchMessages` and `requstMessages`; the message maps are read as messages
 * by their service. A page with a faulty field (or an entry that is no map) fails as a whole, so no
 * list is replaced by a part of one.
 */
export const kMessagePageReply = defineHostMap(
  "message page reply",
  kTag,
  {
    errorCode: hostField(kHostInt, -1),
    messageList: hostField<readonly TextKeyedMap[], readonly unknown[]>(kHostMapList, []),
    lastMsgId: optionalText,
    lastPush1MsgId: optionalText,
  },
  { rejectFaulty: true },
);

/** One message's details: `queryMessageDetail` ("pushData" is the message map). */
export const kMessageDetailReply = defineHostMap("message detail reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  pushData: hostField<TextKeyedMap | null>(kHostMap, null),
});

/** The list a refetch or history refresh is for: "from" ("home", "live"), empty when absent. */
export const kFetchOriginMap = defineHostMap("fetch origin", kTag, { from: hostField(kHostText, "") });

/** The push settings: `getPushConfig` ("data" is the push-settings map, handed back by `setPushConfig`). */
export const kPushConfigReply = defineHostMap("push config reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  data: hostField<TextKeyedMap | null>(kHostMap, null),
});

/** A switch the host may send as a truth value or as 0 and 1. */
const kSwitch = lazySchema(() =>
  z.pipe(
    z.union([z.boolean(), z.number()]),
    z.transform((v) => v === true || v === 1),
  ),
);

/** One device's first-generation push switch. */
export const kDevicePushV1Map = defineHostMap("device push v1 entry", kTag, {
  devId: hostField(kHostText, ""),
  devSN: hostField(kHostText, ""),
  pushEnable: hostField(kSwitch, false),
});

/** The device push switches: `getDevicePushV1Config`. */
export const kDevicePushV1Reply = defineHostMap("device push v1 reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  pushDevCfgList: hostField(hostRecordList(kDevicePushV1Map), []),
});

/** One blocked alarm event of a channel. */
export const kBlockedEventMap = defineHostMap("blocked event", kTag, {
  sn: hostField(kHostText, ""),
  chlIndex: hostField(kHostInt, 0),
  eventType: hostField(kHostText, ""),
  configType: hostField(kHostInt, 0),
});

/** The blocked events of a device: `queryBlockAlarmEvents`. */
export const kBlockedEventsReply = defineHostMap("blocked events reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  list: hostField(hostRecordList(kBlockedEventMap), []),
});

/** `ZelPushManagerPluginInterface` (group written "zel_pushManager", unlike the package). */
export const kZelPushManagerPluginInterface = defineHostInterface({
  group: "zel_pushManager",
  name: "ZelPushManagerPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** message kind, page number, page size, filter map → page reply. */
    fetchMessages: { args: ["int", "int", "int", "map"], result: "map", record: kMessagePageReply },
    /** message kind, cloud API path, request parameters → page reply. */
    requstMessages: { args: ["int", "text", "map"], result: "map", record: kMessagePageReply },
    /** device serial number, event id → "errorCode" and "pushData". */
    queryMessageDetail: { args: ["text", "text"], result: "map", record: kMessageDetailReply },
    /** message kind, message id → result code. */
    messageRead: { args: ["int", "text"], result: "int" },
    /** Marks every message of every kind read → result code. */
    allMessagesRead: { args: [], result: "int" },
    /** message kind, message ids → result code. */
    allSelectedMessagesRead: { args: ["int", kTextListType], result: "int" },
    /** message kind, message ids → result code. */
    allSelectedMessagesDeleted: { args: ["int", kTextListType], result: "int" },
    /** fetch-origin map ("from"): refreshes first-generation push history. */
    refreshPush1HistoryMsg: { args: ["map"] },
    /** push event names → alarm event kinds, position for position. */
    pushEventToRealTypes: { args: [kNullableTextListType], result: kNullableTextListType },
    /** alarm event kinds → second-generation push event names, position for position. */
    realTypeToPush2Events: { args: [kNullableTextListType], result: kNullableTextListType },
    /** → "errorCode" and "data" (the push-settings map). */
    getPushConfig: { args: [], result: "map", record: kPushConfigReply },
    /** push-settings map → result code. */
    setPushConfig: { args: ["map"], result: "int" },
    /** device pairs ("devSN", "devId") → "errorCode" and "pushDevCfgList". */
    getDevicePushV1Config: { args: ["listOfMaps"], result: "map", record: kDevicePushV1Reply },
    /** device serial number → "errorCode" and "list" of blocked events. */
    queryBlockAlarmEvents: { args: ["text"], result: "map", record: kBlockedEventsReply },
    /** blocked-event maps → result code. */
    unblockDeviceAlarmEvents: { args: ["listOfMaps"], result: "int" },
    /** Whether the system allows this app's notifications. */
    isPushEnable: { args: [], result: "bool" },
    /** Whether the system allows critical alerts. */
    isCriticalAlertEnable: { args: [], result: "bool" },
    /** The critical-alert volume the host keeps. */
    getCriticalVolume: { args: [], result: "real" },
    /** Opens the system's notification settings of the app. */
    gotoSystemPushSettingPage: { args: [] },
    /** device id, device serial number, enabled → result code. */
    setDevicePushV1Config: { args: ["text", "text", "bool"], result: "int" },
    /** device serial number, event type, channel index → result code. */
    blockDeviceAlarmEvent: { args: ["text", "text", "int"], result: "int" },
    /** message kind, message id → result code. */
    messageDeleted: { args: ["int", "text"], result: "int" },
    /** address, serial number, device name, channel index, channel name, file name, UTC seconds → result code. */
    pictureDownload: {
      args: ["text", "text", "text", "int", "text", "text", "int"],
      result: "int",
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** Opens the system's critical-alert settings. */
    gotoSystemCriticalSettingPage: { args: [] },
    /** volume: the critical-alert volume. */
    setCriticalVolume: { args: ["real"] },
    /** The alarm event type names. */
    queryAllAlarmEventTypes: { args: [], result: kNullableTextListType },
    /** message kind → number of unread messages of that kind. */
    getUnreadCount: { args: ["int"], result: "int" },
  },
});

/** `ZelPushManagerFrontApi`: pushes and list changes, in set-up order. */
export const kZelPushManagerFrontApi = defineFrontInterface({
  group: "zel_pushManager",
  name: "ZelPushManagerFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** message maps just pushed; entries may be null. */
    onNewMessageUpdate: { args: ["listOfMaps"] },
    /** the new unread count. */
    onUnReadCountUpdate: { args: ["int"] },
    /** one message opened from a system notification. */
    onRecieveOfflineMessage: { args: ["map"] },
    /** fetch-origin map ("from"): that list should be fetched anew. */
    notifyFetchNewMessages: { args: ["map"] },
  },
});
