/*
 * Shows a password's strength as three labelled bars by comparing the level's number with each
 * bar's position; it keeps no state of its own.
 */
import { tr } from "zel_base/language/index";
import type { StrengthLevel } from "zel_base/utils/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/**
 * The order carries the meaning: bar i is lit when `level.value > i`. Level 2 lights the first
 * two, each in its own colour rather than one shared colour, and leaves the third in the disabled
 * colour; 0 lights none.
 */
const kBars = [
  { label: "strength_weak", lit: "kThemeErrorBgColorDefault" },
  { label: "strength_medium", lit: "kThemeSearchBoxFire" },
  { label: "strength_strong", lit: "kThemeSuccessBgColorDefault" },
] as const;

/** Three bars lit up to the level's number, each with its label. */
export function PasswordStrengthWidget({ level }: { readonly level: StrengthLevel }) {
  return (
    <div data-kit="PasswordStrengthWidget" style={{ display: "flex", gap: 8, paddingInline: 16 }}>
      {kBars.map((bar, i) => (
        <div key={bar.label} style={{ flex: "1 1 0" }}>
          <div
            data-lit={level.value > i}
            style={{
              height: 6,
              borderRadius: 3,
              background: themeVar(level.value > i ? bar.lit : "kThemeTextColorDisabled"),
            }}
          />
          <div
            style={{
              marginTop: 10,
              ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")),
            }}
          >
            {tr(bar.label)}
          </div>
        </div>
      ))}
    </div>
  );
}
