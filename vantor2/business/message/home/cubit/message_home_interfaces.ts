// The lookup tokens through which the message tab's holders find each other on the page dispatcher.
import { defineInterface } from "zel_base/bloc/index";
import type { MessageType } from "../../../../base/business/message/model/common/device_models";
import type { MessageFilterData } from "../../../../base/business/message/model/filter/message_filter_data";

/** What the lists tell the home logic, and ask of it. */
export interface MessageHomeInterface {
  /** The kind whose list is shown. */
  getSelectedMessageType(): MessageType;
  /** The list's selection changed; `all` when every message is selected. */
  onSelectedChangeInEditMode(all: boolean): void;
  /** A read, delete or block finished with the code; 200 ends edit mode. */
  onMessageListRead(code: number): void;
  /** The user applied a filter: the shown list reloads. */
  onSelectFilter(): Promise<void>;
}

/** Token of `MessageHomeInterface`. */
export const kMessageHomeInterface = defineInterface<MessageHomeInterface>("MessageHomeInterface");

/** A list's filter as its holder keeps it. */
export interface MessageFilterInterface {
  /** The kept filter, or the select-all filter. */
  getMessageFilter(): MessageFilterData;
}

/** Tokens of the three kinds' filter holders. */
export const kAlarmMessageFilterInterface = defineInterface<MessageFilterInterface>(
  "AlarmMessageFilterInterface",
);
export const kCallMessageFilterInterface = defineInterface<MessageFilterInterface>(
  "CallMessageFilterInterface",
);
export const kServiceMessageFilterInterface = defineInterface<MessageFilterInterface>(
  "ServiceMessageFilterInterface",
);

/** The kept scroll positions of the lists. */
export interface MessageListExtInterface {
  updateScrollPosition(code: number, position: number): void;
  getScrollPosition(code: number): number;
}

/** Token of `MessageListExtInterface`. */
export const kMessageListExtInterface = defineInterface<MessageListExtInterface>("MessageListExtInterface");
