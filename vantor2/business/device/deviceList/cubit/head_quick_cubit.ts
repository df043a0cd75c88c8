import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { type ChannelInfo, type DeviceInfo, DeviceInfo as DeviceInfoOps } from "zel_models/index";
import type { CollectionEvent, CollectionInfo } from "../../../../base/business/collection/index";
import type { PlayerModeValue } from "../../../../base/business/history/history_service";
import type { UserInfoEvent } from "../../../../base/business/user/index";
import type { DeviceListCollections } from "./device_list_contracts";
import type { PushScene } from "./push_scene_by_route";

/** The header's recent tile, the user's groups and whether the first load has finished. */
export interface HeadQuickState {
  readonly hasHistory: boolean;
  readonly collectionCount: number;
  readonly show: boolean;
  readonly loadFinished: boolean;
  readonly collectionList: readonly CollectionInfo[];
}

/** The kinds of header tiles. */
export type HeadQuickType = "recent" | "collection";

/** Hears changes of the recently viewed channels. */
export interface HistoryEvent {
  onHistoryChannelsChange?(): void;
}

/** The recently viewed channels as the header reads them. */
export interface HeadQuickHistory {
  addListener(listener: HistoryEvent): void;
  removeListener(listener: HistoryEvent): void;
  hasHistory(): Promise<boolean>;
  /** Saved channel ids resolved against the cached device list, in saved order. */
  getChannelList(): Promise<readonly ChannelInfo[]>;
  getPlayerMode(): Promise<PlayerModeValue | undefined>;
  getSelectedChannelId(): Promise<string | undefined>;
}

/** The user-info service as the header reads it. */
export interface HeadQuickUser {
  readonly isLogin: boolean | undefined;
  addListener(listener: UserInfoEvent): void;
  removeListener(listener: UserInfoEvent): void;
}

/** What the header's holder is built with; the app's are made by `createDeviceTabHolders()` from `appDeviceListDeps()` in view/device_list_deps.ts. */
export interface HeadQuickDeps {
  readonly collections: DeviceListCollections;
  readonly history: HeadQuickHistory;
  readonly user: HeadQuickUser;
  readonly getCachedDeviceById: (deviceId: string) => Promise<DeviceInfo | undefined>;
  readonly pushScene: PushScene;
  readonly showInfoToast: (text: string) => void;
}

/** The quick-access header's logic; also the tab's copy of the favourite groups. */
export class HeadQuickCubit
  extends CommonCubit<HeadQuickState>
  implements CollectionEvent, HistoryEvent, UserInfoEvent
{
  /** Ends with the first load, whether it succeeded or not. */
  readonly firstLoad: Promise<void>;

  constructor(private readonly _deps: HeadQuickDeps) {
    super({ hasHistory: false, collectionCount: 0, show: false, loadFinished: false, collectionList: [] });
    _deps.collections.addListener(this);
    _deps.history.addListener(this);
    _deps.user.addListener(this);
    this.firstLoad = this.onInitial();
  }

  /** The first load; a failing question still ends it, so the list never waits for good. */
  async onInitial(): Promise<void> {
    try {
      await this._checkShouldShow();
      await this._loadCollectionList();
    } catch (error) {
      this.logInfo(`first load failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, loadFinished: true });
    }
  }

  async onGoHistory(): Promise<void> {
    const { history } = this._deps;
    const channels = await history.getChannelList();
    const mode = await history.getPlayerMode();
    const selected = await history.getSelectedChannelId();
    if (channels.length === 0) {
      this._deps.showInfoToast(tr("no_recent_channels"));
      return;
    }
    const params = {
      channelList: channels,
      initialChlId: selected,
      initialPlayMode: mode,
      initialPlayModeByChannelCount: true,
    };
    const first = channels[0];
    if (channels.length === 1 && first !== undefined) {
      const device = await this._deps.getCachedDeviceById(first.deviceId);
      if (device !== undefined && DeviceInfoOps.isDoorbell(device)) {
        await this._deps.pushScene("doorbellLive", params);
        return;
      }
    }
    await this._deps.pushScene("live", params);
  }

  onHistoryChannelsChange(): void {
    void this._checkShouldShow().catch((e) => this._logError(e));
  }

  onFetchCollectionList(groups: readonly CollectionInfo[]): void {
    void this._checkShouldShow().catch((e) => this._logError(e));
    void this._deps.collections.refreshCollectionListDetail(groups).then(
      (list) => this._emitGroups(list),
      (e) => this._logError(e),
    );
  }

  onDeleteCollection(_ids: readonly string[]): void {
    void this._checkShouldShow().catch((e) => this._logError(e));
    void this._loadCollectionList().catch((e) => this._logError(e));
  }

  onUserLogin(): void {
    void this._checkShouldShow()
      .then(() => this.logDebug("<onUserLogin>"))
      .catch((e) => this._logError(e));
  }

  onUserLogout(): void {
    this.logDebug("<onUserLogout>");
    this.emit({ ...this.state, show: false });
  }

  override close(): void {
    this._deps.collections.removeListener(this);
    this._deps.history.removeListener(this);
    this._deps.user.removeListener(this);
    super.close();
  }

  private async _checkShouldShow(): Promise<void> {
    if (this._deps.user.isLogin !== true) return;
    const hasHistory = this._deps.history.hasHistory();
    const count = this._deps.collections.getCollectionCount();
    // Both questions run at once; a rejected second one must not go unhandled while the first waits.
    count.catch(() => {});
    const h = await hasHistory;
    const c = await count;
    if (this.isClosed) return;
    if (h || c !== 0) this.emit({ ...this.state, hasHistory: h, collectionCount: c, show: true });
    else this.emit({ ...this.state, hasHistory: false, collectionCount: 0, show: false });
  }

  private async _loadCollectionList(): Promise<void> {
    const [code, groups] = await this._deps.collections.fetchCollectionList();
    if (code !== 200) return;
    this._emitGroups(await this._deps.collections.refreshCollectionListDetail(groups));
  }

  private _emitGroups(list: readonly CollectionInfo[]): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, collectionList: list, collectionCount: list.length });
  }

  private _logError(error: unknown): void {
    this.logInfo(`failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
