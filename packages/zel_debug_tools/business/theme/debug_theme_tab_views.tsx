// One list per token group: key and description at the start, a live preview and the value at the end.
import type { ReactNode } from "react";
import { CommonText, EmptyDataWidget, kitTextStyle } from "zel_base/widgets/index";
import type { ZelBoxShadow, ZelThemeConfigItem } from "zel_theme/config_item";
import type { ZelThemeInterface } from "zel_theme/generated/theme_groups";
import { argbToCss, shadowListToCss, themeVar } from "zel_theme/index";
import { ltrText } from "../auto_direction";
import { type DebugThemeGroup, DebugThemeUtils, isTextStyle } from "./debug_theme_utils";

/**
 * The type of `codeValue` depends on the group (a number, a text style or a list of shadows), so
 * it stays unknown here and each preview narrows or casts it.
 */
type Item = ZelThemeConfigItem<unknown>;

/** The list every tab shares. */
export function DebugThemeCommonTabViewWidget(props: {
  /**
   * The token key is also the React key, so it must be unique within the list.
   */
  readonly items: readonly Item[];
  readonly previewBuilder: (item: Item) => ReactNode;
  /**
   * Without a builder the token's raw value is printed. An empty string from a builder is kept,
   * since only null or undefined falls back.
   */
  readonly valueBuilder?: (item: Item) => string;
  /**
   * The two numbers divide the row's width after the 8px gap: 2 and 1 give the key column two
   * thirds and the value column one third.
   */
  readonly leftFlex: number;
  readonly rightFlex: number;
}) {
  // Both columns may shrink and break anywhere, so a long key or value wraps inside its share. Key
  // and value are isolated left to right, while the description is printed as it is and follows
  // its own direction.
  return (
    <div style={{ padding: "0 24px 32px" }}>
      {props.items.map((item) => (
        <div
          key={item.key}
          data-testid="debug-theme-item"
          data-key={item.key}
          style={{
            display: "flex",
            gap: 8,
            padding: "12px 0",
            borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
          }}
        >
          <div style={{ flex: props.leftFlex, minWidth: 0, overflowWrap: "anywhere" }}>
            <CommonText
              text={ltrText(`@${item.key}`)}
              style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
              maxLines={5}
            />
            <CommonText
              text={item.description}
              style={kitTextStyle("kThemeFont_12_600", "kThemeTextColorSecondary")}
              maxLines={5}
            />
          </div>
          <div
            style={{
              flex: props.rightFlex,
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-end",
              gap: 4,
              textAlign: "end",
              overflowWrap: "anywhere",
            }}
          >
            {props.previewBuilder(item)}
            <CommonText
              text={ltrText(props.valueBuilder?.(item) ?? item.rawValue)}
              style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}
              maxLines={10}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A span takes this width and height only because it is a flex item of the value column; moved
 * into plain inline text it would collapse.
 */
const square = { width: 40, height: 40, flex: "none" } as const;
/**
 * Adds the unit to the raw text, so "6" prints as "6px"; it suits only groups whose raw value is a
 * bare number.
 */
const px = (item: Item) => `${item.rawValue}px`;

interface TabSpec {
  readonly preview: (item: Item) => ReactNode;
  readonly value?: (item: Item) => string;
  /**
   * The left and the right share of the row, in that order.
   */
  readonly shares: readonly [number, number];
}

/**
 * The record type makes the compiler ask for an entry for every group, so the lookup by group
 * needs no fallback. The casts below hold only while each entry is given items of its own group.
 */
const kTabs: Record<DebugThemeGroup, TabSpec> = {
  color: {
    // The fill comes from the listed token itself, whereas the rounded corner comes from the app's
    // theme variables.
    preview: (item) => (
      <span
        style={{
          ...square,
          borderRadius: themeVar("kThemeRadius_6"),
          background: argbToCss(item.codeValue as number),
        }}
      />
    ),
    shares: [2, 1],
  },
  font: {
    preview: (item) =>
      isTextStyle(item.codeValue) ? (
        <span
          style={{
            fontSize: item.codeValue.fontSize,
            fontWeight: item.codeValue.fontWeight,
            color: themeVar("kThemeTextColorPrimary"),
          }}
        >
          {ltrText(`@Chn:${DebugThemeUtils.fontSizeText(item.codeValue)}`)}
        </span>
      ) : null,
    // Prints the size alone and falls back to the raw value where there is no text style. The
    // shares of 1 and 6 leave the sample six sevenths of the width, as large sizes need room.
    value: (item) => DebugThemeUtils.fontSizeText(item.codeValue) ?? item.rawValue,
    shares: [1, 6],
  },
  radius: {
    // With `border-box` the 2px border stays inside the 40px square. A radius of 20 or more
    // therefore shows as a full circle.
    preview: (item) => (
      <span
        style={{
          ...square,
          boxSizing: "border-box",
          border: `2px solid ${themeVar("kThemeBrandBgColorDefault")}`,
          borderRadius: Number(item.codeValue),
        }}
      />
    ),
    value: px,
    shares: [2, 1],
  },
  spacing: {
    // The bar's height is the spacing itself, so a token of 8 gives a bar 8px high and a token of
    // 0 shows no bar.
    preview: (item) => (
      <span
        style={{
          width: 120,
          height: Number(item.codeValue),
          flex: "none",
          background: themeVar("kThemeOutlineColorPrimary"),
        }}
      />
    ),
    value: px,
    shares: [2, 1],
  },
  shadow: {
    // The code value is a whole list of shadows, turned into one CSS value. With no value builder,
    // the raw text is printed beneath.
    preview: (item) => (
      <span
        style={{
          ...square,
          borderRadius: themeVar("kThemeRadius_6"),
          background: themeVar("kThemeBgColorWhite"),
          boxShadow: shadowListToCss(item.codeValue as readonly ZelBoxShadow[]),
        }}
      />
    ),
    shares: [2, 1],
  },
};

/** One group's tab: the tokens left after the comparison, or the empty view. */
export function DebugThemeGroupTab(props: {
  readonly group: DebugThemeGroup;
  readonly theme: ZelThemeInterface;
  readonly shouldHideDefaultToBaseItem: boolean;
}) {
  // Worked out on each render, so a new theme or a flipped toggle shows at once. The result is
  // empty when hiding is on and the theme changes nothing in this group, and then the empty view
  // stands in for the list.
  const items = DebugThemeUtils.groupItems(props.group, props.theme, props.shouldHideDefaultToBaseItem);
  const spec = kTabs[props.group];
  return (
    <div data-testid={`debug-theme-tab-${props.group}`} style={{ height: "100%", overflowY: "auto" }}>
      {items.length === 0 ? (
        <EmptyDataWidget bottomSpacing={180} />
      ) : (
        <DebugThemeCommonTabViewWidget
          items={items}
          previewBuilder={spec.preview}
          valueBuilder={spec.value}
          leftFlex={spec.shares[0]}
          rightFlex={spec.shares[1]}
        />
      )}
    </div>
  );
}
