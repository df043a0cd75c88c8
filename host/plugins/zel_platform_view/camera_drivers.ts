/** What tests and the developer panel may show the cameras: faces, darkness, codes and pictures. */

import type { FrontCaller } from "toolkit/bridge/declare";
import type {
  kZelFacePickViewFrontApi,
  kZelScanQrViewFrontApi,
} from "toolkit/bridge/interfaces/zel_platform_view";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { Driver } from "../../drivers/drivers";
import { newestLiveView, type PlatformWorld, type ScanViewRecord } from "../../world/platform";
import { drawFaceCamera, drawScanCamera } from "./camera_pattern";
import type { CameraSurfaces } from "./index";
import { decodeQrPicture, loadPicture, scanCodeTypeOf } from "./qr_image";

interface CameraFronts {
  readonly face: FrontCaller<typeof kZelFacePickViewFrontApi>;
  readonly scan: FrontCaller<typeof kZelScanQrViewFrontApi>;
}

/**
 * Left out, the driver acts on the newest live view, as `pick` resolves it.
 */
const viewIdSchema = lazySchema(() => z.number().int().nonnegative().optional());
/**
 * The codes come unchecked from the page's creation parameters, so a missing list or one with a
 * non-integer in it counts as empty instead of failing the driver.
 */
const supportCodesSchema = lazySchema(() => z.array(z.number().int()).catch([]));

/**
 * Only the first issue is told, such as "faceReport: faces: ..." for a bad `faces`. An issue with
 * the arguments as a whole has an empty path, which joins to "" and therefore needs `||` to become
 * "(args)".
 */
function parse<T>(schema: z.ZodType<T>, args: unknown, driver: string): T {
  const parsed = schema.safeParse(args);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  throw new TypeError(`${driver}: ${issue?.path.join(".") || "(args)"}: ${issue?.message ?? "invalid"}`);
}

/**
 * A given id goes straight to `make`, without a look at `views` or at whether the view is still
 * live. Without an id the newest live view is taken, and having none is an error.
 */
function pick<V extends { readonly viewId: number; disposed: boolean }>(
  views: ReadonlyMap<number, V>,
  make: (viewId: number) => V,
  viewId: number | undefined,
  what: string,
): V {
  if (viewId !== undefined) return make(viewId);
  const newest = newestLiveView(views);
  if (newest === undefined) throw new Error(`no ${what} view is embedded; name one with viewId`);
  return newest;
}

/** The drivers of the platform-view plug-in. */
export function cameraDrivers(
  platform: PlatformWorld,
  surfaces: CameraSurfaces,
  fronts: CameraFronts,
): Record<string, Driver> {
  const scanView = (viewId: number | undefined) =>
    pick(platform.scanViews, (id) => platform.scanView(id), viewId, "QR-scan");
  // The common end of a typed and a pictured scan. The text is pushed before drawing because the
  // scanner's caption shows the last entry of `scans`, and the app is told last.
  const deliver = async (view: ScanViewRecord, text: string, codeType?: number, picture?: ImageBitmap) => {
    // A code type given by the caller wins, even 0; otherwise it is worked out from the text and
    // the codes the page supports.
    const code = codeType ?? scanCodeTypeOf(text, supportCodesSchema.parse(view.params.supportCodes));
    view.scans.push(text);
    const surface = surfaces.scan.get(view.viewId);
    // A view that is off screen has no surface; its scan is still recorded and reported.
    if (surface !== undefined) drawScanCamera(surface, view, picture);
    await fronts.scan.onDataComplete(code, false, false, { data: text });
    return { viewId: view.viewId, text, codeType: code };
  };
  return {
    faceReport: async (a) => {
      const args = parse(
        z.object({ viewId: viewIdSchema, faces: z.number().int().min(0), inRect: z.number().int().min(0) }),
        a,
        "faceReport",
      );
      const view = pick(platform.faceViews, (id) => platform.faceView(id), args.viewId, "face-capture");
      // The counts stay on the record, where a later `takePhoto` reads them: faces 1 and inRect 1
      // allow a photo for counts [1], while inRect 0 makes it answer 40002.
      view.faces = args.faces;
      view.inRect = args.inRect;
      const surface = surfaces.face.get(view.viewId);
      if (surface !== undefined) drawFaceCamera(surface, view);
      await fronts.face.cameraFaceDectect(view.viewId, args.faces, args.inRect);
      return null;
    },
    faceLowLight: async (a) => {
      const { viewId } = parse(z.object({ viewId: viewIdSchema }), a, "faceLowLight");
      const view = pick(platform.faceViews, (id) => platform.faceView(id), viewId, "face-capture");
      await fronts.face.insufficientBrightness(view.viewId);
      return null;
    },
    scanQrText: async (a) => {
      const args = parse(
        z.object({ viewId: viewIdSchema, text: z.string(), codeType: z.number().int().optional() }),
        a,
        "scanQrText",
      );
      return deliver(scanView(args.viewId), args.text, args.codeType);
    },
    // The picture is decoded as the camera would see it; a picture without a code reports nothing.
    showQrImage: async (a) => {
      const args = parse(
        z.object({ viewId: viewIdSchema, image: z.string(), codeType: z.number().int().optional() }),
        a,
        "showQrImage",
      );
      // The view is settled before the picture loads, so a scanner embedded during the wait does
      // not receive this scan.
      const view = scanView(args.viewId);
      const picture = await loadPicture(args.image);
      const surface = surfaces.scan.get(view.viewId);
      // Drawn before decoding, so a picture without a code is seen too. When a text is found,
      // `deliver` draws again and needs the picture once more, since each drawing starts by
      // painting over the whole surface.
      if (surface !== undefined) drawScanCamera(surface, view, picture);
      const text = await decodeQrPicture(picture);
      return text === null
        ? { viewId: view.viewId, text: null }
        : deliver(view, text, args.codeType, picture);
    },
    scanQrCancel: async (a) => {
      const { viewId } = parse(z.object({ viewId: viewIdSchema }), a, "scanQrCancel");
      const view = scanView(viewId);
      const codes = supportCodesSchema.parse(view.params.supportCodes);
      // A cancel sends no data and sets the third argument, which a delivered scan leaves false.
      // The code is the first one the page supports, or 1002 when its list is empty; `scans` stays
      // as it was.
      await fronts.scan.onDataComplete(codes[0] ?? 1002, false, true, null);
      return null;
    },
    // The spread alone would share the `scans` array with the record, and later scans would then
    // show up in a state already handed out.
    cameraState: () => ({
      faceViews: [...platform.faceViews.values()].map((v) => ({ ...v })),
      scanViews: [...platform.scanViews.values()].map((v) => ({ ...v, scans: [...v.scans] })),
    }),
  };
}
