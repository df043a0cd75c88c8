/*
 * Gives the gallery its common frame: a section draws a heading above a white panel, and a row
 * lays samples out inside that panel. Content that should reach the panel's edges goes straight
 * into the section, without a row.
 */
import type { ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** One titled block of the gallery. */
export function GallerySection(props: { readonly title: string; readonly children?: ReactNode }) {
  // The attribute repeats the title for lookups in the DOM. The gallery test splits it at " / " to
  // learn which widgets are shown, so titles naming several must keep that separator.
  return (
    <section data-gallery-section={props.title} style={{ marginBottom: themeVar("kThemeSpacing_16") }}>
      <div style={{ padding: `${themeVar("kThemeSpacing_8")} ${themeVar("kThemeSpacing_16")}` }}>
        <CommonText
          text={props.title}
          style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorSecondary")}
        />
      </div>
      <div style={{ background: themeVar("kThemeBgColorWhite") }}>{props.children}</div>
    </section>
  );
}

/** A padded row of samples inside a section. */
export function GalleryRow(props: { readonly children?: ReactNode }) {
  // Wrapping lets samples flow onto further lines on narrow screens; a child with a 100% flex
  // basis takes a whole line.
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: themeVar("kThemeSpacing_12"),
        padding: themeVar("kThemeSpacing_16"),
      }}
    >
      {props.children}
    </div>
  );
}
