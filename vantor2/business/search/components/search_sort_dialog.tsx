// The sort sheet: the order of the hits of the text and picture searches.
import { useState } from "react";
import { SortType } from "vantor2/base/business/search/defines/search_defines";
import { tr } from "zel_base/language/tr";
import { DialogBottomButton } from "zel_base/widgets/date_time_sheet/index";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { launchAsync, showSearchSheet } from "./search_sheet_launcher";
import { SheetHeader } from "./sheet_header";

/** The sort sheet's dialog tag. */
export const kChangeSortTag = "ChangeSortTag";

const kItems = [
  { type: SortType.similarity, key: "sort_similarity" },
  { type: SortType.time, key: "sort_time" },
] as const;

/** Props of {@link SearchSortDialogWidget}. */
export interface SearchSortDialogWidgetProps {
  readonly sortType?: SortType;
  readonly onConfirm: (sortType: SortType) => void;
  readonly onClose: () => void;
}

/** The two orders and confirm. */
export function SearchSortDialogWidget(props: SearchSortDialogWidgetProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState<SortType>(props.sortType ?? SortType.similarity);
  return (
    <div data-testid="search-sort-sheet">
      <SheetHeader title={tr("select_sort_method")} onClose={props.onClose} />
      {kItems.map((item) => {
        const on = item.type === selected;
        return (
          <button
            key={item.key}
            type="button"
            data-testid="sort-item"
            aria-pressed={on}
            onClick={() => setSelected(item.type)}
            style={{
              display: "block",
              width: "100%",
              height: 52,
              border: 0,
              background: on ? themeVar("kThemeBrandBgColorLightDefault") : themeVar("kThemeBgColorWhite"),
              color: on ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary"),
              ...themeFontVars(on ? "kThemeFont_16_600" : "kThemeFont_16_400"),
            }}
          >
            {tr(item.key)}
          </button>
        );
      })}
      <div style={{ padding: "8px 16px 0" }}>
        <DialogBottomButton isConfirm onTap={() => props.onConfirm(selected)} />
      </div>
      <div style={{ height: insets.bottom + 11 }} />
    </div>
  );
}

/** Shows the sort sheet. */
export function showChangeSortDialog(
  onConfirm: (sortType: SortType) => void,
  onCancel: () => void,
  sortType: SortType | undefined,
): Promise<void> {
  return showSearchSheet<SortType>({
    tag: kChangeSortTag,
    onConfirm,
    onCancel,
    content: (actions) => (
      <SearchSortDialogWidget sortType={sortType} onConfirm={actions.confirm} onClose={actions.cancel} />
    ),
  });
}

/** The chosen order, or undefined when the sheet was closed. */
export function showChangeSortDialogAsync(sortType: SortType | undefined): Promise<SortType | undefined> {
  return launchAsync<SortType>((ok, cancel) => showChangeSortDialog(ok, cancel, sortType));
}
