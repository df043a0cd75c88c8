/** Fans the push plug-in's callbacks out to listeners, each call over a copy of the list. */

import type { FrontSetUpOptions } from "toolkit/bridge/front";
import { asTextKeyedMap, type TextKeyedMap } from "toolkit/bridge/host_record";
import type { HostMap } from "toolkit/bridge/types";
import { ListenerHub } from "toolkit/listener_hub";
import { readFetchOrigin } from "./replies";
import { ZelPushManagerFrontApi } from "./src/zel_push_manager_front_api";

/** A listener of push callbacks; it implements only what it needs. */
export interface ZelPushManagerListener {
  /** Messages just pushed, as text-keyed maps (null entries dropped). */
  onNewMessageUpdate?(messages: readonly TextKeyedMap[]): void;
  /** The new unread count. */
  onUnReadCountUpdate?(count: number): void;
  /** One message opened from a system notification. */
  onRecieveOfflineMessage?(message: TextKeyedMap): void;
  /** The list named `from` ("home", "live") should be fetched anew. */
  notifyFetchNewMessages?(from: string): void;
}

/** The receiver of the push callbacks that hands each one to its listeners. */
export class ZelPushManagerHub extends ZelPushManagerFrontApi {
  private static _instance: ZelPushManagerHub | null = null;
  private readonly listeners = new ListenerHub<ZelPushManagerListener>("ZelPushManagerHub");

  /** The process-wide hub; it installs itself as the receiver when first used. */
  static get instance(): ZelPushManagerHub {
    if (ZelPushManagerHub._instance === null) {
      ZelPushManagerHub._instance = new ZelPushManagerHub();
      ZelPushManagerHub._instance.install();
    }
    return ZelPushManagerHub._instance;
  }

  /** Installs this hub as the push plug-in's receiver. */
  install(options?: FrontSetUpOptions): void {
    ZelPushManagerFrontApi.setUp(this, options);
  }

  /** Adds a listener once. */
  addListener(listener: ZelPushManagerListener): void {
    this.listeners.add(listener);
  }

  /** Removes a listener. */
  removeListener(listener: ZelPushManagerListener): void {
    this.listeners.remove(listener);
  }

  /** Hands the pushed messages on. */
  onNewMessageUpdate(messages: readonly (HostMap | null)[]): void {
    const maps = messages.flatMap((m) => {
      const map = m === null ? null : asTextKeyedMap(m);
      return map === null ? [] : [map];
    });
    this.listeners.notify("onNewMessageUpdate", (l) => l.onNewMessageUpdate?.(maps));
  }

  /** Hands the unread count on. */
  onUnReadCountUpdate(count: number): void {
    this.listeners.notify("onUnReadCountUpdate", (l) => l.onUnReadCountUpdate?.(count));
  }

  /** Hands the opened message on. */
  onRecieveOfflineMessage(message: HostMap): void {
    const map = asTextKeyedMap(message) ?? {};
    this.listeners.notify("onRecieveOfflineMessage", (l) => l.onRecieveOfflineMessage?.(map));
  }

  /** Hands the list to refetch on. */
  notifyFetchNewMessages(origin: HostMap): void {
    const { from } = readFetchOrigin(origin);
    this.listeners.notify("notifyFetchNewMessages", (l) => l.notifyFetchNewMessages?.(from));
  }
}
