// Rebuilds a part of a screen whenever the network or Wi-Fi state changes.
import type { ReactNode } from "react";
import { useBloc } from "../bloc/react/bloc_provider";
import { useBlocSelector } from "../bloc/react/use_bloc_selector";
import { ConnectivityCubit } from "./connectivity_cubit";

/** Props of {@link ConnectivityDetector}. */
export interface ConnectivityDetectorProps {
  /** Builds the content from the two flags; called again whenever either changes. */
  readonly builder: (isNetworkConnected: boolean, isWifiConnected: boolean) => ReactNode;
}

/** Reads the app-wide connectivity state from the tree and builds its content from it. */
export function ConnectivityDetector({ builder }: ConnectivityDetectorProps) {
  const cubit = useBloc(ConnectivityCubit);
  const [connected, wifi] = useBlocSelector(cubit, (s) => [s.isNetworkConnected, s.isWifiConnected] as const);
  return <>{builder(connected, wifi)}</>;
}
