import type { NavigationContainer } from "toolkit/navigation/container";
import { watchDrawnPages } from "toolkit/navigation/drawn_pages";

/**
 * Resolves once the first page `container` opens has drawn its first frame, or after `capMs` at
 * the latest, so that nothing waiting on it waits for ever when no page draws.
 */
export function firstPageDrawn(
  container: Pick<NavigationContainer, "lifecycle$">,
  capMs: number,
  timers: { setTimeout(run: () => void, ms: number): unknown } = globalThis,
): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    const done = () => {
      stop?.();
      resolve();
    };
    stop = watchDrawnPages(container, done);
    timers.setTimeout(done, capMs);
  });
}
