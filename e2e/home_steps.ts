// Steps through the home page that several browser tests share.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { type AppPage, openApp } from "./fixture";
import { takesTaps } from "./tap_steps";

/** The start-up texts these steps look for, in a language of the standard edition. */
function startTexts(lang: string, edition = "standard") {
  const t: Record<string, string> = JSON.parse(
    readFileSync(
      join(import.meta.dirname, "..", "vantor2", "assets", "flavorFiles", edition, "langs", `${lang}.json`),
      "utf8",
    ),
  );
  return {
    start: t.intro_start_button ?? "",
    bubbles: [t.System_info_message_seemessages ?? "", t.System_info_message_seeservice ?? ""],
    next: t.NextStep ?? "",
    addBubble: t.System_info_message_seelive ?? "",
    gotIt: t.Instant_Konw ?? "",
  };
}

/** Pages through the introduction guide and presses its start button. */
export async function finishIntroGuide(app: Pick<AppPage, "page">, lang = "en-US"): Promise<void> {
  await app.page.getByTestId("intro-page").waitFor({ state: "visible" });
  await app.page.getByTestId("intro-pager").evaluate((pager) => {
    pager.scrollLeft = pager.scrollWidth;
  });
  // Every page holds the button; only the last page's one is visible.
  const start = app.page.getByText(startTexts(lang).start).last();
  await start.waitFor({ state: "visible" });
  await start.tap();
}

/**
 * Confirms the guide bubbles that a signed-in first start shows on the device tab: the message
 * tab's and the service tab's, then the add button's.
 */
export async function confirmTabBubbles(
  app: Pick<AppPage, "page">,
  lang = "en-US",
  edition = "standard",
): Promise<void> {
  const texts = startTexts(lang, edition);
  const bubble = app.page.locator('[data-kit="CommonBubble"]');
  for (const [text, button] of [
    ...texts.bubbles.map((b) => [b, texts.next] as const),
    [texts.addBubble, texts.gotIt] as const,
  ]) {
    await bubble.getByText(text).first().waitFor({ state: "visible" });
    await bubble.getByText(button, { exact: true }).first().tap();
  }
  await bubble.waitFor({ state: "detached" });
  // The last bubble's going holds taps back a moment, as any sheet's does.
  await takesTaps(app);
}

/** A first start signed in, up to the device tab showing `readyTestId` (its cards by default). */
export async function openDeviceTab(query?: string, readyTestId = "device-card"): Promise<AppPage> {
  const app = await openApp(query === undefined ? {} : { query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app).catch(() => {});
  await app.page.getByTestId(readyTestId).first().waitFor({ state: "visible" });
  return app;
}

/** Past the guide and the tab bubbles, a device card's more menu, then its `entry`. */
export async function openDeviceMoreEntry(app: AppPage, deviceName: string, entry: string): Promise<void> {
  await finishIntroGuide(app);
  await confirmTabBubbles(app).catch(() => {});
  const card = app.page.getByTestId("device-card").filter({ hasText: deviceName }).first();
  await app.page.getByTestId("device-card").first().waitFor({ state: "visible", timeout: 15_000 });
  // The list draws the cards near the view; scroll down until the device's card is drawn.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 400);
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await card.getByTestId("device-more").tap({ timeout: 15_000 });
  await app.page.getByText(entry, { exact: true }).last().tap();
}

/** From a device card's more menu, that device's settings. */
export async function openDeviceSettings(app: AppPage, deviceName: string): Promise<void> {
  await openDeviceMoreEntry(app, deviceName, "Settings");
  await app.page.getByTestId("device-settings-page").waitFor({ state: "visible" });
}

/** A first start signed in, past the guide and the tab bubbles, on the personal tab's `item` entry. */
export async function openMineItem(query: string, item: string): Promise<AppPage> {
  const app = await openApp({ query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-tab-mine").tap();
  await app.page.getByTestId(`mine-item-${item}`).tap();
  return app;
}

/**
 * On the empty download list, a download of `resourceId` run quickly to its end; gives the finished
 * row's "Go to album", which opens the downloaded file.
 */
export async function finishDownload(app: AppPage, resourceId: string): Promise<Locator> {
  await app.page.getByTestId("download-empty").waitFor({ state: "visible" });
  await app.drive("downloadSpeed", { stepMs: 150, stepPercent: 50 });
  await app.drive("startDownload", { resourceId, devName: "Gate", chlName: "Cam 1" });
  const open = app.page.getByTestId("download-action-0").getByText("Go to album");
  await open.waitFor({ state: "visible" });
  return open;
}

/** How far the title of the title bar in `page` sits from the bar's middle, in CSS pixels. */
export async function titleOffCentre(page: Locator): Promise<number> {
  const bar = page.locator('[data-kit="CommonAppBar"]').first();
  const title = bar.locator('[data-slot="title"] span').first();
  await title.waitFor({ state: "visible" });
  const [b, t] = await Promise.all([bar.boundingBox(), title.boundingBox()]);
  if (b === null || t === null) return Number.POSITIVE_INFINITY;
  return Math.abs(t.x + t.width / 2 - (b.x + b.width / 2));
}

/** Makes the page go to the background and come back, as after a visit to the system settings. */
export async function leaveAndReturn(app: Pick<AppPage, "page">): Promise<void> {
  for (const state of ["hidden", "visible"] as const) {
    await app.page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}
