/*
 * Checks in the browser that an edition chosen by the query brings its own title and brand colour,
 * and that the home page's direction follows a forced setting or the language really shown. Each
 * start goes through `openHome`, which returns a page past the guide and the tab bubbles. Values
 * are read while a page is open, and it is closed before the next one starts, so the comparisons
 * work on saved values.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

async function openHome(query: string): Promise<AppPage> {
  const app = await openApp({ query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  return app;
}

/** The brand colour the theme put on the app root, and the page's title. */
async function brandOf(app: AppPage): Promise<{ title: string; brand: string }> {
  return app.page.evaluate(() => {
    // The theme's element is found by the property in its inline style. If none carries it,
    // `brand` is an empty string.
    const root = document.querySelector<HTMLElement>('[style*="--kThemeBrandBgColorActive"]');
    return {
      title: document.title,
      brand: root?.style.getPropertyValue("--kThemeBrandBgColorActive").trim() ?? "",
    };
  });
}

describe("editions and reading direction", () => {
  it("starts two editions with their own names and theme colours", async () => {
    const standard = await openHome("edition=standard");
    const first = await brandOf(standard);
    await standard.close();
    const other = await openHome("edition=qc63");
    const second = await brandOf(other);
    await other.close();

    expect(first.title).toBe("Vantor Corvel");
    expect(second.title).toBe("Corvel QC63");
    // Both must be non-empty first: with one colour missing, the two would still differ and the
    // last check would pass.
    expect(first.brand).not.toBe("");
    expect(second.brand).not.toBe("");
    expect(second.brand).not.toBe(first.brand);
  });

  it("lays the home page out right to left when the phone forces it, and left to right for an Arabic phone shown in English", async () => {
    const ltr = await openHome("lang=en-US");
    const tabsLtr = await ltr.page
      .getByTestId("home-root-tabs")
      .evaluate((el) => getComputedStyle(el).direction);
    await ltr.close();
    // The edition has no Arabic: the fallback English is shown, so the layout stays left to right.
    const arabic = await openHome("lang=ar");
    const tabsArabic = await arabic.page
      .getByTestId("home-root-tabs")
      .evaluate((el) => getComputedStyle(el).direction);
    arabic.expectNoProblems();
    await arabic.close();
    expect(tabsArabic).toBe("ltr");
    const rtl = await openHome("dir=rtl");
    const tabsRtl = await rtl.page
      .getByTestId("home-root-tabs")
      .evaluate((el) => getComputedStyle(el).direction);
    // `x` is a box's left edge, so in a mirrored row the first tab has the larger one. The boxes
    // must be measured before the page closes.
    const firstTab = await rtl.page.getByTestId("home-tab-device").boundingBox();
    const lastTab = await rtl.page.getByTestId("home-tab-mine").boundingBox();
    rtl.expectNoProblems();
    await rtl.close();

    expect(tabsLtr).toBe("ltr");
    expect(tabsRtl).toBe("rtl");
    // The first tab sits at the right edge, the personal tab at the left.
    expect(firstTab!.x).toBeGreaterThan(lastTab!.x);
  });
});
