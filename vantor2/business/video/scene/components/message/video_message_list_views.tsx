// The rows, failure view and loading view the live and doorbell message panels share.
import { useEffect, useRef } from "react";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  kitTextStyle,
  textStyleToCss,
  useSafeAreaInsets,
  withOpacity,
} from "zel_base/widgets/index";
import {
  CommonProgressWidget,
  type RefreshController,
  VirtualRefreshList,
} from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import { getMessageHeadTitle } from "../../../../../base/business/message/common/utils/message_texts";
import type { MessageItem } from "../../../../../base/business/message/model/message_item";
import { kMessageRowHeight, MessageItemWidget } from "../../../../message/index";

const kDayTitleHeight = 28;

/** The centred loading indicator. */
export function VideoMessageLoading() {
  return (
    <div
      data-testid="video-message-loading"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CommonProgressWidget />
    </div>
  );
}

/** A failed first page, with the retry. */
export function VideoMessageFailureWidget(props: { readonly onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="video-message-failure"
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: Math.max(insets.bottom, 34),
        boxSizing: "border-box",
      }}
    >
      <CommonAssestImage path="assets/images/themes/default/deviceList/empty_icon.png" width={120} alt="" />
      <div
        style={{
          marginTop: 20,
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeErrorBgColorDefault")),
        }}
      >
        {tr("System_info_message_Failed")}
      </div>
      <button
        type="button"
        data-testid="video-message-retry"
        onClick={props.onRetry}
        style={{
          marginTop: 15,
          height: 40,
          alignSelf: "stretch",
          marginInline: 44,
          border: "none",
          borderRadius: 999,
          background: withOpacity(themeVar("kThemeErrorBgColorDefault"), 0.1),
          ...textStyleToCss(kitTextStyle("kThemeFont_14_600", "kThemeErrorBgColorDefault")),
        }}
      >
        {tr("Login_reFetch")}
      </button>
    </div>
  );
}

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
