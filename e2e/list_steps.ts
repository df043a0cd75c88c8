// Gestures: pulling the kit's refreshable lists, swiping across a page. Each starts once the page
// takes touches: a page or sheet that just changed holds them back a moment.
import type { AppPage } from "./fixture";
import { takesTaps } from "./tap_steps";

/** A finger dragging the list's top down past the refresh threshold and letting go. */
export async function pullDown(app: AppPage, box: { x: number; y: number; width: number }): Promise<void> {
  await takesTaps(app);
  const cdp = await app.context.newCDPSession(app.page);
  const x = box.x + box.width / 2;
  const y = box.y + 150;
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let dy = 20; dy <= 240; dy += 20)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(dy) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until a list's pull-down header has shown its outcome and gone idle, and the content
 * (the first child of the scrolling element `viewport`) has slid back.
 */
export async function refreshSettled(app: AppPage, list: string, viewport: string): Promise<void> {
  await app.page.waitForFunction(
    ([header, scroller]) => {
      const content = document.querySelector(scroller)?.firstElementChild as HTMLElement | null;
      return (
        (document.querySelector(header) as HTMLElement | null)?.dataset.status === "idle" &&
        content !== null &&
        content.style.transform === "" &&
        content.getAnimations().length === 0
      );
    },
    [`${list} [data-kit="CommonRefreshHeader"]`, viewport] as const,
  );
}

/** A finger swiping across the screen at height `y` from `fromX` to `toX`, in small steps. */
export async function swipeAcross(app: AppPage, y: number, fromX: number, toX: number): Promise<void> {
  await takesTaps(app);
  const cdp = await app.context.newCDPSession(app.page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromX) });
  const step = fromX < toX ? 25 : -25;
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger sliding across the screen at height `y` from `fromX` to `toX`, resting there a few
 * frames before it lifts (no fling): a hand that swipes a row open and then looks at it.
 */
export async function swipeAndRest(app: AppPage, y: number, fromX: number, toX: number): Promise<void> {
  const finger = await putFinger(app, fromX, y);
  await finger.moveTo(toX, y);
  for (let still = 0; still < 6; still++) {
    await app.page.evaluate("new Promise((done) => requestAnimationFrame(() => done()))");
    await finger.moveTo(toX, y);
  }
  await finger.lift();
}

/**
 * A finger dragging a list's content up by `dy` (down when negative) from (`x`, `y`) in small
 * steps, then resting a few frames before it lets go, so that the list stops where it is left.
 */
export async function dragList(app: AppPage, x: number, y: number, dy: number): Promise<void> {
  await takesTaps(app);
  const cdp = await app.context.newCDPSession(app.page);
  const at = (d: number) => [{ x, y: y - d, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  const step = dy > 0 ? 20 : -20;
  for (let d = step; Math.abs(d) <= Math.abs(dy); d += step)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(d) });
  for (let still = 0; still < 6; still++) {
    await app.page.evaluate("new Promise((done) => requestAnimationFrame(() => done()))");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(dy) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A finger put down at (`x`, `y`) and kept there until `lift`; `moveTo` slides it in small steps. */
export async function putFinger(app: AppPage, x: number, y: number) {
  await takesTaps(app);
  const cdp = await app.context.newCDPSession(app.page);
  let at = { x, y };
  const send = (type: "touchStart" | "touchMove") =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ ...at, id: 1 }] });
  await send("touchStart");
  return {
    moveTo: async (toX: number, toY: number) => {
      const from = at;
      const steps = Math.max(1, Math.ceil(Math.hypot(toX - from.x, toY - from.y) / 20));
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((toX - from.x) * i) / steps, y: from.y + ((toY - from.y) * i) / steps };
        await send("touchMove");
      }
    },
    lift: async () => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}
