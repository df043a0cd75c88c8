import { MessageType } from "../../../../base/business/message/model/common/device_models";

/** What the message tab shows around its lists. */
export interface MessageHomeState {
  readonly editMode: boolean;
  /** Every message of the current list is selected. */
  readonly selectAllInEditMode: boolean;
  /** The account holds a doorbell, so the call kind is offered. */
  readonly supportCallMessage: boolean;
  readonly messageType: MessageType;
  readonly unReadAlarm: number;
  readonly unReadCall: number;
  readonly unReadService: number;
  /** The account's AI service is offered (status other than -1). */
  readonly isSupportAISearch: boolean;
  /** The AI service status as last read; 1 means available. */
  readonly serverStatus: number;
  readonly isAiMode: boolean;
  readonly isSupportImageUnderstanding: boolean;
}

export const kInitialMessageHomeState: MessageHomeState = Object.freeze({
  editMode: false,
  selectAllInEditMode: false,
  supportCallMessage: true,
  messageType: MessageType.alarm,
  unReadAlarm: 0,
  unReadCall: 0,
  unReadService: 0,
  isSupportAISearch: false,
  serverStatus: 0,
  isAiMode: false,
  isSupportImageUnderstanding: false,
});

/** A tab's unread count as shown: nothing below 1, "(99+)" above 99. */
export function unreadCountText(count: number): string {
  if (count < 1) return "";
  return count > 99 ? "(99+)" : `(${count})`;
}

/** The AI search entry searches alarms only, and only while the account's AI service is available. */
export function showAiSearchEntry(s: MessageHomeState): boolean {
  return !s.editMode && s.messageType === MessageType.alarm && s.isSupportAISearch && s.serverStatus === 1;
}
