/*
 * Works the log report pages in a browser: sending, sharing and saving a report, refused requests,
 * and time stamps in a right-to-left layout. Each test opens its own app at the report route and
 * closes it at the end, while app.drive sets up or reads the simulated platform behind the page.
 * The picture test goes past the screen: it collects the pictures the page encodes, compares their
 * size with the area shown, and decodes the code from their pixels.
 */
import jsQR from "jsqr";
import { afterAll, describe, expect, it } from "vitest";
import { kRoutePage, openApp, stopApp } from "./fixture";
import { encodedPictures, encodedRgb, keepEncodedPictures } from "./pixel_steps";

afterAll(stopApp);

/**
 * The search parameters encode the slash, so `logReport/main` becomes `route=logReport%2Fmain`,
 * with `&dir=rtl` after it when a direction is given. Without one the key is left out altogether.
 */
const route = (name: string, dir?: "rtl") =>
  `${kRoutePage}?${new URLSearchParams({ route: name, ...(dir ? { dir } : {}) })}`;

describe("log reports", () => {
  it("a sent report is listed and opens its code", async () => {
    const app = await openApp({ path: route("logReport/main") });
    const page = app.page.getByTestId("report-main-page");
    // One record is there before the send, so the count of 2 below comes from the send itself.
    await expect.poll(() => page.getByTestId("report-record").count()).toBe(1);
    await page.getByTestId("report-send").tap();
    await app.waitForText("Report sent");
    await expect.poll(() => page.getByTestId("report-record").count()).toBe(2);
    await page.getByTestId("report-record").first().tap();
    // Both conditions must hold for one and the same element: the code's test id and the content
    // `report-1`.
    await app.page
      .getByTestId("report-detail-qr")
      .and(app.page.locator('[data-content="report-1"]'))
      .waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "rtl" as const],
  ])("%s, share and save picture the time above the code on their white ground", async (_, dir) => {
    const app = await openApp({ path: route("logReport/main", dir) });
    await app.page.getByTestId("report-record").first().tap();
    const area = app.page.getByTestId("report-detail-area");
    await app.page.getByTestId("report-detail-qr").waitFor({ state: "visible" });
    // Measured once the code is visible, because these boxes are the yardstick for the picture's
    // size and for the place of the time in it.
    const box = (await area.boundingBox())!;
    const time = (await app.page.getByTestId("report-detail-time").boundingBox())!;
    // This has to come before the share tap, so that the shared picture is collected along with
    // the saved one.
    await keepEncodedPictures(app.page);
    await app.page.getByTestId("report-share").tap();
    await expect
      .poll(async () => ((await app.drive("platformState")) as { shares: string[] }).shares)
      .toEqual([expect.stringMatching(/\/snapshot\.png$/)]);
    // The save writes the same picture (the simulated gallery cannot read the app's cache files).
    await app.page.getByTestId("report-save").tap();
    // One picture from the share and one from the save. The loop below would pass over a missing
    // one in silence, so the count is settled first.
    await expect.poll(async () => (await encodedPictures(app.page)).length).toBe(2);
    for (const picture of await encodedPictures(app.page)) {
      // The whole area at one pixel a point: the 255 code with 15 white round it, the time above.
      expect([picture.width, picture.height]).toEqual([Math.round(box.width), Math.round(box.height)]);
      // 255 + 2 * 15 = 285 pixels across.
      expect(picture.width).toBe(255 + 2 * 15);
      // Both samples lie 7 pixels in from the left, inside the 15 pixel margin, one near the top
      // and one near the bottom, so neither can hit the code.
      const bottom = picture.height - 1;
      expect([encodedRgb(picture, 7, 7), encodedRgb(picture, 7, bottom - 7)]).toEqual([
        [255, 255, 255],
        [255, 255, 255],
      ]);
      // The boxes count from the screen's top and the picture from the area's top, so the area's y
      // is taken off. An area at 100 with the time at 110 and 20 high gives rows 10 to 30.
      const band = { top: Math.round(time.y - box.y), bottom: Math.round(time.y - box.y + time.height) };
      let ink = 0;
      for (let y = band.top; y < band.bottom; y++)
        for (let x = 0; x < picture.width; x++) if (encodedRgb(picture, x, y)[0] < 128) ink++;
      // More than 50 dark pixels stand for drawn text; a few stray ones would not do.
      expect(ink).toBeGreaterThan(50);
      // jsQR gives null when it finds no code. The left side is then undefined and the comparison
      // fails.
      expect(jsQR(Uint8ClampedArray.from(picture.data), picture.width, picture.height)?.data).toBe(
        await app.page.getByTestId("report-detail-qr").getAttribute("data-content"),
      );
    }
    app.expectNoProblems();
    await app.close();
  });

  it("a refused send toasts, and a refused analysis change springs back", async () => {
    const app = await openApp({ path: route("logReport/main") });
    // Both refusals are set before the first tap, so the send and the later switch each meet one.
    await app.drive("reportState", { sendSucceeds: false, analysisModeRefused: true });
    await app.page.getByTestId("report-send").tap();
    await app.waitForText("The report could not be sent");
    // The title bar's action keeps the inset the other pages' actions have, off the screen's edge.
    const entry = app.page.getByTestId("report-analysis-entry").locator('[data-kit="CommonAssestImage"]');
    // The distance from the icon's right edge to the screen's, with 390 for the screen and 24 for
    // the icon. An icon at 362 gives 4, the least that passes. Without a box the fallback gives
    // -24 and the poll goes on.
    await expect
      .poll(async () => 390 - ((await entry.boundingBox())?.x ?? 390) - 24)
      .toBeGreaterThanOrEqual(4);
    await app.page.getByTestId("report-analysis-entry").tap();
    const toggle = app.page.getByTestId("report-analysis-page").getByRole("switch");
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
    app.expectNoProblems();
    await app.close();
  });

  it("right to left, a report's stamp still reads date first, in the list and on its detail", async () => {
    const app = await openApp({ path: route("logReport/main", "rtl") });
    // The pattern is tied to both ends, so it finds the element whose whole text is the stamp. The
    // computed direction counts what is inherited, so `ltr` on this page means that something
    // nearer than the page has set it.
    const stampDirection = (scope: ReturnType<typeof app.page.getByTestId>) =>
      scope
        .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
        .first()
        .evaluate((e) => getComputedStyle(e).direction);
    const row = app.page.getByTestId("report-record").first();
    await expect.poll(() => stampDirection(row)).toBe("ltr");
    await row.tap();
    await expect.poll(() => stampDirection(app.page.getByTestId("report-detail-time"))).toBe("ltr");
    app.expectNoProblems();
    await app.close();
  });
});
