// Screen orientation: the service that rotates and spreads sensor turns, and the view-shape detector.
export { isLandscapeShape, OrientationDetector, type ViewShape } from "./orientation_detector";
export type { OrientationEvent } from "./orientation_event";
export { kRotateSettleMs, OrientationService, type SensorOrientationHandler } from "./orientation_service";
