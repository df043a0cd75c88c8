/*
 * Shows the choices as a wrapping grid of picture tiles with a Cancel pill below. The item count
 * and screen width give the tile width, and each item's text serves as label, as part of its
 * picture's file name and as the value passed to onSelect. With a title there is also a close
 * button, which calls the same onCancel as the pill. Nothing is remembered between renders, so the
 * marked tile depends on the selected prop alone.
 */
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { CommonAssestImage } from "../image/common_assest_image";
import { kKitAssetPaths } from "../image/kit_images";
import { useSafeAreaInsets } from "../layout/safe_area";
import { useScreenSize } from "../layout/screen_size";
import { CommonPositioned } from "../text/common_positioned";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { windowDivisionTiles } from "./sheet_metrics";
import { kPlainButton, type SheetLookProps, sheetPanelStyle, VGap } from "./sheet_parts";

/** The picture of a window-count tile; the item texts are the counts ("1", "4", "9"). */
export function windowDivisionImagePath(item: string, selected: boolean): string {
  // The text goes into the file name unchanged and unchecked, so each item needs a matching
  // picture, plus a "_select" one for when it is chosen: "4" selected gives division_4_select.png.
  return `assets/images/themes/default/live/division_${item}${selected ? "_select" : ""}.png`;
}

/** The window-layout look of the list sheet: a grid of tiles, one per window count, and a Cancel pill. */
export function WindowDivisionDialogWidget({ items, onSelect, onCancel, selected, title }: SheetLookProps) {
  const screen = useScreenSize();
  // The bottom inset only counts above 34: the gap under the Cancel pill is the larger of the two,
  // so it stays 34 when the inset is 0.
  const insets = useSafeAreaInsets();
  // Only the width is used below; the columns come from flex wrapping. With 4 items on a width of
  // 390 each tile is (390 - 40 - 8) / 2 = 171, so two tiles and one gap fill 350. The grid's gap
  // of 8 and its side margins must agree with the numbers in windowDivisionTiles, or rows may wrap
  // too early.
  const tiles = windowDivisionTiles(items.length, screen.width);
  return (
    <div data-kit="WindowDivisionDialogWidget" style={sheetPanelStyle("kThemeTextColorAnti")}>
      {title ? (
        <div
          style={{
            position: "relative",
            height: 60,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <CommonText
            text={title}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
            textAlign="center"
            wordWrap
          />
          <CommonPositioned right={16} top={18}>
            <button
              type="button"
              aria-label={tr("common_close")}
              onClick={onCancel}
              style={{ ...kPlainButton, width: 24, height: 24 }}
            >
              <CommonAssestImage path={kKitAssetPaths.close} width={24} height={24} />
            </button>
          </CommonPositioned>
        </div>
      ) : null}
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: 8,
          margin: `22px ${themeVar("kThemeSpacing_20")} ${themeVar("kThemeSpacing_16")}`,
        }}
      >
        {items.map((item, index) => {
          // Drives the pressed state, fill, picture and text colour together, so a tile cannot
          // look half selected.
          const isSelected = item === selected;
          return (
            <button
              key={`${index}:${item}`}
              type="button"
              aria-pressed={isSelected}
              onClick={() => onSelect(item)}
              style={{
                ...kPlainButton,
                flexDirection: "column",
                width: tiles.width,
                height: 120,
                borderRadius: themeVar("kThemeRadius_8"),
                background: themeVar(isSelected ? "kThemeBrandBgColorLightDefault" : "kThemeTextColorAnti"),
              }}
            >
              <CommonAssestImage path={windowDivisionImagePath(item, isSelected)} width={48} height={48} />
              <VGap height={themeVar("kThemeSpacing_4")} />
              <CommonText
                text={item}
                style={kitTextStyle(
                  "kThemeFont_16_400",
                  isSelected ? "kThemeBrandBgColorDefault" : "kThemeTextColorPrimary",
                )}
                textAlign="center"
                wordWrap
              />
            </button>
          );
        })}
      </div>
      <button
        type="button"
        onClick={onCancel}
        style={{
          ...kPlainButton,
          height: 40,
          margin: `0 ${themeVar("kThemeSpacing_16")}`,
          borderRadius: themeVar("kThemeRadius_Round"),
          background: themeVar("kThemeWarningBgColorLightDisabled"),
        }}
      >
        <CommonText
          text={tr("Free_Version_Alert_Cancel")}
          style={kitTextStyle("kThemeFont_16_400", "kThemeIconColorSecondary")}
          textAlign="center"
          wordWrap
        />
      </button>
      <VGap height={Math.max(insets.bottom, 34)} />
    </div>
  );
}
