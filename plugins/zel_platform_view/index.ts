/** The platform-view binding: the face-capture and QR-scan camera views. */

export { readCaptureReply } from "./face_pick/capture_reply";
export * from "./face_pick/face_models";
export { ZelFacePickController } from "./face_pick/zel_face_pick_controller";
export {
  kZelFacePickViewType,
  ZelFacePickView,
  type ZelFacePickViewProps,
} from "./face_pick/zel_face_pick_view";
export {
  type ZelFacePickListener,
  ZelFacePickViewListener,
  ZelFacePickViewManager,
} from "./face_pick/zel_face_pick_view_manager";
export { ZelPlatformViewManager } from "./scan_qr/zel_platform_view_manager";
export { kZelScanQrViewType, ZelScanQrView, type ZelScanQrViewProps } from "./scan_qr/zel_scan_qr_view";
export { ZelScanQrViewFrontApi, type ZelScanQrViewReceiver } from "./scan_qr/zel_scan_qr_view_front_api";
export { ZelFacePickViewHostApi } from "./src/zel_face_pick_view_host_api";
export { ZelPlatformViewHostApi } from "./src/zel_platform_view_host_api";
