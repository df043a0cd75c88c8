import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** A full-width action button of the group pages; greyed and inert while disabled. */
export function CollectionBottomButton(props: {
  readonly text: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
  readonly primary?: boolean;
  readonly testId?: string;
}) {
  const enabled = props.enabled ?? true;
  const primary = props.primary ?? true;
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={!enabled}
      onClick={props.onTap}
      style={{
        flex: 1,
        height: 44,
        border: primary ? "none" : `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        borderRadius: themeVar("kThemeRadius_8"),
        background: primary ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeBgColorWhite"),
        opacity: enabled ? 1 : 0.4,
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <CommonText
        text={props.text}
        style={kitTextStyle("kThemeFont_16_600", primary ? "kThemeTextColorAnti" : "kThemeTextColorPrimary")}
      />
    </button>
  );
}

/** The bar under a group page's list, clear of the screen's bottom inset. */
export function CollectionButtonBar(props: { readonly children: React.ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        gap: 12,
        flexShrink: 0,
        padding: `12px ${themeVar("kThemeSpacing_16")} calc(12px + env(safe-area-inset-bottom))`,
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      {props.children}
    </div>
  );
}
