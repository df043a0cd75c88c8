/*
 * Opens the common video and photo pages by route and checks playing, saving, sharing, retrying
 * and turning. openRoute puts the parameters into the address, the tests then act on the page by
 * its labels, and app.drive both sets up conditions on the simulated phone and reads back what
 * reached it, such as the gallery, the log lines or the system bar modes. Most results arrive
 * late, so they are polled, and a layout is waited for before anything that depends on it is
 * measured. The geometry checks run inside the browser and return plain objects that are compared
 * whole.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, saveScreenshot, startApp, stopApp } from "./fixture";
import { dragList } from "./list_steps";

afterAll(stopApp);

const kLocalClip = "/storage/emulated/0/DCIM/Vantor/test_clip.webm";
/** Opens one route of the app with its parameters, through the tests' route page. */
async function openRoute(params: Record<string, string>): Promise<AppPage> {
  // URLSearchParams escapes each value, so an address with a query of its own stays one parameter:
  // "?signature=one" travels as "%3Fsignature%3Done" and is not split off from the url.
  return openApp({ path: `${kRoutePage}?${new URLSearchParams(params)}` });
}

const playState = (app: AppPage) =>
  app.page.locator('[data-kit="CommonVideoPlayerWidget"]').getAttribute("data-play-state");

describe("common video page", () => {
  it("plays a local test video to its end, saves it and shares it", async () => {
    const app = await openRoute({ route: "base/videoPlayer", url: kLocalClip });
    await app.waitForText("Preview");
    await app.waitForText("00:00:03");
    await app.page.getByLabel("Play").tap();
    await expect.poll(() => playState(app), { timeout: 10_000 }).toBe("playing");
    // The video element's own clock shows that playback really advances, which the play state
    // attribute alone would not prove.
    const time = () => app.page.locator("video").evaluate((v) => (v as HTMLVideoElement).currentTime);
    await expect.poll(time).toBeGreaterThan(0.5);
    await expect.poll(() => playState(app), { timeout: 10_000 }).toBe("finished");
    await expect(app.page.getByLabel("Play").isVisible()).resolves.toBe(true);

    await app.page.getByLabel("Save").tap();
    await app.waitForText("Saved");
    // The whole gallery is compared, so a second entry for the same clip would fail here too.
    await expect(app.drive("mediaGallery")).resolves.toEqual([{ path: kLocalClip, kind: "video" }]);

    // Set up only after the first save is confirmed, so that the failure meets the second tap on
    // Save.
    await app.drive("mediaFailNextSave", { message: "storage full" });
    await app.page.getByLabel("Save").tap();
    await app.waitForText("Save failed");

    await app.page.getByLabel("Share").tap();
    await expect
      .poll(async () => ((await app.drive("platformState")) as { shares: string[] }).shares)
      .toEqual([kLocalClip]);
    await expect(app.page.getByLabel("Delete").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("turns to landscape and back", async () => {
    const app = await openRoute({ route: "base/videoPlayer", url: kLocalClip });
    await app.waitForText("Preview");
    await app.page.getByLabel("Rotate").tap();
    await app.page.locator('[data-layout="landscape"]').waitFor();
    await app.page.getByLabel("Back to portrait").tap();
    await app.page.locator('[data-layout="portrait"]').waitFor();
    app.expectNoProblems();
    await app.close();
  });

  it("plays a network address, and logs a failing one without its query", async () => {
    const { baseUrl } = await startApp();
    const app = await openRoute({
      route: "base/videoPlayer",
      url: `${baseUrl}/dev/media/test_clip.webm?signature=one`,
    });
    await app.waitForText("00:00:03");
    await app.page.getByLabel("Play").tap();
    await expect.poll(() => playState(app), { timeout: 10_000 }).toBe("playing");
    app.expectNoProblems();
    await app.close();

    // A picture is no video: the player ends in its error state with the retry button.
    const failing = await openRoute({
      route: "base/videoPlayer",
      url: `${baseUrl}/dev/media/test_photo_1.jpg?signature=two`,
    });
    await failing.page.getByLabel("Retry").waitFor();
    await failing.waitForText("Play failed");
    const lines = (await failing.drive("logLines", { contains: "handle play error" })) as {
      message: string;
    }[];
    // Without this check an empty list would let the loop below pass without having looked at a
    // single line.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // The path has to stay in the message so the failing file can be found, while
      // "?signature=two" must be gone from it.
      expect(line.message).toContain("/dev/media/test_photo_1.jpg");
      expect(line.message).not.toContain("signature=");
    }
    failing.expectNoProblems();
    await failing.close();
  });
  it("tells a failure without the host's network and tries again when the host reconnects", async () => {
    const { baseUrl } = await startApp();
    const app = await openRoute({ route: "base/videoPlayer", url: `${baseUrl}/dev/media/test_photo_1.jpg` });
    await app.page.getByLabel("Retry").waitFor();
    // Counts log lines, because a retry started by the reconnect has no tap of its own that the
    // test could observe.
    const retries = async () =>
      ((await app.drive("logLines", { contains: "[click] retry button" })) as unknown[]).length;
    // The browser stays online; only the simulated phone loses its connection.
    await app.drive("networkChange", { types: [] });
    await app.page.getByLabel("Retry").tap();
    await app.waitForText("The network is not available. Please check your connection.");
    // The button coming back shows that the tapped attempt is over.
    await app.page.getByLabel("Retry").waitFor();
    // The count is taken after the tap, so that the tap's own line belongs to the baseline. If it
    // stands at 1 here, the reconnect has to bring it to 2.
    const before = await retries();
    await app.drive("networkChange", { types: ["wifi"] });
    await expect.poll(retries).toBe(before + 1);
    await app.close();
  });
});

/** The system bars' modes the app set on the phone, a mode set twice running counted once. */
const systemUiChanges = async (app: AppPage) =>
  ((await app.drive("systemUiState")) as { asks: string[] }).asks.filter((m, i, all) => m !== all[i - 1]);

// Both pages must pass the same steps. Route parameters are strings, which is why the photo list
// is passed as JSON.
describe.each([
  ["base/videoPlayer", { url: kLocalClip }],
  ["base/photoBrowser", { urls: JSON.stringify(["/storage/emulated/0/DCIM/Vantor/test_photo_1.jpg"]) }],
])("%s on its side", (route, params) => {
  it("hides the system bars in landscape and shows them again upright, turned by the phone or the tool", async () => {
    const app = await openRoute({ route, ...params });
    const layout = (name: string) => app.page.locator(`[data-layout="${name}"]`).waitFor();
    await layout("portrait");
    await expect.poll(() => systemUiChanges(app)).toEqual(["manual"]);
    // Swapping the viewport's sides stands for turning the phone itself, in contrast to the Rotate
    // tool further down, which leaves the viewport upright.
    await app.page.setViewportSize({ width: 844, height: 390 });
    await layout("landscape");
    // The full history is compared, not just the latest mode, so an extra flicker between the
    // modes would show up as additional entries.
    await expect.poll(() => systemUiChanges(app)).toEqual(["manual", "immersive"]);
    await app.page.setViewportSize({ width: 390, height: 844 });
    await layout("portrait");
    await expect.poll(() => systemUiChanges(app)).toEqual(["manual", "immersive", "manual"]);
    // The tool bar's rotate turns the frame on the upright phone; its back arrow turns it back.
    await app.page.getByLabel("Rotate").tap();
    await layout("landscape");
    await app.page.getByLabel("Back to portrait").tap();
    await layout("portrait");
    await expect
      .poll(() => systemUiChanges(app))
      .toEqual(["manual", "immersive", "manual", "immersive", "manual"]);
    // Closed while on its side, the page gives the bars back to the page under it.
    await app.page.getByLabel("Rotate").tap();
    await layout("landscape");
    // The order up to this point is already proven, so from here on the last mode is enough.
    await expect.poll(async () => (await systemUiChanges(app)).at(-1)).toBe("immersive");
    await app.page.goBack();
    // Waits until the page has left the document, so that the mode read next is the one that
    // remains after closing.
    await app.page.locator("[data-layout]").waitFor({ state: "detached" });
    await expect.poll(async () => (await systemUiChanges(app)).at(-1)).toBe("manual");
    app.expectNoProblems();
    await app.close();
  });
});

describe("common photo browser page", () => {
  it("opens on the picture asked for and saves the one shown", async () => {
    const urls = [1, 2, 3].map((i) => `/storage/emulated/0/DCIM/Vantor/test_photo_${i}.jpg`);
    const app = await openRoute({
      route: "base/photoBrowser",
      urls: JSON.stringify(urls),
      initialIndex: "1",
    });
    await app.waitForText("Preview");
    // All three pictures are in the document at once, although the page shows one at a time.
    await expect.poll(() => app.page.locator('[data-kit="PhotoBrowserPicture"]').count()).toBe(3);
    await app.page.getByLabel("Save").tap();
    await app.waitForText("Saved");
    // The initial index counts from 0, so "1" opens test_photo_2.jpg, which is urls[1], and
    // nothing else may have been saved.
    await expect(app.drive("mediaGallery")).resolves.toEqual([{ path: urls[1], kind: "image" }]);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["upright", { width: 390, height: 844 }],
    ["on its side", { width: 844, height: 390 }],
  ])("%s, shows each picture whole inside its page, fitted in proportion", async (_name, viewport) => {
    const urls = [1, 2, 3].map((i) => `/storage/emulated/0/DCIM/Vantor/test_photo_${i}.jpg`);
    const app = await openRoute({ route: "base/photoBrowser", urls: JSON.stringify(urls) });
    // The size is set once the page is open, so the layout has to be awaited below before
    // measuring; otherwise the boxes could still be those of the former shape.
    await app.page.setViewportSize(viewport);
    await app.page
      .locator(`[data-layout="${viewport.width > viewport.height ? "landscape" : "portrait"}"]`)
      .waitFor();
    const pictures = app.page.locator('[data-kit="PhotoBrowserPicture"]');
    await expect.poll(() => pictures.count()).toBe(3);
    await saveScreenshot(app, `photo-browser-${viewport.width}x${viewport.height}`);
    // Where each picture is drawn, against the page it lies on and the screen.
    const drawn = () =>
      pictures.evaluateAll((images) =>
        images.map((el) => {
          const img = el as HTMLImageElement;
          const page = img.closest('[data-kit="ZoomablePhoto"]')!.getBoundingClientRect();
          // This is the box of the element, which can be larger than the picture drawn in it, so
          // the drawn area has to be worked out from the natural size.
          const box = img.getBoundingClientRect();
          // The picture inside its box, as fitting it inside draws it.
          const fit = Math.min(
            box.width / Math.max(1, img.naturalWidth),
            box.height / Math.max(1, img.naturalHeight),
          );
          // For a 400x300 picture in a 390x844 box, fit is the smaller of 0.975 and 2.81, so the
          // picture is 390 wide and 292.5 high and starts 275.75 below the top of the box. A
          // picture that has not loaded has a natural size of 0: the lower bound of 1 avoids
          // dividing by zero, and its width and height come out as 0.
          const w = img.naturalWidth * fit;
          const h = img.naturalHeight * fit;
          const left = box.left + (box.width - w) / 2;
          const top = box.top + (box.height - h) / 2;
          // The half pixel of slack absorbs fractional layout positions. Sideways a picture is
          // held only against its own page, because the pages of the pictures not in view may lie
          // beyond the screen's edge; only the page's top and bottom are held against the screen.
          return {
            loaded: img.naturalWidth > 0,
            inside:
              top >= page.top - 0.5 &&
              top + h <= page.bottom + 0.5 &&
              left >= page.left - 0.5 &&
              left + w <= page.right + 0.5 &&
              page.top >= -0.5 &&
              page.bottom <= innerHeight + 0.5,
            // Fitted, not shrunk: it spans the page one way.
            fills: Math.abs(w - page.width) < 1 || Math.abs(h - page.height) < 1,
          };
        }),
      );
    // One result is expected for each picture, so the poll goes on until all three have loaded and
    // are in place.
    await expect.poll(drawn).toEqual(urls.map(() => ({ loaded: true, inside: true, fills: true })));
    app.expectNoProblems();
    await app.close();
  });

  it("turned by the rotate tool, shows one whole picture a page on its light ground and swipes along the turned width", async () => {
    const urls = [1, 2, 3].map((i) => `/storage/emulated/0/DCIM/Vantor/test_photo_${i}.jpg`);
    const app = await openRoute({ route: "base/photoBrowser", urls: JSON.stringify(urls) });
    await app.waitForText("Preview");
    // The colour is read while the page is still upright, to be compared with the one it has after
    // turning.
    const ground = await app.page
      .locator('[data-kit="PageSnapScrollView"]')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    await app.page.getByLabel("Rotate").tap();
    await app.page.locator('[data-layout="landscape"]').waitFor();
    await expect.poll(() => app.page.locator('[data-kit="PhotoBrowserPicture"]').count()).toBe(3);
    // What the screen shows: which page lies under its middle, and each picture against the screen.
    const shown = () =>
      app.page.evaluate(() => {
        // Takes the topmost element at the middle of the screen and climbs to the page that holds
        // it; the result is null if no page lies there.
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-kit="PhotoBrowserPicture"]')];
        return {
          page: hit?.closest("[data-page]")?.getAttribute("data-page") ?? null,
          pictures: pictures.map((img) => {
            // The rectangle is measured along the screen's axes even for a turned element, so its
            // height has to be matched with the picture's natural width.
            const r = img.getBoundingClientRect();
            // Turned a quarter, the picture's own width runs along the screen's height.
            const fit = Math.min(
              r.height / Math.max(1, img.naturalWidth),
              r.width / Math.max(1, img.naturalHeight),
            );
            // For a 400x300 picture in a 390x844 rectangle, fit is the smaller of 2.11 and 1.3, so
            // it covers 390 across and 520 down the screen, starting 162 from the top.
            const [w, h] = [img.naturalHeight * fit, img.naturalWidth * fit];
            const [left, top] = [r.left + (r.width - w) / 2, r.top + (r.height - h) / 2];
            // The half pixel keeps a neighbour that merely touches the edge from counting as
            // visible: on a screen 844 high, a picture starting at 844 fails the test against
            // 843.5 and is "off".
            const onScreen =
              left < innerWidth - 0.5 && left + w > 0.5 && top < innerHeight - 0.5 && top + h > 0.5;
            const whole =
              left >= -0.5 && top >= -0.5 && left + w <= innerWidth + 0.5 && top + h <= innerHeight + 0.5;
            // During a swipe two pictures can be "cut"; as no expected result contains that word,
            // the polls wait until the pages have come to rest.
            return onScreen ? (whole ? "whole" : "cut") : "off";
          }),
        };
      });
    await expect.poll(shown).toEqual({ page: "0", pictures: ["whole", "off", "off"] });
    await saveScreenshot(app, "photo-browser-turned");
    const look = await app.page.evaluate(() => {
      // If either element is absent, reading its rectangle throws and the test fails at this
      // point.
      const pager = document.querySelector('[data-kit="PageSnapScrollView"]')!.getBoundingClientRect();
      const bar = document.querySelector('[aria-label="Back to portrait"]')!.getBoundingClientRect();
      return {
        pager: [pager.left, pager.top, pager.width, pager.height].map(Math.round),
        // The back bar lies over the picture's page, at the turned screen's top: the screen's right.
        barOverPager: bar.right <= pager.right + 0.5 && bar.left >= pager.left - 0.5,
      };
    });
    // The viewport was never changed, so the turned pager still has to cover the upright screen of
    // 390 by 844 from corner to corner.
    expect(look).toEqual({ pager: [0, 0, 390, 844], barOverPager: true });
    expect(
      await app.page
        .locator('[data-kit="PageSnapScrollView"]')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(ground);
    // Along the turned screen's width, the finger runs from the screen's bottom to its top.
    await dragList(app, 195, 780, 600);
    // One swipe moves on by a single page: the first picture has left the screen entirely and the
    // second is whole.
    await expect.poll(shown).toEqual({ page: "1", pictures: ["off", "whole", "off"] });
    // Come to rest there, the page is the one the page keeps.
    await app.page.locator('[data-kit="PageSnapScrollView"][data-settled-page="1"]').waitFor();
    await app.page.getByLabel("Back to portrait").tap();
    await app.page.locator('[data-layout="portrait"]').waitFor();
    await app.page.getByLabel("Save").tap();
    await app.waitForText("Saved");
    // The picture reached by swiping in landscape must still be the current one after turning
    // back, so Save has to store urls[1] and not the first picture.
    await expect(app.drive("mediaGallery")).resolves.toEqual([{ path: urls[1], kind: "image" }]);
    app.expectNoProblems();
    await app.close();
  });
});
