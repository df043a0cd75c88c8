/*
 * Walks through the developer tools as a tester would and checks what their rows do, on the page
 * and in the host. openDebugHome is the usual way in: intro guide, personal tab, about page, five
 * quick logo taps; the opening test takes the same path step by step. Effects that leave the page,
 * such as a chosen environment, a shared file, a log line or a test crash, are read back through
 * the app's drive calls. For the Chinese labels, drawnFamilies asks Chromium which fonts it really
 * used, since computed style names only the fonts asked for.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { putFinger, swipeAcross } from "./list_steps";

afterAll(stopApp);

/**
 * Read through an unchecked cast. The environment may be null, so the poll on it uses an optional
 * chain and simply tries again while there is none.
 */
interface PlatformState {
  readonly environmentConfig: { id: string; list: { http: string }[] } | null;
  readonly shares: readonly string[];
}

/** Through the personal tab's about page and five quick logo taps to the developer home. */
async function openDebugHome(query?: string): Promise<AppPage> {
  // The query picks direction or edition for the whole run, for example dir=rtl; without it the
  // app opens with its defaults.
  const app = await openApp({ query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  // The bubbles are dealt with before the tabs are tapped, so that the next tap goes to the tab.
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-tab-mine").tap();
  await app.page.getByTestId("mine-item-about").tap();
  // The delay is the time between press and release, so five clicks of 20 ms come quickly enough
  // to count as one series.
  await app.page.getByTestId("about-us-logo").click({ clickCount: 5, delay: 20 });
  await app.page.getByTestId("debug-home-page").getByTestId("debug-home-row-1").waitFor({ state: "visible" });
  return app;
}

/**
 * The faces Chromium drew each element's text with (its own report): a glyph no face has comes
 * out as a box of whichever font was tried last, so a Chinese label drawn in a face without Han
 * shows boxes.
 */
async function drawnFamilies(app: AppPage, selector: string): Promise<string[][]> {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    // The order matters: the CSS domain can be enabled only once the DOM domain is.
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    // The selector is run from the document's root node, and node ids hold for this session alone,
    // so they are fetched afresh at each call.
    const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector });
    const drawn: string[][] = [];
    for (const nodeId of nodeIds) {
      // A text drawn with several fonts reports them all, so mixed Chinese and Latin gives more
      // than one name. The outer list keeps the elements' document order, which lets a caller
      // compare it row by row.
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      drawn.push(fonts.map((f) => f.familyName));
    }
    return drawn;
  } finally {
    // Callers poll this function, so without the detach each try, failed ones included, would
    // leave a session behind.
    await cdp.detach();
  }
}

/**
 * Anchored at the start only, so a family name with something after it, such as a weight, matches
 * too.
 */
const kBundledChinese = /^Noto Sans SC/;

describe("developer tools", () => {
  it("quick logo taps open the developer home and a chosen environment reaches the host", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-item-about").tap();
    await app.page.getByTestId("about-us-logo").click({ clickCount: 5, delay: 20 });
    const home = app.page.getByTestId("debug-home-page");
    await home.getByTestId("debug-home-row-1").getByText("release").waitFor({ state: "visible" });
    // The filter keeps buttons with some text, so icon buttons are not counted towards the nine.
    await expect
      .poll(() => home.getByRole("button").filter({ hasText: /./ }).count())
      .toBeGreaterThanOrEqual(9);

    await home.getByTestId("debug-home-row-1").tap();
    const env = app.page.getByTestId("debug-environment-page");
    // The environment in use is marked from the start, before anything is chosen.
    await expect
      .poll(() => env.getByTestId("debug-env-row-release").getAttribute("aria-pressed"))
      .toBe("true");
    await env.getByTestId("debug-env-row-wuhan_12").tap();
    // Choosing a row shows that environment's addresses in the form; the host is looked at after
    // the submit below.
    await env
      .getByTestId("debug-env-httpAddress")
      .getByText("https://api-wh12.vantor.example")
      .waitFor({ state: "visible" });
    await env.getByTestId("debug-env-submit").tap();
    await expect
      .poll(async () => ((await app.drive("platformState")) as PlatformState).environmentConfig?.id)
      .toBe("wuhan_12");
    // Once the choice has been submitted the button is disabled until there is something new to
    // send.
    await expect.poll(() => env.getByTestId("debug-env-submit").isDisabled()).toBe(true);

    await env.getByRole("button", { name: "Back" }).first().tap();
    // The home row shows a display name, not the id: wuhan_12 reads "debug - wuhan2" here.
    await home.getByTestId("debug-home-row-1").getByText("debug - wuhan2").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("the web-app entrance opens a typed path after the prefix and records it", async () => {
    const app = await openDebugHome();
    await app.page.getByTestId("debug-home-row-2").tap();
    const field = app.page.getByTestId("debug-webview-url");
    await field.fill("/page/1");
    await field.press("Enter");
    const frame = app.page.locator('[data-route="webview/common"] iframe');
    await frame.waitFor({ state: "attached" });
    // The path is opened after the web app's prefix.
    await expect(frame.getAttribute("src")).resolves.toMatch(/^https?:\/\/.+\/page\/1$/);
    // Beneath the web page, the entrance lists what was opened.
    await app.page
      .getByTestId("debug-webview-record")
      .getByText("/page/1", { exact: true })
      .waitFor({ state: "attached" });

    // Back on the entrance, a long press on the record copies it and opens nothing.
    await app.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(app.page.url()).origin,
    });
    await app.page.keyboard.press("Escape");
    // The web page lies over the entrance, so it has to be gone before the record can be pressed.
    await frame.waitFor({ state: "detached" });
    const record = app.page.getByTestId("debug-webview-record").first();
    await record.waitFor({ state: "visible" });
    const box = await record.boundingBox();
    if (!box) throw new Error("the record has no box");
    // The finger stays down until the message appears: the long press has to act while it is held.
    // Lifting it must not then count as a tap, which the frame count of 0 below confirms.
    const finger = await putFinger(app, box.x + 20, box.y + box.height / 2);
    await app.waitForText("Copied to the clipboard");
    await finger.lift();
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toBe("/page/1");
    expect(await frame.count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  // The last value is the sign of a movement along x towards the row's start: -1 is leftwards, 1
  // rightwards.
  it.each([
    ["left to right", undefined, -1],
    ["right to left", "dir=rtl", 1],
  ])(
    "%s, a record swiped from its end towards its start goes; a short swipe leaves it",
    async (_, query, towardsStart) => {
      const app = await openDebugHome(query);
      await app.page.getByTestId("debug-home-row-2").tap();
      const field = app.page.getByTestId("debug-webview-url");
      const frame = app.page.locator('[data-route="webview/common"] iframe');
      for (const path of ["/page/1", "/page/2"]) {
        await field.fill(path);
        await field.press("Enter");
        await frame.waitFor({ state: "attached" });
        await app.page.keyboard.press("Escape");
        await frame.waitFor({ state: "detached" });
      }
      const records = app.page.getByTestId("debug-webview-record");
      const shown = () => records.allTextContents();
      // The newest record comes first, so the row swiped below is /page/2.
      await expect.poll(shown).toEqual(["/page/2", "/page/1"]);
      const row = app.page.getByTestId("debug-webview-record-row").first();
      // Puts the swipe's middle on the row's middle, so both ends stay on the row. Left to right,
      // a distance of 250 starts 125 right of the centre and ends 125 left of it; -250 runs the
      // same stretch the other way.
      const start = async (distance: number) => {
        const box = (await row.boundingBox())!;
        return { x: box.x + box.width / 2 - (towardsStart * distance) / 2, y: box.y + box.height / 2 };
      };
      const swipe = async (distance: number) => {
        const from = await start(distance);
        await swipeAcross(app, from.y, from.x, from.x + towardsStart * distance);
      };
      // A fifth of the row, held still before letting go: the row slides back and stays.
      const from = await start(75);
      const finger = await putFinger(app, from.x, from.y);
      await finger.moveTo(from.x + towardsStart * 75, from.y);
      // A transform on the row shows that it really follows the finger; without this the later
      // return to an empty one would prove nothing.
      await expect.poll(() => row.evaluate((e) => e.style.transform)).not.toBe("");
      // Six drawn frames without movement make this a release at rest, not the end of a flick. The
      // counter hides the frame locator inside the loop only.
      for (let frame = 0; frame < 6; frame++)
        await app.page.evaluate("new Promise((done) => requestAnimationFrame(() => done()))");
      await finger.lift();
      // An empty transform means the row has finished sliding back, so the list is read after the
      // movement and not during it.
      await expect.poll(() => row.evaluate((e) => e.style.transform)).toBe("");
      expect(await shown()).toEqual(["/page/2", "/page/1"]);
      // Most of the row: it goes, and nothing opens.
      await swipe(250);
      await expect.poll(shown).toEqual(["/page/1"]);
      // The other way, from start towards end, removes nothing.
      await swipe(-250);
      // The row locator is looked up again, so after the removal it stands for /page/1.
      await expect.poll(() => row.evaluate((e) => e.style.transform)).toBe("");
      expect(await shown()).toEqual(["/page/1"]);
      expect(await frame.count()).toBe(0);
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("%s, the local logs list the host's files and share a tapped one", async (_, query) => {
    const app = await openDebugHome(query);
    await app.page.getByTestId("debug-home-row-3").tap();
    const rows = app.page.getByTestId("debug-local-logs-page").getByTestId("debug-log-row");
    // The paths are compared in order: the log of the 9th stands before that of the 10th.
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-path"))))
      .toEqual(["/data/logs/app-2025-10-09.log", "/data/logs/app-2025-10-10.log"]);
    await rows.first().getByText("app-2025-10-09.log").waitFor();
    await rows.first().getByText("1.5MB").waitFor();
    await saveScreenshot(app, `debug-local-logs-${query ?? "ltr"}`);
    await rows.nth(1).tap();
    // Sharing hands the host the file's full path, not the name the row shows. The exact list also
    // catches a second share from one tap.
    await expect
      .poll(async () => ((await app.drive("platformState")) as PlatformState).shares)
      .toEqual(["/data/logs/app-2025-10-10.log"]);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["the standard edition shows its items without a comparison", undefined, false],
    [
      "another edition, right to left, marks what differs from the standard edition",
      "edition=qc63&dir=rtl",
      true,
    ],
  ])("%s", async (_, query, compares) => {
    const app = await openDebugHome(query);
    await app.page.getByTestId("debug-home-row-5").tap();
    const page = app.page.getByTestId("debug-flavor-configs-page");
    const cards = page.getByTestId("debug-flavor-item");
    await cards.first().waitFor({ state: "visible" });
    await page.getByText(`projects/corvel/${compares ? "qc63" : "standard"}`).waitFor();
    // The standard edition has nothing to be compared with, so the button must be missing, not
    // merely off.
    expect(await page.getByTestId("debug-diff-mode").count()).toBe(compares ? 1 : 0);
    if (compares) {
      await page.getByTestId("debug-diff-mode").tap();
      // The attribute is text, hence the comparison with "true" and "false". One key that differs
      // and one that does not are checked, so marking everything would fail as well.
      const differs = (key: string) => page.locator(`[data-key="${key}"]`).getAttribute("data-differs");
      await expect.poll(() => differs("flavor_id")).toBe("true");
      await expect.poll(() => differs("show_intro_guide")).toBe("false");
      await saveScreenshot(app, "debug-flavor-configs-diff");
    }
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("%s, the theme inspector lists only what a chosen theme changes, or all of it", async (_, query) => {
    const app = await openDebugHome(query);
    await app.page.getByTestId("debug-home-row-4").tap();
    const page = app.page.getByTestId("debug-themes-page");
    const colors = page.getByTestId("debug-theme-tab-color").getByTestId("debug-theme-item");
    await colors.first().waitFor({ state: "visible" });
    // The full count, taken before a theme is chosen, is what the shortened and the restored lists
    // are measured against.
    const all = await colors.count();
    expect(await page.getByTestId("debug-diff-mode").count()).toBe(0);
    await page.getByTestId("debug-theme-current").tap();
    // The same name may also stand on the page beneath; the choice in the sheet opened last comes
    // last in the document.
    await app.page.getByText("deepBlue", { exact: true }).last().tap();
    await page.getByTestId("debug-theme-current").getByText("deepBlue").waitFor();
    // Choosing a theme turns the comparison on by itself, so the list is shorter without a further
    // tap.
    await expect.poll(() => page.getByTestId("debug-diff-mode").getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => colors.count()).toBeLessThan(all);
    await saveScreenshot(app, `debug-themes-deep-blue-${query ?? "ltr"}`);
    // With the comparison off, the chosen theme stays but unchanged colours are listed again, so
    // the count must return to the full one.
    await page.getByTestId("debug-diff-mode").tap();
    await expect.poll(() => colors.count()).toBe(all);
    await page.getByRole("tab", { name: "Font" }).tap();
    await page.getByTestId("debug-theme-tab-font").getByText("16.0px").first().waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("%s, in English the Chinese labels draw in the bundled Chinese face", async (_, query) => {
    const app = await openDebugHome(query);
    const home = app.page.getByTestId("debug-home-page");
    await home.getByTestId("debug-home-row-5").getByText("定制配置信息").waitFor();
    // Every Chinese row title, and no Latin one, reaches the bundled face.
    const rows = '[data-testid="debug-home-page"] [data-kit="CommonCellTitle"] > :first-child';
    // One value per row, in order: rows 5, 8 and 9 have Chinese titles and must use the bundled
    // face, the other six must not. Polled because a font may arrive after the first drawing. A
    // row added or moved on the home page changes this list.
    await expect
      .poll(async () =>
        (await drawnFamilies(app, rows)).map((faces) => faces.some((f) => kBundledChinese.test(f))),
      )
      .toEqual([false, false, false, false, true, false, false, true, true]);
    await saveScreenshot(app, `debug-home-${query ?? "ltr"}`);
    await home.getByTestId("debug-home-row-5").tap();
    const page = app.page.getByTestId("debug-flavor-configs-page");
    await page.getByTestId("debug-flavor-item").first().getByText("配置标识:").waitFor();
    const labels = '[data-testid="debug-flavor-item"] > div > span:first-child [data-kit="CommonText"]';
    await expect
      .poll(async () => {
        const drawn = await drawnFamilies(app, labels);
        // The length check is needed because every() is true for an empty list, so labels not yet
        // drawn would pass.
        return drawn.length > 0 && drawn.every((faces) => faces.some((f) => kBundledChinese.test(f)));
      })
      .toBe(true);
    app.expectNoProblems();
    await app.close();
  });

  it("the web-bridge row opens the bridge test page, whose calls the app answers, and its close returns", async () => {
    const app = await openDebugHome();
    await app.page.getByTestId("debug-home-page").getByTestId("debug-home-row-7").tap();
    // The frame is picked by its address as well, so a different web page opened in the same route
    // would not match.
    const web = app.page.frameLocator('[data-route="webview/common"] iframe[src*="/webapp/index.html"]');
    await web.getByRole("heading", { name: "Bridge check" }).waitFor({ state: "visible" });
    // The number of calls is left open, so adding one to the bridge does not break the test.
    await web.getByText(/^The app offers \d+ calls\.$/).waitFor({ state: "visible" });
    // Read once without polling, which is enough as the page's own content is already visible.
    await expect(web.getByText("This page of the service is not available").count()).resolves.toBe(0);
    await web.getByText(/^app\.getCapabilities: /).waitFor({ state: "visible" });
    // The button is inside the web page, so the route's disappearance shows that the page's close
    // request reached the app.
    await web.getByRole("button", { name: "Close", exact: true }).tap();
    await app.page.locator('[data-route="webview/common"]').waitFor({ state: "detached" });
    await app.page.getByTestId("debug-home-page").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("the language, identifier and crash rows act at once", async () => {
    const app = await openDebugHome();
    const home = app.page.getByTestId("debug-home-page");
    // Language: the edition's codes in a sheet; French retitles the rows.
    await home.getByTestId("debug-home-row-6").tap();
    await app.page.getByText("fr-FR", { exact: true }).tap();
    // The host's log is the evidence here: at least one line with the chosen code has to turn up.
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "language code:fr-FR" })) as unknown[]).length,
      )
      .toBeGreaterThan(0);
    // The identifier switch, turned on, publishes identifiers on views made from then on.
    await home.getByTestId("debug-home-row-8").tap();
    // The choices keep their Chinese labels although the app was switched to French just before.
    await app.page.getByText("开启", { exact: true }).tap();
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "update enable:true" })) as unknown[]).length,
      )
      .toBeGreaterThan(0);
    // The test crash reaches the phone's crash reporter.
    await home.getByTestId("debug-home-row-9").tap();
    // Exactly one: the tap must neither be lost nor reported twice.
    await expect
      .poll(async () => ((await app.drive("reportState", {})) as { testCrashes: number }).testCrashes)
      .toBe(1);
    // Back on the about page, its title is French.
    await home.getByRole("button", { name: "Retour" }).first().tap();
    // The back button's French name and this title show that pages already open take on the new
    // language too.
    await app.page.getByText("À propos", { exact: true }).waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("the identifier switch gives pages opened after it their texts' keys and pictures' paths, and none when off", async () => {
    const app = await openDebugHome();
    const about = app.page.getByTestId("about-us-page");
    const kLogo = "assets/images/themes/default/mine/logo_about.png";
    // The page has identifiers of its own whatever the switch says, so the filter keeps the kinds
    // the switch adds: the title's text key and picture paths.
    const identifiers = () =>
      about.evaluate((page) =>
        [...page.querySelectorAll("[data-testid]")]
          .map((el) => el.getAttribute("data-testid") ?? "")
          .filter((id) => id === "LiveView_About" || id.startsWith("assets/images/")),
      );
    // Has to be called with the developer home on top, and ends on a newly made about page with
    // the developer home closed.
    const turn = async (choice: string) => {
      await app.page.getByTestId("debug-home-page").getByTestId("debug-home-row-8").tap();
      await app.page.getByText(choice, { exact: true }).tap();
      // Back to the personal tab, then the about page anew: views made from now on see the switch.
      await app.page.getByTestId("debug-home-page").getByRole("button", { name: "Back" }).first().tap();
      await about.getByRole("button", { name: "Back" }).first().tap();
      // The old about page must be gone first, or the wait for its title below could be met by the
      // page made before the switch.
      await expect.poll(() => about.count()).toBe(0);
      await app.page.getByTestId("mine-item-about").tap();
      await about.getByText("About", { exact: true }).waitFor({ state: "visible" });
    };
    // Off, as the app starts.
    expect(await identifiers()).toEqual([]);

    await turn("开启");
    // Other pictures on the page may carry paths as well, so the two are looked for among whatever
    // is found. The off state is checked against an empty list instead.
    await expect.poll(identifiers).toEqual(expect.arrayContaining(["LiveView_About", kLogo]));
    // The identifier is on the text's and the picture's own box, which automation can tap;
    // what screen readers announce stays the text itself.
    const title = about.getByTestId("LiveView_About");
    expect(await title.evaluate((el) => [el.getAttribute("data-kit"), el.textContent])).toEqual([
      "CommonText",
      "About",
    ]);
    expect(await about.getByTestId(kLogo).evaluate((el) => el.tagName)).toBe("IMG");
    // Five taps through the new identifier prove the picture can be tapped by it, and they also
    // lead back to the developer home, where the next turn has to start.
    await about.getByTestId(kLogo).click({ clickCount: 5, delay: 20 });
    await app.page
      .getByTestId("debug-home-page")
      .getByTestId("debug-home-row-8")
      .waitFor({ state: "visible" });

    await turn("关闭");
    // The about page was made anew after switching off, so identifiers left here would mean the
    // switch had no effect on new views.
    expect(await identifiers()).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});
