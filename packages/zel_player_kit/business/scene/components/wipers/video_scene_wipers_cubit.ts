/** Starts and stops the wiper of the selected channel's camera. */
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import {
  kVideoSceneWipersInterface,
  type VideoSceneWipersInterface,
  type VideoSceneWipersState,
} from "./video_scene_wipers_interface";
import { VideoSceneWipersWidget } from "./video_scene_wipers_views";

/** The device calls the wipers need. */
export type WipersAccess = Pick<ZelDeviceAccessPluginInterface, "openWiper" | "closeWiper">;

/**
 * The one reply code taken as success; every other number leads to the failure toast.
 */
const kOk = 200;

/** The wipers component of live scenes. */
export class VideoSceneWipersCubit
  extends VideoSceneComponentCubit<VideoSceneWipersState>
  implements VideoSceneDeviceToolsEvent, VideoScenePanelServiceEvent, VideoSceneWipersInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast, showSuccessToast });

  /**
   * The same id as in the state and in `onClick`, so the button, the panel and the panel service
   * all mean one panel.
   */
  readonly panelId = VideoScenePanelId.wipers;
  /**
   * Maps the tool identifier to its button; both device-tools callbacks below delegate to this one
   * object.
   */
  private readonly _tools = new DeviceToolOffer({ wipers: VideoSceneWipersWidget });
  private readonly _access: () => WipersAccess;

  constructor(access?: WipersAccess) {
    super({ panelId: VideoScenePanelId.wipers });
    // Resolved at each operation, not at construction, so the shared device access need not be
    // ready when the scene is built. An access passed in takes precedence, which is how tests
    // replace the device.
    this._access = () => access ?? ZelDeviceAccess.instance;
  }

  /** The wipers tool button was tapped. */
  async onClick(): Promise<void> {
    // Toggles: a second tap closes the open panel. In a scene without a panel service nothing
    // happens.
    await this.find(kVideoScenePanelServiceInterface)?.showOrDismissPanel(VideoScenePanelId.wipers);
  }

  openWipers(): Promise<void> {
    return this._operate(true);
  }

  closeWipers(): Promise<void> {
    return this._operate(false);
  }

  /**
   * Common path of both buttons: selected channel, device call, reply code, toast. Opening with
   * reply 200 shows "open_success", with 500 "open_failed". A failed device call is turned into a
   * code, so it does not reject the promise that the views discard.
   */
  private async _operate(open: boolean): Promise<void> {
    // Read once, before the request; selecting another window while the device answers does not
    // redirect the call. With nothing selected there is neither a request nor a toast.
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    // Serves both as the method's key on the access object and as its label in the log, so the two
    // can't drift apart.
    const name = open ? "openWiper" : "closeWiper";
    this.logInfo(`${name}, request`);
    let code: number;
    // Only the device call is inside the try, so an error while showing a toast is not mistaken
    // for a failed device.
    try {
      code = await this._access()[name](channel.deviceId, channel.chlIndex);
    } catch (error) {
      // No answer from the device is a failure the user should see, not a silent one.
      this.logFailure(name, error);
      // Any value other than `kOk` would do; it sends the thrown case down the same failure branch
      // as a bad reply.
      code = -1;
    }
    this.logInfo(`${name}, response, code:${code}`);
    if (code === kOk) await this.toasts.showSuccessToast(tr(open ? "open_success" : "close_success"));
    else await this.toasts.showFailedToast(tr(open ? "open_failed" : "close_failed"));
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  /**
   * Unlike the preload, which has only identifiers to go by, this one judges the actual channel
   * and may offer nothing.
   */
  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }
}

// These run-time declarations go with the `implements` clause, which is erased; the button and
// panel find the cubit through the wipers token.
declareImplements(VideoSceneWipersCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneWipersCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoSceneWipersCubit, kVideoSceneWipersInterface);
