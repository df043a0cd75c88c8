// The first-use guide bubbles of a fresh installation, in the order a new user meets them.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { finishIntroGuide } from "./home_steps";

afterAll(stopApp);

const kRecorder = '[data-device-id="dev-nvr-08"]';
const kStoredKeys = ["didShowSerialIntroBubbleKey", "didShowPlaybackBubbleKey", "didShowTimeRulerBubbleKey"];

const bubble = (app: AppPage) => app.page.locator('[data-kit="CommonBubble"]');

/** Waits for the bubble that says `text`, notes its title, and presses its button. */
async function confirm(app: AppPage, text: string, button: string, shown: string[]): Promise<void> {
  const current = bubble(app).filter({ hasText: text });
  await current.waitFor({ state: "visible" });
  shown.push(text);
  await saveScreenshot(app, `intro-bubble-${shown.length}`);
  await current.getByText(button, { exact: true }).tap();
  await current.waitFor({ state: "detached" });
}

/** A few drawn frames: a bubble asked for after the frame that built its target is up by then. */
async function framesDrawn(app: AppPage): Promise<void> {
  await app.page.evaluate(
    () =>
      new Promise<void>((done) => {
        let left = 4;
        const next = () => (--left === 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
}

/** From the device tab into the recorder's live view, its tools known. */
async function openLive(app: AppPage): Promise<void> {
  const card = app.page.locator(kRecorder);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId("channel-tile").first().tap();
  await app.page.getByTestId("video-scene-switch").waitFor({ state: "visible" });
  await app.page.getByTestId("video-scene-tools").first().waitFor({ state: "visible" });
}

/** From live view into device playback, its ruler on screen. */
async function openPlayback(app: AppPage): Promise<void> {
  await app.page.getByTestId("video-scene-switch").tap();
  await app.page.getByTestId("time-ruler-view").waitFor({ state: "visible", timeout: 15_000 });
}

describe("first-use guide bubbles", () => {
  it("a fresh installation shows the five bubbles once each, in order, and never again", async () => {
    const app = await openApp({ videoGuides: true });
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    const shown: string[] = [];
    await confirm(app, "messages arrive here", "Next", shown);
    await confirm(app, "services are found here", "Next", shown);
    // The last home bubble points at the device tab's add button.
    await confirm(app, "add a camera or recorder", "Got it", shown);

    await openLive(app);
    await confirm(app, "watch the recordings of this camera", "Got it", shown);
    await openPlayback(app);
    await confirm(app, "Drag the ruler to pick a moment", "Got it", shown);
    expect(shown).toEqual([
      "messages arrive here",
      "services are found here",
      "add a camera or recorder",
      "watch the recordings of this camera",
      "Drag the ruler to pick a moment",
    ]);
    const stored = await app.page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), kStoredKeys);
    expect(stored).toEqual(kStoredKeys.map(() => '{"t":"bool","v":true}'));

    // Back in live view, then after a restart: the home page, live view and playback show none.
    await app.page.getByTestId("video-scene-back").last().tap();
    await app.page.getByTestId("video-scene-switch").waitFor({ state: "visible" });
    await framesDrawn(app);
    await expect(bubble(app).count()).resolves.toBe(0);
    const restarted = await reopenApp(app);
    await restarted.page.locator(kRecorder).waitFor({ state: "visible" });
    await restarted.page.getByTestId("device-add").waitFor({ state: "visible" });
    await framesDrawn(restarted);
    await expect(bubble(restarted).count()).resolves.toBe(0);
    await openLive(restarted);
    await framesDrawn(restarted);
    await expect(bubble(restarted).count()).resolves.toBe(0);
    await openPlayback(restarted);
    await framesDrawn(restarted);
    await expect(bubble(restarted).count()).resolves.toBe(0);
    restarted.expectNoProblems();
    await restarted.close();
  });

  it("a chain cut short by a restart starts again at the message tab", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    const shown: string[] = [];
    await confirm(app, "messages arrive here", "Next", shown);
    await bubble(app).filter({ hasText: "services are found here" }).waitFor({ state: "visible" });
    // Nothing of the home chain is remembered before it is whole.
    const keys = await app.page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((k) => /serial/i.test(k))).toEqual([]);

    const restarted = await reopenApp(app);
    await restarted.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    const again: string[] = [];
    await confirm(restarted, "messages arrive here", "Next", again);
    await confirm(restarted, "services are found here", "Next", again);
    await confirm(restarted, "add a camera or recorder", "Got it", again);
    restarted.expectNoProblems();
    await restarted.close();
  });
});
