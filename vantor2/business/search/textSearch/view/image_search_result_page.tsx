// "textSearch/imageSearchResult": the filter bar and the hits of one hit's picture searched again.
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { CommonAppBar, useSafeAreaInsets } from "zel_base/widgets/index";
import { commonMediaPlatform } from "zel_base/widgets/media_browser/media_platform";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { ImageSearchItemWidget } from "../../components/index";
import { ImageSearchResultCubit } from "../cubit/image_search_result_cubit";
import { TextSearchFilterCubit } from "../cubit/text_search_filter_cubit";
import { textSearchService } from "../text_search_setup";
import { textSearchFilterDeps } from "./text_search_filter_page";
import { TextSearchHitsArea } from "./text_search_result_body";
import { TextSearchResultFilterBar } from "./text_search_result_filter_bar";

export function ImageSearchResultPage({ params }: { readonly params?: Readonly<Record<string, unknown>> }) {
  useLanguage();
  const holders = useCreateOnce(() => {
    const filter = new TextSearchFilterCubit(textSearchFilterDeps());
    filter.onInitial();
    const result = new ImageSearchResultCubit({
      service: textSearchService(),
      failedToast: (text) => void showFailedToast(text),
      tr: (key, args) => tr(key, args),
      push: (route, p) => AppRouter.push(route, p),
      requestDetail: (hit) => DeviceSearchService.instance.requestDetailBySearchData(hit),
      isHeldPicture: async (path) => (await commonMediaPlatform().localFileUrl(path)) !== null,
    });
    void result.onInitial(params);
    return { filter, result };
  });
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
