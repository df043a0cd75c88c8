// One kind's list: rows under day headers with the kit's pinned day header, pull-down and
// load-more, the new-message tip, failure with retry and back-to-top.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, CommonFailureWidget } from "zel_base/widgets/index";
import {
  CircularProgressIndicator,
  CommonScrollNotificationObserver,
  RefreshController,
  ScrollNotificationObserverScope,
  VirtualRefreshList,
} from "zel_base/widgets/list/index";
import {
  kListHoverHeight,
  type ListHoverController,
  ListHoverWidget,
  useListHoverUpdates,
} from "zel_base/widgets/listHover/index";
import { ClosableWarningMessageBar } from "zel_base/widgets/messageBar/index";
import { TLog } from "zel_log_service/tlog";
import { themeVar } from "zel_theme/index";
import { VisibilityDetector } from "../../../../base/business/device/common/visibility";
import { getMessageHeadTitle } from "../../../../base/business/message/common/utils/message_texts";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import type { MessageItem } from "../../../../base/business/message/model/message_item";
import { MessageEmptyWidget } from "../../widget/message_empty_widget";
import { MessageItemWidget, messageRowHeightOf } from "../../widget/message_item_widget";
import {
  closeOpenMessageSwipe,
  closeOpenMessageSwipeOnTap,
  MessageSwipeActions,
} from "../../widget/message_swipe_actions";
import type { MessageHomeCubit } from "../cubit/message_home_cubit";
import type { MessageListCubit } from "../cubit/message_list_cubit";
import { MessageListExtCubit } from "../cubit/message_list_ext_cubit";
import {
  type MessageListState,
  messageListBody,
  showBackToTop,
  showPushTip,
} from "../cubit/message_list_state";

const kDayHeight = kListHoverHeight;
const emptyKey = () => "empty";
// With the list's overscan of 6, a whole page (10 messages and their day headers) is built while
// the page is idle, before the user scrolls to it.
const kRowsBuiltAhead = 6;

// Between two cards of a day; none between a day's header and its first card.
const kRowGap = 8;
// The cards stand 8 in from the list's sides, as wide as the screen less 16, the width the swipe
// pane's buttons are measured against.
const kCardInset = 8;

/** A message's row, or (without a message) the header row of day number `dayNumber`. */
type Row = {
  readonly day: string;
  readonly message?: MessageItem;
  readonly position: number;
  readonly dayNumber: number;
  /** The space above a message's card. */
  readonly gap: number;
};

// A day header row before the newest message of each day, the days numbered from 0 in list order.
function rowsOf(items: readonly MessageItem[]): Row[] {
  const rows: Row[] = [];
  let days = 0;
  // A day's messages share its title: made once a day, not once a message.
  let dayOf: MessageItem | undefined;
  let day = "";
  items.forEach((message, position) => {
    if (dayOf?.month !== message.month || dayOf.day !== message.day || dayOf.week !== message.week) {
      dayOf = message;
      day = getMessageHeadTitle(message);
    }
    const startsDay = message.newestMsgInCurrentDay || position === 0;
    if (startsDay) rows.push({ day, position: -1, dayNumber: days++, gap: 0 });
    rows.push({ day, message, position, dayNumber: -1, gap: startsDay ? 0 : kRowGap });
  });
  return rows;
}

/** One day's title inside its list-hover header: the day's own, or the pinned copy's. */
function MessageHoverWidget({ text, pinned }: { readonly text: string; readonly pinned?: boolean }) {
  return (
    <div
      data-testid={pinned ? "message-day-pinned" : "message-day"}
      style={{
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "flex-end",
        paddingInlineStart: 12,
        paddingBottom: 4,
      }}
    >
      <bdi
        style={{
          minHeight: 20,
          display: "flex",
          alignItems: "center",
          fontSize: 12,
          color: themeVar("kThemeTextColorPlaceholder"),
        }}
      >
        {text}
      </bdi>
    </div>
  );
}

const dayTitle = (text: string) => <MessageHoverWidget text={text} />;
const pinnedDayTitle = (text: string) => <MessageHoverWidget text={text} pinned />;

/**
 * The tip's text arguments: the count picks the plural form, and the text shows it, "99+" from
 * 100 on (a text count would pick no form at all).
 */
export function pushTipArgs(count: number): Record<string, unknown> {
  return count >= 100 ? { count, replace: { count: "99+" } } : { count };
}

// Along the bottom edge, clear of the pinned day header. It alone follows the count, which grows
// with every frame of pushes while the list's rows stay as they are.
function PushTip(props: {
  readonly list: MessageListCubit;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}) {
  const { onOpen, onClose } = props;
  const count = useBlocSelector(props.list, (s) => s.pushMsgCount);
  return (
    <div
      data-testid="message-push-tip"
      style={{ position: "absolute", bottom: 0, insetInline: 0, zIndex: 3 }}
    >
      <ClosableWarningMessageBar
        // Isolated, so a forced right-to-left layout keeps the count with its words.
        message={`\u2068${tr("push_message_tips_content", pushTipArgs(count))}\u2069`}
        actionText={tr("push_message_tips_operation")}
        onAction={onOpen}
        onClose={onClose}
        showIcon={false}
        showClose
      />
    </div>
  );
}

interface MessageListRowProps {
  readonly day: string;
  /** None for a day header. */
  readonly message: MessageItem | undefined;
  readonly position: number;
  readonly dayNumber: number;
  readonly gap: number;
  readonly hover: ListHoverController<string>;
  readonly editMode: boolean;
  readonly aiLayout: boolean;
  readonly canBlock: boolean;
  readonly selected: boolean;
  readonly list: MessageListCubit;
  readonly home: MessageHomeCubit;
}

// Built again only when its own message, layout or selection changed: the list renders its rows
// on every scrolled frame, and a page of new messages leaves the earlier messages' objects as
// they were. Taps read the list's state as it is then.
const MessageListRow = memo(function MessageListRow(p: MessageListRowProps) {
  const { message, list, home } = p;
  return (
    <div
      data-day={p.day}
      style={message === undefined ? undefined : { paddingTop: p.gap, paddingInline: kCardInset }}
    >
      {message === undefined ? (
        <ListHoverWidget index={p.dayNumber} hoverData={p.day} controller={p.hover} builder={dayTitle} />
      ) : (
        <MessageSwipeActions
          message={message}
          editMode={p.editMode}
          canBlock={p.canBlock}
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
            editMode={p.editMode}
            useAiLayout={p.aiLayout}
            selected={p.selected}
            onTap={() => {
              const { selectedItems, msgItems } = list.state;
              if (p.editMode) {
                const chosen = selectedItems.includes(p.position)
                  ? selectedItems.filter((at) => at !== p.position)
                  : [...selectedItems, p.position];
                home.updateSelectedMessages(chosen);
              } else {
                home.onMessageTap(msgItems, p.position);
              }
            }}
          />
        </MessageSwipeActions>
      )}
    </div>
  );
});

// The list's state with the new-message count only as far as whether the tip shows: the tip reads
// the count itself.
const withTipCountShown = (s: MessageListState): MessageListState => ({
  ...s,
  pushMsgCount: Math.min(s.pushMsgCount, 1),
});

export interface MessageListViewProps {
  readonly list: MessageListCubit;
  readonly home: MessageHomeCubit;
  readonly editMode: boolean;
}

/**
 * The list of one message kind. Built again only when its own holders change: the tab's counts
 * change with every push, and the list has nothing of them.
 */
export const MessageListView = memo(function MessageListView({ list, home, editMode }: MessageListViewProps) {
  // The alarm list follows the AI mode's layouts.
  const aiLayout = useBlocSelector(home, (h) => h.isAiMode) && list.code === MessageType.alarm.value;
  const state = useBlocSelector(list, withTipCountShown);
  const rows = useMemo(() => rowsOf(state.msgItems), [state.msgItems]);
  // Kept while the rows stay: the list lays all its rows out again when these change.
  const estimateSize = useCallback(
    (i: number) => {
      const row = rows[i];
      return row?.message ? row.gap + messageRowHeightOf(row.message, aiLayout) : kDayHeight;
    },
    [rows, aiLayout],
  );
  const getItemKey = useCallback(
    (i: number) => {
      const row = rows[i];
      return row?.message ? row.message.pushMsgId : `day-${row?.day ?? i}`;
    },
    [rows],
  );
  // The empty view fills the viewport.
  const [viewportHeight, setViewportHeight] = useState(0);
  const emptySize = useCallback(() => viewportHeight, [viewportHeight]);
  const controller = useCreateOnce(() => new RefreshController());
  useReleaseOnUnmount(controller, (c) => c.close());
  const viewport = useRef<HTMLDivElement | null>(null);
  const hover = list.hoverController;
  // The list's own box, to see whether it moved on the screen between two measures of its days.
  const area = useRef<HTMLDivElement | null>(null);
  const { now: updateHover, onScroll: updateHoverOnScroll } = useListHoverUpdates(hover, area);
  const onVisibilityChanged = useCallback(
    (fraction: number) => {
      TLog.logDebug(`MessageContent onVisibilityChanged${fraction}`);
      if (fraction >= 1) updateHover();
    },
    [updateHover],
  );
  // Measured as soon as the rows are laid out too: until the first report the pinned copy shows
  // its empty title over the first day's header.
  useLayoutEffect(() => {
    if (rows.length > 0) updateHover();
  }, [rows, updateHover]);
  const ext = useBloc(MessageListExtCubit);
  // Only whether the button shows: the position itself moves with every scrolled frame.
  const showTop = useBlocSelector(ext, (e) =>
    showBackToTop(e.scrollPositionMap[list.code] ?? 0, rows.length > 0, editMode),
  );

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

  // One scroll listener and one size observer for the viewport's life, however often the list renders.
  const [viewportEl, setViewportEl] = useState<HTMLDivElement | null>(null);
  viewport.current = viewportEl;
  useEffect(() => {
    const el = viewportEl;
    if (el === null) return;
    // The height is known only after layout, and changes with it (a hidden tab lays out as 0).
    const measured = () => {
      list.onMeasuredSizeChanged(el.clientHeight);
      setViewportHeight(el.clientHeight);
    };
    measured();
    const sized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measured);
    sized?.observe(el);
    const onScroll = (e: Event) => {
      // A row's own sideways scroll, which opens its actions, reaches this captured listener too.
      if (e.target !== el) return;
      closeOpenMessageSwipe();
      list.onScrolled(el.scrollTop);
    };
    // Captured, so the offset is read before the list builds the rows scrolled into view.
    el.addEventListener("scroll", onScroll, { passive: true, capture: true });
    return () => {
      sized?.disconnect();
      el.removeEventListener("scroll", onScroll, { capture: true });
    };
  }, [viewportEl, list]);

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
    <PushTip list={list} onOpen={() => void list.fetchMessage()} onClose={() => list.closePushTips()} />
  ) : null;
  const empty = body === "empty";
  const canBlock = list.code === MessageType.alarm.value;
  return (
    <div
      ref={area}
      data-testid={`message-list-${list.code}`}
      // The day headers' grey, round the cards.
      style={{
        position: "relative",
        height: "100%",
        background: themeVar("kThemeWarningBgColorLightDisabled"),
      }}
    >
      {tip}
      {/* While a row's actions are open, a tap on a card or a day title only closes them. */}
      <div style={{ display: "contents" }} onClickCapture={closeOpenMessageSwipeOnTap}>
        <ScrollNotificationObserverScope>
          {/* Before the rows, so that its holder is the first to report to the controller. */}
          {empty ? null : (
            <div style={{ position: "absolute", top: 0, insetInlineStart: 0, zIndex: 2 }}>
              <ListHoverWidget index={-1} hoverData="" controller={hover} builder={pinnedDayTitle} />
            </div>
          )}
          <VisibilityDetector
            detectorKey={`message-list-${list.code}`}
            onVisibilityChanged={onVisibilityChanged}
          >
            <CommonScrollNotificationObserver onNotification={updateHoverOnScroll}>
              <VirtualRefreshList
                count={empty ? 1 : rows.length}
                controller={controller}
                enablePullDown={!editMode}
                enablePullUp={!empty}
                estimateSize={empty ? emptySize : estimateSize}
                measureRows
                buildAhead={kRowsBuiltAhead}
                getItemKey={empty ? emptyKey : getItemKey}
                onRefresh={() => void list.headerRefresh()}
                onLoading={() => void list.footerRefresh()}
                viewportRef={setViewportEl}
                style={{ height: "100%" }}
                renderItem={(i) => {
                  if (empty) return <MessageEmptyWidget height={viewportHeight} />;
                  const row = rows[i];
                  if (row === undefined) return null;
                  return (
                    <MessageListRow
                      day={row.day}
                      message={row.message}
                      position={row.position}
                      dayNumber={row.dayNumber}
                      gap={row.gap}
                      hover={hover}
                      editMode={editMode}
                      aiLayout={aiLayout}
                      canBlock={canBlock}
                      selected={row.message !== undefined && state.selectedItems.includes(row.position)}
                      list={list}
                      home={home}
                    />
                  );
                }}
              />
            </CommonScrollNotificationObserver>
          </VisibilityDetector>
        </ScrollNotificationObserverScope>
      </div>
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
});
