/*
 * Renders samples of the kit's texts, icons, buttons, check marks, cells, dividers and preference
 * rows, chosen so that variants can be compared next to each other. The component holds no state:
 * cells, switches and check marks get fixed values, and a tap only sends a short string up through
 * `onTap`. Some variants are spelled out by hand, while the button layouts and the check mark
 * states are generated by loops. Colours and spacings come mostly from theme variables, so the
 * samples follow the theme they are shown in.
 */
import { themeVar } from "zel_theme/index";
import { ButtonLayoutType, CommonButton } from "../button/common_button";
import { CommonCellWidget } from "../cell/common_cell_widget";
import { TextPreferenceWidget } from "../cell/text_preference_widget";
import { CommonCheckWidget } from "../check/common_check_widget";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitImages, kKitAssetPaths } from "../image/kit_images";
import { CommonDivider } from "../layout/common_divider";
import { CircularProgressIndicator } from "../list/circular_progress_indicator";
import { CommonEllipsisText } from "../text/common_ellipsis_text";
import { CommonIcon } from "../text/common_icon";
import { CommonPositioned } from "../text/common_positioned";
import { CommonRichText } from "../text/common_rich_text";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { GalleryRow, GallerySection } from "./gallery_section";

/**
 * The plain style of most texts here, built once at module load; samples that need emphasis ask
 * for a style of their own.
 */
const body = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");
/**
 * Drawn pointing right: a line from x 5 to x 19 at mid height, then a head from (13, 6) to the tip
 * at (19, 12) and back to (13, 18). The shape differs between left and right, so mirroring it is
 * visible. It fills whatever box it is put in and strokes with `currentColor`, leaving size and
 * colour to the surrounding `CommonIcon`. Being decorative, it is hidden from screen readers.
 */
const arrow = (
  <svg
    aria-hidden="true"
    width="100%"
    height="100%"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth={2}
  >
    <path d="M5 12h14M13 6l6 6-6 6" />
  </svg>
);

/** Texts, rows, icons and positioned children. */
export function GalleryTextSections(props: { readonly onTap: (what: string) => void }) {
  // Three samples here depend on generated content. The tooltip text repeats a 27-character
  // sentence 6 times, 162 characters in all, to be too long for a line. One button is drawn for
  // each value of `ButtonLayoutType`, so an added layout appears without a change here. The check
  // marks cover enabled, checked and dark in all 2 × 2 × 2 = 8 combinations; their keys join the
  // three flags, such as "truefalsetrue", and stay distinct. Dark ones get a black background, as
  // they are meant to be seen on one.
  return (
    <>
      <GallerySection title="CommonText / CommonRichText / CommonEllipsisText">
        <GalleryRow>
          <CommonText
            text="One line that is far too long to fit and ends with an ellipsis"
            style={body}
            maxLines={1}
          />
          <CommonText text="ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMNOP" style={body} wordWrap={false} />
          <CommonText text="摄像机 〇 中文回退字体" style={body} />
          <CommonRichText
            text={{
              style: body,
              children: [
                { text: "Rich " },
                { text: "highlighted", style: kitTextStyle("kThemeFont_14_600", "kThemeTextColorBrand") },
                { text: " text" },
              ],
            }}
          />
          <CommonEllipsisText text={"Tooltip shows all of this. ".repeat(6)} style={body} />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="CommonRow / CommonIcon / CommonPositioned">
        <GalleryRow>
          <CommonRow mainAxisAlignment="spaceBetween">
            <CommonText text="start" style={body} />
            <CommonIcon icon={arrow} size={20} mirrored color={themeVar("kThemeIconColorPrimary")} />
            <CommonText text="end" style={body} />
          </CommonRow>
          <div
            style={{
              position: "relative",
              width: "100%",
              height: 40,
              background: themeVar("kThemeBgColorPrimary"),
            }}
          >
            <CommonPositioned left={8} top={8}>
              <CommonText text="left 8" style={body} />
            </CommonPositioned>
          </div>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="CommonAssestImage / CommonButton / CommonCheckWidget">
        <GalleryRow>
          <CommonAssestImage path={kitImages().naviBack} width={24} height={24} />
          <CommonAssestImage
            path={kKitAssetPaths.searchGray}
            width={24}
            height={24}
            color={themeVar("kThemeBrandBgColorDefault")}
          />
          <CommonAssestImage
            // check-assets: missing on purpose, to show that a picture without a file takes no room
            path="assets/images/themes/default/missing/not_there.png"
            width={24}
            height={24}
          />
          {Object.values(ButtonLayoutType).map((layout) => (
            <CommonButton
              key={layout}
              layoutType={layout}
              imagePath={kitImages().albumSave}
              imageSize={16}
              title="Save"
              onTap={() => props.onTap(`button ${layout}`)}
            />
          ))}
          <CommonButton
            layoutType={ButtonLayoutType.imageBeforeTitle}
            imagePath={kitImages().albumDelete}
            imageSize={16}
            label="Delete"
            onTap={() => props.onTap("image-only button")}
          />
          {[true, false].flatMap((enabled) =>
            [true, false].flatMap((checked) =>
              [false, true].map((dark) => (
                <span
                  key={`${enabled}${checked}${dark}`}
                  style={{ padding: 2, background: dark ? themeVar("kThemeBgColorBlack") : undefined }}
                >
                  <CommonCheckWidget enabled={enabled} isChecked={checked} isDark={dark} />
                </span>
              )),
            ),
          )}
        </GalleryRow>
      </GallerySection>
      <GallerySection title="CommonCellWidget">
        <CommonCellWidget item={{ title: "Arrow only", showArrow: true, onTap: () => props.onTap("cell") }} />
        <CommonCellWidget item={{ title: "Switch only", showArrow: false, switchValue: false }} />
        <CommonCellWidget
          item={{
            title: "Subtitle",
            subtitle: "A long subtitle that is cut on one line",
            showArrow: true,
            switchValue: true,
          }}
        />
        <CommonCellWidget
          item={{
            title: "Greyed, with a second line",
            detail: "Taps are ignored",
            showArrow: true,
            enabled: false,
            height: 64,
            separated: true,
            // The handler is passed on purpose although the cell is disabled: the row claims that
            // taps are ignored, and only with a handler present can that be checked. If "cell"
            // turned up as the last action after tapping this row, `enabled: false` would no
            // longer be holding taps back.
            onTap: () => props.onTap("cell"),
          }}
        />
        <CommonCellWidget
          item={{
            title: "Faded while loading, still tappable",
            subtitleLeading: (
              <span
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  background: themeVar("kThemeErrorBgColorDefault"),
                }}
              />
            ),
            subtitle: "Value",
            showArrow: true,
            switchValue: false,
            switchTrailing: <CircularProgressIndicator size={20} strokeWidth={2} />,
            dimmed: true,
            separated: true,
            // The counterpart of the disabled row above: this one is `dimmed` but not disabled, so
            // a tap is expected to report "cell". It also fills the optional slots together, with
            // a dot before the subtitle and a progress ring next to the switch, which shows
            // whether they still fit on one row.
            onTap: () => props.onTap("cell"),
          }}
        />
        <CommonCellWidget
          item={{
            title: "Its line starts 21 in",
            showArrow: true,
            separated: true,
            separatorIndent: 21,
            // Uses the same report as the other cells, so the last action tells that a cell was
            // tapped but not which one. The row differs in its `separatorIndent`, given along with
            // `separated`, which asks for the line in the first place; the title repeats the
            // number 21 and has to change with it.
            onTap: () => props.onTap("cell"),
          }}
        />
      </GallerySection>
      <GallerySection title="CommonDivider">
        <CommonText text="Full width" style={body} />
        <CommonDivider />
        <CommonText text="16 in from the start" style={body} />
        <CommonDivider indent={16} />
        <CommonText text="Last row, no line under it" style={body} />
      </GallerySection>
      <GallerySection title="TextPreferenceWidget">
        <TextPreferenceWidget
          title="Motion alerts"
          subTitle="Told when a camera sees movement"
          subTitleSpacing={4}
          value
          enable
          onChanged={(value) => props.onTap(`preference ${value ? "on" : "off"}`)}
        />
        <TextPreferenceWidget
          title="Greyed, without a second line"
          subTitle=""
          value={false}
          enable={false}
        />
      </GallerySection>
    </>
  );
}
