/*
 * Drives the picture search page in a browser and checks that its pictures, its hits and the
 * search calls it sends stay in step. Most tests arrive through the search home's face search and
 * a source sheet, either with an album file or with library pictures; the camera chip cases open
 * the route directly with their own arguments. The changes under test are judged by the growing
 * list of recorded search calls: a test notes its length, acts once, then waits for exactly one
 * more. Hits load asynchronously, so counts are polled before anything is read from them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { kAccess, kDirections, openFaceSearch } from "./search_home_steps";
import { sheetOutlines } from "./sheet_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/**
 * The file is read anew on each call and handed over as an in-memory upload, so the name the page
 * receives (photo_1.jpg) differs from the name on disk (test_photo_1.jpg).
 */
const photo = (n: number) => ({
  name: `photo_${n}.jpg`,
  mimeType: "image/jpeg",
  buffer: readFileSync(
    join(import.meta.dirname, "..", "vantor2", "public", "dev", "media", `test_photo_${n}.jpg`),
  ),
});

/**
 * Returns the whole list recorded so far, not just the new calls, so callers compare lengths or
 * look at the last entry.
 */
const picCalls = async (app: AppPage) =>
  (await app.drive("calls", { channel: `${kAccess}.searchTargetIndexForPic` })) as { args: unknown[] }[];
const page = (app: AppPage) => app.page.getByTestId("image-search-page");

/** Picks an album photo from the sheet that `open` brings up. */
async function pickFromAlbum(app: AppPage, open: () => Promise<void>, n: number): Promise<void> {
  await open();
  // The wait starts before the tap and is not awaited yet; awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = app.page.waitForEvent("filechooser");
  await app.page.getByText("Album", { exact: true }).last().tap();
  await (await chooser).setFiles(photo(n));
}

/** The search home's face search with one album photo, on the picture search page. */
async function openImageSearch(query: string): Promise<AppPage> {
  const { app, person } = await openFaceSearch(query);
  await pickFromAlbum(app, () => person.getByTestId("picture-chip").tap(), 1);
  await page(app).waitFor({ state: "visible" });
  return app;
}

/** The search home's face search with the face library's first two pictures. */
async function openWithLibraryPictures(query: string): Promise<AppPage> {
  const { app, person } = await openFaceSearch(query);
  await person.getByTestId("picture-chip").tap();
  // The picture chip's tap must come first, since the library entry tapped here belongs to the
  // sheet it opens.
  await chooseFromLibrary(app, [0, 1]);
  await page(app).waitFor({ state: "visible" });
  return app;
}

/** The library entry of the source sheet, the pictures at `positions`, confirm. */
async function chooseFromLibrary(app: AppPage, positions: readonly number[]): Promise<void> {
  await app.page.getByText("Face library", { exact: true }).last().tap();
  const panel = app.page.getByTestId("image-select-panel");
  // The ids share a prefix and differ in their ending, so items are addressed by zero-based
  // position.
  const items = panel.locator("[data-testid^='search_pic_item_']");
  for (const i of positions) {
    // An item may still be disabled when the panel appears, so each one is polled until it can
    // take the tap.
    await expect.poll(() => items.nth(i).isEnabled()).toBe(true);
    await items.nth(i).tap();
  }
  await panel.getByTestId("image-select-confirm").tap();
  // Callers go on to use the page underneath, so the panel has to be out of the document first.
  await panel.waitFor({ state: "detached" });
}

describe("search by picture", () => {
  // Each entry supplies a title part and the page query; an empty query is the left-to-right run,
  // as the screenshot names show.
  it.each(kDirections)("%s, deleting a picture searches again with the other", async (_, query) => {
    const app = await openWithLibraryPictures(query);
    const p = page(app);
    const tiles = p.getByTestId("selected-image");
    await expect.poll(() => tiles.count()).toBe(2);
    await expect(p.getByTestId("selected-image-delete").count()).resolves.toBe(2);
    const hits = p.getByTestId("image-search-hit");
    await expect.poll(() => hits.count()).toBeGreaterThan(0);
    // Hits of both pictures, each beside the picture it matched.
    const ids = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute("data-image-id")));
    // Counts distinct query pictures among the hits, so many hits of a single picture give 1 and
    // keep the poll waiting.
    await expect
      .poll(
        async () =>
          new Set(await hits.evaluateAll((els) => els.map((e) => e.getAttribute("data-query-image")))).size,
      )
      .toBe(2);
    await saveScreenshot(app, `image_search_two_${query === "" ? "ltr" : "rtl"}`);
    const before = (await picCalls(app)).length;
    await tiles.first().getByTestId("selected-image-delete").tap();
    await expect.poll(async () => (await picCalls(app)).length).toBe(before + 1);
    await expect.poll(() => tiles.count()).toBe(1);
    await expect(p.getByTestId("selected-image-delete").count()).resolves.toBe(0);
    // The ids were read before the deletion, so ids[1] is the picture that must have moved up to
    // first place.
    await expect(tiles.first().getAttribute("data-image-id")).resolves.toBe(ids[1]);
    await expect.poll(() => hits.count()).toBeGreaterThan(0);
    const queries = await hits.evaluateAll((els) => els.map((e) => e.getAttribute("data-query-image")));
    expect(new Set(queries)).toEqual(new Set([ids[1]]));
    // A library picture replaced by another from the library, in replace mode: one choice.
    await tiles.first().getByTestId("selected-image-change").tap();
    // Position 2 is the third library picture, not one of the two chosen at the start, so the
    // tile's id has to change.
    await chooseFromLibrary(app, [2]);
    // The baseline still dates from before the deletion: one call for deleting plus one for
    // replacing makes two.
    await expect.poll(async () => (await picCalls(app)).length).toBe(before + 2);
    await expect.poll(() => tiles.first().getAttribute("data-image-id")).not.toBe(ids[1]);
    await expect(tiles.count()).resolves.toBe(1);
    await app.close();
  });

  it.each(kDirections)(
    "%s, the chosen photo's hits sit beside it; a change searches again",
    async (_, query) => {
      const app = await openImageSearch(query);
      const p = page(app);
      await expect(p.getByText("Search by face", { exact: true }).isVisible()).resolves.toBe(true);
      // A recorder: cameras, span and similarity.
      await expect(p.getByTestId("image-search-camera").isEnabled()).resolves.toBe(true);
      const tiles = p.getByTestId("selected-image");
      await expect.poll(() => tiles.count()).toBe(1);
      // A lone picture offers no delete button, only a change; with two pictures both tiles have
      // one.
      await expect(p.getByTestId("selected-image-delete").count()).resolves.toBe(0);
      const hits = p.getByTestId("image-search-hit");
      await expect.poll(() => hits.count()).toBeGreaterThan(0);
      const first = await tiles.first().getAttribute("data-image-id");
      await expect(hits.first().getAttribute("data-query-image")).resolves.toBe(first);
      await expect
        .poll(() => p.locator('[data-testid="image-search-hit-query"] img').count())
        .toBeGreaterThan(0);
      await expect
        .poll(() => p.locator('[data-testid="image-search-hit-target"] img').count())
        .toBeGreaterThan(0);
      await saveScreenshot(app, `image_search_${query === "" ? "ltr" : "rtl"}`);
      // The sent request names the photo's copy; a change sends the new copy instead.
      const before = await picCalls(app);
      await pickFromAlbum(app, () => tiles.first().getByTestId("selected-image-change").tap(), 2);
      await expect.poll(async () => (await picCalls(app)).length).toBe(before.length + 1);
      await expect.poll(() => tiles.first().getAttribute("data-image-id")).not.toBe(first);
      // Cuts the picPaths list out of the last call's serialised arguments, up to the first
      // closing bracket. The list passed in must hold at least one call, because serialising a
      // missing one gives undefined and the match would throw.
      const paths = (calls: { args: unknown[] }[]) =>
        JSON.stringify(calls.at(-1)?.args).match(/"picPaths","value":\[[^\]]*\]/)?.[0];
      expect(paths(await picCalls(app))).not.toBe(paths(before));
      await expect.poll(() => hits.count()).toBeGreaterThan(0);
      await app.close();
    },
  );

  it.each(kDirections)("%s, a raised similarity searches again and shows no weaker hit", async (_, query) => {
    const app = await openImageSearch(query);
    const p = page(app);
    await expect.poll(() => p.getByTestId("image-search-hit").count()).toBeGreaterThan(0);
    const before = (await picCalls(app)).length;
    await p.getByTestId("image-search-similarity").tap();
    const slider = app.page.getByTestId("similarity-slider");
    await slider.focus();
    // Fifteen presses, for i from 75 to 89, take the slider from 75 to 90; this relies on a start
    // at 75 and one point per press.
    for (let i = 75; i < 90; i++) await slider.press("ArrowRight");
    await expect(app.page.getByTestId("similarity-value").textContent()).resolves.toBe("90%");
    await app.page.getByTestId("sheet-confirm").tap();
    // Moving the slider must not search by itself: the fifteen presses and the confirmation
    // together add one call.
    await expect.poll(async () => (await picCalls(app)).length).toBe(before + 1);
    await expect(p.getByTestId("image-search-similarity").getAttribute("aria-pressed")).resolves.toBe("true");
    // Until loading ends, the list may not yet reflect the new threshold, so the percentages are
    // read only afterwards.
    await expect.poll(() => p.getByTestId("search-list-loading").count()).toBe(0);
    const shown = await p.getByTestId("image-search-hit-similarity").allTextContents();
    // parseInt stops at the percent sign, so "92%" counts as 92; an empty list passes as well.
    expect(shown.every((t) => Number.parseInt(t, 10) >= 90)).toBe(true);
    await app.close();
  });

  it.each(kDirections)(
    "%s, the custom similarity sheet: no ring round its field, a line kept for its empty explanation",
    async (_, query) => {
      const app = await openImageSearch(query);
      await page(app).getByTestId("image-search-similarity").tap();
      await app.page.getByTestId("similarity-custom").tap();
      const sheet = app.page.locator('[data-kit="InputOperatorDialogWidget"]');
      // The caret and the line under the field show the focus; nothing outlines the row.
      expect(await sheetOutlines(app, "InputOperatorDialogWidget")).toEqual([]);
      // The explanation is the text after the title; empty, it is as high as one line of its style.
      const heights = await sheet.evaluate((el) => {
        const [, explanation] = [...el.querySelectorAll<HTMLElement>('[data-kit="CommonText"]')];
        // A shallow clone keeps the element's attributes, and so its styling, but not its text;
        // given one character and placed beside the original, it measures one line.
        const line = explanation!.cloneNode() as HTMLElement;
        line.textContent = "0";
        explanation!.after(line);
        const both = [explanation!, line].map((e) => e.getBoundingClientRect().height);
        line.remove();
        return { text: explanation!.textContent, empty: both[0], line: both[1] };
      });
      expect(heights.text).toBe("");
      // Guards the next comparison, which two collapsed elements of height zero would also
      // satisfy.
      expect(heights.line).toBeGreaterThan(12);
      expect(heights.empty).toBeCloseTo(heights.line!, 1);
      // Typing a value and confirming still searches with it.
      const before = (await picCalls(app)).length;
      await sheet.locator("input").fill("95");
      await sheet.getByRole("button", { name: "Search" }).tap();
      await expect.poll(async () => (await picCalls(app)).length).toBe(before + 1);
      app.expectNoProblems();
      await app.close();
    },
  );
  // The camera chip by the request's device: single cameras have none; without a device, or a
  // device without channels, it is dimmed and takes no tap.
  it.each([
    { what: "a request without a device", device: undefined, chip: "dimmed" },
    { what: "a recorder without channels", device: { deviceId: "nvr-x", type: 2 }, chip: "dimmed" },
    {
      what: "a recorder with a channel",
      device: { deviceId: "nvr-y", type: 2, channelList: [{ deviceId: "nvr-y", chlIndex: 1 }] },
      chip: "shown",
    },
    ...[1, 9, 10, 11].map((type) => ({
      what: `a device of type ${type}`,
      device: { deviceId: "ipc-x", type, channelList: [{ deviceId: "ipc-x", chlIndex: 1 }] },
      chip: "absent",
    })),
  ])("$what: the camera chip is $chip", async ({ device, chip }) => {
    // The device key is left out entirely when a case has none, rather than being passed as
    // undefined.
    const app = await openRoute("search/imageSearch", {
      searchType: "facePic",
      selectImages: [],
      similarity: 75,
      ...(device === undefined ? {} : { deviceInfo: device }),
    });
    const p = page(app);
    // The time chip shows that the filter row is drawn; without this wait, a count of zero could
    // merely mean the page was not ready.
    await p.getByTestId("image-search-time").waitFor({ state: "visible" });
    const camera = p.getByTestId("image-search-camera");
    if (chip === "absent") {
      await expect(camera.count()).resolves.toBe(0);
    } else {
      await expect(
        camera.evaluate((el) => ({
          opacity: getComputedStyle(el).opacity,
          takesTaps: !(el as HTMLButtonElement).disabled,
        })),
      ).resolves.toEqual(
        chip === "shown" ? { opacity: "1", takesTaps: true } : { opacity: "0.4", takesTaps: false },
      );
    }
    app.expectNoProblems();
    await app.close();
  });
});
