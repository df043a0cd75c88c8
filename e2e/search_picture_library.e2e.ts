/*
 * Drives the device's face library panel, reached from the person tab's face search, through the
 * limit on how many pictures may be chosen, a refused picture, a failed load and an empty library.
 * Each test opens its own app through one shared helper, which can take an extra step that scripts
 * the host, then works on the returned panel and closes the app. Whether a search began is read
 * from the log lines and not from the screen.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { kDirections, openFaceSearch } from "./search_home_steps";

afterAll(stopApp);

/**
 * Counts the log lines holding the push of the image search route, so 0 means no search was opened
 * and 1 means a single one.
 */
const pushes = async (app: AppPage) =>
  ((await app.drive("logLines", { contains: "push search/imageSearch" })) as unknown[]).length;

/** The person tab's face search, its picture chip, and the device's face library. */
async function openFaceLibrary(query: string, prepare?: (app: AppPage) => Promise<unknown>) {
  const { app, person } = await openFaceSearch(query, prepare);
  await person.getByTestId("picture-chip").tap();
  await app.page.getByText("Face library", { exact: true }).last().tap();
  const panel = app.page.getByTestId("image-select-panel");
  await panel.waitFor({ state: "visible" });
  return { app, panel };
}

describe("the device picture library panel", () => {
  it.each(kDirections)("%s, at most three pictures go into one search", async (_, query) => {
    const { app, panel } = await openFaceLibrary(query);
    const items = panel.locator("[data-testid^='search_pic_item_']");
    // The loop below taps four items: three to fill the selection and a fourth that must be turned
    // away.
    await expect.poll(() => items.count()).toBeGreaterThanOrEqual(4);
    await expect(panel.getByTestId("image-select-confirm").isDisabled()).resolves.toBe(true);
    for (let i = 0; i < 4; i++) {
      const item = items.nth(i);
      await expect.poll(() => item.isEnabled()).toBe(true);
      await item.tap();
    }
    await app.waitForText("You can select up to 3 pictures");
    // The space and the end anchor make this match a count of 3 but not 13.
    await expect.poll(() => panel.getByTestId("image-select-title").textContent()).toMatch(/ 3$/);
    await expect(items.nth(3).getAttribute("aria-pressed")).resolves.toBe("false");
    // A tap on a chosen picture takes it out again, so 3 becomes 2 and the search goes out with
    // two pictures.
    await items.nth(0).tap();
    await expect.poll(() => panel.getByTestId("image-select-title").textContent()).toMatch(/ 2$/);
    await panel.getByTestId("image-select-confirm").tap();
    await panel.waitFor({ state: "detached" });
    // Two pictures were confirmed, yet one push is expected: they share a search.
    await expect.poll(() => pushes(app)).toBe(1);
    await app.close();
  });

  it.each(kDirections)(
    "%s, a picture below the limits is refused; cancel searches nothing",
    async (_, query) => {
      const { app, panel } = await openFaceLibrary(query);
      // The host's fifth capture is 100 × 100, below the face search's 128 × 128.
      const small = panel.locator("[data-testid^='search_pic_item_']").nth(4);
      await small.scrollIntoViewIfNeeded();
      await expect.poll(() => small.isEnabled()).toBe(true);
      await small.tap();
      await app.waitForText("The picture size is not suitable.");
      await expect(small.getAttribute("aria-pressed")).resolves.toBe("false");
      // Confirm stays disabled, which shows the refused picture was not counted as chosen.
      await expect(panel.getByTestId("image-select-confirm").isDisabled()).resolves.toBe(true);
      await panel.getByTestId("image-select-cancel").tap();
      await panel.waitFor({ state: "detached" });
      await expect(pushes(app)).resolves.toBe(0);
      await app.close();
    },
  );

  it.each(kDirections)("%s, a failed library offers a retry that loads it", async (_, query) => {
    const { app, panel } = await openFaceLibrary(query, (a) =>
      a.drive("searchScript", { op: "requestHumanFace", fail: true }),
    );
    await panel.getByTestId("search-list-retry").tap();
    await expect.poll(() => panel.locator("[data-testid^='search_pic_item_']").count()).toBeGreaterThan(0);
    await app.close();
  });

  it.each(kDirections)("%s, an emptied library shows no pictures", async (_, query) => {
    const { app, panel } = await openFaceLibrary(query, (a) =>
      a.drive("pictureLibrary", { deviceId: "dev-nvr-08", kind: "face", captures: [] }),
    );
    // Waiting for this text comes first, because a count of zero would also hold while the library
    // is still loading.
    await app.waitForText("No data");
    await expect(panel.locator("[data-testid^='search_pic_item_']").count()).resolves.toBe(0);
    await app.close();
  });
});
