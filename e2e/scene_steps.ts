// Steps for the live scene's controls, which fade out 5 seconds after the last touch.
import { expect } from "vitest";
import type { AppPage } from "./fixture";

export { openRoute as openSceneRoute, playerId as scenePlayerId } from "./video_steps";

/** A touch at the middle of what the user sees of the element (also inside the turned layout). */
export async function touch(app: AppPage, testIdOrLabel: { testId?: string; label?: string }): Promise<void> {
  const el = testIdOrLabel.testId
    ? app.page.getByTestId(testIdOrLabel.testId)
    : app.page.getByLabel(testIdOrLabel.label ?? "", { exact: true });
  await el.waitFor({ state: "visible" });
  const box = await el.boundingBox();
  if (!box) throw new Error("the element has no box on the screen");
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Wakes the controls over the video (a tap on the selected window) unless they show. */
export async function wakeSceneControls(app: AppPage, playerId: number): Promise<void> {
  const layer = app.page.getByTestId("video-scene-wake-up").first();
  await layer.waitFor({ state: "attached" });
  if ((await layer.getAttribute("data-show")) === "true") return;
  const { selected } = (await app.drive("playerState", { playerId })) as { selected: number };
  await app.drive("playerTap", { playerId, playerIndex: selected });
  await expect.poll(() => layer.getAttribute("data-show")).toBe("true");
}

/**
 * Finds a tool of the portrait tools bar, unfolding the bar when the tool lies beyond its first
 * five (the bar folds from six tools on). The bar may reorder while the channel's tools arrive,
 * so the search repeats until the tool shows (and, with `usable`, until it can be used).
 */
export async function showTool(app: AppPage, testId: string, usable = false): Promise<void> {
  const tool = app.page.getByTestId(testId);
  const mark = app.page.getByTestId("video-scene-tools-expand");
  await expect
    .poll(
      async () => {
        if ((await tool.count()) > 0) {
          if (!usable) return true;
          const style = await tool.getAttribute("style", { timeout: 1000 }).catch(() => null);
          return style?.includes("opacity: 1") === true;
        }
        if ((await mark.count()) > 0 && (await mark.getAttribute("data-expanded")) === "false") {
          await mark.tap({ timeout: 2000 }).catch(() => undefined);
        }
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * A finger on the player view at (`x`, `fromY`), held long enough to pick the window up, then
 * dragged down to `toY` and kept there (the view's own coordinates). `dropWindow` lets it go;
 * with `held`, the finger already holds the window and only moves on.
 */
export async function holdAndDragWindow(
  app: AppPage,
  x: number,
  fromY: number,
  toY: number,
  held = false,
): Promise<void> {
  await app.page
    .getByTestId("video-scene-player")
    .last()
    .evaluate(
      async (el, at) => {
        const slot = el.querySelector("[data-native-view-type]") ?? el;
        const rect = el.getBoundingClientRect();
        const send = (type: string, y: number) =>
          slot.dispatchEvent(
            new PointerEvent(type, {
              pointerId: 9,
              clientX: rect.left + at.x,
              clientY: rect.top + y,
              bubbles: true,
              pointerType: "touch",
            }),
          );
        // The hold and the pace of the moves are the gesture itself, as a phone's player reads it.
        const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
        if (!at.held) {
          send("pointerdown", at.fromY);
          await pause(500);
        }
        for (let y = at.fromY + 10; y <= at.toY; y += 20) {
          send("pointermove", y);
          await pause(30);
        }
        send("pointermove", at.toY);
      },
      { x, fromY, toY, held },
    );
}

/** Lets go of the window that `holdAndDragWindow` holds, at (`x`, `y`). */
export async function dropWindow(app: AppPage, x: number, y: number): Promise<void> {
  await app.page
    .getByTestId("video-scene-player")
    .last()
    .evaluate(
      (el, at) => {
        const slot = el.querySelector("[data-native-view-type]") ?? el;
        const rect = el.getBoundingClientRect();
        slot.dispatchEvent(
          new PointerEvent("pointerup", {
            pointerId: 9,
            clientX: rect.left + at.x,
            clientY: rect.top + at.y,
            bubbles: true,
            pointerType: "touch",
          }),
        );
      },
      { x, y },
    );
}
