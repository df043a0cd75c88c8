const units: readonly [string, number][] = [
  ["KB", 1024],
  ["MB", 1024 ** 2],
  ["GB", 1024 ** 3],
  ["TB", 1024 ** 4],
];

/** A byte count as text: "0B", "1023B", "1.5KB", "2KB", "1MB" (one decimal only when not whole). */
export function formatFileSize(bytes: number): string {
  if (bytes === 0) return "0B";
  if (bytes < 1024) return `${Math.trunc(bytes)}B`;
  const [unit, size] = units.find(([, size]) => bytes < size * 1024) ?? units[units.length - 1]!;
  const quotient = bytes / size;
  return `${Number.isInteger(quotient) ? quotient : quotient.toFixed(1)}${unit}`;
}

// Halves away from zero, as the clock texts want; Math.round would take -0.5 to 0.
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

// Modulo with a non-negative result for a positive divisor.
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function twoDigits(n: number): string {
  if (n === 0) return "00";
  if (n >= 1 && n <= 9) return `0${n}`;
  return String(n);
}

/** Milliseconds as a clock: "01:02:03", "00:01:05", or "01:05" with `hideHour`. */
export function getTimeFormatByMs(ms: number, options: { hideHour?: boolean } = {}): string {
  const s = roundHalfAway(ms / 1000);
  const h = Math.trunc(s / 3600);
  const m = mod(Math.trunc(s / 60), 60);
  const r = mod(s, 60);
  let hours: string;
  if (h >= 10) hours = `${h}:`;
  else if (h >= 1) hours = `0${h}:`;
  else hours = options.hideHour ? "" : "00:";
  return `${hours}${twoDigits(m)}:${twoDigits(r)}`;
}

/** Milliseconds with apostrophes, without leading zeros: 1'2'3"4 for 3,723,004 ms, 0'5" for 5,000 ms. */
export function getApostrophesTimeFormatByMs(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) % 60;
  const seconds = Math.trunc(ms / 1000) % 60;
  const rest = ms % 1000;
  return `${hours >= 1 ? `${hours}'` : ""}${minutes}'${seconds}"${rest >= 1 ? rest : ""}`;
}
