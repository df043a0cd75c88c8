// Frames for the kit's animations: the browser's animation frames, or a 16 ms timer where there
// are none. Time comes from Date.now so that tests with fake timers move animations precisely.

/** Cancels a requested frame. */
export type CancelFrame = () => void;

/** Asks for one call of `callback` at the next frame. */
export function scheduleFrame(callback: () => void): CancelFrame {
  if (typeof globalThis.requestAnimationFrame === "function") {
    const id = globalThis.requestAnimationFrame(() => callback());
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** The current time in milliseconds. */
export function frameNow(): number {
  return Date.now();
}
