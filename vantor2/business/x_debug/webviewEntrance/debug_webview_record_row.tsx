// One opened address of the web-app entrance: a tap opens it again, a long press copies it, and a
// swipe from the end towards the start (or, from the keys, the ×) removes it.
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { useBloc } from "zel_base/bloc/index";
import {
  clampLines,
  kitTextStyle,
  kScreenReaderOnly,
  textStyleToCss,
  useIsRtl,
  useLongPress,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DebugWebviewCubit } from "./debug_webview_cubit";

// A move this far sideways, and more sideways than down, is a swipe, no tap or scroll.
const kSwipeSlop = 8;
// Let go past this share of the row's width, or flicked faster, the row goes.
const kDismissShare = 0.4;
const kFlingPxPerMs = 0.7;
// A finger held still this long before it lifts flicks nothing.
const kStillMs = 40;
const kSlideMs = 200;

interface Swipe {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  swiping: boolean;
  /** The last moves towards the start: where and when, for the speed at letting go. */
  last: { readonly at: number; readonly time: number };
  speed: number;
}

export function DebugWebviewRecordRow({ record }: { readonly record: string }) {
  const cubit = useBloc(DebugWebviewCubit);
  const rtl = useIsRtl();
  // The tap that ends a long press opens nothing: the long press swallows it.
  const longPress = useLongPress(() => void cubit.copyRecord(record));
  const row = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  // How far the row stands towards the start.
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [removeFocused, setRemoveFocused] = useState(false);
  const swiped = useRef(false);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A page left while a swiped row slides out still loses the row: the removal is made at once,
  // before the page's logic stores the records as it closes.
  useEffect(
    () => () => {
      if (removal.current === undefined) return;
      clearTimeout(removal.current);
      removal.current = undefined;
      cubit.removeRecord(record);
    },
    [cubit, record],
  );
  // Towards the start: left in left-to-right text, right in right-to-left.
  const towardsStart = (e: PointerEvent, from: number) => (rtl ? e.clientX - from : from - e.clientX);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (removal.current !== undefined) return;
    swiped.current = false;
    swipe.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      swiping: false,
      last: { at: 0, time: e.timeStamp },
      speed: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (s === null || s.pointerId !== e.pointerId) return;
    const along = towardsStart(e, s.x);
    if (!s.swiping) {
      if (Math.abs(along) < kSwipeSlop || Math.abs(along) <= Math.abs(e.clientY - s.y)) return;
      s.swiping = true;
      longPress.onPointerCancel();
      row.current?.setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    const at = Math.max(0, along);
    const elapsed = e.timeStamp - s.last.time;
    if (elapsed > 0) s.speed = (at - s.last.at) / elapsed;
    s.last = { at, time: e.timeStamp };
    setOffset(at);
  };
  const settle = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const s = swipe.current;
    if (s === null || s.pointerId !== e.pointerId) return;
    swipe.current = null;
    if (!s.swiping) return;
    swiped.current = true;
    setDragging(false);
    const width = row.current?.getBoundingClientRect().width ?? 0;
    const speed = e.timeStamp - s.last.time > kStillMs ? 0 : s.speed;
    const gone = !cancelled && (s.last.at > width * kDismissShare || speed > kFlingPxPerMs);
    if (!gone) {
      setOffset(0);
      return;
    }
    setOffset(width);
    removal.current = setTimeout(() => {
      removal.current = undefined;
      cubit.removeRecord(record);
    }, kSlideMs);
  };
  const secondary = textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"));
  return (
    <div style={{ overflow: "hidden", borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}` }}>
      <div
        ref={row}
        data-testid="debug-webview-record-row"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => settle(e, false)}
        onPointerCancel={(e) => settle(e, true)}
        // A swipe is no tap: the click that ends it opens nothing.
        onClickCapture={(e) => {
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        style={{
          position: "relative",
          display: "flex",
          touchAction: "pan-y",
          transform: offset === 0 ? undefined : `translateX(${rtl ? offset : -offset}px)`,
          transition: dragging ? undefined : `transform ${kSlideMs}ms ease-out`,
        }}
      >
        <button
          type="button"
          dir="ltr"
          data-testid="debug-webview-record"
          {...longPress}
          onClick={() => cubit.openWebview(record)}
          style={{
            flex: 1,
            minHeight: 44,
            border: 0,
            background: "none",
            textAlign: "start",
            paddingInline: 16,
            wordBreak: "break-all",
            ...secondary,
          }}
        >
          <span style={clampLines(10)}>{record}</span>
        </button>
        {/* The way to remove a record without a swipe, for keys and screen readers: shown only
            while it has the focus, never in a finger's way. */}
        <button
          type="button"
          data-testid="debug-webview-record-remove"
          aria-label="Remove"
          onFocus={() => setRemoveFocused(true)}
          onBlur={() => setRemoveFocused(false)}
          onClick={() => cubit.removeRecord(record)}
          style={{
            border: 0,
            background: "none",
            // Out of sight and out of the finger's way until the keys bring the focus.
            ...(removeFocused ? { paddingInline: 12 } : { ...kScreenReaderOnly, padding: 0 }),
          }}
        >
          ×
        </button>
      </div>
    </div>
  );
}
