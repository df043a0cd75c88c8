// The settings page's ties to the app; tests hand in their own.
import { VideoPreviewService } from "../../../../base/business/video/video_preview_service";
import type { SettingPreviewStore } from "../cubit/setting_cubit";

/** The settings page's preview setting in the app. */
export function appSettingsDeps(): SettingPreviewStore {
  return VideoPreviewService.instance;
}
