// The country list's index bar by touch, and the room its rows leave for the bar.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import { rgbOf, themeColour } from "./pixel_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

const kDirections = [
  ["left to right", undefined],
  ["right to left", "rtl"],
] as const;

/** Where a letter of the bar stands. */
async function letterCentre(bar: Locator, tag: string): Promise<{ x: number; y: number }> {
  const box = (await bar.locator(`[data-index-tag="${tag}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The marked letters, each with whether it is drawn white on the brand colour. */
async function marked(bar: Locator): Promise<string[]> {
  const brand = rgbOf(await themeColour(bar, "kThemeBrandBgColorDefault"));
  const white = rgbOf(await themeColour(bar, "kThemeTextColorAnti"));
  const shown = await bar.locator('[aria-current="true"]').evaluateAll((els) =>
    els.map((el) => ({
      tag: el.textContent ?? "",
      background: getComputedStyle(el).backgroundColor,
      color: getComputedStyle(el).color,
      round: getComputedStyle(el).borderRadius,
    })),
  );
  return shown.map(
    (s) =>
      `${s.tag}${
        String(rgbOf(s.background)) === String(brand) && String(rgbOf(s.color)) === String(white)
          ? " white on brand"
          : ` ${s.color} on ${s.background}`
      } ${s.round}`,
  );
}

/** The group letter whose header stands at the list's top. */
async function headerAtTop(list: Locator): Promise<string | null> {
  return list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const header = [...el.querySelectorAll<HTMLElement>("[data-tag]")].find(
      (h) => Math.abs(h.getBoundingClientRect().top - top) < 1,
    );
    return header?.dataset.tag ?? null;
  });
}

/** How far the check mark of the chosen row (the United States) stands from the screen's end edge. */
async function checkFromEnd(list: Locator, rtl: boolean): Promise<number> {
  const box = (await list.getByTestId("country-US").locator('[data-kit="CommonAssestImage"]').boundingBox())!;
  return Math.round(rtl ? box.x : 390 - (box.x + box.width));
}

async function openCountries(dir: "rtl" | undefined): Promise<AppPage> {
  const app = await openRoute("user/selectCountry", {}, undefined, dir ? { dir } : {});
  await app.page.getByTestId("country-index-bar").waitFor({ state: "visible", timeout: 30_000 });
  return app;
}

describe("the country list", () => {
  it.each(kDirections)(
    "%s, a finger slid down or up the index bar marks the letter under it and jumps as it changes",
    async (_, dir) => {
      const app = await openCountries(dir);
      const bar = app.page.getByTestId("country-index-bar");
      const list = app.page.getByTestId("country-list");
      // Twice down, a second slide right after the first acting the same, then up the bar.
      for (const [from, to] of [
        ["B", "G"],
        ["D", "M"],
        ["P", "C"],
      ] as const) {
        const start = await letterCentre(bar, from);
        const finger = await putFinger(app, start.x, start.y);
        await expect.poll(() => marked(bar)).toEqual([`${from} white on brand 9px`]);
        await expect.poll(() => headerAtTop(list)).toBe(from);
        const end = await letterCentre(bar, to);
        await finger.moveTo(end.x, end.y);
        await expect.poll(() => marked(bar)).toEqual([`${to} white on brand 9px`]);
        await expect.poll(() => headerAtTop(list)).toBe(to);
        await finger.lift();
        await expect.poll(() => marked(bar)).toEqual([]);
        // Lifting leaves the list where the slide left it.
        expect(await headerAtTop(list)).toBe(to);
      }
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each(kDirections)(
    "%s, the search view's full list leaves 44 for the index bar at each row's end, its results 16",
    async (_, dir) => {
      const app = await openCountries(dir);
      const rtl = dir === "rtl";
      // The indexed list of the page.
      await expect.poll(() => checkFromEnd(app.page.getByTestId("country-list"), rtl)).toBe(44);
      await app.page.getByTestId("country-search-open").tap();
      const search = app.page.getByTestId("country-search");
      const list = search.getByTestId("country-search-list");
      // Empty text: the full list with its index bar.
      await search.getByTestId("country-index-bar").waitFor({ state: "visible" });
      await expect.poll(() => checkFromEnd(list, rtl)).toBe(44);
      await search.locator("input").fill("united st");
      await expect.poll(() => search.getByTestId("country-index-bar").count()).toBe(0);
      await expect.poll(() => checkFromEnd(list, rtl)).toBe(16);
      app.expectNoProblems();
      await app.close();
    },
  );
});
