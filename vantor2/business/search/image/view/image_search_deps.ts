// The picture search page's ties to the app; tests hand in their own.

import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { showSelectCameraDialogAsync } from "../../components/select_camera_dialog";
import { showSelectSimilarityDialogAsync } from "../../components/select_similarity_dialog";
import { showSelectTimeDialogAsync } from "../../components/select_time_dialog";
import {
  deleteImage,
  kAlbumPickDeps,
  openBodySearchDialog,
  openFaceSearchDialog,
} from "../common/select_image_utils";
import type { ImageSearchDeps, ReplacePictureChooser } from "../cubit/image_search_cubit";

// The source sheet in replace mode: the one picture it gives takes the tapped one's place.
const chooseReplacement: ReplacePictureChooser = (kind, deviceId, limits, current, onReplace) =>
  void (kind === "body" ? openBodySearchDialog : openFaceSearchDialog)(deviceId, limits, {
    currentSelectedImages: [current],
    replace: true,
    onReplace,
  });

/** The picture search's collaborators in the app: its service, sheets and chooser. */
export function appImageSearchDeps(): ImageSearchDeps {
  const service = DeviceSearchService.instance;
  return {
    searchTargetIndexForPic: (type, r, caller) => service.searchTargetIndexForPic(type, r, caller),
    requestDetailBySearchData: (hit) => service.requestDetailBySearchData(hit),
    querySearchOptions: (deviceId, type) => service.querySearchOptions(deviceId, type),
    similarityDialog: (current) => showSelectSimilarityDialogAsync(current),
    timeDialog: (current) => showSelectTimeDialogAsync(current),
    cameraDialog: (channels, selected) => showSelectCameraDialogAsync(channels, selected),
    chooseReplacement,
    deleteImage: (image) => deleteImage(kAlbumPickDeps, image),
  };
}
