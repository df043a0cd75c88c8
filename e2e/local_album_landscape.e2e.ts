// The phone's album on its side: six columns to a row instead of two, in both directions.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openMineItem } from "./home_steps";

afterAll(stopApp);

/** How many cells of the first day stand in its first row. */
const firstRowCells = (app: AppPage) =>
  app.page
    .getByTestId("local-album-page")
    .getByTestId("album-section")
    .first()
    .getByTestId("album-item")
    .evaluateAll((cells) => {
      // Rounding keeps fractions of a pixel from splitting one row into two. With 8 cells in 6
      // columns, six share the first cell's top and two stand lower, so the count is 6. With no
      // cells yet it is 0, and a poll goes on.
      const tops = cells.map((c) => Math.round(c.getBoundingClientRect().top));
      return tops.filter((t) => t === tops[0]).length;
    });

describe.each([
  ["left to right", ""],
  ["right to left", "dir=rtl"],
])("local album, %s", (name, query) => {
  it("lays a day out in 2 columns upright and 6 on its side", async () => {
    const app = await openMineItem(query, "album");
    // Eight pictures are more than either row holds, so a full row of 6 still has a second row
    // under it.
    await app.drive("albumSeedDays", { days: 1, perDay: 8 });
    await app.page.getByTestId("cloud-album-local").tap();
    const page = app.page.getByTestId("local-album-page");
    await page.getByTestId("album-item").first().waitFor({ state: "visible" });
    await expect.poll(() => page.getByTestId("album-grid").first().getAttribute("data-columns")).toBe("2");
    await expect.poll(() => firstRowCells(app)).toBe(2);

    // The album stays open while the window turns, so the grid has to lay itself out anew.
    await app.page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => page.getByTestId("album-grid").first().getAttribute("data-columns")).toBe("6");
    await expect.poll(() => firstRowCells(app)).toBe(6);
    // The cells fill the row between the side margins.
    const box = await page.getByTestId("album-grid").first().boundingBox();
    // The poll above has shown that the first six cells make up the first row.
    const cells = await page
      .getByTestId("album-item")
      .evaluateAll((els) => els.slice(0, 6).map((e) => e.getBoundingClientRect()));
    // Least and greatest edges are taken because right to left the first cell stands at the right
    // end.
    const left = Math.min(...cells.map((c) => c.left));
    const right = Math.max(...cells.map((c) => c.right));
    // Measured from the grid's own left edge, not from the screen's.
    expect(left - (box?.x ?? 0)).toBeGreaterThanOrEqual(12);
    expect((box?.x ?? 0) + (box?.width ?? 0) - right).toBeGreaterThanOrEqual(12);
    await saveScreenshot(app, `local-album-landscape-${name}`);
    app.expectNoProblems();
    await app.close();
  });
});
