// Shared measuring for the benches: every figure is a ratio against a reference measured in the
// same process and run, rounds interleaved so both sides see the same machine load.
import { appendFileSync } from "node:fs";

/** Formats a figure with three significant digits. */
export const fmt = (n: number) => n.toPrecision(3);

/** The median, minimum and maximum of a figure's rounds. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly rounds: number;
}

/** The spread of `values` (at least one). */
export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted.at(-1)!, rounds: sorted.length };
}

/** A goal on a ratio: at most `max` (a cost against its reference) or at least `min` (a rate). */
export type Goal = { readonly max: number } | { readonly min: number };

/** One line of the final table. */
export interface Figure {
  readonly bench: string;
  readonly name: string;
  /** What the ratio divides, e.g. "time codec / time JSON". */
  readonly ratioOf: string;
  readonly spread: Spread;
  readonly goal: Goal | null;
  /** The reference's own median, in `unit`, so the ratio can be read in absolute terms. */
  readonly reference?: { readonly value: number; readonly unit: string };
}

/** Whether the median meets the goal (no goal: nothing to meet). */
export function meets(figure: Pick<Figure, "spread" | "goal">): boolean {
  const { goal, spread } = figure;
  if (!goal) return true;
  return "max" in goal ? spread.median <= goal.max : spread.median >= goal.min;
}

export function goalText(goal: Goal | null): string {
  if (!goal) return "-";
  return "max" in goal ? `<= ${goal.max}` : `>= ${goal.min}`;
}

/** Prints a figure and hands it to the runner's final table (VANTOR_BENCH_OUT, one JSON a line). */
export function report(figure: Figure): void {
  const { spread } = figure;
  const ref = figure.reference ? `; reference ${fmt(figure.reference.value)} ${figure.reference.unit}` : "";
  console.log(
    `${figure.name}: ${fmt(spread.median)} (${figure.ratioOf}; min ${fmt(spread.min)}, max ${fmt(spread.max)}, ` +
      `${spread.rounds} rounds${ref}) goal ${goalText(figure.goal)} ${meets(figure) ? "met" : "MISSED"}`,
  );
  const out = process.env.VANTOR_BENCH_OUT;
  if (out) appendFileSync(out, `${JSON.stringify(figure)}\n`);
}

/** Milliseconds per call of `fn`, run for about `ms` (at least 3 calls). */
export function msPerCall(fn: () => unknown, ms: number): number {
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (calls < 3 || now - start < ms) {
    fn();
    calls++;
    now = performance.now();
  }
  return (now - start) / calls;
}

/**
 * Per round, the time per call of `subject` divided by that of `reference`, each run for `ms`;
 * the two alternate which goes first. Warmed up before the first round.
 */
export function timeRatio(
  subject: () => unknown,
  reference: () => unknown,
  options: { rounds?: number; ms?: number } = {},
): { ratio: Spread; referenceMs: Spread; subjectMs: Spread } {
  const rounds = options.rounds ?? 9;
  const ms = options.ms ?? 250;
  msPerCall(subject, ms);
  msPerCall(reference, ms);
  const ratios: number[] = [];
  const refs: number[] = [];
  const subs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let s: number;
    let r: number;
    if (i % 2 === 0) {
      s = msPerCall(subject, ms);
      r = msPerCall(reference, ms);
    } else {
      r = msPerCall(reference, ms);
      s = msPerCall(subject, ms);
    }
    ratios.push(s / r);
    refs.push(r);
    subs.push(s);
  }
  return { ratio: spreadOf(ratios), referenceMs: spreadOf(refs), subjectMs: spreadOf(subs) };
}

/** Milliseconds per call of the async `fn`, calls one after another for about `ms` (at least 3). */
export async function msPerCallAsync(fn: () => Promise<unknown>, ms: number): Promise<number> {
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (calls < 3 || now - start < ms) {
    await fn();
    calls++;
    now = performance.now();
  }
  return (now - start) / calls;
}

/**
 * `rounds` samples of each of two async measurements, taken in turn and alternating which goes
 * first, so both see the same share of any load on the machine.
 */
export async function alternate(
  rounds: number,
  subject: () => Promise<number>,
  reference: () => Promise<number>,
): Promise<{ subject: number[]; reference: number[] }> {
  const subjects: number[] = [];
  const references: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      subjects.push(await subject());
      references.push(await reference());
    } else {
      references.push(await reference());
      subjects.push(await subject());
    }
  }
  return { subject: subjects, reference: references };
}

/** As `timeRatio`, for async calls awaited one at a time. */
export async function timeRatioAsync(
  subject: () => Promise<unknown>,
  reference: () => Promise<unknown>,
  options: { rounds?: number; ms?: number } = {},
): Promise<{ ratio: Spread; referenceMs: Spread; subjectMs: Spread }> {
  const rounds = options.rounds ?? 9;
  const ms = options.ms ?? 250;
  await msPerCallAsync(subject, ms);
  await msPerCallAsync(reference, ms);
  const { subject: subs, reference: refs } = await alternate(
    rounds,
    () => msPerCallAsync(subject, ms),
    () => msPerCallAsync(reference, ms),
  );
  return {
    ratio: spreadOf(subs.map((s, i) => s / refs[i]!)),
    referenceMs: spreadOf(refs),
    subjectMs: spreadOf(subs),
  };
}

/** The figures of rounds of scroll frames against idle frames of one page. */
export interface ScrollRounds {
  /** Per round: median scroll frame / median idle frame. */
  readonly medianRatios: number[];
  /** Per round: 95th percentile scroll frame / median idle frame. */
  readonly p95Ratios: number[];
  /** Per round: the share of scroll frames over 1.5 idle frames (a stutter the eye can catch). */
  readonly slowShares: number[];
  /** Per round: the median idle frame in ms. */
  readonly idleMedians: number[];
  /** Per round: frames drawn a second while scrolling (1000 / the mean scroll frame in ms). */
  readonly scrollRates: number[];
}

/** Something that runs a script in the page, as playwright's page does. */
interface ScriptRunner {
  evaluate(script: string): Promise<unknown>;
}

/**
 * Rounds of `frames` idle frames, then `frames` frames scrolling the element of `viewport` by
 * 240 px each (down to its end less `endMargin`, then back up), so every scroll frame scrolls.
 */
export async function scrollFrameRounds(
  page: ScriptRunner,
  viewport: string,
  options: { readonly rounds: number; readonly frames: number; readonly endMargin?: number },
): Promise<ScrollRounds> {
  // Passed as text: the bench runner's transform would add helpers the page doesn't have.
  const measure = `async ([scroll, frames]) => {
    const el = document.querySelector(${JSON.stringify(viewport)});
    const times = [];
    let step = 240;
    await new Promise((done) => {
      let last = performance.now();
      let n = 0;
      const tick = (now) => {
        times.push(now - last);
        last = now;
        if (scroll) {
          if (el.scrollTop + el.clientHeight + step >= el.scrollHeight - ${options.endMargin ?? 0}) step = -240;
          if (el.scrollTop + step <= 0) step = 240;
          el.scrollTop += step;
        }
        if (++n < frames) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    return times.slice(5);
  }`;
  const at = (sorted: readonly number[], q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const frames = async (scroll: boolean) =>
    ((await page.evaluate(`(${measure})([${scroll}, ${options.frames}])`)) as number[]).sort((a, b) => a - b);
  const out: ScrollRounds = {
    medianRatios: [],
    p95Ratios: [],
    slowShares: [],
    idleMedians: [],
    scrollRates: [],
  };
  for (let round = 0; round < options.rounds; round++) {
    const idle = await frames(false);
    const busy = await frames(true);
    const idleMedian = at(idle, 0.5);
    out.medianRatios.push(at(busy, 0.5) / idleMedian);
    out.p95Ratios.push(at(busy, 0.95) / idleMedian);
    out.slowShares.push(busy.filter((t) => t > 1.5 * idleMedian).length / busy.length);
    out.idleMedians.push(idleMedian);
    out.scrollRates.push(1000 / (busy.reduce((sum, t) => sum + t, 0) / busy.length));
  }
  return out;
}

/**
 * A page script that marks in `window.__shownAt` the first paint of `selector` (the frame after it
 * appears) and then says `message` on the console. Waiting for the message runs nothing in the
 * page, where polling from the driver would both disturb the page and land on its polling steps.
 */
export const markWhenShown = (selector: string, message: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__shownAt = performance.now();
      console.debug(${JSON.stringify(message)});
    }, 0));
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/**
 * Page-script source of a function from one message of the host's worker link to the host's frames
 * in it: the worker numbers its messages (by its port or the page's broadcast channel), and a burst
 * of frames comes as one batch, either way.
 */
export const kHostFramesOf = `((data) => {
  const d = data && data.t === "numbered" ? data.message : data;
  return d && d.t === "batch" && Array.isArray(d.frames) ? d.frames : [d];
})`;
