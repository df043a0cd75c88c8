/** The resolution component: which quality levels the selected channel offers, and changing it. */
import { dequal } from "dequal";
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { ModalSheetStyle, showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { afterStreamOpensSent, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { isLandscape, kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import {
  getPlayerId,
  kVideoScenePlayerEngineInterface,
} from "../playerEngine/video_scene_player_engine_interface";
import { kVideoScenePlayerModeEvent } from "../playerMode/video_scene_player_mode_interface";
import { kVideoSceneStreamTypeInterface, StreamType } from "../streamType/video_scene_stream_type_interface";
import { type ResolutionItem, resolutionItemText } from "./resolution_models";
import {
  type VideoSceneResolutionBusinessHandler,
  VideoSceneResolutionStreamTypeHandler,
  VideoSceneSubResolutionHandler,
} from "./video_scene_resolution_handlers";
import {
  kVideoSceneResolutionEvent,
  kVideoSceneResolutionInterface,
  type VideoSceneResolutionInterface,
  type VideoSceneResolutionState,
} from "./video_scene_resolution_interface";

/** Overlay tag of the choice sheet. */
export const kVideoResolutionSelectDialogTag = "video_resolution_select_dialog";

/** Play errors of a refused change, with the text shown for each. */
const kChangeErrorKeys: Readonly<Record<number, string>> = {
  206: "playerctrl_change_resolution_error",
  401: "playerctrl_change_resolution_error",
  605: "not_support_change_resolution",
};

/**
 * Lets one caller wait for a load that another caller runs: `done` settles once `complete` is
 * called. Calling `complete` again has no effect, because a promise settles once, so both a
 * channel change and the end of the load may call it.
 */
interface LoadSignal {
  readonly done: Promise<void>;
  readonly complete: () => void;
}

function newSignal(): LoadSignal {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `complete` already holds the real resolver when the pair is returned.
  let complete = () => {};
  const done = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { done, complete };
}

/** Offers the selected channel's quality levels in single-window mode and carries out a choice. */
export class VideoSceneResolutionCubit
  extends VideoScenePlayerEventCubit<VideoSceneResolutionState>
  implements VideoSceneLifeCycleEvent, VideoSceneResolutionInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showInfoToast });

  /**
   * Replaced on every channel change or refresh, so it also serves as an identity token: async
   * work keeps the handler it started with and gives up when the field no longer matches.
   */
  private _handler: VideoSceneResolutionBusinessHandler;
  /**
   * Non-null while the latest item load is running; the sheet request waits on it.
   */
  private _loading: LoadSignal | null = null;
  /**
   * The handler whose enable check is queued but has not started yet, or null.
   */
  private _enableQueuedFor: VideoSceneResolutionBusinessHandler | null = null;
  /**
   * Goes up by one per choice in the sheet, down by one per toast shown, and back to zero on a
   * channel change. After one choice, two errors with code 605 show one toast: the first takes the
   * count from 1 to 0 and the second finds nothing left.
   */
  private _pendingErrorToasts = 0;

  constructor(
    readonly useStreamType: boolean,
    readonly isDoorbellLive = false,
  ) {
    super({ enable: false, itemList: [] });
    // Must follow `super`, since `_newHandler` reads `useStreamType` and `isDoorbellLive`, which
    // are assigned only after it returns.
    this._handler = this._newHandler();
  }

  /** How many refusal toasts a change may still show. */
  get pendingErrorToasts(): number {
    return this._pendingErrorToasts;
  }

  private _newHandler(): VideoSceneResolutionBusinessHandler {
    const handler = this.useStreamType
      ? new VideoSceneResolutionStreamTypeHandler()
      : new VideoSceneSubResolutionHandler();
    handler.dispatcher = this.dispatcher;
    handler.isDoorbellLive = this.isDoorbellLive;
    handler.onLogCallback = (text) => this.logInfo(text);
    return handler;
  }

  private _emit(next: VideoSceneResolutionState): void {
    // Compares by content, so a reload that brings an equal item list in a new array emits
    // nothing. It also drops results that arrive after closing.
    if (!this.isClosed && !dequal(next, this.state)) this.emit(next);
  }

  onSelectedChannelChanged(): void {
    this._onChannelChanged();
  }

  /**
   * A refresh is treated as a full change even if the channel id stays the same: the handler, with
   * its items and its map of choices, is rebuilt and the enable check runs again.
   */
  onSelectedChannelRefreshed(): void {
    this._onChannelChanged();
  }

  private _onChannelChanged(): void {
    // A sheet request waiting on the dropped load is released; it finds the channel changed.
    this._loading?.complete();
    this._loading = null;
    this._pendingErrorToasts = 0;
    // The new handler must be in place before the check is queued, because the queue is keyed by
    // handler.
    this._handler = this._newHandler();
    this._updateEnableAfterOpens();
  }

  onPlayerModeChanged(): void {
    this._updateEnableAfterOpens();
  }

  // A page shown with a new selection raises both the mode and the channel change: one check
  // (and one host request for the bands) answers both.
  private _updateEnableAfterOpens(): void {
    const handler = this._handler;
    if (this._enableQueuedFor === handler) return;
    // Storing the handler rather than a flag lets a channel change queue its own check while an
    // older one still waits. The older callback then sees a different handler and does nothing.
    this._enableQueuedFor = handler;
    afterStreamOpensSent(this.dispatcher, () => {
      // Cleared before the check starts, so a mode change that arrives during the check queues
      // another one instead of being lost.
      if (this._enableQueuedFor === handler) this._enableQueuedFor = null;
      if (!this.isClosed && handler === this._handler) this.fire("update enable", this._updateEnable());
    });
  }

  private async _updateEnable(): Promise<void> {
    const handler = this._handler;
    const enable = (await handler.checkEnable()) ?? false;
    // The channel may have changed during the wait. The answer of a replaced handler is dropped,
    // since the new handler runs its own check.
    if (this.isClosed || handler !== this._handler) return;
    this.logInfo(`update enable:${enable}`);
    // Only `enable` changes here. When it turns false the earlier items stay in the state, and
    // `onShowResolutionPanel` stops at its own `enable` test.
    this._emit({ ...this.state, enable });
    const channel = getSelectedChannel(this.dispatcher);
    if (enable && channel) await this._loadItems(channel);
  }

  private async _loadItems(channel: ChannelInfo): Promise<void> {
    const signal = newSignal();
    this._loading = signal;
    try {
      const items = await this._handler.getResolutionItemList(channel);
      if (this.isClosed) return;
      const head = `<loadResolution>(chl:${channel.bizChlId})`;
      const selected = getSelectedChannel(this.dispatcher);
      // The reply is matched by channel id, so a slow answer for channel A never fills the list
      // once B is selected.
      if (selected?.bizChlId === channel.bizChlId) {
        this.logInfo(`${head}, get item list:${items.map(resolutionItemText).join("; ")}`);
        this._emit({ ...this.state, itemList: items ?? [] });
      } else {
        this.logInfo(`${head}, should not handle, channel changed to:${selected?.bizChlId ?? null}`);
      }
    } finally {
      // Placed in `finally` so that a failed load, or one that ends after closing, still releases
      // a waiting sheet request.
      signal.complete();
      // A newer load may have stored its own signal meanwhile; clearing that one would let the
      // sheet open without waiting for it.
      if (this._loading === signal) this._loading = null;
    }
  }

  /** The selector button's tap: the choice sheet. */
  async onShowResolutionPanel(): Promise<void> {
    if (!this.state.enable) return;
    if (this.state.itemList.length === 0) {
      this.logInfo("show panel,item is empty");
      return;
    }
    // Remembered before the wait and compared by id afterwards, so a sheet asked for on one
    // channel does not open on another.
    const channel = getSelectedChannel(this.dispatcher);
    const loading = this._loading;
    if (loading) {
      ZelOverlay.showLoading({ clickMaskDismiss: true });
      await loading.done;
      ZelOverlay.dismissLoading();
      if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel?.bizChlId) return;
    }
    // Read after the wait, so it holds the list that the finished load emitted.
    const items = this.state.itemList;
    const titles = items.map((i) => i.title ?? "");
    const current = await this._handler.getCurrentResolution();
    // Preselects the listed item with the same title as the current one. Without a current item or
    // a match the first title is used, and null if there are no titles.
    const selected = (current && items.find((i) => i.title === current.title)?.title) ?? titles[0] ?? null;
    this.logInfo(
      `show panel, items:${items.map(resolutionItemText).join("; ")}, selected:${selected}, current:${current ? resolutionItemText(current) : null}`,
    );
    const chosen = await showModalBottomSheetAsync(titles, {
      tag: kVideoResolutionSelectDialogTag,
      selectedString: selected,
      title: tr("Player_info_VideoQualitySet"),
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      style: this._sheetStyle(),
    });
    if (chosen === null || this.isClosed) return;
    // The sheet returns only a title, so titles have to be distinct: with two equal ones the first
    // item would be taken.
    const item = items.find((i) => i.title === chosen);
    if (!item) return;
    this._pendingErrorToasts += 1;
    // Not awaited, so the tap handler ends here while the change goes on.
    this.fire("change resolution", this.onChangeResolution(item));
  }

  private _sheetStyle(): ModalSheetStyle {
    // Anything other than a definite true gives the normal sheet.
    return isLandscape(this.dispatcher) === true ? ModalSheetStyle.videoLandscape : ModalSheetStyle.normal;
  }

  /** Carries out a choice of `item` on the selected channel. */
  async onChangeResolution(item: ResolutionItem): Promise<void> {
    const head = `<onChangeResolution>(target:${resolutionItemText(item)})`;
    this.logInfo(head);
    // Picking the level already in use stops here, before listeners are told or a stream is
    // touched.
    const current = await this._handler.getCurrentResolution();
    if (current?.title === item.title) {
      this.logInfo(`${head}, item not changed`);
      return;
    }
    const playerId = getPlayerId(this.dispatcher);
    const channel = getSelectedChannel(this.dispatcher);
    if (playerId === undefined || playerId < 0 || !channel) return;
    // Listeners hear this once the preconditions hold but before any stream work, so it marks the
    // start of a change and not its success.
    this.raise(kVideoSceneResolutionEvent, (c) => c.onResolutionChanged?.());
    // Has to come before a stream is reopened, because opening asks for the stream type. Level
    // "uhd" selects main and every other level selects sub.
    this.find(kVideoSceneStreamTypeInterface)?.setStreamType(
      channel,
      item.level === "uhd" ? StreamType.main : StreamType.sub,
    );
    if (item.level === "uhd") {
      this.logInfo(`open main stream, chl:${channel.bizChlId}`);
      const engine = this.find(kVideoScenePlayerEngineInterface);
      if (!engine) return;
      await engine.closeStream(channel);
      await engine.openStream(channel);
      return;
    }
    // What happens now depends on the handler: one sends a resolution to the player, the other
    // reopens the stream with the sub type just set.
    await this._handler.changeSubStreamResolution(item, playerId, channel);
  }

  onChannelStreamDidOpen(channel: ChannelInfo): void {
    this._restore(channel);
  }

  onChannelStreamDidResume(channel: ChannelInfo): void {
    // Stream-type scenes have nothing to reapply on resume; their handler's recover method is
    // empty.
    if (!this.useStreamType) this._restore(channel);
  }

  private _restore(channel: ChannelInfo): void {
    // Only the selected channel is restored, and only on the sub stream, since the remembered
    // resolutions apply to sub streams alone.
    if (getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    if (this.find(kVideoSceneStreamTypeInterface)?.getStreamType(channel) !== StreamType.sub) return;
    this.fire("recover resolution", this._handler.recoverSubStreamResolution(channel));
  }

  onOrientationChanged(): void {
    // The sheet's style is picked when it opens, so an open sheet is closed rather than left in
    // the style of the previous orientation.
    if (ZelOverlay.isOpen(kVideoResolutionSelectDialogTag))
      void ZelOverlay.dismiss(kVideoResolutionSelectDialogTag);
  }

  onPlayError(playerIndex: number, code: number): void {
    // With no selected channel the left side is undefined, so the error is ignored, as is one from
    // another window.
    if (getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex !== playerIndex) return;
    const key = kChangeErrorKeys[code];
    if (key === undefined || this._pendingErrorToasts <= 0) return;
    this._pendingErrorToasts -= 1;
    void this.toasts.showInfoToast(tr(key));
  }

  onVideoFrameSizeChanged(playerIndex: number, width: number, height: number): void {
    if (getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex !== playerIndex) return;
    this.logInfo(`onVideoFrameSizeChanged, width:${width}, height:${height}`);
  }
}

// An `implements` clause is gone at run time, so the interfaces are declared again by token. The
// player mode and orientation events are named only here, not in the class header.
declareImplements(VideoSceneResolutionCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneResolutionCubit, kVideoScenePlayerModeEvent);
declareImplements(VideoSceneResolutionCubit, kVideoSceneOrientationEvent);
declareImplements(VideoSceneResolutionCubit, kVideoSceneResolutionInterface);
