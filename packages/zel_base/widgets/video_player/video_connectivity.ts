// What the video player needs of the connectivity service: the last known state and a call when
// it changes. Until the app's service is handed in, the browser's online flag stands in.

/** Hears whether the network is connected. */
export interface VideoConnectivityListener {
  /** The connected state changed. */
  onNetworkConnectedChanged(connected: boolean): void;
}

/** The connectivity the player reads. */
export interface VideoConnectivitySource {
  /** True with Wi-Fi or mobile data, false without, null before the first check. */
  readonly isNetworkConnected: boolean | null;
  /** Adds a listener unless it is already there. */
  addListener(listener: VideoConnectivityListener): void;
  /** Removes a listener. */
  removeListener(listener: VideoConnectivityListener): void;
}

/** The browser's `navigator.onLine` and its online and offline events. */
class BrowserConnectivity implements VideoConnectivitySource {
  private readonly _listeners: VideoConnectivityListener[] = [];
  private _connected: boolean | null = typeof navigator === "undefined" ? null : navigator.onLine;

  get isNetworkConnected(): boolean | null {
    return this._connected;
  }

  addListener(listener: VideoConnectivityListener): void {
    if (this._listeners.includes(listener)) return;
    if (this._listeners.length === 0 && typeof window !== "undefined") {
      window.addEventListener("online", this._changed);
      window.addEventListener("offline", this._changed);
    }
    this._listeners.push(listener);
  }

  removeListener(listener: VideoConnectivityListener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
    if (this._listeners.length === 0 && typeof window !== "undefined") {
      window.removeEventListener("online", this._changed);
      window.removeEventListener("offline", this._changed);
    }
  }

  private readonly _changed = () => {
    const next = navigator.onLine;
    if (next === this._connected) return;
    this._connected = next;
    for (const listener of [...this._listeners]) listener.onNetworkConnectedChanged(next);
  };
}

let source: VideoConnectivitySource | null = null;

/** The connectivity the players read: the one handed in, else the browser's. */
export function videoConnectivity(): VideoConnectivitySource {
  source ??= new BrowserConnectivity();
  return source;
}

/** Hands in the app's connectivity service (null goes back to the browser's). */
export function setVideoConnectivity(next: VideoConnectivitySource | null): void {
  source = next;
}
