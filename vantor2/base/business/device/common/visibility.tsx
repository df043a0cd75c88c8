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

/** Wraps its content and tells how much of it is visible whenever that changes. */
export function VisibilityDetector({ detectorKey, onVisibilityChanged, children }: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === "undefined") return;
    let last = -1;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const fraction = entry.isIntersecting ? Math.min(1, entry.intersectionRatio) : 0;
          if (fraction !== last) {
            last = fraction;
            report.current(fraction);
          }
        }
      },
      { threshold: kThresholds },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} data-visibility-key={detectorKey} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
