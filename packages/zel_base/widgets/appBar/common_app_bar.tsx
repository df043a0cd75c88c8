import { type CSSProperties, Fragment, type ReactNode } from "react";
import { themeVar, type ZelThemeColorGetterName } from "zel_theme/index";
import { tr } from "../../language/tr";
import { AppRouter } from "../../routes/app_router";
import { useIsRtl } from "../direction";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitImages } from "../image/kit_images";
import { useSafeAreaInsets } from "../layout/safe_area";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** Height of the bar's content row, below the status bar. */
export const kAppBarContentHeight = 54;
/** Default width of fixed leading and action slots. */
export const kAppBarActionWidth = 100;
/** Width of the back button's slot. */
export const kAppBarBackWidth = 36;

/** Props of {@link CommonAppBar}. */
export interface CommonAppBarProps {
  /** The title; none or empty shows no title. */
  readonly title?: string;
  /** Colour of the title, a theme colour's key (default the primary text colour). */
  readonly titleColor?: ZelThemeColorGetterName;
  /** Title placement; "center" keeps it centred on the bar. */
  readonly titleAlign?: "center" | "left";
  /** Fill of the whole bar, status bar area included. */
  readonly backgroundColor?: string;
  /** Replaces the back button. */
  readonly leading?: ReactNode;
  /** Trailing components. */
  readonly actions?: readonly ReactNode[];
  /** Run by the back button (default: close the top page). */
  readonly onBack?: () => void;
  /** Width of the leading and action slots when they are fixed (default 100). */
  readonly actionWidth?: number;
}

/** Widths of a bar's side slots: a number is fixed, "fill" takes the free width, "natural" fits. */
export interface AppBarSlots {
  /** The leading slot. */
  readonly leading: number | "fill";
  /** The actions slot. */
  readonly actions: number | "natural";
}

/** The side slots of a bar with the given content. */
export function appBarSlots(props: CommonAppBarProps): AppBarSlots {
  const hasTitle = !!props.title;
  const hasActions = (props.actions?.length ?? 0) > 0;
  const wide = props.leading != null || (props.titleAlign === "center" && hasTitle && hasActions);
  const w = wide ? (props.actionWidth ?? kAppBarActionWidth) : kAppBarBackWidth;
  if (!hasTitle) return { leading: "fill", actions: "natural" };
  return { leading: w, actions: props.titleAlign === "center" ? w : "natural" };
}

/** Props of {@link CommonBackButton}. */
export interface CommonBackButtonProps {
  /** Run on tap; closes the top page when absent. */
  readonly onBack?: () => void;
  /** The arrow's picture: the kit's dark arrow when absent (pages over a dark picture give a light one). */
  readonly iconPath?: string;
  /** The arrow's width and height; 24 when absent. */
  readonly iconSize?: number;
  /** The accessible name (a translated text); the kit's "back" when absent. */
  readonly label?: string;
  readonly testId?: string;
  /** The button's box; the app bar's back slot when absent. */
  readonly style?: CSSProperties;
}

// The arrow and its gap stand at the end side of the touch area, which reaches further in.
const kBackSlotStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-end",
  width: kAppBarBackWidth,
  height: kAppBarContentHeight,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

/** A back button's box for pages whose bar gives it a tap area of its own: the arrow in its middle. */
export function backTapArea(width: number, height: number): CSSProperties {
  return {
    flexShrink: 0,
    width,
    height,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: 0,
    border: "none",
    background: "none",
    cursor: "pointer",
  };
}

/** The back arrow of the app bar, for pages that place it themselves; it points to the leading edge. */
export function CommonBackButton(props: CommonBackButtonProps) {
  const rtl = useIsRtl();
  const size = props.iconSize ?? 24;
  return (
    <button
      type="button"
      aria-label={props.label ?? tr("page_unavailable_back")}
      data-kit="CommonAppBarBack"
      data-testid={props.testId}
      onClick={() => (props.onBack ? props.onBack() : void AppRouter.pop())}
      style={props.style ?? kBackSlotStyle}
    >
      {/* The arrow points towards the leading edge: mirrored right to left. */}
      <span style={{ display: "flex", transform: rtl ? "scaleX(-1)" : undefined }}>
        <CommonAssestImage path={props.iconPath ?? kitImages().naviBack} width={size} height={size} />
      </span>
      {props.style === undefined && <span style={{ width: themeVar("kThemeSpacing_2"), flexShrink: 0 }} />}
    </button>
  );
}

const slotStyle = (width: number | "fill" | "natural"): CSSProperties =>
  width === "fill"
    ? { flex: "1 1 0", minWidth: 0 }
    : width === "natural"
      ? { flex: "0 0 auto" }
      : { flex: `0 0 ${width}px`, width, minWidth: 0 };

/** The title bar of every page: back button, title and actions below the status bar. */
export function CommonAppBar(props: CommonAppBarProps) {
  const insets = useSafeAreaInsets();
  const side = (insets.left + insets.right) / 2;
  const slots = appBarSlots(props);
  const gap = <span style={{ width: themeVar("kThemeRadius_4"), flexShrink: 0 }} />;
  return (
    <div
      data-kit="CommonAppBar"
      style={{
        boxSizing: "border-box",
        height: kAppBarContentHeight + insets.top,
        paddingTop: insets.top,
        background: props.backgroundColor,
        flexShrink: 0,
      }}
    >
      <CommonRow style={{ height: kAppBarContentHeight }}>
        <span style={{ width: side, flexShrink: 0 }} />
        <div data-slot="leading" style={{ ...slotStyle(slots.leading), height: "100%" }}>
          {/* The slot's content keeps to the bar's start edge: right to left a wide slot's back
              arrow stands at the right edge, not beside the title. */}
          <div
            style={{ display: "flex", alignItems: "center", justifyContent: "flex-start", height: "100%" }}
          >
            {props.leading ?? <CommonBackButton onBack={props.onBack} />}
          </div>
        </div>
        {gap}
        {props.title ? (
          <div data-slot="title" style={{ flex: "1 1 0", minWidth: 0 }}>
            <CommonRow
              mainAxisAlignment={props.titleAlign === "left" ? "start" : "center"}
              style={{ height: kAppBarContentHeight }}
            >
              <span style={{ minWidth: 0 }}>
                <CommonText
                  text={props.title}
                  style={kitTextStyle("kThemeFont_18_600", props.titleColor ?? "kThemeTextColorPrimary")}
                  textAlign={props.titleAlign}
                  maxLines={2}
                />
              </span>
            </CommonRow>
          </div>
        ) : null}
        {gap}
        <div data-slot="actions" style={slotStyle(slots.actions)}>
          <CommonRow mainAxisAlignment="end" mainAxisSize={slots.actions === "natural" ? "min" : "max"}>
            {props.actions?.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </CommonRow>
        </div>
        <span style={{ width: side, flexShrink: 0 }} />
      </CommonRow>
    </div>
  );
}
