// The unread count on the home page's message tab, as the host reports it.
import { CommonCubit } from "zel_base/bloc/common_cubit";
import type { MessageEvent } from "../../../service/message_event";

/** The badge's one number. */
export interface MessageUnreadBadgeState {
  readonly unreadCount: number;
}

/** What the badge listens to. */
export interface MessageUnreadBadgeSource {
  addListener(listener: MessageEvent): void;
}

/** App-wide; it never counts messages itself. */
export class MessageUnreadBadgeCubit extends CommonCubit<MessageUnreadBadgeState> implements MessageEvent {
  constructor(source: MessageUnreadBadgeSource) {
    super({ unreadCount: 0 });
    source.addListener(this);
  }

  onUnReadCountUpdate(count: number): void {
    this.emit({ unreadCount: count });
  }
}

/** The pill's text and the gap before it; none below 1. */
export function badgeTextOf(count: number): { readonly text: string; readonly gap: number } | undefined {
  if (count < 1) return undefined;
  if (count <= 9) return { text: String(count), gap: 16 };
  if (count <= 99) return { text: String(count), gap: 20 };
  return { text: "99+", gap: 29 };
}
