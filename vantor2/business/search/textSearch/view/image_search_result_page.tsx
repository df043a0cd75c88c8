/*
 * Shows the hits of a picture search below a filter bar. One filter cubit and one result cubit are
 * made together when the page mounts: the bar works on the first, the hits area on the second. The
 * route's params go only to the result cubit, whose start kicks off the loading. Both cubits are
 * handed to one dispatcher that wraps the whole page, and both are closed when the page unmounts.
 */
import { DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { ImageSearchItemWidget } from "../../components/index";
import { ImageSearchResultCubit } from "../cubit/image_search_result_cubit";
import { TextSearchFilterCubit } from "../cubit/text_search_filter_cubit";
import { appTextSearchFilterDeps } from "./text_search_filter_deps";
import { TextSearchHitsArea } from "./text_search_result_body";
import { appImageSearchResultDeps } from "./text_search_result_deps";
import { TextSearchResultFilterBar } from "./text_search_result_filter_bar";

export function ImageSearchResultPage({ params }: { readonly params?: Readonly<Record<string, unknown>> }) {
  useLanguage();
  const holders = useCreateOnce(() => {
    const filter = new TextSearchFilterCubit(appTextSearchFilterDeps());
    // Runs before the result cubit is constructed, so whatever it sets synchronously is in place
    // when the search starts.
    filter.onInitial();
    const result = new ImageSearchResultCubit(appImageSearchResultDeps());
    // Not awaited, because the factory has to return both holders synchronously for the first
    // render; the page is drawn while the search still runs. Params that change on a later render
    // do not reach it.
    void result.onInitial(params);
    return { filter, result };
  });
  // Closes in the reverse order of creation.
  useReleaseOnUnmount(holders, (h) => {
    h.result.close();
    h.filter.close();
  });
  const { dispatcher } = useCommonState({
    logTag: "ImageSearchResultPage",
    blocDispatchableList: () => [holders.filter, holders.result],
  });
  const insets = useSafeAreaInsets();
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <div
        data-testid="image-search-result-page"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: themeVar("kThemeBgColorWhite"),
          paddingBottom: insets.bottom,
        }}
      >
        <CommonAppBar title={tr("figure_search_reslt")} titleAlign="center" />
        <div style={{ paddingInline: 12, paddingBlock: 8 }}>
          <TextSearchResultFilterBar filter={holders.filter} />
        </div>
        <div style={{ flex: 1, minHeight: 0, paddingInline: 12 }}>
          <TextSearchHitsArea
            cubit={holders.result}
            itemAspectRatio={() => 1.4333333333333333}
            card={({ item, width, height, onVisibilityChanged }) => (
              <ImageSearchItemWidget
                item={item}
                width={width}
                height={height}
                drawRect={false}
                onVisibilityChanged={onVisibilityChanged}
              />
            )}
          />
        </div>
      </div>
    </DispatcherProvider>
  );
}
