// The guide's first picture, the first screen's largest paint, is fetched with the page: the
// preload in the page's head finds it before the script has drawn the guide.
import { afterAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";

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
});
