// The sound-level bars of the voice button: newest level at the start, clamped to 0..1.

export const kWaveBarCount = 20;
const kBarWidth = 2;
const kGap = 4;
const kMinBarHeight = 4;

/** The level list after one more level: newest first, at most `count`. */
export function pushLevel(levels: readonly number[], level: number, count = kWaveBarCount): number[] {
  const v = Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 0;
  return [v, ...levels].slice(0, count);
}

/** One bar's rectangle. */
export interface WaveBar {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The bars for `levels` in an area `width` × `height`, centred, shrunk when they do not fit. */
export function waveformBars(levels: readonly number[], width: number, height: number): WaveBar[] {
  const n = levels.length;
  if (n === 0) return [];
  const needed = (kBarWidth + kGap) * n - kGap;
  const s = width < needed ? width / needed : 1;
  const startX = (width - ((kBarWidth + kGap) * s * n - kGap * s)) / 2;
  return levels.map((level, i) => {
    const h = Math.min(height, kMinBarHeight + level * (height - kMinBarHeight));
    const top = height / 2 - h / 2;
    return { left: startX + i * (kBarWidth + kGap) * s, top, width: kBarWidth * s, height: h };
  });
}
