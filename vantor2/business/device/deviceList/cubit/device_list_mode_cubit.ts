/*
 * Holds the channel-tile mode and the selected tab in one state and writes changes of either to
 * the preferences. Tab 0 shows all devices and tab n shows the group at position n - 1 of the
 * fetched list, so a change in that list can make the index point elsewhere. Construction
 * subscribes to group events and starts the load of the stored values. User choices and group
 * events both go through onUpdateCurrentIndex, which emits the tab first and then looks up the
 * matching group id again.
 */
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { ListMode, listModeOf } from "zel_models/index";
import {
  CollectionChannel,
  type CollectionEvent,
  type CollectionInfo,
  collectionCodeKey,
} from "../../../../base/business/collection/index";
import type { DeviceListCollections, DeviceListPreferences, DeviceListUi } from "./device_list_contracts";

/** The stored channel-tile mode, one value for the phone. */
export const kDeviceListModeCacheKey = "kDeviceListModeCacheKey";
/** The stored tab index follows the user id directly. */
export const kCurrentPageIndexCacheKey = "kCurrentPageIndexCacheKey";

/** One entry of the mode bubble. */
export interface ListModeItem {
  readonly mode: ListMode;
  /** Translation key of the label. */
  readonly labelKey: string;
  readonly iconPath: string;
  readonly selected: boolean;
  /** The shared width of all three entries. */
  readonly width: number;
}

/** The channel-tile mode, the mode bubble's entries and the selected tab (0: all devices). */
export interface DeviceListModeState {
  readonly listMode: ListMode;
  readonly selectionItems: readonly ListModeItem[];
  readonly currentIndex: number;
}

/**
 * The order here is the order of the entries in the bubble. Each row holds the mode, its
 * translation key and its icon path.
 */
const kModeRows: readonly (readonly [ListMode, string, string])[] = [
  [ListMode.big, "System_info_device_Bigpicture", "assets/images/themes/default/deviceList/big.png"],
  [ListMode.medium, "System_info_device_Mediumpicture", "assets/images/themes/default/deviceList/medium.png"],
  [ListMode.small, "System_info_device_thumbnail", "assets/images/themes/default/deviceList/small.png"],
];

/** What the mode bar's holder is built with; the app's are made by `createDeviceTabHolders()` from `appDeviceListDeps()` in view/device_list_deps.ts. */
export interface DeviceListModeDeps {
  readonly preferences: DeviceListPreferences;
  readonly getUserId: () => Promise<string>;
  readonly collections: DeviceListCollections;
  readonly ui: DeviceListUi;
  /** Width of a label laid out in the 12-point regular font, at most 300. */
  readonly measureLabel: (label: string) => number;
}

/** The list-mode bar's logic: tile mode and tab, both stored, following the favourite groups. */
export class DeviceListModeCubit extends CommonCubit<DeviceListModeState> implements CollectionEvent {
  /** Id of the group the selected tab shows; "" on the all-devices tab. */
  selectCollectionId = "";
  /** Ends once the stored mode and tab are applied. */
  readonly ready: Promise<void>;

  /**
   * The subscription comes before the load, so group events during the load are heard. Until the
   * load emits, the state shows medium, no entries and tab 0.
   */
  constructor(private readonly _deps: DeviceListModeDeps) {
    super({ listMode: ListMode.medium, selectionItems: [], currentIndex: 0 });
    _deps.collections.addListener(this);
    this.ready = this.onInitial();
  }

  async onInitial(): Promise<void> {
    const index = await this._loadIndexCache();
    const mode = this._loadCache();
    // The tab index was awaited, and the cubit may have been closed meanwhile.
    if (this.isClosed) return;
    this.emit({ listMode: mode, selectionItems: this._items(mode), currentIndex: index });
    await this._refreshSelectCollectionId();
  }

  /** Width of one mode entry for a translated label. */
  getModeItemWidth(label: string): number {
    // Adds 72 to the measured label: a label of 100 gives an entry of 172.
    return this._deps.measureLabel(label) + 24 + 2 * 8 + 2 * 16;
  }

  onChangeListMode(mode: ListMode): void {
    if (mode === this.state.listMode) return;
    // The entries are rebuilt along with the mode because each carries its own selected flag.
    this.emit({ ...this.state, listMode: mode, selectionItems: this._items(mode) });
    void this._deps.preferences.setInt(kDeviceListModeCacheKey, mode.value);
    this.logDebug(`update cache, mode:${mode.name}`);
  }

  /**
   * A negative index shows tab 0 but is not stored: -1 leaves the stored value as it was, while 0
   * overwrites it. The returned promise ends after the group id lookup, so selectCollectionId
   * still names the earlier tab's group right after the emit.
   */
  onUpdateCurrentIndex(index: number): Promise<void> {
    let next = index;
    if (next < 0) next = 0;
    else void this._storeIndex(next);
    this.emit({ ...this.state, currentIndex: next });
    return this._refreshSelectCollectionId();
  }

  async onEditGroup(): Promise<void> {
    const { ui, collections } = this._deps;
    let groups: readonly CollectionInfo[];
    ui.showLoading();
    // A failed fetch still takes the loading mark down; the error then goes to the caller and no
    // dialog opens.
    try {
      [, groups] = await collections.fetchCollectionList();
      if (groups.length > 0) groups = await collections.refreshCollectionListDetail(groups);
    } finally {
      ui.dismissLoading();
    }
    const choice = await ui.showTabSelectDialog(groups, this.state.currentIndex);
    // Compared with undefined rather than tested for truth, because 0 is a valid choice: the
    // all-devices tab.
    if (choice === undefined) return;
    this.logDebug(`channelGroupDebug onSelect group: ${choice}`);
    if (!this.isClosed) await this.onUpdateCurrentIndex(choice);
  }

  async onAddChannelToCurrentGroup(): Promise<void> {
    const index = this.state.currentIndex;
    // The all-devices tab has no group to add to.
    if (index <= 0) return;
    const { ui, collections } = this._deps;
    const [, groups] = await collections.fetchCollectionList();
    // Tab 1 is groups[0]. The list may have shrunk since the tab was chosen, in which case there
    // is no target and nothing opens.
    const target = groups[index - 1];
    if (target === undefined) return;
    const [channels, groupChannels] = await ui.selectChannel([], undefined);
    this.logDebug(`selectChannel:${channels.length} channels, ${groupChannels.length} group channels`);
    if (channels.length === 0 && groupChannels.length === 0) return;
    const list = CollectionChannel.mergePicked(groupChannels, channels);
    ui.showLoading();
    let code: number;
    try {
      code = await collections.addChannelList(target.id, list);
    } finally {
      ui.dismissLoading();
    }
    this.logDebug(`onAddChannelToCurrentGroup-result:${code}`);
    if (this.isClosed) return;
    if (code === 200) {
      ui.showSuccessToast(tr("Add_Sucess"));
      // Not awaited: the channels are already added, so a failed refresh is logged and does not
      // undo the success toast.
      void collections.fetchCollectionList({ forceRefresh: true }).catch((e) => this._logError(e));
    } else {
      ui.showFailedToast(tr(collectionCodeKey(code)));
    }
  }

  onFetchCollectionList(groups: readonly CollectionInfo[]): void {
    const index = this.state.currentIndex;
    // With tab 3 selected, a list of 2 groups resets to tab 0 and a list of 3 keeps the tab. Once
    // the tab is 0 this condition is false, so a notice caused by the reset's own fetch does not
    // start another reset.
    if (index > 0 && groups.length < index) {
      this.logDebug("checkCurrentIndex, collections has decreased");
      void this.onUpdateCurrentIndex(0);
    }
  }

  onAddCollection(): void {
    // Tab 1 is the first group of the list, whichever group was added.
    if (!this.isClosed) void this.onUpdateCurrentIndex(1);
  }

  onDeleteCollection(_ids: readonly string[]): void {
    if (!this.isClosed) void this._correctCurrentIndex().catch((e) => this._logError(e));
  }

  override close(): void {
    this._deps.collections.removeListener(this);
    super.close();
  }

  /**
   * Follows the shown group to its new position after a deletion. With groups a, b, c and tab 3 on
   * c, deleting a leaves c at position 1, so tab 2 is selected. Deleting c instead leaves 2
   * groups, and tab 2 is selected unless a fetch notice has already moved the tab to 0.
   */
  private async _correctCurrentIndex(): Promise<void> {
    if (this.state.currentIndex <= 0) return;
    // The shown group's id as it was before the fetch reset the tab.
    const shown = this.selectCollectionId;
    const [, groups] = await this._deps.collections.fetchCollectionList();
    if (this.isClosed) return;
    const at = shown === "" ? -1 : groups.findIndex((g) => g.id === shown);
    if (at >= 0) await this.onUpdateCurrentIndex(at + 1);
    else if (groups.length < this.state.currentIndex) await this.onUpdateCurrentIndex(groups.length);
  }

  private async _refreshSelectCollectionId(): Promise<void> {
    let groups: readonly CollectionInfo[] = [];
    try {
      [, groups] = await this._deps.collections.fetchCollectionList();
    } catch (error) {
      this._logError(error);
      return;
    }
    // Read after the fetch, so the id belongs to the tab selected by now, not the one selected
    // when the lookup began. A failed fetch returns earlier and keeps the previous id.
    const index = this.state.currentIndex;
    this.selectCollectionId = index < 1 || groups.length < index ? "" : (groups[index - 1]?.id ?? "");
  }

  /**
   * Gives a tab that exists in the current list. A missing or non-integer value, a negative one,
   * one past the last group (3 stored with 2 groups) and a failed read or fetch all give 0.
   */
  private async _loadIndexCache(): Promise<number> {
    let stored: number | undefined;
    try {
      stored = this._deps.preferences.getInt(`${await this._deps.getUserId()}${kCurrentPageIndexCacheKey}`);
    } catch (error) {
      this._logError(error);
      return 0;
    }
    if (stored === undefined || !Number.isInteger(stored)) {
      this.logDebug("load currentIndex cache, no cache");
      return 0;
    }
    this.logDebug(`load currentIndex cache, currentIndex:${stored}`);
    // Tab 0 needs no group, so the group list is not fetched for it.
    if (stored <= 0) return 0;
    try {
      const [, groups] = await this._deps.collections.fetchCollectionList();
      if (groups.length < stored) {
        this.logDebug("load currentIndex cache, collections has decreased");
        return 0;
      }
    } catch (error) {
      this._logError(error);
      return 0;
    }
    return stored;
  }

  private _loadCache(): ListMode {
    const stored = this._deps.preferences.getInt(kDeviceListModeCacheKey);
    const mode = stored === undefined ? undefined : listModeOf(stored);
    // Reached both when nothing is stored and when the stored number matches no mode.
    if (mode === undefined) {
      this.logDebug("load cache, no cache");
      return ListMode.medium;
    }
    this.logDebug(`load cache, mode:${mode.name}`);
    return mode;
  }

  /**
   * Catches its own errors, since onUpdateCurrentIndex does not wait for it.
   */
  private async _storeIndex(index: number): Promise<void> {
    try {
      const key = `${await this._deps.getUserId()}${kCurrentPageIndexCacheKey}`;
      await this._deps.preferences.setInt(key, index);
      this.logDebug(`update currentIndex cache, currentIndex:${index}`);
    } catch (error) {
      this._logError(error);
    }
  }

  private _items(current: ListMode): ListModeItem[] {
    // The widest entry sets the width for all: labels of 40, 60 and 50 give 112, 132 and 122, so
    // each entry gets 132.
    const width = Math.max(...kModeRows.map(([, key]) => this.getModeItemWidth(tr(key))));
    return kModeRows.map(([mode, labelKey, iconPath]) => ({
      mode,
      labelKey,
      iconPath,
      selected: mode === current,
      width,
    }));
  }

  private _logError(error: unknown): void {
    this.logInfo(`group list failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
