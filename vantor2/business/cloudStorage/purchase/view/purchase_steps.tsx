// The three steps of the purchase page: channels, plan, and the confirmation with the agreement.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { tr } from "zel_base/language/index";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { StringUtil } from "zel_base/utils/string_util";
import {
  CommonCheckWidget,
  CommonText,
  EmptyDataWidget,
  kitTextStyle,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CloudStorageChannelItem } from "../../model/cloud_storage_channel";
import { PayPopupService } from "../../paypopup/pay_popup_service";
import type { CloudStoragePurchaseCubit } from "../cubit/cloud_storage_purchase_cubit";
import { priceAmount } from "../cubit/purchase_rules";
import { GoodItemWidget, GoodsListWidget } from "../widgets/goods_widgets";
import { PurchasableChannelListWidget } from "../widgets/purchasable_channel_list";
import { CloudStoragePurchaseButton } from "../widgets/purchase_step_widgets";

type StepProps = { readonly cubit: CloudStoragePurchaseCubit };

function StepFrame({
  body,
  foot,
  bodyBackground,
}: {
  readonly body: ReactNode;
  readonly foot?: ReactNode;
  /** The body's own ground; the page's when absent. */
  readonly bodyBackground?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", boxSizing: "border-box" }}>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px", background: bodyBackground }}
      >
        {body}
      </div>
      {foot ? (
        <div style={{ display: "flex", gap: 8, padding: `8px 16px ${insets.bottom + 16}px` }}>{foot}</div>
      ) : null}
    </div>
  );
}

/** Step 0: the devices with their channels. */
export function CloudStoragePurchaseSelectChannelWidget({ cubit }: StepProps) {
  const devices = useBlocSelector(cubit, (s) => s.deviceList);
  const anyChosen = useBlocSelector(cubit, (s) => s.selectedChannelList.length > 0);
  const next = async () => {
    if (!cubit.checkSelectChannel()) return;
    if (!(await cubit.onQueryGoodsList())) return;
    cubit.onSelectIndex(1);
  };
  return (
    <StepFrame
      body={
        <>
          <div
            style={{
              margin: "4px 0 12px",
              padding: "8px 12px",
              borderRadius: 8,
              background: themeVar("kThemeBrandBgColorLightDisabled"),
            }}
          >
            <CommonText
              text={tr("purchase_tip")}
              maxLines={4}
              wordWrap
              style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary", { height: 1.5 })}
            />
          </div>
          {devices.length === 0 ? (
            <EmptyDataWidget message={tr("no_channel_selection")} bottomSpacing={80} />
          ) : (
            <PurchasableChannelListWidget
              cubit={cubit}
              devices={devices}
              selectable
              onTapChannel={(c) => {
                if (CloudStorageChannelItem.selectEnable(c)) void cubit.onSelectedPurchaseItem(c);
              }}
            />
          )}
        </>
      }
      foot={<CloudStoragePurchaseButton isNext enabled={anyChosen} onTap={() => void next()} />}
    />
  );
}

/** Step 1: the plans. */
export function CloudStoragePurchaseSelectGoodsWidget({ cubit }: StepProps) {
  const goods = useBlocSelector(cubit, (s) => s.goods);
  return (
    <StepFrame
      bodyBackground={themeVar("kThemeBgColorWhite")}
      body={
        goods.length === 0 ? (
          <EmptyDataWidget backgroundColor={themeVar("kThemeBgColorWhite")} bottomSpacing={0} />
        ) : (
          <>
            <div style={{ margin: "8px 0" }}>
              <CommonText
                text={tr("purchase_step_2")}
                maxLines={2}
                style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}
              />
            </div>
            <GoodsListWidget goods={goods} onTapGoods={(g) => cubit.onGoodsSelected(g)} />
          </>
        )
      }
      foot={
        <>
          <CloudStoragePurchaseButton isNext={false} enabled onTap={() => cubit.onSelectIndex(0)} />
          <CloudStoragePurchaseButton
            isNext
            enabled={goods.some((g) => g.isSelected)}
            onTap={() => cubit.onSelectIndex(2)}
          />
        </>
      }
    />
  );
}

/** Step 2: the chosen plan and channels, the total, the agreement and pay. */
export function CloudStorageConfirmOrderWidget({ cubit }: StepProps) {
  const goods = useBlocSelector(cubit, (s) => s.goods);
  const devices = useBlocSelector(cubit, (s) => s.selectedDeviceList);
  const total = useBlocSelector(cubit, (s) => s.totalPrice);
  const showTerm = useBlocSelector(cubit, (s) => s.shouldShowTerm);
  const agreed = useBlocSelector(cubit, (s) => s.selectedAgreement);
  const confirming = useBlocSelector(cubit, (s) => s.confirming);
  const insets = useSafeAreaInsets();
  const chosen = goods.find((g) => g.isSelected);
  // The chosen plan's currency: the first plan may be a free trial without one.
  const currency = chosen?.goodsCurrency ?? goods[0]?.goodsCurrency ?? "CNY";
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "8px 16px" }}>
        <CommonText
          text={tr("selected_goods")}
          style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}
        />
        <div style={{ height: 8 }} />
        {chosen ? <GoodItemWidget item={chosen} showSelection={false} /> : null}
        <CommonText
          text={tr("selected_channels", { count: devices.length })}
          style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}
        />
        <div style={{ height: 8 }} />
        <PurchasableChannelListWidget cubit={cubit} devices={devices} selectable={false} />
      </div>
      {confirming ? (
        <div data-testid="purchase-confirming" role="status" style={{ padding: "8px 16px 0" }}>
          <CommonText
            text={tr("cloud_storage_payment_confirming")}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorBrand")}
          />
        </div>
      ) : null}
      <div style={{ display: "flex", alignItems: "center", padding: "8px 16px", gap: 8 }}>
        <div
          style={{ flex: 1, display: "flex", alignItems: "baseline", gap: 4 }}
          data-testid="purchase-total"
        >
          <CommonText
            text={priceAmount(total)}
            style={kitTextStyle("kThemeFont_28_600", "kThemeTextColorBrand")}
          />
          <CommonText text={currency} style={kitTextStyle("kThemeFont_18_600", "kThemeTextColorBrand")} />
        </div>
        <button
          type="button"
          data-testid="purchase-pay"
          onClick={() => void cubit.onPay()}
          style={{
            width: 147,
            height: 40,
            border: "none",
            borderRadius: 20,
            background: themeVar("kThemeBrandBgColorDefault"),
          }}
        >
          <CommonText
            text={tr("confirm_to_pay")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
          />
        </button>
      </div>
      {showTerm ? <AgreementLine agreed={agreed} cubit={cubit} /> : null}
      <div style={{ height: insets.bottom + 20 }} />
    </div>
  );
}

function AgreementLine({
  agreed,
  cubit,
}: {
  readonly agreed: boolean;
  readonly cubit: CloudStoragePurchaseCubit;
}) {
  const term = tr("cloud_storage_term");
  const sentence = tr("purchase_means_agree", { term });
  const spans = StringUtil.highlightOccurrences(sentence, [term], "term");
  const brand = themeVar("kThemeTextColorBrand");
  const refund = () => {
    const plan = cubit.state.goods.find((g) => g.isSelected);
    if (plan)
      PayPopupService.showSubscribeRefundExplainPopview(plan.licenseDuration, plan.licenseDurationUnit);
  };
  return (
    <div
      data-testid="purchase-agreement"
      style={{
        margin: "0 20px",
        textAlign: "center",
        fontSize: 12,
        color: themeVar("kThemeTextColorPrimary"),
        display: "-webkit-box",
        WebkitLineClamp: 3,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      <button
        type="button"
        aria-pressed={agreed}
        aria-label={sentence}
        data-testid="purchase-agree"
        onClick={() => cubit.onSelectedAgreement()}
        style={{
          display: "inline-flex",
          verticalAlign: "middle",
          marginInlineEnd: 8,
          border: "none",
          background: "transparent",
          padding: 0,
        }}
      >
        <CommonCheckWidget isChecked={agreed} enabled />
      </button>
      {spans.map((span, at) => (
        <TermSpan
          key={`${at}-${span.text}`}
          text={span.text}
          highlighted={span.style === "term"}
          term={term}
        />
      ))}
      <span style={{ color: themeVar("kThemeOutlineColorSecondary"), whiteSpace: "pre" }}>{"  |  "}</span>
      <button
        type="button"
        data-testid="purchase-refund-explain"
        onClick={refund}
        style={{ border: "none", background: "transparent", padding: 0, color: brand, fontSize: 12 }}
      >
        {tr("subscribe_refund_explain")}
      </button>
    </div>
  );
}

// An occurrence of the terms' name is in the brand colour; spelled exactly so, it opens the terms.
function TermSpan({
  text,
  highlighted,
  term,
}: {
  readonly text: string;
  readonly highlighted: boolean;
  readonly term: string;
}) {
  if (!highlighted) return <span>{text}</span>;
  if (text !== term) return <span style={{ color: themeVar("kThemeTextColorBrand") }}>{text}</span>;
  return (
    <button
      type="button"
      data-testid="purchase-term-link"
      onClick={() => void AppRouter.push(RouteNames.cloudStorageTerm)}
      style={{
        border: "none",
        background: "transparent",
        padding: 0,
        fontSize: 12,
        color: themeVar("kThemeTextColorBrand"),
      }}
    >
      {text}
    </button>
  );
}
