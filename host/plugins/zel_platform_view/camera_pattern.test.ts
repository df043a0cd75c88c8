/*
 * Checks that both simulated cameras write their captions left to right, each with its own
 * alignment, even when the drawing context starts out right to left. A recording context notes the
 * alignment and direction in force at every `fillText`, and the cases run the real drawing
 * functions against it.
 */
import type { NativeViewSurface } from "toolkit/native_view/native_view_server";
import { describe, expect, it } from "vitest";
import type { FaceViewRecord, ScanViewRecord } from "../../world/platform";
import { drawFaceCamera, drawScanCamera } from "./camera_pattern";

// A drawing context as a right-to-left page hands it over, noting how each text is placed.
function rtlSurface() {
  const texts: { text: string; x: number; align: string; direction: string }[] = [];
  // There is no `set` trap, so what the drawing code assigns lands on the target and is read back
  // at the next `fillText`. Code that set neither property would be noted as "rtl" and "start" and
  // fail.
  const ctx = new Proxy({ direction: "rtl", textAlign: "start" } as Record<string, unknown>, {
    get(target, key) {
      if (key === "fillText")
        return (text: string, x: number) =>
          texts.push({ text, x, align: String(target.textAlign), direction: String(target.direction) });
      if (key in target) return target[key as string];
      // Every other drawing call, such as `setTransform` or `ellipse`, becomes a no-op.
      return () => {};
    },
  });
  const surface = {
    viewId: 2,
    viewType: "scan",
    creationParams: null,
    canvas: { getContext: () => ctx },
    width: 390,
    height: 844,
    pixelRatio: 1,
  } as unknown as NativeViewSurface;
  return { surface, texts };
}

describe("camera captions", () => {
  it.each([
    [
      "QR scanner",
      "from its margin",
      "left",
      (s: NativeViewSurface) => drawScanCamera(s, { viewId: 2, scans: [] } as unknown as ScanViewRecord),
    ],
    [
      "face camera",
      "centred in its guide",
      "center",
      (s: NativeViewSurface) =>
        drawFaceCamera(s, { viewId: 2, faces: 0, inRect: 0, checkRect: null } as unknown as FaceViewRecord),
    ],
  ])("the %s writes its caption left to right %s on a right-to-left page", (_, _where, align, draw) => {
    const { surface, texts } = rtlSurface();
    draw(surface);
    // Without this, a camera that wrote no caption at all would pass the check below.
    expect(texts.length).toBeGreaterThan(0);
    // Collecting the misplaced texts, instead of testing each, makes a failure show which ones
    // they are.
    expect(texts.filter((t) => t.align !== align || t.direction !== "ltr")).toEqual([]);
  });
});
