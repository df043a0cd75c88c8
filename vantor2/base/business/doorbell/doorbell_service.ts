// The app's one counterpart of the call screen and the doorbells' hang-ups: it keeps the line.
import { LogUtil } from "zel_base/log/log_util";
import { DeviceInfo } from "zel_models/index";
import { setDoorbellCallCheck } from "./doorbell_call_state";
import { VideoTalkInfo } from "./model/video_talk_info";
import type { DoorbellEnv } from "./session/doorbell_env";
import { DoorbellSession } from "./session/doorbell_session";
import type { DoorBellStopSence } from "./session/doorbell_session_state";

/** Call-message kind of `messageRead`. */
const kCallMessageKind = 2;

/** What the service needs beyond a call's own host calls. */
export interface DoorbellServiceEnv extends DoorbellEnv {
  /**
   * Calls towards the call screen. The service does not wait for them and ignores their failures.
   */
  readonly callScreen: {
    endCall(deviceId: string): Promise<unknown>;
    muteCall(deviceId: string, isMuted: boolean): Promise<unknown>;
  };
  messageRead(kind: number, msgId: string): Promise<unknown>;
  /** Opens the call page with its business parameters. */
  showVideoTalk(info: VideoTalkInfo): Promise<void>;
}

/**
 * Holds at most one session, and that session is the line. A call enters through handleCall, is
 * built by createSession and takes the line in startSessionIfNeeded. answerByCall only notes the
 * answer, and autoAnswerByCall later carries it out and starts the seconds count. The various ways
 * to end a call meet in stopSession, which frees the line and resets the count.
 */
export class DoorbellService {
  private static _instance: DoorbellService | null = null;

  /** Creates the one service; its handlers are registered by whoever wires it. */
  static install(env: DoorbellServiceEnv): DoorbellService {
    const service = new DoorbellService(env);
    DoorbellService._instance = service;
    // Asks the service at each check, so the device layer sees the current state. Another install
    // replaces both the instance and this check.
    setDoorbellCallCheck(() => service.isCallInProgress());
    return service;
  }

  /** The service once installed. */
  static get maybeInstance(): DoorbellService | null {
    return DoorbellService._instance;
  }

  private _current: DoorbellSession | null = null;
  private _answeredSeconds = 0;
  /**
   * Set by answerByCall and used up by the next autoAnswerByCall, so one answer on the call screen
   * gives at most one automatic answer.
   */
  private _callForAutoTalk = false;
  /**
   * Non-null exactly while the seconds are being counted.
   */
  private _upTimer: ReturnType<typeof setInterval> | null = null;
  private readonly _secondsListeners = new Set<(seconds: number) => void>();

  constructor(private readonly env: DoorbellServiceEnv) {}

  get currentSession(): DoorbellSession | null {
    return this._current;
  }

  get answeredSeconds(): number {
    return this._answeredSeconds;
  }

  get callForAutoTalk(): boolean {
    return this._callForAutoTalk;
  }

  /** Whether a call is on (the preview check then leaves the screen to it). */
  isCallInProgress(): boolean {
    // The flag counts too, since an answer may be accepted before there is a session for it.
    return this._current !== null || this._callForAutoTalk;
  }

  /** Follows the answered seconds; returns the unsubscribe. */
  onAnsweredSeconds(listener: (seconds: number) => void): () => void {
    // The listener hears later changes only, not the present value; adding the same function twice
    // still gives one call per change.
    this._secondsListeners.add(listener);
    return () => this._secondsListeners.delete(listener);
  }

  // Call-screen handlers.

  isLineBusy(deviceId: string, shouldSendCommand: boolean): boolean {
    // Any session makes the line busy, whichever device is asking.
    const busy = this._current !== null;
    this.log(
      `isLineBusy:${busy}, deviceID:${deviceId}, shouldSendCommand:${shouldSendCommand}, lineBusyDeviceID: ${this._current?.deviceId ?? ""}`,
    );
    // Not awaited, so the call screen gets its answer at once while the busy command is still on
    // its way.
    if (busy && shouldSendCommand) void this.handleCallBusy(deviceId);
    return busy;
  }

  async handleCallBusy(deviceId: string): Promise<void> {
    this.log(`handleCallBusy, deviceID:${deviceId}`);
    // Goes out through the current session's command but is addressed to the calling device; with
    // no session nothing is sent.
    await this._current?.command.sendBusy(deviceId);
  }

  handleCall(deviceId: string, deviceName: string): void {
    this.log(`handleCall, deviceID:${deviceId}`);
    if (this.refusesNoDevice("handleCall", deviceId)) return;
    const session = this.createSession(deviceId, deviceName);
    // Set before the session may start. If this device already holds the line,
    // startSessionIfNeeded drops the new session without starting it.
    session.playerEngine.setStartWithPlayerView();
    this.startSessionIfNeeded(session);
  }

  async answerByCall(deviceId: string, msgId: string): Promise<boolean> {
    this.log(`answerByCall, deviceID:${deviceId}, msgId:${msgId}`);
    this.markRead(msgId);
    // Nothing is sent to the doorbell yet; autoAnswerByCall connects and opens the talk once it
    // finds this flag.
    this._callForAutoTalk = true;
    return true;
  }

  endByCall(deviceId: string | null, msgId: string): void {
    this.log(`endByCall, deviceID:${deviceId}, msgId:${msgId}`);
    this.markRead(msgId);
    // A null or empty id stands for the call now on the line; with a free line only the message is
    // marked.
    if (deviceId !== null && deviceId !== "") this.stopSession(deviceId, "endByCall");
    else if (this._current !== null) this.stopSession(this._current.deviceId, "endByCallWithoutDeviceID");
  }

  async updateMuteByCall(deviceId: string, isMuted: boolean): Promise<void> {
    this.log(`updateMuteByCall, deviceID:${deviceId}, isMuted:${isMuted}`);
    // Reaches the doorbell only if this device holds the line; for another one it ends without a
    // command.
    await this.getSession(deviceId)?.command.updateMute(isMuted);
  }

  async showVideoTalk(deviceId: string, deviceName: string, msgId: string): Promise<void> {
    if (this.refusesNoDevice("showVideoTalk", deviceId)) return;
    await this.env.showVideoTalk(VideoTalkInfo.create({ deviceId, deviceName, msgId }));
  }

  // Doorbell events.

  async onReceivedDeviceByeMessage(deviceId: string): Promise<void> {
    await this.endedAtDoor(deviceId, "onReceivedDeviceByeMessage", "doorbell_action_call_end");
  }

  async onReceivedDeviceCancelMessage(deviceId: string): Promise<void> {
    await this.endedAtDoor(deviceId, "onReceivedDeviceCancelMessage", "user_canceled");
  }

  // Operations for the app.

  getSession(deviceId: string): DoorbellSession | null {
    // Null for a device other than the current one, which keeps commands and stops from reaching
    // the wrong call.
    return this._current !== null && this._current.deviceId === deviceId ? this._current : null;
  }

  createSession(deviceId: string, deviceName: string): DoorbellSession {
    this.log(`createSession, deviceID:${deviceId}, deviceName:${deviceName}`);
    const info = DeviceInfo.create({ deviceId, name: deviceName });
    // A session that wants to end asks the service, so the line is freed along with it. The
    // request goes by device id: if a's ringing fails after b took the line, a is no longer found
    // and b keeps ringing.
    return new DoorbellSession(info, this.env, (reason) => this.stopSession(deviceId, reason));
  }

  startSessionIfNeeded(session: DoorbellSession): void {
    const current = this._current;
    // A repeated call of the same device keeps the running session with its state.
    if (current !== null && current.deviceId === session.deviceId) {
      this.log(`session already start:${session.deviceId}`);
      return;
    }
    // Must come before the line is given to the new session: stopSession finds the old one through
    // the current field, and would match nothing once that was overwritten.
    if (current !== null) this.stopSession(current.deviceId, "startNewSession");
    session.start();
    this._current = session;
  }

  stopSession(deviceId: string, reason: string, sence: DoorBellStopSence = "custom"): void {
    const session = this.getSession(deviceId);
    if (session !== null) void session.stop(reason, sence);
    // True in two cases: the device holds the line, or it has no session and the line is free. In
    // the second case the call screen is still told to end, as it may show a call the service
    // never started. With another device on the line, null differs from that session and nothing
    // changes.
    if (session === this._current) {
      // A failure of the call screen is swallowed, so the line is freed regardless.
      void this.env.callScreen.endCall(deviceId).catch(() => undefined);
      this._current = null;
      // Only the line's own end resets the count: another device's stop leaves it alone.
      this.stopTimer();
    }
  }

  stopTimer(): void {
    if (this._upTimer !== null) clearInterval(this._upTimer);
    this._upTimer = null;
    // Listeners hear the 0 only if the count had moved.
    this.setSeconds(0);
  }

  async autoAnswerByCall(deviceId: string, msgId: string): Promise<boolean> {
    this.log(
      `answerByCall, deviceID:${deviceId}, msgId:${msgId}, callForAutoTalk = ${this._callForAutoTalk}`,
    );
    if (!this._callForAutoTalk) return false;
    // Cleared before the waits below, so a second request that arrives while the doorbell connects
    // returns false instead of answering twice.
    this._callForAutoTalk = false;
    this.markRead(msgId);
    const session = this.getSession(deviceId);
    const answered = session === null ? false : await session.command.answer();
    // A refused or failed answer counts no seconds, and a timer already running is kept, as two
    // would count double.
    if (answered && this._upTimer === null) {
      this._upTimer = setInterval(() => this.setSeconds(this._answeredSeconds + 1), 1000);
    }
    return answered;
  }

  onMuteCall(deviceId: string, isMuted: boolean): void {
    // Only another device's call blocks this; with a free line the mute still goes to the call
    // screen.
    if (this._current !== null && this._current.deviceId !== deviceId) return;
    void this.env.callScreen.muteCall(deviceId, isMuted).catch(() => undefined);
  }

  private async endedAtDoor(deviceId: string, reason: string, toastKey: string): Promise<void> {
    this.log(`${reason}, deviceID:${deviceId}`);
    this.stopSession(deviceId, reason);
    // The call is already ended at this point, so a slow reply delays only the toast. A failed
    // query counts as not active and shows none.
    const active = await this.env.isApplicationStateActive().catch(() => false);
    if (active) this.env.showInfoToast(this.env.tr(toastKey));
  }

  private markRead(msgId: string): void {
    // An empty id means there is no message to mark. The result is not awaited, so marking can
    // neither delay nor fail a call.
    if (msgId !== "") void this.env.messageRead(kCallMessageKind, msgId).catch(() => undefined);
  }

  private setSeconds(seconds: number): void {
    // Listeners are called on real changes only, so stopping a timer at 0 stays silent.
    if (seconds === this._answeredSeconds) return;
    this._answeredSeconds = seconds;
    for (const l of this._secondsListeners) l(seconds);
  }

  // A call the host names no device for has nothing to ring or open: logged and left.
  private refusesNoDevice(call: string, deviceId: string): boolean {
    // An id of spaces alone counts as none. The true returned below tells the caller to leave
    // before it creates anything.
    if (deviceId.trim() !== "") return false;
    LogUtil.w("[Doorbell]", `[Service] ${call} without a device id, ignored`);
    return true;
  }

  private log(text: string): void {
    LogUtil.i("[Doorbell]", `[Service] ${text}`);
  }
}
