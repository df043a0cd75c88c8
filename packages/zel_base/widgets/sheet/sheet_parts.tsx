// Small pieces the sheets share.
import type { CSSProperties } from "react";
import { themeVar } from "zel_theme/index";

/** A button without the browser's own look. */
export const kPlainButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  background: "transparent",
  padding: 0,
  margin: 0,
  cursor: "pointer",
  font: "inherit",
  color: "inherit",
};

/** The panel every portrait sheet sits on: full width, top corners rounded. */
export function sheetPanelStyle(fill: Parameters<typeof themeVar>[0]): CSSProperties {
  const radius = themeVar("kThemeRadius_12");
  return {
    width: "100%",
    background: themeVar(fill),
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    display: "flex",
    flexDirection: "column",
    overflow: "hidden",
  };
}

/** An empty box of a fixed height. */
export function VGap({ height }: { readonly height: number | string }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** An empty box of a fixed width. */
export function HGap({ width }: { readonly width: number | string }) {
  return <div style={{ width, flexShrink: 0 }} />;
}

/** What the three looks of the list sheet are given. */
export interface SheetLookProps {
  /** The item texts, in display order. */
  readonly items: readonly string[];
  /** Called with the tapped item's text. */
  readonly onSelect: (item: string) => void;
  /** Called when the user cancels. */
  readonly onCancel: () => void;
  /** The text of the current choice; the item equal to it is marked. */
  readonly selected?: string | null;
  /** The sheet's title. */
  readonly title?: string | null;
}
