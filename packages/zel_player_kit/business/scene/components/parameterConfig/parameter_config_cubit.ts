/** The installer live scene's parameter panel: which channels are online, opening, tabs and streams. */
import { declareImplements } from "zel_base/bloc/index";
import { MapUtil } from "zel_base/utils/index";
import { TabController } from "zel_base/widgets/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneInterface } from "../../../../base/interface/video_scene_interface";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getChannelList, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import { kVideoScenePlayerEngineInterface } from "../playerEngine/video_scene_player_engine_interface";
import { kVideoSceneStreamTypeInterface, StreamType } from "../streamType/video_scene_stream_type_interface";
import { ImageParameterConfigCubit } from "./image_parameter_config_cubit";
import { OsdConfigCubit } from "./osd_config_cubit";
import {
  type ConfigStreamType,
  type ImageParameterConfigInterface,
  kParameterConfigInterface,
  type OsdConfigInterface,
  type ParameterConfigInterface,
  type ParameterConfigState,
  type VideoParameterConfigInterface,
} from "./parameter_config_interface";
import { VideoParameterConfigCubit } from "./video_parameter_config_cubit";

export type { ConfigStreamType, ParameterConfigState } from "./parameter_config_interface";

/** The business parameter that opens the panel when the scene starts. */
export const kShouldShowConfigPanel = "shouldShowConfigPanel";

/** Opens the panel on online channels only, and switches the window to the stream being edited. */
export class ParameterConfigCubit
  extends VideoSceneComponentCubit<ParameterConfigState>
  implements VideoSceneLifeCycleEvent, VideoScenePanelServiceEvent, ParameterConfigInterface
{
  readonly panelId = VideoScenePanelId.parameterConfig;
  // The stream switch of the video tab works on a single window.
  readonly isNeedOnePlayerMode = true;
  /** The panel's two tabs: image parameters, video parameters. */
  readonly tabController = new TabController(2, 0);
  private _firstSelection = true;
  private _selectedChannel: ChannelInfo | null = null;
  private _onlineChannelIndexes: readonly number[] = [];
  private _pendingShow = false;

  constructor() {
    super({ panelId: VideoScenePanelId.parameterConfig, showOsd: null });
  }

  /** The online channel indexes last read from the device. */
  get onlineChannelIndexes(): readonly number[] {
    return this._onlineChannelIndexes;
  }

  /** A row's image (tab 0) or video (tab 1) button: opens the panel on the channel, or closes it. */
  async onShowParameterConfigPanel(channel: ChannelInfo, tabIndex: number): Promise<void> {
    if (!this._onlineChannelIndexes.includes(channel.chlIndex)) {
      this.logDebug(`offline channel ${channel.chlIndex} ignored`);
      return;
    }
    const list = getChannelList(this.dispatcher);
    if (list && list.getSelectedChannel()?.bizChlId !== channel.bizChlId) {
      await list.setSelectedChannelByInfo(channel);
    }
    this.tabController.animateTo(tabIndex);
    await this.find(kVideoScenePanelServiceInterface)?.showOrDismissPanel(VideoScenePanelId.parameterConfig);
  }

  /** The channel tab asked the device for its online channels; a failed read keeps the old list. */
  onFinishLoadOnlineChannels(indexes: readonly number[], succeeded: boolean): void {
    if (succeeded) this._onlineChannelIndexes = [...indexes];
    const channel = this._selectedChannel;
    if (!this._pendingShow) return;
    // Tried once, with whatever list is known now.
    this._pendingShow = false;
    if (channel) this.fire("open panel", this.onShowParameterConfigPanel(channel, 0));
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    this._selectedChannel = channel;
    if (!this._firstSelection) return;
    this._firstSelection = false;
    if (!this._shouldShowAtEntry()) return;
    if (this._onlineChannelIndexes.includes(channel.chlIndex)) {
      this.fire("open panel", this.onShowParameterConfigPanel(channel, 0));
    } else {
      this._pendingShow = true;
    }
  }

  private _shouldShowAtEntry(): boolean {
    const scene = this.find(kVideoSceneInterface) as
      | { getInitialPageParams?(): { businessParams?: Readonly<Record<string, unknown>> | null } | null }
      | undefined;
    const business = scene?.getInitialPageParams?.()?.businessParams ?? {};
    try {
      return MapUtil.get(business, kShouldShowConfigPanel, "bool", false) === true;
    } catch (error) {
      this.logFailure(`read ${kShouldShowConfigPanel}`, error);
      return false;
    }
  }

  onShowOsdConfig(): void {
    this.emit({ ...this.state, showOsd: true });
  }

  onHideOsdConfig(): void {
    this.emit({ ...this.state, showOsd: false });
  }

  createImageConfig(deviceId: string, chlIndex: number): ImageParameterConfigInterface {
    return new ImageParameterConfigCubit(deviceId, chlIndex);
  }

  createVideoConfig(
    deviceId: string,
    chlIndex: number,
    channelIndexes: readonly number[],
  ): VideoParameterConfigInterface {
    return new VideoParameterConfigCubit({
      deviceId,
      chlIndex,
      channelIndexes,
      streams: {
        getStreamType: () => this.getStreamType(),
        onStreamTypeChanged: (type) => this.onStreamTypeChanged(type),
      },
    });
  }

  createOsdConfig(channel: ChannelInfo, isCameraType: boolean): OsdConfigInterface {
    return new OsdConfigCubit(channel, isCameraType);
  }

  /** The header's close button. */
  dismiss(): Promise<void> {
    return this.find(kVideoScenePanelServiceInterface)?.dismissPanel(this.panelId) ?? Promise.resolve();
  }

  /** The stream the selected channel's window shows, 1 main or 2 sub; null without player or window. */
  async getStreamType(): Promise<ConfigStreamType | null> {
    const playerId = this.find(kVideoScenePlayerEngineInterface)?.getPlayerId() ?? -1;
    const playerIndex = getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex ?? -1;
    if (playerId < 0 || playerIndex < 0) return null;
    try {
      return (await scenePlayer().getStreamType(playerId, playerIndex)) === StreamType.main ? 1 : 2;
    } catch (error) {
      this.logFailure("getStreamType", error);
      return null;
    }
  }

  /** Switches the selected channel's window to stream 1 (main) or 2 (sub): closed, then opened again. */
  async onStreamTypeChanged(type: number): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if ((type !== 1 && type !== 2) || !channel) return;
    this.find(kVideoSceneStreamTypeInterface)?.setStreamType(
      channel,
      type === 1 ? StreamType.main : StreamType.sub,
    );
    const engine = this.find(kVideoScenePlayerEngineInterface);
    if (!engine) return;
    this.logInfo(`reopen chl:${channel.bizChlId} on stream ${type}`);
    await engine.closeStream(channel);
    if (!this.isClosed) await engine.openStream(channel);
  }

  override close(): void {
    this.tabController.dispose();
    super.close();
  }
}

declareImplements(ParameterConfigCubit, kParameterConfigInterface);
declareImplements(ParameterConfigCubit, kVideoSceneLifeCycleEvent);
declareImplements(ParameterConfigCubit, kVideoScenePanelServiceEvent);
