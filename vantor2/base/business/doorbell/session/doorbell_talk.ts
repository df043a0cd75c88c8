// Two-way audio of a call.
import type { DeviceInfo } from "zel_models/index";
import type { DoorbellEnv } from "./doorbell_env";
import type { DoorbellPlayerEngine } from "./doorbell_player_engine";
import { DoorbellSessionModuleBase } from "./doorbell_session_module";
import type { DoorBellStopSence } from "./doorbell_session_state";

export class DoorbellTalk extends DoorbellSessionModuleBase {
  protected readonly moduleName = "DoorbellTalk";

  constructor(
    info: DeviceInfo,
    env: DoorbellEnv,
    requestStop: (reason: string) => void,
    readonly engine: DoorbellPlayerEngine,
  ) {
    super(info, env, requestStop);
  }

  /**
   * Starts the three player calls in order without waiting; true means they were issued, not that
   * they succeeded, since the engine only logs failures.
   */
  startTalk(): boolean {
    this.log("startTalk");
    void this.engine.openTalk();
    void this.engine.onStartCapture();
    void this.engine.setTalkMute(false, true);
    return true;
  }

  /**
   * Awaits each step, so the session does not go on to destroy the player while talk is still
   * closing. The engine absorbs failures, so a failed `closeTalk` still lets capture stop and the
   * mute follow.
   */
  async stopTalk(): Promise<void> {
    this.log("stopTalk");
    await this.engine.closeTalk();
    await this.engine.onStopCapture();
    await this.engine.setTalkMute(true);
  }

  updateMute(isMuted: boolean): void {
    this.log(`updateMute, isMuted:${isMuted}`);
    void this.engine.setTalkMute(isMuted);
  }

  override async onSessionStop(_sence: DoorBellStopSence): Promise<void> {
    await this.stopTalk();
  }
}
