// The common base of the four parts of a call.
import { LogUtil } from "zel_base/log/log_util";
import type { DeviceInfo } from "zel_models/index";
import type { DoorbellEnv } from "./doorbell_env";
import type {
  DoorBellStopSence,
  DoorbellSessionEventListener,
  DoorbellSessionState,
} from "./doorbell_session_state";

/** Log tag of every doorbell line. */
export const kDoorbellTag = "[Doorbell]";

/** One part of a call; the session fans its life-cycle out to the parts in order. */
export abstract class DoorbellSessionModuleBase {
  eventListener: DoorbellSessionEventListener | null = null;

  constructor(
    readonly info: DeviceInfo,
    protected readonly env: DoorbellEnv,
    /** Stops the whole session with `reason`. */
    protected readonly requestStop: (reason: string) => void,
  ) {}

  protected abstract readonly moduleName: string;

  onSessionStart(): void {}
  async onSessionStop(_sence: DoorBellStopSence): Promise<void> {}
  onSessionSyncState(state: DoorbellSessionState): DoorbellSessionState {
    return state;
  }
  onSessionViewInitialized(): void {}

  protected log(text: string): void {
    LogUtil.i(kDoorbellTag, `[${this.moduleName}] ${text}`);
  }
}
