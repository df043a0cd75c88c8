// The bottom-sheet frame the picker's panels share: title, a close cross, the content and a
// confirm button. Other pages put their own wheels in it too.
import type { ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { useSafeAreaInsets } from "../layout/safe_area";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { CloseIcon } from "./close_icon";

/** The least bottom room under the confirm button, for phones without a bottom inset. */
export const kPickerFrameMinBottomInset = 34;

/** Props of {@link VideoSceneTimePickerContainerWidget}. */
export interface VideoSceneTimePickerContainerWidgetProps {
  /** The panel's content (a wheel or the calendar). */
  readonly child: ReactNode;
  /** Shown at the top. */
  readonly title: string;
  /** Run when the close cross is tapped. */
  readonly onClose: () => void;
  /** Run when the confirm button is tapped. */
  readonly onConfirm: () => void;
}

/** The height of the gap under the confirm button for a bottom inset. */
export function pickerFrameBottomGap(bottomInset: number): number {
  return Math.max(bottomInset, kPickerFrameMinBottomInset) + 6;
}

/** A white panel at the bottom with rounded top corners. */
export function VideoSceneTimePickerContainerWidget(props: VideoSceneTimePickerContainerWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <div
      data-kit="VideoSceneTimePickerContainerWidget"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          background: themeVar("kThemeBgColorWhite"),
          borderTopLeftRadius: themeVar("kThemeRadius_12"),
          borderTopRightRadius: themeVar("kThemeRadius_12"),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: themeVar("kThemeSpacing_16") }} />
        <CommonText
          text={props.title}
          style={kitTextStyle("kThemeFont_18_600", "kThemeTextColorSecondary")}
        />
        <div style={{ height: themeVar("kThemeSpacing_12") }} />
        <div style={{ width: "100%" }}>{props.child}</div>
        <div style={{ height: themeVar("kThemeSpacing_24") }} />
        <button
          type="button"
          data-kit="PickerConfirm"
          onClick={props.onConfirm}
          style={{
            boxSizing: "border-box",
            width: `calc(100% - 2 * ${themeVar("kThemeSpacing_16")})`,
            height: 40,
            border: "none",
            borderRadius: themeVar("kThemeRadius_Round"),
            background: themeVar("kThemeBrandBgColorDefault"),
            cursor: "pointer",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CommonText
            text={tr("System_info_sure")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeBgColorWhite")}
          />
        </button>
        <div style={{ height: pickerFrameBottomGap(insets.bottom) }} />
        {/* The cross stays at the right edge in every reading direction. */}
        <button
          type="button"
          aria-label={tr("common_close")}
          data-kit="PickerClose"
          onClick={props.onClose}
          style={{
            position: "absolute",
            top: 16,
            right: 16,
            padding: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <CloseIcon size={24} color={themeVar("kThemeTextColorPrimary")} />
        </button>
      </div>
    </div>
  );
}
