// The guide's first picture, the first screen's largest paint, is fetched with the page: the
// launch screen's preload finds it before the script has drawn the guide. Where the guide is not
// the first screen, its pictures are not fetched at all (a preload left unused is the browser's
// warning).
import { afterAll, describe, expect, it } from "vitest";
import { openApp, reopenApp, stopApp } from "./fixture";
import { finishIntroGuide } from "./home_steps";

afterAll(stopApp);

describe("first paint of the guide", () => {
  it("takes the guide's first picture from the page's preload", async () => {
    const app = await openApp();
    const picture = app.page.locator('[data-testid="intro-page"] img[src$="/intro/intro_01.svg"]').first();
    await picture.waitFor({ state: "attached" });
    const url = await picture.evaluate(
      (img) => (img as HTMLImageElement).currentSrc || (img as HTMLImageElement).src,
    );
    await expect
      .poll(() =>
        app.page.evaluate(
          (name) =>
            performance.getEntriesByName(name).map((e) => (e as PerformanceResourceTiming).initiatorType),
          url,
        ),
      )
      .toEqual(["link"]);
    await app.close();
  });

  /** The guide's pictures the page has fetched, by file name. */
  const introFetches = (app: Awaited<ReturnType<typeof openApp>>) =>
    app.page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((name) => name.includes("/intro/"))
        .map((name) => name.slice(name.lastIndexOf("/") + 1)),
    );

  it("an edition without the guide starts on home and fetches none of the guide's pictures", async () => {
    const app = await openApp({ query: "edition=qa41" });
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await expect(introFetches(app)).resolves.toEqual([]);
    await app.close();
  });

  it("once the guide was shown, the next start fetches none of its pictures", async () => {
    const first = await openApp();
    await finishIntroGuide(first);
    await first.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    const app = await reopenApp(first);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await expect(introFetches(app)).resolves.toEqual([]);
    await app.close();
  });
});
