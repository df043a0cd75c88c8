// Binds the call page to its call: answer, hang-up, mute, doors, audio output and leaving the page.
import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { DeviceDoorLockInfo } from "zel_models/index";
import type { ZelPlatformToolsEvent } from "zel_platform_tools/index";
import { VideoScenePageParams } from "zel_player_kit/index";
import type { DoorbellService } from "../../../base/business/doorbell/doorbell_service";
import { VideoTalkInfo } from "../../../base/business/doorbell/model/video_talk_info";
import type { DoorbellSession } from "../../../base/business/doorbell/session/doorbell_session";
import {
  audioRouteOf,
  type DoorBellStopSence,
  type DoorbellSessionEventListener,
  type DoorbellSessionState,
  doorbellSessionState,
  type LocalAudioRouteType,
  stopSenceText,
} from "../../../base/business/doorbell/session/doorbell_session_state";
import {
  type DoorbellInfoInterface,
  kDoorbellInfoEvent,
  kDoorbellInfoInterface,
} from "./doorbell_info_event";
import type { DoorbellPageDeps } from "./doorbell_page_contracts";

export const kDoorbellCallMuteThrottleTag = "kDoorbellCallMuteThrottleTag";
/**
 * Milliseconds in which a repeated mute press is held back by the page's throttle, so a double tap
 * does not send two opposite mutes.
 */
const kMuteThrottleMs = 800;
const kCallMessageKind = 2;
/**
 * The screen is kept on only after the page has been shown this long; a page hidden sooner cancels
 * the timer and never asks for it.
 */
const kWakeLockDelayMs = 300;

/** Icon and label key of each audio output. */
const kAudioRouteInfo: Record<LocalAudioRouteType, { icon: string; key: string }> = {
  builtInSpeaker: {
    icon: "assets/images/themes/default/live/volume_on_filled.png",
    key: "AudioDevice_speaker",
  },
  bluetooth: {
    icon: "assets/images/themes/default/live/bluetooth_filled.png",
    key: "AudioDevice_bluetoothHeadset",
  },
  builtInReceiver: { icon: "assets/images/themes/default/live/phone_filled.png", key: "AudioDevice_phone" },
  headphones: {
    icon: "assets/images/themes/default/live/headphones_filled.png",
    key: "AudioDevice_wiredHeadset",
  },
};

/** Width and height of a "<w>x<h>" text; parts that are not numbers read 0; null without two parts. */
export function videoSizeOf(text: string | null | undefined): { width: number; height: number } | null {
  if (typeof text !== "string" || !text.includes("x")) return null;
  const parts = text.split("x");
  if (parts.length < 2) return null;
  // `parseInt` reads leading digits, so "1080p" gives 1080 while "abc" gives NaN and becomes 0.
  // Callers can therefore receive a size of 0 by 0, as for "axb", which is not the same as null.
  const int = (p: string | undefined) => {
    const n = Number.parseInt(p ?? "", 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return { width: int(parts[0]), height: int(parts[1]) };
}

/** "02:05": minutes and seconds of `seconds`, hours dropped. */
export function answeredTimeText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  // 3725 seconds: 3725 % 3600 is 125, which holds 2 whole minutes, and 3725 % 60 is 5, giving
  // "02:05". An hour-long call starts again at "00:00".
  return `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/**
 * Holds the page's state and is the session's event listener. Commands go to the session found by
 * `state.deviceID`, the outcome comes back through the listener methods, and the page's other
 * holders are told through the dispatcher. Several awaits can outlast the page, so code that emits
 * after one checks `isClosed` first.
 */
export class DoorbellInfoCubit
  extends CommonCubit<DoorbellSessionState>
  implements DoorbellSessionEventListener, DoorbellInfoInterface, ZelPlatformToolsEvent
{
  msgId: string | undefined = undefined;
  /** The call service's answered seconds taken over at entry. */
  entryAnsweredSeconds = 0;
  /**
   * True when the call was already running before this page opened. Only then are accepted mute
   * changes passed on through the service's `onMuteCall`.
   */
  isSessionExistWhenEnter = false;
  /**
   * Keeps the call message from being counted twice. A timeout also sets it, without counting, so
   * the later `close` adds nothing.
   */
  private messageNotified = false;
  /**
   * Set once `onBackground` has left the call, so `close` does not stop the session a second time.
   */
  private inBackground = false;
  /**
   * True once the page is on its way out. `exitPage` asks for the page to close only while this is
   * false.
   */
  isPopping = false;
  private wakeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly env: DoorbellPageDeps) {
    super(doorbellSessionState());
  }

  private get service(): DoorbellService | null {
    return this.env.service();
  }

  /**
   * Looked up anew on each use, since the session can be gone after a stop. It needs `deviceID` in
   * the state, so it finds this page's call only after `onInitial` has emitted it.
   */
  private get session(): DoorbellSession | null {
    return this.service?.getSession(this.state.deviceID) ?? null;
  }

  /**
   * Joins a session already running for the device or creates one, then brings the page up to its
   * state. Without readable parameters or a service, the page closes at once and no session is
   * created.
   */
  onInitial(params: Readonly<Record<string, unknown>> | null | undefined): void {
    this.logInfo(`onInitial, params:${JSON.stringify(params ?? {})}`);
    const business = this.businessParamsOf(params);
    const service = this.service;
    if (business === null || service === null) {
      this.logInfo("doorBell videoTalkInfo is null");
      this.isPopping = true;
      this.env.closePage();
      return;
    }
    const info = VideoTalkInfo.fromJson(business);
    this.msgId = info.msgId;
    // Must come before the steps below: the `session` getter, the door request and the stop on
    // leaving all read the device id from the state.
    this.emit({ ...this.state, deviceID: info.deviceId, deviceName: info.deviceName });
    const existing = service.getSession(info.deviceId);
    this.logInfo(`isSessionExistWhenEnter:${existing !== null}`);
    const session = existing ?? service.createSession(info.deviceId, info.deviceName);
    // The listener is set before the start, so an event raised while starting already reaches this
    // page.
    session.setEventListener(this);
    service.startSessionIfNeeded(session);
    for (const h of this.others()) h.onDoorbellInitial();
    session.viewInitialized();
    if (existing !== null) {
      // A call joined midway has had its answer event already, so `onAnswered` is replayed for the
      // other holders. The seconds are read before `stopTimer`, which resets them: a call answered
      // 4 seconds ago gives 4 here, and the service then reads 0.
      this.emit(session.syncState(this.state));
      if (this.state.didAnswered) this.onAnswered();
      this.entryAnsweredSeconds = service.answeredSeconds;
      service.stopTimer();
    }
    this.isSessionExistWhenEnter = existing !== null;
    void this.onGetDoorLocks();
  }

  // A page opened with a map that is no scene's parameters leaves as one without a call.
  private businessParamsOf(params: Readonly<Record<string, unknown>> | null | undefined): unknown {
    try {
      return VideoScenePageParams.fromJson(params ?? {}).businessParams;
    } catch (error) {
      LogUtil.e(
        this.getLogTag(),
        `onInitial, params unreadable: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }

  async onGetDoorLocks(): Promise<void> {
    const id = this.state.deviceID;
    // A failing cache counts as an empty one, so either case falls through to the device's own
    // list. If that request fails too, the doors in the state stay as they were.
    let doors: readonly DeviceDoorLockInfo[] | null = await this.env.cachedDoorLocks(id).catch(() => null);
    if (doors === null || doors.length === 0) {
      try {
        doors = await this.env.doorListConfig(id);
      } catch (error) {
        this.logInfo(`getDoorListConfig, error:${String(error)}`);
        return;
      }
    }
    if (this.isClosed) return;
    // A single door is chosen at once, sparing the user the selection step. With none or several,
    // nothing is chosen and `onOpenDoor` does nothing until `onSelectDoor` runs.
    this.emit({ ...this.state, doors, selectDoor: doors.length === 1 ? doors[0] : undefined });
  }

  /**
   * Does not mark the call as answered itself; `didAnswered` changes only when the session reports
   * it through `onAnswered`.
   */
  onAnswerClicked(): void {
    this.logInfo("onAnswerClicked");
    this.notifyCallMessage();
    this.markRead();
    void this.session?.command.answer();
  }

  /**
   * Ends the call but does not close the page directly; leaving goes through `exitPage`, which the
   * session's stop event calls.
   */
  onEndClicked(): void {
    this.logInfo("onEndClicked");
    this.notifyCallMessage();
    this.markRead();
    this.session?.command.end();
    this.env.showInfoToast(this.env.tr("DoorBell_Already_Hangup"));
  }

  onMuteClicked(): void {
    this.logInfo("onMuteClicked");
    // Checked before the throttle, so a press without a session does not use up the 800 ms window.
    if (this.session === null) return;
    this.env.throttle(kDoorbellCallMuteThrottleTag, kMuteThrottleMs, () => void this.changeMute());
  }

  // The shown mute follows the press at once; the call screen hears of it only once the doorbell
  // took it, and a refusal puts the old state back.
  private async changeMute(): Promise<void> {
    const session = this.session;
    if (session === null) return;
    const muted = !this.state.isMuted;
    this.emit({ ...this.state, isMuted: muted });
    const ok = await session.command.updateMute(muted);
    if (this.isClosed) return;
    if (!ok) {
      // Spreads the state as it is now, not as it was before the await, so changes that arrived
      // meanwhile, such as a video size, survive the rollback.
      this.emit({ ...this.state, isMuted: !muted });
      return;
    }
    if (this.isSessionExistWhenEnter) this.service?.onMuteCall(this.state.deviceID, muted);
  }

  onSelectDoor(door: DeviceDoorLockInfo): void {
    this.logInfo(`onSelectDoor, doorLockNo:${door.doorLockNo}, doorLockName:${door.doorLockName}`);
    this.emit({ ...this.state, selectDoor: door });
  }

  onGoBackLocks(): void {
    this.emit({ ...this.state, selectDoor: undefined });
  }

  async onOpenDoor(): Promise<void> {
    const door = this.state.selectDoor;
    if (door === undefined) return;
    // The door number is turned into an integer for the command: "1" is sent as [1], and text
    // without leading digits as [0].
    const n = Number.parseInt(String(door.doorLockNo), 10);
    const number = Number.isNaN(n) ? 0 : n;
    this.logInfo(`onOpenDoor, doorLockNo:${number}, doorLockName:${door.doorLockName}`);
    this.env.showLoading(false);
    const session = this.session;
    // Without a session nothing is sent and the result counts as a failure. A failure only removes
    // the loading overlay; the toast is for success on a page still open.
    const ok = session === null ? false : await session.command.openDoor([number]);
    this.env.dismissLoading();
    if (ok && !this.isClosed) this.env.showSuccessToast(this.env.tr("DoorBell_Open_Door_Success"));
  }

  getCurrentAudioRouteInfo(route: LocalAudioRouteType): { icon: string; label: string } {
    const info = kAudioRouteInfo[route];
    return { icon: info.icon, label: this.env.tr(info.key) };
  }

  onPlayerViewCreated(): void {
    this.logInfo("onPlayerViewCreated");
    void this.session?.playerEngine.playIfNeeded();
    // The automatic answer waits until the player view exists. A missing message id is passed as
    // an empty string.
    void this.service?.autoAnswerByCall(this.state.deviceID, this.msgId ?? "");
  }

  onUpdatePlayerViewSize(width: number, height: number): void {
    this.logDebug(`onUpdatePlayerViewSize, width:${width}, height:${height}`);
    this.session?.playerEngine.onUpdatePlayerViewSize(width, height);
  }

  /**
   * The common way out for the session's end, the background and the other holders. The session is
   * stopped and the holders are told before the `isPopping` check, so both happen even when the
   * page is already closing; only `closePage` is skipped then.
   */
  exitPage(from: string, sence: DoorBellStopSence = "custom"): void {
    this.logInfo(`exitPage, from:${from}, sence: ${stopSenceText(sence)}`);
    if (sence === "timeout") this.messageNotified = true;
    this.service?.stopSession(this.state.deviceID, from, sence);
    for (const h of this.others()) h.onDoorbellUnInitial();
    if (this.isPopping) {
      this.logDebug("exitPage(), isPopping");
      return;
    }
    this.isPopping = true;
    this.env.closePage();
  }

  // The session's events; they may come after the page closed.

  onSessionStop(): void {
    this.exitPage("onSessionStop", "sessionEnd");
  }

  onVideoPlayerCreated(playerId: number): void {
    if (!this.isClosed) this.emit({ ...this.state, playerId });
  }

  /**
   * Reached from the session's event and also from `onInitial` when the page joins an answered
   * call, so overrides in other holders must cope with both.
   */
  onAnswered(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, didAnswered: true });
    for (const h of this.others()) h.onAnswered();
    void this.readAudioRoute();
  }

  onVideoFirstFrameRendered(index: number): void {
    if (this.isClosed) return;
    for (const h of this.others()) h.onVideoFirstFrameRendered();
    void this.env
      .getVideoSize(this.state.playerId, index)
      .then((text) => {
        // The size arrives later than the frame, hence the second closed check. "1920x1080" sets
        // width 1920 and height 1080; a text without "x" leaves the old size in place.
        const size = videoSizeOf(text);
        if (size === null || this.isClosed) return;
        this.emit({ ...this.state, videoWidth: size.width, videoHeight: size.height });
      })
      .catch((error: unknown) => this.logInfo(`getVideoSize, error:${String(error)}`));
  }

  onDidAudioRouterChanged(): void {
    if (this.state.didAnswered) void this.readAudioRoute();
  }

  override onPageShow(): void {
    this.env.addAudioRouteListener(this);
    // A second show without a hide in between would otherwise leave two timers, of which
    // `onPageHide` could cancel only the last.
    if (this.wakeTimer !== null) clearTimeout(this.wakeTimer);
    this.wakeTimer = setTimeout(() => {
      this.wakeTimer = null;
      if (!this.isClosed) this.env.keepScreenOn(true);
    }, kWakeLockDelayMs);
  }

  override onPageHide(): void {
    // Cancels a pending timer first; left running, it would switch the screen lock on again after
    // the page was hidden.
    if (this.wakeTimer !== null) clearTimeout(this.wakeTimer);
    this.wakeTimer = null;
    this.env.keepScreenOn(false);
    this.env.removeAudioRouteListener(this);
  }

  override onBackground(): void {
    this.inBackground = true;
    // Counted before leaving, since `close` skips both the count and the stop once `inBackground`
    // is set.
    this.notifyCallMessage();
    this.exitPage("onBackground");
  }

  /**
   * The page is already going away, so `isPopping` is set to keep a stop event from asking for
   * another close. `onPageHide` is run here as well, which releases the screen and the audio
   * listener even if no hide came first.
   */
  override close(): void {
    this.isPopping = true;
    if (!this.inBackground) {
      this.notifyCallMessage();
      this.service?.stopSession(this.state.deviceID, "pageClosed");
    }
    this.onPageHide();
    super.close();
  }

  private async readAudioRoute(): Promise<void> {
    try {
      const route = audioRouteOf(await this.env.getLocalAudioRoute());
      if (!this.isClosed) this.emit({ ...this.state, audioRouteType: route });
    } catch (error) {
      this.logInfo(`getLocalAudioRoute, error:${String(error)}`);
    }
  }

  private notifyCallMessage(): void {
    // A call without a message id is never counted, and the flag stays unset in that case.
    if (this.messageNotified || this.msgId === undefined || this.msgId === "") return;
    this.env.addNewCallMessage(this.msgId);
    this.logInfo("notify call Message: manualAdd");
    this.messageNotified = true;
  }

  private markRead(): void {
    if (this.msgId !== undefined && this.msgId !== "") this.env.messageRead(kCallMessageKind, this.msgId);
  }

  private others() {
    // Without a dispatcher the list is empty, so the loops over it do nothing and this holder can
    // run alone.
    return this.dispatcher?.dispatchEvent(kDoorbellInfoEvent) ?? [];
  }
}
// Interfaces do not exist at run time, so the class is registered explicitly; other holders look
// it up by this key to call `exitPage`.
declareImplements(DoorbellInfoCubit, kDoorbellInfoInterface);
