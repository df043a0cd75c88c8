// Times the cloud sends in seconds or in milliseconds, and the cloud's clock lead measured around
// one request.

/**
 * A time in seconds or milliseconds as seconds: below ten times the current epoch seconds it is
 * seconds already; above, milliseconds, divided by 1000 with the remainder dropped.
 */
export function toSecond(value: number, nowMs: number = Date.now()): number {
  return value < Math.trunc(nowMs / 100) ? value : Math.trunc(value / 1000);
}

/**
 * Seconds by which the cloud's clock runs ahead of the phone's, from the reply's server time (text,
 * seconds or milliseconds) and the phone's clock just before sending and on the reply: the server
 * time against the request's midpoint. 0 when the server time is missing or not a whole number.
 */
export function measuredServerDiff(serverTime: string, startMs: number, endMs: number): number {
  const raw = /^[+-]?\d+$/.test(serverTime.trim()) ? Number.parseInt(serverTime, 10) : 0;
  const server = toSecond(raw, endMs);
  if (server < 1) return 0;
  const midpoint = Math.trunc((startMs + (endMs - startMs) / 2) / 1000);
  return server - toSecond(midpoint, endMs);
}
