/*
 * Checks that the introduction guide appears in the requested language, with real glyphs, the
 * app's own fonts and the right reading direction. Expected texts come from the app's `app.json`
 * files, so a reworded translation needs no change here. For the glyph check, `probeBesideTitle`
 * draws box characters in the title's style and `inkOf` counts the dark pixels of both, after the
 * fonts have loaded.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { pixelsOf } from "./pixel_steps";

afterAll(stopApp);

/**
 * The file is read anew on each call, and a language code without a folder throws. The `!` at the
 * callers only tells the compiler that the key exists.
 */
const texts = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(import.meta.dirname, "..", "vantor2", "i18n", code, "app.json"), "utf8"));

/** Dark pixels of an element's screenshot. */
async function inkOf(app: AppPage, selector: string): Promise<number> {
  const pixels = await pixelsOf(app.page.locator(selector).first());
  let ink = 0;
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++) {
      const [r, g, b] = pixels.rgb(x, y);
      // A pixel is ink when its channels average below 160, a sum under 480. Blue (50, 119, 252)
      // sums to 421 and counts; light grey (200, 200, 200) sums to 600 and doesn't.
      if (r + g + b < 3 * 160) ink++;
    }
  return ink;
}

/** Puts `text` beside the guide's title in the title's own style, as `data-probe`; returns its selector. */
async function probeBesideTitle(app: AppPage, title: string, name: string, text: string): Promise<string> {
  // The callback runs in the browser and can't see this function's variables, so the three strings
  // are passed in as an argument.
  await app.page.evaluate(
    ([t, n, x]) => {
      const element = [...document.querySelectorAll("[data-kit=CommonText]")].find(
        (e) => e.textContent === t,
      )!;
      // A shallow clone copies the attributes, including class and inline style, but not the text.
      // Under the same parent it also inherits the same styles, so only the characters differ.
      const probe = element.cloneNode() as HTMLElement;
      probe.dataset.probe = n;
      probe.textContent = x;
      element.parentElement!.appendChild(probe);
    },
    [title, name, text] as const,
  );
  return `[data-probe="${name}"]`;
}

describe("languages of the guide", () => {
  it.each(["zh-CN", "ja-JP"])(
    "%s: the guide's texts are translated and drawn in real glyphs",
    async (code) => {
      const app = await openApp({ query: `lang=${code}` });
      const title = texts(code).intro_title_01!;
      await app.waitForText(title);
      await app.waitForText(texts(code).intro_desc_01!);
      await expect(app.page.evaluate(() => document.documentElement.lang)).resolves.toBe(code);
      // The bundled faces are declared once such letters show; then their files load.
      await app.page.waitForFunction(() =>
        [...document.fonts].some((face) => face.family.startsWith("Noto Sans")),
      );
      // Measuring before the faces are loaded would count the ink of a fallback font. The `then`
      // drops the font set, which is of no use outside the page.
      await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The same number of box glyphs in the same style: what missing glyphs would look like.
      const boxes = await probeBesideTitle(app, title, "boxes", "\u25a1".repeat([...title].length));
      const real = await inkOf(app, `[data-kit=CommonText]:text-is("${title}")`);
      const box = await inkOf(app, boxes);
      expect(real).toBeGreaterThan(0);
      // Missing glyphs would be drawn as boxes and give nearly equal ink. With 1000 dark pixels in
      // the boxes, the title must have fewer than 750 or more than 1250.
      expect(Math.abs(real - box) / box).toBeGreaterThan(0.25);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("zh-CN: texts of buttons and fields take the app's fonts, not the browser's own", async () => {
    const app = await openApp({ query: "lang=zh-CN" });
    await app.waitForText(texts("zh-CN").intro_title_01!);
    const families = await app.page.evaluate(() => {
      const root = document.getElementById("root")!;
      const controls = ["button", "input", "textarea", "select"].map((tag) => {
        const control = document.createElement(tag);
        control.textContent = "设备";
        root.appendChild(control);
        // The style is read while the control is still attached, since a removed element has no
        // computed font. Browsers give form controls a font of their own unless the page's styles
        // make them inherit.
        const family = getComputedStyle(control).fontFamily;
        control.remove();
        return `${tag}: ${family}`;
      });
      return { root: getComputedStyle(root).fontFamily, controls };
    });
    // The root is checked first: the comparison below only proves that the controls agree with it,
    // not that its font is the right one.
    expect(families.root).toContain("Noto Sans SC");
    expect(families.controls).toEqual(
      ["button", "input", "textarea", "select"].map((t) => `${t}: ${families.root}`),
    );
    app.expectNoProblems();
    await app.close();
  });

  // Arabic falls back to English texts, and its direction stays left to right unless `dir=rtl`
  // asks otherwise. Canadian French gets the texts of `fr-FR`, and the page must name that
  // language, not the requested one.
  it.each([
    { query: "lang=ar", shown: "en-US", dir: "ltr" },
    { query: "lang=ar&dir=rtl", shown: "en-US", dir: "rtl" },
    { query: "lang=fr-CA", shown: "fr-FR", dir: "ltr" },
    { query: "lang=pl-PL", shown: "pl-PL", dir: "ltr" },
  ])("$query: the page names the language its texts are in ($shown) and reads $dir", async (c) => {
    const app = await openApp({ query: c.query });
    await app.waitForText(texts(c.shown).intro_title_01!);
    const root = () =>
      app.page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
    await expect.poll(root).toEqual({ lang: c.shown, dir: c.dir });
    app.expectNoProblems();
    await app.close();
  });

  it("right to left, the title and text follow the swipe with the pictures", async () => {
    const app = await openApp({ query: "dir=rtl" });
    const en = texts("en-US");
    await app.waitForText(en.intro_title_01!);
    await expect(app.page.evaluate(() => document.documentElement.dir)).resolves.toBe("rtl");
    const pager = app.page.getByTestId("intro-pager");
    // Right to left the next page lies to the left: the pager scrolls to a negative offset.
    await pager.evaluate((element) => {
      element.scrollLeft = -element.clientWidth;
    });
    await app.waitForText(en.intro_title_02!);
    await app.waitForText(en.intro_desc_02!);
    await pager.evaluate((element) => {
      // Offsets count from the first page, not from the current one: in a pager 400 wide the
      // second page is at -400 and the third at -800.
      element.scrollLeft = -2 * element.clientWidth;
    });
    await app.waitForText(en.intro_title_03!);
    app.expectNoProblems();
    await app.close();
  });
});
