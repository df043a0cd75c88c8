/** Pauses and resumes streams, and parks the scene's streams while the page is covered or away. */
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import type { ZelPlayerEventListener } from "zel_player/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import {
  getChannelById,
  getDisplayChannelList,
  getSelectedChannel,
} from "../channelList/video_scene_channel_list_interface";
import { getPlayer } from "../playerEngine/video_scene_player_engine_interface";
import { kVideoScenePlayerStatusInterface } from "../playerStatus/video_scene_player_status_interface";
import {
  kVideoScenePlayOrPauseEvent,
  kVideoScenePlayOrPauseInterface,
  type VideoScenePlayOrPauseInterface,
  type VideoScenePlayOrPauseState,
} from "./video_scene_play_or_pause_interface";

/** How a scene sets up play and pause. */
export interface VideoScenePlayOrPauseOptions {
  /** A click pauses or resumes every open channel on screen. */
  readonly applyToAllChannel?: boolean;
  /** A scene unloaded while paused comes back paused. */
  readonly shouldRecoverStateFromUnload?: boolean;
}

/** Delay before the streams come back after the app returns to the foreground, ms. */
export const kForegroundRecoverDelayMs = 150;

/** The play/pause component. */
export class VideoScenePlayOrPauseCubit
  extends VideoScenePlayerEventCubit<VideoScenePlayOrPauseState>
  implements VideoScenePlayOrPauseInterface, VideoSceneLifeCycleEvent, ZelPlayerEventListener
{
  readonly applyToAllChannel: boolean;
  readonly shouldRecoverStateFromUnload: boolean;
  /**
   * Null means nothing is pending. Unloading stores whether the selected channel was paused, and
   * the first rendered frame consumes a true value.
   */
  pauseOnFirstFrame: boolean | null = null;
  /**
   * Filled in display order by a store and emptied when a recovery has gone through the whole
   * list.
   */
  private _stored: string[] = [];
  /**
   * Set when a store begins and cleared when a recovery begins. A running recovery reads it
   * between streams to notice that a new store has started.
   */
  private _isStored = false;
  /**
   * Blocks a second recovery until another store has begun.
   */
  private _isRecovered = false;
  private _foregroundTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: VideoScenePlayOrPauseOptions = {}) {
    super({ isPaused: false, pausedChannelSet: new Set() });
    this.applyToAllChannel = options.applyToAllChannel ?? false;
    this.shouldRecoverStateFromUnload = options.shouldRecoverStateFromUnload ?? false;
  }

  /** The ids whose streams the last store closed. */
  get storedChannelIds(): readonly string[] {
    return this._stored;
  }

  isChannelPaused(bizChlId: string): boolean {
    return this.state.pausedChannelSet.has(bizChlId);
  }

  pauseVideo(): void {
    this._playOrPause(true);
  }

  resumeVideo(): void {
    this._playOrPause(false);
  }

  /** The toolbar button's tap. */
  onToolbarClicked(): void {
    // The new state is worked out inside the callback, so it uses isPaused as it stands after the
    // click event was raised.
    this._click(() => this._playOrPause(!this.state.isPaused));
  }

  /**
   * Raises the click event before acting. pauseVideo and resumeVideo bypass this, so pausing from
   * code raises no click event.
   */
  private _click(action: () => void): void {
    this.raise(kVideoScenePlayOrPauseEvent, (c) => c.onPlayClickedByPlayOrPause?.());
    action();
  }

  private _playOrPause(pause: boolean, isStreamValid = true): void {
    // Without applyToAllChannel only the selected channel is affected, and with no selection
    // nothing happens.
    if (!this.applyToAllChannel) {
      const selected = getSelectedChannel(this.dispatcher);
      if (selected) this._playOrPauseChannel(selected, pause, isStreamValid);
      return;
    }
    const status = this.find(kVideoScenePlayerStatusInterface);
    for (const channel of getDisplayChannelList(this.dispatcher) ?? []) {
      // In all-channel mode a displayed channel is skipped unless its stream is listed as open;
      // without a status component they are all skipped.
      if (status?.streamOpenChannelSet.has(channel.bizChlId)) this._playOrPauseChannel(channel, pause, true);
      else
        this.logDebug(
          `ignore playOrPause via stream closed, isPause:${pause}, playerIndex:${channel.bizStatus.playerIndex}`,
        );
    }
  }

  private _playOrPauseChannel(channel: ChannelInfo, pause: boolean, isStreamValid: boolean): void {
    this.logInfo(
      `playOrPauseChannel, isPause:${pause}, channel:${channel.bizChlId}, playerIndex:${channel.bizStatus.playerIndex}, isStreamValid:${isStreamValid}`,
    );
    const engine = getPlayer(this.dispatcher);
    // The engine's work is not awaited, so the paused mark and the button change at once.
    if (engine) this.fire(pause ? "pause" : "resume", pause ? engine.pause(channel) : engine.resume(channel));
    // Marking comes first because the refresh derives isPaused from the updated set.
    this._mark(channel, "playOrPauseChannel", pause);
    this._refreshIsPaused();
  }

  private _mark(channel: ChannelInfo, from: string, paused: boolean): void {
    // Works on a copy, so the set held by the previous state stays unchanged.
    const set = new Set(this.state.pausedChannelSet);
    if (paused) set.add(channel.bizChlId);
    else if (this.applyToAllChannel) set.clear();
    else set.delete(channel.bizChlId);
    this.emit({ ...this.state, pausedChannelSet: set });
    this.logInfo(
      `updatePauseStatusSet, from:${from}, isPause:${paused}, channel:${channel.bizChlId}, pausedChannelSet:[${[...set]}]`,
    );
  }

  private _refreshIsPaused(): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return;
    const set = this.state.pausedChannelSet;
    // All-channel mode looks paused as soon as one channel is marked; otherwise the selected
    // channel's own mark decides. Without a selection the earlier value stays.
    const isPaused = this.applyToAllChannel ? set.size > 0 : set.has(selected.bizChlId);
    this.emit({ ...this.state, isPaused });
    this.logInfo(
      `updateSelectedChannelPauseStatus, isPaused:${isPaused}, channel:${selected.bizChlId}, pausedChannelSet:[${[...set]}]`,
    );
  }

  // ---- hooks

  onSelectedChannelChanged(): void {
    this._refreshIsPaused();
  }

  onChannelStreamDidOpen(channel: ChannelInfo): void {
    // A freshly opened stream is playing, so an old paused mark must go before the look is
    // refreshed.
    this._mark(channel, "onChannelStreamDidOpen", false);
    this._refreshIsPaused();
  }

  onChannelStreamWillClose(channel: ChannelInfo): void {
    // Drops the mark of a closing stream. Parking leaves paused channels open, so their marks are
    // not dropped by it.
    this._mark(channel, "onChannelStreamWillClose", false);
  }

  onChannelStreamDidPause(channel: ChannelInfo): void {
    this._mark(channel, "onChannelStreamDidPause", true);
  }

  onChannelStreamDidResume(channel: ChannelInfo): void {
    this._mark(channel, "onChannelStreamDidResume", false);
    this._refreshIsPaused();
  }

  onSceneDidUnload(): void {
    if (!this.shouldRecoverStateFromUnload) return;
    const selected = getSelectedChannel(this.dispatcher);
    // Remembers the selected channel alone, and only in scenes that ask for it.
    if (selected) this.pauseOnFirstFrame = this.isChannelPaused(selected.bizChlId);
  }

  onRenderedFirstFrame(): void {
    if (this.pauseOnFirstFrame !== true) return;
    // Cleared before pausing, so later first frames do not pause the video again.
    this.pauseOnFirstFrame = null;
    this.pauseVideo();
  }

  onPlayClicked(playerIndex: number): void {
    this.logInfo(`onPlayClicked, playerIndex:${playerIndex}`);
    // Passes false instead of toggling, so this click resumes and cannot pause.
    this._click(() => this._playOrPause(false));
  }

  override onPagePushOut(): void {
    // A covered page keeps its player view mounted; leaving the app passes true and unmounts it as
    // well.
    this.fire("store", this.storeOrRecoverState(false, false));
  }

  override onPagePopIn(): void {
    this.fire("recover", this.storeOrRecoverState(true, false));
  }

  override onBackground(): void {
    // A return that has not reopened the streams yet is called off: they stay parked.
    this._cancelForegroundRecover();
    this.fire("store", this.storeOrRecoverState(false, true));
  }

  override onForeground(): void {
    // Restarts the delay on a repeated return, so at most one recovery is pending.
    this._cancelForegroundRecover();
    this._foregroundTimer = setTimeout(() => {
      this._foregroundTimer = null;
      if (!this.isClosed) this.fire("recover", this.storeOrRecoverState(true, true));
    }, kForegroundRecoverDelayMs);
  }

  private _cancelForegroundRecover(): void {
    if (this._foregroundTimer === null) return;
    clearTimeout(this._foregroundTimer);
    this._foregroundTimer = null;
  }

  /** Parks the streams (recover false) or brings them back (true), un- or remounting the view. */
  async storeOrRecoverState(isRecover: boolean, withView: boolean): Promise<void> {
    const tag = `<storeOrRecoverState>(isRecover:${isRecover})`;
    this.logDebug(`${tag}, enter`);
    const engine = getPlayer(this.dispatcher);
    const playerId = engine?.getPlayerId() ?? -1;
    // Returns before either flag changes, so a call made without a player does not block a later
    // store or recovery.
    if (!engine || playerId < 0) {
      this.logDebug(`${tag}, player not exist, return`);
      return;
    }
    if (isRecover) await this._recover(tag, withView);
    else await this._store(tag, withView);
  }

  private async _store(tag: string, unmount: boolean): Promise<void> {
    this._isRecovered = false;
    if (this._isStored) {
      this.logDebug(`${tag}, already store, return`);
      return;
    }
    // Set before the first await, so a second store arriving during it returns early.
    this._isStored = true;
    // Components are told and awaited before the channels are collected and closed.
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneStoreState?.());
    this._stored = [];
    for (const c of getDisplayChannelList(this.dispatcher) ?? []) {
      // Paused channels are neither closed nor remembered. With dev_2 paused out of four, the list
      // becomes dev_0, dev_1, dev_3.
      if (this.state.pausedChannelSet.has(c.bizChlId)) continue;
      this._stored.push(c.bizChlId);
      this.logDebug(`${tag}, store, chl:${c.bizChlId}, chlList:[${this._stored}]`);
    }
    const engine = getPlayer(this.dispatcher);
    // When the app leaves, the view is unmounted before the streams are closed.
    if (unmount) await engine?.unmountPlayerViewIfNeeded(true);
    for (const id of [...this._stored]) {
      // Looked up again by id; a channel no longer found is skipped.
      const channel = getChannelById(this.dispatcher, id);
      if (channel) await engine?.closeStream(channel);
    }
  }

  private async _recover(tag: string, remount: boolean): Promise<void> {
    // Cleared even when the recovery then returns as already done, so the next store is not
    // refused.
    this._isStored = false;
    if (this._isRecovered) {
      this.logDebug(`${tag}, already recover, return`);
      return;
    }
    // Set before waiting for the view, so an overlapping recovery cannot open the same streams
    // twice.
    this._isRecovered = true;
    const engine = getPlayer(this.dispatcher);
    try {
      if (remount) await engine?.unmountPlayerViewIfNeeded(false);
      // Streams are opened only after this wait, which follows the remount when one was requested.
      await engine?.waitForPlayerViewReady();
      // Opens one stream at a time, rechecking before each whether a new store has begun. Stopping
      // early leaves the rest closed and skips the recovery event.
      for (const id of this._stored) {
        // A store that began meanwhile (page covered again, app away again) wins.
        if (this.isClosed || this._isStored) return;
        const channel = getChannelById(this.dispatcher, id);
        if (!channel) continue;
        this.logDebug(`${tag}, recover, chl:${id}, chlList:[${this._stored}]`);
        await engine?.openStream(channel);
        // The selection is handed to the engine again once the selected channel's stream has been
        // reopened.
        if (channel.bizChlId === getSelectedChannel(this.dispatcher)?.bizChlId) engine?.setSelected(channel);
      }
      // Reached after the full pass; a failure jumps to the catch and leaves the ids in place.
      this._stored = [];
      await this.raiseInTurn(kVideoSceneLifeCycleEvent, (c) => c.onSceneRecoverState?.());
    } catch (error) {
      this.logDebug(`${tag}, recover failed: ${String(error)}`);
    }
  }

  override close(): void {
    // Cancelled first, so no recovery is started by the timer after closing.
    this._cancelForegroundRecover();
    super.close();
  }
}

// Declared under two keys: the interface for play and pause, and the lifecycle event whose page
// and app hooks the class overrides.
declareImplements(VideoScenePlayOrPauseCubit, kVideoScenePlayOrPauseInterface);
declareImplements(VideoScenePlayOrPauseCubit, kVideoSceneLifeCycleEvent);
