import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { CommonAssestImage } from "../image/common_assest_image";

/** The clear button of a search box: a gap, the icon and a gap, all of it tappable. */
export function SearchClearButton(props: {
  readonly path: string;
  readonly size: number;
  readonly trailingGap: "kThemeSpacing_6" | "kThemeSpacing_12";
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={tr("clear_cache_text")}
      data-kit="SearchClear"
      // Keeps the focus (and the keyboard) in the input, and the bar's own tap out of it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        height: "100%",
        padding: 0,
        paddingInlineStart: themeVar("kThemeSpacing_4"),
        paddingInlineEnd: themeVar(props.trailingGap),
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <CommonAssestImage path={props.path} width={props.size} height={props.size} />
    </button>
  );
}

/** Bottom-only padding of the search inputs. */
export const kSearchInputPadding = `0 0 ${themeVar("kThemeSpacing_8")} 0`;
