/** The values of the face-capture view: limits, check rectangle, captured picture and face status. */

/** The limits of an acceptable face picture; fixed at creation. */
export class FacePImageSupportInfo {
  /** Accepted numbers of faces. */
  readonly faceCounts: readonly number[] = [1];
  /** Smallest accepted width in pixels. */
  readonly minPixWidth = 128;
  /** Largest accepted width in pixels. */
  readonly maxPixWidth = 1920;
  /** Smallest accepted height in pixels. */
  readonly minPixHeight = 128;
  /** Largest accepted height in pixels. */
  readonly maxPixHeight = 1080;
  /** Largest accepted file size in bytes. */
  readonly maxByteSize = 70000;

  /** The limits as every capture sends them; the face counts travel as an argument of their own. */
  get thumbParams(): Record<string, number> {
    return {
      minPixWidth: this.minPixWidth,
      maxPixWidth: this.maxPixWidth,
      minPixHeight: this.minPixHeight,
      maxPixHeight: this.maxPixHeight,
      maxByteSize: this.maxByteSize,
    };
  }
}

/** The scale of `ZelFaceCheckRect`: its values are ten-thousandths of the view. */
export const kFaceCheckRectScale = 10000;

/** The area the face must lie in, in ten-thousandths of the view's width and height. */
export interface ZelFaceCheckRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** A rectangle given as real fractions of the view, each cut toward zero after scaling. */
export function faceCheckRectOf(left: number, top: number, width: number, height: number): ZelFaceCheckRect {
  const at = (v: number) => Math.trunc(v * kFaceCheckRectScale);
  return { left: at(left), top: at(top), width: at(width), height: at(height), scale: kFaceCheckRectScale };
}

/** A captured face picture. */
export interface FaceImageInfo {
  /** Where the picture is. */
  readonly uri: string;
  /** Faces found in it. */
  readonly faceCount: number;
}

/** A capture's outcome: the host's error code and the picture, when it sent one. */
export interface FaceCaptureResult {
  readonly errorCode: number;
  readonly imageInfo: FaceImageInfo | null;
}

/** The status of the face in the view. */
export enum CameraFaceStatus {
  noFace = "noFace",
  faceFit = "faceFit",
  faceNotFit = "faceNotFit",
  faceNotInRect = "faceNotInRect",
}

/** "CameraFaceStatus." and the member name, as listeners log it. */
export function cameraFaceStatusText(status: CameraFaceStatus): string {
  return `CameraFaceStatus.${status}`;
}

/** The status of a report: no face below 1, fit when all faces are in the rectangle and their count is accepted. */
export function cameraFaceStatusOf(
  faceCount: number,
  inRect: number,
  faceCounts: readonly number[],
): CameraFaceStatus {
  if (faceCount < 1) return CameraFaceStatus.noFace;
  if (faceCount !== inRect) return CameraFaceStatus.faceNotInRect;
  return faceCounts.includes(faceCount) ? CameraFaceStatus.faceFit : CameraFaceStatus.faceNotFit;
}

/** What the logic of a page that uses the camera hears. */
export interface CameraFaceDectectListener {
  /** The status of every detection, also when it did not change. */
  faceInfoStatusChanged(status: CameraFaceStatus): void;
  /** The picture is too dark. */
  insufficientBrightness(): void;
}
