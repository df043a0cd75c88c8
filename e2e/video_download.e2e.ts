/*
 * Follows a single download from the empty list to its finished row, setting speed and start
 * through the test driver.
 */
import { afterAll, describe, expect, it } from "vitest";
import { saveScreenshot, stopApp } from "./fixture";
import { openMineItem } from "./home_steps";

afterAll(stopApp);

describe("download list", () => {
  it("opens from the personal tab and shows a running download's progress until it ends", async () => {
    const app = await openMineItem("", "download");
    await app.page.getByTestId("download-empty").waitFor({ state: "visible" });

    // The step size matters: 25, 50, 75, 100 passes through the 50% awaited below, while a step of
    // 30 would skip it. It is set before the download starts.
    await app.drive("downloadSpeed", { stepMs: 700, stepPercent: 25 });
    await app.drive("startDownload", { resourceId: "section_e2e", devName: "Gate", chlName: "Cam 1" });
    const row = app.page.getByTestId("download-item-0");
    await row.waitFor({ state: "visible" });
    await expect(row.textContent()).resolves.toContain("Gate-Cam 1");
    await app.page.getByTestId("download-progress-0").getByText("50%").waitFor({ state: "visible" });
    await saveScreenshot(app, "dl_list");
    // Once finished the file is in the album; the row stays while the page is open and leads there.
    await app.page.getByTestId("download-action-0").getByText("Go to album").waitFor({ timeout: 10_000 });
    // Read once without polling, since the finished row's action label has already appeared.
    await expect(app.page.getByTestId("download-progress-0").textContent()).resolves.toBe("100%");
    app.expectNoProblems();
    await app.close();
  });
});
