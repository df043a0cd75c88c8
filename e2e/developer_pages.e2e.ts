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
  // Going one pixel down and back makes a real size change and ends at 844, the height the
  // button's distance from the bottom is reckoned from.
  await app.page.setViewportSize({ width: 390, height: 844 });
  return app;
}

describe("the developer home", () => {
  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the current environment's name is in the primary text colour",
    async (dir) => {
      // Left to right is the default, so the option is passed for rtl alone.
      const app = await openRoute("debug/home", {}, undefined, dir === "rtl" ? { dir } : {});
      const name = app.page.getByTestId("debug-home-row-1").getByText("release", { exact: true });
      await name.waitFor({ state: "visible", timeout: 30_000 });
      // The element's colour is read again at each try, while the theme's colour is read once.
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
    // A missing box gives null, which fails the comparison and is tried again. With an inset of 34
    // the 45 high button has to end at 844 - 44 = 800, so it starts at 755; with no inset it ends
    // at 834.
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
      // The editing field opens on top of the page and comes last in the document.
      const field = app.page.locator('[data-kit="CommonTextField"]').last();
      await field.waitFor({ state: "visible" });
      // The row's name is the failure message, telling which turn of the loop went wrong.
      expect(await field.getAttribute("inputmode"), row).toBe(keyboard);
      await app.tap("Cancel");
      // The old field has to be gone before the next turn, or last() could find it again and read
      // the wrong keyboard.
      await field.waitFor({ state: "detached" });
    }
    app.expectNoProblems();
    await app.close();
  });
});

/** The entrance opened again with `records` kept from an earlier visit. */
async function openEntranceWithRecords(app: AppPage, records: readonly string[], dir?: "ltr" | "rtl") {
  // Local storage belongs to an origin, so the app has to have a page open already. The list is
  // stored wrapped with its type tag, and writing it replaces the records kept before.
  await app.page.evaluate(
    (kept) => localStorage.setItem("kDebugWebviewUrlRecords", JSON.stringify({ t: "stringList", v: kept })),
    records,
  );
  // Passing the app reuses its page and storage; the entrance is opened anew so that it reads the
  // records just written.
  await openRoute("debug/webviewEntrance", {}, app, dir === "rtl" ? { dir } : {});
  await app.page.getByTestId("debug-webview-record").first().waitFor({ state: "visible", timeout: 30_000 });
}

/** How many lines an element shows: its height over that of one line in its own style. */
function linesShown(el: Element): number {
  // Callers hand this function to evaluate, which runs its source in the page, so it can use its
  // argument and the page's globals but nothing from this module. The shallow copy keeps the
  // classes and inline style without the text.
  const one = el.cloneNode(false) as HTMLElement;
  one.textContent = "x";
  // Placed beside the original, the copy inherits the same font and width. It is measured and
  // removed in one go, so the page is not painted with it.
  el.parentElement?.append(one);
  const line = one.getBoundingClientRect().height;
  one.remove();
  // A box 240 high over a line of 24 gives 10.
  return Math.round(el.getBoundingClientRect().height / line);
}

describe("the web-app entrance", () => {
  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the prefix row's copy and edit are brand icons named Copy and Edit; prefix and records take up to 10 lines",
    async (dir) => {
      const app = await openRoute("debug/webviewEntrance", {}, undefined, dir === "rtl" ? { dir } : {});
      const page = app.page.getByTestId("debug-webview-page");
      const prefix = page.getByTestId("debug-webview-prefix");
      // The prefix is filled in after the page appears, so its text is awaited before the buttons
      // beside it are examined.
      await expect.poll(() => prefix.textContent(), { timeout: 30_000 }).toMatch(/^https?:\/\//);
      const brand = await themeColour(page, "kThemeBrandBgColorDefault");
      for (const [name, picture] of [
        ["Copy", "mine/copy.png"],
        ["Edit", "collection/edit.png"],
      ] as const) {
        // Looking the button up by role and exact name is itself the check of the name a screen
        // reader gets.
        const button = page.getByRole("button", { name, exact: true });
        // An icon, no word: the name is for screen readers.
        expect(await button.innerText()).toBe("");
        const icon = button.locator('[data-kit="CommonAssestImage"]');
        expect(await icon.getAttribute("data-asset-path")).toContain(picture);
        // The icon takes its colour from its background, so that is where the brand colour is
        // looked for.
        expect(await icon.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(brand);
        await expect.poll(() => icon.boundingBox().then((b) => b && [b.width, b.height])).toEqual([24, 24]);
      }
      await page.getByRole("button", { name: "Edit", exact: true }).tap();
      const sheet = app.page.locator('[data-kit="CommonTextField"]').last();
      // A prefix long enough for far more than 10 lines.
      const long = `https://${"very-long-host-name.".repeat(60)}example/#`;
      // Twenty characters repeated sixty times make over 1200, too many for ten lines on a screen
      // 390 wide.
      await sheet.fill(long);
      await app.tap("OK");
      await expect.poll(() => prefix.textContent()).toBe(long);
      // The text just compared is the whole prefix while the box is ten lines high: the cut is in
      // the drawing, not in the text.
      await expect.poll(() => prefix.evaluate(linesShown)).toBe(10);
      // A record as long, kept from an earlier visit.
      await openEntranceWithRecords(app, [`/${"a-very-long-path-segment/".repeat(80)}`], dir);
      const record = page.getByTestId("debug-webview-record").locator("span");
      await expect.poll(() => record.evaluate(linesShown)).toBe(10);
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the address field keeps the page's 16 margin at both ends",
    async (dir) => {
      const app = await openRoute("debug/webviewEntrance", {}, undefined, dir === "rtl" ? { dir } : {});
      const field = app.page.getByTestId("debug-webview-url");
      await field.waitFor({ state: "visible", timeout: 30_000 });
      // A start at 16 and 16 left over at the far side make the field 358 wide. The margins are
      // equal, so both directions expect the same pair.
      await expect
        .poll(() => field.boundingBox().then((b) => b && [b.x, Math.round(390 - (b.x + b.width))]))
        .toEqual([16, 16]);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a record's × shows only while the keys give it the focus, and removes the record", async () => {
    const app = await openRoute("debug/webviewEntrance", {});
    // The app was opened once already because the records can be stored only with its page loaded.
    await openEntranceWithRecords(app, ["/page/1"]);
    const page = app.page.getByTestId("debug-webview-page");
    const remove = page.getByRole("button", { name: "Remove", exact: true });
    // Attached, not visible: the button is in the document from the start but has next to no size.
    await remove.waitFor({ state: "attached" });
    // No box counts as width 0, and the limit of 1 below also admits an element shrunk to a single
    // pixel.
    const size = () => remove.boundingBox().then((b) => (b ? Math.round(b.width) : 0));
    // Nothing to see or to tap beside the record.
    expect(await size()).toBeLessThanOrEqual(1);
    await page.getByTestId("debug-webview-record").focus();
    // Tab has to lead from the record to its own button, which then grows to a size that can be
    // seen.
    await app.page.keyboard.press("Tab");
    await expect.poll(() => remove.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(size).toBeGreaterThan(20);
    expect(await remove.innerText()).toBe("×");
    await app.page.keyboard.press("Enter");
    await expect.poll(() => page.getByTestId("debug-webview-record").count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});
