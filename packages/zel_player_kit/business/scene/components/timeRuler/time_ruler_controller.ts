/** The ruler's controller: scale and level, finger count, and the cropper's dragging. */
import { LogUtil } from "zel_base/log/index";
import { autoScrollSpeed, limitHandle, type TimeRulerCropper } from "./time_ruler_cropper";
import { kRulerLevelList, kTimeRulerLevels, levelText, type TimeRulerLevelInfo } from "./time_ruler_levels";

/** Which way a zoom button zooms. */
export type TimeRulerZoomType = "zoonIn" | "zoomOut";

/** What the attached canvas does for the controller. */
export interface TimeRulerCanvasCallbacks {
  onScaleChanged?(scale: number): void;
  onEnableScroll?(enabled: boolean): void;
  onSeekToPercent?(fraction: number): void;
  onRefresh?(): void;
  onCropperChanged?(cropper: TimeRulerCropper): void;
  onCropperLowerLimit?(): void;
  onCropperUpperLimit?(): void;
  /** Scrolls the view by `pixels` (auto-scroll while a handle is held). */
  onScrollBy?(pixels: number): void;
}

/** The visible window of the ruler, in ruler positions, and its full length. */
export interface RulerWindow {
  readonly head: number;
  readonly tail: number;
  readonly length: number;
}

const kAutoScrollTickMs = 10;

/** Shared by the ruler component, the outer view and the canvas. */
export class TimeRulerController {
  private _fingers = 0;
  private _scale = 1;
  readonly levelList: readonly TimeRulerLevelInfo[];
  private _currentLevel: TimeRulerLevelInfo;
  readonly defaultScale: number | undefined;
  cropper: TimeRulerCropper | null = null;
  callbacks: TimeRulerCanvasCallbacks = {};
  private _autoTimer: ReturnType<typeof setInterval> | null = null;
  private _autoSpeed: number | null = null;
  private _window: RulerWindow | null = null;

  constructor(
    initialLevel?: TimeRulerLevelInfo,
    defaultScale?: number,
    levelList: readonly TimeRulerLevelInfo[] = [],
  ) {
    const list = (levelList.length > 0 ? [...levelList] : [...kRulerLevelList]).sort(
      (a, b) => kTimeRulerLevels.indexOf(b.level) - kTimeRulerLevels.indexOf(a.level),
    );
    this.levelList = list;
    for (const l of list) LogUtil.d("[TimeRuler]", `timeRoulerLevels:${levelText(l)}`);
    this._currentLevel = initialLevel ?? list[list.length - 1] ?? kRulerLevelList[0]!;
    this.defaultScale = defaultScale;
    this.scale = defaultScale ?? this._currentLevel.scale;
  }

  get maxScale(): number {
    return this.levelList[0]?.scale ?? 1;
  }

  get minScale(): number {
    return this.levelList[this.levelList.length - 1]?.scale ?? 1;
  }

  get scale(): number {
    return this._scale;
  }

  /** Clamped to the levels' range; the level follows the scale. */
  set scale(value: number) {
    const v = Math.min(this.maxScale, Math.max(this.minScale, value));
    if (v === this._scale) return;
    this._scale = v;
    this._currentLevel = this.levelList.find((l) => l.scale <= v) ?? this._currentLevel;
    this.callbacks.onScaleChanged?.(v);
  }

  get currentLevel(): TimeRulerLevelInfo {
    return this._currentLevel;
  }

  zoomIn(): void {
    this.scale = this._scale * this._currentLevel.zoomInRatio;
  }

  zoomOut(): void {
    this.scale = this._scale * this._currentLevel.zoomOutRatio;
  }

  /** Back to the default scale (a double tap), unless a cropper is shown. */
  resetScale(): void {
    if (!this.cropper) this.scale = this.defaultScale ?? 1;
  }

  get fingers(): number {
    return this._fingers;
  }

  /** Two fingers or more stop scrolling. */
  set fingers(count: number) {
    this._fingers = count;
    this.updateEnableScroll(count < 2);
  }

  /** Enables scrolling, except while a cropper handle is held. */
  updateEnableScroll(enabled: boolean): void {
    this.callbacks.onEnableScroll?.(enabled && !this.cropper?.dragging);
  }

  seekToPercent(fraction: number): void {
    this.callbacks.onSeekToPercent?.(fraction);
  }

  refresh(): void {
    this.callbacks.onRefresh?.();
  }

  private _contains(r: { x: number; y: number; width: number; height: number } | null, x: number, y: number) {
    return r !== null && x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
  }

  /** A pointer went down at ruler position (x, y). */
  handlePointerDown(x: number, y: number): void {
    const c = this.cropper;
    if (!c) return;
    const area = this._contains(c.startRect, x, y)
      ? "start"
      : this._contains(c.endRect, x, y)
        ? "end"
        : this._contains(c.centerRect, x, y)
          ? "center"
          : null;
    if (area === "center") return;
    LogUtil.d("[TimeRuler]", `handlePointerDown, position:${x},${y}, draggingArea:${area}`);
    if (area === null) {
      this.updateEnableScroll(true);
      this.handlePointerEnd();
      return;
    }
    c.dragging = area;
    this.updateEnableScroll(false);
    // The held handle's time shows from the press, before any move repaints.
    this.refresh();
  }

  /** A held handle follows the pointer at ruler position `y`; past an edge the ruler scrolls. */
  handlePointerMove(y: number, window: RulerWindow): void {
    const c = this.cropper;
    if (!c || (c.dragging !== "start" && c.dragging !== "end")) return;
    this._window = window;
    const L = window.length;
    const f = (pos: number) => 1 - pos / L;
    const m = c.minLength + 20 / L;
    const h = (c.dragging === "end" ? -1 : 1) * (10 / L);
    const lower = f(window.tail) + m + h;
    const upper = f(window.head) - m + h;
    const v = this._limit(c.dragging, f(y) + h);
    if (v >= upper) {
      this._autoSpeed = autoScrollSpeed((v - upper) * L);
      if (this._autoTimer === null) {
        this._move(c.dragging, upper);
        this._startAutoScroll();
      }
    } else if (v <= lower) {
      this._autoSpeed = autoScrollSpeed((v - lower) * L);
      if (this._autoTimer === null) {
        this._move(c.dragging, lower);
        this._startAutoScroll();
      }
    } else {
      this._stopAutoScroll();
      this._move(c.dragging, v);
    }
  }

  /** The pointer lifted: the handle is let go. */
  handlePointerEnd(): void {
    if (this.cropper) this.cropper.dragging = null;
    this._stopAutoScroll();
  }

  private _limit(area: "start" | "end", value: number): number {
    const c = this.cropper!;
    const r = limitHandle(c, area, value);
    if (r.limit === "upper") this.callbacks.onCropperUpperLimit?.();
    if (r.limit === "lower") this.callbacks.onCropperLowerLimit?.();
    return r.value;
  }

  private _move(area: "start" | "end", value: number): void {
    const c = this.cropper!;
    const key = area === "start" ? "startOffsetPercent" : "endOffsetPercent";
    if (c[key] === value) return;
    c[key] = value;
    this.callbacks.onCropperChanged?.(c);
  }

  private _startAutoScroll(): void {
    this._autoTimer = setInterval(() => this._autoTick(), kAutoScrollTickMs);
  }

  private _stopAutoScroll(): void {
    if (this._autoTimer !== null) clearInterval(this._autoTimer);
    this._autoTimer = null;
    this._autoSpeed = null;
  }

  /** One auto-scroll step: the handle moves on and the view follows it. */
  _autoTick(): void {
    const c = this.cropper;
    const L = this._window?.length;
    if (this._autoSpeed === null || !c || !L || (c.dragging !== "start" && c.dragging !== "end")) return;
    let delta = this._autoSpeed / L;
    if (c.dragging === "start") {
      const span = c.endOffsetPercent - c.startOffsetPercent;
      delta = Math.min(delta, span - c.minLength);
      delta = Math.max(delta, -(1 - span));
    }
    const current = c.dragging === "start" ? c.startOffsetPercent : c.endOffsetPercent;
    const next = this._limit(c.dragging, current + delta);
    if (next === current) return;
    this.callbacks.onScrollBy?.(-delta * L);
    this._move(c.dragging, next);
  }

  /** Stops the auto-scroll timer. */
  dispose(): void {
    this._stopAutoScroll();
  }
}
