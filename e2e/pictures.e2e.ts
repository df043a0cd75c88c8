// Every picture a user meets on the main road has its file: no broken-picture mark, no image
// that failed to decode.
import { afterAll, describe, expect, it } from "vitest";
import { cloudItems, openCloudAlbum } from "./album_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { cameraPictureOf } from "./pixel_steps";
import { showTool, wakeSceneControls } from "./scene_steps";
import { channels, nextPlayerId, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

const kRecorder = '[data-device-id="dev-nvr-08"]';

/**
 * Pictures of the page that are still loading or did not load: the kit's mark for a missing file,
 * and every image that finished without a picture (naturalWidth 0).
 */
function badPictures(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => {
    const bad: string[] = [];
    for (const mark of document.querySelectorAll('[data-failed="true"]'))
      bad.push(`mark ${mark.getAttribute("data-asset-path")}`);
    for (const img of document.querySelectorAll("img")) {
      if (!img.complete) bad.push(`loading ${img.src}`);
      else if (img.naturalWidth === 0) bad.push(`broken ${img.src}`);
    }
    return bad;
  });
}

/** How many pictures of `selector` loaded; the check that the ones asked for are there at all. */
function loadedIn(app: AppPage, selector: string): Promise<number> {
  return app.page
    .locator(selector)
    .locator("img")
    .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
}

describe("pictures on the main road", () => {
  it("the device tab, live view and its window-layout sheet show every picture", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app);
    const card = app.page.locator(kRecorder);
    await card.waitFor({ state: "visible" });
    await expect.poll(() => badPictures(app), { timeout: 15_000 }).toEqual([]);

    await card.getByTestId("channel-tile").first().tap();
    const id = await playerId(app);
    await expect.poll(() => playing(app, id)).toBe("0:1");
    await wakeSceneControls(app, id);
    await app.page.getByLabel("Window layout").first().tap();
    const sheet = app.page.locator('[data-kit="WindowDivisionDialogWidget"]');
    await sheet.getByText("Window layout").waitFor({ state: "visible" });
    // One picture per window count live view offers (1, 4, 9 and 16), the selected one in its own
    // colour.
    await expect
      .poll(() => loadedIn(app, '[data-kit="WindowDivisionDialogWidget"] button[aria-pressed]'))
      .toBe(4);
    await expect.poll(() => badPictures(app), { timeout: 15_000 }).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("device playback shows every picture, the download button's among them", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
      initialChlId: "dev-nvr-08_2",
      initialPlayMode: "one",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id)).toBe("0:2");
    // Download is the bar's seventh tool: folded away until the bar unfolds.
    await showTool(app, "playback-download-tool");
    await app.page.getByTestId("playback-download-tool").waitFor({ state: "visible" });
    await expect.poll(() => loadedIn(app, '[data-testid="playback-download-tool"]')).toBeGreaterThan(0);
    await expect.poll(() => badPictures(app), { timeout: 15_000 }).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});

/** The ruler's pictures of cloud recordings fully in view, each [x, y, width, height, recordings]. */
async function rulerPicturesInView(app: AppPage): Promise<number[][]> {
  const ruler = app.page.getByTestId("time-ruler-portrait").last();
  const height = (await ruler.boundingBox())!.height;
  const listed = (await ruler.getAttribute("data-pictures")) ?? "";
  return listed
    .split(";")
    .filter(Boolean)
    .map((p) => p.split(",").map(Number))
    .filter(([, y = 0, , h = 0]) => y > 0 && y + h < height);
}

describe("pictures of the cloud's recordings", () => {
  // Each is a still of its camera, as the channels' covers are: the pattern's bars, not one colour.
  it("the cloud playlist shows each recording as a picture of its camera", async () => {
    // The front-yard camera has a cloud-storage plan in the simulated cloud.
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
      initialChlId: "dev-ipc-01_1",
      initialPlayMode: "one",
    });
    const deviceId = await playerId(app);
    await expect.poll(() => playing(app, deviceId)).toBe("0:1");
    await app.page.getByTestId("playback-scene-switch").tap();
    // A minute ago the cloud kept nothing, so the cloud window plays nothing until a picture is chosen.
    await nextPlayerId(app, deviceId);
    const ruler = app.page.getByTestId("time-ruler-portrait").last();
    await ruler.waitFor({ state: "visible" });
    // Back through the day with the finger until the ruler shows a picture of cloud recordings.
    for (let i = 0; i < 30 && (await rulerPicturesInView(app)).length === 0; i++) {
      const box = (await ruler.boundingBox())!;
      await app.page.mouse.move(box.x + 40, box.y + 300);
      await app.page.mouse.down();
      await app.page.mouse.move(box.x + 40, box.y + 120, { steps: 5 });
      await app.page.mouse.up();
    }
    const [[x = 0, y = 0] = []] = await rulerPicturesInView(app);
    // Held, the picture opens the day's recordings.
    const box = (await ruler.boundingBox())!;
    await app.page.mouse.move(box.x + x + 45, box.y + y + 29);
    await app.page.mouse.down();
    await app.page.getByTestId("panel-playbackRecPlaylist").waitFor({ state: "visible" });
    await app.page.mouse.up();
    const cover = app.page.getByTestId("playlist-item-cover").first().locator("img:not([data-kit])");
    const picture = await cameraPictureOf(cover);
    expect(picture.bars).toBeGreaterThanOrEqual(5);
    expect(picture.colours).toBeGreaterThan(8);
    app.expectNoProblems();
    await app.close();
  });

  it("the cloud album shows each video as a picture of its camera", async () => {
    const app = await openCloudAlbum("");
    const picture = await cameraPictureOf(cloudItems(app).first().getByTestId("album-cover"));
    expect(picture.bars).toBeGreaterThanOrEqual(5);
    expect(picture.colours).toBeGreaterThan(8);
    app.expectNoProblems();
    await app.close();
  });
});
