// The first tap on a live tool the moment it can be used opens it: no rebuild of the bar and no
// layer over it takes the tap, whether the tools come from the channel's cache or are found anew.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { wakeSceneControls } from "./scene_steps";
import { openRoute, playerId } from "./video_steps";

afterAll(stopApp);

const kCamera = [
  {
    deviceId: "dev-ipc-01",
    deviceName: "Front yard",
    deviceSn: "IPC0001A",
    bizChlId: "dev-ipc-01_1",
    chlName: "Front yard",
    chlIndex: 1,
    onlineStatus: 1,
    abilityList: [1, 2, 3, 10],
  },
];

/** Counts, in the page, every distinct element the talk tool has been drawn as. */
function countTalkButtons(): void {
  const seen = new WeakSet<Element>();
  const w = window as unknown as { __talkButtons: number };
  w.__talkButtons = 0;
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="tool-talk"]')) {
      if (seen.has(el)) continue;
      seen.add(el);
      w.__talkButtons += 1;
    }
  }).observe(document, { subtree: true, childList: true });
}

const talkButtons = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __talkButtons: number }).__talkButtons);

/** Waits for the tool to become usable and touches it at once, where it shows on the screen. */
async function touchWhenUsable(app: AppPage, selector: string): Promise<void> {
  const el = app.page.locator(selector);
  await el.waitFor({ state: "visible", timeout: 15_000 });
  await expect
    .poll(async () => (await el.getAttribute("style"))?.includes("opacity: 1"), {
      timeout: 15_000,
      interval: 20,
    })
    .toBe(true);
  const box = await el.boundingBox();
  if (!box) throw new Error("the tool has no box on the screen");
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openLive(app: AppPage): Promise<number> {
  await openRoute("video/live", { channelList: kCamera, initialChlId: "dev-ipc-01_1" }, app);
  return playerId(app);
}

describe("the first tap on a freshly shown tool", () => {
  it("opens talk on the first visit and on the next, whose tools show from the cache at once", async () => {
    const app = await openApp();
    await app.page.addInitScript(countTalkButtons);
    for (const visit of ["first", "cached"]) {
      await openLive(app);
      await touchWhenUsable(app, '[data-testid="tool-talk"]');
      await app.page.getByTestId("panel-talk").waitFor({ state: "visible", timeout: 3_000 });
      // One element from its first showing to the tap: the bar was never rebuilt under the finger.
      expect(await talkButtons(app), visit).toBe(1);
    }
  });

  it("opens talk from the landscape side column right after turning", async () => {
    const app = await openApp();
    await app.page.addInitScript(countTalkButtons);
    const id = await openLive(app);
    await touchWhenUsable(app, '[data-testid="tool-talk"]');
    await app.page.getByTestId("panel-talk").waitFor({ state: "visible" });
    await app.page.getByTestId("panel-close-talk").tap();
    await app.page.getByTestId("panel-talk").waitFor({ state: "detached" });
    await wakeSceneControls(app, id);
    await app.page.getByLabel("Rotate").tap();
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    await touchWhenUsable(app, '[data-landscape-tool="talk"] [data-testid="tool-talk"]');
    await app.page.getByTestId("panel-talk").waitFor({ state: "visible", timeout: 3_000 });
    // The portrait button, then one landscape button: the side column was built once, in its own form.
    expect(await talkButtons(app)).toBe(2);
  });
});
