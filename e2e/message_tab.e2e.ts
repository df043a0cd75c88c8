/*
 * Exercises the message tab in a running app and checks what it shows and what it asks of its
 * host, from day headers and card spacing to edit mode, the new-message tip and the empty day.
 * Each test gets an app from messageTab, acts on it by locators, scroll offsets and app.drive, and
 * finishes with expectNoProblems and close. Rows load and bars slide while a test runs, so
 * changing values are polled, and one-time reads follow a wait that has settled them. Sizes are
 * measured inside evaluate, so that numbers compared with one another come from the same moment.
 */
import { afterAll, describe, expect, it } from "vitest";
import { saveScreenshot, stopApp } from "./fixture";
import { pullDown, swipeAcross } from "./list_steps";
import { showServiceList } from "./message_steps";
import {
  alarms,
  blockGaps,
  chooseDay,
  dayLabel,
  firstCardLook,
  kMessageCardLook,
  listBlocks,
  messageTab,
  rows,
  shown,
  viewport,
} from "./message_tab_steps";

// A failed expectation throws before its test reaches app.close, while this hook runs after the
// tests whatever their result.
afterAll(stopApp);

describe("message tab", () => {
  it("alarms by day: scrolling to the end loads older pages under their own day headers", async () => {
    const app = await messageTab();
    const today = await app.now();
    const seenDays = new Set<string>();
    const seenIds = new Set<string>();
    // The two sets gather over the passes, so a day or a message still counts when a later pass no
    // longer draws it.
    await expect
      .poll(
        async () => {
          // Set anew on each pass, because a loaded page makes scrollHeight larger and moves the
          // end further down.
          await viewport(app).evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          const now = await shown(app);
          // A header's first five characters are kept, so that the entry equals dayLabel even when
          // the header goes on after the day.
          for (const d of now.days) seenDays.add(d.slice(0, 5));
          for (const id of now.ids) seenIds.add(id);
          // Both conditions must hold: with the day two back seen but ten ids gathered polling
          // goes on, and the eleventh id ends it.
          return seenDays.has(dayLabel(today, 2)) && seenIds.size > 10;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Today is looked up in the gathered set and not on the screen, as the list is far below
    // today's header by now.
    expect([...seenDays]).toContain(dayLabel(today, 0));
    // Rows that were there from the start could satisfy the scrolling above; the log line shows
    // that a footer refresh was really started.
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "start footerRefresh" })) as unknown[]).length,
      )
      .toBeGreaterThan(0);
    app.expectNoProblems();
    await app.close();
  });

  it("the pinned day header names the day of the row at the list's top edge", async () => {
    const app = await messageTab();
    const today = await app.now();
    // A locator is looked up again at each use, so this one follows the pinned copy as it comes,
    // goes and changes its text.
    const pinned = alarms(app).getByTestId("message-day-pinned");
    // At the top the first day's own header shows, and no pinned copy over it.
    await alarms(app).getByTestId("message-day").first().waitFor({ state: "visible" });
    await expect.poll(() => pinned.count()).toBe(0);
    // A screen at a time, until yesterday's header is built.
    const header = alarms(app)
      .getByTestId("message-day")
      .filter({ hasText: dayLabel(today, 1) });
    await expect
      .poll(
        async () => {
          if ((await header.count()) > 0) return true;
          // One clientHeight at a time, as a jump to the end could pass the header without its
          // ever being built.
          await viewport(app).evaluate((el) => {
            el.scrollTop += el.clientHeight;
          });
          return false;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Where the header lies in the list, read again before each step: rows measured after they
    // are drawn can still move it while a loaded page settles.
    const headerAt = () =>
      header.evaluate((h) => {
        const list = h.closest<HTMLElement>('[data-part="viewport"]')!;
        // This is the scrollTop that would put the header on the list's top edge: scrolled to 900
        // with the header 150 below the edge, it gives 1050.
        return list.scrollTop + h.getBoundingClientRect().top - list.getBoundingClientRect().top;
      });
    // Just above the header, today's last row is at the top; just below, yesterday's header.
    for (const [offset, daysBack] of [
      [-20, 0],
      [10, 1],
      [-20, 0],
    ] as const) {
      // For a header at 1050 the three steps scroll to 1030, 1060 and 1030. The last one goes back
      // up, so the label has to change in both directions.
      const top = (await headerAt()) + offset;
      // The function runs in the page and cannot see the test's variables, so top is handed over
      // as its argument y.
      await viewport(app).evaluate((el, y) => {
        el.scrollTop = y;
      }, top);
      await expect.poll(() => pinned.textContent()).toContain(dayLabel(today, daysBack));
    }
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])(
    "%s, the alarms are white cards 8 apart on the list's grey, none between a day's header and its cards",
    async (_, query) => {
      const app = await messageTab(query);
      // The seeded camera's alarms of the morning, then the days before.
      await expect
        .poll(async () =>
          blockGaps(await listBlocks(alarms(app))).some(([between]) => between === "card-header"),
        )
        .toBe(true);
      // Read once, which is enough here: the poll above has already seen a card followed by a
      // header, so cards are drawn.
      expect(await firstCardLook(alarms(app))).toEqual(kMessageCardLook);
      expect(await alarms(app).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        "rgb(242, 244, 248)",
      );
      const gaps = blockGaps(await listBlocks(alarms(app)));
      // Set equality asks that all three kinds of neighbours occur and no fourth does. It also
      // keeps the loop below from passing on an empty list.
      expect(new Set(gaps.map(([between]) => between))).toEqual(
        new Set(["header-card", "card-card", "card-header"]),
      );
      // The kind stands in both pairs so that a failure names the neighbours that are off: 8 is
      // expected between two cards, 0 between a header and a card in either order.
      for (const [between, gap] of gaps)
        expect([between, gap]).toEqual([between, between === "card-card" ? 8 : 0]);
      // The query itself goes into the name, giving message-cards-ltr and message-cards-dir=rtl,
      // so the two runs do not overwrite each other.
      await saveScreenshot(app, `message-cards-${query ?? "ltr"}`);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a pushed alarm raises the new-message tip; its action loads the first page with the alarm", async () => {
    const app = await messageTab();
    const id = String(
      await app.drive("pushAlarm", { eventType: "motion", title: "Gate", body: "Motion at the gate" }),
    );
    const tip = app.page.getByTestId("message-push-tip");
    await tip.waitFor({ state: "visible" });
    // One message is one; the shown tip follows the count of later pushes.
    await expect.poll(() => tip.textContent()).toContain("\u20681 new message\u2069");
    // Pushed while the tip still stands, so the count must go from 1 to 2 in place and not start
    // over.
    await app.drive("pushAlarm", { eventType: "motion", title: "Yard", body: "Motion in the yard" });
    await expect.poll(() => tip.textContent()).toContain("\u20682 new messages\u2069");
    // The tip lies along the list's bottom edge, not over its top.
    const [tipBox, listBox] = [await tip.boundingBox(), await alarms(app).boundingBox()];
    // A missing box makes the whole expression null, which toBeLessThan rejects. A tip at 700 and
    // 44 high ends at 744, which must be within 1 of the list's own bottom.
    expect(
      tipBox && listBox && Math.abs(tipBox.y + tipBox.height - (listBox.y + listBox.height)),
    ).toBeLessThan(1);
    // Equal bottoms would also fit a tip as tall as the list, so its top must lie in the lower
    // half: below 400 for a list at 100 that is 600 high.
    expect(tipBox && listBox && tipBox.y > listBox.y + listBox.height / 2).toBe(true);
    // The in-app banner of the same alarm lies over the tip for a few seconds.
    await tip.getByText("View").dispatchEvent("click");
    await tip.waitFor({ state: "detached" });
    // The id is that of the first push, the older of the two, so finding it shows that the load
    // brought in more than the latest alarm.
    await alarms(app).locator(`[data-message-id="${id}"]`).waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  // French and Greek change the noun between one and two, while the Polish text keeps its words
  // and changes the number alone.
  it.each([
    { lang: "fr-FR", one: "1 nouveau message", two: "2 nouveaux messages" },
    { lang: "el-GR", one: "1 νέο μήνυμα", two: "2 νέα μηνύματα" },
    { lang: "pl-PL", one: "Nowe wiadomości: 1", two: "Nowe wiadomości: 2" },
  ])("$lang: the new-message tip counts one message as one", async ({ lang, one, two }) => {
    const app = await messageTab(`lang=${lang}`, lang);
    const tip = app.page.getByTestId("message-push-tip");
    // Inside the loop shown is the expected text and hides the imported helper of that name. One
    // push per pass makes the count 1, then 2.
    for (const shown of [one, two]) {
      await app.drive("pushAlarm", { eventType: "motion", title: "Gate", body: "Motion at the gate" });
      // U+2068 and U+2069 are the invisible direction isolates around the text. With both in the
      // expected string, "1 nouveau message" can match neither inside "11 nouveau message" nor at
      // the start of a longer word.
      await expect.poll(() => tip.textContent()).toContain(`\u2068${shown}\u2069`);
    }
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("%s, two selected messages are marked read, which ends edit mode", async (_, query) => {
    const app = await messageTab(query);
    // The alarms' unread count shows from the start, before anything is read or deleted.
    await expect
      .poll(() => app.page.getByTestId("tab-page-1").getByTestId("message-type-tab-0").textContent())
      .toMatch(/^Alarms\(\d+\)$/);
    const unread = rows(app).filter({ has: app.page.getByTestId("message-unread-dot") });
    // The ids are taken now because the locator filters by the unread dot: a row that loses its
    // dot drops out of it, while an id still finds that row.
    const ids = await unread.evaluateAll((list) =>
      list.slice(0, 2).map((e) => (e as HTMLElement).dataset.messageId ?? ""),
    );
    // With fewer than two unread rows the loops below would check too little and still pass.
    expect(ids).toHaveLength(2);
    await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
    await app.page.locator('[data-kit="SelectionBubbleWidget"]').getByText("Edit").tap();
    await app.page.getByTestId("message-select-bar").waitFor({ state: "visible" });
    // No filter changes and no pull-down refresh under a selection.
    await app.page.getByTestId("message-filter-bar").first().waitFor({ state: "detached" });
    await alarms(app).locator('[data-part="header"]').waitFor({ state: "detached" });
    for (const id of ids) await alarms(app).locator(`[data-message-id="${id}"]`).tap();
    // The states are read after both taps, so the second tap must not have undone the first
    // selection.
    for (const id of ids) {
      await expect
        .poll(() => alarms(app).locator(`[data-message-id="${id}"]`).getAttribute("data-selected"))
        .toBe("true");
    }
    // The bar is 55 high (no bottom inset here); each of its two icons stands in the middle of its
    // half, 11 below the bar's top. Read in one go, as the bar may still be sliding in.
    const ltr = query === undefined;
    const layout = () =>
      app.page.evaluate((ltr) => {
        const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
        const bar = box('[data-testid="message-edit-bar"]');
        const icons = ["message-edit-read", "message-edit-delete"].map((id, i) => {
          const icon = box(`[data-testid="${id}"] [data-kit="CommonAssestImage"]`);
          // half counts from the left. Left to right the read icon has half 0 and the delete icon
          // 1; right to left they change places. For a bar at 0 that is 390 wide, the expected
          // centres are 97.5 and 292.5.
          const half = ltr ? i : 1 - i;
          return {
            centred: Math.abs(icon.x + icon.width / 2 - (bar.x + (bar.width / 4) * (1 + 2 * half))) < 1,
            top: Math.round(icon.y - bar.y),
          };
        });
        return { height: Math.round(bar.height), icons };
      }, ltr);
    await expect.poll(layout).toEqual({
      height: 55,
      icons: [
        { centred: true, top: 11 },
        { centred: true, top: 11 },
      ],
    });
    await app.page.getByTestId("message-edit-read").tap();
    // Leaving edit mode must undo what entering it did: the two bars go, and the filter bar and
    // the refresh header come back.
    await app.page.getByTestId("message-select-bar").waitFor({ state: "detached" });
    await app.page.getByTestId("message-edit-bar").waitFor({ state: "detached" });
    await app.page.getByTestId("message-filter-bar").first().waitFor({ state: "visible" });
    // Attached is enough, since the refresh header has to be in the page again but need not be in
    // sight.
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
    // An unread mark must be there first, or the count of 0 further down would hold without
    // anything having been cleared.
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
    // toMatchObject passes over the ring, which is checked by a part of its text on the next line.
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
    // Taken while the entry is still shown, to be compared once showServiceList has changed the
    // kind and waited for its rows.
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
    "%s, the shown kind's tab carries its unread count, the others a dot, in the kit's titles",
    async (_, query, lang) => {
      const app = await messageTab(query, lang);
      // The push makes sure that the alarm kind has something unread, whatever was seeded.
      await app.drive("pushAlarm", { eventType: "motion", title: "Gate", body: "Motion at the gate" });
      const tab = (i: number) => app.page.getByTestId("tab-page-1").getByTestId(`message-type-tab-${i}`);
      // Matching just the number in brackets at the end lets the same pattern serve both
      // languages.
      await expect.poll(() => tab(0).textContent()).toMatch(/\(\d+\)$/);
      await tab(2).locator('[data-kit="TabBadgeDot"]').waitFor({ state: "visible" });
      // The tap swaps the roles: the service kind trades its dot for a number, and the alarm kind
      // its number for a dot.
      await tab(2).tap();
      await expect.poll(() => tab(2).textContent()).toMatch(/\(\d+\)$/);
      await tab(0).locator('[data-kit="TabBadgeDot"]').waitFor({ state: "visible" });
      const row = app.page.getByTestId("tab-page-1").locator('[data-kit="CommonTabAppBarTabs"]');
      // The kit's 20-point titles, the shown one semibold, each with its 24 after it, the last too;
      // the first starts 16 in from the start edge, right to left too.
      const look = await row.evaluate((el) => {
        const rtl = getComputedStyle(el).direction === "rtl";
        const tabs = [...el.querySelectorAll<HTMLElement>('[role="tab"]')];
        const rowBox = el.getBoundingClientRect();
        // The first title gives the lead below. Unscrolled it begins at 16; with the row scrolled
        // by 30 it begins at -14, and adding the 30 gives 16 again. Right to left scrollLeft is
        // zero or negative, hence Math.abs there.
        const first = tabs[0]!.getBoundingClientRect();
        return {
          titles: tabs.map((t) => {
            const css = getComputedStyle(t);
            return [css.fontSize, css.fontWeight, css.marginInlineEnd];
          }),
          // Measured from the row's content start, wherever the row is scrolled to.
          lead: Math.round(
            (rtl ? rowBox.right - first.right : first.left - rowBox.left) + Math.abs(el.scrollLeft),
          ),
        };
      });
      // The third title is the semibold one because tab 2 was tapped last.
      expect(look).toEqual({
        titles: [
          ["20px", "400", "24px"],
          ["20px", "400", "24px"],
          ["20px", "600", "24px"],
        ],
        lead: 16,
      });
      // The more button is the tab title bar's only action, at its end edge.
      const bar = app.page.getByTestId("tab-page-1").locator('[data-kit="CommonAppBar"]').first();
      await expect(bar.locator('[data-slot="actions"] [data-testid="message-more"]').count()).resolves.toBe(
        1,
      );
      app.expectNoProblems();
      await app.close();
    },
  );

  it("in Greek the kinds' titles overflow the row, which a finger scrolls to the last one and its gap", async () => {
    const app = await messageTab("lang=el-GR", "el-GR");
    const row = app.page.getByTestId("tab-page-1").locator('[data-kit="CommonTabAppBarTabs"]');
    await row.waitFor({ state: "visible" });
    const box = (await row.boundingBox())!;
    // Checked before the swipe, as a row that fits its width has nothing to scroll.
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The finger moves from 20 inside the right edge to 20 inside the left, so on a row at 0 that
    // is 390 wide it goes from 370 to 20.
    await swipeAcross(app, box.y + box.height / 2, box.x + box.width - 20, box.x + 20);
    // At the row's end the last title shows whole, its 24 gap between it and the row's end edge.
    const end = () =>
      row.evaluate((el) => {
        const tabs = el.querySelectorAll('[role="tab"]');
        return Math.round(
          el.getBoundingClientRect().right - tabs[tabs.length - 1]!.getBoundingClientRect().right,
        );
      });
    // Polled, since the row may still be moving when the finger has lifted.
    await expect.poll(end).toBe(24);
    // A tap on the title scrolled into view selects its kind.
    await app.page.getByTestId("tab-page-1").getByTestId("message-type-tab-2").tap();
    await expect
      .poll(() => app.page.getByTestId("message-type-tab-2").first().getAttribute("aria-selected"))
      .toBe("true");
    app.expectNoProblems();
    await app.close();
  });

  it("a day without alarms shows the empty view inside the list: a pull-down still fetches, pull-up stays off", async () => {
    const app = await messageTab();
    const today = await app.now();
    const panel = await chooseDay(app, today, 5);
    await panel.getByTestId("filter-confirm").tap();
    await panel.waitFor({ state: "detached" });
    const empty = alarms(app).getByTestId("message-list-empty");
    await empty.waitFor({ state: "visible" });
    await saveScreenshot(app, "message-list-empty");
    // One evaluate takes all measurements, so the boxes belong to the same layout and can be
    // compared.
    const look = await alarms(app).evaluate((list) => {
      // Copies the numbers into a plain object that can be passed back to the test, with null for
      // an element that is not there.
      const box = (e: Element | null | undefined) => {
        const r = e?.getBoundingClientRect();
        return r
          ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right, w: r.width, h: r.height }
          : null;
      };
      const view = list.querySelector('[data-testid="message-list-empty"]');
      const picture = view?.querySelector("[data-asset-path]");
      const text = view?.querySelector('[data-kit="CommonText"]');
      return {
        area: box(list),
        picture: box(picture),
        path: picture?.getAttribute("data-asset-path") ?? null,
        text: box(text),
        words: text?.textContent ?? null,
        // The pull moves the list's content, so the view is inside it.
        inViewport: view?.closest('[data-part="viewport"]') !== null,
        footers: list.querySelectorAll('[data-kit="CommonRefreshFooter"]').length,
        pinned: list.querySelectorAll('[data-testid="message-day-pinned"]').length,
      };
    });
    expect(look.path).toBe("assets/images/themes/default/live/message/empty.png");
    expect([look.picture?.w, look.picture?.h]).toEqual([120, 124]);
    expect(look.words).toBe("No messages");
    expect(look.inViewport).toBe(true);
    // Without a footer there is nothing for a pull-up to start, and without rows there is no day
    // to pin.
    expect([look.footers, look.pinned]).toEqual([0, 0]);
    // The text under the picture, the two centred across and down the list area.
    const { area, picture, text } = look;
    // Fails with a readable message and lets the compiler treat the three boxes as present from
    // here on.
    if (area === null || picture === null || text === null) throw new Error("the empty view has no box");
    expect(text.top).toBeGreaterThanOrEqual(picture.bottom);
    const middle = (a: number, b: number) => (a + b) / 2;
    // Zero digits in toBeCloseTo allow a difference of less than half a pixel.
    expect(middle(picture.left, picture.right)).toBeCloseTo(middle(area.left, area.right), 0);
    expect(middle(text.left, text.right)).toBeCloseTo(middle(area.left, area.right), 0);
    // Picture and text count as one block: from 250 to 450 its middle is 350, which is also the
    // middle of an area from 100 to 600.
    expect(Math.abs(middle(picture.top, text.bottom) - middle(area.top, area.bottom))).toBeLessThanOrEqual(1);

    // An alarm of that day arrives; pulling the empty list down fetches it.
    const refreshes = async () =>
      ((await app.drive("logLines", { contains: "start headerRefresh" })) as unknown[]).length;
    // Earlier header refreshes stay in the log, so the pull is judged by the increase and not by
    // the total.
    const before = await refreshes();
    // 5 * 86400 is 432,000 seconds, five days, so the alarm falls on the day the filter was set
    // to.
    await app.drive("pushAlarm", { secondsAgo: 5 * 86400, title: "Five days back" });
    await pullDown(app, { x: area.left, y: area.top, width: area.w });
    await rows(app).first().waitFor({ state: "visible" });
    expect(await refreshes()).toBe(before + 1);
    expect(await rows(app).count()).toBe(1);
    await empty.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("back-to-top shows two list heights down, brings the list back, and stays away in edit mode", async () => {
    const app = await messageTab();
    // A shorter phone: the day's alarms reach two list heights.
    await app.page.setViewportSize({ width: 390, height: 600 });
    const top = app.page.getByTestId("message-back-top");
    await expect
      .poll(async () => {
        // Repeated on each pass because the browser cuts scrollTop to what is loaded. With a list
        // 400 high the goal is 1000, past the two heights of 800.
        await viewport(app).evaluate((el) => {
          el.scrollTop = Math.min(el.scrollHeight, el.clientHeight * 2.5);
        });
        return top.count();
      })
      .toBe(1);
    await top.tap();
    await expect.poll(() => viewport(app).evaluate((el) => el.scrollTop)).toBe(0);
    await top.waitFor({ state: "detached" });
    // Scrolled down again so that the button is there before edit mode starts; at the top it would
    // be absent anyway.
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
    // The menu must be open before the counts below are read, as a closed menu would have no Edit
    // entry either.
    await menu.getByText("Push settings").waitFor({ state: "visible" });
    expect(await menu.getByText("Mark as read").count()).toBe(1);
    expect(await menu.getByText("Edit", { exact: true }).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a doorbell's call invite shows the call kind's own icon on the call list, not a ring result", async () => {
    const app = await messageTab();
    await app.page.getByTestId("message-type-tab-1").first().tap();
    const calls = app.page.getByTestId("message-list-2").getByTestId("message-row");
    await calls.first().waitFor({ state: "visible" });
    // The account's calls are doorbell invites.
    const icons = calls.locator('[data-kit="CommonAssestImage"][data-asset-path*="eventIcon/"]');
    // On a list without icons both checks below would pass, since filter gives an empty array and
    // every gives true.
    await expect.poll(() => icons.count()).toBeGreaterThan(0);
    const paths = await icons.evaluateAll((els) => els.map((el) => el.getAttribute("data-asset-path")));
    expect(paths.filter((p) => p?.includes("doorbell_"))).toEqual([]);
    expect(paths.every((p) => p?.endsWith("eventIcon/common_alarm.png"))).toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
