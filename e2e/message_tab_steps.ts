// The message tab as its specs open and read it.
import { type AppPage, openApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

/** The message tab of a first start, its alarm rows shown. */
export async function messageTab(query?: string, lang?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? undefined : { query });
  await finishIntroGuide(app, lang);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app, lang);
  await app.page.getByTestId("home-tab-message").tap();
  await app.page.getByTestId("tab-page-1").waitFor({ state: "visible" });
  await rows(app).first().waitFor({ state: "visible" });
  return app;
}

export const alarms = (app: AppPage) => app.page.getByTestId("message-list-1");
export const rows = (app: AppPage) => alarms(app).getByTestId("message-row");
// The alarm page comes first among the kind pages.
export const filterButton = (app: AppPage) =>
  app.page.getByTestId("tab-page-1").getByTestId("message-filter-open").first();
export const viewport = (app: AppPage) => alarms(app).locator('[data-part="viewport"]');

// The "MM-dd" of a day before the page's today, in the pinned zone the browser shares.
export function dayLabel(now: number, daysBack: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() - daysBack);
  return `${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** Opens the filter panel and picks the day `daysBack` before today in it. */
export async function chooseDay(app: AppPage, today: number, daysBack: number) {
  await filterButton(app).tap();
  const panel = app.page.getByTestId("message-filter-panel");
  await panel.waitFor({ state: "visible" });
  await panel.getByTestId("filter-day").getByText(dayLabel(today, daysBack)).tap();
  return panel;
}

/** Opens the filter panel and picks yesterday in it. */
export const chooseYesterday = (app: AppPage, today: number) => chooseDay(app, today, 1);

/** The day headers and rows drawn now; the list builds only what is near the view. */
export async function shown(app: AppPage): Promise<{ days: string[]; ids: string[] }> {
  return alarms(app).evaluate((list) => ({
    days: [...list.querySelectorAll<HTMLElement>("[data-day]")].map((e) => e.dataset.day ?? ""),
    ids: [...list.querySelectorAll<HTMLElement>('[data-testid="message-row"]')].map(
      (e) => e.dataset.messageId ?? "",
    ),
  }));
}
