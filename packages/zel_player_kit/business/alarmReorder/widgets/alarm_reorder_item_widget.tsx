// One output row of the reorder page: name, duration chip and pin button; a swipe towards the start reveals renaming.
import { type PointerEvent, useRef } from "react";
import { tr } from "zel_base/language/tr";
import { StringUtil } from "zel_base/utils/index";
import { CommonAssestImage, useIsRtl, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { AlarmItem, AlarmManualValue } from "../../scene/components/alarmManual/alarm_manual_models";

/**
 * Set explicitly because both children of the row are absolutely positioned and would give it no
 * height.
 */
const kRowHeight = 72;
/**
 * Chip width kept from the label: 12 of padding, 24 for the arrow image and 2 of border make 38,
 * which leaves 4 spare.
 */
const kChipFixed = 42;

/** The duration chip's width and font size for `value`'s label. */
export function chipMetrics(value: AlarmManualValue, label: string): { width: number; fontSize: number } {
  // Values of another type get a fixed chip, and their label is not measured.
  if (value.type !== "manual") return { width: 72, fontSize: 14 };
  // Label plus fixed part plus 2 spare pixels, held between 80 and 98. A label 30 wide gives 74
  // and is raised to 80, one of 45 gives 89, and one of 70 gives 114 and is cut to 98.
  const width = Math.min(
    98,
    Math.max(80, kChipFixed + StringUtil.sizeOfText(label, { fontSize: 14 }).width + 2),
  );
  // The font size is worked out for the room the label really has. At the cap of 98 that is 56, so
  // a label 70 wide at size 14 does not fit unshrunk.
  return { width, fontSize: StringUtil.fontSizeOfText(label, { fontSize: 14 }, width - kChipFixed) };
}

/** Props of `AlarmReorderItemWidget`. */
export interface AlarmReorderItemProps {
  readonly isTop: boolean;
  readonly item: AlarmItem;
  readonly selected: AlarmManualValue;
  /** Whether this row's swipe action is the open one. */
  readonly open: boolean;
  /** Opens this row's action (true), or closes whichever row's is open (false). */
  readonly onOpen: (open: boolean) => void;
  readonly onTime: () => void;
  readonly onEdit: () => void;
  readonly onTop: () => void;
}

/** One output row. */
export function AlarmReorderItemWidget(props: AlarmReorderItemProps) {
  const screen = useScreenSize();
  const rtl = useIsRtl();
  // Serves as both the width of the rename button and the distance the row slides, so that an open
  // row uncovers exactly the button. It scales with the screen: 56 at 375, 62 at 414; a width of 0
  // counts as 375.
  const actionWidth = Math.round((screen.width || 375) * (56 / 375));
  // Where the current press began, or null when none is being followed. A ref is enough, as
  // nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const label = tr(props.selected.title);
  const chip = chipMetrics(props.selected, label);
  // Towards the start is leftwards in a left-to-right layout.
  const sign = rtl ? 1 : -1;
  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  // From 200 to 160 in a left-to-right layout, `moved` is 40 and the row opens; the same path
  // right-to-left gives -40 and closes. Exactly 24 still closes.
  const onUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const moved = (e.clientX - start.current) * sign;
    start.current = null;
    // A swipe towards the start opens this row's action; any other lift, a tap too, closes the
    // open one.
    props.onOpen(moved > 24);
  };
  // Closes the open row before acting. The rename button lies outside the element that follows
  // presses, so `onUp` never sees a tap on it, and a click from the keyboard sends no pointer
  // events at all; without this call the row would stay open in both cases.
  const run = (action: () => void) => () => {
    props.onOpen(false);
    action();
  };
  // The rename button comes first and the sliding face second, so the closed face paints over the
  // button. While covered, the button is also taken out of the tab order.
  return (
    <li
      data-testid={`alarm-reorder-row-${props.item.alarmId}`}
      data-top={props.isTop}
      style={{ position: "relative", overflow: "hidden", height: kRowHeight }}
    >
      <button
        type="button"
        data-testid={`alarm-reorder-edit-${props.item.alarmId}`}
        aria-label={tr("common_edit_name")}
        tabIndex={props.open ? 0 : -1}
        onClick={run(props.onEdit)}
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          width: actionWidth,
          border: 0,
          background: themeVar("kThemeSuccessBgColorDefault"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonAssestImage path="assets/images/themes/default/common/edit_white.png" width={24} height={24} />
      </button>
      <div
        onPointerDown={onDown}
        onPointerUp={onUp}
        onPointerCancel={() => {
          // With `pan-y` the browser takes over a vertical scroll and cancels the pointer.
          // Forgetting the start then leaves the open row as it was, as a cancelled press is
          // neither a swipe nor a tap.
          start.current = null;
        }}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          gap: 12,
          paddingInline: 16,
          touchAction: "pan-y",
          background: themeVar(props.isTop ? "kThemeBgColorGray" : "kThemeBgColorWhite"),
          transform: `translateX(${props.open ? sign * actionWidth : 0}px)`,
          transition: "transform 150ms ease-out",
        }}
      >
        <span
          data-testid="alarm-reorder-name"
          style={{ flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {props.item.name}
        </span>
        <button
          type="button"
          data-testid={`alarm-reorder-time-${props.item.alarmId}`}
          onClick={run(props.onTime)}
          style={{
            flex: "none",
            width: chip.width,
            height: 34,
            display: "flex",
            alignItems: "center",
            paddingInline: "8px 4px",
            border: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
            borderRadius: 17,
            background: themeVar("kThemeBgColorWhite"),
            font: "inherit",
            fontSize: chip.fontSize,
            color: themeVar("kThemeTextColorPrimary"),
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: "end",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            <bdi>{label}</bdi>
          </span>
          <CommonAssestImage
            path="assets/images/themes/default/common/expansion.png"
            width={24}
            height={24}
          />
        </button>
        <button
          type="button"
          data-testid={`alarm-reorder-pin-${props.item.alarmId}`}
          aria-pressed={props.isTop}
          aria-label={props.item.name}
          onClick={run(props.onTop)}
          style={{
            flex: "none",
            width: 34,
            height: 34,
            padding: 4,
            border: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
            borderRadius: 8,
            background: themeVar("kThemeBgColorWhite"),
          }}
        >
          <CommonAssestImage
            path={`assets/images/themes/default/live/${props.isTop ? "top_off" : "top"}.png`}
            width={24}
            height={24}
          />
        </button>
      </div>
    </li>
  );
}
