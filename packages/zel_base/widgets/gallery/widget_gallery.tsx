/*
 * Stacks the gallery's sections on one page under a bar that stays in view. Each section receives
 * the same `onTap`, and the string it reports becomes the bar's "Last action" text. The button in
 * the bar changes the direction given to `TextDirectionProvider`, which wraps the bar and the
 * sections alike, so the whole page turns at once.
 */
import { useState } from "react";
import { themeVar } from "zel_theme/index";
import { GalleryBubbleSections } from "../bubble/gallery_bubble_sections";
import { GalleryPickerSections } from "../date_picker/gallery_picker_sections";
import { GalleryDateTimeSections } from "../date_time_sheet/gallery_date_time_sections";
import { type TextDirection, TextDirectionProvider } from "../direction";
import { GalleryControlSections } from "../galleryControls/gallery_control_sections";
import { GalleryListSections } from "../galleryControls/gallery_list_sections";
import { GalleryScrollSections } from "../galleryControls/gallery_scroll_sections";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { GalleryVideoSections } from "../video_player/gallery_video_sections";
import { GalleryAppSections } from "./gallery_app_sections";
import { GalleryInputSections } from "./gallery_input_sections";
import { GalleryLayoutSections } from "./gallery_layout_sections";
import { GalleryOverlaySections } from "./gallery_overlay_sections";
import { GalleryTextSections } from "./gallery_text_sections";

/** Every widget of the kit, then the sections the app registered, on one scrollable page, with a switch of the reading direction. */
export function WidgetGallery() {
  // Starts undefined, which leaves the direction to the provider. Anything but "rtl" turns into
  // "rtl" on a click, so the values go from undefined to "rtl", then "ltr", then "rtl", and
  // undefined does not return.
  const [direction, setDirection] = useState<TextDirection | undefined>(undefined);
  // The setter is passed down directly as `onTap`. Every report renders the page again, so
  // sections have to keep controllers and loaded views in state or memos. Reporting the same
  // string twice leaves the text as it was.
  const [last, setLast] = useState("—");
  // The outer box is the scroll container that the sticky bar holds on to, so it needs a parent
  // with a definite height; `zIndex` keeps the bar above positioned samples scrolling beneath it.
  // The button is labelled with the direction it switches to, not the current one, and the test
  // finds it by that name.
  return (
    <TextDirectionProvider direction={direction}>
      <div
        data-kit="WidgetGallery"
        style={{ height: "100%", overflowY: "auto", background: themeVar("kThemeBgColorPrimary") }}
      >
        <CommonRow
          mainAxisAlignment="spaceBetween"
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            padding: themeVar("kThemeSpacing_12"),
            background: themeVar("kThemeBgColorWhite"),
            boxShadow: themeVar("kThemeTdShadow1"),
          }}
        >
          <CommonText
            text={`Last action: ${last}`}
            style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}
          />
          <button type="button" onClick={() => setDirection(direction === "rtl" ? "ltr" : "rtl")}>
            {direction === "rtl" ? "LTR" : "RTL"}
          </button>
        </CommonRow>
        <GalleryTextSections onTap={setLast} />
        <GalleryInputSections onTap={setLast} />
        <GalleryLayoutSections onTap={setLast} />
        <GalleryOverlaySections onTap={setLast} />
        <GalleryControlSections onTap={setLast} />
        <GalleryListSections onTap={setLast} />
        <GalleryScrollSections onTap={setLast} />
        <GalleryPickerSections onTap={setLast} />
        <GalleryDateTimeSections onTap={setLast} />
        <GalleryBubbleSections onTap={setLast} />
        <GalleryVideoSections onTap={setLast} />
        <GalleryAppSections onTap={setLast} />
      </div>
    </TextDirectionProvider>
  );
}
