import type { MouseEvent, ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { useSafeAreaInsets } from "../layout/safe_area";
import { useLaidOutScreenSize } from "../layout/screen_size";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { HGap, VGap } from "./sheet_parts";

/** Keeps a tap on an item from reaching the frame's cancel; each item's own handler calls it. */
export function keepItemTap(event: MouseEvent<HTMLElement>): void {
  event.stopPropagation();
}

/** Props of {@link LandscapeSheetFrame}. */
export interface LandscapeSheetFrameProps {
  /** Title over the items; none (null or undefined) shows no title. */
  readonly title?: string | null;
  /** Called on a tap anywhere outside the items. */
  readonly onCancel: () => void;
  /** Builds the item row; not called in portrait. Each item stops its taps with {@link keepItemTap}. */
  readonly renderItems: () => ReactNode;
}

/**
 * The full-screen frame of the landscape choosers: a dark gradient rising from the bottom, the
 * title and the items near the bottom edge. Shows nothing in portrait.
 */
export function LandscapeSheetFrame({ title, onCancel, renderItems }: LandscapeSheetFrameProps) {
  const screen = useLaidOutScreenSize();
  const landscape = screen.width > screen.height;
  const insets = useSafeAreaInsets();
  if (!landscape) return null;
  const bottom = Math.max(insets.bottom, 34) + 26;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere beside the items cancels; the back key too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key (Escape) cancels as a tap beside the items does
    <div
      data-kit="LandscapeSheetFrame"
      onClick={onCancel}
      style={{
        position: "relative",
        width: "100%",
        // The overlay's content box is a size container; elsewhere this falls back to the viewport.
        height: "100cqh",
        display: "flex",
        flexDirection: "row",
        alignItems: "flex-end",
        justifyContent: "center",
        background: `linear-gradient(to bottom, rgba(26, 26, 26, 0), ${themeVar("kThemeTextColorPrimary")})`,
      }}
    >
      <HGap width={100} />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          justifyContent: "flex-end",
          flex: "1 1 auto",
          minWidth: 0,
        }}
      >
        {title != null ? (
          <CommonText
            text={title}
            style={kitTextStyle("kThemeFont_16_400", "kThemeBgColorWhite")}
            wordWrap
            boxStyle={{ flexShrink: 1, minWidth: 0 }}
          />
        ) : null}
        <VGap height={23} />
        {/* The gaps between the items belong to the frame: a tap there cancels. */}
        <div data-landscape-items="" style={{ alignSelf: "center", display: "flex", flexDirection: "row" }}>
          {renderItems()}
        </div>
        <VGap height={bottom} />
      </div>
      <HGap width={100} />
    </div>
  );
}
