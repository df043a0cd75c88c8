// The way into the text search pages the text search browser tests share.
import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { AppPage } from "./fixture";
import { takesTaps } from "./tap_steps";
import { openRoute } from "./video_steps";

/** The page of route `name`. */
export const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);

/** Three devices able to search by text, read in by the filter page's reset as a user would. */
export async function openTextSearch(dir?: "rtl"): Promise<AppPage> {
  const app = await openRoute("textSearch/textSearch", {}, undefined, dir ? { dir } : {});
  await route(app, "textSearch/textSearch").getByTestId("text-search-page").waitFor({ state: "visible" });
  for (const [deviceId, abilities] of [
    ["dev-ipc-01", [7, 3, 4, 21]],
    ["dev-nvr-08", [7, 24, 13, 16, 3, 21]],
    ["dev-nvr-16", [7, 24, 13, 16, 3, 21]],
  ] as const) {
    await expect(app.drive("deviceFacts", { deviceId, abilities: [...abilities] })).resolves.toBe(true);
  }
  await app.page.getByTestId("text-search-filter").tap();
  const filter = route(app, "textSearch/textFilterSearch");
  await filter.getByTestId("filter-reset").tap();
  await expect.poll(() => filter.getByTestId("filter-cameras-value").textContent()).toMatch(/\(3\)$/);
  await app.page.goBack();
  await filter.waitFor({ state: "detached" });
  await takesTaps(app);
  return app;
}

/** The first result card with a picture, long pressed: its mask offers "figure search". */
export async function maskFirstPicture(app: AppPage, results: Locator): Promise<Locator> {
  // The card's detail arrives once it stayed in view; then a long press offers the search.
  const card = results.locator('[data-testid="text-search-hit"][data-has-picture="true"]').first();
  await card.waitFor({ state: "visible" });
  const box = await card.boundingBox();
  if (box === null) throw new Error("the card has no box");
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.width / 2);
  await app.page.mouse.down();
  await card.getByTestId("figure-search").waitFor({ state: "visible" });
  await app.page.mouse.up();
  return card;
}

/** The first result card with a picture, long pressed, then its "figure search". */
export async function searchFirstPicture(app: AppPage, results: Locator): Promise<void> {
  const card = await maskFirstPicture(app, results);
  await card.getByTestId("figure-search").tap();
}
