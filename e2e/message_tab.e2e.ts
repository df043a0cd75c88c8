import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { showServiceList } from "./message_steps";

afterAll(stopApp);

async function messageTab(query?: string, lang?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? undefined : { query });
  await finishIntroGuide(app, lang);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app, lang);
  await app.page.getByTestId("home-tab-message").tap();
  await app.page.getByTestId("tab-page-1").waitFor({ state: "visible" });
  await rows(app).first().waitFor({ state: "visible" });
  return app;
}

const alarms = (app: AppPage) => app.page.getByTestId("message-list-1");
const rows = (app: AppPage) => alarms(app).getByTestId("message-row");
// The alarm page comes first among the kind pages.
const filterButton = (app: AppPage) =>
  app.page.getByTestId("tab-page-1").getByTestId("message-filter-open").first();
const viewport = (app: AppPage) => alarms(app).locator('[data-part="viewport"]');

// The "MM-dd" of a day before the page's today, in the pinned zone the browser shares.
function dayLabel(now: number, daysBack: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() - daysBack);
  return `${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

// The day headers and rows drawn now; the list builds only what is near the view.
/** Opens the filter panel and picks yesterday in it. */
async function chooseYesterday(app: AppPage, today: number) {
  await filterButton(app).tap();
  const panel = app.page.getByTestId("message-filter-panel");
  await panel.waitFor({ state: "visible" });
  await panel.getByTestId("filter-day").getByText(dayLabel(today, 1)).tap();
  return panel;
}

async function shown(app: AppPage): Promise<{ days: string[]; ids: string[] }> {
  return alarms(app).evaluate((list) => ({
    days: [...list.querySelectorAll<HTMLElement>("[data-day]")].map((e) => e.dataset.day ?? ""),
    ids: [...list.querySelectorAll<HTMLElement>('[data-testid="message-row"]')].map(
      (e) => e.dataset.messageId ?? "",
    ),
  }));
}

describe("message tab", () => {
  it("alarms by day: scrolling to the end loads older pages under their own day headers", async () => {
    const app = await messageTab();
    const today = await app.now();
    const seenDays = new Set<string>();
    const seenIds = new Set<string>();
    await expect
      .poll(
        async () => {
          await viewport(app).evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          const now = await shown(app);
          for (const d of now.days) seenDays.add(d.slice(0, 5));
          for (const id of now.ids) seenIds.add(id);
          return seenDays.has(dayLabel(today, 2)) && seenIds.size > 10;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    expect([...seenDays]).toContain(dayLabel(today, 0));
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "start footerRefresh" })) as unknown[]).length,
      )
      .toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a pushed alarm raises the new-message tip; its action loads the first page with the alarm", async () => {
    const app = await messageTab();
    const id = String(
      await app.drive("pushAlarm", { eventType: "motion", title: "Gate", body: "Motion at the gate" }),
    );
    const tip = app.page.getByTestId("message-push-tip");
    await tip.waitFor({ state: "visible" });
    await expect.poll(() => tip.textContent()).toContain("1 new messages");
    // The tip lies along the list's bottom edge, not over its top.
    const [tipBox, listBox] = [await tip.boundingBox(), await alarms(app).boundingBox()];
    expect(
      tipBox && listBox && Math.abs(tipBox.y + tipBox.height - (listBox.y + listBox.height)),
    ).toBeLessThan(1);
    expect(tipBox && listBox && tipBox.y > listBox.y + listBox.height / 2).toBe(true);
    // The in-app banner of the same alarm lies over the tip for a few seconds.
    await tip.getByText("View").dispatchEvent("click");
    await tip.waitFor({ state: "detached" });
    await alarms(app).locator(`[data-message-id="${id}"]`).waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("two selected messages are marked read, which ends edit mode", async () => {
    const app = await messageTab();
    const unread = rows(app).filter({ has: app.page.getByTestId("message-unread-dot") });
    const ids = await unread.evaluateAll((list) =>
      list.slice(0, 2).map((e) => (e as HTMLElement).dataset.messageId ?? ""),
    );
    expect(ids).toHaveLength(2);
    await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
    await app.page.locator('[data-kit="SelectionBubbleWidget"]').getByText("Edit").tap();
    await app.page.getByTestId("message-select-bar").waitFor({ state: "visible" });
    // No filter changes and no pull-down refresh under a selection.
    await app.page.getByTestId("message-filter-bar").first().waitFor({ state: "detached" });
    await alarms(app).locator('[data-part="header"]').waitFor({ state: "detached" });
    for (const id of ids) await alarms(app).locator(`[data-message-id="${id}"]`).tap();
    for (const id of ids) {
      await expect
        .poll(() => alarms(app).locator(`[data-message-id="${id}"]`).getAttribute("data-selected"))
        .toBe("true");
    }
    await app.page.getByTestId("message-edit-read").tap();
    await app.page.getByTestId("message-select-bar").waitFor({ state: "detached" });
    await app.page.getByTestId("message-edit-bar").waitFor({ state: "detached" });
    await app.page.getByTestId("message-filter-bar").first().waitFor({ state: "visible" });
    await alarms(app).locator('[data-part="header"]').waitFor({ state: "attached" });
    for (const id of ids) {
      await alarms(app)
        .locator(`[data-message-id="${id}"]`)
        .getByTestId("message-unread-dot")
        .waitFor({ state: "detached" });
    }
    app.expectNoProblems();
    await app.close();
  });

  it("the more menu's read-all clears every unread mark; the AI search entry stays on the alarm tab", async () => {
    const app = await messageTab();
    const unread = alarms(app).getByTestId("message-unread-dot");
    await unread.first().waitFor({ state: "visible" });
    const entry = app.page.getByTestId("message-ai-search-entry");
    await entry.waitFor({ state: "visible" });
    // A gradient ring, 36 high and 16 in from each side, ending in the star-and-"search" pill.
    const look = await entry.evaluate((e) => {
      const box = e.getBoundingClientRect();
      return {
        ring: getComputedStyle(e).backgroundImage,
        height: box.height,
        sides: [box.left, window.innerWidth - box.right],
      };
    });
    expect(look).toMatchObject({ height: 36, sides: [16, 16] });
    expect(look.ring).toContain("linear-gradient");
    const pill = entry.getByTestId("message-ai-search-pill");
    expect(await pill.textContent()).toBe("Search");
    expect(await pill.locator('[data-kit="CommonAssestImage"]').getAttribute("data-asset-path")).toMatch(
      /message\/ai_star\.png$/,
    );
    await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
    await app.page.locator('[data-kit="SelectionBubbleWidget"]').getByText("Mark as read").tap();
    await app.waitForText("All messages are marked as read");
    await expect.poll(() => unread.count()).toBe(0);
    const tabsTop = () =>
      app.page
        .getByTestId("message-type-tab-0")
        .first()
        .evaluate((t) => t.getBoundingClientRect().top);
    const before = await tabsTop();
    await showServiceList(app);
    expect(await app.page.getByTestId("message-ai-search-entry").count()).toBe(0);
    // The entry sits under the tabs, which stay put when it goes.
    expect(await tabsTop()).toBe(before);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", "", "en-US"],
    ["right to left in French", "dir=rtl&lang=fr-FR", "fr-FR"],
  ])(
    "%s, the shown kind's tab carries its unread count, the others a dot, and the row fits",
    async (_, query, lang) => {
      const app = await messageTab(query, lang);
      await app.drive("pushAlarm", { eventType: "motion", title: "Gate", body: "Motion at the gate" });
      const tab = (i: number) => app.page.getByTestId("tab-page-1").getByTestId(`message-type-tab-${i}`);
      await expect.poll(() => tab(0).textContent()).toMatch(/\(\d+\)$/);
      await tab(2).getByTestId("message-type-tab-dot").waitFor({ state: "visible" });
      await tab(2).tap();
      await expect.poll(() => tab(2).textContent()).toMatch(/\(\d+\)$/);
      await tab(0).getByTestId("message-type-tab-dot").waitFor({ state: "visible" });
      const row = app.page
        .getByTestId("tab-page-1")
        .locator('[data-kit="MessageTabBarWidget"] [role="tablist"]');
      expect(await row.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("back-to-top shows two list heights down, brings the list back, and stays away in edit mode", async () => {
    const app = await messageTab();
    // A shorter phone: the day's alarms reach two list heights.
    await app.page.setViewportSize({ width: 390, height: 600 });
    const top = app.page.getByTestId("message-back-top");
    await expect
      .poll(async () => {
        await viewport(app).evaluate((el) => {
          el.scrollTop = Math.min(el.scrollHeight, el.clientHeight * 2.5);
        });
        return top.count();
      })
      .toBe(1);
    await top.tap();
    await expect.poll(() => viewport(app).evaluate((el) => el.scrollTop)).toBe(0);
    await top.waitFor({ state: "detached" });
    await viewport(app).evaluate((el) => {
      el.scrollTop = el.clientHeight * 2.5;
    });
    await top.waitFor({ state: "visible" });
    await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
    await app.page.locator('[data-kit="SelectionBubbleWidget"]').getByText("Edit").tap();
    await app.page.getByTestId("message-select-bar").waitFor({ state: "visible" });
    await top.waitFor({ state: "detached" });
    // The tab row stays; its menu offers read-all and push settings, edit being on already.
    await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
    const menu = app.page.locator('[data-kit="SelectionBubbleWidget"]');
    await menu.getByText("Push settings").waitFor({ state: "visible" });
    expect(await menu.getByText("Mark as read").count()).toBe(1);
    expect(await menu.getByText("Edit", { exact: true }).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("the panel narrowed to yesterday and one camera shows only those", async () => {
    const app = await messageTab();
    const today = await app.now();
    const panel = await chooseYesterday(app, today);
    // The camera's check box in the header of its open group chooses it whole.
    const yard = panel.getByTestId("filter-device-group").filter({ hasText: "Front yard" });
    const yardSelect = yard.getByTestId("filter-device-select");
    await yardSelect.tap();
    await expect.poll(() => yardSelect.getAttribute("aria-pressed")).toBe("true");
    await yard.getByTestId("filter-channel").first().waitFor({ state: "visible" });
    await panel.getByTestId("filter-confirm").tap();
    await panel.waitFor({ state: "detached" });
    // The chosen-filter picture with the count of chosen conditions beside it.
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("2");
    expect(
      await filterButton(app).locator('[data-kit="CommonAssestImage"]').getAttribute("data-asset-path"),
    ).toMatch(/message\/filter_select\.png$/);
    await expect
      .poll(async () => {
        const now = await shown(app);
        const texts = await rows(app).allTextContents();
        return (
          texts.length > 0 &&
          now.days.every((d) => d.startsWith(dayLabel(today, 1))) &&
          texts.every((t) => t.includes("Front yard") && !t.includes("Shop recorder"))
        );
      })
      .toBe(true);
    app.expectNoProblems();
    await app.close();
  });
  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])("%s, each row and its picture stay inside the screen, long device names cut short", async (_, query) => {
    const app = await messageTab(query);
    // The recorder's rows name its channel too, the longest lines of the list.
    await rows(app).filter({ hasText: "Camera 3" }).first().waitFor({ state: "visible" });
    const outside = await rows(app).evaluateAll((all) =>
      all.flatMap((row) => {
        const parts = [row, ...row.querySelectorAll<HTMLElement>("[data-testid='message-row-picture']")];
        return parts
          .map((part) => part.getBoundingClientRect())
          .filter((box) => box.left < 0 || box.right > window.innerWidth)
          .map((box) => `${row.dataset.messageId}: ${box.left}..${box.right}`);
      }),
    );
    expect(outside).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("fetches the alarms' first page once at start", async () => {
    const app = await messageTab();
    const firstPages = async () =>
      (
        (await app.drive("logLines", { contains: "fetchNewMessages:errorCode:200" })) as { message: string }[]
      ).filter((l) => l.message.includes("ids:[1:")).length;
    // The call kind's page loads on its tap, a round trip after any reload the start asked for.
    await app.page.getByTestId("message-type-tab-1").tap();
    await app.page.getByTestId("message-list-2").getByTestId("message-row").first().waitFor();
    expect(await firstPages()).toBe(1);
    app.expectNoProblems();
    await app.close();
  });
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("a row swiped open %s is deleted by its delete action and leaves the list", async (_, query) => {
    const app = await messageTab(query);
    const swipe = alarms(app).getByTestId("message-swipe-row").first();
    const id = (await swipe.getByTestId("message-row").getAttribute("data-message-id")) ?? "";
    // The pane lies past the row's end edge: left to right on the right, right to left on the left.
    await swipe.evaluate((el) => {
      el.scrollLeft = (getComputedStyle(el).direction === "rtl" ? -1 : 1) * el.scrollWidth;
    });
    const remove = swipe.getByTestId("message-swipe-delete");
    await expect
      .poll(async () => {
        const box = await remove.boundingBox();
        // Within the screen, give or take the pane's fraction of a pixel.
        return box !== null && box.x > -1 && box.x + box.width < 391;
      })
      .toBe(true);
    await expect(swipe.getByTestId("message-swipe-block").count()).resolves.toBe(1);
    await saveScreenshot(app, `message-row-swiped-${query ?? "ltr"}`);
    await remove.tap();
    await alarms(app).locator(`[data-message-id="${id}"]`).waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
  it("turning on AI mode with a filter chosen says that AI mode keeps a filter of its own", async () => {
    const app = await messageTab();
    const panel = await chooseYesterday(app, await app.now());
    await panel.getByTestId("filter-confirm").tap();
    await panel.waitFor({ state: "detached" });
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("1");
    await app.page.getByTestId("message-ai-toggle").first().tap();
    await app.page
      .getByText("AI mode has a filter of its own; yours is back when AI mode is off", { exact: true })
      .waitFor({ state: "visible" });
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("");
    // Off again, the chosen filter is back.
    await app.page.getByTestId("message-ai-toggle").first().tap();
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("1");
    app.expectNoProblems();
    await app.close();
  });

  it("AI mode lays alarms out with their AI text and pictures; service rows keep their own layout", async () => {
    const app = await messageTab();
    // The face match carries a target rectangle, which its picture outlines.
    await expect.poll(() => alarms(app).getByTestId("message-row-rect").count()).toBeGreaterThan(0);
    await app.page.getByTestId("message-ai-toggle").first().tap();
    await alarms(app).locator('[data-layout="aiPicture"]').first().waitFor();
    await alarms(app).locator('[data-layout="ai"]').first().waitFor();
    await expect(alarms(app).locator('[data-layout="standard"]').count()).resolves.toBe(0);
    await saveScreenshot(app, "message-ai-layouts");
    await app.page.getByTestId("message-type-tab-2").tap();
    const services = app.page.getByTestId("message-list-3").getByTestId("message-row");
    await services.first().waitFor();
    await expect.poll(() => services.first().getAttribute("data-layout")).toBe("service");
    app.expectNoProblems();
    await app.close();
  });
});
