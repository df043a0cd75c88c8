/** The capture result of `pickFace` and `takePhoto`, from the reply the binding read. */
import type { HostRecord } from "toolkit/bridge/host_record";
import { kCaptureReply } from "toolkit/bridge/interfaces/zel_platform_view";
import type { FaceCaptureResult } from "./face_models";

/** The capture result of a read reply; a picture without a path is none. */
export function captureResultOf(reply: HostRecord<typeof kCaptureReply.fields>): FaceCaptureResult {
  const info = reply.imageInfo;
  return {
    errorCode: reply.errorCode,
    imageInfo: info === null || info.uri === "" ? null : { uri: info.uri, faceCount: info.faceCount },
  };
}

/** The capture result of a raw reply map; a field of the wrong kind throws a TypeError naming it. */
export function readCaptureReply(reply: unknown): FaceCaptureResult {
  return captureResultOf(kCaptureReply.read(reply));
}
