// One order as a read-only card: plan, payment state, prices, number, time, type and payment type.
import type { CSSProperties } from "react";
import { tr } from "zel_base/language/index";
import { DateUtil } from "zel_base/utils/date_util";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { type CloudStorageOrder, CloudStorageOrderInfo, TransactionInfo } from "../model/cloud_storage_order";

/** The order time in the phone's zone; none when the text is empty or not a whole number. */
export function orderTimeText(buyCreateTime: string): string | null {
  // Only digits pass, with blanks around them allowed: " 12 " is accepted, while an empty text,
  // "-5" and "1.5" give null. Number ignores the same outer blanks, so the untrimmed text can be
  // converted below.
  if (!/^\d+$/.test(buyCreateTime.trim())) return null;
  // The number is read as epoch milliseconds. In Berlin 1700000000000 becomes 2023-11-14 23:13:20,
  // one hour ahead of UTC.
  return DateUtil.formatDate(new Date(Number(buyCreateTime)), "yyyy-MM-dd HH:mm:ss");
}

/**
 * These three styles are built once, when the module loads, and shared by all rows. Row spreads
 * the style it is given into a new object, so the shared one is not changed.
 */
const label = textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder"));
const value = textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPrimary"));
const price = textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorBrand"));

/**
 * One label and value pair. Without ltr the value's direction follows its own text, which suits
 * translated words in either script.
 */
function Row(props: {
  /** Prices, numbers and times read left to right in either layout. */
  readonly ltr?: boolean;
  /**
   * Becomes part of the test id: "price" gives "order-price". The tests find rows by it, so
   * renaming one breaks them.
   */
  readonly name: string;
  /**
   * A translation key that Row translates itself, unlike text, which must arrive ready to show.
   */
  readonly labelKey: string;
  readonly text: string;
  /**
   * Applies to the value only; the label keeps its own style. overflowWrap is set after the spread
   * and so wins over it, which lets a long order number break instead of overflowing the row.
   */
  readonly style: CSSProperties;
}) {
  return (
    <div
      data-testid={`order-${props.name}`}
      style={{ display: "flex", justifyContent: "space-between", gap: 12 }}
    >
      <span style={label}>{tr(props.labelKey)}</span>
      <span dir={props.ltr ? "ltr" : "auto"} style={{ ...props.style, overflowWrap: "anywhere" }}>
        {props.text}
      </span>
    </div>
  );
}

/** The card of one order; it keeps no state and redraws with a new order. */
export function CloudStorageOrderDetailWidget({ order }: { readonly order: CloudStorageOrder }) {
  const info = order.endUserOrderInfo;
  // Any state other than 2 shows as pending payment. The flag picks the badge's text and both of
  // its colours, so the three cannot disagree.
  const paid = info.payStatus === 2;
  // Further transactions are not shown. With an empty list this is undefined, and the transaction
  // price row falls back to "--" while the order price still shows.
  const first = order.transactions[0];
  // Null here removes the time row, label included, so no label is left standing without a value.
  const time = orderTimeText(info.buyCreateTime);
  return (
    <div
      data-testid="cloud-storage-order-card"
      style={{
        background: themeVar("kThemeTextColorAnti"),
        borderRadius: 12,
        padding: "16px 20px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        data-testid="order-title"
        style={textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"))}
      >
        <bdi>{info.goodsName === "" ? "--" : info.goodsName}</bdi>
      </div>
      <div style={{ marginTop: 8, display: "flex" }}>
        <span
          data-testid="order-pay-state"
          style={{
            fontSize: 12,
            borderRadius: 4,
            padding: "4px 8px",
            color: paid ? themeVar("kThemeSuccessBgColorDefault") : "#54269C",
            background: paid ? themeVar("kThemeSuccessBgColorLightDefault") : "#EBF1FF",
          }}
        >
          {tr(paid ? "pay_already" : "pending_pay")}
        </span>
      </div>
      <div style={{ marginTop: 16, display: "flex", flexDirection: "column", gap: 8 }}>
        <Row
          ltr
          name="price"
          labelKey="order_price"
          text={CloudStorageOrderInfo.formattedOrderPrice(info)}
          style={price}
        />
        <Row
          ltr
          name="transaction-price"
          labelKey="transaction_price_include_tax"
          text={first ? TransactionInfo.formattedTransactionPrice(first) : "--"}
          style={price}
        />
        <Row ltr name="number" labelKey="order_number" text={info.id} style={value} />
        {/* Without a time the row goes, its gap stays. */}
        {time === null ? <div /> : <Row ltr name="time" labelKey="order_time" text={time} style={value} />}
        <Row
          name="type"
          labelKey="order_type"
          text={tr(info.goodsType === "subscription" ? "renew" : "paid")}
          style={value}
        />
        <Row name="pay-type" labelKey="pay_type" text="Stripe" style={value} />
      </div>
    </div>
  );
}
