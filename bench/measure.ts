/** Runs `fn` repeatedly for about `ms` milliseconds after a warm-up and returns operations per second. */
export function opsPerSecond(fn: () => unknown, ms = 1500): number {
  const warmUntil = performance.now() + ms / 3;
  while (performance.now() < warmUntil) fn();
  let ops = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    fn();
    ops++;
    now = performance.now();
  }
  return (ops * 1000) / (now - start);
}

/** Formats a figure with three significant digits. */
export const fmt = (n: number) => n.toPrecision(3);
