// The plan cards of the plan step and the chosen plan on the confirmation.
import { tr } from "zel_base/language/index";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CloudStorageGoodsItem } from "../../model/cloud_storage_goods";
import { goodsPeriodText, perDayPrice, priceAmount } from "../cubit/purchase_rules";

/**
 * Fill of a card that is neither free nor marked; the other two fills come from the theme.
 */
const kCardColor = "#F4F5FB";
const kRenewBadgeColor = "#6E99FC";

/** One plan: kind, period, price and the price per day. */
export function GoodItemWidget({
  item,
  onTap,
  showSelection,
}: {
  readonly item: CloudStorageGoodsItem;
  /**
   * Optional: without it the card keeps its look, but the pointer stays plain and a click or Enter
   * does nothing.
   */
  readonly onTap?: () => void;
  /**
   * False drops the frame and the brand fill of a selected plan, while the price keeps its brand
   * colour.
   */
  readonly showSelection: boolean;
}) {
  // Free is tested before renewable wherever the two compete, so a plan that is both is tagged as
  // free. The badge at the top asks for renewable alone.
  const free = CloudStorageGoodsItem.isFree(item);
  const renewable = CloudStorageGoodsItem.isRenewable(item);
  // Frame and tint need both flags. An unmarked card still has a 1px transparent border, so
  // marking it changes colours without shifting the layout.
  const marked = item.isSelected && showSelection;
  // Free comes first, so a selected free plan stays gray and shows its selection by the border
  // alone.
  const background = free
    ? themeVar("kThemeBgColorGray")
    : marked
      ? themeVar("kThemeBrandBgColorLightStateless")
      : kCardColor;
  // Follows the selection itself and not showSelection, unlike the frame. A free plan never uses
  // it, as its texts take the placeholder colour.
  const priceColor = item.isSelected ? "kThemeTextColorBrand" : "kThemeTextColorBluegrayPrimary";
  // The code as the cloud gives it.
  const currency = item.goodsCurrency ?? "";
  // The lower part has two shapes. A free plan shows the free label and a trial hint, with no
  // amount at all. A paid one shows amount, currency and price per day: 9.9 EUR for 30 days reads
  // 9.9, EUR and 0.33 EUR/d. A missing currency becomes an empty text, so the amounts still show.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of several texts
    <div
      role="button"
      tabIndex={0}
      data-testid={`purchase-plan-${item.goodsId ?? ""}`}
      data-selected={item.isSelected}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no key activation from the browser, so Enter has to be wired by hand to match
        // the click.
        if (e.key === "Enter") onTap?.();
      }}
      style={{
        borderRadius: 12,
        marginBottom: 8,
        background,
        border: marked ? `1px solid ${themeVar("kThemeTextColorBrand")}` : "1px solid transparent",
        paddingBottom: 12,
        cursor: onTap ? "pointer" : "default",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", height: 24 }}>
        {renewable ? (
          <span
            style={{
              height: 22,
              padding: "2px 8px",
              boxSizing: "border-box",
              background: kRenewBadgeColor,
              borderStartEndRadius: 12,
              borderEndStartRadius: 6,
            }}
          >
            <CommonText
              text={tr("automatic_renewal_tips")}
              style={kitTextStyle("kThemeFont_12_400", "#FFFFFF")}
            />
          </span>
        ) : null}
      </div>
      <div style={{ display: "flex", alignItems: "center", height: 24, padding: "0 16px", gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={goodsPeriodText(item.licenseDuration, item.licenseDurationUnit, item.goodsName, tr)}
            maxLines={1}
            style={kitTextStyle(
              "kThemeFont_16_400",
              free ? "kThemeTextColorBluegrayPlaceholder" : "kThemeTextColorBluegrayPrimary",
            )}
          />
        </div>
        <CommonText
          text={tr(free ? "price_free" : renewable ? "renew" : "paid")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
        />
      </div>
      <div style={{ marginTop: 12, padding: "0 16px" }}>
        {free ? (
          <>
            <CommonText
              text={tr("price_free")}
              style={kitTextStyle("kThemeFont_24_600", "kThemeTextColorBluegrayPlaceholder")}
            />
            <CommonText
              text={tr("installer_free_trial_tips")}
              maxLines={2}
              wordWrap
              style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorBluegrayPlaceholder")}
            />
          </>
        ) : (
          <div style={{ display: "flex", alignItems: "baseline", gap: 2 }}>
            <CommonText
              text={priceAmount(item.goodsPrice)}
              style={kitTextStyle("kThemeFont_24_600", priceColor)}
            />
            <CommonText text={currency} style={kitTextStyle("kThemeFont_12_600", priceColor)} />
            <span style={{ marginInlineStart: 6 }}>
              <CommonText
                text={`${perDayPrice(item.goodsPrice, item.licenseDuration, item.licenseDurationUnit)} ${currency}/${tr("day")}`}
                style={kitTextStyle("kThemeFont_12_400", "#000000")}
              />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The plans in order; the list scrolls as one with its page. */
export function GoodsListWidget({
  goods,
  onTapGoods,
}: {
  readonly goods: readonly CloudStorageGoodsItem[];
  /**
   * Receives the tapped plan itself, not its position, so the caller needs no lookup in the list.
   */
  readonly onTapGoods: (plan: CloudStorageGoodsItem) => void;
}) {
  // Positions serve as keys, which also works for plans without an id. The card keeps no state of
  // its own, so a changed order cannot leave old state on the wrong plan.
  return (
    <div>
      {goods.map((g, at) => (
        <GoodItemWidget key={at} item={g} showSelection onTap={() => onTapGoods(g)} />
      ))}
    </div>
  );
}
