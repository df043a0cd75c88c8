// Frame times of a scroller flung through against its idle frames, for the scrolling benches.
import type { Page } from "playwright-core";

/**
 * Per round, the mean frame interval over `frames` frames while `scroller` (an expression run in
 * the page that yields the element) scrolls `stepPx` a frame, divided by the idle one; and the
 * idle means. A dropped frame shows as a long one.
 */
export async function scrollFrameRatios(
  page: Page,
  scroller: string,
  o: { readonly rounds: number; readonly frames: number; readonly stepPx: number },
): Promise<{ readonly ratios: number[]; readonly idle: number[] }> {
  // Passed as text: the bench runner's transform would add helpers the page doesn't have.
  const measure = (scroll: boolean) => `(async () => {
    const scroller = ${scroller};
    if (${scroll} && scroller.scrollTop > scroller.scrollHeight / 2) scroller.scrollTop = 0;
    const times = [];
    await new Promise((done) => {
      let last = performance.now();
      let n = 0;
      const step = (now) => {
        if (n > 0) times.push(now - last);
        last = now;
        if (${scroll}) scroller.scrollTop += ${o.stepPx};
        if (++n <= ${o.frames}) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    return times.reduce((sum, t) => sum + t, 0) / times.length;
  })()`;
  const ratios: number[] = [];
  const idle: number[] = [];
  for (let i = 0; i < o.rounds; i++) {
    const idleMs = (await page.evaluate(measure(false))) as number;
    const scrollMs = (await page.evaluate(measure(true))) as number;
    idle.push(idleMs);
    ratios.push(scrollMs / idleMs);
  }
  return { ratios, idle };
}
