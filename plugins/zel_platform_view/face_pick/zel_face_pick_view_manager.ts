/** The face-capture views' host interface and the shared receiver that routes reports by view id. */
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelFacePickViewFrontApi } from "toolkit/bridge/interfaces/zel_platform_view";
import { ZelFacePickViewHostApi } from "../src/zel_face_pick_view_host_api";
import type { ZelFacePickController } from "./zel_face_pick_controller";

/** A shown face-capture view element, as the receiver knows it. */
export interface ZelFacePickListener {
  /** The controller of the view. */
  readonly controller: ZelFacePickController;
}

/** Receives the host's face reports and hands each to the controllers of the reported view id. */
export class ZelFacePickViewListener {
  /** The view elements shown at the moment, in order. */
  readonly views: ZelFacePickListener[] = [];

  /** Adds a shown view element unless it is there. */
  addView(view: ZelFacePickListener): void {
    if (!this.views.includes(view)) this.views.push(view);
  }

  /** Removes a closed view element. */
  removeView(view: ZelFacePickListener): void {
    const at = this.views.indexOf(view);
    if (at >= 0) this.views.splice(at, 1);
  }

  /** A detection result: every shown view of that id derives and reports its status. */
  cameraFaceDectect(viewId: number, faceCount: number, inRect: number): undefined {
    for (const view of this.viewsOf(viewId)) view.controller.onFaceCountChanged(faceCount, inRect);
  }

  /** Too dark: every shown view of that id tells its listeners. */
  insufficientBrightness(viewId: number): undefined {
    for (const view of this.viewsOf(viewId)) view.controller.onInsufficientBrightness();
  }

  private viewsOf(viewId: number): ZelFacePickListener[] {
    return this.views.filter((v) => v.controller.viewId === viewId);
  }
}

/** The face-capture views' host interface; one per process, created on first use. */
export class ZelFacePickViewManager extends ZelFacePickViewHostApi {
  private static _instance: ZelFacePickViewManager | null = null;

  /** The manager; creating it installs its receiver as the front interface's implementer. */
  static get instance(): ZelFacePickViewManager {
    if (ZelFacePickViewManager._instance === null) {
      const manager = new ZelFacePickViewManager();
      ZelFacePickViewManager._instance = manager;
      setUpFrontInterface(kZelFacePickViewFrontApi, manager.receiver);
    }
    return ZelFacePickViewManager._instance;
  }

  /** Tests only: forgets the manager, so the next use installs a new one on the current messenger. */
  static debugReset(): void {
    ZelFacePickViewManager._instance = null;
  }

  /** The shared receiver of the host's reports. */
  readonly receiver = new ZelFacePickViewListener();

  private constructor() {
    super();
  }
}
