// The title bars of the search sheets and panels: a centred title and the close at the trailing side.

import { tr } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";

/** A 52-high title bar whose close is its icon alone, in the corner. */
export function SheetHeader(props: { readonly title: string; readonly onClose: () => void }) {
  return (
    <div style={{ position: "relative", height: 52, display: "grid", placeItems: "center" }}>
      <span style={themeFontVars("kThemeFont_16_600")}>{props.title}</span>
      <button
        type="button"
        aria-label={tr("common_close")}
        data-testid="sheet-close"
        onClick={props.onClose}
        style={{ position: "absolute", top: 4, insetInlineEnd: 6, border: 0, padding: 0, background: "none" }}
      >
        <CommonAssestImage path="assets/images/themes/default/message/close.png" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * The attribute panels' 52-high title bar, lined along its bottom: the close icon is centred in a
 * 48 × 48 tap area at the trailing end.
 */
export function PanelHeader(props: { readonly title: string; readonly onClose: () => void }) {
  return (
    <div
      style={{
        position: "relative",
        height: 52,
        display: "grid",
        placeItems: "center",
        borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
      }}
    >
      <span style={{ ...themeFontVars("kThemeFont_16_600"), color: themeVar("kThemeTextColorPrimary") }}>
        {props.title}
      </span>
      <button
        type="button"
        aria-label={tr("common_close")}
        data-testid="panel-close"
        onClick={props.onClose}
        style={{
          position: "absolute",
          top: 2,
          insetInlineEnd: 0,
          width: 48,
          height: 48,
          display: "grid",
          placeItems: "center",
          border: 0,
          padding: 0,
          background: "none",
          cursor: "pointer",
        }}
      >
        <CommonAssestImage path="assets/images/themes/default/live/ptz/close.png" width={24} height={24} />
      </button>
    </div>
  );
}
