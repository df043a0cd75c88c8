// Earlier search terms as chips, two a row; in edit mode each chip has its delete icon.
import { themeVar } from "zel_theme/index";
import { Tappable } from "../button/tappable";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitTextStyle, textStyleToCss } from "../text/text_style";
import { unfocusAll } from "../textField/focus_node";

const kChipWidth = "calc((100vw - 2 * 20px - 8px) / 2)";
// A term is cut at its own end: an English term on a right-to-left page keeps its start in view.
const kTermStyle = {
  display: "block",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")),
} as const;

/** Props of {@link SearchHistoryListWidget}. */
export interface SearchHistoryListWidgetProps {
  /** Edit mode: chips show their delete icon and a tap on a term does nothing. */
  readonly isEdit: boolean;
  /** The terms, newest first. */
  readonly terms: readonly string[];
  /** Told the term tapped outside edit mode. */
  readonly onTap: (term: string) => void;
  /** Told the index of the chip whose delete icon was tapped. */
  readonly onDelete?: (index: number) => void;
  /** A chip's fill; the theme's button fill when absent. */
  readonly chipBackground?: string;
  /** Test ids of a chip's term and of its delete icon, where a page names them. */
  readonly testIds?: { readonly term?: string; readonly delete?: string };
}

/** Earlier search terms as chips; in edit mode each chip has its delete icon. */
export function SearchHistoryListWidget(props: SearchHistoryListWidgetProps) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, paddingInline: 20 }}>
      {props.terms.map((term, i) => (
        <div
          key={`${i}:${term}`}
          data-testid="search-history-chip"
          style={{
            width: kChipWidth,
            height: 32,
            display: "flex",
            alignItems: "center",
            borderRadius: themeVar("kThemeRadius_8"),
            background: props.chipBackground ?? themeVar("kThemeBgColorBgButton"),
            paddingInline: props.isEdit ? 12 : 8,
            boxSizing: "border-box",
          }}
        >
          <Tappable
            onTap={props.isEdit ? undefined : () => props.onTap(term)}
            style={{ flex: 1, minWidth: 0, textAlign: "start" }}
          >
            <span dir="auto" data-testid={props.testIds?.term} style={kTermStyle}>
              {term}
            </span>
          </Tappable>
          {props.isEdit ? (
            <Tappable
              testId={props.testIds?.delete ?? "search-history-delete-one"}
              onTap={() => {
                unfocusAll();
                props.onDelete?.(i);
              }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/device/close_gray.png"
                width={18}
                height={18}
              />
            </Tappable>
          ) : null}
        </div>
      ))}
    </div>
  );
}
