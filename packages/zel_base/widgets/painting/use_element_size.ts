/*
 * Measures the element in a layout effect, before the browser paints, and again on resize where
 * ResizeObserver exists; until the first measurement the size is 0 × 0.
 */
import { type RefObject, useLayoutEffect, useState } from "react";
import type { Size } from "./kit_canvas";

/** The border-box size of an element, kept up to date while it resizes. */
export function useElementSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const rect = el.getBoundingClientRect();
      // Handing back the old object for equal dimensions spares a needless re-render.
      setSize((old) => (old.width === rect.width && old.height === rect.height ? old : rect));
    };
    read();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
