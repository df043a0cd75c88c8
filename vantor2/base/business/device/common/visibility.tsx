// Reports the visible fraction of a view each time it changes, through an IntersectionObserver.
import { type ReactNode, useEffect, useRef } from "react";

const kThresholds = [0, 0.01, 0.25, 0.5, 0.75, 1];

/** Props of {@link VisibilityDetector}. */
export interface VisibilityDetectorProps {
  /** Names the watched view in logs and tests. */
  readonly detectorKey: string;
  /** The new visible fraction, 0 to 1; called only while mounted. */
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly children?: ReactNode;
}

const areaOf = (r: DOMRectReadOnly) => Math.max(0, r.width) * Math.max(0, r.height);

/** Wraps its content and tells how much of it is visible whenever that changes. */
export function VisibilityDetector({ detectorKey, onVisibilityChanged, children }: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === "undefined") return;
    // The wrapper takes no box of its own (it must not change the layout), and a box-less element
    // never intersects: the fraction is that of its children's boxes together.
    const latest = new Map<Element, IntersectionObserverEntry>();
    let last = -1;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) latest.set(entry.target, entry);
        let total = 0;
        let shown = 0;
        for (const entry of latest.values()) {
          total += areaOf(entry.boundingClientRect);
          if (entry.isIntersecting) shown += areaOf(entry.intersectionRect);
        }
        // A box without area (an empty row) counts as whole while it lies on screen.
        const fraction =
          total > 0 ? Math.min(1, shown / total) : [...latest.values()].some((e) => e.isIntersecting) ? 1 : 0;
        if (fraction !== last) {
          last = fraction;
          report.current(fraction);
        }
      },
      { threshold: kThresholds },
    );
    const watched = new Set<Element>();
    const follow = () => {
      const now = new Set(node.children);
      for (const child of watched) {
        if (now.has(child)) continue;
        observer.unobserve(child);
        watched.delete(child);
        latest.delete(child);
      }
      for (const child of now) {
        if (watched.has(child)) continue;
        observer.observe(child);
        watched.add(child);
      }
    };
    follow();
    const children = new MutationObserver(follow);
    children.observe(node, { childList: true });
    return () => {
      children.disconnect();
      observer.disconnect();
    };
  }, []);
  return (
    <div ref={ref} data-visibility-key={detectorKey} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
