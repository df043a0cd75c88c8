// The launch screen is in the page itself: it shows the edition's name in its colours while the
// app's code is still on its way, and the first screen takes its place.
import { afterAll, describe, expect, it } from "vitest";
import { kPhoneContext, startApp, startBrowser, stopApp } from "./fixture";

afterAll(stopApp);

describe("launch screen", () => {
  it.each([
    { query: "", name: "Vantor Corvel", version: "1.0.0", background: "rgb(50, 119, 252)" },
    { query: "?edition=qg17", name: "Corvel QG17", version: "", background: "rgb(0, 11, 63)" },
  ])(
    "$name shows before the first screen and gives way to it",
    async ({ query, name, version, background }) => {
      const { baseUrl } = await startApp();
      const context = await (await startBrowser()).newContext(kPhoneContext);
      const problems: string[] = [];
      try {
        const page = await context.newPage();
        page.on("pageerror", (e) => problems.push(e.message));
        // The app's code (every script, built or not) is held back until the launch screen has been seen.
        let release: () => void = () => {};
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        await page.route(/\.(js|ts|tsx)(\?.*)?$/, async (route) => {
          await held;
          await route.continue();
        });
        await page.goto(`${baseUrl}/${query}`, { waitUntil: "commit" });
        const launch = page.getByTestId("launch-screen");
        await launch.waitFor({ state: "visible" });
        await expect.poll(() => launch.locator('[data-launch="name"]').textContent()).toBe(name);
        await expect(launch.locator('[data-launch="version"]').textContent()).resolves.toBe(version);
        await expect(launch.evaluate((e) => getComputedStyle(e).backgroundColor)).resolves.toBe(background);

        release();
        // The first screen: the introduction, or home where the edition skips it.
        await page.locator("[data-route] > *").first().waitFor({ state: "visible", timeout: 30_000 });
        await launch.waitFor({ state: "detached" });
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
