// The settings page's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast, showWarningToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { VideoPreviewService } from "../../../../base/business/video/video_preview_service";
import type { SettingsDeps } from "../cubit/setting_cubit";

/** The settings page's preview setting, cache clearing and voice list in the app. */
export function appSettingsDeps(): SettingsDeps {
  return {
    preview: VideoPreviewService.instance,
    cache: {
      clear: () => ZelPlatformTools.instance.clearApplicationCache(),
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      successToast: () => showSuccessToast(tr("clear_cache_success")),
      failedToast: () => showFailedToast(tr("operate_failed")),
    },
    showPreviewTip: () => showWarningToast(tr("directly_enter_preview_tips")),
    openVoiceList: () => void AppRouter.push(RouteNames.localVoiceVoiceList),
  };
}
