// The device search's history: a title row with the delete controls and the terms as chips.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  SearchHistoryListWidget,
  Tappable,
  unfocusAll,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { SearchDeviceCubit } from "../cubit/search_device_cubit";

/** The search page's history, hidden while it is empty. */
export function SearchDeviceHistoryWidget(props: { readonly onTerm: (term: string) => void }) {
  // Found through the provider that the page puts around its views, so this widget can't be used
  // outside one.
  const search = useBloc(SearchDeviceCubit);
  // isEdit switches the title row between the bin icon and the two text controls, and is also
  // handed to the chips, so both change mode in the same render.
  const { isEdit, historyList } = useBlocSelector(search, (s) => ({
    isEdit: s.isEdit,
    historyList: s.historyList,
  }));
  // The hooks stand above this return because React needs the same hooks in each render. An empty
  // list hides the title row too, so deleting the last term in edit mode takes the edit controls
  // away with it.
  if (historyList.length === 0) return null;
  // Wraps a control of the title row: the tap first gives up the focus, which closes the keyboard,
  // and then runs the action. The chips below don't pass through it.
  const action = (run: () => void) => () => {
    unfocusAll();
    run();
  };
  // Shared by the clear and done controls, so the two look alike on either side of the divider.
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
