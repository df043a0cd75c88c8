import { afterAll, describe, expect, it } from "vitest";
import { kRoutePage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

const route = (name: string, dir?: "rtl") =>
  `${kRoutePage}?${new URLSearchParams({ route: name, ...(dir ? { dir } : {}) })}`;

describe("log reports", () => {
  it("a sent report is listed and opens its code", async () => {
    const app = await openApp({ path: route("logReport/main") });
    const page = app.page.getByTestId("report-main-page");
    await expect.poll(() => page.getByTestId("report-record").count()).toBe(1);
    await page.getByTestId("report-send").tap();
    await app.waitForText("Report sent");
    await expect.poll(() => page.getByTestId("report-record").count()).toBe(2);
    await page.getByTestId("report-record").first().tap();
    await app.page
      .getByTestId("report-detail-qr")
      .and(app.page.locator('[data-content="report-1"]'))
      .waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("a refused send toasts, and a refused analysis change springs back", async () => {
    const app = await openApp({ path: route("logReport/main") });
    await app.drive("reportState", { sendSucceeds: false, analysisModeRefused: true });
    await app.page.getByTestId("report-send").tap();
    await app.waitForText("The report could not be sent");
    // The title bar's action keeps the inset the other pages' actions have, off the screen's edge.
    const entry = app.page.getByTestId("report-analysis-entry").locator('[data-kit="CommonAssestImage"]');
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
