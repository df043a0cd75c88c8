// The developer pages as a tester sees them: keyboards, the bottom button's place, colours,
// icons and their names.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { themeColour } from "./pixel_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/** The page of `route`, opened straight, with the phone's bottom inset (home indicator) given. */
async function openWithInset(route: string, bottom: number): Promise<AppPage> {
  const app = await openRoute(route, {});
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom } });
  // The insets are read again as the screen's size changes.
  await app.page.setViewportSize({ width: 390, height: 843 });
  await app.page.setViewportSize({ width: 390, height: 844 });
  return app;
}

describe("the developer home", () => {
  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the current environment's name is in the primary text colour",
    async (dir) => {
      const app = await openRoute("debug/home", {}, undefined, dir === "rtl" ? { dir } : {});
      const name = app.page.getByTestId("debug-home-row-1").getByText("release", { exact: true });
      await name.waitFor({ state: "visible", timeout: 30_000 });
      await expect
        .poll(() => name.evaluate((el) => getComputedStyle(el).color))
        .toBe(await themeColour(name, "kThemeTextColorPrimary"));
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("the server environments page", () => {
  it.each([0, 34])("over a bottom inset of %i, Confrim stands 10 above it", async (bottom) => {
    const app = await openWithInset("debug/environment", bottom);
    const submit = app.page.getByTestId("debug-env-submit");
    await submit.waitFor({ state: "visible", timeout: 30_000 });
    await expect
      .poll(() => submit.boundingBox().then((b) => b && [b.x, Math.round(844 - (b.y + b.height)), b.height]))
      .toEqual([20, bottom + 10, 45]);
    app.expectNoProblems();
    await app.close();
  });

  it("the port row asks for the number keyboard, the address rows for text", async () => {
    const app = await openRoute("debug/environment", {});
    const page = app.page.getByTestId("debug-environment-page");
    for (const [row, keyboard] of [
      ["debug-env-nat2Port", "numeric"],
      ["debug-env-httpAddress", "text"],
    ] as const) {
      await page.getByTestId(row).tap({ timeout: 30_000 });
      const field = app.page.locator('[data-kit="CommonTextField"]').last();
      await field.waitFor({ state: "visible" });
      expect(await field.getAttribute("inputmode"), row).toBe(keyboard);
      await app.tap("Cancel");
      await field.waitFor({ state: "detached" });
    }
    app.expectNoProblems();
    await app.close();
  });
});
