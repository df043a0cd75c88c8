import { useSyncExternalStore } from "react";

/** Width and height of the app's view. */
export interface ScreenSize {
  /** Width in logical pixels. */
  readonly width: number;
  /** Height in logical pixels. */
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  if (typeof window === "undefined") return current;
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void) {
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
  };
}

/** The view's size; re-renders when it changes (resize, rotation). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, () => current);
}

/** True while the view is wider than high. */
export function useIsLandscape(): boolean {
  const size = useScreenSize();
  return size.width > size.height;
}
