/** What a page's logic uses to drive one face-capture view and hear its face status. */
import { toolkitLog } from "toolkit/log";
import { captureResultOf } from "./capture_reply";
import {
  type CameraFaceDectectListener,
  cameraFaceStatusOf,
  type FaceCaptureResult,
  FacePImageSupportInfo,
  faceCheckRectOf,
  type ZelFaceCheckRect,
} from "./face_models";
import { ZelFacePickViewManager } from "./zel_face_pick_view_manager";

function logFailure(operation: string, error: unknown): void {
  toolkitLog("d", "facePick", `facePick ${operation} error ${String(error)}`);
}

/** Lives with its page; `viewId` is -1 until the native view exists, and every call passes it first. */
export class ZelFacePickController {
  /** The native view's id, -1 until it was created. */
  viewId = -1;
  /** The last rectangle set, held until the view exists. */
  checkRect: ZelFaceCheckRect | null = null;
  /** The limits of an acceptable picture. */
  readonly supportInfo = new FacePImageSupportInfo();
  /** The listeners, in order, each once. */
  readonly listeners: CameraFaceDectectListener[] = [];
  private readonly manager = ZelFacePickViewManager.instance;

  /** Adds `listener` unless it is there. */
  addListener(listener: CameraFaceDectectListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** Removes `listener`. */
  removeListener(listener: CameraFaceDectectListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Sets the check rectangle from fractions of the view; sent once the view exists. */
  async setCheckRect(left: number, top: number, width: number, height: number): Promise<void> {
    this.checkRect = faceCheckRectOf(left, top, width, height);
    if (this.viewId >= 0) await this.sendCheckRect();
  }

  /** Whether the flash is on; false when the call fails. */
  async flashIsOpen(): Promise<boolean> {
    try {
      return await this.manager.flashIsOpen(this.viewId);
    } catch (error) {
      logFailure("flashIsOpen", error);
      return false;
    }
  }

  /** Switches the flash on; a failure is ignored. */
  async openFlash(): Promise<void> {
    await this.manager.openFlash(this.viewId).catch(() => undefined);
  }

  /** Switches the flash off; a failure is ignored. */
  async closeFlash(): Promise<void> {
    await this.manager.closeFlash(this.viewId).catch(() => undefined);
  }

  /** Whether the front camera is in use; false when the call fails. */
  async isFrontCamera(): Promise<boolean> {
    try {
      return await this.manager.isFrontCamera(this.viewId);
    } catch (error) {
      logFailure("isFrontCamera", error);
      return false;
    }
  }

  /** Switches between the cameras; a failure is logged. */
  async swapFrontAndBackCameras(): Promise<void> {
    await this.manager
      .swapFrontAndBackCameras(this.viewId)
      .catch((e) => logFailure("swapFrontAndBackCameras", e));
  }

  /** Lets the user pick a picture from the album; none when the call or its reply fails. */
  pickFace(): Promise<FaceCaptureResult | null> {
    return this.capture("pickFace");
  }

  /** Takes a photo with the camera; none when the call or its reply fails. */
  takePhoto(): Promise<FaceCaptureResult | null> {
    return this.capture("takePhoto");
  }

  // Lifecycle calls are not awaited: their failures reach the app's catcher of stray errors.

  /** The page became visible. */
  onPageShow(): void {
    void this.manager.onPageShow(this.viewId);
  }

  /** The page was hidden. */
  onPageHide(): void {
    void this.manager.onPageHide(this.viewId);
  }

  /** The app came to the foreground. */
  onForeground(): void {
    void this.manager.onForeground(this.viewId);
  }

  /** The app went to the background. */
  onBackground(): void {
    void this.manager.onBackground(this.viewId);
  }

  /** The native view exists: keeps its id and sends a rectangle set before. */
  async onPlatformViewDidCreated(viewId: number): Promise<void> {
    this.viewId = viewId;
    if (this.checkRect !== null) await this.sendCheckRect();
  }

  /** A detection of this view: its status goes to every listener, in order. */
  onFaceCountChanged(faceCount: number, inRect: number): void {
    const status = cameraFaceStatusOf(faceCount, inRect, this.supportInfo.faceCounts);
    for (const l of [...this.listeners]) l.faceInfoStatusChanged(status);
  }

  /** Too dark: every listener hears it. */
  onInsufficientBrightness(): void {
    for (const l of [...this.listeners]) l.insufficientBrightness();
  }

  private async sendCheckRect(): Promise<void> {
    const r = this.checkRect;
    if (r === null) return;
    try {
      await this.manager.setCheckRect(this.viewId, r.left, r.top, r.width, r.height, r.scale);
    } catch (error) {
      logFailure("setCheckRect", error);
    }
  }

  private async capture(operation: "pickFace" | "takePhoto"): Promise<FaceCaptureResult | null> {
    try {
      const info = this.supportInfo;
      const reply = await this.manager[operation](this.viewId, [...info.faceCounts], info.thumbParams);
      return captureResultOf(reply);
    } catch (error) {
      logFailure(operation, error);
      return null;
    }
  }
}
