// The sheets' bottom buttons: the reset-style and confirm-style pill, and the pair the time sheets
// put under their choices.

import { themeFontVars, themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";

/** A 40-high pill: brand-filled "confirm", or white "reset" with a thin border. */
export function DialogBottomButton(props: { readonly isConfirm: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={props.isConfirm ? "sheet-confirm" : "sheet-reset"}
      onClick={props.onTap}
      style={{
        width: "100%",
        height: 40,
        borderRadius: themeVar("kThemeRadius_Round"),
        ...themeFontVars("kThemeFont_16_600"),
        background: props.isConfirm ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeBgColorWhite"),
        color: props.isConfirm ? themeVar("kThemeBgColorWhite") : themeVar("kThemeIconColorSecondary"),
        border: props.isConfirm ? 0 : `1px solid ${themeVar("kThemeBgColorSecondary")}`,
      }}
    >
      {props.isConfirm ? tr("confirm") : tr("reset")}
    </button>
  );
}

/** The time sheets' pair: the grey "reset" pill and the confirm button, half the width each. */
export function TimeSheetButtons(props: { readonly onReset: () => void; readonly onConfirm: () => void }) {
  return (
    <div style={{ display: "flex", gap: 10, padding: "8px 16px 0" }}>
      <button
        type="button"
        data-testid="sheet-reset"
        onClick={props.onReset}
        style={{
          flex: "1 1 0",
          height: 40,
          border: 0,
          borderRadius: themeVar("kThemeRadius_Round"),
          background: themeVar("kThemeBgColorBgButton"),
          color: themeVar("kThemeTextColorSecondary"),
          ...themeFontVars("kThemeFont_16_600"),
        }}
      >
        {tr("reset")}
      </button>
      <div style={{ flex: "1 1 0" }}>
        <DialogBottomButton isConfirm onTap={props.onConfirm} />
      </div>
    </div>
  );
}
