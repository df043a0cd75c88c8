import { type ReactNode, useEffect, useRef, useState } from "react";
import { themeFontVars, themeVar } from "zel_theme/index";
import { withOpacity } from "../kit_colors";

const kLongPress = 500;
const kShowAfterRelease = 1500;

/** Props of {@link KitTooltip}. */
export interface KitTooltipProps {
  /** The full text the tooltip shows. */
  readonly message: string;
  /** What the tooltip explains. */
  readonly children?: ReactNode;
}

/** Shows `message` above its content on a long press (and on mouse hover), then hides again. */
export function KitTooltip(props: KitTooltipProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A long press that showed the tooltip is not also a tap of what holds it.
  const pressShown = useRef(false);
  const later = (ms: number, show: boolean) => {
    clear();
    timer.current = setTimeout(() => setShown(show), ms);
  };
  useEffect(() => clear, []);
  return (
    <span
      data-kit="KitTooltip"
      style={{ position: "relative", display: "inline-flex", minWidth: 0, maxWidth: "100%" }}
      onPointerDown={(e) => {
        pressShown.current = false;
        if (e.pointerType !== "mouse") {
          clear();
          timer.current = setTimeout(() => {
            pressShown.current = true;
            setShown(true);
          }, kLongPress);
        }
      }}
      onClickCapture={(e) => {
        if (!pressShown.current) return;
        pressShown.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onPointerUp={() => (shown ? later(kShowAfterRelease, false) : clear())}
      onPointerCancel={() => later(0, false)}
      onPointerEnter={(e) => {
        if (e.pointerType === "mouse") later(kLongPress, true);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === "mouse") later(0, false);
      }}
    >
      {props.children}
      {shown ? (
        <span
          role="tooltip"
          style={{
            position: "absolute",
            bottom: "calc(100% + 8px)",
            insetInlineStart: 0,
            zIndex: 10,
            maxWidth: "80vw",
            width: "max-content",
            padding: `${themeVar("kThemeSpacing_4")} ${themeVar("kThemeSpacing_8")}`,
            borderRadius: themeVar("kThemeRadius_4"),
            background: withOpacity(themeVar("kThemeBgColorBlack"), 0.8),
            color: themeVar("kThemeTextColorAnti"),
            ...themeFontVars("kThemeFont_12_400"),
            pointerEvents: "none",
            whiteSpace: "normal",
          }}
        >
          {props.message}
        </span>
      ) : null}
    </span>
  );
}
