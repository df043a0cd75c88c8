/** Draws the test pattern of one window: colour bars, a moving sweep and hand, the running time. */
import { pictureRect, type Rect } from "./grid";
import { loadGlyphs, pictureFont } from "./picture_fonts";
import type { WindowPicture } from "./window_picture";

/** What the pattern draws on: a canvas 2D context of a worker or of the page. */
export type Canvas2D = OffscreenCanvasRenderingContext2D;

const kBars = ["#c0c0c0", "#c0c000", "#00c0c0", "#00c000", "#c000c0", "#c00000", "#0000c0"];
const kSelected = "#3d7bff";
/** Radius of the round buttons in a window's centre (add, play, refresh), CSS pixels. */
export const kButtonRadius = 22;
/** Height of the player's title strip along a window's top, CSS pixels. */
const kTitleStrip = 18;
/**
 * The share of a picture's height at its bottom where the app draws over it: a channel tile's
 * name and online state (a quarter of a small tile), a window's label and its buttons.
 */
export const kAppBottomBand = 0.28;

/** "HH:MM:SS.d" of a running time. */
export function formatRunning(ms: number): string {
  const tenths = Math.floor(ms / 100);
  const s = Math.floor(tenths / 10);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}.${tenths % 10}`;
}

/** "YYYY-MM-DD HH:MM:SS" of a device time; device clocks are written as if UTC. */
export function formatDeviceTime(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace("T", " ");
}

/** Draws `picture` into `rect` of `ctx` (CSS pixels; the caller has set the pixel ratio). */
export function drawWindow(ctx: Canvas2D, rect: Rect, picture: WindowPicture): void {
  ctx.save();
  // The picture is the camera's, not the page's: its texts read left to right in any language.
  ctx.direction = "ltr";
  ctx.beginPath();
  ctx.rect(rect.x, rect.y, rect.width, rect.height);
  ctx.clip();
  ctx.translate(rect.x, rect.y);
  const { width: w, height: h } = rect;
  if (picture.state === "playing" || picture.state === "paused") {
    drawCameraPicture(ctx, pictureRect({ x: 0, y: 0, width: w, height: h }), picture);
    if (picture.state === "paused") drawPaused(ctx, w, h);
  } else {
    ctx.fillStyle = picture.state === "failed" ? "#2a1010" : "#161616";
    ctx.fillRect(0, 0, w, h);
    if (picture.state === "empty") drawRoundButton(ctx, w, h, "+");
    if (picture.state === "connecting") drawSpinner(ctx, w, h, Date.now());
    // The app says why a window failed; the code is drawn only where it says nothing.
    if (picture.state === "failed" && picture.middleLabel === null && picture.overlay === null)
      centreText(ctx, `Play error ${picture.errorCode ?? ""}`, w / 2, h / 2 + 28, 12);
  }
  drawLabels(ctx, w, h, picture);
  if (picture.selected) {
    ctx.strokeStyle = kSelected;
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, w - 2, h - 2);
  } else {
    ctx.strokeStyle = "#000000";
    ctx.lineWidth = 1;
    ctx.strokeRect(0.5, 0.5, w - 1, h - 1);
  }
  ctx.restore();
}

/** What the camera sends, in its own shape at `pic` of the window; black beside it. */
function drawCameraPicture(ctx: Canvas2D, pic: Rect, picture: WindowPicture): void {
  const { width: w, height: h } = pic;
  ctx.save();
  ctx.beginPath();
  ctx.rect(pic.x, pic.y, w, h);
  ctx.clip();
  ctx.translate(pic.x, pic.y);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(picture.scale, picture.scale);
  ctx.translate(-w / 2, -h / 2);
  // A turning camera slides its picture: a full width every 90 degrees.
  const shift = ((((picture.pan / 90) * w) % w) + w) % w;
  ctx.save();
  ctx.translate(-shift, 0);
  drawBars(ctx, w, h, picture);
  ctx.translate(w, 0);
  drawBars(ctx, w, h, picture);
  ctx.restore();
  drawRuleLines(ctx, w, h, picture);
  ctx.restore();
  drawClockText(ctx, w, h, picture);
  drawPrintedName(ctx, w, h, picture);
  ctx.restore();
}

function drawBars(ctx: Canvas2D, w: number, h: number, p: WindowPicture): void {
  const barsH = h * 0.62;
  const barW = w / kBars.length;
  kBars.forEach((colour, i) => {
    ctx.fillStyle = colour;
    ctx.fillRect(i * barW, 0, barW + 1, barsH);
  });
  const ramp = ctx.createLinearGradient(0, 0, w, 0);
  ramp.addColorStop(0, "#000000");
  ramp.addColorStop(1, "#ffffff");
  ctx.fillStyle = ramp;
  ctx.fillRect(0, barsH, w, h * 0.1);
  ctx.fillStyle = "#101820";
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  // The sweep crosses the window every two seconds of play, so any two frames differ.
  const phase = (p.runningMs % 2000) / 2000;
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(phase * w - 3, 0, 6, barsH);
  const r = Math.min(w, h) * 0.16;
  const cx = w / 2;
  const cy = barsH / 2;
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  const angle = (p.runningMs / 4000) * Math.PI * 2 - Math.PI / 2;
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + Math.cos(angle) * r * 0.9, cy + Math.sin(angle) * r * 0.9);
  ctx.stroke();
}

function drawClockText(ctx: Canvas2D, w: number, h: number, p: WindowPicture): void {
  if (p.clockAt === "hidden") return;
  const time = clockText(p);
  const fits = (room: number) => clockSize(w, time, room);
  const top = p.clockAt === "topLeft" || p.clockAt === "topRight";
  const left = p.clockAt === "topLeft" || p.clockAt === "bottomLeft";
  let size: number;
  let y: number;
  if (top) {
    size = Math.max(8, fits(w - 12));
    // Under the title strip.
    y = kTitleStrip + size / 2 + 4;
  } else {
    // At the bottom the clock shares the row with the app's label at the left: right of it when
    // there is room, else a row up.
    const label = labelWidth(ctx, p);
    const beside = left ? w - 12 : w - label - 12;
    const up = label > 0 && (left || fits(beside) < 8);
    size = Math.max(8, fits(up ? w - 12 : beside));
    y = up ? h - 28 : h - 10;
  }
  printedText(ctx, time, left ? 6 : w - 6, y, size, left);
}

/** The camera's printed channel name in its corner, a row further in when the time shares it. */
function drawPrintedName(ctx: Canvas2D, w: number, h: number, p: WindowPicture): void {
  const name = p.printedName;
  if (name === null) return;
  const top = name.corner === "topLeft" || name.corner === "topRight";
  const left = name.corner === "topLeft" || name.corner === "bottomLeft";
  const size = nameSize(w);
  const shared = p.clockAt === name.corner ? Math.min(18, w / 14) + 6 : 0;
  // Clear of the title strip at the top and, at the bottom, of the band where the app draws over
  // the picture: a tile's name and online state, a window's label and buttons.
  const y = top ? kTitleStrip + size / 2 + 4 + shared : h * (1 - kAppBottomBand) - size / 2 - shared;
  printedText(ctx, name.text, left ? 6 : w - 6, y, size, left);
}

function nameSize(w: number): number {
  return Math.max(8, Math.min(14, w / 18));
}

function clockSize(w: number, time: string, room: number): number {
  return Math.min(18, w / 14, room / (time.length * 0.62));
}

function clockText(p: WindowPicture): string {
  if (p.liveClock !== null) return p.liveClock;
  if (p.deviceTime === null) return formatRunning(p.runningMs);
  return `${formatDeviceTime(p.deviceTime)}${p.speed !== 1 ? ` ×${p.speed}` : ""}`;
}

/** Where the next text at the top left may start: under the title strip and the camera's texts there. */
function topLeftFree(w: number, p: WindowPicture): number {
  let y = kTitleStrip;
  if (p.clockAt === "topLeft") y += 4 + Math.max(8, clockSize(w, clockText(p), w - 12));
  if (p.printedName?.corner === "topLeft") y += 4 + nameSize(w);
  return y;
}

/** Text as a camera writes it into its picture: bold white with a dark outline. */
function printedText(ctx: Canvas2D, text: string, x: number, y: number, size: number, left: boolean): void {
  setFont(ctx, `bold ${size}px`, text);
  ctx.textAlign = left ? "left" : "right";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(0,0,0,0.7)";
  ctx.strokeText(text, x, y);
  ctx.fillStyle = "#ffffff";
  ctx.fillText(text, x, y);
}

/** The width of the bottom label's box, 0 without one. */
function labelWidth(ctx: Canvas2D, p: WindowPicture): number {
  if (!p.label) return 0;
  setFont(ctx, "11px", p.label);
  return ctx.measureText(p.label).width + 12;
}

function drawRuleLines(ctx: Canvas2D, w: number, h: number, p: WindowPicture): void {
  for (const line of p.ruleLines) {
    if (line.points.length < 2 || line.scaleWidth <= 0 || line.scaleHeight <= 0) continue;
    ctx.strokeStyle = argbToCss(line.argb);
    ctx.lineWidth = 2;
    ctx.beginPath();
    line.points.forEach((pt, i) => {
      const x = (pt.x / line.scaleWidth) * w;
      const y = (pt.y / line.scaleHeight) * h;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.stroke();
  }
}

function drawPaused(ctx: Canvas2D, w: number, h: number): void {
  ctx.fillStyle = "rgba(0,0,0,0.4)";
  ctx.fillRect(0, 0, w, h);
  drawRoundButton(ctx, w, h, "▶");
}

function drawSpinner(ctx: Canvas2D, w: number, h: number, now: number): void {
  const start = ((now % 1000) / 1000) * Math.PI * 2;
  ctx.strokeStyle = "#9aa4b2";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 14, start, start + Math.PI * 1.3);
  ctx.stroke();
  centreText(ctx, "Connecting…", w / 2, h / 2 + 34, 12);
}

function drawRoundButton(ctx: Canvas2D, w: number, h: number, glyph: string): void {
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, kButtonRadius, 0, Math.PI * 2);
  ctx.fill();
  centreText(ctx, glyph, w / 2, h / 2 + 1, 20, "bold");
}

function drawLabels(ctx: Canvas2D, w: number, h: number, p: WindowPicture): void {
  // The title strip names the stream whose picture the window shows: a failed one shows none.
  if (p.title && p.state !== "failed") {
    ctx.fillStyle = "rgba(0,0,0,0.6)";
    ctx.fillRect(0, 0, w, 18);
    leftText(ctx, p.title, 6, 9, 11);
  }
  const marks = [p.recording ? "● REC" : "", p.audio ? "♪" : "", p.talk ? "MIC" : ""].filter(Boolean);
  if (marks.length > 0) {
    ctx.fillStyle = p.recording ? "#ff4040" : "#ffffff";
    ctx.font = pictureFont("bold 11px");
    ctx.textAlign = "right";
    ctx.textBaseline = "middle";
    ctx.fillText(marks.join(" "), w - 6, 9);
  }
  if (p.label) {
    ctx.fillStyle = "rgba(0,0,0,0.6)";
    ctx.fillRect(0, h - 18, Math.min(w, labelWidth(ctx, p)), 18);
    leftText(ctx, p.label, 6, h - 9, 11);
  }
  if (p.middleLabel) centreText(ctx, p.middleLabel, w / 2, h / 2 - 30, 12, "bold");
  if (p.overlay) {
    ctx.fillStyle = "rgba(0,0,0,0.55)";
    ctx.fillRect(0, h / 2 - 48, w, p.refresh ? 74 : 28);
    centreText(ctx, p.overlay, w / 2, h / 2 - 34, 12);
  }
  if (p.refresh) drawRoundButton(ctx, w, h, "⟳");
  const targets = p.targetIds.filter((t): t is string => t !== null);
  // The detected targets' line goes under what the camera printed at the top left, not over it.
  if (targets.length > 0) leftText(ctx, `target ${targets.join(", ")}`, 6, topLeftFree(w, p) + 4 + 5, 10);
}

function centreText(
  ctx: Canvas2D,
  text: string,
  x: number,
  y: number,
  size: number,
  weight = "normal",
): void {
  setFont(ctx, `${weight} ${size}px`, text);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(0,0,0,0.7)";
  ctx.strokeText(text, x, y);
  ctx.fillStyle = "#ffffff";
  ctx.fillText(text, x, y);
}

function leftText(ctx: Canvas2D, text: string, x: number, y: number, size: number): void {
  setFont(ctx, `${size}px`, text);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  ctx.fillText(text, x, y);
}

/** Sets the font `text` is drawn in; glyphs of the bundled faces start loading for later frames. */
function setFont(ctx: Canvas2D, style: string, text: string): void {
  void loadGlyphs(text, style);
  ctx.font = pictureFont(style);
}

/** "#AARRGGBB" (or "#RRGGBB") as a CSS colour. */
export function argbToCss(argb: string): string {
  const hex = argb.replace(/^#/, "");
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return "#ff0000";
  if (hex.length === 6) return `#${hex}`;
  const a = Number.parseInt(hex.slice(0, 2), 16) / 255;
  return `rgba(${Number.parseInt(hex.slice(2, 4), 16)},${Number.parseInt(hex.slice(4, 6), 16)},${Number.parseInt(hex.slice(6, 8), 16)},${a.toFixed(3)})`;
}
