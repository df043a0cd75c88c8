// A panel's message rows: they draw with the message tab's row widget, its day title included.
import { useEffect, useRef } from "react";
import { type RefreshController, VirtualRefreshList } from "zel_base/widgets/list/index";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import {
  kMessageDayTitleHeight,
  kMessageRowHeight,
  MessageItemWidget,
  showsDayTitle,
} from "../../../../message/index";

// The cards stand as far in from the panel's sides as on the message tab.
const kCardInset = 8;

/** The space after row `index`: `rowGap` when given, else 12 before a day's first row and 6 otherwise. */
export function panelGapAfter(
  items: readonly MessageItem[],
  index: number,
  rowGap: number | undefined,
): number {
  if (index >= items.length - 1) return 0;
  if (rowGap !== undefined) return rowGap;
  return items[index + 1]?.newestMsgInCurrentDay === true ? 12 : 6;
}

/** A row's height, the list's top inset on the first: the rows are not measured. */
export function panelRowHeight(
  items: readonly MessageItem[],
  index: number,
  rowGap: number | undefined,
  topInset: number,
): number {
  const message = items[index];
  const title = message !== undefined && showsDayTitle(message, true) ? kMessageDayTitleHeight : 0;
  return (index === 0 ? topInset : 0) + title + kMessageRowHeight + panelGapAfter(items, index, rowGap);
}

/**
 * The rows of a panel's list under pull-down and pull-up. A message marked as its day's newest
 * carries the row's day title. Rows are `rowGap` apart when given, else 12 before a day's first
 * row and 6 otherwise; `topInset` is the space above the first row.
 */
export function VideoMessageRows(props: {
  readonly testId: string;
  readonly items: readonly MessageItem[];
  readonly controller: RefreshController;
  readonly scrollSeq: number;
  readonly rowGap?: number;
  readonly topInset?: number;
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
  readonly onTap: (message: MessageItem) => void;
}) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const { items, rowGap } = props;
  const topInset = props.topInset ?? 0;
  // A fresh list starts at its first row.
  useEffect(() => {
    if (props.scrollSeq > 0) viewport.current?.scrollTo({ top: 0 });
  }, [props.scrollSeq]);
  return (
    <div data-testid={props.testId} style={{ height: "100%" }}>
      <VirtualRefreshList
        count={items.length}
        controller={props.controller}
        enablePullUp={items.length > 0}
        estimateSize={(i) => panelRowHeight(items, i, rowGap, topInset)}
        getItemKey={(i) => items[i]?.pushMsgId ?? i}
        onRefresh={props.onRefresh}
        onLoading={props.onLoading}
        viewportRef={(el) => {
          viewport.current = el;
        }}
        style={{ height: "100%" }}
        renderItem={(i) => {
          const message = items[i];
          if (message === undefined) return null;
          return (
            <div
              style={{
                paddingTop: i === 0 ? topInset : 0,
                paddingBottom: panelGapAfter(items, i, rowGap),
                paddingInline: kCardInset,
              }}
            >
              <MessageItemWidget
                message={message}
                editMode={false}
                selected={false}
                showDeviceInfo={false}
                isUnread={false}
                withDayTitle
                onTap={() => props.onTap(message)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}
