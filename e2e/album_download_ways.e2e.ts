// A finished download leads to the album: the banner's "Go to album" opens the phone's album,
// which lists the file, and the download list's finished row opens the file itself.
import { afterAll, describe, expect, it } from "vitest";
import { saveScreenshot, stopApp } from "./fixture";
import { finishDownload, openMineItem } from "./home_steps";

afterAll(stopApp);

describe.each([
  ["left to right", ""],
  ["right to left", "dir=rtl"],
])("downloads lead to the album, %s", (name, query) => {
  it("the banner opens the album with the file; the list's finished row opens the file", async () => {
    const app = await openMineItem(query, "download");
    const open = await finishDownload(app, "section_way");
    await saveScreenshot(app, `download-finished-${name}`);

    // Once every download ended, the banner counts them and leads to the phone's album.
    const banner = app.page.getByTestId("video-downloaded-banner");
    await banner.getByRole("button").tap();
    const album = app.page.getByTestId("local-album-page");
    await album.locator('[data-testid="album-item"][data-id="section_way"]').waitFor({ state: "visible" });
    await app.page.goBack();

    await open.tap();
    const detail = app.page.getByTestId("album-detail-page");
    await expect
      .poll(() =>
        detail.locator('[data-testid="album-detail-entry"][data-current="true"]').getAttribute("data-id"),
      )
      .toBe("section_way");
    await saveScreenshot(app, `download-opened-${name}`);
    app.expectNoProblems();
    await app.close();
  });
});
