/*
 * Draws a bottom panel with an optional title, a list of tappable texts and a Cancel row that
 * stays outside the scrolling part. The component holds no state: a tap hands the item's text to
 * onSelect, and the mark moves only when the caller passes a new selected value. The screen height
 * and row count decide whether the list scrolls.
 */
import { Fragment } from "react";
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { useSafeAreaInsets } from "../layout/safe_area";
import { useScreenSize } from "../layout/screen_size";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { kSheetRowHeight, sheetListMaxHeight } from "./sheet_metrics";
import { kPlainButton, type SheetLookProps, sheetPanelStyle, VGap } from "./sheet_parts";

/**
 * One element reused under the title and between rows; flexShrink 0 keeps the panel's flex column
 * from squeezing the thin line away.
 */
const separator = (
  <div style={{ height: 0.5, flexShrink: 0, background: themeVar("kThemeBgColorSecondary") }} />
);

/** The portrait look of the list sheet: optional title, the rows, and a Cancel row. */
export function SheetDialogWidget({ items, onSelect, onCancel, selected, title }: SheetLookProps) {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  // On a screen 844 high the limit is 472.64, so 7 rows (420) give undefined and the list grows
  // freely, while 8 rows (480) give 450 and the list scrolls.
  const maxHeight = sheetListMaxHeight(items.length, screen.height);
  // Rows are matched by text, so equal items are all marked together; the index in the key keeps
  // such duplicates apart for React.
  return (
    <div data-kit="SheetDialogWidget" style={sheetPanelStyle("kThemeBgColorWhite")}>
      {title ? (
        <>
          <div
            style={{
              height: 60,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flexShrink: 0,
            }}
          >
            <CommonText
              text={title}
              style={kitTextStyle("kThemeFont_16_600", "kThemeBgColorBlack")}
              textAlign="center"
              wordWrap
            />
          </div>
          {separator}
        </>
      ) : null}
      <div
        data-sheet-list=""
        style={{
          maxHeight,
          overflowY: maxHeight === undefined ? undefined : "auto",
          overscrollBehavior: "auto",
        }}
      >
        {items.map((item, index) => (
          <Fragment key={`${index}:${item}`}>
            {index > 0 ? separator : null}
            <button
              type="button"
              aria-pressed={item === selected}
              onClick={() => onSelect(item)}
              style={{ ...kPlainButton, width: "100%", height: kSheetRowHeight }}
            >
              <CommonText
                text={item}
                style={kitTextStyle(
                  "kThemeFont_14_400",
                  item === selected ? "kThemeBrandBgColorDefault" : "kThemeBgColorBlack",
                )}
                textAlign="center"
                wordWrap
              />
            </button>
          </Fragment>
        ))}
      </div>
      <div style={{ height: 8, flexShrink: 0, background: themeVar("kThemeBgColorSecondary") }} />
      <button
        type="button"
        onClick={onCancel}
        style={{ ...kPlainButton, width: "100%", height: kSheetRowHeight }}
      >
        <CommonText
          text={tr("Free_Version_Alert_Cancel")}
          style={kitTextStyle("kThemeFont_16_400", "kThemeBgColorBlack")}
          textAlign="center"
          wordWrap
        />
      </button>
      <VGap height={insets.bottom} />
    </div>
  );
}
