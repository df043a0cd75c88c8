import { callHost, type HostCallerOptions, hostInterfaceClass } from "toolkit/bridge/caller";
import type { HostCaller } from "toolkit/bridge/declare";
import type { HostRecord } from "toolkit/bridge/host_record";
import {
  type kMessagePageReply,
  kZelPushManagerPluginInterface,
} from "toolkit/bridge/interfaces/zel_push_manager";
import type { HostMap } from "toolkit/bridge/types";

/** The page size of every message page; no caller changes it. */
export const kMessagePageSize = 10;

/** The kind `requstMessages` sends when none is given (alarm messages). */
export const kDefaultRequestMessageType = 1;

/** One read page of messages. */
export type MessagePageReply = HostRecord<typeof kMessagePageReply.fields>;

type Generated = HostCaller<typeof kZelPushManagerPluginInterface>;
type WithDefaults = "fetchMessages" | "requstMessages";
type Base = Omit<Generated, WithDefaults> & { readonly bridgeOptions: HostCallerOptions };

// The two page operations take named defaults, so they replace the positional generated methods.
const GeneratedBase = hostInterfaceClass(kZelPushManagerPluginInterface) as unknown as new (
  options?: HostCallerOptions,
) => Base;

/** The host interface of the push plug-in, one async method per operation. */
export class ZelPushManagerPluginInterface extends GeneratedBase {
  /** One page of one message kind; sends [kind, pageNum (default 1), 10, filter]. */
  fetchMessages(
    msgType: number,
    filter: HostMap,
    { pageNum = 1 }: { readonly pageNum?: number } = {},
  ): Promise<MessagePageReply> {
    const args = [msgType, pageNum, kMessagePageSize, filter];
    return callHost(
      kZelPushManagerPluginInterface,
      "fetchMessages",
      args,
      this.bridgeOptions,
    ) as Promise<MessagePageReply>;
  }

  /** A message page as a cloud request through the push plug-in; sends [type (default 1), path, params]. */
  requstMessages(
    path: string,
    params: HostMap,
    { type = kDefaultRequestMessageType }: { readonly type?: number } = {},
  ): Promise<MessagePageReply> {
    const args = [type, path, params];
    return callHost(
      kZelPushManagerPluginInterface,
      "requstMessages",
      args,
      this.bridgeOptions,
    ) as Promise<MessagePageReply>;
  }
}
