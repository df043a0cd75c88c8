/** Readers of the push plug-in's reply maps: the interface's declared maps, read by the one reader. */

import {
  kBlockedEventsReply,
  kDevicePushV1Reply,
  kFetchOriginMap,
  kMessagePageReply,
} from "toolkit/bridge/interfaces/zel_push_manager";

/** One page of messages: `fetchMessages` and `requstMessages`. */
export const readMessagePage = kMessagePageReply.read;

/** The list a refetch or history refresh is for: "from" ("home", "live"), empty when absent. */
export const readFetchOrigin = kFetchOriginMap.read;

/** The device push switches: `getDevicePushV1Config`. */
export const readDevicePushV1Reply = kDevicePushV1Reply.read;

/** The blocked events of a device: `queryBlockAlarmEvents`. */
export const readBlockedEventsReply = kBlockedEventsReply.read;
