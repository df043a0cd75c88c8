// The commands a call sends to its doorbell.
import type { DeviceInfo } from "zel_models/index";
import type { DoorbellEnv } from "./doorbell_env";
import { DoorbellSessionModuleBase } from "./doorbell_session_module";
import type { DoorBellStopSence, DoorbellSessionState } from "./doorbell_session_state";
import type { DoorbellTalk } from "./doorbell_talk";

const kOk = 200;
/** Overlay tag of the microphone sheet shown at answer. */
export const kDoorbellMicSheetTag = "local_voice_mic_permission";

export class DoorbellCommand extends DoorbellSessionModuleBase {
  protected readonly moduleName = "DoorbellCommand";
  didAnswered = false;
  isMuted = false;
  private didStopOnce = false;

  constructor(
    info: DeviceInfo,
    env: DoorbellEnv,
    requestStop: (reason: string) => void,
    readonly talk: DoorbellTalk,
  ) {
    super(info, env, requestStop);
  }

  override onSessionStart(): void {
    void this.ringing();
  }

  async ringing(): Promise<void> {
    const ok = await this.send(() => this.env.access.doorBellRinging(this.deviceId), "ringing");
    if (!ok) this.requestStop("ringingFailed");
  }

  async answer(): Promise<boolean> {
    // Set before the first wait: a stop while "connect" is outstanding must already say "bye".
    this.didAnswered = true;
    if (!(await this.send(() => this.env.access.doorBellConnect(this.deviceId), "connect"))) {
      this.requestStop("connectFailed");
      return false;
    }
    await this.env.isApplicationStateActive().catch(() => false);
    this.log("answer when active");
    if (!(await this.env.ensureMicrophone(kDoorbellMicSheetTag))) {
      this.env.showInfoToast(this.env.tr("device_error_no_permission"));
      this.requestStop("no_permission");
      return false;
    }
    this.eventListener?.onAnswered();
    return this.talk.startTalk();
  }

  reject(): void {
    void this.send(() => this.env.access.doorBellReject(this.deviceId), "reject");
  }

  bye(): void {
    void this.send(() => this.env.access.doorBellBye(this.deviceId), "bye");
  }

  /** Tells the device calling now (not this call's) that the line is busy, then drops its link. */
  async sendBusy(callerId: string): Promise<void> {
    if (await this.send(() => this.env.access.doorBellBusy(callerId), "busy", callerId)) {
      await this.env.access.stopConnect(callerId).catch((error: unknown) => {
        this.log(`stopConnect, deviceId:${callerId}, error:${String(error)}`);
      });
    }
  }

  openDoor(doors: readonly number[]): Promise<boolean> {
    return this.send(() => this.env.access.doorBellOpenDoor(this.deviceId, [...doors]), "openDoor");
  }

  // Kept only once the doorbell took it, so a refused change leaves the call as it was.
  async updateMute(isMuted: boolean): Promise<boolean> {
    const ok = await this.send(
      () => this.env.access.doorBellMute(this.deviceId, isMuted),
      "updateMute",
      this.deviceId,
      `isMuted:${isMuted}`,
    );
    if (ok) {
      this.isMuted = isMuted;
      this.talk.updateMute(isMuted);
    }
    return ok;
  }

  end(): void {
    this.requestStop("onEndClicked");
  }

  override async onSessionStop(sence: DoorBellStopSence): Promise<void> {
    if (this.didStopOnce) return;
    this.didStopOnce = true;
    if (this.didAnswered) this.bye();
    // A call nobody answered in time is left to time out at the door as well.
    else if (sence !== "timeout") this.reject();
  }

  override onSessionSyncState(state: DoorbellSessionState): DoorbellSessionState {
    return { ...state, didAnswered: this.didAnswered, isMuted: this.isMuted };
  }

  private get deviceId(): string {
    return this.info.deviceId;
  }

  private async send(
    call: () => Promise<number>,
    name: string,
    deviceId = this.deviceId,
    description?: string,
  ): Promise<boolean> {
    const text = `sendDoorbellCmd(${name}),deviceId:${deviceId}${description === undefined ? "" : ` ,description: ${description}`}`;
    this.log(text);
    try {
      const code = await call();
      this.log(`${text}, result:${code}`);
      if (code === kOk) return true;
      this.env.showInfoToast(this.env.deviceErrorText(code));
      return false;
    } catch (error) {
      this.log(`${text}, error:${String(error)}`);
      const cloud = this.env.cloudErrorText(error);
      if (cloud !== null) this.env.showFailedToast(cloud);
      return false;
    }
  }
}
