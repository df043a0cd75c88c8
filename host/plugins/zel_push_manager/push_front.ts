/** The push plug-in's callbacks on the app. */
import { createFrontCaller } from "toolkit/bridge/host_side";
import { kZelPushManagerFrontApi } from "toolkit/bridge/interfaces/zel_push_manager";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { PlatformException } from "toolkit/channels/platform_exception";
import { toolkitLog } from "toolkit/log";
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

const kRetryMs = 100;
const kGiveUpMs = 15000;

/**
 * Delivers the notification the user tapped, as the host keeps it until the app's receiver is
 * installed: a launch from a notification reaches the app once it has started.
 */
export function deliverUntilTaken(call: () => Promise<unknown>, started: number = Date.now()): void {
  call().catch((error: unknown) => {
    const notYet = error instanceof PlatformException && error.code === "channel-error";
    if (notYet && Date.now() - started < kGiveUpMs) {
      setTimeout(() => deliverUntilTaken(call, started), kRetryMs);
    } else {
      toolkitLog("w", "SimulatedHost", `onRecieveOfflineMessage was not taken by the app: ${String(error)}`);
    }
  });
}
