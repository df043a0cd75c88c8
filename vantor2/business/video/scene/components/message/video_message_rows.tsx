// A panel's message rows: they draw with the message tab's row widget.
import { useEffect, useRef } from "react";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { type RefreshController, VirtualRefreshList } from "zel_base/widgets/list/index";
import { getMessageHeadTitle } from "../../../../../base/business/message/common/utils/message_texts";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import { kMessageRowHeight, MessageItemWidget } from "../../../../message/index";

const kDayTitleHeight = 28;

/** The rows of a panel's list under pull-down and pull-up; `dayTitles` marks each day's first row. */
export function VideoMessageRows(props: {
  readonly testId: string;
  readonly items: readonly MessageItem[];
  readonly controller: RefreshController;
  readonly scrollSeq: number;
  readonly dayTitles: boolean;
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
  readonly onTap: (message: MessageItem) => void;
}) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const { items, dayTitles } = props;
  // A fresh list starts at its first row.
  useEffect(() => {
    if (props.scrollSeq > 0) viewport.current?.scrollTo({ top: 0 });
  }, [props.scrollSeq]);
  const titled = (i: number) => dayTitles && items[i]?.newestMsgInCurrentDay === true;
  const gapAfter = (i: number) => {
    if (i >= items.length - 1) return 0;
    return dayTitles ? (titled(i + 1) ? 12 : 6) : 12;
  };
  return (
    <div data-testid={props.testId} style={{ height: "100%" }}>
      <VirtualRefreshList
        count={items.length}
        controller={props.controller}
        enablePullUp={items.length > 0}
        estimateSize={(i) => kMessageRowHeight + gapAfter(i) + (titled(i) ? kDayTitleHeight : 0)}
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
            <div style={{ paddingBottom: gapAfter(i) }}>
              {titled(i) ? (
                <div
                  style={{
                    height: kDayTitleHeight,
                    display: "flex",
                    alignItems: "center",
                    paddingInline: 16,
                    ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")),
                  }}
                >
                  {getMessageHeadTitle(message)}
                </div>
              ) : null}
              <MessageItemWidget
                message={message}
                editMode={false}
                selected={false}
                showDeviceInfo={false}
                isUnread={false}
                onTap={() => props.onTap(message)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}
