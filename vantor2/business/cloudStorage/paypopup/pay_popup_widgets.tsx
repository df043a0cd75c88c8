// The two bottom pop-ups around a plan purchase: cloud disk space obtained, and the subscription
// and refund explanation.
import type { ReactNode } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { planPeriodText } from "./plan_period";

/** The picture of a successful purchase. */
export const kSuccessGreenIcon = "assets/images/themes/default/common/icon_success_green.png";

/**
 * The frame both pop-ups share. It spans the window's width and rounds the top corners alone,
 * because the service places it at the bottom edge. The children bring their own spacing.
 */
function PopupPanel({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: "100vw",
        boxSizing: "border-box",
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: themeVar("kThemeRadius_12"),
        borderTopRightRadius: themeVar("kThemeRadius_12"),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}

/** The pill button that closes a pop-up, and the room under it. */
function KnowButton({ testId, onTap }: { readonly testId: string; readonly onTap: () => void }) {
  // The spacer under the button adds the bottom inset to a fixed 10, so an inset of 34 gives 44
  // and a screen without one still keeps 10.
  const insets = useSafeAreaInsets();
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          height: 40,
          margin: "0 20px",
          border: "none",
          borderRadius: 20,
          background: themeVar("kThemeBrandBgColorDefault"),
          cursor: "pointer",
        }}
      >
        <CommonText
          text={tr("Instant_Konw")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
        />
      </button>
      <div style={{ height: insets.bottom + 10 }} />
    </>
  );
}

/** The size of obtained disk space as written: at least one decimal and "G" (2 gives 2.0G). */
export function diskSizeText(gigabytes: number): string {
  // Whole numbers get their decimal from toFixed; other values are written as they are and not
  // rounded, so 0.5 gives 0.5G and 2.25 gives 2.25G.
  return `${Number.isInteger(gigabytes) ? gigabytes.toFixed(1) : String(gigabytes)}G`;
}

/** Cloud disk space came with the purchase. */
export function ObtainCloudDiskSpacePopup({
  size,
  onClose,
}: {
  readonly size: number;
  /**
   * The pop-up does not close itself: the button calls this, and the service passes a function
   * that dismisses the pop-up's overlay tag.
   */
  readonly onClose: () => void;
}) {
  useLanguage();
  return (
    <PopupPanel testId="obtain-cloud-disk-space">
      <div style={{ height: 40 }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <CommonAssestImage path={kSuccessGreenIcon} width={46} height={46} />
      </div>
      <div style={{ marginTop: 20, textAlign: "center" }}>
        <CommonText
          text={tr("obtain_cloud_disk_space")}
          textAlign="center"
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
      </div>
      <div style={{ margin: "10px 20px 0", textAlign: "center" }}>
        <CommonText
          text={tr("cloud_disk_space_detail", { size: diskSizeText(size) })}
          textAlign="center"
          wordWrap
          maxLines={10}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary", { height: 22 / 14 })}
        />
      </div>
      <div style={{ height: 40 }} />
      <KnowButton testId="obtain-cloud-disk-space-ok" onTap={onClose} />
    </PopupPanel>
  );
}

/**
 * The sections in the order shown, as translation keys. A heading also serves as the React key of
 * its section, so headings must differ. The first paragraph's key is compared by name further down
 * to decide which text receives the period; changing it here alone would leave that text without
 * its period.
 */
const kRefundSections: readonly (readonly [heading: string, paragraph: string])[] = [
  ["subscribe_period", "subscribe_period_date_detail"],
  ["auto_subscribe", "auto_subscribe_detail"],
  ["common_non_renewing", "subscribe_refund_detail"],
];

/** What the plan's period, automatic renewal and cancellation mean. */
export function SubscribeRefundExplainPopup({
  duration,
  unit,
  onClose,
}: {
  /**
   * Null or undefined is allowed and shows as "--" in the period paragraph.
   */
  readonly duration: number | null | undefined;
  /**
   * Exactly "year" counts years; any other value, null included, counts days, so 90 with null
   * reads as 3 months.
   */
  readonly unit: string | null | undefined;
  readonly onClose: () => void;
}) {
  useLanguage();
  // tr serves as the translate function, so the unit follows the current language: 90 and "day"
  // give 3 followed by the text of "month". The result is ready before the sections are drawn,
  // though one of them uses it.
  const period = planPeriodText(duration, unit, tr);
  return (
    <PopupPanel testId="subscribe-refund-explain">
      <div style={{ marginTop: 30, textAlign: "center" }}>
        <CommonText
          text={tr("subscribe_refund_explain")}
          textAlign="center"
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
      </div>
      {kRefundSections.map(([heading, paragraph]) => (
        <div key={heading} style={{ margin: "26px 32px 0" }}>
          <CommonText
            text={tr(heading)}
            style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}
          />
          <div style={{ marginTop: 8 }}>
            <CommonText
              text={tr(paragraph, paragraph === "subscribe_period_date_detail" ? { period } : undefined)}
              wordWrap
              maxLines={20}
              style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
            />
          </div>
        </div>
      ))}
      <div style={{ height: 20 }} />
      <KnowButton testId="subscribe-refund-explain-ok" onTap={onClose} />
    </PopupPanel>
  );
}
