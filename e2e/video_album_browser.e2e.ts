/*
 * Checks the album browser from its different ways in: a snapshot just taken in device playback,
 * the phone's album and the cloud album. Helpers bring the app to an open entry and hand back what
 * the test needs next, the snapshot's file or the browser's page. The tests then read the layout,
 * zoom and current entry from data attributes, and use `app.drive` to see what reached the album,
 * the gallery, the shares and the log. Entries are picked by id together with the current mark,
 * since the pager can hold more than one.
 */
import { afterAll, describe, expect, it } from "vitest";
import { cloudItems, openCloudAlbum } from "./album_steps";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { finishDownload, openMineItem } from "./home_steps";
import { dragList } from "./list_steps";
import { takesTaps } from "./tap_steps";
import { channels, openRoute, playerId } from "./video_steps";

afterAll(stopApp);

/** Opens the browser on a snapshot just taken in the front-yard camera's playback; gives its file. */
async function openOnSnapshot(): Promise<{ app: AppPage; file: string }> {
  const app = await openRoute("video/devicePlayback", {
    channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
    initialChlId: "dev-ipc-01_1",
    initialPlayMode: "one",
  });
  await playerId(app);
  const capture = app.page.getByTestId("video-scene-capture");
  // The computed opacity must be exactly 1 before the tap, because Playwright would also tap a
  // dimmed button.
  await expect.poll(() => capture.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
  await capture.tap();
  const card = app.page.getByTestId("video-scene-arrived-album");
  await card.waitFor();
  // Read before the tap, which leaves the card for the browser. A missing attribute becomes an
  // empty string and fails on the next line, not in some later comparison of paths.
  const file = (await card.locator("[data-file]").getAttribute("data-file")) ?? "";
  expect(file).not.toBe("");
  await card.tap();
  await app.page.getByTestId("album-browser-picture").waitFor({ state: "visible" });
  return { app, file };
}

/**
 * The album as the host keeps it, not as the page draws it. An entry can have a null path, which
 * never equals a snapshot's file.
 */
const albumPaths = async (app: AppPage) =>
  ((await app.drive("albumItems")) as { imageUri: string | null }[]).map((i) => i.imageUri);

describe("album browser", () => {
  it("opens on the chosen snapshot from the saved-media card, zooms it and saves it to the gallery", async () => {
    const { app, file } = await openOnSnapshot();
    // The browser shows the snapshot just taken.
    const picture = app.page.getByTestId("album-browser-picture");
    await picture.waitFor({ state: "visible" });
    await app.waitForText("Preview");
    const image = app.page.getByTestId("album-browser-image");
    // `naturalWidth` is the loaded picture's own width whatever its size on screen, and 0 until it
    // has loaded, so 640 shows that the picture itself arrived.
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(640);

    // A double tap zooms it in, which locks the pager.
    const box = (await picture.boundingBox())!;
    await takesTaps(app);
    await app.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => picture.getAttribute("data-zoomed")).toBe("true");
    await saveScreenshot(app, "album-browser-zoomed");

    // The snapshot's own upload to the cloud album ends with a notice that would take the
    // place of the save's; wait until it has been told.
    await expect
      .poll(
        async () =>
          ((await app.drive("logLines", { contains: "task completed: capture-" })) as unknown[]).length,
      )
      .toBe(1);
    await app.drive("permissionSet", { photos: "granted" });
    await app.page.getByRole("button", { name: "Save", exact: true }).tap();
    await app.page.getByText("Saved", { exact: true }).waitFor({ state: "visible" });
    const gallery = (await app.drive("mediaGallery", {})) as { path: string; kind: string }[];
    // The gallery may hold other things too; what counts is an image under the very path read from
    // the card.
    expect(gallery).toContainEqual({ path: file, kind: "image" });
    app.expectNoProblems();
  });

  it("deletes its only entry from the album after asking, and closes", async () => {
    const { app, file } = await openOnSnapshot();
    await app.page.getByTestId("album-browser-picture").waitFor({ state: "visible" });
    // The entry must be seen in the album first, or its absence at the end would prove nothing.
    await expect.poll(() => albumPaths(app)).toContain(file);
    await app.page.getByRole("button", { name: "Delete", exact: true }).tap();
    await app.waitForText("Delete from the album?");
    // Two buttons are called Delete by now, the tool and the one in the question; the latter comes
    // last in the document.
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.page.getByText("Deleted", { exact: true }).waitFor({ state: "visible" });
    await app.page.getByTestId("album-browser-picture").waitFor({ state: "detached" });
    await expect.poll(() => albumPaths(app)).not.toContain(file);
    app.expectNoProblems();
  });

  it("turned, the bar carries the tools: share hands the file on, rotate turns it upright", async () => {
    const { app, file } = await openOnSnapshot();
    // Wider than tall, the viewport stands for a phone turned on its side.
    await app.page.setViewportSize({ width: 844, height: 390 });
    const actions = app.page.getByTestId("album-browser-landscape-actions");
    await actions.waitFor({ state: "visible" });
    // The bar takes the tools, named as upright; the tool bar under the picture is gone.
    await expect(actions.getByRole("button", { name: "Save", exact: true }).count()).resolves.toBe(1);
    // Counted over the whole page: a tool bar still standing under the picture would make it two.
    await expect(app.page.getByRole("button", { name: "Save", exact: true }).count()).resolves.toBe(1);
    await saveScreenshot(app, "album-browser-landscape");
    // The phone grants storage without asking from Android 13 on, as a browser reports it.
    await actions.getByRole("button", { name: "Share", exact: true }).tap();
    await expect
      .poll(async () => ((await app.drive("platformState", {})) as { shares: string[] }).shares)
      .toEqual([file]);
    await actions.getByRole("button", { name: "Rotate", exact: true }).tap();
    // The viewport stays at the size set above, so the request to turn is read from the log, where
    // it must appear once.
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "rotate to portrait" })) as unknown[]).length,
      )
      .toBe(1);
    app.expectNoProblems();
  });
});

/** The phone's album from the personal tab, over a day of 3 entries (the newest a recording). */
async function openPhoneAlbum(query: string): Promise<AppPage> {
  const app = await openMineItem(query, "album");
  // Seeded before the phone's album is opened. One day of three entries gives the ids `seed-0-0`
  // to `seed-0-2` used below, and `seed-0-2` is the recording.
  await app.drive("albumSeedDays", { days: 1, perDay: 3 });
  await app.page.getByTestId("cloud-album-local").tap();
  await app.page.getByTestId("local-album-page").getByTestId("album-item").first().waitFor();
  return app;
}

/** The phone album's entry tapped open in the album browser; gives the browser's page. */
async function openEntry(app: AppPage, id: string) {
  await app.page.getByTestId("local-album-page").locator(`[data-testid="album-item"][data-id="${id}"]`).tap();
  // The pager can hold neighbouring entries as well, so the wait is for the tapped id to be the
  // current one.
  await app.page
    .locator(`[data-testid="album-browser-entry"][data-current="true"][data-id="${id}"]`)
    .waitFor({ state: "visible" });
  return app.page.getByTestId("album-browser-page");
}

// Every test in this block runs once in each reading direction. The name also goes into the
// screenshot names, which keeps the two runs' pictures apart.
describe.each([
  ["left to right", ""],
  ["right to left", "dir=rtl"],
])("album browser from the phone's album, %s", (name, query) => {
  it("rotate turns a picture and a recording on their side and back; closed turned, the next opens upright and pages along its turned side", async () => {
    const app = await openPhoneAlbum(query);
    // The log keeps growing over the test, so this count only means something against one taken
    // just before a tap.
    const rotations = async () =>
      ((await app.drive("logLines", { contains: "rotate to portrait" })) as unknown[]).length;
    for (const id of ["seed-0-1", "seed-0-2"]) {
      const page = await openEntry(app, id);
      // On the second pass this also proves that closing the first entry on its side did not leave
      // the browser turned.
      await expect.poll(() => page.getAttribute("data-layout")).toBe("portrait");
      const shown = page.locator(`[data-testid="album-browser-entry"][data-current="true"][data-id="${id}"]`);
      // The tool bar's rotate turns the browser a quarter on the upright phone.
      await shown.getByRole("button", { name: "Rotate", exact: true }).tap();
      await expect.poll(() => page.getAttribute("data-layout")).toBe("landscape");
      const actions = page.getByTestId("album-browser-landscape-actions");
      await actions.waitFor({ state: "visible" });
      const box = (await page.boundingBox())!;
      // The layout says landscape while the page's box is still taller than wide: the browser has
      // turned its content inside an upright phone.
      expect(box.height).toBeGreaterThan(box.width);
      await saveScreenshot(app, `album-browser-turned-${id}-${name}`);
      // The bar's rotate turns it upright again, and asks the phone for portrait.
      const before = await rotations();
      await actions.getByRole("button", { name: "Rotate", exact: true }).tap();
      await expect.poll(() => page.getAttribute("data-layout")).toBe("portrait");
      await expect.poll(rotations).toBe(before + 1);
      // Turned again and closed that way: the phone's album is upright, and so is the next entry.
      await shown.getByRole("button", { name: "Rotate", exact: true }).tap();
      await expect.poll(() => page.getAttribute("data-layout")).toBe("landscape");
      // Back buttons of the scenes beneath can still be in the page; the browser's comes last in
      // the document.
      await app.page.getByTestId("video-scene-back").last().tap();
      await page.waitFor({ state: "detached" });
      await app.page.getByTestId("local-album-page").waitFor({ state: "visible" });
    }
    const page = await openEntry(app, "seed-0-0");
    await expect.poll(() => page.getAttribute("data-layout")).toBe("portrait");
    expect(await page.getByTestId("album-browser-landscape-actions").count()).toBe(0);
    // Turned, the entries run down the screen: a swipe along them shows the next one.
    await page.getByRole("button", { name: "Rotate", exact: true }).first().tap();
    await expect.poll(() => page.getAttribute("data-layout")).toBe("landscape");
    const pager = (await page.getByTestId("album-browser-pager").boundingBox())!;
    // Right to left, the entries run the other way along the turned side, so the drag changes
    // sign. Its start is shifted by half the distance to keep the stroke around the pager's
    // middle: with 240 it begins 120 px below the middle, with -240 it begins 120 px above.
    const forward = query.includes("rtl") ? -240 : 240;
    await dragList(app, pager.x + pager.width / 2, pager.y + pager.height / 2 + forward / 2, forward);
    await expect
      .poll(() =>
        page.locator('[data-testid="album-browser-entry"][data-current="true"]').getAttribute("data-id"),
      )
      .toBe("seed-0-1");
    app.expectNoProblems();
    await app.close();
  });

  it("a recording's played time stands at the start of its progress bar, its length at the end", async () => {
    const app = await openPhoneAlbum(query);
    const page = await openEntry(app, "seed-0-2");
    const bar = page
      .locator('[data-testid="album-browser-entry"][data-current="true"]')
      .locator('[data-kit="CommonVideoPlayerProgressBar"]');
    await bar.waitFor({ state: "visible" });
    // `:scope > div` takes only the bar's own children, not nested ones. The played time is the
    // first child and the length the last in both directions; only their places on screen swap.
    const played = (await bar.locator(":scope > div").first().boundingBox())!;
    const length = (await bar.locator(":scope > div").last().boundingBox())!;
    // Right to left, a line starts at the right edge, so the played time has the larger x.
    if (query.includes("rtl")) expect(played.x).toBeGreaterThan(length.x);
    else expect(played.x).toBeLessThan(length.x);
    app.expectNoProblems();
    await app.close();
  });
});

describe("a cloud album recording turned in the album browser", () => {
  it("plays on its side, and once the browser is closed the album detail page opens upright", async () => {
    const app = await openCloudAlbum("");
    const first = cloudItems(app).first();
    const id = (await first.getAttribute("data-id")) ?? "";
    await first.tap();
    const page = app.page.getByTestId("album-browser-page");
    const shown = page.locator(`[data-testid="album-browser-entry"][data-current="true"][data-id="${id}"]`);
    await shown.getByRole("button", { name: "Rotate", exact: true }).tap();
    await expect.poll(() => page.getAttribute("data-layout")).toBe("landscape");
    const player = shown.locator('[data-kit="CommonVideoPlayerWidget"]');
    // The recording has to load and start before it counts as playing, hence the longer timeout.
    await expect.poll(() => player.getAttribute("data-play-state"), { timeout: 15_000 }).toBe("playing");
    // Closed on its side: what it asked for goes with it.
    await app.page.getByTestId("video-scene-back").last().tap();
    await page.waitFor({ state: "detached" });
    await app.page.getByTestId("cloud-album-page").getByRole("button", { name: "Back", exact: true }).tap();
    await app.page.getByTestId("mine-item-download").tap();
    const open = await finishDownload(app, "section_after_browser");
    await open.tap();
    const detail = app.page.getByTestId("album-detail-page");
    // A turn left over from the browser would show here as a detail page without its portrait
    // layout, or with the system bars still hidden.
    await detail.getByTestId("album-detail-portrait").waitFor({ state: "visible" });
    expect(await detail.getAttribute("data-system-bars")).toBe("shown");
    app.expectNoProblems();
    await app.close();
  });
});

describe("a picture of the phone's album with no file", () => {
  // Both entries must end the same way, on the default picture, whether or not there is a path to
  // try.
  it.each([
    ["an empty path", ""],
    ["a path with no file behind it", "/sim/album/gone.png"],
  ])("with %s shows the album's default picture", async (_name, imageUri) => {
    const app = await openMineItem("", "album");
    // Added before the phone's album opens, so that the album lists it. The id the host gives back
    // is used from here on.
    const id = (await app.drive("albumItemAdded", { id: "no-file", imageUri })) as string;
    await app.page.getByTestId("cloud-album-local").tap();
    const page = await openEntry(app, id);
    const entry = page.locator(`[data-testid="album-browser-entry"][data-id="${id}"]`);
    const placeholder = entry.getByTestId("album-browser-default-picture");
    // The asset's path is compared, not its pixels, which tells the default picture apart from any
    // other image.
    await expect
      .poll(() => placeholder.locator("[data-asset-path]").getAttribute("data-asset-path"))
      .toBe("assets/images/themes/default/album/album_default.png");
    // The default picture must replace the image element, not lie over a broken one.
    expect(await entry.getByTestId("album-browser-image").count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});
