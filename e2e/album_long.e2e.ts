// A cloud album of 3,000 entries paged to its end: only the rows in view are built.
import { afterAll, describe, expect, it } from "vitest";
import { cloudFooter, cloudItems, listedEntries, openCloudAlbum, scrollToEnd } from "./album_steps";
import { saveScreenshot, stopApp } from "./fixture";

afterAll(stopApp);

describe("a long cloud album", () => {
  it("paged to its end, 3,000 entries over 60 days, holds only the rows in view", async () => {
    const app = await openCloudAlbum("", { days: 60, perDay: 50 });
    await app.drive("albumSeedDays", { days: 60, perDay: 50 });
    const list = app.page.getByTestId("cloud-album-page").getByTestId("album-list");
    // Each look scrolls to the end again, which asks for the next page until none is left.
    await expect
      .poll(
        async () => {
          await scrollToEnd(app);
          return cloudFooter(app).getAttribute("data-status");
        },
        { timeout: 240_000, interval: 100 },
      )
      .toBe("noMore");
    const sections = app.page.getByTestId("cloud-album-page").getByTestId("album-section");
    await expect.poll(() => sections.count()).toBe(60);
    await expect.poll(() => listedEntries(app)).toBe(3000);
    // The oldest day is on screen with its cells; the thousands above it hold none.
    await sections.last().getByTestId("album-item").last().waitFor({ state: "visible" });
    const cells = await cloudItems(app).count();
    expect(cells).toBeGreaterThan(0);
    expect(cells).toBeLessThanOrEqual(40);
    expect(await list.evaluate((el) => el.querySelectorAll("*").length)).toBeLessThan(1000);
    // Back at the top, the newest day's cells are built again.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await sections.first().getByTestId("album-item").first().waitFor({ state: "visible" });
    await saveScreenshot(app, "cloud-album-long");
    app.expectNoProblems();
    await app.close();
    // 150 pages of 20, each asked of the host in turn.
  }, 300_000);
});
