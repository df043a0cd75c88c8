import type { MessageItem } from "../../../../base/business/message/model/message_item";

/** Load state of a message list. */
export type MessageStatus = "initial" | "loading" | "success" | "failure";

/** How the last pull-down ended: "completed" or "failed"; "idle" before any. */
export type HeaderResult = "idle" | "completed" | "failed";

/** How the last load-more ended: "failed" offers a retry, "noMoreData" only follows an empty success. */
export type FooterResult = "idle" | "completed" | "failed" | "noMoreData";

/** How back-to-top moves: a jump from far down, an animation from near the top. */
export type ScrollTopMode = "jump" | "animate";

/** One message list of the message tab. */
export interface MessageListState {
  /** The kind's cached home list, filtered and sorted newest first. */
  readonly msgItems: readonly MessageItem[];
  /** Positions in `msgItems` selected in edit mode. */
  readonly selectedItems: readonly number[];
  /** New messages of the kind since the last first page. */
  readonly pushMsgCount: number;
  readonly closePushTips: boolean;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly status: MessageStatus;
  readonly isHeaderRefresh: boolean;
  /** Paging cursor of first-generation pushes, sent back as "lastPush1MsgId". */
  readonly lastMsgV1Id?: string;
  /** Paging cursor of the other messages, sent back as "lastMsgId". */
  readonly lastMsgV2Id?: string;
  readonly header: HeaderResult;
  readonly footer: FooterResult;
  /** Grow with every header and footer result, so a repeated result still reaches the view. */
  readonly headerSeq: number;
  readonly footerSeq: number;
  /** Grows with every back-to-top request; the view scrolls when it changes. */
  readonly scrollTopSeq: number;
  readonly scrollTopMode: ScrollTopMode;
}

/** The state a new list starts with. */
export const kInitialMessageListState: MessageListState = Object.freeze({
  msgItems: [],
  selectedItems: [],
  pushMsgCount: 0,
  closePushTips: false,
  pageNum: 1,
  pageSize: 10,
  status: "initial",
  isHeaderRefresh: false,
  header: "idle",
  footer: "idle",
  headerSeq: 0,
  footerSeq: 0,
  scrollTopSeq: 0,
  scrollTopMode: "animate",
});

/** The positions kept in `scrollPositionMap` per kind code. */
export interface MessageListExtState {
  readonly scrollPositionMap: Readonly<Record<number, number>>;
}

/** The new-message tip waits for a loaded list, and stays away while messages are being selected. */
export function showPushTip(state: MessageListState, editMode: boolean): boolean {
  return !editMode && !state.closePushTips && state.pushMsgCount >= 1 && state.status === "success";
}

/** Back-to-top once the list is two of its heights down (the position counts tenths of it). */
export function showBackToTop(position: number, hasMessages: boolean, editMode: boolean): boolean {
  return !editMode && hasMessages && position >= 20;
}

/**
 * What a list area shows: a first load its progress and a failed one the retry; a reload or a
 * failed reload keeps the rows already on screen.
 */
export function messageListBody(
  status: MessageStatus,
  hasMessages: boolean,
): "loading" | "failure" | "empty" | "list" {
  if (hasMessages) return "list";
  if (status === "initial" || status === "loading") return "loading";
  return status === "failure" ? "failure" : "empty";
}
