/*
 * Shows the choices as a row of round buttons inside LandscapeSheetFrame, which receives the
 * title, the cancel callback and a function that renders the items. The screen width and item
 * count set the spacing, and each text's length sets its font size. A tap reports the item's text
 * through onSelect; the mark follows the selected prop, as no state is kept here.
 */
import { Fragment } from "react";
import { themeVar } from "zel_theme/index";
import { characterCount } from "../../utils/characters";
import { useLaidOutScreenSize } from "../layout/screen_size";
import { CommonText } from "../text/common_text";
import { keepItemTap, LandscapeSheetFrame } from "./landscape_sheet_frame";
import { kLandscapeItemSize, landscapeItemGap } from "./sheet_metrics";
import { HGap, kPlainButton, type SheetLookProps } from "./sheet_parts";

/** Font size of a landscape item's text: 16 below five characters, else 13. */
export function landscapeItemFontSize(text: string): number {
  return characterCount(text) < 5 ? 16 : 13;
}

/** The landscape look of the list sheet: a row of round items over a gradient, for video pages turned sideways. */
export function VideoLandscapeSheetDialogWidget({
  items,
  onSelect,
  onCancel,
  selected,
  title,
}: SheetLookProps) {
  const screen = useLaidOutScreenSize();
  // Worked out once for the whole row: 9 items on a width of 800 get a gap of 3, while 4 items on
  // 900 keep the full 76.
  const gap = landscapeItemGap(items.length, screen.width);
  return (
    <LandscapeSheetFrame
      title={title}
      onCancel={onCancel}
      renderItems={() =>
        items.map((item, index) => {
          // Compared by text, so a null selected marks nothing and equal texts are marked
          // together.
          const isSelected = item === selected;
          return (
            <Fragment key={`${index}:${item}`}>
              {index > 0 ? <HGap width={gap} /> : null}
              <button
                type="button"
                aria-pressed={isSelected}
                onClick={(event) => {
                  // Gets the click event before the caller's handler runs, so keep this order.
                  keepItemTap(event);
                  onSelect(item);
                }}
                style={{
                  ...kPlainButton,
                  width: kLandscapeItemSize,
                  height: kLandscapeItemSize,
                  flexShrink: 0,
                  boxSizing: "border-box",
                  borderRadius: themeVar("kThemeRadius_Round"),
                  background: isSelected
                    ? themeVar("kThemeAntiColor5")
                    : `color-mix(in srgb, ${themeVar("kThemeIconColorPrimary")} 60%, transparent)`,
                  border: isSelected ? "none" : `1px solid ${themeVar("kThemeIconColorSecondary")}`,
                }}
              >
                <CommonText
                  text={item}
                  style={{ fontSize: landscapeItemFontSize(item), color: themeVar("kThemeBgColorWhite") }}
                  textAlign="center"
                  wordWrap
                />
              </button>
            </Fragment>
          );
        })
      }
    />
  );
}
