// The device playback scene's download handler: its download tool opens the download scene.
import { kVideoSceneManagementInterface, VideoScene, VideoSceneManagementCubit } from "zel_player_kit/index";
import { DownloadHandler } from "../../components/download/download_handler";

/** Opens the download scene as a new page through the page's scene management. */
export class DevicePlaybackDownloadHandler extends DownloadHandler {
  override openDownloadPage(): void {
    const management = this.dispatcher?.dispatchInterface(kVideoSceneManagementInterface);
    if (management instanceof VideoSceneManagementCubit)
      void management.onPushScene(VideoScene.downloadPlayback);
  }
}
