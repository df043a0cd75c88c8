/*
 * Draws one horizontal band: a suggestion text that takes the free width and a pill-shaped button
 * after it. The component keeps no state and does no navigation; a click on the button only calls
 * the onSignUp it was given, so the parent decides what follows.
 */
import { tr } from "zel_base/language/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** The band that suggests a guest signs up, with the button to the sign-up form. */
export function MineGuestWidget({ onSignUp }: { readonly onSignUp: () => void }) {
  // The texts are looked up on each render, so a parent's render is what refreshes them.
  return (
    <div
      data-testid="mine-guest"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "10px 12px",
        background: themeVar("kThemeBrandBgColorDisabled"),
      }}
    >
      <span
        style={{ flex: 1, ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")) }}
      >
        {tr("mine_guest_suggestion")}
      </span>
      <button
        type="button"
        data-testid="mine-guest-sign-up"
        onClick={onSignUp}
        style={{
          padding: "4px 12px",
          borderRadius: 999,
          border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
          background: "transparent",
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorBrand")),
        }}
      >
        {tr("sign_up_new_account")}
      </button>
    </div>
  );
}
