import { CommonBloc, exhaustTask } from "zel_base/bloc/index";
import { ChannelHelper, type ChannelInfo, DeviceInfo } from "zel_models/index";
import type { UserInfoEvent } from "../../../../base/business/user/index";
import type { VideoSceneOpening } from "../../../../base/business/video/video_scene_route";
import type { HeadQuickUser } from "./head_quick_cubit";
import type { PushScene } from "./push_scene_by_route";

/** The shared device list as the tab's list logic drives it. */
export interface SharedDeviceListControl {
  /** Starts a load of the device list; `from` names the reason in logs. */
  fetchData(from: string): void;
  foldedScrollIndexConverter: ((index: number) => number) | undefined;
  visibleChannelsGetter: ((device: DeviceInfo, isExpanded: boolean) => readonly ChannelInfo[]) | undefined;
}

export class DeviceListInitial {
  constructor(readonly from: string) {}
  toString(): string {
    return `DeviceListEvent.initial(from: ${this.from})`;
  }
}
export class DeviceListChannelClicked {
  constructor(
    readonly deviceInfo: DeviceInfo,
    readonly channelInfo: ChannelInfo,
  ) {}
  toString(): string {
    return `DeviceListEvent.channelClicked(deviceInfo: ${deviceLogName(this.deviceInfo)}, channelInfo: ${this.channelInfo.bizChlId})`;
  }
}
export class DeviceListDeviceClicked {
  constructor(readonly deviceInfo: DeviceInfo) {}
  toString(): string {
    return `DeviceListEvent.deviceClicked(deviceInfo: ${deviceLogName(this.deviceInfo)})`;
  }
}
export type DeviceListEvent = DeviceListInitial | DeviceListChannelClicked | DeviceListDeviceClicked;

/** The list logic has no state of its own. */
export type DeviceListState = Readonly<Record<string, never>>;

/** Whether a channel may be played back: own channels always, shared ones with the playback right. */
export function canPlayBack(channel: ChannelInfo): boolean {
  return channel.shareAuths === undefined || ChannelHelper.isSharedWithPlaybackPermission(channel);
}

/** A device as log lines name it. */
export function deviceLogName(d: DeviceInfo): string {
  return `${d.name}(${d.deviceId})`;
}

/** What the tab's list logic is built with; the app's are made by `createDeviceTabHolders()` from `appDeviceListDeps()` in view/device_list_deps.ts. */
export interface DeviceListDeps {
  readonly user: HeadQuickUser;
  readonly pushScene: PushScene;
  readonly queryAllDeviceCloudUpgradeState: () => void;
  readonly showFailedToast?: (text: string) => void;
}

/** The largest folded count of any list mode. */
const kMaxFoldedCount = 6;

/** The channels the tab shows of a device: all when unfolded, else the folded count at most. */
export function visibleChannelsOnTab(device: DeviceInfo, isExpanded: boolean): readonly ChannelInfo[] {
  return isExpanded || device.channelList.length <= kMaxFoldedCount
    ? device.channelList
    : device.channelList.slice(0, kMaxFoldedCount);
}

/** Starts the tab's first load once a user is logged in and turns taps into video pages. */
export class DeviceListBloc extends CommonBloc<DeviceListEvent, DeviceListState> implements UserInfoEvent {
  shouldSentInitialRequest = true;
  commonDeviceListBloc: SharedDeviceListControl | undefined;

  constructor(private readonly _deps: DeviceListDeps) {
    super({});
    this.on(DeviceListInitial, (e) => this._initial(e.from));
    this.on(DeviceListChannelClicked, (e) => this._channelClicked(e.deviceInfo, e.channelInfo));
    this.on(DeviceListDeviceClicked, (e) => this._deviceClicked(e.deviceInfo));
    _deps.user.addListener(this);
  }

  override onPageShow(): void {
    this.logDebug(`<onPageShow> shouldSentInitialRequest:${this.shouldSentInitialRequest}`);
    if (this.shouldSentInitialRequest) this.add(new DeviceListInitial("onPageShow"));
    this._deps.queryAllDeviceCloudUpgradeState();
  }

  onUserLogin(): void {
    this.logDebug("<onUserLogin>");
    this.shouldSentInitialRequest = true;
    this.add(new DeviceListInitial("onUserLogin"));
  }

  onUserLogout(): void {
    this.logDebug("<onUserLogout>");
    this.shouldSentInitialRequest = true;
  }

  override close(): void {
    this._deps.user.removeListener(this);
    super.close();
  }

  private _initial(from: string): void {
    const t = `<initialLoad> from:${from}`;
    if (this._deps.user.isLogin !== true) {
      this.logDebug(`${t}, not login, return`);
      return;
    }
    if (!this.shouldSentInitialRequest) {
      this.logDebug(`${t}, did request, return`);
      return;
    }
    this.shouldSentInitialRequest = false;
    this.logDebug(`${t}, fetch data, set shouldSentInitialRequest:false`);
    const list = this.commonDeviceListBloc;
    if (list) {
      list.fetchData(from);
      list.foldedScrollIndexConverter = (index) => (index === 3 ? 0 : index);
      list.visibleChannelsGetter = visibleChannelsOnTab;
    }
    this._deps.queryAllDeviceCloudUpgradeState();
  }

  // One video page per tap: a second tap on a tile or a card while the first page's code still
  // loads, before the page covers the list, opens nothing more.
  private readonly _openLive = exhaustTask((device: DeviceInfo, opening: VideoSceneOpening) =>
    this._deps.pushScene(DeviceInfo.isDoorbell(device) ? "doorbellLive" : "live", opening),
  );

  private async _channelClicked(device: DeviceInfo, channel: ChannelInfo): Promise<void> {
    await this._openLive(device, {
      channelList: device.channelList,
      initialChlId: channel.bizChlId,
      initialPlayMode: 1,
      initialPlayModeByChannelCount: true,
    });
  }

  private async _deviceClicked(device: DeviceInfo): Promise<void> {
    await this._openLive(device, {
      channelList: device.channelList,
      initialPlayModeByChannelCount: true,
    });
  }
}
