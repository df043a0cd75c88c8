// The swipe actions of a message row: block and delete in a pane that slides in from the row's
// end edge. One row is open at a time; a tap in its list, or a scroll of the list, closes it.
import { type MouseEvent, type ReactNode, type UIEvent, useEffect, useRef, useState } from "react";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { MessageItem } from "../../../base/business/message/model/message_item";

/** Which actions a row offers: block only to second-generation alarms where the list allows it. */
export function swipeActionsOf(message: MessageItem, canBlock: boolean, canDelete: boolean) {
  return { block: canBlock && message.pushVer === 2, delete: canDelete };
}

/** The row's nominal height for the pane, by layout, clamped to 96–102. */
export function swipeRowHeight(
  message: MessageItem,
  layout: { readonly compact?: boolean; readonly aiPicture?: boolean; readonly hasPicture?: boolean } = {},
): number {
  const h = layout.aiPicture
    ? layout.hasPicture
      ? 200
      : 76
    : layout.compact
      ? 70
      : message.pushChannelName !== ""
        ? 102
        : 96;
  return Math.min(102, Math.max(96, h));
}

/** The pane's width for a screen `screenWidth` wide. */
export function swipePaneWidth(screenWidth: number, rowHeight: number): number {
  return ((screenWidth - 16) * rowHeight) / 335;
}

// The open row: its close and its root, to tell taps on its own actions from the rest of its list.
let openRow: { readonly close: () => void; readonly el: HTMLElement } | null = null;

/** Closes the row whose actions are open, if any. */
export function closeOpenMessageSwipe(): void {
  openRow?.close();
}

/**
 * A click handler (captured) for a list of rows: while a row of the list is open, or still
 * sliding closed, a tap in the list only closes it. A tap on the open row's own block or delete
 * button acts.
 */
export function closeOpenMessageSwipeOnTap(e: MouseEvent<HTMLElement>): void {
  const open = openRow;
  if (open === null || !e.currentTarget.contains(open.el)) return;
  const target = e.target instanceof Element ? e.target : null;
  if (open.el.contains(target?.closest("[data-swipe-action]") ?? null)) return;
  e.stopPropagation();
  e.preventDefault();
  open.close();
}

export interface MessageSwipeActionsProps {
  readonly message: MessageItem;
  readonly canBlock: boolean;
  readonly canDelete: boolean;
  readonly editMode: boolean;
  readonly onBlock?: (pushMsgId: string, done: (ok: boolean) => void) => void;
  readonly onDelete?: (pushMsgId: string, done: (ok: boolean) => void) => void;
  readonly children: ReactNode;
}

/** The row with its actions; in edit mode, or without an action, the row alone. */
export function MessageSwipeActions(p: MessageSwipeActionsProps) {
  const actions = swipeActionsOf(p.message, p.canBlock, p.canDelete);
  if (p.editMode || (!actions.block && !actions.delete)) return <>{p.children}</>;
  return <SwipeRow {...p} actions={actions} />;
}

function SwipeRow(p: MessageSwipeActionsProps & { readonly actions: ReturnType<typeof swipeActionsOf> }) {
  const ref = useRef<HTMLDivElement>(null);
  // The pane keeps its width from the start, so the row scrolls as far; its buttons are built
  // once the row is touched, focused or scrolled, not for every row a scrolled list builds.
  const [built, setBuilt] = useState(false);
  const build = () => setBuilt(true);
  useEffect(() => {
    const el = ref.current;
    if (el === null || built) return;
    const now = () => setBuilt(true);
    el.addEventListener("pointerdown", now);
    el.addEventListener("focusin", now);
    return () => {
      el.removeEventListener("pointerdown", now);
      el.removeEventListener("focusin", now);
    };
  }, [built]);
  const screen = useScreenSize();
  const pane = swipePaneWidth(screen.width, swipeRowHeight(p.message));
  // One function for the row's life, so the open-row mark recognises it.
  const close = useRef(() => ref.current?.scrollTo({ left: 0, behavior: "smooth" })).current;
  useEffect(
    () => () => {
      if (openRow?.close === close) openRow = null;
    },
    [close],
  );
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    build();
    // Open until it is back at its start: a tap while it slides back only closes it.
    const opened = Math.abs(e.currentTarget.scrollLeft) > 4;
    if (opened && openRow?.close !== close) {
      openRow?.close();
      openRow = { close, el: e.currentTarget };
    } else if (!opened && openRow?.close === close) openRow = null;
  };
  const act = (run: MessageSwipeActionsProps["onBlock"]) => () => {
    if (run) run(p.message.pushMsgId, () => close());
    else close();
  };
  const button = (kind: "block" | "delete", width: number) => (
    <button
      type="button"
      key={kind}
      data-testid={`message-swipe-${kind}`}
      data-swipe-action=""
      aria-label={tr(kind === "block" ? "message_block_continue" : "delete")}
      onClick={act(kind === "block" ? p.onBlock : p.onDelete)}
      style={{
        width,
        border: 0,
        display: "grid",
        placeItems: "center",
        background: themeVar(
          kind === "block" ? "kThemeTextColorBluegrayPlaceholder" : "kThemeErrorBgColorDefault",
        ),
        borderStartEndRadius: kind === "delete" ? 8 : 0,
        borderEndEndRadius: kind === "delete" ? 8 : 0,
        cursor: "pointer",
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/message/${kind === "block" ? "mute" : "delete_white"}.png`}
        width={24}
        height={24}
      />
    </button>
  );
  return (
    <div
      ref={ref}
      data-swipe-row=""
      data-testid="message-swipe-row"
      onScroll={onScroll}
      // A tap on an open row's card closes it instead of opening the message; its buttons act.
      onClickCapture={closeOpenMessageSwipeOnTap}
      style={{
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {/* No wider than the row, however long the row's texts are: they end in an ellipsis. */}
      <div style={{ flex: "0 0 100%", minWidth: 0, scrollSnapAlign: "start" }}>{p.children}</div>
      <div
        data-testid="message-swipe-pane"
        style={{ flex: `0 0 ${pane}px`, display: "flex", scrollSnapAlign: "end" }}
      >
        {built && p.actions.block && button("block", pane / 2)}
        {built && p.actions.delete && button("delete", p.actions.block ? pane / 2 : pane)}
      </div>
    </div>
  );
}
