// The message rows' marks on the message tab: the check box of edit mode in each layout, and the
// target rectangle, drawn only over a picture that has come.
import type { Locator, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { alarms, messageTab } from "./message_tab_steps";

afterAll(stopApp);

/** The more menu's "Edit". */
async function editMode(app: AppPage, tab: Locator) {
  await tab.getByTestId("message-more").tap();
  await app.page.locator('[data-kit="SelectionBubbleWidget"]').getByText("Edit").tap();
  await app.page.getByTestId("message-select-bar").waitFor({ state: "visible" });
}

/**
 * Where the first card of `layout` in `list` starts its content, and, in edit mode, where its check
 * box sits: from the card's top and its start edge, and how far the box's middle is off the card's.
 */
async function marksOf(list: Locator, layout: string) {
  return list.evaluate((el, layout) => {
    const card = el.querySelector<HTMLElement>(`[data-testid="message-row"][data-layout="${layout}"]`)!;
    const rtl = getComputedStyle(card).direction === "rtl";
    const c = card.getBoundingClientRect();
    const startOf = (r: DOMRect) => Math.round(rtl ? c.right - r.right : r.left - c.left);
    const content = card.querySelector(":scope > :not(.msg-row-dot):not(.msg-row-check):not(style)")!;
    const check = card.querySelector('[data-kit="CommonCheckWidget"]');
    const b = check?.getBoundingClientRect();
    return {
      content: startOf(content.getBoundingClientRect()),
      check: b
        ? {
            top: Math.round(b.top - c.top),
            start: startOf(b),
            offMiddle: Math.round(b.top + b.height / 2 - (c.top + c.height / 2)),
          }
        : null,
    };
  }, layout);
}

describe.each([
  ["left to right", undefined],
  ["right to left", "dir=rtl"],
])("the check box of edit mode, %s", (_, query) => {
  it("sits 12 from the card's top and start in the standard and both AI layouts; the content moves 32", async () => {
    const app = await messageTab(query);
    const tab = app.page.getByTestId("tab-page-1");
    const before = await marksOf(alarms(app), "standard");
    await editMode(app, tab);
    await expect
      .poll(() => marksOf(alarms(app), "standard"))
      .toEqual({
        content: before.content + 32,
        check: { top: 12, start: 12, offMiddle: expect.any(Number) },
      });
    await saveScreenshot(app, `message-edit-standard-${query ?? "ltr"}`);
    // The AI layouts, out of edit mode and in it.
    await app.page.getByTestId("message-edit-cancel").tap();
    await app.page.getByTestId("message-select-bar").waitFor({ state: "detached" });
    await app.page.getByTestId("message-ai-toggle").first().tap();
    for (const layout of ["aiPicture", "ai"])
      await alarms(app).locator(`[data-layout="${layout}"]`).first().waitFor();
    const ai = { aiPicture: await marksOf(alarms(app), "aiPicture"), ai: await marksOf(alarms(app), "ai") };
    await editMode(app, tab);
    for (const layout of ["aiPicture", "ai"] as const) {
      await expect
        .poll(() => marksOf(alarms(app), layout))
        .toEqual({
          content: ai[layout].content + 32,
          check: { top: 12, start: 12, offMiddle: expect.any(Number) },
        });
    }
    await saveScreenshot(app, `message-edit-ai-${query ?? "ltr"}`);
    app.expectNoProblems();
    await app.close();
  });

  it("in a service card stays 16 from its start edge, in the middle of its height; the content moves 32", async () => {
    const app = await messageTab(query);
    await app.page.getByTestId("message-type-tab-2").first().tap();
    const services = app.page.getByTestId("message-list-3");
    await services.locator('[data-layout="service"]').first().waitFor();
    const before = await marksOf(services, "service");
    await editMode(app, app.page.getByTestId("tab-page-1"));
    await expect
      .poll(() => marksOf(services, "service"))
      .toEqual({ content: before.content + 32, check: { top: expect.any(Number), start: 16, offMiddle: 0 } });
    app.expectNoProblems();
    await app.close();
  });
});

/** The message tab of a first start with every message picture's download held until `release`. */
async function tabWithPicturesHeld(): Promise<{ app: AppPage; release: (fail: boolean) => Promise<void> }> {
  const app = await openApp();
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  const held: Route[] = [];
  // After the release, a download the list starts late is answered the same way at once.
  let answer: ((route: Route) => Promise<void>) | null = null;
  await app.context.route("**/dev/media/test_photo_*", (route) => {
    if (answer === null) held.push(route);
    else void answer(route);
  });
  await app.page.getByTestId("home-tab-message").tap();
  await alarms(app).getByTestId("message-row").first().waitFor({ state: "visible" });
  // The rows ask for their pictures a moment after they show.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  return {
    app,
    release: async (fail) => {
      answer = async (route) => {
        if (fail) await route.fulfill({ status: 503, body: "" });
        else await route.fulfill({ response: await route.fetch() });
      };
      for (const route of held.splice(0)) await answer(route);
    },
  };
}

// The rows that show their picture's stand-in.
const standIns = (app: AppPage) =>
  alarms(app)
    .getByTestId("message-row-picture")
    .filter({ has: app.page.getByTestId("message-default-picture") });

describe("the target rectangle over a row's picture", () => {
  it.each([
    ["comes", false],
    ["fails", true],
  ])("is not drawn over the stand-in while the picture loads; the picture %s", async (_, fail) => {
    const { app, release } = await tabWithPicturesHeld();
    // Every row shows its stand-in, and no rectangle over it.
    await expect.poll(() => standIns(app).count()).toBeGreaterThan(0);
    await expect(alarms(app).getByTestId("message-row-rect").count()).resolves.toBe(0);
    await release(fail);
    if (fail) {
      // The failed pictures keep their stand-ins: the rows the list asked for logged their failure.
      await expect
        .poll(async () => ((await app.drive("logLines", { contains: "imageError" })) as unknown[]).length)
        .toBeGreaterThan(0);
      await expect(alarms(app).locator("[data-testid=message-row-picture] img").count()).resolves.toBe(0);
      await expect(alarms(app).getByTestId("message-row-rect").count()).resolves.toBe(0);
    } else {
      await expect.poll(() => alarms(app).getByTestId("message-row-rect").count()).toBeGreaterThan(0);
      // Each rectangle lies over a picture that came.
      const over = await alarms(app)
        .getByTestId("message-row-rect")
        .evaluateAll((rects) =>
          rects.map((r) => {
            const img = r.parentElement?.querySelector("img");
            return img?.complete === true && img.naturalWidth > 0;
          }),
        );
      expect(over.every(Boolean)).toBe(true);
    }
    app.expectNoProblems();
    await app.close();
  });
});
