// The connectivity as app-wide page state, mirrored from the service.
import { CommonCubit } from "../bloc/common_cubit";
import type { ConnectivityEvent } from "./connectivity_event";
import { ConnectivityService } from "./connectivity_service";

/** Whether a network and whether Wi-Fi is connected. */
export interface ConnectivityState {
  readonly isNetworkConnected: boolean;
  readonly isWifiConnected: boolean;
}

/** The state's text form. */
export function connectivityStateText(state: ConnectivityState): string {
  return `ConnectivityState(isNetworkConnected: ${state.isNetworkConnected}, isWifiConnected: ${state.isWifiConnected})`;
}

/** The app-wide connectivity state; listens to the service from creation until close. */
export class ConnectivityCubit extends CommonCubit<ConnectivityState> implements ConnectivityEvent {
  /** Starts from `initialState` (the app root gives connected and on Wi-Fi) and registers with the service. */
  constructor(initialState: ConnectivityState = { isNetworkConnected: true, isWifiConnected: true }) {
    super(initialState);
    ConnectivityService.instance.addListener(this);
  }

  /** Every change of the connected flag comes with one of the kinds, so only this one is followed. */
  onNetworkTypeChanged(): void {
    const service = ConnectivityService.instance;
    this.emit({
      isNetworkConnected: service.isNetworkConnected ?? true,
      isWifiConnected: service.isNetworkConnected === true && service.isWifiConnected === true,
    });
  }

  /** Unregisters from the service, then closes. */
  override close(): void {
    ConnectivityService.instance.removeListener(this);
    super.close();
  }
}
