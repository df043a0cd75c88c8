// Whether the phone has a usable network and whether it is on Wi-Fi, told to its listeners.
import { LogUtil } from "../log/log_util";
import { ListenableService } from "../services/listenable_service";
import type { ConnectivityEvent } from "./connectivity_event";
import { type ConnectivityKind, connectivityPlatform } from "./connectivity_platform";

const kTag = "[ConnectivityService]";

function log(text: string): void {
  LogUtil.i(kTag, text);
}

/** The names of the kinds, sorted and joined with "_" ("mobile_wifi", "none"). */
export function networkTypesText(kinds: readonly ConnectivityKind[]): string {
  return [...kinds].sort().join("_");
}

/** Watches the platform's connectivity; created on first use, at the latest by the delayed launch tasks. */
export class ConnectivityService extends ListenableService<ConnectivityEvent> {
  private static _instance: ConnectivityService | null = null;

  /** The service, created (and set up) on first use. */
  static get instance(): ConnectivityService {
    ConnectivityService._instance ??= new ConnectivityService();
    return ConnectivityService._instance;
  }

  /** Tests only: stops and forgets the service, so the next use sets up a new one. */
  static debugReset(): void {
    ConnectivityService._instance?._stop();
    ConnectivityService._instance = null;
  }

  /** Wi-Fi or mobile data is among the current kinds; null before the first answer. */
  isNetworkConnected: boolean | null = null;
  /** Wi-Fi is among the current kinds; null before the first answer. */
  isWifiConnected: boolean | null = null;
  /** The current kinds as text ("mobile_wifi"); null before the first answer. */
  networkType: string | null = null;

  private readonly _stop: () => void;

  private constructor() {
    super();
    this._stop = connectivityPlatform().onConnectivityChanged((kinds) => {
      log("onConnectivityChanged");
      this._handleConnectivityResult(kinds);
    });
    void this._check();
    log(`setup, isNetworkConnected:${this.isNetworkConnected}, isWifiConnected:${this.isWifiConnected}`);
  }

  /** Runs a fresh check and answers whether a network is connected (true while still unknown). */
  async checkIsNetworkConnected(): Promise<boolean> {
    await this._check();
    return this.isNetworkConnected ?? true;
  }

  private async _check(): Promise<void> {
    this._handleConnectivityResult(await connectivityPlatform().checkConnectivity());
  }

  private _handleConnectivityResult(kinds: readonly ConnectivityKind[]): void {
    const newTypes = networkTypesText(kinds);
    const isWifi = kinds.includes("wifi");
    const isConnected = isWifi || kinds.includes("mobile");
    const oldTypes = this.networkType;
    const wasConnected = this.isNetworkConnected;
    log(`handleConnectivityResult, currentTypes:${oldTypes}, newTypes:${newTypes}`);
    this.networkType = newTypes;
    this.isWifiConnected = isWifi;
    this.isNetworkConnected = isConnected;
    if (newTypes !== oldTypes) {
      log("dispatch onNetworkTypeChanged");
      this.notifyListeners((l) => l.onNetworkTypeChanged?.());
    }
    if (isConnected !== wasConnected) {
      log("dispatch onNetworkConnectedChanged");
      this.notifyListeners((l) => l.onNetworkConnectedChanged?.(isConnected));
    }
  }
}
