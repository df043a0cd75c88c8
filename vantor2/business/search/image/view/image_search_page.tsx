// "search/imageSearch": a picture search with its time, camera and similarity choices.

import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { DispatcherProvider, useBlocSelector, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { ImageSearchDeps } from "../cubit/image_search_cubit";
import { ImageSearchCubit } from "../cubit/image_search_cubit";
import { appImageSearchDeps } from "./image_search_deps";
import { ImageSearchWidget } from "./image_search_widget";

export function ImageSearchPage(props: {
  readonly params?: Readonly<Record<string, unknown>> | null;
  readonly deps?: ImageSearchDeps;
}) {
  useLanguage();
  const cubit = useCreateOnce(() => {
    const c = new ImageSearchCubit(props.deps ?? appImageSearchDeps());
    c.onInitial(props.params ?? undefined);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  const { dispatcher } = useCommonState({ logTag: "ImageSearchPage", blocDispatchableList: () => [cubit] });
  const body = useBlocSelector(cubit, (s) => s.imageSearchData?.searchType === SearchType.bodyPic);
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <div
        data-testid="image-search-page"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <CommonAppBar
          title={tr(body ? "device_search_image_body_title" : "device_search_image_face_title")}
          titleAlign="center"
          backgroundColor={themeVar("kThemeBgColorWhite")}
        />
        <ImageSearchWidget cubit={cubit} />
      </div>
    </DispatcherProvider>
  );
}
