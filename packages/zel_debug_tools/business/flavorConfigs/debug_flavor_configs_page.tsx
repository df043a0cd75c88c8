/*
 * Shows one edition's configuration items as cards; the difference mode adds the standard
 * edition's value to each card and tints the cards that differ. The page component creates the
 * cubit from the route parameters and provides it, and the view and the cards read their state
 * from that one cubit. A tap on the toggle in the title bar goes to the cubit, whose new state
 * redraws the view and the cards.
 */
import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { ltrText } from "../auto_direction";
import {
  DebugFlavorConfigsCubit,
  differsFromStandard,
  type FlavorItemMap,
  itemText,
  standardValue,
} from "./debug_flavor_configs_cubit";

/** "debug/flavorConfigs": the edition's configuration items, beside the standard edition's in the difference mode. */
export function DebugFlavorConfigsPage({ params }: { readonly params?: Readonly<RouteParams> | null }) {
  // The parameters are read once, before the first render, so that render already has the items.
  // Different params given to a mounted page are not picked up. Missing params become an empty
  // map, which shows no cards and no toggle.
  const cubit = useCreateOnce(() => {
    const c = new DebugFlavorConfigsCubit();
    c.onInitial(params ?? {});
    return c;
  });
  // The page created the cubit, so the page closes it; the view and the cards only borrow it.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DebugFlavorConfigsView />
    </BlocProvider>
  );
}

const label = kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary");
const value = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");
const brand = kitTextStyle("kThemeFont_14_600", "kThemeTextColorBrand");

/**
 * A caption and its value in one row. The caption keeps its full width, while the value may shrink
 * and break anywhere, so a long address or path without spaces wraps instead of widening the page.
 */
function Line(props: { readonly label: string; readonly value: string; readonly bold?: boolean }) {
  return (
    <div style={{ display: "flex", gap: 2, alignItems: "baseline", overflowWrap: "anywhere" }}>
      <span style={{ flex: "none" }}>
        <CommonText text={ltrText(props.label)} style={label} />
      </span>
      <span style={{ minWidth: 0 }}>
        <CommonText text={ltrText(props.value)} style={props.bold ? brand : value} />
      </span>
    </div>
  );
}

/** The check toggle of the inspectors' title bars. */
export function DiffModeToggle(props: { readonly on: boolean; readonly onTap: () => void }) {
  // Holds no state of its own: `on` picks the image and the pressed flag, and the owner has to
  // flip its flag in `onTap`. The theme inspector shows this button too, so a change here affects
  // both pages.
  return (
    <button
      type="button"
      data-testid="debug-diff-mode"
      aria-pressed={props.on}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        border: 0,
        background: "none",
        padding: 4,
        cursor: "pointer",
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/common/${props.on ? "check_on" : "check_off"}.png`}
        width={24}
        height={24}
      />
      <CommonText text="Diff Mode" style={value} maxLines={1} />
    </button>
  );
}

function ItemCard({ item }: { readonly item: FlavorItemMap }) {
  const cubit = useBloc(DebugFlavorConfigsCubit);
  const s = useBlocState(cubit);
  // Outside the difference mode no card is marked and the standard list is not searched. In the
  // mode, an item with an empty value whose key the standard edition lacks is still marked,
  // because "" is not undefined, although its standard line prints as empty text.
  const marked = s.isDiffMode && differsFromStandard(item, s.standardItemList);
  return (
    <div
      data-testid="debug-flavor-item"
      data-key={itemText(item, "key")}
      data-differs={marked}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        padding: 12,
        borderRadius: themeVar("kThemeRadius_12"),
        boxShadow: themeVar("kThemeTdShadow1"),
        background: themeVar(marked ? "kThemeWarningBgColorDisabled" : "kThemeBgColorWhite"),
      }}
    >
      <Line label="配置标识: " value={itemText(item, "key")} />
      <Line label="配置描述: " value={itemText(item, "description")} />
      <Line label="配置内容: " value={itemText(item, "rawValue")} bold />
      {s.isDiffMode ? (
        <Line label="中性内容: " value={standardValue(item, s.standardItemList) ?? ""} bold />
      ) : null}
    </div>
  );
}

export function DebugFlavorConfigsView() {
  const cubit = useBloc(DebugFlavorConfigsCubit);
  const s = useBlocState(cubit);
  // The standard edition gets no toggle, so the mode cannot be switched on from its page. Only the
  // area below the title bar scrolls; its `minHeight: 0` lets it become smaller than its content,
  // without which a long list could outgrow the page.
  return (
    <div
      data-testid="debug-flavor-configs-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar
        title="定制配置信息"
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
        actions={
          s.isStandard
            ? []
            : [
                <DiffModeToggle
                  key="diff"
                  on={s.isDiffMode}
                  onTap={() => cubit.onSelectedDiffMode(!s.isDiffMode)}
                />,
              ]
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: 12 }}>
          <Line label="类型: " value={s.name} />
          <Line label="地址: " value={s.sourceUrl} />
          <Line label="路径: " value={s.path} />
          <Line label="版本: " value={s.versionNumber} />
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 12,
            paddingInline: 12,
            paddingBottom: "max(calc(env(safe-area-inset-bottom, 0px) + 6px), 40px)",
          }}
        >
          {s.currentItemList.map((item, i) => (
            // Keys repeat only in a faulty map; the position keeps the cards apart.
            <ItemCard key={`${i}:${itemText(item, "key")}`} item={item} />
          ))}
        </div>
      </div>
    </div>
  );
}
