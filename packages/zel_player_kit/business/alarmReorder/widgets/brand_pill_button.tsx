// The page's and the sheet's full-width confirming button.
import { themeVar } from "zel_theme/index";

/** A 40-high pill in the brand colour across its container. */
export function BrandPillButton(props: {
  readonly text: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: "100%",
        height: 40,
        border: 0,
        borderRadius: 20,
        font: "inherit",
        color: themeVar("kThemeTextColorAnti"),
        background: themeVar("kThemeBrandBgColorDefault"),
      }}
    >
      {props.text}
    </button>
  );
}
