// Gestures on the kit's refreshable lists.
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
