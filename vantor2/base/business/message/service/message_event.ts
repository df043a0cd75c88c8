// The listener interface of the message service; a listener implements only what it needs.
import type { MessageFetchParams, MessageItem } from "../model/message_item";
import type { MessageBlockData } from "../model/setting/message_block_data";

/** Told by the message service, in registration order. */
export interface MessageEvent {
  /** Cached messages of the kind changed: pushed (with them), read (without), refreshed (with it). */
  onNewMessageUpdate?(kind: number, newMessages?: readonly MessageItem[]): void;
  /** The new-message count of the kind changed or was reset. */
  onNewMsgCountChange?(kind: number): void;
  /** The host reported a new unread count. */
  onUnReadCountUpdate?(count: number): void;
  /** The host asked the lists to reload. */
  onNotifyFetchNewMessages?(params: MessageFetchParams): void;
  /** An alarm event was blocked. */
  onMessageBlocked?(data: MessageBlockData): void;
  /** Alarm events were unblocked. */
  onMessageUnBlocked?(list: readonly MessageBlockData[]): void;
}
