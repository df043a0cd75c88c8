// Connectivity: the service over the platform, the app-wide state and the detector.
export { ConnectivityCubit, type ConnectivityState, connectivityStateText } from "./connectivity_cubit";
export { ConnectivityDetector, type ConnectivityDetectorProps } from "./connectivity_detector";
export type { ConnectivityEvent } from "./connectivity_event";
export {
  type ConnectivityKind,
  type ConnectivityPlatform,
  connectivityPlatform,
  readConnectivityKinds,
  setConnectivityPlatform,
} from "./connectivity_platform";
export { ConnectivityService, networkTypesText } from "./connectivity_service";
