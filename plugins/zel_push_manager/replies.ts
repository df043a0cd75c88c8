/** Readers of the push plug-in's reply maps: the interface's declared maps, read by the one reader. */

import {
  kBlockedEventMap,
  kBlockedEventsReply,
  kDevicePushV1Map,
  kDevicePushV1Reply,
  kFetchOriginMap,
  kMessageDetailReply,
  kMessagePageReply,
  kPushConfigReply,
} from "toolkit/bridge/interfaces/zel_push_manager";

/** One page of messages: `fetchMessages` and `requstMessages`. */
export const readMessagePage = kMessagePageReply.read;

/** One message's details: `queryMessageDetail`. */
export const readMessageDetail = kMessageDetailReply.read;

/** The list a refetch or history refresh is for: "from" ("home", "live"), empty when absent. */
export const readFetchOrigin = kFetchOriginMap.read;

/** The push settings: `getPushConfig` ("data" is the push-settings map). */
export const readPushConfigReply = kPushConfigReply.read;

/** One device's first-generation push switch. */
export const readDevicePushV1Entry = kDevicePushV1Map.read;

/** The device push switches: `getDevicePushV1Config`. */
export const readDevicePushV1Reply = kDevicePushV1Reply.read;

/** One blocked alarm event of a channel. */
export const readBlockedEvent = kBlockedEventMap.read;

/** The blocked events of a device: `queryBlockAlarmEvents`. */
export const readBlockedEventsReply = kBlockedEventsReply.read;
