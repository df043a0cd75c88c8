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

// Before the launch hands the service in, the network state is unknown and never changes.
const kUnknownConnectivity: VideoConnectivitySource = {
  isNetworkConnected: null,
  addListener: () => {},
  removeListener: () => {},
};

/** The connectivity the players read: the app's service once handed in, else an unknown state. */
export function videoConnectivity(): VideoConnectivitySource {
  return source ?? kUnknownConnectivity;
}

/** Hands in the app's connectivity service (null forgets it). */
export function setVideoConnectivity(next: VideoConnectivitySource | null): void {
  source = next;
}
