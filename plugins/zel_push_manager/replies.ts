/** Readers of the push plug-in's reply maps: typed records with the defaults callers rely on. */

import {
  hostField,
  hostRecordReader,
  kHostInt,
  kHostMap,
  kHostMapList,
  kHostText,
  type TextKeyedMap,
} from "toolkit/bridge/host_record";
import { z } from "zod";

const TAG = "ZelPushManager";

/** A text or none. */
const optionalText = hostField<string | null>(kHostText, null);

/** One page of messages: `fetchMessages` and `requstMessages`. */
export const readMessagePage = hostRecordReader("message page reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  messageList: hostField<readonly TextKeyedMap[]>(kHostMapList, []),
  lastMsgId: optionalText,
  lastPush1MsgId: optionalText,
});

/** One message's details: `queryMessageDetail`. */
export const readMessageDetail = hostRecordReader("message detail reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  pushData: hostField<TextKeyedMap | null>(kHostMap, null),
});

/** The list a refetch or history refresh is for: "from" ("home", "live"), empty when absent. */
export const readFetchOrigin = hostRecordReader("fetch origin", TAG, {
  from: hostField(kHostText, ""),
});

/** The push settings: `getPushConfig` ("data" is the push-settings map). */
export const readPushConfigReply = hostRecordReader("push config reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  data: hostField<TextKeyedMap | null>(kHostMap, null),
});

/** A switch the host may send as a truth value or as 0 and 1. */
const kSwitch = z.union([z.boolean(), z.number()]).transform((v) => v === true || v === 1);

/** One device's first-generation push switch. */
export const readDevicePushV1Entry = hostRecordReader("device push v1 entry", TAG, {
  devId: hostField(kHostText, ""),
  devSN: hostField(kHostText, ""),
  pushEnable: hostField(kSwitch, false),
});

/** The device push switches: `getDevicePushV1Config`. */
export function readDevicePushV1Reply(value: unknown) {
  const reply = readDevicePushV1Outer(value);
  return { errorCode: reply.errorCode, pushDevCfgList: reply.pushDevCfgList.map(readDevicePushV1Entry) };
}

const readDevicePushV1Outer = hostRecordReader("device push v1 reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  pushDevCfgList: hostField<readonly TextKeyedMap[]>(kHostMapList, []),
});

/** One blocked alarm event of a channel. */
export const readBlockedEvent = hostRecordReader("blocked event", TAG, {
  sn: hostField(kHostText, ""),
  chlIndex: hostField(kHostInt, 0),
  eventType: hostField(kHostText, ""),
  configType: hostField(kHostInt, 0),
});

/** The blocked events of a device: `queryBlockAlarmEvents`. */
export function readBlockedEventsReply(value: unknown) {
  const reply = readBlockedEventsOuter(value);
  return { errorCode: reply.errorCode, list: reply.list.map(readBlockedEvent) };
}

const readBlockedEventsOuter = hostRecordReader("blocked events reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  list: hostField<readonly TextKeyedMap[]>(kHostMapList, []),
});
