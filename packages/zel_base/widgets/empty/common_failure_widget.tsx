/*
 * Stacks an optional illustration, the failure text and a retry button in one centred column. It
 * keeps no state of its own: whether a load has failed and what a retry does belong to the caller,
 * and a tap goes straight to onRetry. Both texts are looked up while rendering, which is why the
 * component also subscribes to the language.
 */
import type { CSSProperties } from "react";
import { themeVar } from "zel_theme/index";
import { tr, useLanguage } from "../../language/tr";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitImages } from "../image/kit_images";
import { withOpacity } from "../kit_colors";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** Props of {@link CommonFailureWidget}. */
export interface CommonFailureWidgetProps {
  /** Show the illustration above the message. */
  readonly showImage?: boolean;
  /** Padding around the content (CSS padding). */
  readonly padding?: CSSProperties["padding"];
  /** Run on every tap of the retry button. */
  readonly onRetry: () => void;
}

/** What a failed load shows: an optional illustration, the failure text and a retry button. */
export function CommonFailureWidget(props: CommonFailureWidgetProps) {
  // Called for its subscription, not its result: a language change renders this component again so
  // that the tr calls below pick up the new texts. Without it they could stay in the old language
  // until a parent rendered.
  useLanguage();
  // Border-box sizing keeps the caller's padding inside the full width. The 50 px gap shares a
  // branch with the illustration, so leaving showImage out drops both. The button stretches
  // against the column's centring and is then inset by its inline margins. Two quick taps call
  // onRetry twice, so a caller that wants one load at a time has to see to that itself.
  return (
    <div
      data-kit="CommonFailureWidget"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        boxSizing: "border-box",
        width: "100%",
        padding: props.padding,
        textAlign: "center",
      }}
    >
      {props.showImage ? (
        <>
          <CommonAssestImage path={kitImages().emptyIcon} width={180} height={216} />
          <div style={{ height: 50, flexShrink: 0 }} />
        </>
      ) : null}
      <CommonText
        text={tr("System_info_message_Failed")}
        style={kitTextStyle("kThemeFont_14_400", "kThemeErrorBgColorDefault")}
      />
      <div style={{ height: themeVar("kThemeSpacing_24"), flexShrink: 0 }} />
      <button
        type="button"
        data-kit="CommonFailureRetry"
        onClick={props.onRetry}
        style={{
          alignSelf: "stretch",
          height: 40,
          marginInline: themeVar("kThemeSpacing_24"),
          padding: 0,
          border: "none",
          borderRadius: themeVar("kThemeRadius_Round"),
          background: withOpacity(themeVar("kThemeErrorBgColorDefault"), 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <CommonText
          text={tr("Try_Agin")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeErrorBgColorDefault")}
        />
      </button>
    </div>
  );
}
