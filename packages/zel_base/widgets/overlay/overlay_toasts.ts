// The toast slot of the overlay: one box at a time, either queued or refreshed in place.
import {
  getOverlaySnapshot,
  nextOverlayId,
  type OverlayToastEntry,
  updateOverlaySnapshot,
} from "./overlay_state";
import { kOverlayDefaultToastConfig, type ZelToastConfig, type ZelToastOptions } from "./overlay_types";

interface PendingToast {
  readonly options: ZelToastOptions;
  readonly shown: () => void;
}

let config: ZelToastConfig = kOverlayDefaultToastConfig;
let queue: PendingToast[] = [];
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;

/** The toast settings in use. */
export function getToastConfig(): ZelToastConfig {
  return config;
}

/** Replaces the toast settings (fields left out keep the overlay's defaults). */
export function setToastConfig(next: Partial<ZelToastConfig>): void {
  config = { ...kOverlayDefaultToastConfig, ...next };
}

function stopTimers(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  if (removeTimer !== undefined) clearTimeout(removeTimer);
  hideTimer = undefined;
  removeTimer = undefined;
}

function startHideTimer(displayTime: number): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(hide, displayTime);
}

function present(options: ZelToastOptions, id: number, revision: number): void {
  const entry: OverlayToastEntry = {
    id,
    msg: options.msg,
    builder: options.builder,
    alignment: options.alignment ?? config.alignment,
    useAnimation: config.useAnimation && config.animationTime > 0,
    animationTime: config.animationTime,
    phase: "open",
    revision,
  };
  updateOverlaySnapshot({ toast: entry });
  startHideTimer(options.displayTime ?? config.displayTime);
}

function hide(): void {
  hideTimer = undefined;
  const toast = getOverlaySnapshot().toast;
  if (!toast) return;
  if (!toast.useAnimation) {
    removeAndShowNext();
    return;
  }
  updateOverlaySnapshot({ toast: { ...toast, phase: "closing" } });
  removeTimer = setTimeout(removeAndShowNext, toast.animationTime);
}

function removeAndShowNext(): void {
  removeTimer = undefined;
  updateOverlaySnapshot({ toast: null });
  const next = queue.shift();
  if (next) {
    present(next.options, nextOverlayId(), 0);
    next.shown();
  }
}

/** Shows a toast; resolves once it is on screen (at once, unless it waits behind another). */
export function showToast(options: ZelToastOptions): Promise<void> {
  const displayType = options.displayType ?? config.displayType;
  const current = getOverlaySnapshot().toast;
  if (!current) {
    present(options, nextOverlayId(), 0);
    return Promise.resolve();
  }
  if (displayType === "onlyRefresh") {
    // The box on screen stays and takes the new content; a fading one comes back.
    if (removeTimer !== undefined) clearTimeout(removeTimer);
    removeTimer = undefined;
    present(options, current.id, current.revision + 1);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    queue.push({ options, shown: resolve });
  });
}

/** Takes the toast on screen away at once; a queued one follows. */
export function dismissToast(): void {
  stopTimers();
  if (getOverlaySnapshot().toast) removeAndShowNext();
}

/** Drops the toast on screen and every queued one. */
export function clearToasts(): void {
  stopTimers();
  const waiting = queue;
  queue = [];
  updateOverlaySnapshot({ toast: null });
  // Queued callers must not wait forever.
  for (const pending of waiting) pending.shown();
}
