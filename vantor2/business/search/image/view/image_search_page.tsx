// "search/imageSearch": makes the page logic with the app's service, sheets and chooser.

import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { DispatcherProvider, useBlocSelector, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { showSelectCameraDialogAsync } from "../../components/select_camera_dialog";
import { showSelectSimilarityDialogAsync } from "../../components/select_similarity_dialog";
import { showSelectTimeDialogAsync } from "../../components/select_time_dialog";
import {
  deleteImage,
  kAlbumPickDeps,
  openBodySearchDialog,
  openFaceSearchDialog,
} from "../common/select_image_utils";
import { ImageSearchCubit, type ReplacePictureChooser } from "../cubit/image_search_cubit";
import { ImageSearchWidget } from "./image_search_widget";

// The source sheet in replace mode: the one picture it gives takes the tapped one's place.
const chooseReplacement: ReplacePictureChooser = (kind, deviceId, limits, current, onReplace) =>
  void (kind === "body" ? openBodySearchDialog : openFaceSearchDialog)(deviceId, limits, {
    currentSelectedImages: [current],
    replace: true,
    onReplace,
  });

function makeCubit(): ImageSearchCubit {
  const service = DeviceSearchService.instance;
  return new ImageSearchCubit({
    searchTargetIndexForPic: (type, r, caller) => service.searchTargetIndexForPic(type, r, caller),
    requestDetailBySearchData: (hit) => service.requestDetailBySearchData(hit),
    querySearchOptions: (deviceId, type) => service.querySearchOptions(deviceId, type),
    similarityDialog: (current) => showSelectSimilarityDialogAsync(current),
    timeDialog: (current) => showSelectTimeDialogAsync(current),
    cameraDialog: (channels, selected) => showSelectCameraDialogAsync(channels, selected),
    chooseReplacement,
    deleteImage: (image) => deleteImage(kAlbumPickDeps, image),
  });
}

export function ImageSearchPage(props: { readonly params?: Readonly<Record<string, unknown>> | null }) {
  useLanguage();
  const cubit = useCreateOnce(() => {
    const c = makeCubit();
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
