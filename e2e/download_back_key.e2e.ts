// The back key while the "downloaded" banner shows: the banner stays, the key reaches the pages,
// so two presses in a row from the downloaded file lead back through the list to the personal tab.
import { afterAll, describe, expect, it } from "vitest";
import { saveScreenshot, stopApp } from "./fixture";
import { finishDownload, openMineItem } from "./home_steps";

afterAll(stopApp);

describe.each([
  ["left to right", ""],
  ["right to left", "dir=rtl"],
])("the back key past the downloaded banner, %s", (name, query) => {
  it("goes back twice from the opened file to the personal tab", async () => {
    const app = await openMineItem(query, "download");
    const open = await finishDownload(app, "section_back");
    const banner = app.page.getByTestId("video-downloaded-banner");
    await banner.waitFor({ state: "visible" });
    await open.tap();
    await app.page.getByTestId("album-detail-page").waitFor({ state: "visible" });

    await app.page.goBack();
    await app.page.goBack();
    await expect.poll(() => app.page.getByTestId("mine-item-download").isVisible()).toBe(true);
    await expect.poll(() => app.page.getByTestId("download-list-page").count()).toBe(0);
    await expect.poll(() => app.page.getByTestId("album-detail-page").count()).toBe(0);
    await saveScreenshot(app, `download-back-key-${name}`);
    app.expectNoProblems();
    await app.close();
  });
});
