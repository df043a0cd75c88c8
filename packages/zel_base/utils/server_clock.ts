/** How far the cloud's clock is ahead of the phone's, from one timed request. */

/** Below ten times the current epoch seconds a value is seconds; otherwise milliseconds. */
export function toSecond(value: number, nowMs: number = Date.now()): number {
  return value < Math.trunc(nowMs / 100) ? value : Math.trunc(value / 1000);
}

/**
 * Seconds the server is ahead: its reply time (seconds or milliseconds) against the request's
 * midpoint, start plus half the cost, since the server stamped its reply somewhere in between.
 * 0 when the server gave no time.
 */
export function serverDiffSeconds(serverTime: number, startMs: number, costMs: number): number {
  const server = toSecond(serverTime, startMs + costMs);
  if (server < 1) return 0;
  return server - Math.trunc((startMs + costMs / 2) / 1000);
}
