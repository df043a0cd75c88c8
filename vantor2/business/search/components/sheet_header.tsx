// The title bar of the search sheets: a centred title and the close icon at the trailing side.

import { tr } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeFontVars } from "zel_theme/index";

/** A 52-high title bar. */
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
