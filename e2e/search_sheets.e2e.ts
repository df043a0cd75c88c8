// The search sheets on their developer page: a custom span over a month end comes back from the
// time sheet through the date-and-time sheet; a too-long span is refused there.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { computedStyleOf, themeColour } from "./pixel_steps";

afterAll(stopApp);

// A fixed clock: the calendar opens on January 2026, the month after the span's start.
const kNow = new Date("2026-01-02T10:00:00+01:00");

async function openTimeSheet(app: AppPage, which: "device" | "text") {
  await app.page.getByTestId(`open-time-${which}`).tap();
  await app.page.getByTestId("select-time-sheet").waitFor({ state: "visible" });
}

/**
 * The date key carries no leading zeros ("2026-1-2"), unlike the calendar title ("2026-01"); a
 * padded day such as "2026-01-02" would find nothing.
 */
const day = (app: AppPage, ymd: string) =>
  app.page.locator(`[data-testid="calendar-day"][data-day="${ymd}"]`).first();

describe("search sheets", () => {
  it("a custom span over a month end returns from the time sheet", async () => {
    const app = await openApp({ query: "dev=search", fixedTime: kNow });
    await openTimeSheet(app, "device");
    // Nothing chosen yet: the "today" row is drawn selected.
    await expect
      .poll(() => app.page.getByTestId("select-time-row").nth(0).getAttribute("aria-pressed"))
      .toBe("true");
    // The row at index 4 is the custom one. Tapping it opens the date-and-time sheet over the time
    // sheet, which stays open beneath.
    await app.page.getByTestId("select-time-row").nth(4).tap();
    await app.page.getByTestId("date-and-time-sheet").waitFor({ state: "visible" });
    await expect.poll(() => app.page.getByTestId("calendar-title").textContent()).toBe("2026-01");
    // The span starts in December 2025, so the calendar has to go back one month before its first
    // day can be tapped.
    await app.page.getByTestId("calendar-previous").tap();
    await expect.poll(() => app.page.getByTestId("calendar-title").textContent()).toBe("2025-12");
    await day(app, "2025-12-30").tap();
    await app.page.getByTestId("calendar-next").tap();
    // The second day tapped ends the span. The first tap was made in another month, so the
    // calendar must keep the start while its month changes.
    await day(app, "2026-1-2").tap();
    // The wheels are labelled as the span's start and end (the words once read as a light's switch-on).
    await app.page.getByTestId("date-and-time-sheet").getByText("Start time", { exact: true }).waitFor();
    await app.page.getByTestId("date-and-time-sheet").getByText("End time", { exact: true }).waitFor();
    await saveScreenshot(app, "date-and-time");
    await app.page.getByTestId("date-and-time-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByTestId("date-and-time-sheet").waitFor({ state: "detached" });
    // A locator is looked up anew on each read, so the polls below see the row as it is redrawn
    // after the confirm.
    const custom = app.page.getByTestId("select-time-row").nth(4);
    await expect.poll(() => custom.textContent()).toBe("Custom(2025/12/30-2026/1/2)");
    await expect.poll(() => custom.getAttribute("aria-pressed")).toBe("true");
    // Scoped to the time sheet because the date-and-time sheet uses the same test id for its own
    // confirm button.
    await app.page.getByTestId("select-time-sheet").getByTestId("sheet-confirm").tap();
    // The wheels were left alone, so the span covers whole days: from 00:00:00 on the first to
    // 23:59:59 on the last. The 4 matches the index of the tapped row.
    await expect
      .poll(() => app.page.getByTestId("search-answer").textContent())
      .toBe("time 4: 2025/12/30 00:00:00 - 2026/1/2 23:59:59");
    app.expectNoProblems();
    await app.close();
  });

  it("refuses a span longer than 31 days and keeps the sheet open", async () => {
    const app = await openApp({ query: "dev=search", fixedTime: kNow });
    await openTimeSheet(app, "text");
    // Text search starts on its 3-day preset.
    await expect
      .poll(() => app.page.getByTestId("select-time-row").nth(2).getAttribute("aria-pressed"))
      .toBe("true");
    await app.page.getByTestId("select-time-row").nth(4).tap();
    await app.page.getByTestId("date-and-time-sheet").waitFor({ state: "visible" });
    await app.page.getByTestId("calendar-previous").tap();
    await day(app, "2025-12-1").tap();
    await app.page.getByTestId("calendar-next").tap();
    // From 1 December to 2 January is 33 days with both ends counted (31 + 2), or 32 from date to
    // date, so the span is over the limit of 31 either way.
    await day(app, "2026-1-2").tap();
    await app.page.getByTestId("date-and-time-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByText("The span can be at most 31 days.").waitFor({ state: "visible" });
    // The message alone would not prove the refusal: the sheet must still be there for the user to
    // pick a shorter span.
    expect(await app.page.getByTestId("date-and-time-sheet").isVisible()).toBe(true);
    // Closing the time sheet answers nothing.
    await app.page.getByTestId("date-and-time-back").tap();
    // The back arrow has closed only the upper sheet; this closes the time sheet, and only then
    // does the page report an answer.
    await app.page.getByTestId("sheet-close").tap();
    await expect
      .poll(() => app.page.getByTestId("search-answer").textContent())
      .toBe("Closed without an answer");
    app.expectNoProblems();
    await app.close();
  });
});

describe("the custom similarity sheet's title bar", () => {
  it.each([
    { dir: "ltr", query: "dev=search" },
    { dir: "rtl", query: "dev=search&dir=rtl" },
  ])(
    "a 52-high bar: centred title, back arrow and close 12 from the edges, each cancelling ($dir)",
    async ({ query }) => {
      const app = await openApp({ query });
      const similarity = app.page.getByTestId("select-similarity-sheet");
      const input = app.page.locator('[data-kit="InputOperatorDialogWidget"]');
      // Called again after each control has closed the input sheet, so that back and close are
      // both tried from the same starting point.
      const openCustom = async () => {
        await app.page.getByTestId("similarity-custom").tap();
        await input.getByTestId("input-operator-title-bar").waitFor({ state: "visible" });
      };
      await app.page.getByTestId("open-similarity").tap();
      await similarity.waitFor({ state: "visible" });
      await openCustom();
      const bar = input.getByTestId("input-operator-title-bar");
      // The close picture is drawn once its file has come.
      await expect
        .poll(() => bar.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // All the boxes are measured in one call inside the page, so they belong to the same layout.
      // Distances are taken from the bar's own edges, which keeps them independent of where the
      // sheet sits on the screen.
      const drawn = await bar.evaluate((el) => {
        const box = (e: Element) => e.getBoundingClientRect();
        const r = box(el);
        // Read from the computed style and not from the query, so the later check on rtl proves
        // that the page really took the direction asked for.
        const rtl = getComputedStyle(el).direction === "rtl";
        const arrow = el.querySelector('[data-testid="input-operator-back"] [data-kit="CommonIcon"]')!;
        const close = el.querySelector('[data-testid="input-operator-close"] img')!;
        const title = el.querySelector('[data-kit="CommonText"]')!;
        // The dividing line is the bar's next sibling, not its child, so its 1 pixel is not part
        // of the bar's 52.
        const line = el.nextElementSibling!;
        const a = box(arrow);
        const c = box(close);
        const t = box(title);
        return {
          height: r.height,
          width: r.width,
          titleCentre: Math.abs(Math.round(t.left + t.width / 2 - (r.left + r.width / 2))),
          title: title.textContent,
          arrow: {
            size: [a.width, a.height],
            fromStart: rtl ? r.right - a.right : a.left - r.left,
            middle: a.top + a.height / 2 - r.top,
            colour: getComputedStyle(arrow).color,
            glyph: arrow.querySelector("svg path") !== null,
            mirrored: getComputedStyle(arrow).transform !== "none",
          },
          close: {
            size: [c.width, c.height],
            fromEnd: rtl ? c.left - r.left : r.right - c.right,
            middle: c.top + c.height / 2 - r.top,
          },
          line: { height: box(line).height, colour: getComputedStyle(line).backgroundColor },
          rtl,
        };
      });
      // Both expected colours are looked up in the running page, so the test holds when the
      // theme's values change.
      const [primary, secondaryBg] = await Promise.all([
        themeColour(bar, "kThemeTextColorPrimary"),
        computedStyleOf(bar, "background-color", "var(--kThemeBgColorSecondary)"),
      ]);
      // Half of 52 is 26, so both pictures are centred on that height: the 20-high arrow runs from
      // 16 to 36 and the 24-high close from 14 to 38. The arrow alone is expected to be mirrored,
      // and only right to left. The title's offset was rounded, so a shift of less than half a
      // pixel passes.
      expect(drawn).toEqual({
        height: 52,
        width: 390,
        titleCentre: 0,
        title: "Custom",
        arrow: {
          size: [20, 20],
          fromStart: 12,
          middle: 26,
          colour: primary,
          glyph: true,
          mirrored: drawn.rtl,
        },
        close: { size: [24, 24], fromEnd: 12, middle: 26 },
        line: { height: 1, colour: secondaryBg },
        rtl: query.includes("rtl"),
      });
      await saveScreenshot(app, `similarity-custom-title-${drawn.rtl ? "rtl" : "ltr"}`);
      // Back and close each close the input sheet only: the similarity sheet stays, nothing is chosen.
      for (const control of ["input-operator-back", "input-operator-close"]) {
        await input.getByTestId(control).tap();
        await input.waitFor({ state: "detached" });
        await expect(similarity.isVisible()).resolves.toBe(true);
        // An answer is written only when the similarity sheet ends, so the untouched text shows
        // that the tap did not reach through to it.
        await expect(app.page.getByTestId("search-answer").textContent()).resolves.toBe("Nothing chosen yet");
        await openCustom();
      }
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("the date-and-time sheet's wheels", () => {
  it.each([
    { dir: "ltr", query: "dev=search" },
    { dir: "rtl", query: "dev=search&dir=rtl" },
  ])("hours on the left, minutes on the right, both labels 12 from the middle ($dir)", async ({ query }) => {
    const app = await openApp({ query, fixedTime: kNow });
    await openTimeSheet(app, "device");
    await app.page.getByTestId("select-time-row").nth(4).tap();
    const sheet = app.page.getByTestId("date-and-time-sheet");
    await sheet.waitFor({ state: "visible" });
    for (const picker of ["start_time", "end_time"]) {
      // Returns one list per wheel, each holding three entries: the one above the selected entry,
      // the selected one and the one below. Every edge is given relative to the picker's middle,
      // so a negative number lies to its left.
      const drawn = await sheet.getByTestId(picker).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        // The edges of the drawn text of the selected entry and its neighbours.
        const texts = [...el.querySelectorAll('[data-kit="WheelList"]')].map((wheel) => {
          const options = [...wheel.querySelectorAll('[role="option"]')];
          const at = options.findIndex((o) => o.getAttribute("aria-selected") === "true");
          // An entry must exist on both sides of the selected one. Were the selected entry first
          // in the wheel, the index would be -1, the lookup undefined, and the measuring would
          // throw.
          return [at - 1, at, at + 1].map((i) => {
            // A range measures the drawn text itself. The option element can be wider than its
            // words, and its edges would then say nothing about the gap the user sees.
            const range = document.createRange();
            range.selectNodeContents(options[i]!);
            const r = range.getBoundingClientRect();
            return {
              text: options[i]!.textContent,
              left: Math.round(r.left - middle),
              right: Math.round(r.right - middle),
            };
          });
        });
        return texts;
      });
      // The wheels come in document order, hours first. The same numbers are expected in both
      // directions, so a right-to-left page must not swap hours and minutes.
      const [hours, minutes] = drawn;
      // Hours end 12 left of the middle and minutes begin 12 right of it, leaving 24 between them.
      // The second argument names the picker and the entry when a check fails.
      for (const row of hours!) expect(row.right, `${picker} hour ${row.text}`).toBe(-12);
      for (const row of minutes!) expect(row.left, `${picker} minute ${row.text}`).toBe(12);
    }
    await saveScreenshot(app, `date-and-time-wheels-${query.includes("rtl") ? "rtl" : "ltr"}`);
    app.expectNoProblems();
    await app.close();
  });
});
