/*
 * Builds the search result page: a header, the filter bar and the result body over a background
 * picture. Three cubits are created once for each mounted page, handed down to the view and closed
 * when the page goes. The result cubit is given the other two, so they must exist before it and
 * are closed after it. The header shows the result cubit's search parameters and sends taps back
 * to it for editing, the bar drives the filter cubit, and the body gets the describe and result
 * cubits.
 */
import { DispatcherProvider, useBlocSelector, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonBackButton,
  kitTextStyle,
  textStyleToCss,
  useIsRtl,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { TextSearchFilterCubit } from "../cubit/text_search_filter_cubit";
import { TextSearchResultCubit, TextSearchResultDescribeCubit } from "../cubit/text_search_result_cubit";
import { textSearchService } from "../text_search_setup";
import { kTextSearchBg } from "../widgets/sentence_search_shell";
import { appTextSearchFilterDeps } from "./text_search_filter_deps";
import { TextSearchResultBody } from "./text_search_result_body";
import { appTextSearchHitsDeps } from "./text_search_result_deps";
import { TextSearchResultFilterBar } from "./text_search_result_filter_bar";

export function TextSearchResultPage({ params }: { readonly params?: Readonly<Record<string, unknown>> }) {
  useLanguage();
  // Runs once, so the cubits see the `params` of the first render only; a later change of the prop
  // does not restart the search.
  const holders = useCreateOnce(() => {
    const describe = new TextSearchResultDescribeCubit(textSearchService(), (k) => tr(k));
    const filter = new TextSearchFilterCubit(appTextSearchFilterDeps());
    // The filter is started before the result cubit is built and started, because that cubit
    // receives it.
    filter.onInitial();
    // Shared by the two closures below. The cubit gets a function rather than the value, since a
    // copied boolean would stay true after the page is gone.
    let mounted = true;
    const result = new TextSearchResultCubit({
      ...appTextSearchHitsDeps(),
      describe,
      filter,
      isMounted: () => mounted,
    });
    // Not awaited: the page draws at once and follows the cubit's state. The work may end after
    // unmounting, which `isMounted` lets the cubit find out.
    void result.onInitial(params);
    return { describe, filter, result, unmount: () => (mounted = false) };
  });
  // The flag drops first, so whatever runs during or after the closing already sees an unmounted
  // page. The result cubit closes before the two it was given.
  useReleaseOnUnmount(holders, (h) => {
    h.unmount();
    h.result.close();
    h.filter.close();
    h.describe.close();
  });
  const { dispatcher } = useCommonState({
    logTag: "TextSearchResultPage",
    blocDispatchableList: () => [holders.describe, holders.filter, holders.result],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <TextSearchResultView {...holders} />
    </DispatcherProvider>
  );
}

/**
 * What the view needs of the page's holder object. The page spreads the whole object, `unmount`
 * included, but the view declares only the cubits; ending them stays with the page.
 */
interface Holders {
  readonly describe: TextSearchResultDescribeCubit;
  readonly filter: TextSearchFilterCubit;
  readonly result: TextSearchResultCubit;
}

/**
 * The picture spans the width at its own proportions and the white panel covers what lies below
 * the header. The panel's `minHeight: 0` lets it shrink to the space left instead of growing with
 * its content.
 */
function TextSearchResultView({ describe, filter, result }: Holders) {
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="text-search-result-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url(${assetUrl(kTextSearchBg)})`,
        backgroundSize: "100% auto",
        backgroundRepeat: "no-repeat",
      }}
    >
      <SearchResultAppBar cubit={result} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          gap: 8,
          background: themeVar("kThemeBgColorWhite"),
          borderRadius: `${themeVar("kThemeRadius_12")} ${themeVar("kThemeRadius_12")} 0 0`,
          paddingInline: 12,
          paddingTop: 12,
          paddingBottom: insets.bottom,
        }}
      >
        <TextSearchResultFilterBar filter={filter} />
        <TextSearchResultBody describe={describe} result={result} />
      </div>
    </div>
  );
}

/**
 * Turns an asset path into a root-relative address of its SVG: "assets/a/b.png" becomes
 * "/assets/a/b.svg". A path with another ending only gains the slash.
 */
const assetUrl = (path: string) => `/${path.replace(/\.png$/, ".svg")}`;

/**
 * As tall as the header's 54 content height, with the arrow pushed to the end side of the box.
 */
const kResultBackStyle = {
  width: 36,
  height: 54,
  border: 0,
  background: "none",
  padding: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-end",
} as const;

function SearchResultAppBar({ cubit }: { readonly cubit: TextSearchResultCubit }) {
  // Selects the parameters alone, so other changes of the result state do not redraw the header.
  const params = useBlocSelector(cubit, (s) => s.searchParams);
  const insets = useSafeAreaInsets();
  const _rtl = useIsRtl();
  // A quick search gets a fixed title and a search icon. Any other type, and parameters not yet
  // set, falls through to the sentence header, which then shows an empty text if there is none.
  // Both lead to `onEditSearch`.
  if (params?.searchType === "quickSearch") {
    return (
      <CommonAppBar
        title={tr("search_results")}
        titleAlign="center"
        backgroundColor="transparent"
        actions={[
          <button
            key="search"
            type="button"
            data-testid="result-edit-search"
            onClick={() => void cubit.onEditSearch()}
            style={{ border: 0, background: "none", padding: 0, marginInlineEnd: 16, display: "flex" }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/text_search/search.png"
              width={24}
              height={24}
            />
          </button>,
        ]}
      />
    );
  }
  // With `content-box` the top inset is added to the 54: an inset of 44 makes the header 98 high.
  // The side insets are averaged, so 44 and 0 give 22 on both sides and the row stays symmetrical.
  return (
    <div
      style={{
        paddingTop: insets.top,
        height: 54,
        boxSizing: "content-box",
        display: "flex",
        alignItems: "center",
        paddingInline: `${(insets.left + insets.right) / 2}px`,
        flex: "none",
      }}
    >
      <CommonBackButton testId="result-back" style={kResultBackStyle} />
      <span style={{ width: 4 }} />
      <button
        type="button"
        data-testid="result-sentence"
        dir="auto"
        onClick={() => void cubit.onEditSearch()}
        style={{
          flex: 1,
          minWidth: 0,
          maxHeight: 40,
          minHeight: 40,
          overflowY: "auto",
          border: 0,
          borderRadius: themeVar("kThemeRadius_12"),
          background: themeVar("kThemeBgColorWhite"),
          paddingInline: 12,
          textAlign: "start",
          marginInlineEnd: 12,
          ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")),
        }}
      >
        {params?.inputText ?? ""}
      </button>
    </div>
  );
}
