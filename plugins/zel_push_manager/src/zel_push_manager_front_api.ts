import type { FrontImplementer } from "toolkit/bridge/declare";
import { type FrontSetUpOptions, setUpFrontInterface } from "toolkit/bridge/front";
import { kZelPushManagerFrontApi } from "toolkit/bridge/interfaces/zel_push_manager";
import type { HostMap } from "toolkit/bridge/types";

/** What the host's push plug-in calls back on; the message service (or `ZelPushManagerHub`) implements it. */
export abstract class ZelPushManagerFrontApi {
  /** Messages just pushed; entries may be null. */
  abstract onNewMessageUpdate(messages: readonly (HostMap | null)[]): void | Promise<void>;
  /** The new unread count. */
  abstract onUnReadCountUpdate(count: number): void | Promise<void>;
  /** One message the user opened from a system notification. */
  abstract onRecieveOfflineMessage(message: HostMap): void | Promise<void>;
  /** The list named by the origin's "from" should be fetched anew. */
  abstract notifyFetchNewMessages(origin: HostMap): void | Promise<void>;

  /** Installs the four handlers, in declaration order, for `api`; null removes them. */
  static setUp(api: ZelPushManagerFrontApi | null, options?: FrontSetUpOptions): void {
    // The abstract methods return void, which the derived implementer type spells as undefined.
    const implementer = api as unknown as FrontImplementer<typeof kZelPushManagerFrontApi> | null;
    setUpFrontInterface(kZelPushManagerFrontApi, implementer, options);
  }
}
