// One doorbell call: four parts always walked in the same order.
import { LogUtil } from "zel_base/log/log_util";
import type { DeviceInfo } from "zel_models/index";
import { DoorbellCommand } from "./doorbell_command";
import type { DoorbellEnv } from "./doorbell_env";
import { DoorbellNetStatus } from "./doorbell_net_status";
import { DoorbellPlayerEngine } from "./doorbell_player_engine";
import { type DoorbellSessionModuleBase, kDoorbellTag } from "./doorbell_session_module";
import {
  type DoorBellStopSence,
  type DoorbellSessionEventListener,
  type DoorbellSessionState,
  stopSenceText,
} from "./doorbell_session_state";
import { DoorbellTalk } from "./doorbell_talk";

/**
 * Owns the parts of one call and passes each life-cycle step to them. The parts can end the call
 * through the shared `stop` callback, and a stopped session cannot be used again, since `didStop`
 * is never reset.
 */
export class DoorbellSession {
  didStop = false;
  readonly command: DoorbellCommand;
  readonly talk: DoorbellTalk;
  readonly playerEngine: DoorbellPlayerEngine;
  readonly netStatus: DoorbellNetStatus;
  private readonly modules: readonly DoorbellSessionModuleBase[];
  private listener: DoorbellSessionEventListener | null = null;

  constructor(
    readonly info: DeviceInfo,
    env: DoorbellEnv,
    private readonly onStopped: (reason: string) => void,
  ) {
    // Parts give only a reason, so their stops run with the default scene "custom". The promise is
    // dropped because the caller may itself be a part that the stop is about to walk.
    const stop = (reason: string) => void this.stop(reason);
    this.playerEngine = new DoorbellPlayerEngine(info, env, stop);
    this.talk = new DoorbellTalk(info, env, stop, this.playerEngine);
    this.command = new DoorbellCommand(info, env, stop, this.talk);
    this.netStatus = new DoorbellNetStatus(info, env, stop);
    // Order matters on stop: the command part sends its farewell first, then talk closes on a
    // player that still exists, and only then is the player destroyed.
    this.modules = [this.command, this.talk, this.playerEngine, this.netStatus];
  }

  get deviceId(): string {
    return this.info.deviceId;
  }

  get eventListener(): DoorbellSessionEventListener | null {
    return this.listener;
  }

  start(): void {
    this.log("start");
    for (const m of this.modules) m.onSessionStart();
  }

  async stop(reason: string, sence: DoorBellStopSence = "custom"): Promise<void> {
    this.log(`stop, reason:${reason}, sence:${stopSenceText(sence)}, didStop:${this.didStop}`);
    if (this.didStop) return;
    // Set before the first await, so a second stop arriving during the teardown returns without
    // repeating it.
    this.didStop = true;
    for (const m of this.modules) {
      try {
        await m.onSessionStop(sence);
      } catch (error) {
        // One part failing must not keep the page and the line from learning the call ended.
        this.log(`stop step failed, error:${String(error)}`);
      }
    }
    // Reached after each part has finished or failed; the page is told before the owner.
    this.listener?.onSessionStop();
    this.onStopped(reason);
  }

  syncState(state: DoorbellSessionState): DoorbellSessionState {
    // Each part receives the state returned by the one before it, so a later part wins where two
    // set the same field.
    return this.modules.reduce((s, m) => m.onSessionSyncState(s), state);
  }

  viewInitialized(): void {
    for (const m of this.modules) m.onSessionViewInitialized();
  }

  setEventListener(listener: DoorbellSessionEventListener | null): void {
    // Kept here as well, because the session itself reports `onSessionStop`.
    this.listener = listener;
    for (const m of this.modules) m.eventListener = listener;
  }

  private log(text: string): void {
    LogUtil.i(kDoorbellTag, `[Session] ${text} deviceID:${this.deviceId}`);
  }
}
