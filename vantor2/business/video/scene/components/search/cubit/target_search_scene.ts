// The target search holder of a video scene, over the scene's dispatcher and the app's services.
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { OrientationService } from "zel_base/orientation/orientation_service";
import { ImageUtil } from "zel_base/utils/image_util";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import {
  getPlayerId,
  getSelectedChannel,
  kVideoSceneDeviceProviderInterface,
  kVideoScenePlayerStatusInterface,
  kVideoScenePlayOrPauseInterface,
  lookupComponent,
} from "zel_player_kit/index";
import { TargetSearchCubit } from "./target_search_cubit";
import type { TargetSearchUiPort, TargetSearchVideoPort } from "./target_search_ports";
import type { TargetSearchScene } from "./target_search_state";

/** The filter dialogs of the device searches are not built yet: each answers nothing. */
const kNoDialog = async () => undefined;

const kSceneUi: TargetSearchUiPort = {
  showLoading: () => ZelOverlay.showLoading(),
  dismiss: () => ZelOverlay.dismissLoading(),
  infoToast: (text) => void showInfoToast(text),
  similarityDialog: kNoDialog,
  timeDialog: kNoDialog,
  cameraDialog: kNoDialog,
};

/** A target search holder for a live or playback scene, bound through the page's list. */
export function createSceneTargetSearchCubit(scene: TargetSearchScene): TargetSearchCubit {
  let cubit: TargetSearchCubit | undefined;
  const video = (): TargetSearchVideoPort => {
    const dispatcher = cubit?.dispatcher;
    return {
      selectedChannel: () => getSelectedChannel(dispatcher),
      playerId: () => {
        const id = getPlayerId(dispatcher);
        return id === undefined || id < 0 ? undefined : id;
      },
      deviceOf: async (id) =>
        (await lookupComponent(dispatcher, kVideoSceneDeviceProviderInterface)?.getDeviceInfo(id)) ??
        undefined,
      isChannelPaused: (id) =>
        lookupComponent(dispatcher, kVideoScenePlayOrPauseInterface)?.isChannelPaused(id) ?? false,
      pauseVideo: () => lookupComponent(dispatcher, kVideoScenePlayOrPauseInterface)?.pauseVideo(),
      resumeVideo: () => lookupComponent(dispatcher, kVideoScenePlayOrPauseInterface)?.resumeVideo(),
      isStreamOpen: () =>
        lookupComponent(dispatcher, kVideoScenePlayerStatusInterface)?.isStreamOpen ?? false,
      disableAutoRotate: (disabled) => OrientationService.instance.disableAutoRotate(disabled),
    };
  };
  cubit = new TargetSearchCubit({
    search: DeviceSearchService.instance,
    video,
    images: {
      dimensions: (path) => ImageUtil.getImageDimensions(path),
      crop: (path, x, y, w, h) => ImageUtil.cropImageFile(path, x, y, w, h),
    },
    ui: kSceneUi,
  });
  cubit.onInitial(scene);
  return cubit;
}
