// The filter of an alarm or call message list.
import { dequal } from "dequal";
import type { ChannelInfo } from "../common/device_models";
import type { MessageTimestampRange } from "../message_item";

/** Read state, date ranges, event kinds and channels a list is filtered by. */
export interface MessageFilterData {
  /** true: every read state; false: only unread (calls: call status 2). */
  readonly isSelectAll: boolean;
  readonly datesFilter: readonly MessageTimestampRange[];
  readonly eventsFilter: readonly string[];
  readonly channelsFilter: readonly ChannelInfo[];
}

/** The filter used when there is none. */
export const kSelectAllMessageFilter: MessageFilterData = Object.freeze({
  isSelectAll: true,
  datesFilter: [],
  eventsFilter: [],
  channelsFilter: [],
});

/** Number of chosen conditions (the read state does not count). */
export function calculateFilterCount(f: MessageFilterData): number {
  return f.datesFilter.length + f.eventsFilter.length + f.channelsFilter.length;
}

/** Whether two filters differ in any condition (lists element by element, in order). */
export function conditionChange(a: MessageFilterData, b: MessageFilterData): boolean {
  return (
    a.isSelectAll !== b.isSelectAll ||
    !dequal(a.datesFilter, b.datesFilter) ||
    !dequal(a.eventsFilter, b.eventsFilter) ||
    !dequal(a.channelsFilter, b.channelsFilter)
  );
}
