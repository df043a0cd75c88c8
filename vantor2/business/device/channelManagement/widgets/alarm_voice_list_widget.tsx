// The lists of the alarm-voice pages: rows with a check mark on the voice set now, a divider
// inset from the leading edge, a row that swipes open onto a delete action, and the placeholder.
import { Fragment, type ReactNode, useRef, useState } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonText,
  EmptyDataWidget,
  kitTextStyle,
  kSwipeRowActionsAttribute,
  kSwipeRowSlideMs,
  useTextDirection,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

const kSelected = "assets/images/themes/default/common/select_blue.png";
const kDeleteWhite = "assets/images/themes/default/message/delete_white.png";
export const kAlarmVoiceRowHeight = 52;

/** The divider between rows: white for 21 units, then the outline colour. */
export function AlarmVoiceDivider() {
  return (
    <div style={{ display: "flex", height: 1, background: themeVar("kThemeBgColorWhite") }}>
      <span style={{ width: 21, flexShrink: 0 }} />
      <span style={{ flex: 1, background: themeVar("kThemeOutlineColorPrimary") }} />
    </div>
  );
}

export function AlarmVoiceListWidget(props: {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <div data-testid="alarm-voice-list" style={{ flex: 1, overflowY: "auto" }}>
      {Array.from({ length: props.itemCount }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? <AlarmVoiceDivider /> : null}
          {props.itemBuilder(i)}
        </Fragment>
      ))}
    </div>
  );
}

export function AlarmVoiceItemWidget(props: {
  readonly text: string;
  readonly onTap: () => void;
  readonly selected: boolean;
}) {
  return (
    <button
      type="button"
      data-testid="alarm-voice-item"
      data-selected={props.selected}
      onClick={props.onTap}
      style={{
        all: "unset",
        boxSizing: "border-box",
        width: "100%",
        height: kAlarmVoiceRowHeight,
        display: "flex",
        alignItems: "center",
        paddingInlineStart: 16,
        paddingInlineEnd: 12,
        background: themeVar("kThemeBgColorWhite"),
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={props.text}
          style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      <span style={{ width: 50, flexShrink: 0 }} />
      <span style={{ width: 24, height: 24, flexShrink: 0 }}>
        {props.selected ? <CommonAssestImage path={kSelected} width={24} height={24} /> : null}
      </span>
    </button>
  );
}

/** Which swipe row is open; one list keeps one. */
export function useOpenSwipeRow() {
  return useState<number | null>(null);
}

/**
 * A row that a swipe toward its leading side opens onto a delete action at its trailing end,
 * 0.2 of the row wide. A tap on an open row closes it.
 */
export function SwipeDeleteRow(props: {
  /** The row's key in its list, which marks its action for the list's taps. */
  readonly rowKey: string | number;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly onDelete: () => void;
  readonly children: ReactNode;
}) {
  const rtl = useTextDirection() === "rtl";
  const start = useRef<{ x: number; moved: boolean } | null>(null);
  // The click that ends a swipe is no tap.
  const swiped = useRef(false);
  const actionRef = useRef<HTMLButtonElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const width = useRef(0);
  // Opening moves the row toward the leading side: left in LTR, right in RTL.
  const sign = rtl ? 1 : -1;
  const actionWidth = () => width.current * 0.2;
  const offset = drag ?? (props.open ? sign * actionWidth() : 0);
  return (
    <div
      data-testid="swipe-row"
      data-open={props.open}
      ref={(el) => {
        if (el) width.current = el.getBoundingClientRect().width;
      }}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={(e) => {
        swiped.current = false;
        start.current = { x: e.clientX, moved: false };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (s === null) return;
        const dx = e.clientX - s.x;
        if (Math.abs(dx) < 6 && !s.moved) return;
        s.moved = true;
        const base = props.open ? sign * actionWidth() : 0;
        const limit = actionWidth();
        setDrag(Math.max(-limit, Math.min(limit, base + dx)) * (Math.sign(base + dx) === sign ? 1 : 0));
      }}
      onPointerUp={() => {
        const s = start.current;
        start.current = null;
        if (s?.moved) {
          swiped.current = true;
          props.onOpenChange(Math.abs(drag ?? 0) > actionWidth() / 2);
          setDrag(null);
        }
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(null);
      }}
      onClickCapture={(e) => {
        // A swipe is no tap; a tap on an open row only closes it.
        if (swiped.current) {
          swiped.current = false;
          e.stopPropagation();
        } else if (props.open && !actionRef.current?.contains(e.target as Node)) {
          e.stopPropagation();
          props.onOpenChange(false);
        }
      }}
    >
      <div
        {...{ [kSwipeRowActionsAttribute]: props.rowKey }}
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          width: "20%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <button
          type="button"
          ref={actionRef}
          data-testid="swipe-delete"
          aria-label={tr("System_info_Continuetodelete")}
          onClick={(e) => {
            e.stopPropagation();
            props.onOpenChange(false);
            props.onDelete();
          }}
          style={{
            all: "unset",
            width: 72,
            maxWidth: "100%",
            height: kAlarmVoiceRowHeight,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: themeVar("kThemeErrorBgColorDefault"),
            cursor: "pointer",
          }}
        >
          <CommonAssestImage path={kDeleteWhite} width={24} height={24} />
        </button>
      </div>
      <div
        style={{
          position: "relative",
          transform: `translateX(${offset}px)`,
          transition: drag === null ? `transform ${kSwipeRowSlideMs}ms ease-out` : undefined,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The placeholder of an empty voice list. */
export function VoiceEmptyWidget(props: { readonly text?: string }) {
  useLanguage();
  return (
    <div data-testid="voice-empty" style={{ flex: 1, minHeight: 0 }}>
      <EmptyDataWidget
        message={props.text ?? tr("voice_setting_empty")}
        bottomSpacing={80}
        backgroundColor={themeVar("kThemeBgColorPrimary")}
      />
    </div>
  );
}
