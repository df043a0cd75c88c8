// Steps through the home page that several browser tests share.
import type { Locator } from "playwright-core";
import { type AppPage, openApp } from "./fixture";

/** Pages through the introduction guide and presses its start button. */
export async function finishIntroGuide(app: Pick<AppPage, "page">): Promise<void> {
  await app.page.getByTestId("intro-page").waitFor({ state: "visible" });
  await app.page.getByTestId("intro-pager").evaluate((pager) => {
    pager.scrollLeft = pager.scrollWidth;
  });
  // Every page holds the button; only the last page's one is visible.
  const start = app.page.getByText("Get started").last();
  await start.waitFor({ state: "visible" });
  await start.tap();
}

/** Confirms the message-tab and service-tab guide bubbles that a signed-in first start shows. */
export async function confirmTabBubbles(app: Pick<AppPage, "page">): Promise<void> {
  for (const text of [
    "Alarm, call and service messages arrive here.",
    "Cloud storage and other services are found here.",
  ]) {
    await app.page.locator('[data-kit="CommonBubble"]').getByText(text).first().waitFor({ state: "visible" });
    await app.page.locator('[data-kit="CommonBubble"]').getByText("Next").first().tap();
  }
  await app.page.locator('[data-kit="CommonBubble"]').waitFor({ state: "detached" });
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
