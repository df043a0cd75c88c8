/** The host side of the platform-view plug-in: the simulated face and QR cameras. */

import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import {
  kZelFacePickViewFrontApi,
  kZelFacePickViewHostApi,
  kZelPlatformViewHostApi,
  kZelScanQrViewFrontApi,
} from "toolkit/bridge/interfaces/zel_platform_view";
import { lazySchema } from "toolkit/lazy_schema";
import { type NativeViewSurface, nativeViewServer } from "toolkit/native_view/native_view_server";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import type { FaceViewRecord, PlatformWorld, ViewVisibility } from "../../world/platform";
import { cameraDrivers } from "./camera_drivers";
import { drawFaceCamera, drawScanCamera } from "./camera_pattern";

/** The view types of the two cameras. */
export const kFacePickViewType = "plugins.zel.platform/zel_facepick_view";
export const kScanQrViewType = "plugins.zel.platform/zel_scanqr_view";

/** The drawing surfaces of the cameras that are on screen, by view id. */
export interface CameraSurfaces {
  /**
   * An entry lasts from the view's creation to its disposal, while drivers and channels may name a
   * view at other times, so each lookup must allow for undefined.
   */
  readonly face: Map<number, NativeViewSurface>;
  readonly scan: Map<number, NativeViewSurface>;
}

const integer = lazySchema(() => z.number().int());
/**
 * An empty list is refused, since no number of faces could ever match it.
 */
const faceCountsSchema = lazySchema(() => z.array(integer).min(1));
const limitsSchema = lazySchema(() =>
  z.object({
    minPixWidth: integer,
    maxPixWidth: integer,
    minPixHeight: integer,
    maxPixHeight: integer,
    maxByteSize: integer,
  }),
);

/**
 * Lets callers read a key without checking first: a Map becomes an object with string keys, an
 * object is passed through uncopied, and null, arrays and simple values become {}.
 */
function plain(map: unknown): Readonly<Record<string, unknown>> {
  if (map instanceof Map) return Object.fromEntries([...map].map(([k, v]) => [String(k), v]));
  return typeof map === "object" && map !== null && !Array.isArray(map)
    ? (map as Record<string, unknown>)
    : {};
}

/**
 * Ties each embedded view to its record: creation marks the record live, stores the surface and
 * draws it, and disposal undoes the first two. The record itself is not removed here, so what it
 * gathered can still be read.
 */
function trackSlots(platform: PlatformWorld, surfaces: CameraSurfaces): void {
  const server = nativeViewServer();
  server.registerFactory(kFacePickViewType, (surface) => {
    const view = platform.faceView(surface.viewId);
    // `plain` is applied at both levels, so missing parameters give undefined here and leave the
    // record's interval alone.
    const interval = plain(plain(surface.creationParams).params).interval;
    if (typeof interval === "number") view.interval = interval;
    view.disposed = false;
    surfaces.face.set(surface.viewId, surface);
    drawFaceCamera(surface, view);
    return {
      // The pattern is laid out from the surface's width and height, so a new size needs a full
      // redraw.
      resized: () => drawFaceCamera(surface, view),
      dispose: () => {
        view.disposed = true;
        surfaces.face.delete(surface.viewId);
      },
    };
  });
  server.registerFactory(kScanQrViewType, (surface) => {
    const view = platform.scanView(surface.viewId);
    // Kept whole because the camera drivers read `supportCodes` from it at each scan.
    view.params = plain(plain(surface.creationParams).params);
    view.disposed = false;
    surfaces.scan.set(surface.viewId, surface);
    drawScanCamera(surface, view);
    return {
      resized: () => drawScanCamera(surface, view),
      dispose: () => {
        view.disposed = true;
        surfaces.scan.delete(surface.viewId);
      },
    };
  });
}

/**
 * Malformed arguments throw, whereas a picture that does not fit is a normal answer with an error
 * code: 40001 for no face, 40002 for a wrong count or, in a photo, faces outside the frame.
 */
function capture(view: FaceViewRecord, faceCounts: unknown, limits: unknown, fromAlbum: boolean) {
  const counts = faceCountsSchema.safeParse(faceCounts);
  const bounds = limitsSchema.safeParse(plain(limits));
  if (!counts.success || !bounds.success) {
    throw new HostError(
      "invalid-argument",
      "a capture takes a list of face counts and the five picture limits",
    );
  }
  // An album picture holds one face; a photo holds what the camera sees now.
  const faces = fromAlbum ? 1 : view.faces;
  if (faces < 1) return { errorCode: 40001 };
  // With counts [1, 2] and 2 faces seen, a photo needs inRect 2; with inRect 1 it answers 40002.
  // An album picture skips the frame test and fails only if the counts lack 1.
  if (!counts.data.includes(faces) || (!fromAlbum && view.inRect !== faces)) return { errorCode: 40002 };
  // Counted on success only, and album and camera share the counter. From 0, an album pick and
  // then a photo in view 3 end in view3_1.jpg and view3_2.jpg, so names within a view do not
  // repeat.
  view.captures += 1;
  const folder = fromAlbum ? "album" : "faces";
  // The size is 48,000 bytes or the caller's limit if that is lower: a `maxByteSize` of 20,000
  // gives 20,000.
  return {
    errorCode: 200,
    imageInfo: {
      uri: `file:///sim/${folder}/view${view.viewId}_${view.captures}.jpg`,
      createTime: Date.now(),
      fileSize: Math.min(bounds.data.maxByteSize, 48_000),
      faceCount: faces,
    },
  };
}

/** Registers the platform-view channels, the cameras' view factories and their drivers. */
export function registerPlatformViewPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const platform = world.platform;
  // The view factories, `redraw` and the camera drivers must share these same maps; with separate
  // ones, a driver would find no surface to draw on.
  const surfaces: CameraSurfaces = { face: new Map(), scan: new Map() };
  trackSlots(platform, surfaces);
  const face = (viewId: number) => platform.faceView(viewId);
  const redraw = (view: FaceViewRecord) => {
    const surface = surfaces.face.get(view.viewId);
    if (surface !== undefined) drawFaceCamera(surface, view);
  };
  // Edits first and draws afterwards, because the face picture shows the flash, the camera side
  // and the check rectangle. The edit's own value is dropped, so the channels answer undefined.
  const change = (viewId: number, edit: (view: FaceViewRecord) => void): undefined => {
    const view = face(viewId);
    edit(view);
    redraw(view);
  };
  // No redraw is needed, as the scanner's picture shows nothing of its visibility.
  const scan = (viewId: number, visibility: Partial<ViewVisibility>): undefined => {
    Object.assign(platform.scanView(viewId), visibility);
  };
  registerHostInterface(board, kZelFacePickViewHostApi, {
    flashIsOpen: (viewId) => face(viewId).flashOn,
    openFlash: (viewId) => change(viewId, (v) => (v.flashOn = true)),
    closeFlash: (viewId) => change(viewId, (v) => (v.flashOn = false)),
    isFrontCamera: (viewId) => face(viewId).frontCamera,
    swapFrontAndBackCameras: (viewId) => change(viewId, (v) => (v.frontCamera = !v.frontCamera)),
    setCheckRect: (viewId, left, top, width, height, scale): undefined => {
      // The four numbers are parts of `scale`, which stands for the full width and the full height
      // alike: left 250 of scale 1000 on a 400 wide view is drawn at 100. A scale of zero must be
      // refused because the drawing divides by it.
      if (scale <= 0 || [left, top, width, height].some((n) => n < 0 || n > scale)) {
        throw new HostError("invalid-argument", "the check rectangle must lie inside the view");
      }
      change(viewId, (v) => (v.checkRect = [left, top, width, height, scale]));
    },
    pickFace: (viewId, faceCounts, limits) => capture(face(viewId), faceCounts, limits, true),
    takePhoto: (viewId, faceCounts, limits) => capture(face(viewId), faceCounts, limits, false),
    onPageShow: (viewId) => change(viewId, (v) => (v.shown = true)),
    onPageHide: (viewId) => change(viewId, (v) => (v.shown = false)),
    onForeground: (viewId) => change(viewId, (v) => (v.foreground = true)),
    onBackground: (viewId) => change(viewId, (v) => (v.foreground = false)),
  });
  // These page events reach the QR scanner's records; the face camera has its own set on the
  // interface above.
  registerHostInterface(board, kZelPlatformViewHostApi, {
    onPageShow: (viewId) => scan(viewId, { shown: true }),
    onPageHide: (viewId) => scan(viewId, { shown: false }),
    onForeground: (viewId) => scan(viewId, { foreground: true }),
    onBackground: (viewId) => scan(viewId, { foreground: false }),
  });
  // Adds to the `drivers` object that was passed in, where a driver of the same name would be
  // replaced.
  Object.assign(
    drivers,
    cameraDrivers(platform, surfaces, {
      face: createFrontCaller(kZelFacePickViewFrontApi, { messenger }),
      scan: createFrontCaller(kZelScanQrViewFrontApi, { messenger }),
    }),
  );
}
