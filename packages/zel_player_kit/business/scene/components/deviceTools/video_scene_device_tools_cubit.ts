/** The device-tools bar: collects the tools the components offer, in the user's order. */
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { afterStreamOpensSent, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { isLandscape, kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import {
  type DeviceToolDisplayStatus,
  type DeviceToolItemIdentifier,
  type DeviceToolsBizType,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "./device_tool_models";
import { DeviceToolsCacheService, DeviceToolsOrderService } from "./device_tools_services";
import {
  kVideoSceneDeviceToolsInterface,
  type VideoSceneDeviceToolsInterface,
  type VideoSceneDeviceToolsState,
} from "./video_scene_device_tools_interface";

export type { VideoSceneDeviceToolsState } from "./video_scene_device_tools_interface";

/** The services the bar keeps its memory in. */
export interface DeviceToolsMemory {
  /**
   * Only the used methods are picked from each service, so a test can pass plain objects with
   * these methods instead of the service classes, whose constructors are private.
   */
  readonly cache: Pick<DeviceToolsCacheService, "getCacheItem" | "updateCache">;
  readonly order: Pick<DeviceToolsOrderService, "getCacheItem" | "orderItems" | "updateCache">;
}

/** From this many items the portrait grid can expand. */
export const kExpandableItemCount = 6;

/** The device-tools bar component. */
export class VideoSceneDeviceToolsCubit
  extends VideoSceneComponentCubit<VideoSceneDeviceToolsState>
  implements VideoSceneLifeCycleEvent, VideoScenePanelServiceEvent, VideoSceneDeviceToolsInterface
{
  readonly panelId = VideoScenePanelId.deviceToolsReorder;
  /**
   * The full order of the bar kind while the reorder panel is in use, including kinds the bar does
   * not show now. It is null until the first prepare, and each prepare loads it again, so drags
   * that were not saved are dropped.
   */
  private _workingOrder: string[] | null = null;
  // Every refresh takes a number; a slower answer of an older refresh is dropped.
  private _refreshToken = 0;
  /**
   * A function, so the service singletons are looked up at each use and not held from
   * construction. After a service's `debugReset` the next call gets the new instance.
   */
  private readonly _memory: () => DeviceToolsMemory;

  constructor(
    readonly bizType: DeviceToolsBizType,
    options: { hideItemIdList?: readonly DeviceToolItemIdentifier[]; memory?: DeviceToolsMemory } = {},
  ) {
    // Both side and bottom limits stay 0 until `onSceneDidLoad`. For playback `canExpand` is true
    // from the start, otherwise null; the first list emitted by preload, refresh or save replaces
    // it with a real boolean. `isExpanded` stays null until the first accepted expand tap, which
    // the portrait bar uses to pick its shortest transition.
    super({
      maxSideToolsCount: 0,
      maxBottomToolsCount: 0,
      canExpand: bizType === "playback" ? true : null,
      isExpanded: null,
      itemList: [],
      reorderableItemList: [],
      moreDialogItemList: [],
      showMoreDialog: false,
      itemDisplayStatusMap: {},
    });
    this.hideItemIdList = options.hideItemIdList ?? [];
    const given = options.memory;
    this._memory = () =>
      given ?? { cache: DeviceToolsCacheService.instance, order: DeviceToolsOrderService.instance };
  }

  readonly hideItemIdList: readonly DeviceToolItemIdentifier[];

  /**
   * Asked anew at each use, so the list follows what the dispatcher returns at that moment;
   * without a dispatcher there is nobody to ask and the bar gets no tools.
   */
  private get _offerers(): VideoSceneDeviceToolsEvent[] {
    return this.dispatcher?.dispatchEvent(kVideoSceneDeviceToolsEvent) ?? [];
  }

  /**
   * Applied before ordering in both preload and refresh, so a hidden kind reaches neither the
   * state nor the stored list of the channel.
   */
  private _visible(items: readonly VideoSceneDeviceToolItem[]): VideoSceneDeviceToolItem[] {
    return items.filter((i) => !this.hideItemIdList.includes(i.identifier));
  }

  /**
   * Fills the bar from the kinds stored for this channel before the real answers arrive.
   * Components build items from those ids, and nothing is written back to the cache here.
   */
  async onScenePreload(initial: ChannelInfo | null): Promise<void> {
    if (!initial) return;
    const ids = await this._memory().cache.getCacheItem(this.bizType, initial.bizChlId);
    this.logInfo(`preload, identifiers:[${ids}]`);
    const items = this._offerers.flatMap((c) => c.onDeviceToolsItemPreload?.(ids) ?? []);
    const ordered = await this._memory().order.orderItems(this.bizType, this._visible(items));
    // An empty result leaves the state as it is, so a channel with no stored tools keeps the
    // `canExpand` the constructor chose.
    if (ordered.length === 0 || this.isClosed) return;
    this.emit({ ...this.state, itemList: ordered, canExpand: ordered.length >= kExpandableItemCount });
  }

  onSceneDidLoad(): void {
    this.emit({ ...this.state, maxSideToolsCount: this.bizType === "live" ? 4 : 3, maxBottomToolsCount: 3 });
  }

  /**
   * The callback may run later than this call, so the selection is compared again inside it: if
   * the user has moved on to another channel, no refresh starts for this one.
   */
  onSelectedChannelChanged(channel: ChannelInfo): void {
    afterStreamOpensSent(this.dispatcher, () => {
      if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
      this.fire("refresh", this.refresh(channel));
    });
  }

  /**
   * The channel is already the selected one here, so the refresh starts at once instead of waiting
   * for the stream opens.
   */
  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    this.fire("refresh", this.refresh(channel));
  }

  /** Asks every offering component for the channel's tools, then the slower ones. */
  async refresh(channel: ChannelInfo): Promise<void> {
    // Taking a number makes every refresh begun earlier stale. If refresh 1 is still waiting when
    // refresh 2 starts, `_handle` later sees 1 against 2 and drops the answer of refresh 1.
    const token = ++this._refreshToken;
    const items: VideoSceneDeviceToolItem[] = [];
    const slow: VideoSceneDeviceToolsEvent[] = [];
    // Offerers are awaited one after another, so items are collected in the dispatcher's order
    // however long each answer takes. One that gives nothing, or lacks the method, is kept for the
    // second round.
    for (const c of this._offerers) {
      const answer = (await c.onDeviceToolsItemRefresh?.(channel)) ?? [];
      if (answer.length === 0) slow.push(c);
      items.push(...answer);
    }
    // The quick answers are shown before the slow offerers are asked, so one slow component does
    // not hold back the rest. A stale first round ends the refresh here.
    if (!(await this._handle(channel, items, token))) return;
    // Starts from the list just emitted, already filtered and ordered; the late items are appended
    // and the whole list goes through `_handle` again to find their places.
    const late = [...this.state.itemList];
    let added = false;
    for (const c of slow) {
      const answer = (await c.onDeviceToolItemUpdate?.(channel)) ?? [];
      if (answer.length > 0) added = true;
      late.push(...answer);
    }
    // Without a late item there is no second emit and no second cache write. The same token is
    // passed, so a refresh begun during the slow round still wins.
    if (added) await this._handle(channel, late, token);
  }

  private async _handle(channel: ChannelInfo, items: readonly VideoSceneDeviceToolItem[], token: number) {
    const visible = this._visible(items);
    const ordered = await this._memory().order.orderItems(this.bizType, visible);
    // Checked after the await, since both can change while the order loads. The channel test is
    // needed beside the token: a new selection may still be waiting for its stream opens, so its
    // refresh has not yet taken a number.
    const stale =
      token !== this._refreshToken || channel.bizChlId !== getSelectedChannel(this.dispatcher)?.bizChlId;
    if (stale || this.isClosed) return false;
    // The folded portrait bar shows five items, so with six at least one is hidden and expanding
    // has a use.
    this.emit({ ...this.state, itemList: ordered, canExpand: ordered.length >= kExpandableItemCount });
    // Stores the shown kinds for the next preload of this channel. It is not awaited, so the bar
    // does not wait for storage; an empty list is stored too and replaces the older entry.
    this.fire("cache", this._memory().cache.updateCache(this.bizType, channel.bizChlId, ordered));
    return true;
  }

  onUpdateExpanded(current: boolean): void {
    // Both null and false refuse the tap. The new value is the opposite of what the caller says it
    // shows, so a bar that passes false for null unfolds on its first tap.
    if (this.state.canExpand === true) this.emit({ ...this.state, isExpanded: !current });
  }

  onShowMoreDialog(items: readonly VideoSceneDeviceToolItem[]): void {
    // An unknown orientation counts as not landscape, so the dialog opens only when landscape is
    // certain.
    if (isLandscape(this.dispatcher) !== true || items.length === 0) return;
    this.emit({ ...this.state, showMoreDialog: true, moreDialogItemList: [...items] });
  }

  onDismissMoreDialogIfNeeded(): void {
    this.emit({ ...this.state, showMoreDialog: false, moreDialogItemList: [] });
  }

  /**
   * Any turn closes the dialog. Its item list stays in the state until a dismissal empties it or
   * the next opening replaces it.
   */
  onOrientationChanged(): void {
    this.emit({ ...this.state, showMoreDialog: false });
  }

  /**
   * A null status is kept as undefined under its id, so a lookup then reads the same as for a tool
   * that never reported one.
   */
  onUpdateItemDisplayStatus(id: DeviceToolItemIdentifier, status: DeviceToolDisplayStatus | null): void {
    if (this.state.itemDisplayStatusMap[id] === status) return;
    this.emit({
      ...this.state,
      itemDisplayStatusMap: { ...this.state.itemDisplayStatusMap, [id]: status ?? undefined },
    });
  }

  /** A long press on the bar opens the reorder panel. */
  onShowPanel(): void {
    const panels = this.find(kVideoScenePanelServiceInterface);
    if (panels) this.fire("showPanel", panels.showPanel(this.panelId));
  }

  /**
   * Returns the promise of the preparation, so a caller that awaits it continues only once the
   * stored order is loaded.
   */
  onPanelWillShow(): Promise<void> {
    return this.onPrepareReorder();
  }

  /** Starts the reorder panel from the bar's items and the full stored order. */
  async onPrepareReorder(): Promise<void> {
    // The panel works on its own list, so drags leave the bar unchanged until the save.
    this.emit({ ...this.state, reorderableItemList: [...this.state.itemList] });
    this._workingOrder = await this._memory().order.getCacheItem(this.bizType);
    this.logInfo(`prepare memory reorder, order:[${this._workingOrder}]`);
  }

  /** A drag in the panel; the same move is made in the full order. */
  onReorderItem(oldIndex: number, newIndex: number): void {
    const list = this.state.reorderableItemList;
    const moved = list[oldIndex];
    const target = list[newIndex];
    if (!moved || !target) return;
    // `newIndex` is the place after the removal: in [A, B, C, D], moving 0 to 2 gives [B, C, A,
    // D].
    const next = [...list];
    next.splice(oldIndex, 1);
    next.splice(newIndex, 0, moved);
    this.logInfo(
      `on memory reorder begin, oldItems:[${list.map((i) => i.identifier)}], newItems:[${next.map((i) => i.identifier)}]`,
    );
    this.emit({ ...this.state, reorderableItemList: next });
    const order = this._workingOrder;
    if (!order) return;
    // Indexes of the shown list do not fit the full order, which may hold kinds not shown, so both
    // places are found by identifier. With order [A, X, B, C] and [A, B, C] shown, dragging A onto
    // B gives from 0 and to 2, hence [X, B, A, C]; without X this reads [B, A, C], just as the
    // panel shows.
    const from = order.indexOf(moved.identifier);
    const to = order.indexOf(target.identifier);
    if (from < 0 || to < 0) {
      this.logInfo("on memory reorder failed");
      return;
    }
    const reordered = [...order];
    reordered.splice(from, 1);
    reordered.splice(to, 0, moved.identifier);
    this.logInfo(`on memory reorder end, oldOrder:[${order}], newOrder:[${reordered}]`);
    this._workingOrder = reordered;
  }

  /** The panel's save button: stores the order and shows the reordered bar. */
  async onSaveReorder(): Promise<void> {
    const order = this._workingOrder;
    if (order) {
      this.logInfo(`save memory reorder, order:[${order}]`);
      this.fire("save order", this._memory().order.updateCache(this.bizType, order));
    }
    // The panel's list becomes the bar's directly, with no new ordering, because each drag made
    // the same move in both lists.
    const items = [...this.state.reorderableItemList];
    this.emit({ ...this.state, itemList: items, canExpand: items.length >= kExpandableItemCount });
    const selected = getSelectedChannel(this.dispatcher);
    if (selected)
      this.fire("cache", this._memory().cache.updateCache(this.bizType, selected.bizChlId, items));
    await this.find(kVideoScenePanelServiceInterface)?.dismissPanel(this.panelId);
  }
}

declareImplements(VideoSceneDeviceToolsCubit, kVideoSceneDeviceToolsInterface);
declareImplements(VideoSceneDeviceToolsCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneDeviceToolsCubit, kVideoScenePanelServiceEvent);
// The class's `implements` clause does not name the orientation event, so this declaration is what
// links `onOrientationChanged` to it.
declareImplements(VideoSceneDeviceToolsCubit, kVideoSceneOrientationEvent);
