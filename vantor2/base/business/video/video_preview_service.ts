// A per-user option: when on, the home page opens the live view of the recently viewed channels.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/log_util";
import type { RootTabEvent } from "zel_base/services/root_tab_service";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import type { PlayerModeValue } from "../history/history_service";
import type { VideoSceneOpening } from "./video_scene_route";

/** The stored option's key; the user id follows directly. */
export const kSettingEnablePreviewSwitchKey = "kSettingEnablePreviewSwitchKey";
const kTag = "VideoPreviewService";

/** The two scenes the preview opens. */
export type PreviewScene = "live" | "doorbellLive";

/** What the preview check reads and opens. */
export interface VideoPreviewEnvironment {
  readonly preferences: () => Preferences;
  readonly getUserId: () => Promise<string>;
  readonly isLogin: () => boolean;
  readonly history: {
    hasHistory(): Promise<boolean>;
    getChannelList(): Promise<ChannelInfo[]>;
    getPlayerMode(): Promise<PlayerModeValue | undefined>;
    getSelectedChannelId(): Promise<string | undefined>;
  };
  readonly getCachedDeviceById: (deviceId: string) => Promise<DeviceInfo | undefined>;
  /** A doorbell call rings or waits for its talk page. */
  readonly isDoorbellCallInProgress: () => boolean;
  readonly pushScene: (scene: PreviewScene, params: VideoSceneOpening) => Promise<void>;
}

/** The live-preview option and the check that opens the preview. */
export class VideoPreviewService implements RootTabEvent {
  private static _instance: VideoPreviewService | undefined;

  /** Installs the one service (the launch does this). */
  static install(env: VideoPreviewEnvironment): VideoPreviewService {
    VideoPreviewService._instance = new VideoPreviewService(env);
    return VideoPreviewService._instance;
  }

  /** The one service; `install` must have run. */
  static get instance(): VideoPreviewService {
    if (!VideoPreviewService._instance)
      throw new Error("VideoPreviewService used before the launch installed it");
    return VideoPreviewService._instance;
  }

  constructor(private readonly env: VideoPreviewEnvironment) {}

  private async _key(): Promise<string> {
    return `${kSettingEnablePreviewSwitchKey}${await this.env.getUserId()}`;
  }

  /** The option of the current user; false when absent. */
  async getPreviewSwitch(): Promise<boolean> {
    return this.env.preferences().getBool(await this._key()) ?? false;
  }

  /** Stores the option of the current user. */
  async savePreviewSwitch(on: boolean): Promise<void> {
    await this.env.preferences().setBool(await this._key(), on);
  }

  /** The home page was built: check whether to open the preview. */
  onRootViewDidCreate(): void {
    void this.showPreviewModeIfNeed();
  }

  /** Opens the preview when signed in, switched on, with history and no doorbell call. */
  async showPreviewModeIfNeed(): Promise<void> {
    if (!this.env.isLogin()) return LogUtil.i(kTag, "user is not login,not need show");
    const on = await this.getPreviewSwitch();
    if (!on) return LogUtil.i(kTag, `not need show, previewSwitchEnable: ${on}`);
    if (!(await this.env.history.hasHistory())) return LogUtil.i(kTag, "has not history");
    if (this.env.isDoorbellCallInProgress())
      return LogUtil.i(kTag, "not need show, doorbell call in progress");
    await this._tryOpenVideoPreview();
  }

  private async _tryOpenVideoPreview(): Promise<void> {
    const channelList = await this.env.history.getChannelList();
    const initialPlayMode = await this.env.history.getPlayerMode();
    const initialChlId = await this.env.history.getSelectedChannelId();
    const params: VideoSceneOpening = {
      channelList,
      initialChlId: initialChlId ?? null,
      initialPlayMode: initialPlayMode ?? null,
      initialPlayModeByChannelCount: true,
    };
    if (channelList.length === 0) return LogUtil.i(kTag, "not need show, no_recent_channels");
    if (channelList.length === 1) {
      const device = await this.env.getCachedDeviceById(channelList[0]!.deviceId);
      if (device && DeviceInfo.isDoorbell(device)) {
        LogUtil.i(kTag, "video preview, doorbellLive");
        return this.env.pushScene("doorbellLive", params);
      }
    }
    LogUtil.i(kTag, "video preview, live");
    await this.env.pushScene("live", params);
  }
}
