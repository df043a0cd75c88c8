/*
 * Hands the base kit what it needs from the app: picture paths, the navigation container to
 * observe, and the platform's rotation control and events. The values go into shared service
 * instances, so they hold for the whole app once `inject` has run. The launch calls both
 * injections as separate logged steps after the edition set-up, and a throw in one does not stop
 * the next.
 */
import { ZelBaseConfig } from "zel_base/config/zel_base_config";
import { ZelBaseImageResourceConfig } from "zel_base/config/zel_base_image_resource_config";
import { OrientationService } from "zel_base/orientation/orientation_service";
import { AppRouter } from "zel_base/routes/app_router";
import { AppLifecycleService } from "zel_base/services/app_lifecycle_service";
import { ZelCloudNetworkingConfig } from "zel_cloud_networking/zel_cloud_networking";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { ZelPlatformToolsEventObserver } from "zel_platform_tools/zel_platform_tools_event";

/**
 * The picture paths below all start here, whatever the edition id: the success toast, for example,
 * becomes "assets/images/themes/default/common/toast_success.png".
 */
const kImages = "assets/images/themes/default";

/** The base kit's shared pictures and the app-lifecycle service. */
export const BaseInjection = {
  inject(): void {
    ZelBaseConfig.instance.imageResourceConfig = new ZelBaseImageResourceConfig({
      toastSuccessIcon: `${kImages}/common/toast_success.png`,
      toastFailedIcon: `${kImages}/common/toast_failed.png`,
      toastWarningIcon: `${kImages}/common/toast_warning.png`,
      naviBackIcon: `${kImages}/common/navi_back_arrow.png`,
      leftArrowIcon: `${kImages}/playback/left_arrow.png`,
      leftArrowDisabledIcon: `${kImages}/playback/left_arrow_disable.png`,
      rightArrowIcon: `${kImages}/playback/right_arrow.png`,
      leftArrowLightIcon: `${kImages}/common/left_arrow_light.png`,
      noDataImage: `${kImages}/album/list_nodata.png`,
      emptyIcon: `${kImages}/deviceList/empty_icon.png`,
      inputClearIcon: `${kImages}/login/login_input_clear.png`,
      rotateIcon: `${kImages}/album/icon_rotate.png`,
      saveIcon: `${kImages}/album/icon_save.png`,
      shareIcon: `${kImages}/album/icon_share.png`,
      deleteIcon: `${kImages}/album/icon_delete.png`,
    });
    const container = AppRouter.navigationContainer;
    // The container is read once, at this call; if there is none yet, observation is skipped and
    // this method does not try again.
    if (container) AppLifecycleService.instance.observe(container);
    // The orientation service gets two functions rather than the plug-in itself: the first sends
    // the auto-rotate switch without waiting for its result, the second registers a handler for
    // platform events.
    OrientationService.instance.inject(
      (disable) => void ZelPlatformTools.instance.disableAutoRotate(disable),
      (handler) => {
        const observer = new ZelPlatformToolsEventObserver(handler);
        ZelPlatformTools.shared.addListener(observer);
        // The caller gets back the very object registered as the listener, not the bare handler it
        // passed in.
        return observer;
      },
    );
  },
};

/** The cloud-networking configuration (it has no settings). */
export const NetworkingInject = {
  // Reading the shared instance is all that happens here; the launch step ignores the returned
  // value.
  inject(): ZelCloudNetworkingConfig {
    return ZelCloudNetworkingConfig.instance;
  },
};
