// The channel picker's logic: what is ticked, the groups of the favourite-group openers, and the
// answer on confirm (a result for the opener, or playback opened in the picker's place).
import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import {
  type ChannelInfo,
  DeviceDateTime,
  type DeviceInfo,
  DeviceTime,
  DeviceTimeFormat,
  PageFromValue,
  SelectChannelPageParams,
  SelectChannelResultParams,
} from "zel_models/index";
import { VideoPlaybackInfo } from "zel_player_kit/index";
import type { CollectionChannel, CollectionInfo } from "../../../../base/business/collection/index";
import { canPlayBack } from "../../deviceList/cubit/device_list_bloc";
import type { PushScene } from "../../deviceList/cubit/push_scene_by_route";
import { firstGroupOf, SelectChannelUtils } from "./select_channel_utils";

/** The picker's state. */
export interface SelectChannelState {
  /**
   * Stays undefined until onInitial has parsed the opener's parameters.
   */
  readonly pageParams?: SelectChannelPageParams;
  /**
   * Holds bizChlId values in the order they were ticked. The order counts: on confirm the first
   * added channel becomes the one playback starts with.
   */
  readonly selectedChannelIdList: readonly string[];
  readonly isSingle: boolean;
  /**
   * The opener's ticks, set once in onInitial. Confirm measures additions and removals against
   * them, so no selection method may change them.
   */
  readonly originalChannelIdList: readonly string[];
  /**
   * When false, the date is left out of every result, and confirm opens no playback.
   */
  readonly shouldSelectDate: boolean;
  readonly shouldShowReset: boolean;
  readonly collectionList: readonly CollectionInfo[];
  /**
   * Keys built from group and channel together, such as g1_d1_SN1_1, so the same channel can be
   * ticked in one group and not in another.
   */
  readonly selectedCollectionIdList: readonly string[];
  readonly currentPageIndex: number;
  readonly searchText: string;
}

export const kSelectChannelInitialState: SelectChannelState = {
  selectedChannelIdList: [],
  isSingle: false,
  originalChannelIdList: [],
  shouldSelectDate: false,
  shouldShowReset: false,
  collectionList: [],
  selectedCollectionIdList: [],
  currentPageIndex: 0,
  searchText: "",
};

/** The page's device-list logic as the picker drives it. */
export interface SelectChannelDeviceList {
  /**
   * Read afresh at each use, so select-all and confirm work on the list as it is at that moment.
   */
  readonly state: { readonly deviceList: readonly DeviceInfo[] };
  initialExpanded(ids: readonly string[]): void;
  fetchData(from: string): void;
}

/** The page's date-time picker as the picker reads it. */
export interface SelectChannelDatePicker {
  readonly state: { readonly selectedDateTime: Date };
  onReset(): void;
}

/** What the picker's logic is built with; the app's is `appSelectChannelDeps()` in view/select_channel_deps.ts. */
export interface SelectChannelDeps {
  /**
   * Used for the expand-and-select-all start, which runs before the list is asked to fetch.
   */
  readonly getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
  readonly collections: {
    /**
     * Answers a status code with the groups; the groups are used only when the code is 200.
     */
    fetchCollectionList(): Promise<readonly [number, readonly CollectionInfo[]]>;
    refreshCollectionListDetail(groups: readonly CollectionInfo[]): Promise<readonly CollectionInfo[]>;
  };
  /** Closes the picker, with the result map or without one. */
  readonly pop: (result?: Record<string, unknown>) => void;
  readonly pushScene: PushScene;
  readonly showInfoToast: (text: string) => void;
  readonly showFailedToast: (text: string) => void;
  /** The app-wide error handler. */
  readonly reportError: (error: unknown) => void;
}

/**
 * Removes the first occurrence and always returns a new array, so the array held in the state is
 * never altered: [a, b, a] without a gives [b, a].
 */
const without = (list: readonly string[], id: string) => {
  const at = list.indexOf(id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
};
/**
 * A newly ticked id goes to the end, which is what keeps the list in ticking order. Unticking and
 * ticking again therefore moves an id last.
 */
const toggle = (list: readonly string[], id: string) =>
  list.includes(id) ? without(list, id) : [...list, id];

/**
 * Shared by the device and group searches, which differ just in how names and channels are read
 * and how a narrowed copy is built. The items passed in are not changed.
 */
function filterByName<T, C>(
  text: string,
  items: readonly T[],
  name: (item: T) => string,
  channels: (item: T) => readonly C[],
  channelName: (c: C) => string,
  withChannels: (item: T, picked: readonly C[]) => T,
): T[] {
  if (text === "") return [...items];
  const query = text.toLowerCase();
  const out: T[] = [];
  for (const item of items) {
    // Channel matches come before the item's own name. For "cam", an item "Cam box" with channels
    // "cam1" and "door" keeps cam1 alone; if neither channel matched, the item's name would keep
    // both.
    const picked = channels(item).filter((c) => channelName(c).toLowerCase().includes(query));
    if (picked.length > 0) out.push(withChannels(item, picked));
    else if (name(item).toLowerCase().includes(query)) out.push(item);
  }
  return out;
}

/** The channel picker's logic. */
export class SelectChannelCubit extends CommonCubit<SelectChannelState> {
  private readonly _deps: SelectChannelDeps;

  constructor(
    private readonly _list: SelectChannelDeviceList,
    private readonly _date: SelectChannelDatePicker,
    deps: SelectChannelDeps,
  ) {
    // The base class must be set up first, because the next statement hands this cubit to
    // whileOpen.
    super(kSelectChannelInitialState);
    // A reply that arrives after the picker closed shows and opens nothing.
    this._deps = whileOpen(this, deps, ["showInfoToast", "showFailedToast", "pop", "pushScene"]);
  }

  private get _devices(): readonly DeviceInfo[] {
    return this._list.state.deviceList;
  }

  /** The group being edited, when a group editor opened the picker. */
  get currentCollectionId(): string | undefined {
    // An id sent by any other kind of opener is ignored, so channels are locked for group editing
    // alone.
    const p = this.state.pageParams;
    return p?.fromPage === PageFromValue.collection ? p.curCollectionId : undefined;
  }

  /** A channel of the edited group stays ticked whatever the user does. */
  isLocked(channel: ChannelInfo): boolean {
    // The lookup goes through the loaded groups, so it finds nothing to lock while collectionList
    // is empty.
    const current = this.currentCollectionId;
    return current !== undefined && this.getCollection(channel)?.id === current;
  }

  /**
   * Runs in a fixed order: parse, show the opener's ticks, optionally expand and tick everything,
   * ask the list for data, then load the groups. Parameters that are absent or cannot be parsed
   * end it early, with the initial state kept and nothing fetched.
   */
  async onInitial(map?: unknown): Promise<void> {
    if (map === undefined || map === null) return;
    let params: SelectChannelPageParams;
    try {
      params = SelectChannelPageParams.fromJson(map);
    } catch (error) {
      this._deps.reportError(error);
      return;
    }
    const ids = params.channelList.map((c) => c.bizChlId);
    // Emitted before the first await, so the opener's ticks and switches are in place while the
    // cached devices are still loading.
    this.emit({
      ...this.state,
      pageParams: params,
      selectedChannelIdList: ids,
      originalChannelIdList: ids,
      isSingle: params.isSingle,
      shouldSelectDate: params.shouldSelectDate,
      shouldShowReset: params.shouldShowReset,
    });
    if (params.shouldExpandAndSelectAll) {
      const cached = await this._deps.getCachedDeviceList();
      // The picker may have closed during the wait, and nothing may be emitted or asked of the
      // list after that.
      if (this.isClosed) return;
      this._list.initialExpanded(cached.map((d) => d.deviceId));
      const running: string[] = [];
      // The ticks grow device by device and replace those of the opener: devices with 3, 2 and 2
      // channels give lists of 3, 5 and 7 ids. Each emit gets its own copy, because running keeps
      // growing. The original ids stay as sent, so confirm counts these channels as added.
      for (const d of cached) {
        running.push(...d.channelList.map((c) => c.bizChlId));
        this.emit({ ...this.state, selectedChannelIdList: [...running] });
      }
    }
    this._list.fetchData("selectChannelInitial");
    await this.onRefreshCollectionList();
  }

  /**
   * Openers other than the group editor need no groups, so for them this returns without a
   * request.
   */
  async onRefreshCollectionList(): Promise<void> {
    if (this.state.pageParams?.fromPage !== PageFromValue.collection) return;
    try {
      const [code, groups] = await this._deps.collections.fetchCollectionList();
      // A code other than 200 empties the groups. A thrown error instead goes to the handler below
      // and leaves the earlier groups in the state.
      const list = code === 200 ? await this._deps.collections.refreshCollectionListDetail(groups) : [];
      if (!this.isClosed) this.emit({ ...this.state, collectionList: list });
    } catch (error) {
      this._deps.reportError(error);
    }
  }

  onSelectDevice(device: DeviceInfo): void {
    if (device.channelList.length === 0) {
      this._deps.showInfoToast(tr("Device_info_Nochannel"));
      return;
    }
    let ids = [...this.state.selectedChannelIdList];
    // Decided once, before the loop changes ids, so every channel of the device goes the same way.
    // A partly ticked device must not flip direction halfway.
    const selected = SelectChannelUtils.isDeviceSelected(ids, device);
    for (const c of device.channelList) {
      // Locked channels are passed over in both directions: they are neither removed nor added
      // here.
      if (this.isLocked(c)) continue;
      if (selected) ids = without(ids, c.bizChlId);
      else if (!ids.includes(c.bizChlId)) ids.push(c.bizChlId);
    }
    this.emit({ ...this.state, selectedChannelIdList: ids });
  }

  onSelectChannelForMulti(channel: ChannelInfo): void {
    this.emit({
      ...this.state,
      selectedChannelIdList: toggle(this.state.selectedChannelIdList, channel.bizChlId),
    });
  }

  /**
   * Answers straight away with the tapped channel and leaves the state alone. isSelectConfirm
   * false sets this answer apart from one given by onConfirm.
   */
  onSelectChannelForSingle(channel: ChannelInfo): void {
    const result = SelectChannelResultParams.create({
      addChannelList: [channel],
      selectedDateTime: this._dateTime(),
      isSelectConfirm: false,
    });
    this._deps.pop(SelectChannelResultParams.toJson(result));
  }

  /**
   * Works like the device toggle, but on the group keys, so the ticks on the device side do not
   * change.
   */
  onSelectGroup(group: CollectionInfo): void {
    if (group.channelList.length === 0) {
      this._deps.showInfoToast(tr("Device_info_Nochannel"));
      return;
    }
    let keys = [...this.state.selectedCollectionIdList];
    const selected = SelectChannelUtils.isGroupSelected(keys, group);
    for (const c of group.channelList) {
      const key = SelectChannelUtils.groupChannelId(group, c);
      if (selected) keys = without(keys, key);
      else if (!keys.includes(key)) keys.push(key);
    }
    this.emit({ ...this.state, selectedCollectionIdList: keys });
  }

  onSelectGroupChannelForMulti(group: CollectionInfo, channel: CollectionChannel): void {
    const key = SelectChannelUtils.groupChannelId(group, channel);
    this.emit({ ...this.state, selectedCollectionIdList: toggle(this.state.selectedCollectionIdList, key) });
  }

  /**
   * Ticking all replaces the list with every channel in device order, dropping the earlier ticking
   * order. Clearing keeps the locked channels; the set guards against an id appearing twice if a
   * channel is listed more than once.
   */
  onSelectAll(all: boolean): void {
    const channels = this._devices.flatMap((d) => d.channelList);
    const ids = all
      ? channels.map((c) => c.bizChlId)
      : [...new Set(channels.filter((c) => this.isLocked(c)).map((c) => c.bizChlId))];
    this.emit({ ...this.state, selectedChannelIdList: ids });
  }

  /**
   * While a group is being edited, clearing leaves exactly that group's keys. For any other opener
   * it leaves none.
   */
  onSelectAllGroup(all: boolean): void {
    const groups = this.state.collectionList;
    if (groups.length === 0) return;
    const current = this.currentCollectionId;
    const keys = groups
      .filter((g) => all || g.id === current)
      .flatMap((g) => g.channelList.map((c) => SelectChannelUtils.groupChannelId(g, c)));
    this.emit({ ...this.state, selectedCollectionIdList: all || current !== undefined ? keys : [] });
  }

  /**
   * Returns to what the opener sent, not to the select-all start, so quick playback opened with no
   * channels ends up empty. Group ticks and search text are kept.
   */
  onReset(): void {
    this.emit({
      ...this.state,
      selectedChannelIdList: this.state.pageParams?.channelList.map((c) => c.bizChlId) ?? [],
    });
    this._date.onReset();
  }

  searchChannel(text: string): void {
    this.emit({ ...this.state, searchText: text });
  }

  refreshCurrentPageindex(index: number): void {
    this.emit({ ...this.state, currentPageIndex: index });
  }

  /** Devices whose channel names match keep only those channels; a matching name keeps them all. */
  searchDeviceList(text: string, devices: readonly DeviceInfo[]): DeviceInfo[] {
    return filterByName(
      text,
      devices,
      (d) => d.name,
      (d) => d.channelList,
      (c) => c.chlName,
      (d, picked) => ({ ...d, channelList: picked }),
    );
  }

  /**
   * The narrowed copy is built field by field, so it carries id, name, sort and the matching
   * channels and nothing else.
   */
  searchCollectionList(text: string, groups: readonly CollectionInfo[]): CollectionInfo[] {
    return filterByName(
      text,
      groups,
      (g) => g.name,
      (g) => g.channelList,
      (c) => c.chlName,
      (g, picked) => ({ id: g.id, name: g.name, sort: g.sort, channelList: picked }),
    );
  }

  getCollection(channel: ChannelInfo): CollectionInfo | undefined {
    return firstGroupOf(this.state.collectionList, channel);
  }

  /**
   * The result follows group order, not ticking order. A channel ticked in two groups appears
   * twice, once for each key.
   */
  getSelectCollectionChannelList(): CollectionChannel[] {
    const keys = this.state.selectedCollectionIdList;
    return this.state.collectionList.flatMap((g) =>
      g.channelList.filter((c) => keys.includes(SelectChannelUtils.groupChannelId(g, c))),
    );
  }

  /**
   * Compares the ticks with the opener's and then takes one of three ways out: close with no
   * channel changes, open playback, or close with the difference.
   */
  async onConfirm(): Promise<void> {
    const params = this.state.pageParams;
    const dateTime = this._dateTime();
    const groupChannelList = this.getSelectCollectionChannelList();
    const selected = this.state.selectedChannelIdList;
    const original = this.state.originalChannelIdList;
    // Order and repeats do not count as a change. This check comes before the playback branch, so
    // an unchanged selection closes the picker with a result even when a target scene is set.
    if (sameSet(selected, original)) {
      this.logDebug("confirm, no change");
      this._popResult({ groupChannelList, selectedDateTime: dateTime, isSelectConfirm: true });
      return;
    }
    // With original [d1_1] and selected [d2_1], addIds is [d2_1] and rmvIds is [d1_1]. Filtering
    // selected keeps the ticking order for playback.
    const addIds = selected.filter((id) => !original.includes(id));
    const rmvIds = original.filter((id) => !selected.includes(id));
    this.logDebug(`confirm, addIds:[${addIds.join(", ")}], rmvIds:[${rmvIds.join(", ")}]`);
    const addChannelList = this._channelsOf(addIds);
    const rmvChannelList = this._channelsOf(rmvIds);
    if (params?.pushAsReplace && params.pushTargetVideoScene !== undefined) {
      // With nothing added or no date there is nothing to open; the picker stays up and no toast
      // is shown.
      if (addChannelList.length === 0 || dateTime === undefined) return;
      await this._openPlayback(params.pushTargetVideoScene, addChannelList, dateTime);
      return;
    }
    this._popResult({
      addChannelList,
      rmvChannelList,
      groupChannelList,
      selectedDateTime: dateTime,
      isSelectConfirm: true,
    });
  }

  // Shared channels without the playback right are left out; with none left, playback is refused.
  private async _openPlayback(
    scene: NonNullable<SelectChannelPageParams["pushTargetVideoScene"]>,
    added: readonly ChannelInfo[],
    dateTime: DeviceDateTime,
  ): Promise<void> {
    // The right is checked for devicePlayback; other scenes get the added channels as they are.
    const channels = scene === "devicePlayback" ? added.filter(canPlayBack) : [...added];
    if (channels.length === 0) {
      this._deps.showFailedToast(tr("no_operation_permission"));
      return;
    }
    if (scene !== "live" && scene !== "doorbellLive" && scene !== "devicePlayback") {
      this.logInfo(`confirm, no page for the scene ${scene}`);
      return;
    }
    // The picked moment goes from milliseconds to whole seconds, with any fraction cut off: 1999
    // becomes 1. The schedule's start and end are both zero.
    const info: VideoPlaybackInfo = {
      playbackTimestamp: DeviceTime.create({
        time: Math.trunc(dateTime.epochMs / 1000),
        timeFormat: DeviceTimeFormat.standardUTC,
      }),
      isPlaying: true,
      scheduleEventStart: DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC }),
      scheduleEventEnd: DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC }),
    };
    // isReplace puts the scene where the picker was, which is why this path does not pop. The
    // first channel in ticking order is the one shown first.
    await this._deps.pushScene(
      scene,
      {
        channelList: channels,
        initialChlId: channels[0]?.bizChlId,
        initialPlayModeByChannelCount: true,
        businessParams: VideoPlaybackInfo.toJson(info),
      },
      { isReplace: true },
    );
  }

  /**
   * Follows the order of the ids, not of the devices. An id that is no longer in the current list
   * is skipped, so the answer can be shorter than the input.
   */
  private _channelsOf(ids: readonly string[]): ChannelInfo[] {
    const out: ChannelInfo[] = [];
    for (const id of ids) {
      const found = this._devices.flatMap((d) => d.channelList).find((c) => c.bizChlId === id);
      if (found !== undefined) out.push(found);
    }
    return out;
  }

  /**
   * Callers must expect undefined: it means the opener did not ask for a date, whatever the date
   * picker currently holds.
   */
  private _dateTime(): DeviceDateTime | undefined {
    if (!this.state.shouldSelectDate) return undefined;
    return new DeviceDateTime(this._date.state.selectedDateTime.getTime(), false);
  }

  private _popResult(fields: Partial<SelectChannelResultParams>): void {
    this._deps.pop(SelectChannelResultParams.toJson(SelectChannelResultParams.create(fields)));
  }
}

/**
 * Equal sizes plus one-way containment are enough for equality. Repeats collapse first, so [a, a,
 * b] equals [b, a].
 */
function sameSet(a: readonly string[], b: readonly string[]): boolean {
  const x = new Set(a);
  const y = new Set(b);
  return x.size === y.size && [...x].every((id) => y.has(id));
}
