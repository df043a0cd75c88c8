// One kind's list: rows under pinned day headers, pull-down and load-more, the new-message tip,
// failure with retry and back-to-top.
import { useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocSelector, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, CommonFailureWidget, EmptyDataWidget } from "zel_base/widgets/index";
import {
  CircularProgressIndicator,
  RefreshController,
  VirtualRefreshList,
} from "zel_base/widgets/list/index";
import { ClosableWarningMessageBar } from "zel_base/widgets/messageBar/index";
import { themeVar } from "zel_theme/index";
import { getMessageHeadTitle } from "../../../../base/business/message/common/utils/message_texts";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import type { MessageItem } from "../../../../base/business/message/model/message_item";
import { MessageItemWidget, messageRowHeightOf } from "../../widget/message_item_widget";
import { closeOpenMessageSwipe, MessageSwipeActions } from "../../widget/message_swipe_actions";
import type { MessageHomeCubit } from "../cubit/message_home_cubit";
import type { MessageListCubit } from "../cubit/message_list_cubit";
import { MessageListExtCubit } from "../cubit/message_list_ext_cubit";
import { messageListBody, showBackToTop, showPushTip } from "../cubit/message_list_state";

const kDayHeight = 36;

type Row = { readonly day: string; readonly message?: MessageItem; readonly position: number };

// A day header row before the newest message of each day; every row knows its day for the pin.
function rowsOf(items: readonly MessageItem[]): Row[] {
  const rows: Row[] = [];
  items.forEach((message, position) => {
    const day = getMessageHeadTitle(message);
    if (message.newestMsgInCurrentDay || position === 0) rows.push({ day, position: -1 });
    rows.push({ day, message, position });
  });
  return rows;
}

function DayHeader({ text, pinned }: { readonly text: string; readonly pinned?: boolean }) {
  return (
    <div
      data-testid={pinned ? "message-day-pinned" : "message-day"}
      style={{
        height: kDayHeight,
        display: "flex",
        alignItems: "center",
        padding: "0 16px",
        fontSize: 13,
        fontWeight: 600,
        color: themeVar("kThemeTextColorSecondary"),
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}

// Along the bottom edge, clear of the pinned day header.
function PushTip({ count, onOpen, onClose }: { count: number; onOpen: () => void; onClose: () => void }) {
  return (
    <div
      data-testid="message-push-tip"
      style={{ position: "absolute", bottom: 0, insetInline: 0, zIndex: 3 }}
    >
      <ClosableWarningMessageBar
        // Isolated, so a forced right-to-left layout keeps the count with its words.
        message={`\u2068${tr("push_message_tips_content", { count: count >= 100 ? "99+" : count })}\u2069`}
        actionText={tr("push_message_tips_operation")}
        onAction={onOpen}
        onClose={onClose}
        showIcon={false}
        showClose
      />
    </div>
  );
}

export interface MessageListViewProps {
  readonly list: MessageListCubit;
  readonly home: MessageHomeCubit;
  readonly editMode: boolean;
}

/** The list of one message kind. */
export function MessageListView({ list, home, editMode }: MessageListViewProps) {
  // The alarm list follows the AI mode's layouts.
  const aiLayout = useBlocSelector(home, (h) => h.isAiMode) && list.code === MessageType.alarm.value;
  const state = useBlocState(list);
  const rows = useMemo(() => rowsOf(state.msgItems), [state.msgItems]);
  const controller = useCreateOnce(() => new RefreshController());
  useReleaseOnUnmount(controller, (c) => c.close());
  const viewport = useRef<HTMLDivElement | null>(null);
  const [pinned, setPinned] = useState<string | undefined>(undefined);
  const ext = useBloc(MessageListExtCubit);
  const position = useBlocSelector(ext, (e) => e.scrollPositionMap[list.code] ?? 0);

  // The holder reports how each pull ended; the controller ends the header or footer with it.
  useEffect(() => {
    if (state.headerSeq === 0) return;
    if (state.header === "failed") controller.refreshFailed();
    else controller.refreshCompleted(true);
  }, [controller, state.headerSeq, state.header]);
  useEffect(() => {
    if (state.footerSeq === 0) return;
    if (state.footer === "failed") controller.loadFailed();
    else if (state.footer === "noMoreData") controller.loadNoData();
    else controller.loadComplete();
  }, [controller, state.footerSeq, state.footer]);
  useEffect(() => {
    const el = viewport.current;
    if (state.scrollTopSeq === 0 || el === null) return;
    el.scrollTo({ top: 0, behavior: state.scrollTopMode === "jump" ? "auto" : "smooth" });
  }, [state.scrollTopSeq, state.scrollTopMode]);

  const sized = useRef<ResizeObserver | null>(null);
  useEffect(() => () => sized.current?.disconnect(), []);
  const follow = (el: HTMLDivElement | null) => {
    if (el === viewport.current) return;
    viewport.current = el;
    sized.current?.disconnect();
    sized.current = null;
    if (el === null) return;
    // The height is known only after layout, and changes with it (a hidden tab lays out as 0).
    list.onMeasuredSizeChanged(el.clientHeight);
    if (typeof ResizeObserver !== "undefined") {
      sized.current = new ResizeObserver(() => list.onMeasuredSizeChanged(el.clientHeight));
      sized.current.observe(el);
    }
    el.addEventListener(
      "scroll",
      () => {
        closeOpenMessageSwipe();
        list.onScrolled(el.scrollTop);
        const top = el.getBoundingClientRect().top;
        const under = [...el.querySelectorAll<HTMLElement>("[data-day]")].find(
          (r) => r.getBoundingClientRect().bottom > top,
        );
        setPinned(under?.dataset.day);
      },
      { passive: true },
    );
  };

  const body = messageListBody(state.status, state.msgItems.length > 0);
  if (body === "failure") {
    return (
      <div data-testid="message-list-failure" style={{ height: "100%" }}>
        <CommonFailureWidget showImage onRetry={() => void list.reloadMessage()} />
      </div>
    );
  }
  if (body === "loading") {
    return (
      <div
        data-testid={`message-list-${list.code}`}
        data-status="loading"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularProgressIndicator />
      </div>
    );
  }
  const tip = showPushTip(state, editMode) ? (
    <PushTip
      count={state.pushMsgCount}
      onOpen={() => void list.fetchMessage()}
      onClose={() => list.closePushTips()}
    />
  ) : null;
  const empty = body === "empty";
  const showTop = showBackToTop(position, rows.length > 0, editMode);
  const pinnedDay = pinned ?? rows[0]?.day;
  return (
    <div data-testid={`message-list-${list.code}`} style={{ position: "relative", height: "100%" }}>
      {tip}
      {empty ? (
        <EmptyDataWidget message={tr("Message_info_NoMessage")} bottomSpacing={80} />
      ) : (
        <>
          {pinnedDay !== undefined ? (
            <div style={{ position: "absolute", top: 0, insetInline: 0, zIndex: 2 }}>
              <DayHeader text={pinnedDay} pinned />
            </div>
          ) : null}
          <VirtualRefreshList
            count={rows.length}
            controller={controller}
            enablePullDown={!editMode}
            enablePullUp={rows.length > 0}
            estimateSize={(i) => {
              const m = rows[i]?.message;
              return m ? messageRowHeightOf(m, aiLayout) : kDayHeight;
            }}
            measureRows
            getItemKey={(i) => {
              const row = rows[i];
              return row?.message ? row.message.pushMsgId : `day-${row?.day ?? i}`;
            }}
            onRefresh={() => void list.headerRefresh()}
            onLoading={() => void list.footerRefresh()}
            viewportRef={follow}
            style={{ height: "100%" }}
            renderItem={(i) => {
              const row = rows[i];
              if (row === undefined) return null;
              const message = row.message;
              return (
                <div data-day={row.day}>
                  {message === undefined ? (
                    <DayHeader text={row.day} />
                  ) : (
                    <MessageSwipeActions
                      message={message}
                      editMode={editMode}
                      canBlock={list.code === MessageType.alarm.value}
                      canDelete
                      onDelete={(id, done) => void home.deleteWithCallback(id, done)}
                      onBlock={(_, done) =>
                        void home.blockWithCallback(
                          {
                            sn: message.pushDevSn,
                            chlIndex: message.pushChannelIndex,
                            eventType: message.pushEventType,
                            configType: 1,
                          },
                          done,
                        )
                      }
                    >
                      <MessageItemWidget
                        message={message}
                        editMode={editMode}
                        useAiLayout={aiLayout}
                        selected={state.selectedItems.includes(row.position)}
                        onTap={() => {
                          if (editMode) {
                            const chosen = state.selectedItems.includes(row.position)
                              ? state.selectedItems.filter((p) => p !== row.position)
                              : [...state.selectedItems, row.position];
                            home.updateSelectedMessages(chosen);
                          } else {
                            home.onMessageTap(state.msgItems, row.position);
                          }
                        }}
                      />
                    </MessageSwipeActions>
                  )}
                </div>
              );
            }}
          />
        </>
      )}
      {showTop ? (
        <button
          type="button"
          data-testid="message-back-top"
          aria-label={tr("top")}
          title={tr("top")}
          onClick={() => home.onScrollTop()}
          style={{
            position: "absolute",
            insetInlineEnd: 20,
            bottom: tip === null ? 16 : 48,
            zIndex: 3,
            width: 48,
            height: 48,
            padding: 0,
            border: 0,
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/message/top.png"
            width={48}
            height={48}
            alt=""
          />
        </button>
      ) : null}
    </div>
  );
}
