import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { openTextSearch, route, searchFirstPicture } from "./text_search_steps";

afterAll(stopApp);

const kResult = "textSearch/textSearchResult";

async function searchSentence(app: AppPage, sentence: string) {
  await app.page.getByTestId("text-search-input").fill(sentence);
  await app.page.getByTestId("text-search-submit").tap();
  return route(app, kResult);
}

const toastSeen = async (app: AppPage, text: string) =>
  ((await app.drive("logLines", { contains: text })) as unknown[]).length;

describe("text search results", () => {
  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "a sentence lists two devices' hits while the third fails ($dir)",
    async ({ dir }) => {
      const app = await openTextSearch(dir === "rtl" ? "rtl" : undefined);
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
      await expect(page.getByTestId("result-describe-time").textContent()).resolves.toMatch(
        /^\d{4}\/\d\d\/\d\d 00:00:00 to \d{4}\/\d\d\/\d\d 23:59:59$/,
      );
      const channels = new Set(await page.getByTestId("hit-channel").allTextContents());
      expect(channels.size).toBeGreaterThan(1);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("every device failing shows the failure view, whose retry searches again", async () => {
    const app = await openTextSearch();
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
    const searches = async () =>
      ((await app.drive("logLines", { contains: "textSearchIndex request" })) as unknown[]).length;
    const before = await searches();
    const shown = async () =>
      (await page.getByTestId("hit-similarity").allTextContents()).map((t) => Number.parseInt(t, 10));
    // The threshold goes just above the weakest hit in view, below the strongest.
    await expect.poll(async () => new Set(await shown()).size).toBeGreaterThan(1);
    const threshold = Math.min(...(await shown())) + 1;
    await page.getByTestId("result-chip-similarity").tap();
    const slider = app.page.getByTestId("similarity-slider");
    await slider.focus();
    for (let i = 60; i < threshold; i++) await slider.press("ArrowRight");
    await expect(app.page.getByTestId("similarity-value").textContent()).resolves.toBe(`${threshold}%`);
    await app.page.getByTestId("sheet-confirm").tap();
    await expect
      .poll(() => page.getByTestId("result-chip-similarity").textContent())
      .toBe(`Similarity ${threshold}%`);
    await expect.poll(async () => Math.min(...(await shown()))).toBeGreaterThanOrEqual(threshold);
    await expect(page.getByTestId("text-search-hit").count()).resolves.toBeGreaterThan(0);
    await expect(page.getByTestId("result-chip-similarity").getAttribute("aria-pressed")).resolves.toBe(
      "true",
    );
    expect(await searches()).toBe(before);
    app.expectNoProblems();
    await app.close();
  });

  it("the home bar's text search opens its page once the privacy panel is confirmed", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    await expect(
      app.drive("deviceFacts", { deviceId: "dev-ipc-01", abilities: [7, 3, 4, 21] }),
    ).resolves.toBe(true);
    await app.page.getByTestId("home-tab-textSearch").tap();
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
    const features = (await app.drive("logLines", { contains: "featureSearchIndex request" })) as unknown[];
    expect(features.length).toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  // The searched picture is the hit's target picture, or its scene picture when it has none.
  it.each([
    { used: "target", target: true, path: /^\/sim\/snaps\/search\/\S+_(target|capture)\.jpg$/ },
    { used: "origin", target: false, path: /^\/sim\/snaps\/search\/no_target_scene\.jpg$/ },
  ])("the figure search of a hit takes its $used picture", async ({ used, target, path }) => {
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
    const page = await searchSentence(app, "person today");
    await searchFirstPicture(app, page);
    await route(app, "textSearch/imageSearchResult").waitFor({ state: "visible" });
    const lines = (await app.drive("logLines", { contains: `used ${used} image,path ` })) as {
      message: string;
    }[];
    expect(lines).toHaveLength(1);
    const searched = lines[0]!.message.split(`used ${used} image,path `)[1] ?? "";
    expect(searched).toMatch(path);
    // The picture page was opened with that picture.
    const opened = (await app.drive("logLines", { contains: "jumpToSearchImage imageFile: " })) as unknown[];
    expect(opened).toHaveLength(1);
    expect(
      await app.drive("logLines", { contains: `jumpToSearchImage imageFile: ${searched} targetType: ` }),
    ).toHaveLength(1);
    app.expectNoProblems();
    await app.close();
  });

  it("the sentence is edited from the results, which search again with the new one", async () => {
    const app = await openTextSearch();
    const page = await searchSentence(app, "person today");
    await expect.poll(() => page.getByTestId("text-search-hit").count()).toBeGreaterThan(0);
    await page.getByTestId("result-sentence").tap();
    const edit = route(app, "textSearch/textInputSearch");
    await expect.poll(() => edit.getByTestId("text-input-field").inputValue()).toBe("person today");
    await edit.getByTestId("text-input-field").fill("person yesterday");
    await edit.getByTestId("text-input-submit").tap();
    await edit.waitFor({ state: "detached" });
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
    await expect.poll(history).toEqual(["person yesterday", "person today"]);

    await search.getByTestId("history-edit").tap();
    await search.getByTestId("history-delete").nth(1).tap();
    await expect.poll(history).toEqual(["person yesterday"]);
    await search.getByTestId("history-complete").tap();
    // The next search starts from the stored list: the edited sentence is still in it.
    await searchSentence(app, "car today");
    await page.getByTestId("result-sentence").waitFor({ state: "visible" });
    await page.getByTestId("result-back").tap();
    await page.waitFor({ state: "detached" });
    await expect.poll(history).toEqual(["car today", "person yesterday"]);
    app.expectNoProblems();
    await app.close();
  });
});
