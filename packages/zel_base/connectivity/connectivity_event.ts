/** A listener of the connectivity service; both callbacks are optional. */
export interface ConnectivityEvent {
  /** The list of connection kinds changed. */
  onNetworkTypeChanged?(): void;
  /** Whether Wi-Fi or mobile data is available changed. */
  onNetworkConnectedChanged?(isConnected: boolean): void;
}
