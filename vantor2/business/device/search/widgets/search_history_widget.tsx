// The search history: a title row with the delete controls and the terms as chips, two a row.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  textStyleToCss,
  unfocusAll,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { Tappable } from "../../deviceList/widgets/tappable";
import { SearchDeviceCubit } from "../cubit/search_device_cubit";

/**
 * Two chips fill a row: the window width less 20 pixels at either side and one gap of 8, halved.
 * On a window 390 pixels wide that is (390 - 40 - 8) / 2 = 171. The 20 and the 8 repeat the
 * padding and gap of the list below, so change them together or two chips may no longer fit side
 * by side.
 */
const kChipWidth = "calc((100vw - 2 * 20px - 8px) / 2)";
// A term is cut at its own end: an English term on a right-to-left page keeps its start in view.
const kTermStyle = {
  display: "block",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")),
} as const;

/** Earlier search terms as chips; in edit mode each chip has its delete icon. */
export function SearchHistoryListWidget(props: {
  /**
   * In edit mode a term no longer reacts to a tap, its chip gets a delete icon and the side
   * padding grows from 8 to 12.
   */
  readonly isEdit: boolean;
  /**
   * Drawn in the order given. The same term may occur twice, because the key also holds the
   * position.
   */
  readonly terms: readonly string[];
  /**
   * Gets the term as it stands in the list, and is called only outside edit mode.
   */
  readonly onTap: (term: string) => void;
  /**
   * Gets the position and not the term, so the owner must still hold the list in the order shown
   * here. Without this callback the icon still appears in edit mode, but a tap on it only closes
   * the keyboard.
   */
  readonly onDelete?: (index: number) => void;
  /**
   * Without it a chip takes the theme's button background.
   */
  readonly chipBackground?: string;
  /** Test ids of a chip's term and of its delete icon, where a page names them. */
  readonly testIds?: { readonly term?: string; readonly delete?: string };
}) {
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
                // The focus goes first, so the keyboard is already told to close when the owner
                // changes the list.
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

/** The search page's history, hidden while it is empty. */
export function SearchDeviceHistoryWidget(props: { readonly onTerm: (term: string) => void }) {
  // The list component above takes plain props and knows no cubit; this one ties it to the search
  // cubit of the surrounding provider.
  const search = useBloc(SearchDeviceCubit);
  // Only the two fields used here are selected, so the title row and the chips work from the same
  // snapshot.
  const { isEdit, historyList } = useBlocSelector(search, (s) => ({
    isEdit: s.isEdit,
    historyList: s.historyList,
  }));
  // Must stay below the hooks, whose number may not change between renders. With no terms the
  // title goes as well, not just the chips.
  if (historyList.length === 0) return null;
  // Gives each title control the same start: drop the focus, then act. The returned function
  // yields nothing, so a caller can't wait for the action.
  const action = (run: () => void) => () => {
    unfocusAll();
    run();
  };
  // One style object for both edit controls.
  const text = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");
  return (
    <div data-testid="search-history">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          paddingInline: 20,
          height: 36,
        }}
      >
        <CommonText
          text={tr("search_history")}
          style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}
        />
        {isEdit ? (
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <Tappable testId="search-history-clear" onTap={action(() => void search.onClearClick())}>
              <CommonText text={tr("common_clear_all")} style={text} />
            </Tappable>
            <span style={{ width: 1, height: 12, background: themeVar("kThemeTextColorPlaceholder") }} />
            <Tappable testId="search-history-done" onTap={action(() => search.onCompleteClick())}>
              <CommonText text={tr("Complete")} style={text} />
            </Tappable>
          </div>
        ) : (
          <Tappable testId="search-history-edit" onTap={action(() => search.onDeleteClick())}>
            <CommonAssestImage
              path="assets/images/themes/default/album/icon_delete.png"
              width={18}
              height={18}
            />
          </Tappable>
        )}
      </div>
      <SearchHistoryListWidget
        isEdit={isEdit}
        terms={historyList}
        onTap={props.onTerm}
        onDelete={(i) => search.onDeleteOneHistoryClick(i)}
      />
    </div>
  );
}
