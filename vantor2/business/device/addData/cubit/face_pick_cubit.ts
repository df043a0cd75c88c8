// The face capture page's logic: the face status the camera reports, the flash and the camera in
// use, one photo at a time, and pictures from the album.
import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import {
  type CameraFaceDectectListener,
  CameraFaceStatus,
  cameraFaceStatusText,
  type FaceCaptureResult,
  type ZelFacePickController,
} from "zel_platform_view/index";

const kTag = "FacePick";
const kOk = 200;
/** The user left the album without a picture. */
const kPickCancelled = 99009;

export enum FaceCheckStatus {
  init = "init",
  hasFace = "hasFace",
  noFace = "noFace",
  faceInvalid = "faceInvalid",
}

export interface FacePickState {
  readonly status: FaceCheckStatus;
  readonly flashIsOpen: boolean;
  readonly isFrontCamera: boolean;
  readonly deviceId: string;
}

export const kFacePickInitialState: FacePickState = {
  status: FaceCheckStatus.init,
  flashIsOpen: false,
  isFrontCamera: false,
  deviceId: "",
};

const kStatusOfCamera: Readonly<Record<CameraFaceStatus, FaceCheckStatus>> = {
  [CameraFaceStatus.noFace]: FaceCheckStatus.noFace,
  [CameraFaceStatus.faceFit]: FaceCheckStatus.hasFace,
  [CameraFaceStatus.faceNotFit]: FaceCheckStatus.faceInvalid,
  [CameraFaceStatus.faceNotInRect]: FaceCheckStatus.faceInvalid,
};

/** What the page's logic reaches of the app; the app's is `appFacePickDeps()` in view/add_device_face_deps.ts. */
export interface FacePickDeps {
  readonly push: (route: RouteName, params: Record<string, unknown>) => void;
  readonly showInfoToast: (text: string) => void;
}

export interface CheckRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export class FacePickCubit extends CommonCubit<FacePickState> implements CameraFaceDectectListener {
  private _capturing = false;
  private _swapping = false;
  private readonly _deps: FacePickDeps;

  constructor(
    readonly controller: ZelFacePickController,
    deps: FacePickDeps,
  ) {
    super(kFacePickInitialState);
    this._deps = whileOpen(this, deps, ["push", "showInfoToast"]);
  }

  onInitial(rect: CheckRect, params: unknown): void {
    this.controller.addListener(this);
    void this.controller.setCheckRect(rect.left, rect.top, rect.width, rect.height);
    void this._readFlash();
    void this._readCamera();
    const raw = (params as { deviceId?: unknown } | null | undefined)?.deviceId;
    const deviceId = typeof raw === "string" ? raw : "";
    this.emit({ ...this.state, deviceId });
    LogUtil.w(kTag, `${">".repeat(45)}FacePickCubit onInitial${"<".repeat(45)}`);
    LogUtil.i(kTag, `on init ${deviceId},rectTop:${rect.top},rectHeight:${rect.height}`);
  }

  faceInfoStatusChanged(status: CameraFaceStatus): void {
    const next = kStatusOfCamera[status];
    if (next === this.state.status) return;
    LogUtil.d(kTag, `check face status from ${this.state.status} to ${cameraFaceStatusText(status)}`);
    this.emit({ ...this.state, status: next });
  }

  insufficientBrightness(): void {
    this._deps.showInfoToast(tr("faceFeature_Open_FlashLight"));
  }

  private async _readFlash(): Promise<void> {
    const open = await this.controller.flashIsOpen();
    LogUtil.d(kTag, `[facepick] flash is open ${open}`);
    if (!this.isClosed) this.emit({ ...this.state, flashIsOpen: open });
  }

  private async _readCamera(): Promise<void> {
    const front = await this.controller.isFrontCamera();
    LogUtil.d(kTag, `[facepick] rudade is front ${front}`);
    if (!this.isClosed) this.emit({ ...this.state, isFrontCamera: front });
  }

  async operationFlash(): Promise<void> {
    if (this.state.flashIsOpen) await this.controller.closeFlash();
    else await this.controller.openFlash();
    await this._readFlash();
  }

  async swapCameras(): Promise<void> {
    if (this._swapping || this._capturing) return;
    this._swapping = true;
    try {
      const wasBack = !this.state.isFrontCamera;
      await this.controller.swapFrontAndBackCameras();
      if (wasBack && this.state.flashIsOpen) {
        await this.controller.closeFlash();
        await this._readFlash();
      }
      await this._readCamera();
    } finally {
      this._swapping = false;
    }
  }

  /** One photo at a time: (success, file path, face invalid). */
  async captureFacePhoto(): Promise<readonly [boolean, string, boolean]> {
    if (this._capturing) return [false, "", false];
    this._capturing = true;
    try {
      const answer = await this.controller.takePhoto();
      if (answer === null) {
        LogUtil.e(kTag, "take photo failed");
        this.onPageShow();
        return [false, "", false];
      }
      const path = answer.imageInfo?.uri ?? "";
      if (answer.errorCode === kOk && path !== "") return [true, path, false];
      this.onPageShow();
      return [false, "", true];
    } finally {
      this._capturing = false;
    }
  }

  /** The shutter: a photo with a face opens the person form. */
  async onShutter(): Promise<void> {
    if (this._capturing) return;
    const [ok, path, invalid] = await this.captureFacePhoto();
    if (ok) this._openPersonForm(path, this.state.deviceId);
    else if (invalid) this._deps.showInfoToast(tr("faceFeature_Face_Invalid"));
  }

  /** The album: a picture the view accepts opens the person form. */
  async pickFace(params: unknown): Promise<void> {
    try {
      const answer: FaceCaptureResult | null = await this.controller.pickFace();
      if (answer === null) {
        LogUtil.e("face", "pick image from album faild");
        return;
      }
      if (answer.errorCode === kPickCancelled) return;
      const path = answer.imageInfo?.uri ?? "";
      if (answer.errorCode === kOk && path !== "") {
        const raw = (params as { deviceId?: unknown } | null | undefined)?.deviceId;
        this._openPersonForm(path, typeof raw === "string" ? raw : "");
        return;
      }
      const noFace = answer.imageInfo === null || answer.imageInfo.faceCount < 1;
      this._deps.showInfoToast(tr(noFace ? "faceFeature_Donot_Check_Face" : "faceFeature_Face_Invalid"));
    } finally {
      this.onPageShow();
    }
  }

  private _openPersonForm(faceFilePath: string, deviceId: string): void {
    this._deps.push(RouteNames.deviceAddPerson, { faceFilePath, deviceId });
  }

  override onPageShow(): void {
    this.controller.onPageShow();
    void this._readFlash();
  }

  override onPageHide(): void {
    this.controller.onPageHide();
  }

  override onForeground(): void {
    this.controller.onForeground();
    void this._readFlash();
  }

  override onBackground(): void {
    this.controller.onBackground();
  }

  override close(): void {
    this.controller.removeListener(this);
    super.close();
  }
}
