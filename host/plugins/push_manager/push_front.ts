/** The push plug-in's callbacks on the app. */
import { createFrontCaller } from "toolkit/bridge/host_side";
import { kZelPushManagerFrontApi } from "toolkit/bridge/interfaces/zel_push_manager";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import type { PushMessagesWorld } from "../../world/push_messages";
import { notifyApp } from "../app_calls";

/** The caller of the push callbacks. */
export function pushFront(messenger: BinaryMessenger) {
  return createFrontCaller(kZelPushManagerFrontApi, { messenger });
}

/** Tells the app the unread count of all kinds, as the host does after every change of read state. */
export function announceUnread(push: PushMessagesWorld, messenger: BinaryMessenger): void {
  notifyApp(() => pushFront(messenger).onUnReadCountUpdate(push.totalUnread()), "onUnReadCountUpdate");
}
