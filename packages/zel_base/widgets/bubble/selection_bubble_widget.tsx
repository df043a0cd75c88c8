// The selection bubble's body: a white list box of entries with an arrow toward the target and a
// small white patch hiding the shadow where the arrow meets the box.
import type { CSSProperties, ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { ArrowDirection } from "../arrow/common_arrow_painter";
import { CommonArrowWidget } from "../arrow/common_arrow_widget";
import { CommonAssestImage } from "../image/common_assest_image";
import { useAttachShift } from "../overlay/attach_shift";
import type { OverlayAlignment } from "../overlay/overlay_types";
import { CommonPositioned } from "../text/common_positioned";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import {
  kSelectionBubbleArrowRoom,
  kSelectionBubbleArrowWidth,
  type SelectionBubbleItem,
  selectionBubbleListPadding,
  selectionBubbleWidthLimits,
} from "./selection_bubble_layout";

/** The shadow around the list box: black at 20 %, blur 6. */
export const kSelectionBubbleShadow = {
  color: "rgba(0, 0, 0, 0.2)",
  offset: { dx: 0, dy: 0 },
  blurRadius: 6,
  spreadRadius: 0,
};

/** Props of {@link SelectionBubbleWidget}. */
export interface SelectionBubbleWidgetProps<T> {
  /** The entries, top to bottom. */
  readonly items: readonly SelectionBubbleItem<T>[];
  /** Where the bubble sits against its target; top centre puts it above, arrow down. */
  readonly alignment?: OverlayAlignment;
  /** Distance of the arrow from the body's end edge; none centres it. */
  readonly arrowRightPadding?: number;
  /** Empty space after the body on its end side. */
  readonly rightPadding?: number;
  /** Width and height of the entry icons (default 24). */
  readonly iconWidth?: number;
  /** Draw the arrow (default true). */
  readonly showArrow?: boolean;
  /** Shadow around the list box and room for the arrow (default true). */
  readonly hasPaddingShadow?: boolean;
  /** Keep the list box 136 to 264 wide (default true). */
  readonly shouldConstrainWidth?: boolean;
  /** Drawn between consecutive entries. */
  readonly separatorWidget?: ReactNode;
  /** Corner radius of the list box (a number or CSS radius; default `kThemeRadius_8`). */
  readonly contentBorderRadius?: number | string;
  /** Runs an enabled entry's tap. */
  readonly onItemTap: (item: SelectionBubbleItem<T>) => void;
}

/** The bubble. */
export function SelectionBubbleWidget<T>(props: SelectionBubbleWidgetProps<T>) {
  const down = props.alignment === "topCenter";
  const room = props.hasPaddingShadow === false ? 0 : kSelectionBubbleArrowRoom;
  // When the overlay moved the bubble to keep it on screen, the arrow moves back by as much, so
  // it still points at the element that opened the bubble.
  const shift = useAttachShift();
  const body = (
    <div
      data-kit="SelectionBubbleWidget"
      style={{
        position: "relative",
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        pointerEvents: "auto",
      }}
    >
      <div
        style={{
          [down ? "marginBottom" : "marginTop"]: room,
          boxShadow: props.hasPaddingShadow === false ? undefined : "0 0 6px rgba(0, 0, 0, 0.2)",
          borderRadius: props.contentBorderRadius ?? themeVar("kThemeRadius_8"),
        }}
      >
        <BubbleList {...props} />
      </div>
      {props.showArrow === false ? null : (
        <EdgePlaced
          down={down}
          distance={0}
          arrowRightPadding={props.arrowRightPadding}
          shift={shift}
          kit="SelectionBubbleArrow"
        >
          <CommonArrowWidget
            direction={down ? ArrowDirection.bottom : ArrowDirection.top}
            color={themeVar("kThemeBgColorWhite")}
            shadows={[kSelectionBubbleShadow]}
          />
        </EdgePlaced>
      )}
      <EdgePlaced
        down={down}
        distance={12}
        arrowRightPadding={props.arrowRightPadding}
        shift={shift}
        kit="SelectionBubblePatch"
      >
        <div
          style={{ width: kSelectionBubbleArrowWidth, height: 6, background: themeVar("kThemeBgColorWhite") }}
        />
      </EdgePlaced>
    </div>
  );
  if (props.rightPadding == null) return body;
  return (
    <CommonRow mainAxisSize="min" crossAxisAlignment="start" style={{ pointerEvents: "auto" }}>
      {body}
      <div data-kit="SelectionBubbleRightPadding" style={{ width: props.rightPadding, flexShrink: 0 }} />
    </CommonRow>
  );
}

/** A layer at the bottom (down) or top edge, at `arrowRightPadding` from the end edge or centred. */
function EdgePlaced(props: {
  readonly down: boolean;
  readonly distance: number;
  readonly arrowRightPadding?: number;
  /** The bubble's sideways move on screen, undone for this layer. */
  readonly shift: number;
  readonly kit: string;
  readonly children: ReactNode;
}) {
  const vertical = props.down ? { bottom: props.distance } : { top: props.distance };
  const back = props.shift === 0 ? undefined : `translateX(${-props.shift}px)`;
  const layer = (
    <div data-kit={props.kit} style={{ display: "flex", lineHeight: 0, transform: back }}>
      {props.children}
    </div>
  );
  if (props.arrowRightPadding != null) {
    return (
      <CommonPositioned {...vertical} right={props.arrowRightPadding}>
        {layer}
      </CommonPositioned>
    );
  }
  const centred: CSSProperties = {
    position: "absolute",
    left: "50%",
    transform: "translateX(-50%)",
    ...vertical,
  };
  return <div style={centred}>{layer}</div>;
}

function BubbleList<T>(props: SelectionBubbleWidgetProps<T>) {
  const padding = selectionBubbleListPadding(props.items);
  return (
    <div
      data-kit="SelectionBubbleList"
      role="menu"
      style={{
        boxSizing: "border-box",
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: props.contentBorderRadius ?? themeVar("kThemeRadius_8"),
        ...selectionBubbleWidthLimits(props.shouldConstrainWidth),
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        overflow: "hidden",
      }}
    >
      {props.items.map((item, index) => (
        <div key={index} role="none">
          {index > 0 && props.separatorWidget != null ? props.separatorWidget : null}
          <BubbleEntry item={item} iconWidth={props.iconWidth ?? 24} onTap={() => props.onItemTap(item)} />
        </div>
      ))}
    </div>
  );
}

function BubbleEntry<T>(props: {
  readonly item: SelectionBubbleItem<T>;
  readonly iconWidth: number;
  readonly onTap: () => void;
}) {
  const { item } = props;
  const enabled = item.enabled !== false;
  return (
    <button
      type="button"
      data-kit="SelectionBubbleEntry"
      role="menuitem"
      aria-disabled={!enabled || undefined}
      onClick={props.onTap}
      style={{
        display: "block",
        width: "100%",
        minHeight: 40,
        padding: 0,
        border: "none",
        background: themeVar("kThemeBgColorWhite"),
        cursor: enabled ? "pointer" : "default",
        textAlign: "start",
      }}
    >
      <CommonRow mainAxisSize="min" style={{ minHeight: 40 }}>
        <span style={{ width: themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
        {item.showIcon === false ? null : (
          <>
            <span
              style={{
                position: "relative",
                display: "flex",
                flexShrink: 0,
                width: props.iconWidth,
                height: props.iconWidth,
              }}
            >
              <CommonAssestImage
                path={item.iconPath}
                width={props.iconWidth}
                height={props.iconWidth}
                color={enabled ? undefined : themeVar("kThemeTextColorDisabled")}
              />
              {item.showRedDot ? (
                <span
                  data-kit="SelectionBubbleRedDot"
                  style={{
                    position: "absolute",
                    top: 0,
                    right: 0,
                    width: 8,
                    height: 8,
                    borderRadius: "50%",
                    background: themeVar("kThemeErrorBgColorDefault"),
                  }}
                />
              ) : null}
            </span>
            <span style={{ width: themeVar("kThemeSpacing_8"), flexShrink: 0 }} />
          </>
        )}
        <span style={{ flex: "0 1 auto", minWidth: 0 }}>
          {item.customWidget ?? (
            <CommonText
              text={item.title}
              maxLines={2}
              overflow="ellipsis"
              style={kitTextStyle(
                "kThemeFont_14_400",
                enabled ? "kThemeTextColorPrimary" : "kThemeTextColorDisabled",
              )}
            />
          )}
        </span>
        <span style={{ width: themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
      </CommonRow>
    </button>
  );
}
