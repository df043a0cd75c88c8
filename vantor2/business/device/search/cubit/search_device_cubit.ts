/*
 * Searches the cached devices, their channels and the groups by name and keeps the page's state,
 * including a search history stored for each user. Devices and groups are held in private fields,
 * so a search runs on memory alone and emits at once. Change events from the device and collection
 * services reload those fields and repeat the search for the current text. Opening a result first
 * saves the term to the history, then pushes a scene or a route. Because much of the work is
 * asynchronous, the code checks whether the cubit has been closed before it changes state after a
 * wait.
 */
import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import {
  type ChannelInfo,
  ChannelInfo as ChannelOps,
  type DeviceInfo,
  DeviceInfo as DeviceOps,
} from "zel_models/index";
import { type CollectionEvent, CollectionInfo } from "../../../../base/business/collection/index";
import type { DeviceListCollections } from "../../deviceList/cubit/device_list_contracts";
import type { PushScene } from "../../deviceList/cubit/push_scene_by_route";

/** What the search page's content area shows. */
export type SearchDeviceStateType = "defalut" | "showResult" | "noData";

/** The device search page's state. */
export interface SearchDeviceState {
  readonly searchDeviceList: readonly DeviceInfo[];
  readonly searchGroupList: readonly CollectionInfo[];
  readonly searchChannelList: readonly ChannelInfo[];
  /**
   * Follows the text and the way it was entered; see onSearchResult for the choice.
   */
  readonly type: SearchDeviceStateType;
  /**
   * Newest first, without duplicates, at most kHistoryLimit entries.
   */
  readonly historyList: readonly string[];
  readonly isEdit: boolean;
  /**
   * True when a non-empty text found nothing, also while type is still "showResult".
   */
  readonly isSearchNoResult: boolean;
  /**
   * Cover file paths by the channel's bizChlId, filled as channels become visible.
   */
  readonly coverMap: Readonly<Record<string, string>>;
  /** The field's whole text the results are for, so the rows highlight it even when the hits stay the same. */
  readonly text: string;
}

/** The history key is followed by "_" and the user id. */
export const kSearchDeviceHistoryKey = "kSearchDeviceHistoryKey";
/** The clear-history sheet's dialog tag. */
export const kSearchClearHistoryDialogTag = "kSearchClearHistoryDialogTag";
const kHistoryLimit = 10;

/** Hears device-list changes of the device service. */
export interface SearchDeviceEvent {
  onDevicesChange?(reason: string): void;
  onDeviceInfoChange?(device: DeviceInfo): void;
}

/**
 * What the search logic is built with; the app's are `appSearchDeviceDeps()` in
 * view/search_device_deps.ts.
 */
export interface SearchDeviceDeps {
  readonly preferences: {
    getStringList(key: string): string[] | undefined;
    setStringList(key: string, value: readonly string[]): Promise<boolean>;
  };
  /**
   * Asked anew for each read or write of the history, so the key follows the current user.
   */
  readonly getUserId: () => Promise<string>;
  readonly collections: Pick<
    DeviceListCollections,
    "addListener" | "removeListener" | "fetchCollectionList" | "refreshCollectionListDetail"
  >;
  readonly devices: {
    addListener(l: SearchDeviceEvent): void;
    removeListener(l: SearchDeviceEvent): void;
    getCachedDeviceList(): Promise<readonly DeviceInfo[]>;
    getCachedDeviceById(id: string): Promise<DeviceInfo | undefined>;
    /**
     * An empty string means there is no cover to show.
     */
    getCachedChannelCover(deviceId: string, chlIndex: number): Promise<string>;
  };
  readonly ui: {
    showModalBottomSelectAsync(options: {
      positive: string;
      tag: string;
      title: string;
      negative: string;
    }): Promise<boolean>;
    showSuccessToast(text: string): void;
    /** Closes the dialog with this tag only. */
    dismiss(tag: string): void;
  };
  readonly push: (route: RouteName, params?: Readonly<Record<string, unknown>>) => void;
  readonly pushScene: PushScene;
}

/**
 * Spread into the state wherever the three result lists have to be emptied together.
 */
const kEmptyResults = { searchDeviceList: [], searchGroupList: [], searchChannelList: [] } as const;

/** The device search: names of devices, channels and groups, the per-user history and covers. */
export class SearchDeviceCubit
  extends CommonCubit<SearchDeviceState>
  implements CollectionEvent, SearchDeviceEvent
{
  /**
   * The lists being searched. They stay out of the state, since the page shows only hits, and are
   * replaced whole, never changed in place.
   */
  private _devices: readonly DeviceInfo[] = [];
  private _groups: readonly CollectionInfo[] = [];

  private readonly _deps: SearchDeviceDeps;

  constructor(deps: SearchDeviceDeps) {
    super({
      ...kEmptyResults,
      type: "defalut",
      historyList: [],
      isEdit: false,
      isSearchNoResult: false,
      coverMap: {},
      text: "",
    });
    // A reply that arrives after the search page closed shows and opens nothing.
    this._deps = {
      ...whileOpen(this, deps, ["push", "pushScene"]),
      ui: whileOpen(this, deps.ui, ["showModalBottomSelectAsync", "showSuccessToast"]),
    };
    // Both registrations are undone in close.
    deps.collections.addListener(this);
    deps.devices.addListener(this);
  }

  /**
   * Resolves once the devices are in place and the history is in the state. The groups load
   * alongside and may arrive later; their failure is logged and doesn't hold up the rest.
   */
  async onInitial(): Promise<void> {
    void this._loadCollectionList().catch((e) => this._logError(e));
    this._devices = await this._deps.devices.getCachedDeviceList();
    const history = await this._getHistoryList();
    if (!this.isClosed) this.emit({ ...this.state, historyList: history });
  }

  /**
   * Runs a search for the field's text; isFromSearch marks a submitted text as opposed to one
   * still being typed. With no hit for "zzz", typing gives "showResult" and submitting gives
   * "noData", both with isSearchNoResult true. An empty text returns to the start state. Blanks
   * aren't trimmed.
   */
  onSearchResult(text: string, { isFromSearch = false }: { isFromSearch?: boolean } = {}): void {
    if (text.length === 0) {
      this.emit({ ...this.state, ...kEmptyResults, type: "defalut", isSearchNoResult: false, text });
      return;
    }
    const query = text.toLowerCase();
    const searchDeviceList: DeviceInfo[] = [];
    const searchChannelList: ChannelInfo[] = [];
    for (const device of this._devices) {
      if (device.name.toLowerCase().includes(query)) searchDeviceList.push(device);
      // Channels are matched on their own names, so a device's hit doesn't bring its channels
      // along, and a channel can be found under a device that isn't.
      for (const c of device.channelList)
        if (c.chlName.toLowerCase().includes(query)) searchChannelList.push(c);
    }
    const searchGroupList = this._groups.filter((g) => g.name.toLowerCase().includes(query));
    const found = searchDeviceList.length + searchChannelList.length + searchGroupList.length > 0;
    this.emit({
      ...this.state,
      searchDeviceList,
      searchChannelList,
      searchGroupList,
      type: found || !isFromSearch ? "showResult" : "noData",
      isSearchNoResult: !found,
      text,
    });
  }

  /**
   * Puts the text at the front and drops its older copy, then cuts the list: saving "a" to ["b",
   * "a"] gives ["a", "b"]. The comparison is exact, so "Cam" and "cam" are two entries.
   */
  saveHistoryItem(text: string): void {
    if (text.length === 0) return;
    // filter returns a new array, so unshift doesn't touch the list held in the state.
    const list = this.state.historyList.filter((t) => t !== text);
    list.unshift(text);
    this._setHistoryList(list.slice(0, kHistoryLimit));
  }

  /**
   * Counts as a submitted search, so an old term that no longer finds anything shows "noData".
   */
  onHistoryItemClick(text: string): void {
    this.saveHistoryItem(text);
    this.onSearchResult(text, { isFromSearch: true });
  }

  onDeleteOneHistoryClick(index: number): void {
    // An index outside the list is ignored, without a write or a new state.
    if (index < 0 || index >= this.state.historyList.length) return;
    this._setHistoryList(this.state.historyList.filter((_, i) => i !== index));
  }

  /**
   * Deleting entries, even the last one, doesn't leave the edit mode; onCompleteClick and a
   * confirmed onClearClick do.
   */
  onDeleteClick(): void {
    this.emit({ ...this.state, isEdit: true });
  }

  onCompleteClick(): void {
    this.emit({ ...this.state, isEdit: false });
  }

  async onClearClick(): Promise<void> {
    const clear = await this._deps.ui.showModalBottomSelectAsync({
      positive: tr("common_clear_all"),
      tag: kSearchClearHistoryDialogTag,
      title: tr("common_clear_history_tips"),
      negative: tr("not_yet"),
    });
    // The page may have closed while the sheet was up, so a yes alone isn't enough.
    if (!clear || this.isClosed) return;
    // Stores directly instead of through _setHistoryList, so that the empty list and the end of
    // the edit mode go out in one state.
    void this._store([]);
    this._deps.ui.showSuccessToast(tr("common_clear_all_success"));
    this.emit({ ...this.state, historyList: [], isEdit: false });
  }

  async onDeviceItemClick(device: DeviceInfo): Promise<void> {
    // The history gets the typed term, not the device's name; an empty text is skipped there.
    this.saveHistoryItem(this.state.text);
    const params = { channelList: device.channelList, initialPlayModeByChannelCount: true };
    await this._deps.pushScene(DeviceOps.isDoorbell(device) ? "doorbellLive" : "live", params);
  }

  async onChannelItemClick(channel: ChannelInfo): Promise<void> {
    this.saveHistoryItem(this.state.text);
    // The channel carries just the device's id, so the device is looked up to choose the scene. If
    // it is no longer cached, the normal live scene opens.
    const device = await this._deps.devices.getCachedDeviceById(channel.deviceId);
    const scene = device !== undefined && DeviceOps.isDoorbell(device) ? "doorbellLive" : "live";
    await this._deps.pushScene(scene, { channelList: [channel], initialPlayModeByChannelCount: true });
  }

  /**
   * The route receives the group as JSON, not the object itself.
   */
  onCollectionItemClick(group: CollectionInfo): void {
    this.saveHistoryItem(this.state.text);
    this._deps.push(RouteNames.collectionEdit, CollectionInfo.toJson(group));
  }

  /**
   * Hands over the current hits and the text, so the further page needs no search of its own to
   * start with.
   */
  onDeviceMoreClick(): void {
    this._deps.push(RouteNames.deviceSearchMoreDevice, {
      deviceList: this.state.searchDeviceList.map((d) => DeviceOps.toRouteJson(d)),
      searchString: this.state.text,
    });
  }

  onChannelMoreClick(): void {
    this._deps.push(RouteNames.deviceSearchMoreChannel, {
      channelList: this.state.searchChannelList.map((c) => ChannelOps.toJson(c)),
      allCollectionList: this._groups.map(CollectionInfo.toJson),
      searchString: this.state.text,
    });
  }

  onGroupMoreClick(): void {
    this._deps.push(RouteNames.deviceSearchMoreGroup, {
      searchCollectionList: this.state.searchGroupList.map(CollectionInfo.toJson),
      allCollectionList: this._groups.map(CollectionInfo.toJson),
      searchString: this.state.text,
    });
  }

  /**
   * Gives the name of the first group holding the channel, or an empty string. The index must
   * match together with the device, because an index repeats across devices; a member may name its
   * device by id or by serial number.
   */
  getChannelGroupName(channel: ChannelInfo): string {
    const group = this._groups.find((g) =>
      g.channelList.some(
        (m) =>
          m.chlIndex === channel.chlIndex &&
          (m.deviceId === channel.deviceId || m.deviceSn === channel.deviceId),
      ),
    );
    return group?.name ?? "";
  }

  async onVisibilityChanged(channel: ChannelInfo, fraction: number): Promise<void> {
    this.logDebug(`onVisibilityChanged:${channel.bizChlId} visibleFraction:${fraction}`);
    // Any visible part is enough, so 0.5 loads the cover and 0 doesn't.
    if (fraction <= 0) return;
    const path = await this._deps.devices.getCachedChannelCover(channel.deviceId, channel.chlIndex);
    if (path === "" || this.isClosed) return;
    this.logDebug(`get CachedCover, channel:${channel.bizChlId}, file:${path}`);
    // The path is already shown; emitting again would only render the same rows once more.
    if (this.state.coverMap[channel.bizChlId] === path) return;
    this.emit({ ...this.state, coverMap: { ...this.state.coverMap, [channel.bizChlId]: path } });
  }

  onDevicesChange(reason: string): void {
    this.logInfo(`receive onDevicesChange event, from:${reason}`);
    void this._reload(true).catch((e) => this._logError(e));
  }

  onDeviceInfoChange(_device: DeviceInfo): void {
    this.logInfo("receive onDeviceInfoChange event");
    // The device passed in isn't merged; the whole cached list is read again.
    void this._reload(true).catch((e) => this._logError(e));
  }

  onUpdateCollection(_id: string): void {
    // A group change leaves the devices as they are, so only the groups are loaded again.
    void this._reload(false).catch((e) => this._logError(e));
  }

  /** Closes only this page's own sheet, never another page's dialog. */
  override close(): void {
    // The sheet goes first, and the listeners are removed before the cubit itself closes, so no
    // later event reaches a closed cubit through them.
    this._deps.ui.dismiss(kSearchClearHistoryDialogTag);
    this._deps.collections.removeListener(this);
    this._deps.devices.removeListener(this);
    super.close();
  }

  /**
   * Groups come first, then the devices if asked for, and the search is repeated once both are
   * fresh. With an empty field there are no results to renew.
   */
  private async _reload(devices: boolean): Promise<void> {
    await this._loadCollectionList();
    if (devices) this._devices = await this._deps.devices.getCachedDeviceList();
    if (!this.isClosed && this.state.text.length > 0) this.onSearchResult(this.state.text);
  }

  /**
   * Loads in two steps, the list and then its details. A code other than 200 keeps the groups
   * already held, and so does closing during either wait.
   */
  private async _loadCollectionList(): Promise<void> {
    const [code, groups] = await this._deps.collections.fetchCollectionList();
    if (code !== 200 || this.isClosed) return;
    const detailed = await this._deps.collections.refreshCollectionListDetail(groups);
    if (!this.isClosed) this._groups = detailed;
  }

  /**
   * For user "u1" this gives "kSearchDeviceHistoryKey_u1", which keeps the users' histories apart.
   */
  private async _key(): Promise<string> {
    return `${kSearchDeviceHistoryKey}_${await this._deps.getUserId()}`;
  }

  private async _getHistoryList(): Promise<string[]> {
    const stored = this._deps.preferences.getStringList(await this._key());
    // Nothing stored gives an empty history; entries that aren't strings are dropped before the
    // limit is applied.
    return Array.isArray(stored) ? stored.filter((t) => typeof t === "string").slice(0, kHistoryLimit) : [];
  }

  /**
   * The state changes at once while the write goes on behind it, so the page doesn't wait for
   * storage.
   */
  private _setHistoryList(list: readonly string[]): void {
    void this._store(list);
    this.emit({ ...this.state, historyList: list });
  }

  /**
   * Catches its own failures, which lets callers drop the promise; a failed write is logged and
   * the shown history stays.
   */
  private async _store(list: readonly string[]): Promise<void> {
    try {
      await this._deps.preferences.setStringList(await this._key(), list);
    } catch (error) {
      this._logError(error);
    }
  }

  private _logError(error: unknown): void {
    this.logInfo(`failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
