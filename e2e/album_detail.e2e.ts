// The album detail page from the phone's album: opened on the entry tapped, paged sideways,
// saving and deleting the entry on screen, and turned with its tools in the title bar.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openMineItem } from "./home_steps";

afterAll(stopApp);

/** The phone's album over 2 days × 3 pictures, opened from the personal tab; gives the seeded ids. */
async function openLocalAlbum(query: string): Promise<{ app: AppPage; ids: string[] }> {
  const app = await openMineItem(query, "album");
  const ids = (await app.drive("albumSeedDays", { days: 2, perDay: 3 })) as string[];
  await app.page.getByTestId("cloud-album-local").tap();
  await app.page.getByTestId("local-album-page").getByTestId("album-item").first().waitFor();
  return { app, ids };
}

const detail = (app: AppPage) => app.page.getByTestId("album-detail-page");
const shownId = (app: AppPage) =>
  detail(app).locator('[data-testid="album-detail-entry"][data-current="true"]').getAttribute("data-id");
const albumIds = async (app: AppPage) =>
  ((await app.drive("albumItems")) as { id: string }[]).map((i) => i.id);

/** Scrolls the browser one page on, as a swipe towards the end does. */
const swipeOn = (app: AppPage) =>
  detail(app)
    .getByTestId("album-detail-browser")
    .evaluate((el) => {
      const rtl = getComputedStyle(el).direction === "rtl";
      el.scrollBy({ left: (rtl ? -1 : 1) * el.clientWidth, behavior: "instant" });
    });

describe.each([
  ["left to right", ""],
  ["right to left", "dir=rtl"],
])("album detail page, %s", (name, query) => {
  it("opens on the entry tapped, pages on, saves and deletes the entry on screen", async () => {
    const { app } = await openLocalAlbum(query);
    const cells = app.page.getByTestId("local-album-page").getByTestId("album-item");
    const listed = await cells.evaluateAll((els) => els.map((e) => e.getAttribute("data-id") ?? ""));
    const tapped = listed[0] ?? "";
    await cells.first().tap();
    await detail(app).getByTestId("album-detail-image").first().waitFor({ state: "visible" });
    await expect.poll(() => shownId(app)).toBe(tapped);
    await saveScreenshot(app, `album-detail-${name}`);

    // The album's own order: the next entry after the one tapped.
    const order = await albumIds(app);
    const next = order[order.indexOf(tapped) + 1] ?? "";
    await swipeOn(app);
    await expect.poll(() => shownId(app)).toBe(next);

    await app.drive("permissionSet", { photos: "granted" });
    await detail(app).getByRole("button", { name: "Save", exact: true }).tap();
    await app.page.getByText("Saved", { exact: true }).waitFor({ state: "visible" });
    const gallery = (await app.drive("mediaGallery", {})) as { path: string }[];
    expect(gallery.map((g) => g.path)).toContain(`/sim/album/${next}.png`);

    await detail(app).getByRole("button", { name: "Delete", exact: true }).tap();
    await app.waitForText("Delete from the album?");
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.page.getByText("Deleted", { exact: true }).waitFor({ state: "visible" });
    await expect.poll(() => albumIds(app)).not.toContain(next);
    await expect.poll(() => detail(app).locator(`[data-id="${next}"]`).count()).toBe(0);

    // Back on the album page the entry is gone from its day.
    await app.page.goBack();
    const page = app.page.getByTestId("local-album-page");
    await page.waitFor({ state: "visible" });
    await expect.poll(() => page.locator(`[data-testid="album-item"][data-id="${next}"]`).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("turned, the title bar carries the four tools and the system bars hide; rotate turns it upright", async () => {
    const { app } = await openLocalAlbum(query);
    const first = app.page.getByTestId("local-album-page").getByTestId("album-item").first();
    const id = (await first.getAttribute("data-id")) ?? "";
    await first.tap();
    await expect.poll(() => shownId(app)).toBe(id);
    await expect.poll(() => detail(app).getAttribute("data-system-bars")).toBe("shown");
    // The tool bar's rotate turns the page on an upright screen; the title bar's turns it back.
    await detail(app).getByRole("button", { name: "Rotate", exact: true }).tap();
    await detail(app).getByTestId("album-detail-landscape-tools").waitFor({ state: "visible" });
    await expect.poll(() => detail(app).getAttribute("data-system-bars")).toBe("hidden");
    await saveScreenshot(app, `album-detail-turned-${name}`);
    await app.page.getByTestId("album-detail-action-rotate").tap();
    await detail(app).getByTestId("album-detail-portrait").waitFor({ state: "visible" });
    await expect.poll(() => shownId(app)).toBe(id);

    await app.page.setViewportSize({ width: 844, height: 390 });
    const tools = detail(app).getByTestId("album-detail-landscape-tools");
    await tools.waitFor({ state: "visible" });
    await expect.poll(() => tools.getByRole("button").count()).toBe(4);
    await expect.poll(() => detail(app).getAttribute("data-system-bars")).toBe("hidden");
    // The entry on screen stays across the turn.
    await expect.poll(() => shownId(app)).toBe(id);
    await saveScreenshot(app, `album-detail-landscape-${name}`);

    await app.page.getByTestId("album-detail-action-rotate").tap();
    await detail(app).getByTestId("album-detail-portrait").waitFor({ state: "visible" });
    await expect.poll(() => detail(app).getAttribute("data-system-bars")).toBe("shown");
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "rotate to portrait" })) as unknown[]).length,
      )
      .toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });
});
