/** The platform-view plug-in: the face-capture and QR-scan camera views, each addressed by view id. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { defineHostMap, hostField, kHostText, nestedRecordField } from "../host_record";
import { integer } from "../read_map";
import { kUserPacedHostCallTimeoutMs } from "../time_limits";

const kTag = "ZelPlatformView";

/** The captured picture: "uri" ("" when absent), "createTime", "fileSize", "faceCount" (whole numbers). */
export const kCaptureImageInfoMap = defineHostMap(
  "capture image info",
  kTag,
  {
    uri: hostField(kHostText, ""),
    createTime: hostField(integer, 0),
    fileSize: hostField(integer, 0),
    faceCount: hostField(integer, 0),
  },
  { rejectFaulty: true },
);

/**
 * The reply of `pickFace` and `takePhoto`: "errorCode" (0 when absent) and "imageInfo"; a field of
 * the wrong kind rejects the reply, as its parts only make sense together.
 */
export const kCaptureReply = defineHostMap(
  "capture reply",
  kTag,
  { errorCode: hostField(integer, 0), imageInfo: nestedRecordField(kCaptureImageInfoMap) },
  { rejectFaulty: true },
);

/** `ZelFacePickViewHostApi`: the first argument of every operation is the view id. */
export const kZelFacePickViewHostApi = defineHostInterface({
  group: "zel_platform_view",
  name: "ZelFacePickViewHostApi",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** view id → whether the flash is on. */
    flashIsOpen: { args: ["int"], result: "bool" },
    /** view id: switches the flash on. */
    openFlash: { args: ["int"] },
    /** view id: switches the flash off. */
    closeFlash: { args: ["int"] },
    /** view id → whether the front camera is in use. */
    isFrontCamera: { args: ["int"], result: "bool" },
    /** view id: switches between front and back camera. */
    swapFrontAndBackCameras: { args: ["int"] },
    /** view id, left, top, width, height, scale: the area the face must lie in. */
    setCheckRect: { args: ["int", "int", "int", "int", "int", "int"] },
    /** view id, accepted face counts, limits map → capture reply map (from the album). */
    pickFace: {
      args: ["int", "list", "map"],
      result: "map",
      record: kCaptureReply,
      timeoutMs: kUserPacedHostCallTimeoutMs,
    },
    /** view id, accepted face counts, limits map → capture reply map (from the camera). */
    takePhoto: {
      args: ["int", "list", "map"],
      result: "map",
      record: kCaptureReply,
      timeoutMs: kUserPacedHostCallTimeoutMs,
    },
    /** view id: its page became visible. */
    onPageShow: { args: ["int"] },
    /** view id: its page was hidden. */
    onPageHide: { args: ["int"] },
    /** view id: the app came to the foreground. */
    onForeground: { args: ["int"] },
    /** view id: the app went to the background. */
    onBackground: { args: ["int"] },
  },
});

/** `ZelPlatformViewHostApi`: page and app lifecycle of the QR-scan view. */
export const kZelPlatformViewHostApi = defineHostInterface({
  group: "zel_platform_view",
  name: "ZelPlatformViewHostApi",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** view id: the scanner's page became visible. */
    onPageShow: { args: ["int"] },
    /** view id: the scanner's page was hidden. */
    onPageHide: { args: ["int"] },
    /** view id: the app came to the foreground. */
    onForeground: { args: ["int"] },
    /** view id: the app went to the background. */
    onBackground: { args: ["int"] },
  },
});

/** `ZelFacePickViewFrontApi`: reports of the face-capture views; no argument may be null. */
export const kZelFacePickViewFrontApi = defineFrontInterface({
  group: "zel_platform_view",
  name: "ZelFacePickViewFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** view id, face count, faces in the check rectangle. */
    cameraFaceDectect: { args: ["int", "int", "int"] },
    /** view id: the picture is too dark. */
    insufficientBrightness: { args: ["int"] },
  },
});

/** `ZelScanQrViewFrontApi`: the scanner's one report. */
export const kZelScanQrViewFrontApi = defineFrontInterface({
  group: "zel_platform_view",
  name: "ZelScanQrViewFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** code type, ignored flag, cancelled flag, data map ("data": the scanned content). */
    onDataComplete: { args: ["int", "bool?", "bool?", "map?"] },
  },
});
