// The installer device playback scene's page component: device playback of a device it fetches itself.
import { VideoScene, type VideoScenePageParams } from "zel_player_kit/index";
import { fetchInstallerChannels } from "../components/installer/installer_device_loading";
import { VideoDevicePlaybackInfoCubit } from "../devicePlayback/modules/info/video_device_playback_info_cubit";

/** Loads like device playback, after fetching the device's channels from the LAN or the cloud. */
export class VideoInstallerDevicePlaybackInfoCubit extends VideoDevicePlaybackInfoCubit {
  override readonly sceneType = VideoScene.installerDevicePlayback;

  constructor(private readonly fetchChannels: typeof fetchInstallerChannels = fetchInstallerChannels) {
    super();
  }

  protected override async paramsWithChannels(params: VideoScenePageParams): Promise<VideoScenePageParams> {
    const channels = await this.fetchChannels(this.dispatcher, params.deviceId ?? "");
    return params.copyWith({ channelList: channels });
  }
}
