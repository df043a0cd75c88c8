/*
 * Holds one number per list under its kind's code, written when a list reports a changed position
 * and read back by that code.
 */
import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { kMessageListExtInterface, type MessageListExtInterface } from "./message_home_interfaces";
import type { MessageListExtState } from "./message_list_state";

/** Keeps each list's scroll position (tenths of its height) for the back-to-top button. */
export class MessageListExtCubit extends CommonCubit<MessageListExtState> implements MessageListExtInterface {
  constructor() {
    super({ scrollPositionMap: {} });
  }

  updateScrollPosition(code: number, position: number): void {
    // Builds a new map, so the other kinds keep their positions and the earlier state object stays
    // unchanged.
    this.emit({ scrollPositionMap: { ...this.state.scrollPositionMap, [code]: position } });
  }

  /**
   * A kind that has not reported yet counts as being at the top.
   */
  getScrollPosition(code: number): number {
    return this.state.scrollPositionMap[code] ?? 0;
  }
}
declareImplements(MessageListExtCubit, kMessageListExtInterface);
