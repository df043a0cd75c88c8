/*
 * Draws the country choice page around one SelectCountryBloc, which gets the route's params as its
 * first event and is then provided to the views below. The views read its state through selectors
 * and answer taps by adding events, so they hold no state of their own. While isSearching is set,
 * the tip and the look-alike field give way and SearchView is laid over the main list, which stays
 * mounted underneath. The submit button joins the app bar once the state has a selected item.
 */
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { kDefaultStatusBarHeight } from "zel_base/utils/index";
import {
  CommonAppBar,
  CommonAssestImage,
  kitTextStyle,
  SearchTextFieldWidget,
  textStyleToCss,
  unfocusAll,
  useKeyboardInset,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { SelectCountryDeps } from "../cubit/select_country_bloc";
import {
  SelectCountryBloc,
  SelectCountryInitial,
  SelectCountrySearching,
  SelectCountrySubmit,
} from "../cubit/select_country_bloc";
import { CountryListWidget } from "../widgets/country_list_widget";
import { appSelectCountryDeps, appSelectCountryLists } from "./select_country_deps";

const kWarning = "assets/images/themes/default/common/icon_message_bar_warning.png";

/** "user/selectCountry": the country list over the country-code service. */
export function SelectCountryPage({
  params,
  deps = appSelectCountryDeps(),
}: {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: SelectCountryDeps;
}) {
  // The params event is added before the provider hands the bloc out, so it goes ahead of events
  // from the views.
  const bloc = useCreateOnce(() => {
    const lists = appSelectCountryLists();
    // Both lists go in as functions, so the service and the language are read when the bloc calls
    // them, not fixed at this moment.
    const b = new SelectCountryBloc(deps, lists.service, lists.isZh);
    b.add(new SelectCountryInitial(params));
    return b;
  });
  return (
    <BlocProvider create={() => bloc}>
      <SelectCountryView />
    </BlocProvider>
  );
}

export function SelectCountryView() {
  const bloc = useBloc(SelectCountryBloc);
  // Reduced to a boolean, so going from one country to another selects the same value; it changes
  // when a choice appears or goes.
  const hasChoice = useBlocSelector(bloc, (s) => s.selectedItem !== undefined);
  const isSearching = useBlocSelector(bloc, (s) => s.isSearching);
  return (
    <div
      data-testid="select-country"
      style={{ position: "relative", height: "100%", background: themeVar("kThemeBgColorWhite") }}
    >
      <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <CommonAppBar
          title={tr("System_info_device_district")}
          titleAlign="center"
          actions={
            hasChoice
              ? [
                  <button
                    key="sure"
                    type="button"
                    data-testid="select-country-submit"
                    onClick={() => bloc.add(new SelectCountrySubmit())}
                    style={{
                      height: 54,
                      border: "none",
                      background: "transparent",
                      paddingInline: 16,
                      ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeBrandColorText")),
                    }}
                  >
                    {tr("System_info_sure")}
                  </button>,
                ]
              : []
          }
        />
        {isSearching ? null : (
          <>
            <div
              style={{
                display: "flex",
                gap: 8,
                alignItems: "flex-start",
                padding: "8px 16px",
                background: themeVar("kThemeBrandBgColorLightDefault"),
              }}
            >
              <CommonAssestImage path={kWarning} width={16} height={16} />
              <div
                style={{
                  flex: 1,
                  display: "-webkit-box",
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeBrandColorText")),
                }}
              >
                {tr("select_country_tip")}
              </div>
            </div>
            <div style={{ position: "relative" }}>
              <SearchTextFieldWidget enabled={false} hideCancel hintText={tr("device_search_please_input")} />
              {/* The look-alike field takes no taps itself (it is disabled); this opens the search. */}
              <button
                type="button"
                aria-label={tr("device_search_please_input")}
                data-testid="country-search-open"
                onClick={() => bloc.add(new SelectCountrySearching(true, ""))}
                style={{
                  position: "absolute",
                  inset: 0,
                  border: "none",
                  background: "transparent",
                  padding: 0,
                }}
              />
            </div>
          </>
        )}
        <CountryListWidget inSearch={false} />
      </div>
      {isSearching ? <SearchView /> : null}
    </div>
  );
}

/** The keyboard's space under the search results. */
export function keyboardSpace(layoutInset: number, windowInset: number, screenHeight: number): number {
  // The layout reports no keyboard while the window reports a tall one: the space is estimated
  // from the screen, so insets 0 and 300 on a height of 800 give 336. A window inset of exactly
  // 200 does not count and falls through to 0.
  if (layoutInset === 0 && windowInset > 200) return screenHeight * 0.42;
  // The window already reports no keyboard, so a layout inset still above zero is dropped and
  // leaves no gap.
  if (layoutInset > 0 && windowInset === 0) return 0;
  // Otherwise the layout's figure stands: 280 and 280 give 280. SearchView passes one inset for
  // both arguments and so gets it back unchanged.
  return layoutInset;
}

function SearchView() {
  const bloc = useBloc(SelectCountryBloc);
  const searchText = useBlocSelector(bloc, (s) => s.searchText);
  // The value is dropped on purpose: selecting itemList renders this view again when the list
  // changes, and that render calls searchResults() afresh.
  useBlocSelector(bloc, (s) => s.itemList);
  const inset = useKeyboardInset();
  const { height } = useScreenSize();
  const { top } = useSafeAreaInsets();
  // With no text the items prop is left out, and CountryListWidget shows the full list with
  // headers and index bar; an empty array would instead show no rows. Results must be the same
  // objects as in itemList, since the widget finds each row's index by identity.
  const results = searchText === "" ? undefined : bloc.searchResults();
  return (
    <div
      data-testid="country-search"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
        // The status bar's height; 20 while none is measured.
        paddingTop: top || kDefaultStatusBarHeight,
      }}
    >
      <SearchTextFieldWidget
        autoFocus
        hintText={tr("device_search_please_input")}
        cancelText={tr("Free_Version_Alert_Cancel")}
        onCancel={() => bloc.add(new SelectCountrySearching(false, ""))}
        onChanged={(text) => bloc.add(new SelectCountrySearching(true, text.replaceAll("\u2006", "")))}
      />
      <div onTouchMove={() => unfocusAll()} style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <CountryListWidget inSearch {...(results !== undefined ? { items: results } : {})} />
      </div>
      <div style={{ height: keyboardSpace(inset, inset, height), flexShrink: 0 }} />
    </div>
  );
}
