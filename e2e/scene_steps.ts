// Steps for the live scene's controls, which fade out 5 seconds after the last touch.
import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { AppPage } from "./fixture";
import { settledBox, takesTaps } from "./tap_steps";

export { settledBox } from "./tap_steps";
export { openRoute as openSceneRoute, playerId as scenePlayerId } from "./video_steps";

/** A touch at the middle of what the user sees of the element (also inside the turned layout). */
export async function touch(app: AppPage, testIdOrLabel: { testId?: string; label?: string }): Promise<void> {
  const el = testIdOrLabel.testId
    ? app.page.getByTestId(testIdOrLabel.testId)
    : app.page.getByLabel(testIdOrLabel.label ?? "", { exact: true });
  await el.waitFor({ state: "visible" });
  const box = await settledBox(el);
  await takesTaps(app);
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A panel box's shadow: black at 0.03, 2 up, blurred 2, however the browser writes the colour. */
export const kPanelShadow = /^(rgba\(0, 0, 0, 0\.03\)|color\(srgb 0 0 0 \/ 0\.03\)) 0px -2px 2px 0px$/;

/** Waits until the frame of the scene's panel `panelId` has come to rest in its place. */
export async function panelShown(app: AppPage, panelId: string): Promise<Locator> {
  // Neither coming in nor going out: a frame without motion is at rest once shown.
  const frame = app.page.locator(
    `[data-testid="panel-${panelId}"]:not([data-panel-state="opening"], [data-panel-state="closing"])`,
  );
  await frame.waitFor({ state: "visible" });
  return frame;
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
 * so the search repeats until the tool shows unclipped (and, with `usable`, until it can be used).
 */
export async function showTool(app: AppPage, testId: string, usable = false): Promise<void> {
  const tool = app.page.getByTestId(testId);
  const mark = app.page.getByTestId("video-scene-tools-expand");
  await expect
    .poll(
      async () => {
        if ((await tool.count()) > 0) {
          // An unfolding bar lays out its next rows at once and uncovers them as it grows.
          const unclipped = await tool
            .evaluate((el) => {
              const grid = el.closest('[data-testid="video-scene-tools-grid"]');
              if (grid === null) return true;
              const [r, c] = [el.getBoundingClientRect(), grid.getBoundingClientRect()];
              return r.top >= c.top - 0.5 && r.bottom <= c.bottom + 0.5;
            })
            .catch(() => false);
          if (!unclipped) return false;
          if (!usable) return true;
          const style = await tool.getAttribute("style", { timeout: 1000 }).catch(() => null);
          return style?.includes("opacity: 1") === true;
        }
        if ((await mark.count()) > 0 && (await mark.getAttribute("data-expanded")) === "false") {
          await mark.tap({ timeout: 2000 }).catch(() => undefined);
        }
        return false;
      },
      // A fresh page's tools arrive with its stream and the device's answers, slow on a loaded machine.
      { timeout: 30_000 },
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

/** One frame's motion as it started: which panel, coming or going, and how. */
export interface PanelMotion {
  readonly panel: string;
  readonly state: string;
  readonly name: string;
  readonly duration: number;
  readonly easing: string;
  /** How far below its place the frame starts (portrait), and how wide (landscape). */
  readonly fromY: number;
  readonly fromWidth: number;
  readonly height: number;
}

/** From now on, notes how every panel frame starts to move (read with `panelMotions`). */
export async function recordPanelMotions(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    const seen: PanelMotion[] = [];
    (window as unknown as { panelMotions: PanelMotion[] }).panelMotions = seen;
    const note = (el: Element) => {
      const state = el.getAttribute("data-panel-state");
      if (state !== "opening" && state !== "closing") return;
      const style = getComputedStyle(el);
      for (const a of el.getAnimations() as CSSAnimation[]) {
        const effect = a.effect as KeyframeEffect;
        seen.push({
          panel: (el.getAttribute("data-testid") ?? "").replace(/^panel-/, ""),
          state,
          name: a.animationName,
          duration: Number(effect.getTiming().duration),
          easing: String(effect.getKeyframes()[0]?.easing ?? ""),
          fromY: new DOMMatrixReadOnly(style.transform === "none" ? undefined : style.transform).m42,
          fromWidth: Number.parseFloat(style.width),
          height: el.getBoundingClientRect().height,
        });
      }
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === "attributes") note(r.target as Element);
        for (const added of r.addedNodes) {
          if (!(added instanceof Element)) continue;
          for (const el of [added, ...added.querySelectorAll("[data-panel-state]")]) note(el);
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-panel-state"],
    });
  });
}

/** The motions noted since `recordPanelMotions`. */
export async function panelMotions(app: AppPage): Promise<PanelMotion[]> {
  return app.page.evaluate(() => (window as unknown as { panelMotions: PanelMotion[] }).panelMotions);
}

/** What the page's touches met from now on: each pointer-down and click, by the test id they hit. */
export async function recordTouches(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    const w = window as unknown as { touchesMet?: string[] };
    if (w.touchesMet === undefined) {
      for (const type of ["pointerdown", "click"]) {
        window.addEventListener(
          type,
          (e) => {
            const hit = e.target instanceof Element ? e.target.closest("[data-testid]") : null;
            w.touchesMet?.push(`${type} ${hit?.getAttribute("data-testid") ?? "(page)"}`);
          },
          true,
        );
      }
    }
    w.touchesMet = [];
  });
}

/** The touches noted since `recordTouches`, each as "<event> <test id it hit>". */
export async function touchesMet(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as { touchesMet: string[] }).touchesMet);
}

/** Holds the animations and transitions running on `el` where they are `ms` in. */
export async function holdMotionAt(el: Locator, ms: number): Promise<void> {
  await expect.poll(() => el.evaluate((node) => node.getAnimations().length)).toBeGreaterThan(0);
  await el.evaluate((node, at) => {
    for (const a of node.getAnimations()) {
      a.pause();
      a.currentTime = at;
    }
  }, ms);
}

/** Lets the motions `holdMotionAt` held run on to their end. */
export async function releaseMotion(el: Locator): Promise<void> {
  await el.evaluate((node) => {
    for (const a of node.getAnimations()) a.play();
  });
}

/** A tap at (`x`, `y`), and what it met: "<event> <test id it hit>" for its pointer-down and click. */
export async function tapAndSeeWhatItMet(app: AppPage, x: number, y: number): Promise<string[]> {
  await recordTouches(app);
  await app.page.touchscreen.tap(x, y);
  return touchesMet(app);
}
