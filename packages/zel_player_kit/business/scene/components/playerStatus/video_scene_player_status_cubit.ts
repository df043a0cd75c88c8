/** Tracks which streams run and writes error statuses and texts into the native windows. */
import { declareImplements } from "zel_base/bloc/index";
import { type ConnectivityEvent, ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { codeText, PlayerErrorCode, playerErrorCode } from "zel_models/index";
import type { ZelPlayerEventListener } from "zel_player/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getAllChannelList, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { kPlayerStatusError, kPlayerStatusRefresh } from "../playerEngine/video_scene_player_engine_cubit";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import { PlayerStatusUtils } from "./player_status_utils";
import {
  kVideoScenePlayerStatusInterface,
  type VideoScenePlayerStatusInterface,
  type VideoScenePlayerStatusState,
} from "./video_scene_player_status_interface";

/** How a scene sets up the status component. */
export interface VideoScenePlayerStatusOptions {
  /** React to the phone's connection changes (cloud playback scenes). */
  readonly showDisconnectByConnectivityEvent?: boolean;
}

/** The status overlay component. */
export class VideoScenePlayerStatusCubit
  extends VideoScenePlayerEventCubit<VideoScenePlayerStatusState>
  implements
    VideoScenePlayerStatusInterface,
    VideoSceneLifeCycleEvent,
    ZelPlayerEventListener,
    ConnectivityEvent
{
  /**
   * Decides both the registration in the constructor and the removal in `close`, so the two stay
   * paired.
   */
  readonly showDisconnectByConnectivityEvent: boolean;

  constructor(
    readonly isLive: boolean,
    options: VideoScenePlayerStatusOptions = {},
  ) {
    super({ streamOpenChannelSet: new Set(), isStreamOpen: false });
    this.showDisconnectByConnectivityEvent = options.showDisconnectByConnectivityEvent ?? false;
    if (this.showDisconnectByConnectivityEvent) ConnectivityService.instance.addListener(this);
  }

  get isStreamOpen(): boolean {
    return this.state.isStreamOpen;
  }

  get streamOpenChannelSet(): ReadonlySet<string> {
    return this.state.streamOpenChannelSet;
  }

  /**
   * Folds a missing id and a negative one into null, while 0 stays a valid player. Callers check
   * for null before they make a native call.
   */
  private get _playerId(): number | null {
    const id = getPlayerId(this.dispatcher);
    return id === undefined || id < 0 ? null : id;
  }

  /**
   * Emits a changed copy, so a set already handed out with an earlier state is not altered.
   * `isStreamOpen` is left as it was, so callers that touch the selected channel must run
   * `_updateCurrentStreamOpenStatus` afterwards.
   */
  private _updateStreamOpenStatus(bizChlId: string, open: boolean): void {
    const set = new Set(this.state.streamOpenChannelSet);
    if (open) set.add(bizChlId);
    else set.delete(bizChlId);
    this.emit({ ...this.state, streamOpenChannelSet: set });
    this.logInfo(`streamOpenChannelSet update, value:[${[...set]}]`);
  }

  /**
   * Derives `isStreamOpen` from the set, so it has to run after the set was updated. Without a
   * selected channel the flag becomes false and the set keeps its entries.
   */
  private _updateCurrentStreamOpenStatus(from: string): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) {
      this.emit({ ...this.state, isStreamOpen: false });
      return;
    }
    const isStreamOpen = this.state.streamOpenChannelSet.has(selected.bizChlId);
    this.emit({ ...this.state, isStreamOpen });
    this.logInfo(
      `updateCurrentStreamOpenStatus, from:${from}, isStreamOpen:${isStreamOpen}, selChl:${selected.bizChlId}, streamOpenChannelSet:[${[...this.state.streamOpenChannelSet]}]`,
    );
  }

  /**
   * Only the flag is recomputed. With a set of {a}, selecting b gives false, and going back to a
   * gives true without waiting for another first frame.
   */
  onSelectedChannelChanged(): void {
    this._updateCurrentStreamOpenStatus("onSelectedChannelChanged");
  }

  /**
   * Finds the channel by device id and channel index and ignores the player index. Without a
   * channel list nothing changes, not even the flag.
   */
  onRenderedFirstFrame(_playerIndex: number, deviceId: string, chlIndex: number): void {
    const all = getAllChannelList(this.dispatcher);
    if (!all) return;
    const channel = all.find((c) => c.deviceId === deviceId && c.chlIndex === chlIndex);
    if (channel) this._updateStreamOpenStatus(channel.bizChlId, true);
    // Comes after the set update, because the flag is read from the set; the other way round, the
    // selected channel's first frame would still give false.
    const selected = getSelectedChannel(this.dispatcher);
    if (selected?.deviceId === deviceId && selected.chlIndex === chlIndex) {
      this._updateCurrentStreamOpenStatus("firstFrame");
    }
  }

  /**
   * Only the error status closes a stream here; other statuses are just logged.
   */
  onPlayStatusChanged(playerIndex: number, status: number): void {
    this.logInfo(`onPlayStatusChanged, status:${status}, playerIndex:${playerIndex}`);
    if (status === kPlayerStatusError) this._handleStreamClosed(playerIndex, "onPlayStatusChanged");
  }

  /**
   * Updates the state before raising the lifecycle events, so a component that reads
   * `isStreamOpen` in its handler already sees the selected stream as closed.
   */
  private _handleStreamClosed(playerIndex: number, from: string): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (selected && selected.bizStatus.playerIndex === playerIndex) {
      this._updateStreamOpenStatus(selected.bizChlId, false);
      this._updateCurrentStreamOpenStatus(from);
    }
    // `filter` builds a separate array, so a handler that changes the channel list does not
    // disturb this loop. For each match the "will close" event comes before the "did close" one,
    // and only the first carries the channel. A missing list raises nothing.
    for (const channel of (getAllChannelList(this.dispatcher) ?? []).filter(
      (c) => c.bizStatus.playerIndex === playerIndex,
    )) {
      this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamWillClose?.(channel));
      this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamDidClose?.());
    }
  }

  /**
   * True means a channel was selected, not that a status was drawn: without a player id the native
   * calls and the closed event are both skipped and the answer is still true.
   */
  updateSelectedChannelStatusByCode(
    code: PlayerErrorCode,
    dispatchStreamClosedEvent: boolean,
    from: string,
  ): boolean {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return false;
    const playerIndex = selected.bizStatus.playerIndex;
    // The refresh status needs both a live scene and a code from the refresh list. In playback the
    // same code gives the plain error status.
    const refresh =
      this.isLive && PlayerStatusUtils.getNeedRefreshErrorCodes(true).some((m) => m.code === code.code);
    const playerId = this._playerId;
    if (playerId !== null) {
      this.fire(
        "setPlayerStatus",
        scenePlayer().setPlayerStatus(
          playerId,
          playerIndex,
          refresh ? kPlayerStatusRefresh : kPlayerStatusError,
          codeText(code),
        ),
      );
      this._setRefreshHidden(playerId, playerIndex, code.code);
      // With false the open set stays as it was and no lifecycle event is raised, so only the
      // window's look changes.
      if (dispatchStreamClosedEvent) this._handleStreamClosed(playerIndex, from);
    }
    return true;
  }

  /**
   * Chooses the middle text by code. An unknown code shows the offline text with a last argument
   * of true; a known one shows its own text with false, and only if the display list for this
   * scene kind has it and it is not `eNeg15`.
   */
  onPlayError(playerIndex: number, code: number): void {
    this.logInfo(
      `onPlayError, code:${code}, playerIndex:${playerIndex}, selectedChannelPlayerIndex:${getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex ?? null}`,
    );
    this.logInfo(
      `handlePlayerError, playerIndex:${playerIndex}, code:${code}, dispatchStreamClosedEvent:true`,
    );
    // Code 200 leaves the window's text and refresh control untouched.
    if (code === 200) return;
    const playerId = this._playerId;
    const member = playerErrorCode(code);
    if (!member) {
      if (playerId !== null) {
        this.fire(
          "setMiddleLabel",
          scenePlayer().setMiddleLabel(playerId, playerIndex, tr("Information_Offline"), true),
        );
      }
      this.logInfo(`onPlayError, desc not found, code:${code}`);
    } else {
      const shown = PlayerStatusUtils.getDisplayErrorCodes(this.isLive).find((m) => m.code === code);
      if (shown && playerId !== null && code !== PlayerErrorCode.eNeg15.code) {
        this.fire(
          "setMiddleLabel",
          scenePlayer().setMiddleLabel(playerId, playerIndex, codeText(shown), false),
        );
      }
    }
    // Reached for unknown codes and for known ones without a text too, so hiding the refresh
    // control does not depend on a label having been written.
    if (playerId !== null) this._setRefreshHidden(playerId, playerIndex, code);
  }

  /**
   * Acts on `e603` alone and only ever hides; with other codes the control keeps its present
   * state.
   */
  private _setRefreshHidden(playerId: number, playerIndex: number, code: number): void {
    if (code === PlayerErrorCode.e603.code)
      this.fire("setRefreshHidden", scenePlayer().setRefreshHidden(true, playerId, playerIndex));
  }

  showDisconnectIfNeeded(): boolean {
    return this._showDisconnectIfNeeded(false);
  }

  /**
   * Only an explicit false counts as disconnected; with any other value nothing is drawn. The
   * result is also false when the network is gone but no channel is selected.
   */
  private _showDisconnectIfNeeded(dispatchStreamClosedEvent: boolean): boolean {
    const connected = ConnectivityService.instance.isNetworkConnected;
    if (connected !== false) return false;
    return this.updateSelectedChannelStatusByCode(
      PlayerErrorCode.e130001,
      dispatchStreamClosedEvent,
      "showDisconnectIfNeeded",
    );
  }

  /**
   * Unlike `showDisconnectIfNeeded`, this passes true, so losing the network also closes the
   * selected stream in the state. When the network returns, the call ends early and clears
   * nothing.
   */
  onNetworkConnectedChanged(): void {
    this._showDisconnectIfNeeded(true);
  }

  /**
   * The connectivity service is reached through a shared `instance`, so a listener left there
   * would still be called after this component has closed.
   */
  override close(): void {
    if (this.showDisconnectByConnectivityEvent) ConnectivityService.instance.removeListener(this);
    super.close();
  }
}

// TypeScript's `implements` leaves nothing at run time, so the class is tied to its lookup tokens
// here. A token is what `useSceneComponent` is given to find a component.
declareImplements(VideoScenePlayerStatusCubit, kVideoScenePlayerStatusInterface);
declareImplements(VideoScenePlayerStatusCubit, kVideoSceneLifeCycleEvent);
