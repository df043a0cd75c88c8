import { allWhileOpen } from "zel_base/bloc/index";
// The live scene's switch to device playback.
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { ChannelHelper } from "zel_models/index";
import {
  getSelectedChannel,
  kVideoSceneManagementInterface,
  VideoScene,
  VideoSceneComponentCubit,
  VideoSceneManagementCubit,
} from "zel_player_kit/index";

/** The switch has an empty state. */
export type SceneSwitchState = Readonly<Record<string, never>>;

/** Opens device playback of the scene's channels as a new page. */
export class SceneSwitchCubit extends VideoSceneComponentCubit<SceneSwitchState> {
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast });

  constructor() {
    super({});
  }

  /** True when the selected channel is shared with rights that allow no playback. */
  get isSharedWithoutPlayback(): boolean {
    const channel = getSelectedChannel(this.dispatcher);
    return channel !== null && ChannelHelper.isSharedWithoutPlaybackPermission(channel);
  }

  /** The card was tapped. */
  async onTap(): Promise<void> {
    if (this.isSharedWithoutPlayback) {
      await this.toasts.showFailedToast(tr("no_operation_permission"));
      return;
    }
    const management = this.find(kVideoSceneManagementInterface);
    if (management instanceof VideoSceneManagementCubit)
      await management.onPushScene(VideoScene.devicePlayback);
  }
}
