// Every plan period of one channel, from the bottom of the screen.
import { tr } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { CloudStorageOrdersChannelBriefItem } from "../../model/cloud_storage_channel";
import { OrderStatus } from "../../model/cloud_storage_order";
import { expiryLine, periodStateText } from "./period_texts";

/**
 * Shared by the show and dismiss calls in appPurchasedChannelDeps; a different tag in either place
 * would leave the close icon without effect.
 */
export const kChannelOrderListDialogTag = "tabChannelOrderListDialog";

/** The periods of one channel, earliest first, with a close icon. */
export function ChannelOrderListDialogWidget(props: {
  /**
   * Drawn in the order given: the sorting by begin time happens in mergeChannels, not here.
   */
  readonly periods: readonly CloudStorageOrdersChannelBriefItem[];
  readonly onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Used for the heading and again for the plan name of each period.
  const title = textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"));
  // The heading has a fixed height of 52 and does not shrink, and the list below is limited to the
  // remaining 80vh less those 52px. A long list therefore scrolls by itself while the heading and
  // its close icon stay in view.
  return (
    <div
      data-testid="channel-order-list-dialog"
      style={{
        width: "100vw",
        maxWidth: "100%",
        maxHeight: "80vh",
        paddingBottom: insets.bottom,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: 52, display: "flex", alignItems: "center", flexShrink: 0 }}>
        <span style={{ width: 40 }} />
        <span style={{ ...title, flex: 1, textAlign: "center" }}>{tr("all_services")}</span>
        <button
          type="button"
          data-testid="channel-order-list-close"
          aria-label={tr("all_services")}
          onClick={props.onClose}
          style={{ marginInlineEnd: 16, background: "none", border: 0, padding: 0, display: "flex" }}
        >
          <CommonAssestImage path="assets/images/themes/default/message/close.png" width={24} height={24} />
        </button>
      </div>
      <div style={{ overflowY: "auto", maxHeight: "calc(80vh - 52px)" }}>
        {props.periods.map((period, i) => {
          // The days-left states are folded into the active one, unlike in the channel row. A
          // period with 3 days left has state 3: the row announces the days remaining, whereas
          // this dialog shows it as in effect. Pending and expired keep their own text and colour.
          const pending = period.orderStatus === OrderStatus.pending;
          // Every state but not-yet-begun reads as in effect here, except a period already ended.
          const state =
            pending || period.orderStatus === OrderStatus.expired
              ? periodStateText(period.orderStatus)
              : periodStateText(OrderStatus.active);
          // The index is part of the key because two periods can begin at the same time. Two
          // entries whose begin could not be read both carry 0, giving the distinct keys "0-0" and
          // "0-1".
          return (
            <div
              key={`${period.beginTime}-${i}`}
              data-testid="channel-order-period"
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                padding: "12px 16px",
              }}
            >
              <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
                <span style={title}>
                  <bdi>{period.goodsName}</bdi>
                </span>
                <span style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder"))}>
                  {expiryLine(period)}
                </span>
              </div>
              <span style={{ fontSize: 12, color: themeVar(state.color) }}>{state.text}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
