/** The simulated cameras' picture: a test pattern with what the camera is doing written on it. */
import type { NativeViewSurface } from "toolkit/native_view/native_view_server";
import type { FaceViewRecord, ScanViewRecord } from "../../world/platform";

type Context = OffscreenCanvasRenderingContext2D;

const kBars = ["#c0c0c0", "#c0c000", "#00c0c0", "#00c000", "#c000c0", "#c00000", "#0000c0"];

function begin(surface: NativeViewSurface): { ctx: Context; w: number; h: number } | null {
  const ctx = surface.canvas?.getContext("2d") ?? null;
  if (ctx === null) return null;
  const { width: w, height: h, pixelRatio } = surface;
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.fillStyle = "#1b1f24";
  ctx.fillRect(0, 0, w, h);
  const barWidth = w / kBars.length;
  kBars.forEach((colour, i) => {
    ctx.fillStyle = colour;
    ctx.fillRect(i * barWidth, 0, barWidth + 1, h * 0.12);
  });
  return { ctx, w, h };
}

function caption(
  ctx: Context,
  lines: readonly string[],
  x: number,
  y: number,
  align: "left" | "center" = "left",
): void {
  ctx.fillStyle = "#ffffff";
  ctx.font = "14px sans-serif";
  // The camera's own picture: it reads left to right from its margin, whichever way the page reads.
  ctx.direction = "ltr";
  ctx.textAlign = align;
  lines.forEach((line, i) => {
    ctx.fillText(line, x, y + i * 18);
  });
}

/**
 * Draws the face camera: the face guide, the check rectangle and the last detection. The guide
 * and the caption keep inside the check rectangle, the part of the picture the page leaves open;
 * elsewhere the page writes its own texts over the picture.
 */
export function drawFaceCamera(surface: NativeViewSurface, view: FaceViewRecord): void {
  const frame = begin(surface);
  if (frame === null) return;
  const { ctx, w, h } = frame;
  const open = checkArea(view, w, h);
  const cx = open.x + open.width / 2;
  const cy = open.y + open.height / 2;
  const side = Math.min(open.width, open.height);
  ctx.strokeStyle = view.faces > 0 ? "#4caf50" : "#9e9e9e";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(cx, cy, side * 0.25, side * 0.34, 0, 0, Math.PI * 2);
  ctx.stroke();
  // The check rectangle by its corners alone: its edges run under the page's texts.
  if (view.checkRect !== null) corners(ctx, open, 16, "#ffeb3b", 3);
  caption(
    ctx,
    [
      `Face camera · view ${view.viewId}`,
      `${view.frontCamera ? "front" : "back"} camera · flash ${view.flashOn ? "on" : "off"}`,
      `faces ${view.faces} · in frame ${view.inRect}`,
    ],
    cx,
    cy - 18 + 5,
    "center",
  );
}

/** Marks the four corners of `box` with arms `arm` long. */
function corners(
  ctx: Context,
  box: { x: number; y: number; width: number; height: number },
  arm: number,
  colour: string,
  lineWidth: number,
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = lineWidth;
  const { x, y, width, height } = box;
  for (const [cx, cy, dx, dy] of [
    [x, y, 1, 1],
    [x + width, y, -1, 1],
    [x, y + height, 1, -1],
    [x + width, y + height, -1, -1],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(cx + dx * arm, cy);
    ctx.lineTo(cx, cy);
    ctx.lineTo(cx, cy + dy * arm);
    ctx.stroke();
  }
}

/** The check rectangle in the picture's pixels; before the page sets one, the whole picture. */
function checkArea(view: FaceViewRecord, w: number, h: number) {
  if (view.checkRect === null) return { x: 0, y: 0, width: w, height: h };
  const [left, top, width, height, scale] = view.checkRect;
  return {
    x: (left / scale) * w,
    y: (top / scale) * h,
    width: (width / scale) * w,
    height: (height / scale) * h,
  };
}

/** Draws the QR scanner: its aiming frame, a shown picture inside it and the last text read. */
export function drawScanCamera(
  surface: NativeViewSurface,
  view: ScanViewRecord,
  picture?: ImageBitmap,
): void {
  const frame = begin(surface);
  if (frame === null) return;
  const { ctx, w, h } = frame;
  const side = Math.min(w, h) * 0.6;
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  if (picture !== undefined) ctx.drawImage(picture, x, y, side, side);
  corners(ctx, { x, y, width: side, height: side }, side * 0.15, "#00e676", 4);
  const last = view.scans.at(-1);
  caption(
    ctx,
    [`QR scanner · view ${view.viewId}`, last === undefined ? "aim at a code" : `read: ${last.slice(0, 40)}`],
    12,
    y + side + 28,
  );
}
