import { type ReactNode, useEffect, useRef, useState } from "react";
import { themeFontVars, themeVar } from "zel_theme/index";
import { useCreateOnce } from "../../bloc/react/lifetime";
import { Curves } from "../animation/curves";
import { scheduleFrame } from "../animation/ticker";
import { withOpacity } from "../kit_colors";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { KitTooltip } from "./kit_tooltip";
import { animateScrollTop } from "./scroll_animation";
import {
  alignModeJustify,
  isSameChoice,
  kSelectRowHeight,
  type SelectItem,
  selectedIndexOf,
  selectScrollOffset,
  TextAlignMode,
} from "./select_item";

/** Props of {@link CommonSelectWidget}. */
export interface CommonSelectWidgetProps<P> {
  /** The rows, in order. */
  readonly items: readonly SelectItem<P>[];
  /** The current choice. */
  readonly selected?: SelectItem<P> | null;
  /** Told the tapped entry; the list itself does not move its highlight. */
  readonly onSelect: (item: SelectItem<P>) => void;
  /** Shown above the rows, outside the scrolling area. */
  readonly header?: ReactNode;
  /** Shown below the rows, outside the scrolling area. */
  readonly footer?: ReactNode;
  /** Row alignment. */
  readonly alignMode?: TextAlignMode;
  /** Append the entry's plate-number text. */
  readonly showPlateNumber?: boolean;
}

function SelectRow<P>(props: {
  readonly item: SelectItem<P>;
  readonly selected: boolean;
  readonly alignMode: TextAlignMode;
  readonly showPlateNumber: boolean;
  readonly onSelect: (item: SelectItem<P>) => void;
}) {
  const [pressed, setPressed] = useState(false);
  const { item, selected } = props;
  const style = {
    ...themeFontVars("kThemeFont_16_400"),
    color: selected ? themeVar("kThemeTextColorBrand") : themeVar("kThemeTextColorPrimary"),
  };
  const plate = props.showPlateNumber && item.plateNumber !== undefined ? item.plateNumber : null;
  return (
    <button
      type="button"
      data-kit="CommonSelectRow"
      data-selected={selected}
      aria-pressed={selected}
      onClick={() => props.onSelect(item)}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        position: "relative",
        display: "block",
        boxSizing: "border-box",
        width: "100%",
        height: kSelectRowHeight,
        flexShrink: 0,
        marginBottom: themeVar("kThemeSpacing_8"),
        paddingInline: themeVar("kThemeSpacing_16"),
        border: "none",
        borderRadius: 12,
        overflow: "hidden",
        background: selected ? themeVar("kThemeBrandBgColorLightDefault") : themeVar("kThemeBgColorWhite"),
        cursor: "pointer",
        font: "inherit",
      }}
    >
      {/* The tip takes the whole row, so it stands above the row and a press anywhere on it shows it. */}
      <KitTooltip
        message={item.name}
        placement="above"
        boxStyle={{ display: "flex", width: "100%", height: "100%" }}
      >
        <CommonRow
          mainAxisAlignment={alignModeJustify(props.alignMode)}
          style={{ height: "100%", width: "100%" }}
        >
          <CommonText
            text={item.name}
            style={style}
            maxLines={1}
            overflow="ellipsis"
            textAlign={props.alignMode === TextAlignMode.center ? "center" : "left"}
            boxStyle={{ minWidth: 0 }}
          />
          {plate !== null ? (
            <CommonText
              text={`(${plate})`}
              style={style}
              maxLines={1}
              boxStyle={{ flexShrink: 0, marginInlineStart: themeVar("kThemeSpacing_6") }}
            />
          ) : null}
        </CommonRow>
      </KitTooltip>
      {/* Touch feedback in place of an ink ripple, clipped by the row's corners. */}
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          background: withOpacity(themeVar("kThemeBgColorBlack"), 0.06),
          opacity: pressed ? 1 : 0,
          transition: "opacity 150ms",
          pointerEvents: "none",
        }}
      />
    </button>
  );
}

/**
 * The single-choice list of bottom sheets: rows 56 high with the chosen one highlighted, scrolled
 * into view once after the first frame. Later changes of the choice do not scroll again.
 */
export function CommonSelectWidget<P>(props: CommonSelectWidgetProps<P>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const initialIndex = useCreateOnce(() => selectedIndexOf(props.items, props.selected));
  useEffect(() => {
    if (initialIndex < 0) return;
    let stop: (() => void) | null = null;
    const cancel = scheduleFrame(() => {
      const el = scrollRef.current;
      if (el) stop = animateScrollTop(el, selectScrollOffset(initialIndex), 200, Curves.easeOut);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [initialIndex]);
  const alignMode = props.alignMode ?? TextAlignMode.start;
  return (
    <div
      data-kit="CommonSelectWidget"
      style={{ display: "flex", flexDirection: "column", maxHeight: "100%", minHeight: 0 }}
    >
      {props.header}
      <div ref={scrollRef} data-part="rows" style={{ flex: "0 1 auto", minHeight: 0, overflowY: "auto" }}>
        {props.items.map((item, i) => (
          <SelectRow
            // Ids may repeat (two entries of one choice), so the position completes the key.
            key={`${i}:${item.id}`}
            item={item}
            selected={isSameChoice(item, props.selected)}
            alignMode={alignMode}
            showPlateNumber={props.showPlateNumber ?? false}
            onSelect={props.onSelect}
          />
        ))}
      </div>
      {props.footer}
    </div>
  );
}
