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

function caption(ctx: Context, lines: readonly string[], x: number, y: number): void {
  ctx.fillStyle = "#ffffff";
  ctx.font = "14px sans-serif";
  // The camera's own picture: it reads left to right from its margin, whichever way the page reads.
  ctx.direction = "ltr";
  ctx.textAlign = "left";
  lines.forEach((line, i) => {
    ctx.fillText(line, x, y + i * 18);
  });
}

/** Draws the face camera: the face guide, the check rectangle and the last detection. */
export function drawFaceCamera(surface: NativeViewSurface, view: FaceViewRecord): void {
  const frame = begin(surface);
  if (frame === null) return;
  const { ctx, w, h } = frame;
  ctx.strokeStyle = view.faces > 0 ? "#4caf50" : "#9e9e9e";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.22, h * 0.2, 0, 0, Math.PI * 2);
  ctx.stroke();
  if (view.checkRect !== null) {
    const [left, top, width, height, scale] = view.checkRect;
    ctx.setLineDash([6, 4]);
    ctx.strokeStyle = "#ffeb3b";
    ctx.strokeRect((left / scale) * w, (top / scale) * h, (width / scale) * w, (height / scale) * h);
    ctx.setLineDash([]);
  }
  caption(
    ctx,
    [
      `Face camera · view ${view.viewId}`,
      `${view.frontCamera ? "front" : "back"} camera · flash ${view.flashOn ? "on" : "off"}`,
      `faces ${view.faces} · in frame ${view.inRect}`,
    ],
    12,
    h * 0.12 + 24,
  );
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
  ctx.strokeStyle = "#00e676";
  ctx.lineWidth = 4;
  const arm = side * 0.15;
  for (const [cx, cy, dx, dy] of [
    [x, y, 1, 1],
    [x + side, y, -1, 1],
    [x, y + side, 1, -1],
    [x + side, y + side, -1, -1],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(cx + dx * arm, cy);
    ctx.lineTo(cx, cy);
    ctx.lineTo(cx, cy + dy * arm);
    ctx.stroke();
  }
  const last = view.scans.at(-1);
  caption(
    ctx,
    [`QR scanner · view ${view.viewId}`, last === undefined ? "aim at a code" : `read: ${last.slice(0, 40)}`],
    12,
    y + side + 28,
  );
}
