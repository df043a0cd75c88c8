// One group of a quick search panel as a titled grid: text cells, colour swatches, or picture
// cells one column wide or, in the dynamic layout, one or two by their text.
import { useMemo } from "react";
import { CommonAssestImage, useScreenSize } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import type {
  FilterOptionModel,
  PropertyFilterModel,
} from "../../components/property_filter/property_filter_model";
import {
  dynamicGridRows,
  type PropertyFilterType,
  propertyFilterTypeFromValue,
} from "./quick_search_attributes";

/**
 * Side margin, taken off the screen width twice wherever a row is fitted. With kGap and kSwatch it
 * drives the width arithmetic below, so the margins around this grid must add up to the same 40
 * pixels or rows stop filling the line.
 */
const kSide = 20;
const kGap = 12;
const kSwatch = 32;

/**
 * Created on the first measurement and shared by later ones, so measuring a group's titles doesn't
 * build a canvas per title.
 */
let canvas: HTMLCanvasElement | undefined;
/** The width of `text` on one line in the cells' 12-pixel font. */
function textWidth(text: string): number {
  canvas ??= document.createElement("canvas");
  const context = canvas.getContext("2d");
  // Without a 2D context the width is estimated at 7 pixels a character, so a ten-character title
  // counts as 70.
  if (context === null) return text.length * 7;
  // A canvas doesn't inherit the page's CSS, so the body's font family is copied in before
  // measuring. The weight stays 400 whether or not an option is chosen, so a tap can't move cells
  // between rows.
  context.font = `400 12px ${getComputedStyle(document.body).fontFamily || "sans-serif"}`;
  return context.measureText(text).width;
}

type Tap = (type: PropertyFilterType, option: FilterOptionModel, selected: boolean) => void;

/**
 * The border-box width includes the padding, and flex "none" keeps the cell from shrinking, so the
 * widths worked out by the grid are the widths drawn.
 */
function cellStyle(selected: boolean, width: number) {
  return {
    width,
    boxSizing: "border-box" as const,
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    border: 0,
    padding: `${themeVar("kThemeSpacing_8")} ${themeVar("kThemeSpacing_12")}`,
    borderRadius: themeVar("kThemeRadius_8"),
    background: selected ? themeVar("kThemeBrandBgColorDisabled") : themeVar("kThemeBgColorBgButton"),
    color: selected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary"),
    ...themeFontVars(selected ? "kThemeFont_12_600" : "kThemeFont_12_400"),
  };
}

/**
 * Holds no state: the pressed look follows option.isSelected and a tap is just reported. The
 * title's minWidth of 0 lets it shrink beside the picture and end in an ellipsis.
 */
function Cell(props: {
  readonly option: FilterOptionModel;
  readonly width: number;
  readonly picture: boolean;
  readonly onTap: () => void;
}) {
  const { option } = props;
  return (
    <button
      type="button"
      aria-pressed={option.isSelected}
      data-testid="quick-option"
      data-value={String(option.value)}
      onClick={props.onTap}
      style={cellStyle(option.isSelected, props.width)}
    >
      {props.picture && option.norImage !== undefined && (
        <CommonAssestImage path={option.norImage} width={24} height={24} />
      )}
      <span
        dir="auto"
        style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 }}
      >
        {option.title}
      </span>
    </button>
  );
}

function Swatch(props: { readonly option: FilterOptionModel; readonly onTap: () => void }) {
  const { option } = props;
  const colour = option.norImage ?? "";
  // For colour options norImage holds ARGB hex text, not a picture path. "0xFFF74336" loses its
  // prefix and splits into alpha 255, red 247, green 67 and blue 54, giving rgba(247, 67, 54, 1).
  const argb = Number.parseInt(colour.replace(/^0x/i, ""), 16);
  // White gets an outline and the black check mark, since a white mark wouldn't show on it.
  // Upper-casing turns the "0x" prefix into "0X", which is why the constant is written that way.
  const white = colour.toUpperCase() === "0XFFFFFFFF";
  const css = `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`;
  return (
    <button
      type="button"
      aria-pressed={option.isSelected}
      aria-label={option.title}
      data-testid="quick-option"
      data-value={String(option.value)}
      onClick={props.onTap}
      style={{
        width: kSwatch,
        height: kSwatch,
        flex: "none",
        padding: 0,
        borderRadius: themeVar("kThemeRadius_8"),
        border: white ? `1px solid ${themeVar("kThemeOutlineColorSecondary")}` : 0,
        background: css,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {option.isSelected && (
        <CommonAssestImage
          path={
            white
              ? "assets/images/themes/default/search/check_black.png"
              : "assets/images/themes/default/search/check_white.png"
          }
          width={24}
          height={24}
        />
      )}
    </button>
  );
}

/** The grid of one group. */
export function PropertyFilterListWidget(props: {
  readonly filterModel: PropertyFilterModel;
  readonly columnCount: number;
  readonly isDynamicImageLayout: boolean;
  readonly onOptionTap: Tap;
}) {
  const { filterModel: group, columnCount } = props;
  const screen = useScreenSize();
  // Width of one column after both margins and the gaps between columns: a 364-pixel screen with
  // three columns gives (364 - 40 - 24) / 3 = 100.
  const w1 = (screen.width - 2 * kSide - kGap * (columnCount - 1)) / columnCount;
  // Passes on the state the option should take, the opposite of its present one; the owner must
  // apply it and hand back a new model. The group key is checked at tap time, so an unknown key
  // throws on the tap and not while drawing.
  const tap = (o: FilterOptionModel) => () =>
    props.onOptionTap(propertyFilterTypeFromValue(group.key), o, !o.isSelected);
  const picture = group.optionType === "vehicleType" || group.optionType === "vehicleBrand";
  const dynamic = picture && props.isDynamicImageLayout;
  // Rows of (option, span); a fixed grid has every span 1.
  const rows = useMemo(() => {
    // Both branches give one span per option, in option order, which the pairing below relies on.
    const spans = dynamic
      ? dynamicGridRows(
          group.options.map((o) => textWidth(o.title)),
          w1,
          columnCount,
        )
      : chunk(
          group.options.map(() => 1),
          columnCount,
        );
    // Runs on across rows: spans [[1, 2], [1]] take options 0 and 1, then option 2. It must start
    // at 0 on each computation, so it lives inside the memo callback.
    let next = 0;
    return spans.map((row) => row.map((span) => [group.options[next++] as FilterOptionModel, span] as const));
  }, [dynamic, group.options, w1, columnCount]);
  // A double cell also covers the gap it spans: 2 * 100 + 12 = 212. The chosen custom date (value
  // 4) gets it because its title may be a date range. In three columns it follows option 3 in the
  // second row, and 100 + 12 + 212 = 324 still fits a 364-pixel screen less its margins.
  const widthOf = (o: FilterOptionModel, span: number) =>
    span === 2 || (group.key === "date" && o.value === 4 && o.isSelected) ? 2 * w1 + kGap : w1;
  // Colour groups ignore the rows and columns and draw a single line. Its gap is sized for eight
  // swatches: at 380 pixels, (380 - 40 - 256) / 7 = 12. A group of five keeps that gap and leaves
  // the rest of the line empty. Titles serve as React keys, so they must differ within a group.
  return (
    <div data-testid={`quick-group-${group.key}`} style={{ marginBottom: themeVar("kThemeSpacing_16") }}>
      <div style={{ ...themeFontVars("kThemeFont_14_600"), color: themeVar("kThemeTextColorPrimary") }}>
        {group.title}
      </div>
      <div style={{ height: kGap }} />
      {group.optionType === "color" ? (
        <div style={{ display: "flex", gap: (screen.width - 2 * kSide - 8 * kSwatch) / 7 }}>
          {group.options
            .filter((o) => o.norImage !== undefined)
            .map((o) => (
              <Swatch key={o.title} option={o} onTap={tap(o)} />
            ))}
        </div>
      ) : (
        rows.map((row) => (
          <div
            key={row.map(([o]) => o.title).join("|")}
            data-testid="quick-row"
            style={{ display: "flex", gap: kGap, marginBottom: kGap }}
          >
            {row.map(([o, span]) => (
              <Cell key={o.title} option={o} width={widthOf(o, span)} picture={picture} onTap={tap(o)} />
            ))}
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Cuts the list into rows of `size`, the last one shorter if need be: five ones by 3 give [[1, 1,
 * 1], [1, 1]]. The size must be above zero, or the loop wouldn't advance.
 */
function chunk(items: readonly number[], size: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
