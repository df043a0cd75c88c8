// Ends the call when the phone loses its network.
import { DoorbellSessionModuleBase } from "./doorbell_session_module";
import type { DoorBellStopSence } from "./doorbell_session_state";

export class DoorbellNetStatus extends DoorbellSessionModuleBase {
  protected readonly moduleName = "DoorbellNetStatus";

  override onSessionStart(): void {
    this.env.connectivity.addListener(this);
  }

  override async onSessionStop(_sence: DoorBellStopSence): Promise<void> {
    this.env.connectivity.removeListener(this);
  }

  onNetworkTypeChanged(): void {
    // Unknown (null) is not a loss.
    if (this.env.connectivity.isNetworkConnected === false) this.requestStop("no network connected");
  }
}
