// Gestures: pulling the kit's refreshable lists, swiping across a page.
import type { AppPage } from "./fixture";

/** A finger dragging the list's top down past the refresh threshold and letting go. */
export async function pullDown(app: AppPage, box: { x: number; y: number; width: number }): Promise<void> {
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

/** A finger swiping across the screen at height `y` from `fromX` to `toX`, in small steps. */
export async function swipeAcross(app: AppPage, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromX) });
  const step = fromX < toX ? 25 : -25;
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
