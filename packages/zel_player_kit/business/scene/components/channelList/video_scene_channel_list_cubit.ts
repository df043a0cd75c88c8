/** Knows the scene's channels: which page is on screen, each channel's window, the selection. */
import { declareImplements } from "zel_base/bloc/index";
import { ChannelInfo } from "zel_models/index";
import type { ZelPlayerEventListener } from "zel_player/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import type { PlayerMode } from "../../../../base/model/player_mode";
import { getPlayer } from "../playerEngine/video_scene_player_engine_interface";
import {
  getCurrentPlayerMode,
  kVideoScenePlayerModeEvent,
  type VideoScenePlayerModeEvent,
} from "../playerMode/video_scene_player_mode_interface";
import {
  kVideoSceneChannelListEvent,
  kVideoSceneChannelListInterface,
  type VideoLiveChannelState,
  type VideoSceneChannelListInterface,
} from "./video_scene_channel_list_interface";

export type { VideoLiveChannelState } from "./video_scene_channel_list_interface";

/**
 * Before `setup` there is neither an initial nor a selected channel, so the selection rule yields
 * null on the empty list.
 */
const kInitialState: VideoLiveChannelState = {
  initialChannelId: null,
  selectedChannel: null,
  displayingChannelIds: [],
  allChannelList: [],
  revision: 0,
};

/** The scene's channel list component. */
export class VideoSceneChannelListCubit
  extends VideoScenePlayerEventCubit<VideoLiveChannelState>
  implements
    VideoSceneChannelListInterface,
    VideoSceneLifeCycleEvent,
    VideoScenePlayerModeEvent,
    ZelPlayerEventListener
{
  /**
   * Page of the selected channel at the last deletion, -1 before the first one. `insertChannel`
   * falls back on it when no occupied window tells where the new channel belongs.
   */
  private _lastDeletedPageIndex = -1;
  // Each page application takes a number; an older one stops once a newer one has started.
  private _applyToken = 0;
  /**
   * Gate of the newest page application, null when no page is being opened. Work hung on it runs
   * after the stream requests.
   */
  private _opensSent: Promise<void> | null = null;

  constructor() {
    super(kInitialState);
  }

  /**
   * State changes go through here so that `revision` rises with each. Channel records are altered
   * in place, and without the new number a changed window could look like an equal state.
   */
  private _update(patch: Partial<Omit<VideoLiveChannelState, "revision">>): void {
    this.emit({ ...this.state, ...patch, revision: this.state.revision + 1 });
  }

  /**
   * The numeric value of the mode is the number of windows per page; null as long as no mode is
   * known.
   */
  private get _windowCount(): number | null {
    return getCurrentPlayerMode(this.dispatcher)?.value ?? null;
  }

  // ---- queries

  getSelectedChannel(): ChannelInfo | null {
    return this.state.selectedChannel;
  }

  getAllChannelList(): readonly ChannelInfo[] {
    return this.state.allChannelList;
  }

  /**
   * A negative `playerIndex` marks a channel that is in no window.
   */
  getDisplayChannelList(): ChannelInfo[] {
    return this.state.allChannelList.filter((c) => c.bizStatus.playerIndex >= 0);
  }

  getInitialSelectedChannel(): ChannelInfo | null {
    const id = this._selectedIdFor(this.state.allChannelList);
    if (id === null) return null;
    return this.state.allChannelList.find((c) => c.bizChlId === id) ?? null;
  }

  /**
   * The selected channel is looked up by identity, the initial one by id; if neither is found the
   * first page is used. With index 5, four windows give page 1 and one window gives page 5.
   */
  getPageIndexForSelectedChannel(): number {
    const n = this._windowCount;
    if (n === null) return 0;
    const list = this.state.allChannelList;
    const selected = this.state.selectedChannel;
    let at = selected
      ? list.indexOf(selected)
      : list.findIndex((c) => c.bizChlId === this.state.initialChannelId);
    if (at < 0) at = 0;
    return Math.floor(at / n);
  }

  getPageCount(): number {
    const n = this._windowCount;
    if (n === null) return 1;
    return Math.ceil(this.state.allChannelList.length / n);
  }

  /**
   * The last page may be short: with 6 channels and four windows, page 1 is the slice from 4 to 6.
   * A page past the end is empty, and so is any page while the mode is unknown.
   */
  private _channelsOfPage(page: number): ChannelInfo[] {
    const n = this._windowCount;
    if (n === null) return [];
    const list = this.state.allChannelList;
    return list.slice(page * n, Math.min((page + 1) * n, list.length));
  }

  // ---- selection

  private _select(channel: ChannelInfo, isViewClicked: boolean): void {
    const previous = this.state.selectedChannel;
    // Compared by id, so another record with the same id does not count as a change and does not
    // replace the one held in the state.
    const changed = previous?.bizChlId !== channel.bizChlId;
    if (changed) {
      this.logInfo(
        `update selected channel, fromChlId:${previous ? ChannelInfo.toText(previous) : "null"} toChlId:${channel.bizChlId}, detail:${ChannelInfo.toText(channel)}`,
      );
      // Stored before the events are raised, so that listeners asking for the selected channel
      // already get the new one.
      this._update({ selectedChannel: channel });
    }
    this.logInfo(`dispatch select channel event, chlId:${channel.bizChlId}, chlName:${channel.chlName}`);
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onSelectChannel?.(channel, changed, isViewClicked));
    if (changed) {
      this.logInfo(
        `dispatch select channel changed event, chlId:${channel.bizChlId}, chlName:${channel.chlName}`,
      );
      this.raise(kVideoSceneLifeCycleEvent, (c) => c.onSelectedChannelChanged?.(channel));
    }
  }

  /**
   * Picks an id in this order: the initial channel while nothing has been selected, the selected
   * channel if `list` holds it, the first of `list`, else null. With dev_1 selected and a page of
   * dev_4 and dev_5, the result is dev_4.
   */
  private _selectedIdFor(list: readonly ChannelInfo[], tag = "<getSelectedChannelId>"): string | null {
    let id: string | null;
    const selected = this.state.selectedChannel;
    if (!selected && this.state.initialChannelId !== null) {
      // Taken without checking that `list` holds it; callers look the id up among all channels and
      // cope with no match.
      id = this.state.initialChannelId;
      this.logInfo(`${tag}, initial as selected, chlId:${id}`);
    } else if (selected && list.some((c) => c.bizChlId === selected.bizChlId)) {
      id = selected.bizChlId;
      this.logInfo(`${tag}, selected in display`);
    } else if (list.length > 0) {
      id = list[0]?.bizChlId ?? null;
      this.logInfo(`${tag}, first as new selected`);
    } else {
      id = null;
      this.logInfo(`${tag}, no channel to select`);
    }
    this.logInfo(`${tag}, select chlId result:${id}`);
    return id;
  }

  /**
   * An empty window matches nothing and leaves the selection alone. Pass a real window number: -1
   * would match each channel that is off screen.
   */
  setSelectedChannel(playerIndex: number, isViewClicked = false): void {
    for (const c of this.state.allChannelList.filter((ch) => ch.bizStatus.playerIndex === playerIndex)) {
      this._select(c, isViewClicked);
    }
  }

  async setSelectedChannelByInfo(channel: ChannelInfo): Promise<void> {
    if (channel.bizChlId === this.state.selectedChannel?.bizChlId) return;
    // Selecting comes first because the page index below is worked out from the selection in the
    // state.
    this._select(channel, false);
    await this._applyDisplayedChannelList(this._channelsOfPage(this.getPageIndexForSelectedChannel()));
  }

  // ---- list changes

  private _replaceAll(list: readonly ChannelInfo[]): void {
    // The array is copied, so later changes to the caller's array do not reach the state; the
    // channel records themselves stay shared.
    this._update({ allChannelList: [...list] });
    this.raise(kVideoSceneChannelListEvent, (c) => c.onAllChannelListChanged?.());
  }

  setup(channels: readonly ChannelInfo[], initialChannel: ChannelInfo | null): void {
    this.logInfo(`setup, initialChannel:${initialChannel?.bizChlId ?? "null"}`);
    // Set before the list, so that listeners of the list event already see the matching initial
    // channel.
    this._update({ initialChannelId: initialChannel?.bizChlId ?? null });
    this._replaceAll(channels);
  }

  replaceChannelList(channels: readonly ChannelInfo[]): void {
    this.logInfo(`replaceChannelList, channelList:[${channels.map((c) => c.bizChlId).join(", ")}]`);
    this._replaceAll(channels);
    // Worked out after the replacement, since the selected channel may stand at another place in
    // the new list.
    this.displayPage(this.getPageIndexForSelectedChannel());
  }

  displayPage(pageIndex: number): void {
    this.fire("displayPage", this._applyDisplayedChannelList(this._channelsOfPage(pageIndex)));
  }

  /**
   * Applies a page in a fixed order: close the windows it no longer needs, renumber the channels,
   * select and raise events, then close and reopen the page's streams. The part up to the first
   * awaited close runs without a pause, so callers that do not wait still find ids and window
   * numbers updated.
   */
  private async _applyDisplayedChannelList(page: readonly ChannelInfo[]): Promise<void> {
    const tag = "<applyDisplayedChannelList>";
    const token = ++this._applyToken;
    // Asked after each wait: true once the component is closed or another page application has
    // begun.
    const stale = () => this.isClosed || token !== this._applyToken;
    const newIds = page.map((c) => c.bizChlId);
    // Must be read before the update below overwrites it; it tells which windows were filled and
    // which channels kept their position.
    const lastIds = this.state.displayingChannelIds;
    this.logInfo(
      `${tag}, currentSelChl:${this.state.selectedChannel?.bizChlId ?? "null"}, newDspIds:[${newIds}], lastDspIds:[${lastIds}]`,
    );
    this._update({ displayingChannelIds: newIds });
    const engine = getPlayer(this.dispatcher);
    const all = this.state.allChannelList;
    // Windows the new page leaves empty.
    for (let i = newIds.length; i < lastIds.length; i++) {
      const old = all.find((c) => c.bizChlId === lastIds[i]);
      // A channel that has left the list cannot be looked up any more and is skipped here.
      if (!old) continue;
      this.logInfo(`${tag}, close stream for removed channel:${old.bizChlId} atIndex:${i}`);
      // The close is not awaited and the record gets a new window number just below, so the engine
      // is handed a copy. When dev_5 goes from window 1 to window 0, this close still names window
      // 1.
      if (engine) this.fire("close removed", engine.closeStream(ChannelInfo.copyWith(old, {})));
    }
    // Remembers the windows before the loop below overwrites them; `_selectAndOpen` needs them to
    // close streams under their old number.
    const previousIndex = new Map(all.map((c) => [c.bizChlId, c.bizStatus.playerIndex]));
    for (const c of all) {
      // The position on the page becomes the window number. `indexOf` gives -1 for channels off
      // the page, which is the mark for having no window.
      c.bizStatus = { playerIndex: newIds.indexOf(c.bizChlId) };
      this.logDebug(
        `${tag}, update channel playerIndex, chl:${c.bizChlId}, idx:${c.bizStatus.playerIndex}, chlName:${c.chlName}`,
      );
    }
    // With no engine or an empty page no stream is requested, so there is nothing to hold back and
    // no gate is set.
    if (!engine || page.length === 0) return this._selectAndOpen(page, tag, lastIds, previousIndex, stale);
    // Until the page's streams have been requested, the selection's own requests wait.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Set before the selection events are raised, because their listeners look for the gate while
    // handling them.
    this._opensSent = gate;
    try {
      await this._selectAndOpen(page, tag, lastIds, previousIndex, stale);
    } finally {
      // Runs in `finally` so that an application that failed or was overtaken also lets waiting
      // work go. An engine without `streamOpensSent` counts as having sent its requests.
      void (engine.streamOpensSent?.() ?? Promise.resolve()).then(() => {
        // An older application must not clear the gate of a newer one. Clearing comes before the
        // release, so released work that asks again finds no gate and runs at once.
        if (this._opensSent === gate) this._opensSent = null;
        release();
      });
    }
  }

  whenStreamOpensSent(): Promise<void> | null {
    return this._opensSent;
  }

  private async _selectAndOpen(
    page: readonly ChannelInfo[],
    tag: string,
    lastIds: readonly string[],
    previousIndex: ReadonlyMap<string, number>,
    stale: () => boolean,
  ): Promise<void> {
    const engine = getPlayer(this.dispatcher);
    // Judged on the page, not on the whole list: moving to a page without the selected channel
    // selects that page's first channel.
    const selectedId = this._selectedIdFor(page, tag);
    if (selectedId !== null) {
      for (const c of this.state.allChannelList.filter((ch) => ch.bizChlId === selectedId))
        this._select(c, false);
    } else {
      this.raise(kVideoSceneLifeCycleEvent, (c) => c.onHasNoChannel?.());
    }
    // Raised before the first wait, when window numbers and selection are already those of the new
    // page.
    this.raise(kVideoSceneChannelListEvent, (c) => c.onDisplayedChannelListChanged?.());
    if (!engine) return;
    for (const [i, channel] of page.entries()) {
      const remembered = previousIndex.get(channel.bizChlId) ?? -1;
      // After an exchange a channel's window can differ from its position on the page. With dev_1,
      // dev_2, dev_0 in windows 1, 2 and 3, applying the page again moves dev_1 to window 0, so
      // its stream is closed under 1 first and then under 0.
      if (lastIds[i] === channel.bizChlId && remembered !== i) {
        this.logInfo(
          `${tag}, idx:${i}, index not changed, but playerIndex changed, close stream for lastPlayerIndex:${remembered}`,
        );
        const moved = ChannelInfo.copyWith(channel, { bizStatus: { playerIndex: remembered } });
        await engine.closeStream(moved);
        // A newer application has taken over during the wait; going on would close or open streams
        // in windows that now belong to it.
        if (stale()) return;
      }
      // Done even for a channel that keeps its window, which is why applying the same page again
      // restarts its streams.
      await engine.closeStream(channel);
      if (stale()) return;
    }
    for (const [i, channel] of page.entries()) {
      // Not awaited, so a slow window does not hold up the next. Nothing in this loop waits, so no
      // further check for a newer page is needed.
      this.fire("openStream", engine.openStream(channel));
      if (channel.bizChlId === selectedId) {
        this.logInfo(`${tag}, idx:${i}, selected`);
        engine.setSelected(channel);
      }
    }
  }

  /**
   * Brings only the stored ids in line with the list; window numbers and streams stay as they are.
   */
  private _updateDisplayChannelIds(): void {
    const ids = this._channelsOfPage(this.getPageIndexForSelectedChannel()).map((c) => c.bizChlId);
    this.logInfo(`<updateDisplayChannelIds>, newDspIds:[${ids}]`);
    this._update({ displayingChannelIds: ids });
  }

  async insertChannel(channel: ChannelInfo, playerIndex: number): Promise<void> {
    this.logInfo(
      `<insertChannel>, chl:${channel.bizChlId} chlName:${channel.chlName}, playerIndex:${playerIndex}`,
    );
    // Compared by identity, so only the very same record counts as present.
    if (this.state.allChannelList.includes(channel)) {
      this.logInfo("<insertChannel> channel already exist");
      return;
    }
    const copy = [...this.state.allChannelList];
    // Place in the list, derived from the occupied windows; null while no neighbour has been
    // found.
    let position: number | null = null;
    let metLower = false;
    for (const [i, c] of copy.entries()) {
      // Goes right behind the last listed channel with a lower window. With windows 0 and 2 in
      // use, an insert into window 1 gets position 1, between the two. Off-screen channels, at -1,
      // count neither as lower nor as higher.
      if (c.bizStatus.playerIndex >= 0 && c.bizStatus.playerIndex < playerIndex) {
        position = i + 1;
        metLower = true;
      } else if (!metLower && c.bizStatus.playerIndex > playerIndex) {
        position = i;
        break;
      }
    }
    if (position === null && this._lastDeletedPageIndex >= 0) {
      // No window is occupied, so the channel goes to the start of the page last deleted from. In
      // mode one, after deleting the channel of page 2, that is position 2, the place it had.
      position = this._lastDeletedPageIndex * (this._windowCount ?? 0);
    }
    if (position === null || position < 0 || position > copy.length) copy.push(channel);
    else copy.splice(position, 0, channel);
    // Needed before the selection below, which finds the new channel by its window number.
    channel.bizStatus = { playerIndex: playerIndex };
    this._replaceAll(copy);
    this.setSelectedChannel(playerIndex);
    const page = this.state.allChannelList.length === 1 ? 0 : this.getPageIndexForSelectedChannel();
    // Applying the page numbers windows without gaps, so the requested window mainly decides the
    // order: a channel put into window 3 beside a lone one in window 0 ends up in window 1.
    await this._applyDisplayedChannelList(this._channelsOfPage(page));
  }

  deleteChannel(playerIndex: number): void {
    const target = this.state.allChannelList.find((c) => c.bizStatus.playerIndex === playerIndex);
    if (!target) {
      this._updateDisplayChannelIds();
      return;
    }
    // Read before the removal, while the selected channel can still be found in the list.
    this._lastDeletedPageIndex = this.getPageIndexForSelectedChannel();
    this.modifyChannelList([target]);
    const rest = this.state.allChannelList;
    const above = rest
      .filter((c) => c.bizStatus.playerIndex > playerIndex)
      .sort((a, b) => a.bizStatus.playerIndex - b.bizStatus.playerIndex)[0];
    // Highest window below the deleted one. Off-screen channels take part with -1, so they are
    // chosen only when no other window is filled, and the strict comparison then keeps the first
    // of them.
    const below = rest
      .filter((c) => c.bizStatus.playerIndex < playerIndex)
      .reduce<ChannelInfo | undefined>(
        (best, c) => (!best || c.bizStatus.playerIndex > best.bizStatus.playerIndex ? c : best),
        undefined,
      );
    const successor = above ?? below;
    if (successor) {
      getPlayer(this.dispatcher)?.setSelected(successor);
      this._select(successor, false);
    } else {
      this.raise(kVideoSceneLifeCycleEvent, (c) => c.onHasNoChannel?.());
    }
    this._updateDisplayChannelIds();
  }

  modifyChannelList(
    remove: readonly ChannelInfo[],
    options: { addChannelList?: readonly ChannelInfo[] } = {},
  ): boolean {
    const add = options.addChannelList ?? [];
    if (add.length === 0 && remove.length === 0) return false;
    const copy = [...this.state.allChannelList];
    // Additions go to the end; a record already listed is not added twice.
    for (const c of add) if (!copy.includes(c)) copy.push(c);
    const engine = getPlayer(this.dispatcher);
    for (const r of remove) {
      // Removal goes by id, unlike adding. An unknown id gives -1, for which `copy[at]` is
      // undefined, and is passed over.
      const at = copy.findIndex((c) => c.bizChlId === r.bizChlId);
      const s = copy[at];
      if (!s) continue;
      this.logInfo(`remove channel, chl:${s.bizChlId}`);
      // Only a channel in a window has a stream to close.
      if (s.bizStatus.playerIndex >= 0) {
        this.logInfo(`remove channel, close stream, chl:${s.bizChlId}`);
        if (engine) this.fire("close removed", engine.closeStream(s));
      }
      copy.splice(at, 1);
    }
    const before = new Set(this.state.allChannelList.map((c) => c.bizChlId));
    const after = new Set(copy.map((c) => c.bizChlId));
    // Compares the ids as sets, ignoring order. Equal sets leave the state untouched and raise no
    // event.
    if (before.size === after.size && [...after].every((id) => before.has(id))) return false;
    this._replaceAll(copy);
    return true;
  }

  // ---- events

  onPlayerModeChanged(_mode: PlayerMode): Promise<void> {
    // The page is worked out anew for the new window count, so the selected channel stays on
    // screen.
    return this._applyDisplayedChannelList(this._channelsOfPage(this.getPageIndexForSelectedChannel()));
  }

  onRefreshClicked(playerIndex: number, select: boolean): void {
    this.logDebug(`onRefreshClicked, index:${playerIndex}`);
    const channel = this.state.allChannelList.find((c) => c.bizStatus.playerIndex === playerIndex);
    if (!channel) return;
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onSelectedChannelWillRefresh?.());
    const engine = getPlayer(this.dispatcher);
    this.fire(
      "refresh",
      (async () => {
        if (engine) {
          // Awaited so that the old stream of this window is closed before the new one is
          // requested.
          await engine.closeStream(channel);
          await engine.openStream(channel);
          if (select) engine.setSelected(channel);
        }
        if (this.isClosed) return;
        // The selection may have moved on during the waits, so it is compared now and not when the
        // refresh began.
        if (channel.bizChlId === this.state.selectedChannel?.bizChlId) {
          this.logDebug(`onRefreshClicked, index:${playerIndex}, sel chl:${channel.bizChlId}`);
          this.raise(kVideoSceneLifeCycleEvent, (c) => c.onSelectedChannelRefreshed?.(channel));
        }
      })(),
    );
  }

  onVideoViewSelected(playerIndex: number): void {
    this.logDebug(`onVideoViewSelected, index:${playerIndex}`);
    const channel = this.state.allChannelList.find((c) => c.bizStatus.playerIndex === playerIndex);
    if (channel) this._select(channel, true);
  }

  onVideoViewExchanged(source: number, target: number): void {
    const all = this.state.allChannelList;
    const a = all.findLast((c) => c.bizStatus.playerIndex === source);
    const b = all.findLast((c) => c.bizStatus.playerIndex === target);
    const line = (what: string) =>
      this.logDebug(
        `<onVideoViewExchanged>, ${what}, srcIndex:${source}, targetIndex:${target}, srcChannel:${a ? ChannelInfo.toText(a) : "null"}, targetChannel:${b ? ChannelInfo.toText(b) : "null"}`,
      );
    line("will exchange");
    // Dragging from an empty window changes nothing.
    if (!a) return;
    const copy = [...all];
    a.bizStatus = { playerIndex: target };
    if (b) {
      b.bizStatus = { playerIndex: source };
      const ia = copy.findIndex((c) => c.bizChlId === a.bizChlId);
      const ib = copy.findIndex((c) => c.bizChlId === b.bizChlId);
      // The two also swap places in the list, because a later page application derives the windows
      // from list order.
      copy[ia] = b;
      copy[ib] = a;
    } else {
      // An empty target has no place in the list to swap with, so the channel goes to the end:
      // moving dev_0 from window 0 to 3 turns dev_0, dev_1, dev_2 into dev_1, dev_2, dev_0.
      copy.splice(copy.indexOf(a), 1);
      copy.push(a);
    }
    this._replaceAll(copy);
    this._updateDisplayChannelIds();
    line("did exchange");
  }
}

// TypeScript interfaces do not exist at run time, so the class is tied here to the tokens that
// stand for them.
declareImplements(VideoSceneChannelListCubit, kVideoSceneChannelListInterface);
declareImplements(VideoSceneChannelListCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneChannelListCubit, kVideoScenePlayerModeEvent);
