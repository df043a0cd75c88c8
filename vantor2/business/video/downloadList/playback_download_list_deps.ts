// The download list's ties to the app; tests hand in their own.
import { ConnectivityService } from "zel_base/connectivity/index";
import { DownloadPlaybackService } from "zel_player_kit/index";
import type { PlaybackDownloadListCubit } from "./playback_download_list_cubit";

/** The download list's downloads and network state in the app. */
export function appPlaybackDownloadListDeps(): ConstructorParameters<typeof PlaybackDownloadListCubit> {
  return [DownloadPlaybackService.instance, () => ConnectivityService.instance.isNetworkConnected];
}
