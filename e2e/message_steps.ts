// Steps of the message tab's service messages.
import { expect } from "vitest";
import { type AppPage, openApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

// The message tab on its service messages.
export async function serviceMessages(query?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? {} : { query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-tab-message").tap();
  await app.page.getByTestId("tab-page-1").waitFor({ state: "visible" });
  await showServiceList(app);
  return app;
}

// Switches the message tab to its service messages and waits for their rows.
export async function showServiceList(app: AppPage): Promise<void> {
  await app.page.getByTestId("message-type-tab-2").first().tap();
  await app.page
    .getByTestId("message-list-3")
    .getByTestId("message-row")
    .first()
    .waitFor({ state: "visible" });
}

// Scrolls the service list until the row with the title is drawn, then taps it.
export async function openRow(app: AppPage, title: string): Promise<void> {
  const list = app.page.getByTestId("message-list-3");
  const row = list.getByTestId("message-row").filter({ hasText: title });
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await list.locator('[data-part="viewport"]').evaluate((el) => {
        el.scrollTop += el.clientHeight / 2;
      });
      return false;
    })
    .toBe(true);
  await row.first().tap();
}
