// A quick double tap by touch, timed on the page's own clock: the browser tests' machine may be
// slow, but the app measures what it waits for with its clock, which stands still between the taps.
import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { AppPage } from "./fixture";

/**
 * The middle of what the user sees of `target`, once it has come to rest and a finger there
 * would reach it (nothing else lies over it, as a page that just came up does for a moment).
 */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ state: "visible" });
  const box = await settledBox(target);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await expect
    .poll(() =>
      target.evaluate((el, { x, y }) => {
        const met = document.elementFromPoint(x, y);
        return met !== null && el.contains(met);
      }, point),
    )
    .toBe(true);
  return point;
}

/**
 * The element's box once it stays put from one frame to the next: a panel sliding in or out
 * carries what it holds along (a finger aims at where a thing has come to rest).
 */
export async function settledBox(
  el: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return el.evaluate(async (node) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = "";
    // A box that keeps moving (a spinner, say) is taken as it is after a second's frames.
    for (let i = 0; i < 60; i++) {
      await frame();
      const r = node.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height}`;
      if (now === last) break;
      last = now;
    }
    const r = node.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

const installed = new WeakSet<AppPage>();

/** Stops the page's clock a moment from now; a busy machine may take that moment, then it tries again. */
export async function pauseClock(app: AppPage): Promise<void> {
  for (let tries = 1; ; tries++) {
    try {
      await app.page.clock.pauseAt((await app.now()) + 20);
      return;
    } catch (error) {
      if (tries >= 5 || !String(error).includes("to the past")) throw error;
    }
  }
}

/**
 * Two touches at the middle of `target`, `gapMs` apart on the page's clock. Between them the
 * first tap's doing is awaited (`changed`), the page's clock running only up to the gap, so the
 * second tap lands on what the first brought up, as a finger's would. The clock runs on after.
 */
export async function tapTwice(
  app: AppPage,
  target: Locator,
  gapMs: number,
  changed: () => Promise<boolean>,
): Promise<void> {
  const { x, y } = await middleOf(target);
  const clock = app.page.clock;
  if (!installed.has(app)) await clock.install({ time: await app.now() });
  installed.add(app);
  await pauseClock(app);
  await app.page.touchscreen.tap(x, y);
  let passed = 0;
  await expect
    .poll(async () => {
      if (await changed()) return true;
      if (passed + 10 <= gapMs) {
        await clock.runFor(10);
        passed += 10;
      }
      return false;
    })
    .toBe(true);
  if (gapMs > passed) await clock.runFor(gapMs - passed);
  await app.page.touchscreen.tap(x, y);
  await clock.resume();
}

/**
 * Waits until the page takes taps again: for a moment after a page or a sheet changed, what came
 * up holds them back. For raw touches and for a clock about to stand still, which a locator's own
 * wait for its target cannot see.
 */
export async function takesTaps(app: Pick<AppPage, "page">): Promise<void> {
  await app.page.locator("[data-tap-shield]").waitFor({ state: "detached" });
}
