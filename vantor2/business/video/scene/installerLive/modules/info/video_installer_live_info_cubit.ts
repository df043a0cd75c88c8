// The installer live scene's page component: fetches its device, opens in one window, hands the
// device to the add-to-site page.
import { AppRouter } from "zel_base/routes/app_router";
import { RouteNames } from "zel_base/routes/route_names";
import { MapUtil } from "zel_base/utils/index";
import {
  PlayerMode,
  VideoScene,
  type VideoScenePageParams,
  type VideoScenePageParamsMap,
} from "zel_player_kit/index";
import { fetchInstallerChannels } from "../../../components/installer/installer_device_loading";
import {
  type AlarmVoiceListeners,
  type FirstWindowsRule,
  LiveSceneInfoBase,
  type LiveSceneInfoState,
} from "../../../live/modules/info/live_scene_info_base";

/** The parameters, the configuration area's first tab and whether the next-step bar shows. */
export interface VideoInstallerLiveInfoCubitState extends LiveSceneInfoState {
  readonly initialConfigRootTabIndex: number | null;
  readonly showNextToAddSite: boolean | null;
}

/** Fetches the device's channels itself; the opener's list is never used. */
export class VideoInstallerLiveInfoCubitCubit extends LiveSceneInfoBase<VideoInstallerLiveInfoCubitState> {
  readonly sceneType = VideoScene.installerLive;

  constructor(
    alarmVoices: AlarmVoiceListeners,
    private readonly fetchChannels: typeof fetchInstallerChannels = fetchInstallerChannels,
  ) {
    super({ pageParams: null, initialConfigRootTabIndex: null, showNextToAddSite: null }, alarmVoices);
  }

  getInitialPageParams(): VideoScenePageParams | null {
    return this.state.pageParams;
  }

  protected override async paramsWithChannels(params: VideoScenePageParams): Promise<VideoScenePageParams> {
    const business = params.businessParams ?? {};
    this.emit({
      ...this.state,
      initialConfigRootTabIndex: this._read(business, "initialConfigRootTabIndex", "int", 0),
      showNextToAddSite: this._read(business, "showNextToAddSite", "bool", false),
    });
    const channels = await this.fetchChannels(this.dispatcher, params.deviceId ?? "");
    return params.copyWith({ channelList: channels });
  }

  /** The lenient reading of an opener's value; one that cannot be read is logged and defaulted. */
  private _read<K extends "int" | "bool">(
    map: Readonly<Record<string, unknown>>,
    key: string,
    type: K,
    fallback: K extends "int" ? number : boolean,
  ): K extends "int" ? number : boolean {
    try {
      return MapUtil.get(map, key, type, fallback) as K extends "int" ? number : boolean;
    } catch (error) {
      this.logInfo(`business parameter ${key} unreadable, ${String(fallback)} taken: ${String(error)}`);
      return fallback;
    }
  }

  /** One window unless a stored grid or the opener's grid says otherwise. */
  protected readonly firstWindows: FirstWindowsRule = {
    recover: true,
    opener: "layout",
    fallback: PlayerMode.one,
  };

  override async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    const stored = await super.restorePageParams();
    return { ...stored, deviceId: this.state.pageParams?.deviceId ?? null };
  }

  async preparePageParamsForTargetScene(target: VideoScene): Promise<VideoScenePageParamsMap | null> {
    if (target === VideoScene.messagePlayback) return {};
    return { ...this.paramsForOtherScene(), deviceId: this.state.pageParams?.deviceId ?? null };
  }

  /** The next-step button: the add-to-site web page with the device id as a single text. */
  onGotoAddSite(): Promise<unknown> {
    return AppRouter.push(RouteNames.webviewCommon, {
      url: "/device/addDeviceToSite",
      params: { idList: this.state.pageParams?.deviceId ?? "", source: "/home" },
    });
  }
}
