import { allWhileOpen } from "zel_base/bloc/index";
/**
 * The steps a talk session takes with the native player, shared by the talk component and the
 * doorbell's door panel: open, close, capture and mute, as one explicit state machine.
 */
import { tr } from "zel_base/language/tr";
import { OrientationService } from "zel_base/orientation/index";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import {
  kVideoScenePanelServiceInterface,
  type VideoScenePanelId,
} from "../panelService/video_scene_panel_service_interface";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import { isVersionBefore, kVideoSceneTalkEvent } from "./video_scene_talk_event";
import type { TalkSessionFields } from "./video_scene_talk_interface";

/**
 * Where the native session stands: `opening` until `openTalk` replied, `closing` when an exit came
 * while it was opening (the open's reply then closes at once).
 */
export type TalkPhase = "closed" | "opening" | "open" | "closing";

/** How long a new mute flag shows before it is sent, ms. */
export const kTalkMuteShowMs = 50;
/** Throttle of taps that must not repeat, ms. */
export const kTalkThrottleMs = 800;

const kOk = 200;
const kNoPermissionCode = 0x20000029;
const kTalkFailedCode = 0x20000017;

/** The toast key of a talk error code. */
export function talkErrorKey(code: number): string {
  if (code === kNoPermissionCode) return "device_error_no_permission";
  if (code === kTalkFailedCode) return "LiveView_Talk_Failed";
  return "playerctrl_node_net_offline";
}

/** A scene component that runs a talk session on the selected channel. */
export abstract class TalkSessionCubit<S extends TalkSessionFields> extends VideoScenePlayerEventCubit<S> {
  /** A late reply after the scene closed shows no toast. */
  protected readonly toasts = allWhileOpen(this, { showFailedToast });

  /** The panel the session belongs to. */
  abstract readonly panelId: VideoScenePanelId;
  protected abstract readonly muteThrottleTag: string;
  /** The channel talk was opened for (shown in the state under the holder's own name). */
  protected abstract talkChannel(): ChannelInfo | null;
  protected abstract setTalkChannel(channel: ChannelInfo | null): void;
  /** The log line of a close, capture start and capture stop. */
  protected abstract logLine(step: "close" | "start" | "stop", isDuplexTalk: boolean): string;

  private _phase: TalkPhase = "closed";
  private _muteWork: Promise<void> = Promise.resolve();

  /** Where the native session stands. */
  get phase(): TalkPhase {
    return this._phase;
  }

  protected set(change: Partial<S>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  /** The device's talk-variant flag (older cameras added by address); false when unknown. */
  protected async talkVariant(channel: ChannelInfo): Promise<boolean> {
    const device = await this.find(kVideoSceneDeviceProviderInterface)?.getDeviceInfo(channel.deviceId);
    this.logInfo(
      `onOpenTalk:deviceAddType:${device?.deviceAddType ?? null}, deviceType:${device?.type ?? null}, version:${device?.version ?? null}`,
    );
    return device ? talkVariantOf(device) : false;
  }

  /** Opens the native session on the selected channel. */
  async onOpenTalk(isDuplexTalk: boolean): Promise<void> {
    const playerId = getPlayerId(this.dispatcher);
    const channel = getSelectedChannel(this.dispatcher);
    if (playerId === undefined || playerId < 0 || !channel) return;
    this._phase = "opening";
    try {
      await this.raiseInTurn(kVideoSceneTalkEvent, (c) => c.onWillOpenTalk?.());
      const variant = await this.talkVariant(channel);
      await scenePlayer().openTalk(playerId, channel.bizStatus.playerIndex, variant, isDuplexTalk);
    } catch (error) {
      this.logFailure("openTalk", error);
      this._phase = "closed";
      await this._failed();
      return;
    }
    if (this._phase !== "opening") {
      // An exit came while the open was on its way: the session it opened ends at once.
      this._phase = "open";
      this.setTalkChannel(channel);
      await this.onCloseTalk(isDuplexTalk);
      return;
    }
    this._phase = "open";
    this.setTalkChannel(channel);
    OrientationService.instance.disableAutoRotate(true);
  }

  /** Closes the native session (when one was started), then tells the talk listeners. */
  async onCloseTalk(isDuplexTalk: boolean): Promise<void> {
    const playerId = getPlayerId(this.dispatcher);
    if (playerId === undefined || playerId < 0) return;
    if (this._phase === "opening") {
      this._phase = "closing";
      return;
    }
    const channel = this.talkChannel();
    if (channel) {
      this.setTalkChannel(null);
      this.logInfo(this.logLine("close", isDuplexTalk));
      try {
        await scenePlayer().closeTalk(playerId, channel.bizStatus.playerIndex, isDuplexTalk);
      } catch (error) {
        // The session is gone for the page either way; the listeners must still unlock.
        this.logFailure("closeTalk", error);
      }
    }
    this._phase = "closed";
    await this._tellClosed();
  }

  private async _tellClosed(): Promise<void> {
    try {
      await this.raiseInTurn(kVideoSceneTalkEvent, (c) => c.onDidCloseTalk?.());
    } finally {
      OrientationService.instance.disableAutoRotate(false);
    }
  }

  // A native talk call failed: nothing may stay locked or half-open.
  private async _failed(): Promise<void> {
    ZelOverlay.dismissLoading();
    this.set({ isChangingMute: false, isTalking: false } as Partial<S>);
    this.setTalkChannel(null);
    void this.toasts.showFailedToast(tr("LiveView_Talk_Failed"));
    await this._tellClosed();
    await this._dismissOwnPanel();
  }

  private async _dismissOwnPanel(): Promise<void> {
    const panels = this.find(kVideoScenePanelServiceInterface);
    if (panels?.isPanelShowing(this.panelId)) await panels.dismissPanel(this.panelId);
  }

  /** Starts the phone's speech capture on the selected channel. */
  onStartCapture(isDuplexTalk: boolean): void {
    this._capture(true, isDuplexTalk);
  }

  /** Stops the phone's speech capture on the selected channel. */
  onStopCapture(isDuplexTalk: boolean): void {
    this._capture(false, isDuplexTalk);
  }

  private _capture(start: boolean, isDuplexTalk: boolean): void {
    const playerId = getPlayerId(this.dispatcher);
    const channel = getSelectedChannel(this.dispatcher);
    if (playerId === undefined || playerId < 0 || !channel) return;
    this.logInfo(this.logLine(start ? "start" : "stop", isDuplexTalk));
    const player = scenePlayer();
    const send = start ? player.startSpeakCaptureAudio : player.stopSpeakCaptureAudio;
    send
      .call(player, playerId, channel.bizStatus.playerIndex, channel.chlIndex, isDuplexTalk)
      .catch((error: unknown) => {
        this.logFailure(start ? "startSpeakCaptureAudio" : "stopSpeakCaptureAudio", error);
        if (start) void this._failed();
      });
    this.set({ isTalking: start } as Partial<S>);
  }

  /** Whether the session runs capture continuously (the door panel always does). */
  protected abstract duplexApplies(): boolean;

  /** In full duplex, starts or stops capture together with mute. */
  onDuplexTalkIfNeeded(start: boolean): void {
    if (!this.duplexApplies()) return;
    if (!this.state.isTalking && start) {
      this.onStartCapture(true);
      if (this.state.isMute) this.onChangeMute();
    } else if (this.state.isTalking && !start) {
      this.onStopCapture(true);
      // The session's own mute at its end is never dropped by the tap throttle.
      this.fire("mute at end", this._muteAtEnd());
    }
  }

  private async _muteAtEnd(): Promise<void> {
    await this._muteWork;
    if (!this.state.isMute) await this._changeMute();
  }

  /** Toggles mute; a repeat within 800 ms is dropped. */
  onChangeMute(): void {
    ThrottleUtil.throttle(this.muteThrottleTag, kTalkThrottleMs, () => {
      this.fire("changeMute", this._changeMute());
    });
  }

  private _changeMute(): Promise<void> {
    const work = this._applyMute();
    this._muteWork = work.catch(() => undefined);
    return work;
  }

  private async _applyMute(): Promise<void> {
    const target = !this.state.isMute;
    const playerId = getPlayerId(this.dispatcher);
    const channel = getSelectedChannel(this.dispatcher);
    if (playerId === undefined || playerId < 0 || !channel) return;
    if (this.state.isChangingMute) {
      this.logInfo("onChangeMute, isChangingMute, skip");
      return;
    }
    this.set({ isChangingMute: true } as Partial<S>);
    this.logInfo(`onChangeMute, start isMuted:${target}`);
    this.set({ isMute: target } as Partial<S>);
    await new Promise((resolve) => setTimeout(resolve, kTalkMuteShowMs));
    try {
      await scenePlayer().setTalkMute(playerId, channel.bizStatus.playerIndex, target, false);
    } catch (error) {
      this.logFailure("setTalkMute", error);
      this.set({ isMute: !target } as Partial<S>);
      void this.toasts.showFailedToast(tr("operate_failed"));
    } finally {
      this.set({ isChangingMute: false } as Partial<S>);
    }
    this.logInfo(`onChangeMute, end isMuted:${target}`);
  }

  /** Ends the session: close first, then capture and mute; the own panel closes unless told not to. */
  protected exitTalkIfNeeded(dismissPanel = true): void {
    if (this.talkChannel() || this._phase === "opening") {
      this.fire("closeTalk", this.onCloseTalk(this.duplexApplies()));
    }
    if (this.duplexApplies()) this.onDuplexTalkIfNeeded(false);
    else if (this.state.isTalking) this.onStopCapture(false);
    if (dismissPanel) this.fire("dismissPanel", this._dismissOwnPanel());
  }

  /** A talk error in a window: the selected window's errors end talk with a toast. */
  onTalkError(playerIndex: number, code: number): void {
    if (code === kOk || getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex !== playerIndex) return;
    this.fire("dismissPanel", this._dismissOwnPanel());
    void ZelOverlay.showToast({ msg: tr(talkErrorKey(code)) });
  }

  override onPageHide(): void {
    this.exitTalkIfNeeded();
  }

  onChannelStreamWillClose(channel: ChannelInfo): void {
    if (channel.bizChlId === this.talkChannel()?.bizChlId) this.exitTalkIfNeeded();
  }

  onSceneDidUnload(): void {
    this.exitTalkIfNeeded();
  }

  onPlayerWillDestroy(): void {
    this.exitTalkIfNeeded();
  }

  onPanelDidDismiss(): void {
    this.exitTalkIfNeeded(false);
  }

  override close(): void {
    this.exitTalkIfNeeded();
    super.close();
  }
}

/** The talk-variant flag of a device: older cameras (type 3) added by address, before 1.3.9. */
export function talkVariantOf(device: {
  readonly deviceAddType: number;
  readonly type: number;
  readonly version: string;
}): boolean {
  if (device.deviceAddType === 1 || device.deviceAddType === 2) return false;
  return device.type === 3 && isVersionBefore(device.version, "1.3.9");
}
