// The more-menu of a scene's navigation bar.
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import type { SelectionBubbleItem } from "zel_base/widgets/bubble/selection_bubble_layout";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { ChannelHelper, type ChannelInfo, DeviceInfo } from "zel_models/index";
import {
  getDisplayChannelList,
  getSelectedChannel,
  kVideoSceneLifeCycleEvent,
  VideoScene,
  VideoSceneComponentCubit,
  type VideoSceneLifeCycleEvent,
  VideoScenePageParams,
} from "zel_player_kit/index";

/** The menu's entries. */
export interface VideoLiveMenuState {
  readonly itemList: readonly SelectionBubbleItem<unknown>[];
}

/** What the menu reaches outside the scene; the app's is `appVideoLiveMenuDeps()` in video_live_menu_deps.ts. */
export interface VideoLiveMenuDeps {
  readonly cachedDevices: () => Promise<readonly DeviceInfo[]>;
  readonly pushRoute: (routeName: RouteName, params: Record<string, unknown>) => void;
  readonly pushScene: (scene: VideoScene, params: VideoScenePageParams) => void;
  /** Adds the channels to a favourite group; `isOpen` tells whether the menu still listens. */
  readonly addToGroup: (channels: readonly ChannelInfo[], isOpen: () => boolean) => Promise<void>;
}

const kIconBase = "assets/images/themes/default";

/** The address of the device sharing page for `channel`; the serial is encoded as a query value. */
export function shareDevicePageUrl(channel: ChannelInfo | null): string {
  if (!channel) return "/share/chooseSharer";
  const query = new URLSearchParams({ sn: channel.deviceSn, chlIndex: String(channel.chlIndex) });
  return `/share/chooseSharer?${query.toString()}`;
}

/** Builds the menu's entries on every channel selection and runs their actions. */
export class VideoLiveMenuCubit
  extends VideoSceneComponentCubit<VideoLiveMenuState>
  implements VideoSceneLifeCycleEvent
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast });

  constructor(
    private readonly showPlaybackEntry: boolean,
    private readonly env: VideoLiveMenuDeps,
  ) {
    super({ itemList: [] });
  }

  onSelectChannel(): void {
    this.fire("buildItems", this._buildItems());
  }

  /** The first cached device that holds the selected channel. */
  private async _currentDevice(): Promise<DeviceInfo | null> {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return null;
    const devices = await this.env.cachedDevices();
    return devices.find((d) => d.channelList.some((c) => c.bizChlId === selected.bizChlId)) ?? null;
  }

  private async _buildItems(): Promise<void> {
    const device = await this._currentDevice();
    if (this.isClosed) return;
    const items: SelectionBubbleItem<unknown>[] = [];
    const entry = (key: string, icon: string, onTap: () => void) =>
      items.push({ title: tr(key), iconPath: `${kIconBase}/${icon}`, onTap, enabled: true });
    if (device && this.showPlaybackEntry) {
      entry("Configure_Account_User_Playback", "live/playback.png", () => this.onSelectPlayBack(device));
    }
    entry("add_to_group", "deviceList/addtogroup.png", () =>
      this.fire("addToGroup", this.onSelectCollection()),
    );
    if (device && DeviceInfo.supportDeviceSearch(device)) {
      entry("device_search_title", "search/search.png", () =>
        this.fire("search", this.onSelectDeviceSearch()),
      );
    }
    entry("Configure_Alarm_Motion_Set", "deviceList/settings.png", () =>
      this.fire("settings", this.onSelectSetting()),
    );
    entry("device_share", "album/icon_share.png", () => this.onSelectShare());
    this.emit({ itemList: items });
  }

  /** Opens playback of the device; a shared channel without the playback right is refused. */
  onSelectPlayBack(device: DeviceInfo | null): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (selected && ChannelHelper.isSharedWithoutPlaybackPermission(selected)) {
      void this.toasts.showFailedToast(tr("no_operation_permission"));
      return;
    }
    this.env.pushScene(
      VideoScene.devicePlayback,
      new VideoScenePageParams({
        channelList: device?.channelList ?? [],
        initialPlayModeByChannelCount: true,
      }),
    );
  }

  async onSelectCollection(): Promise<void> {
    const channels = getDisplayChannelList(this.dispatcher) ?? [];
    await this.env.addToGroup(channels, () => !this.isClosed);
  }

  async onSelectDeviceSearch(): Promise<void> {
    const device = await this._currentDevice();
    if (device) this.env.pushRoute(RouteNames.searchHome, DeviceInfo.toRouteJson(device));
  }

  async onSelectSetting(): Promise<void> {
    const device = await this._currentDevice();
    if (device) this.env.pushRoute(RouteNames.deviceSettings, DeviceInfo.toRouteJson(device));
  }

  onSelectShare(): void {
    this.env.pushRoute(RouteNames.webviewCommon, {
      url: shareDevicePageUrl(getSelectedChannel(this.dispatcher)),
    });
  }
}

declareImplements(VideoLiveMenuCubit, kVideoSceneLifeCycleEvent);
