/*
 * Drives the text search results in a browser page while `app.drive` scripts the devices' answers
 * and reads back the app's log. Most tests start with `openTextSearch`, submit through
 * `searchSentence` and then read elements by test id inside the results route that it returns.
 * Scripted errors and replies are queued before the sentence is submitted, because the search and
 * its cards consume them. What the page can't show, such as toasts, request counts and picture
 * paths, is checked through log lines. No app is shared: a test opens its own, checks it for
 * problems and closes it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { computedStyleOf } from "./pixel_steps";
import { maskFirstPicture, openTextSearch, route, searchFirstPicture } from "./text_search_steps";

// Runs once after the last test; the single apps are closed inside the tests themselves.
afterAll(stopApp);

const kResult = "textSearch/textSearchResult";

/**
 * Returns as soon as the tap is done, without waiting for the results page. The returned locator
 * is looked up afresh at each use, so callers can hold it before the page exists, but they must
 * poll or wait before relying on its content.
 */
async function searchSentence(app: AppPage, sentence: string) {
  await app.page.getByTestId("text-search-input").fill(sentence);
  await app.page.getByTestId("text-search-submit").tap();
  return route(app, kResult);
}

/**
 * Counts matching log lines instead of looking for the toast on screen, so a toast that has
 * already gone still counts. Callers poll it, since the line may arrive after the first hits.
 */
const toastSeen = async (app: AppPage, text: string) =>
  ((await app.drive("logLines", { contains: text })) as unknown[]).length;

describe("text search results", () => {
  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "a sentence lists two devices' hits while the third fails ($dir)",
    async ({ dir }) => {
      // `openTextSearch` accepts "rtl" or nothing, so the "ltr" case passes undefined and runs
      // with the default direction.
      const app = await openTextSearch(dir === "rtl" ? "rtl" : undefined);
      // One error is queued while `openTextSearch` has set up three devices, so one search fails
      // and two can still bring hits. It has to be queued before the sentence is submitted.
      await app.drive("searchScript", { op: "searchByText", errorCode: 604, latencyMs: 50 });
      const page = await searchSentence(app, "person at the gate today");
      await expect.poll(() => page.getByTestId("text-search-hit").count()).toBeGreaterThan(0);
      await expect.poll(() => toastSeen(app, "Search failed on 1 device")).toBeGreaterThan(0);
      // The cloud's span of "today" went into the shared filter: the time chip says so, marked.
      await expect(page.getByTestId("result-chip-time").textContent()).resolves.toBe("Today");
      await expect(page.getByTestId("result-chip-time").getAttribute("aria-pressed")).resolves.toBe("true");
      await expect(page.getByTestId("result-describe-target").textContent()).resolves.toBe(
        "person at the gate today",
      );
      // Today's range covers whole days, from 00:00:00 to 23:59:59. The pattern checks the form
      // and not the date, so the test gives the same result on whichever day it runs.
      await expect(page.getByTestId("result-describe-time").textContent()).resolves.toMatch(
        /^\d{4}\/\d\d\/\d\d 00:00:00 to \d{4}\/\d\d\/\d\d 23:59:59$/,
      );
      // The set keeps distinct channel labels: hits that all came from one channel would give a
      // size of 1 and fail.
      const channels = new Set(await page.getByTestId("hit-channel").allTextContents());
      expect(channels.size).toBeGreaterThan(1);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("every device failing shows the failure view, whose retry searches again", async () => {
    const app = await openTextSearch();
    // Three errors for three devices leave no device with hits, which is what brings up the
    // failure view. The retry below expects hits, so the first search has to use up all three.
    for (let i = 0; i < 3; i++) await app.drive("searchScript", { op: "searchByText", errorCode: 604 });
    const page = await searchSentence(app, "person today");
    await page.getByTestId("result-failure").waitFor({ state: "visible" });
    await expect.poll(() => toastSeen(app, "Search failed on 3 devices")).toBeGreaterThan(0);
    await page.getByTestId("result-refresh_page").tap();
    await expect.poll(() => page.getByTestId("text-search-hit").count()).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a raised similarity hides weaker hits without a new search", async () => {
    const app = await openTextSearch();
    const page = await searchSentence(app, "person today");
    await expect.poll(() => page.getByTestId("text-search-hit").count()).toBeGreaterThan(0);
    // Counts the search requests logged so far. Comparing the count before and after the filter
    // change tells filtering of the hits already held from a new search.
    const searches = async () =>
      ((await app.drive("logLines", { contains: "textSearchIndex request" })) as unknown[]).length;
    // Taken after hits are in view, so that the first search's requests are part of the baseline.
    const before = await searches();
    // `parseInt` stops at the first character that isn't a digit, so a label of "83%" becomes 83.
    const shown = async () =>
      (await page.getByTestId("hit-similarity").allTextContents()).map((t) => Number.parseInt(t, 10));
    // The threshold goes just above the weakest hit in view, below the strongest.
    await expect.poll(async () => new Set(await shown()).size).toBeGreaterThan(1);
    // With hits of 72, 85 and 90 the threshold becomes 73: the 72 must go and the others stay. The
    // poll above made sure of two different values, so at least one hit reaches the threshold and
    // the list can't end up empty.
    const threshold = Math.min(...(await shown())) + 1;
    await page.getByTestId("result-chip-similarity").tap();
    const slider = app.page.getByTestId("similarity-slider");
    await slider.focus();
    // Counts from the slider's starting value of 60, one point for each key press, so a threshold
    // of 73 takes 13 presses. The value check that follows fails if the start or the step is
    // different.
    for (let i = 60; i < threshold; i++) await slider.press("ArrowRight");
    await expect(app.page.getByTestId("similarity-value").textContent()).resolves.toBe(`${threshold}%`);
    await app.page.getByTestId("sheet-confirm").tap();
    await expect
      .poll(() => page.getByTestId("result-chip-similarity").textContent())
      .toBe(`Similarity ${threshold}%`);
    // `Math.min` of an empty list is Infinity, which would pass this check, so the hit count on
    // the next statement is needed to show that some hits remain.
    await expect.poll(async () => Math.min(...(await shown()))).toBeGreaterThanOrEqual(threshold);
    await expect(page.getByTestId("text-search-hit").count()).resolves.toBeGreaterThan(0);
    await expect(page.getByTestId("result-chip-similarity").getAttribute("aria-pressed")).resolves.toBe(
      "true",
    );
    // An unchanged count shows that confirming the sheet sent no further request.
    expect(await searches()).toBe(before);
    app.expectNoProblems();
    await app.close();
  });

  it("the home bar's text search opens its page once the privacy panel is confirmed", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    // This test starts from the home page and not through `openTextSearch`, so it has to give a
    // device its abilities itself, before the tab is tapped.
    await expect(
      app.drive("deviceFacts", { deviceId: "dev-ipc-01", abilities: [7, 3, 4, 21] }),
    ).resolves.toBe(true);
    await app.page.getByTestId("home-tab-textSearch").tap();
    // The tab tap doesn't lead straight to the page: the panel has to be confirmed first.
    // `openTextSearch` opens the route directly and so has no such step.
    await app.page.getByTestId("privacy-panel-confirm").tap();
    await route(app, "textSearch/textSearch").getByTestId("text-search-page").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it.each([{ dir: "ltr" }, { dir: "rtl" }])("a hit's picture is searched again ($dir)", async ({ dir }) => {
    const app = await openTextSearch(dir === "rtl" ? "rtl" : undefined);
    const page = await searchSentence(app, "person today");
    await searchFirstPicture(app, page);
    const images = route(app, "textSearch/imageSearchResult");
    await expect.poll(() => images.getByTestId("target-search-hit").count()).toBeGreaterThan(0);
    await expect(images.getByTestId("result-chip-time").textContent()).resolves.toBe("Today");
    // The picture search logs its own kind of request, different from the "textSearchIndex
    // request" of a sentence, so a line here shows that the hits came by way of the picture.
    const features = (await app.drive("logLines", { contains: "featureSearchIndex request" })) as unknown[];
    expect(features.length).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  // The searched picture is the hit's target picture, or its scene picture when it has none: the
  // log names its file, the picture page gets its whole path.
  it.each([
    { used: "target", target: true, file: /^\S+_(target|capture)\.jpg$/ },
    { used: "origin", target: false, file: /^no_target_scene\.jpg$/ },
  ])("the figure search of a hit takes its $used picture", async ({ used, target, file }) => {
    const app = await openTextSearch();
    // The hits' details name a scene picture and no target picture.
    if (!target)
      for (let i = 0; i < 12; i++)
        await app.drive("failNext", {
          channel: "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface.requestTargetData",
          fault: {
            kind: "result",
            value: {
              errorCode: 200,
              data: {
                objPicData: "",
                backgroundPicList: [{ backgroundPicData: "/sim/snaps/search/no_target_scene.jpg", index: 0 }],
                similarity: 80,
                scaleWidth: 10000,
                scaleHeight: 10000,
              },
            },
          },
        });
    // The replies without a target picture must be queued by now, because cards ask for their
    // details once results are in view. Twelve are queued since several cards may ask before the
    // one that gets pressed.
    const page = await searchSentence(app, "person today");
    await searchFirstPicture(app, page);
    await route(app, "textSearch/imageSearchResult").waitFor({ state: "visible" });
    // The searched text includes the expected kind, so a search that took the other picture finds
    // no line and fails the length check below.
    const lines = (await app.drive("logLines", { contains: `used ${used} image,path ` })) as {
      message: string;
    }[];
    expect(lines).toHaveLength(1);
    // The part after the marker is the file name, for example "no_target_scene.jpg". If the split
    // finds nothing, the empty string fails the pattern with a readable message.
    const name = lines[0]!.message.split(`used ${used} image,path `)[1] ?? "";
    expect(name).toMatch(file);
    // The picture page was opened with that picture, by its whole path.
    const opened = (await app.drive("logLines", { contains: "jumpToSearchImage imageFile: " })) as {
      message: string;
    }[];
    expect(opened).toHaveLength(1);
    // Cuts the path out from between two markers: "jumpToSearchImage imageFile:
    // /sim/snaps/search/no_target_scene.jpg targetType: ..." gives
    // "/sim/snaps/search/no_target_scene.jpg". Comparing it with `name` ties both log lines to the
    // same picture.
    const path = opened[0]!.message.split("jumpToSearchImage imageFile: ")[1]?.split(" targetType: ")[0];
    expect(path).toBe(`/sim/snaps/search/${name}`);
    app.expectNoProblems();
    await app.close();
  });

  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "a long-pressed hit offers its picture search on a white pill over a dark mask ($dir)",
    async ({ dir }) => {
      const app = await openTextSearch(dir === "rtl" ? "rtl" : undefined);
      const page = await searchSentence(app, "person today");
      const card = await maskFirstPicture(app, page);
      await saveScreenshot(app, `text-search-figure-pill-${dir}`);
      // Theme variables are read as computed colours because `getComputedStyle` below reports
      // resolved values, which would not equal a `var(...)` string.
      const white = await computedStyleOf(page, "color", "var(--kThemeBgColorWhite)");
      const secondary = await computedStyleOf(page, "color", "var(--kThemeTextColorSecondary)");
      // The callback runs inside the page, so it can't use variables of the test and must return
      // plain values. Measuring everything in one call also keeps the boxes from the same layout.
      const look = await card.getByTestId("hit-mask").evaluate((mask) => {
        const pill = mask.querySelector('[data-testid="figure-search"]')!;
        const icon = pill.querySelector('[data-kit="CommonAssestImage"]')!;
        // A text node has no box of its own, so a range around the label's content is measured
        // instead.
        const text = document.createRange();
        text.selectNodeContents(pill.lastChild!);
        const p = pill.getBoundingClientRect();
        const i = icon.getBoundingClientRect();
        // The line the mark starts: all of the label, or its first line where it wraps.
        const t = text.getClientRects()[0]!;
        const m = mask.getBoundingClientRect();
        const style = getComputedStyle(pill);
        const rtl = style.direction === "rtl";
        // Leading gap first, then trailing gap; in right-to-left the icon sits at the right, so
        // the edges swap. A left-to-right pill from 100 to 200 with its icon at 120 and its text
        // ending at 180 gives [20, 20].
        const sides = rtl ? [p.right - i.right, t.left - p.left] : [i.left - p.left, p.right - t.right];
        return {
          mask: getComputedStyle(mask).backgroundColor,
          pill: style.backgroundColor,
          round: Number.parseFloat(style.borderTopLeftRadius) >= p.height / 2,
          // 20 at each side, more on both alike where a long label wraps in a narrow card.
          evenSides: Math.abs(sides[0]! - sides[1]!) < 1 && Math.min(...sides) > 19.5,
          insideCard: p.left >= m.left + 7.5 && p.right <= m.right - 7.5,
          paddingBlock: [style.paddingTop, style.paddingBottom],
          icon: [i.width, i.height, icon.getAttribute("data-asset-path")],
          gap: Math.round(rtl ? i.left - t.right : t.left - i.right),
          font: `${style.fontSize}/${style.fontWeight}`,
          colour: style.color,
          centred:
            Math.abs(
              p.left +
                p.width / 2 -
                (mask.getBoundingClientRect().left + mask.getBoundingClientRect().width / 2),
            ) < 1,
        };
      });
      // Comparing one object shows all differing measurements in a single failure. The small
      // tolerances above absorb fractions of a pixel.
      expect(look).toEqual({
        mask: "rgba(0, 0, 0, 0.6)",
        pill: white,
        round: true,
        evenSides: true,
        insideCard: true,
        paddingBlock: ["8px", "8px"],
        icon: [16, 16, expect.stringContaining("text_search/retrieval.")],
        gap: 4,
        font: "12px/400",
        colour: secondary,
        centred: true,
      });
      // A tap on the mask beside the pill hides it.
      const box = await card.getByTestId("hit-mask").boundingBox();
      if (box === null) throw new Error("the mask has no box");
      // Taps by coordinates, because a tap on the locator would aim at the middle, where the pill
      // is. `insideCard` has shown the pill to start at least 7.5 from the mask's left edge, so 6
      // in from the edge misses it.
      await app.page.touchscreen.tap(box.x + 6, box.y + 6);
      await card.getByTestId("hit-mask").waitFor({ state: "detached" });
      app.expectNoProblems();
      await app.close();
    },
  );

  it("the filter chips carry the small down arrow, in the brand colour while marked", async () => {
    const app = await openTextSearch();
    const page = await searchSentence(app, "person today");
    await page.getByTestId("result-filter-bar").waitFor({ state: "visible" });
    const brand = await computedStyleOf(page, "color", "var(--kThemeBrandBgColorDefault)");
    const placeholder = await computedStyleOf(page, "color", "var(--kThemeIconColorPlaceholder)");
    // The cloud's "today" marks the time chip; the others keep their defaults.
    await expect.poll(() => page.getByTestId("result-chip-time").getAttribute("aria-pressed")).toBe("true");
    const chips = await page
      .getByTestId("result-filter-bar")
      .locator("button")
      .evaluateAll((els) =>
        els.map((el) => {
          // The arrow's tint is read from its background colour, not from `color`, and is compared
          // with the two theme colours resolved above.
          const arrow = el.querySelector('[data-kit="CommonAssestImage"]')!;
          const a = arrow.getBoundingClientRect();
          const style = getComputedStyle(el);
          return {
            chip: el.getAttribute("data-testid"),
            marked: el.getAttribute("aria-pressed") === "true",
            height: el.getBoundingClientRect().height,
            font: `${style.fontSize}/${style.fontWeight}`,
            arrow: [a.width, a.height, arrow.getAttribute("data-asset-path")],
            tint: getComputedStyle(arrow).backgroundColor,
          };
        }),
      );
    expect(chips.map((c) => c.chip)).toEqual([
      "result-chip-time",
      "result-chip-similarity",
      "result-chip-cameras",
      "result-chip-sort",
    ]);
    expect(chips.filter((c) => c.marked).map((c) => c.chip)).toEqual(["result-chip-time"]);
    // Spreading `c` first makes `chip` and `marked` match themselves, so just the four overridden
    // fields are really checked. The second argument of `expect` names the chip in a failure.
    for (const c of chips)
      expect(c, c.chip ?? "").toEqual({
        ...c,
        height: 26,
        font: "12px/600",
        arrow: [8, 8, expect.stringContaining("album/3.0x/down_arrow.")],
        tint: c.marked ? brand : placeholder,
      });
    app.expectNoProblems();
    await app.close();
  });

  it("the sentence is edited from the results, which search again with the new one", async () => {
    const app = await openTextSearch();
    const page = await searchSentence(app, "person today");
    await expect.poll(() => page.getByTestId("text-search-hit").count()).toBeGreaterThan(0);
    await page.getByTestId("result-sentence").tap();
    const edit = route(app, "textSearch/textInputSearch");
    // The edit page must start with the current sentence; polling allows for the field being
    // filled after the page appears.
    await expect.poll(() => edit.getByTestId("text-input-field").inputValue()).toBe("person today");
    await edit.getByTestId("text-input-field").fill("person yesterday");
    await edit.getByTestId("text-input-submit").tap();
    await edit.waitFor({ state: "detached" });
    // The results page stayed open beneath the edit page and still held the old sentence, so its
    // texts are polled until the new one comes through.
    await expect.poll(() => page.getByTestId("result-sentence").textContent()).toBe("person yesterday");
    await expect.poll(() => page.getByTestId("result-chip-time").textContent()).toBe("Yesterday");
    await expect
      .poll(() => page.getByTestId("result-describe-target").textContent())
      .toBe("person yesterday");
    await expect.poll(() => page.getByTestId("text-search-hit").count()).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  it("back on the text search page, the edited sentence is in the history and outlasts deleting another", async () => {
    const app = await openTextSearch();
    const search = route(app, "textSearch/textSearch");
    // A function and not a stored list, so that each poll reads the entries again.
    const history = () => search.getByTestId("history-item").allTextContents();
    const page = await searchSentence(app, "person today");
    await page.getByTestId("result-sentence").tap();
    const edit = route(app, "textSearch/textInputSearch");
    await edit.getByTestId("text-input-field").fill("person yesterday");
    await edit.getByTestId("text-input-submit").tap();
    await edit.waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("result-sentence").textContent()).toBe("person yesterday");
    await page.getByTestId("result-back").tap();
    await page.waitFor({ state: "detached" });
    // Newest first, and editing adds an entry: the original sentence stays in the list.
    await expect.poll(history).toEqual(["person yesterday", "person today"]);

    await search.getByTestId("history-edit").tap();
    // `nth` counts from zero, so this deletes the second entry, "person today".
    await search.getByTestId("history-delete").nth(1).tap();
    await expect.poll(history).toEqual(["person yesterday"]);
    await search.getByTestId("history-complete").tap();
    // The next search starts from the stored list: the edited sentence is still in it.
    await searchSentence(app, "car today");
    await page.getByTestId("result-sentence").waitFor({ state: "visible" });
    await page.getByTestId("result-back").tap();
    await page.waitFor({ state: "detached" });
    // The new sentence goes in front, and the deleted "person today" must not come back with it.
    await expect.poll(history).toEqual(["car today", "person yesterday"]);
    app.expectNoProblems();
    await app.close();
  });
});
