// The album detail page as a finished download opens it: the downloaded file first, paged
// sideways, saving and deleting the entry on screen, and turned with its tools in the title bar.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { finishDownload, openMineItem } from "./home_steps";

afterAll(stopApp);

const kDownloaded = "section_detail";

/** A download finished over a phone's album of 2 days × 3 pictures, its row tapped open. */
async function openFromDownload(query: string): Promise<AppPage> {
  const app = await openMineItem(query, "download");
  await app.drive("albumSeedDays", { days: 2, perDay: 3 });
  const open = await finishDownload(app, kDownloaded);
  await open.tap();
  await detail(app).waitFor({ state: "visible" });
  return app;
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
  it("opens on the downloaded file, pages on, saves and deletes the entry on screen", async () => {
    const app = await openFromDownload(query);
    const opened = kDownloaded;
    await expect.poll(() => shownId(app)).toBe(opened);
    // The downloaded recording plays on its page; the album's pictures lie beside it.
    await detail(app)
      .locator(`[data-testid="album-detail-entry"][data-id="${opened}"]`)
      .getByTestId("album-detail-video")
      .waitFor({ state: "visible" });
    await detail(app).getByTestId("album-detail-image").first().waitFor({ state: "visible" });
    await saveScreenshot(app, `album-detail-${name}`);

    // The album's own order: the next entry after the one opened.
    const order = await albumIds(app);
    const next = order[order.indexOf(opened) + 1] ?? "";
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

    // Back through the download list, the phone's album holds the entry no more.
    await detail(app).getByRole("button", { name: "Back", exact: true }).tap();
    const list = app.page.getByTestId("download-list-page");
    await list.waitFor({ state: "visible" });
    await list.getByRole("button", { name: "Back", exact: true }).tap();
    await app.page.getByTestId("home-tab-mine").waitFor({ state: "visible" });
    await app.page.getByTestId("mine-item-album").tap();
    await app.page.getByTestId("cloud-album-local").tap();
    const page = app.page.getByTestId("local-album-page");
    await page.waitFor({ state: "visible" });
    await expect.poll(() => page.locator(`[data-testid="album-item"][data-id="${next}"]`).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("turned, the title bar carries the four tools and the system bars hide; rotate turns it upright", async () => {
    const app = await openFromDownload(query);
    const id = kDownloaded;
    await expect.poll(() => shownId(app)).toBe(id);
    await expect.poll(() => detail(app).getAttribute("data-system-bars")).toBe("shown");
    // The tool bar's rotate turns the page on an upright screen; the title bar's turns it back.
    await detail(app).getByRole("button", { name: "Rotate", exact: true }).tap();
    await detail(app).getByTestId("album-detail-landscape-tools").waitFor({ state: "visible" });
    await expect.poll(() => detail(app).getAttribute("data-system-bars")).toBe("hidden");
    await saveScreenshot(app, `album-detail-turned-${name}`);
    await detail(app)
      .getByTestId("album-detail-landscape-tools")
      .getByRole("button", { name: "Rotate", exact: true })
      .tap();
    await detail(app).getByTestId("album-detail-portrait").waitFor({ state: "visible" });
    await expect.poll(() => shownId(app)).toBe(id);

    await app.page.setViewportSize({ width: 844, height: 390 });
    const tools = detail(app).getByTestId("album-detail-landscape-tools");
    await tools.waitFor({ state: "visible" });
    await expect
      .poll(() =>
        tools.getByRole("button").evaluateAll((all) => all.map((b) => b.getAttribute("aria-label"))),
      )
      .toEqual(["Save", "Share", "Rotate", "Delete"]);
    await expect.poll(() => detail(app).getAttribute("data-system-bars")).toBe("hidden");
    // The entry on screen stays across the turn.
    await expect.poll(() => shownId(app)).toBe(id);
    await saveScreenshot(app, `album-detail-landscape-${name}`);

    await tools.getByRole("button", { name: "Rotate", exact: true }).tap();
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
