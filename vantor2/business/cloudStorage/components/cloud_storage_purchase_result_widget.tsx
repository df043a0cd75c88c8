// The panel after a paid purchase: success, the order's details and one completion button.
import type { ReactNode } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kSuccessGreenIcon } from "../paypopup/pay_popup_widgets";

/** Props of `CloudStoragePurchaseResultWidget`; `detail` is the order's detail card. */
export interface CloudStoragePurchaseResultWidgetProps {
  /**
   * The caller builds this card; the panel adds only 15 px of side padding. On a viewport 800 px
   * high the panel stops at 600 px, and the fixed parts take 150 of them (header 52, spacer 10,
   * button 40 with margins of 8 and 40), so a card of up to 450 px fits without scrolling.
   */
  readonly detail: ReactNode;
  /**
   * Runs on each click of the completion button. The panel neither closes itself nor disables the
   * button, so the caller has to take it down, and a second click before that calls this again.
   */
  readonly onConfirm: () => void;
}

/** Pinned to the bottom, at most 75 % of the screen; a tall detail card scrolls between header and button. */
export function CloudStoragePurchaseResultWidget({
  detail,
  onConfirm,
}: CloudStoragePurchaseResultWidgetProps) {
  // Called for its effect alone, since `tr` below looks its texts up anew on each render. As a
  // hook it has to stay above the return.
  useLanguage();
  return (
    <div
      data-testid="purchase-result"
      style={{
        width: "100vw",
        maxHeight: "75vh",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
        borderTopLeftRadius: themeVar("kThemeRadius_12"),
        borderTopRightRadius: themeVar("kThemeRadius_12"),
      }}
    >
      <div
        style={{
          height: 52,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
        }}
      >
        <CommonAssestImage path={kSuccessGreenIcon} width={24} height={24} />
        <CommonText
          text={tr("purchase_success")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", padding: "0 15px" }}>{detail}</div>
      <div style={{ height: 10, flex: "none" }} />
      <button
        type="button"
        data-testid="purchase-result-complete"
        onClick={onConfirm}
        style={{
          flex: "none",
          height: 40,
          margin: "8px 24px 40px",
          border: "none",
          borderRadius: 20,
          background: themeVar("kThemeBrandBgColorDefault"),
          cursor: "pointer",
        }}
      >
        <CommonText text={tr("Complete")} style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorAnti")} />
      </button>
    </div>
  );
}
