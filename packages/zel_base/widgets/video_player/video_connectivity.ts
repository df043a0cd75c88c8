// What the video player needs of the connectivity service: the last known state and a call when
// it changes. The launch hands in the app's connectivity service, so the player follows the
// host's network, never the browser's online flag (which knows nothing of the phone's link).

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

let source: VideoConnectivitySource | null = null;
const listeners = new Set<VideoConnectivityListener>();

// Players made before the launch hands the service in (a page opened straight into a video) keep
// this one source: it answers from the service once there and passes its changes on.
const relay: VideoConnectivityListener = {
  onNetworkConnectedChanged: (connected) => {
    for (const l of [...listeners]) l.onNetworkConnectedChanged(connected);
  },
};

const kRelayedConnectivity: VideoConnectivitySource = {
  get isNetworkConnected() {
    return source?.isNetworkConnected ?? null;
  },
  addListener: (l) => void listeners.add(l),
  removeListener: (l) => void listeners.delete(l),
};

/** The connectivity the players read: the app's service once handed in, an unknown state before. */
export function videoConnectivity(): VideoConnectivitySource {
  return kRelayedConnectivity;
}

/** Hands in the app's connectivity service (null forgets it). */
export function setVideoConnectivity(next: VideoConnectivitySource | null): void {
  source?.removeListener(relay);
  source = next;
  next?.addListener(relay);
}
