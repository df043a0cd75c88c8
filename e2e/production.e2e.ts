import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { buildApp, serveFolder } from "./production_build";

let built: Awaited<ReturnType<typeof buildApp>> | undefined;
let served: Awaited<ReturnType<typeof serveFolder>> | undefined;

beforeAll(async () => {
  built = await buildApp();
  served = await serveFolder(built.dir);
});

afterAll(async () => {
  await stopApp();
  await served?.close();
  built?.remove();
});

/** The file names of the scripts the page has fetched so far. */
const scriptsOf = (page: import("playwright-core").Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name.split("/").pop() ?? "")
      .filter((name) => name.endsWith(".js")),
  );

describe("the production build, split per route", () => {
  it("starts cold and opens a page whose code comes with its route", async () => {
    const app = await openApp({ baseUrl: served!.baseUrl });
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);

    await app.page.getByTestId("home-tab-service").tap();
    await app.page.getByTestId("service-home").waitFor({ state: "visible" });
    const scripts = await scriptsOf(app.page);
    // The service page is a chunk of its own, fetched after the start.
    expect(scripts.some((name) => /^service-.*\.js$/.test(name))).toBe(true);
    expect(scripts.some((name) => /^index-.*\.js$/.test(name))).toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
