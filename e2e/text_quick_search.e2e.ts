/*
 * Drives the quick search page by touch and checks what it yields: the sentence on the result page
 * and in the log, the clearing on a tab change, the look of the tabs, the order of the groups and
 * a custom day. The helpers find a panel by its index (0 person, 1 vehicle, 2 non-motor vehicle)
 * and an option by its group and value. Each test opens its own app, then asserts that it reported
 * no problems and closes it. What a tap sets off is polled; a single read follows where a poll or
 * a wait has already shown that the page settled.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openTextSearch, route } from "./text_search_steps";

// Runs once after the last test, also when a test failed before it reached its own close.
afterAll(stopApp);

/** The text search page with three devices able to search by text, then its quick search. */
async function openQuickSearch(dir?: "rtl"): Promise<AppPage> {
  const app = await openTextSearch(dir);
  await route(app, "textSearch/textSearch").getByTestId("text-search-quick").tap();
  // The tap only starts the change of page. Waiting here lets the tests read the first panel at
  // once, without a poll of their own.
  await route(app, "textSearch/textQuickSearch")
    .getByTestId("text-quick-search-page")
    .waitFor({ state: "visible" });
  return app;
}

/**
 * A locator looks its element up anew on each use, so a panel can be named here before its tab was
 * opened.
 */
const panel = (app: AppPage, i: number) =>
  route(app, "textSearch/textQuickSearch").getByTestId(`quick-panel-${i}`);
/**
 * The group is needed beside the value: "black" is a value of "upper clothing" on the person panel
 * and of "color" on the vehicle one. The value goes into a quoted attribute selector, so it must
 * match in full and may hold no double quote.
 */
const option = (app: AppPage, i: number, group: string, value: string) =>
  panel(app, i)
    .getByTestId(`quick-group-${group}`)
    .locator(`[data-testid="quick-option"][data-value="${value}"]`);

describe("quick search", () => {
  it.each([{ dir: "ltr" }, { dir: "rtl" }] as const)(
    "a quick search opens its results ($dir)",
    async ({ dir }) => {
      // The opener knows only "rtl"; left to right is asked for by passing nothing.
      const app = await openQuickSearch(dir === "rtl" ? "rtl" : undefined);
      const button = panel(app, 0).getByTestId("quick-search-button");
      // With nothing chosen the button is there but marked disabled. Read once, before the first
      // pick, as the state the later poll must leave.
      await expect(button.getAttribute("aria-disabled")).resolves.toBe("true");
      await option(app, 0, "sex", "female").tap();
      await option(app, 0, "upper clothing", "black").tap();
      await expect.poll(() => button.getAttribute("aria-disabled")).toBe("false");
      await saveScreenshot(app, `quick_search_person_${dir}`);
      await button.tap();
      const result = route(app, "textSearch/textSearchResult");
      // The text content is compared raw, so the two blanks after the first semicolon count. The
      // group found as "sex" is shown to the user as "Gender".
      await expect
        .poll(() => result.getByTestId("result-describe-target").textContent())
        .toBe("Gender: Female;  Upper clothing: Black;");
      await expect.poll(() => result.getByTestId("text-search-hit").count()).toBeGreaterThan(0);
      // The two picks must also have been made into a sentence: "female" and "black" give "female
      // wearing a black upper clothing,". Polled, since the line may be logged after the results
      // are drawn.
      await expect
        .poll(
          async () =>
            (
              (await app.drive("logLines", {
                contains: "female wearing a black upper clothing,",
              })) as unknown[]
            ).length,
        )
        .toBeGreaterThan(0);
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([{ dir: "ltr" }, { dir: "rtl" }] as const)(
    "a tab change clears every panel ($dir)",
    async ({ dir }) => {
      const app = await openQuickSearch(dir === "rtl" ? "rtl" : undefined);
      await option(app, 0, "sex", "male").tap();
      // Seen pressed first, so that the "false" at the end of the test proves a clearing and not a
      // tap that never took.
      await expect.poll(() => option(app, 0, "sex", "male").getAttribute("aria-pressed")).toBe("true");
      // The tab names are matched exactly: a loose match ignores case and takes parts of a text,
      // so "Vehicle" would find "Non-motor vehicle" too.
      const tabs = route(app, "textSearch/textQuickSearch").getByTestId("quick-search-tabs");
      // One colour at a time on the vehicle panel.
      await tabs.getByText("Vehicle", { exact: true }).tap();
      await option(app, 1, "color", "black").tap();
      await option(app, 1, "color", "red").tap();
      await expect.poll(() => option(app, 1, "color", "red").getAttribute("aria-pressed")).toBe("true");
      // Read once: when red shows as pressed, black must already have been let go.
      await expect(option(app, 1, "color", "black").getAttribute("aria-pressed")).resolves.toBe("false");
      await option(app, 1, "car type", "SUV").tap();
      await saveScreenshot(app, `quick_search_vehicle_${dir}`);
      // A long English name cut to its cell keeps its start, right to left too.
      await expect(
        option(app, 1, "car type", "School bus")
          .locator("span")
          .evaluate((el) => el.matches(":dir(ltr)")),
      ).resolves.toBe(true);
      await tabs.getByText("Non-motor vehicle", { exact: true }).tap();
      const types = panel(app, 2).getByTestId("quick-group-car type");
      await types.waitFor({ state: "visible" });
      // The long type names take two cells, so the five types need more than two rows of three.
      await expect.poll(() => types.getByTestId("quick-row").count()).toBeGreaterThan(1);
      await option(app, 2, "car type", "Tricycle").tap();
      await saveScreenshot(app, `quick_search_none_motor_${dir}`);
      await tabs.getByText("Person", { exact: true }).tap();
      // The person panel was left with "male" pressed, two tab changes ago. Coming back must show
      // it cleared, and its search button disabled again as on a fresh page.
      await expect.poll(() => option(app, 0, "sex", "male").getAttribute("aria-pressed")).toBe("false");
      await expect(
        panel(app, 0).getByTestId("quick-search-button").getAttribute("aria-disabled"),
      ).resolves.toBe("true");
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([{ dir: "ltr" }, { dir: "rtl" }] as const)(
    "the tab labels are drawn as the search home's: 18/600 selected, 14/600 the others, 16 before and 12 after ($dir)",
    async ({ dir }) => {
      const app = await openQuickSearch(dir === "rtl" ? "rtl" : undefined);
      const tabs = route(app, "textSearch/textQuickSearch").getByTestId("quick-search-tabs");
      // Reads every tab in one go inside the page, so a poll compares the three labels at the same
      // moment.
      const labels = () =>
        tabs.getByRole("tab").evaluateAll((els) =>
          els.map((el) => {
            const style = getComputedStyle(el);
            // Computed paddings are physical sides. Right to left, the side before the text is the
            // right one, so both directions can be held to the same 16 and 12.
            const rtl = style.direction === "rtl";
            return {
              selected: el.getAttribute("aria-selected") === "true",
              font: `${style.fontSize}/${style.fontWeight}`,
              before: rtl ? style.paddingRight : style.paddingLeft,
              after: rtl ? style.paddingLeft : style.paddingRight,
            };
          }),
        );
      // Person is the panel open at the start, so it comes last here: that way each tap changes
      // the selection.
      for (const [i, name] of ["Vehicle", "Non-motor vehicle", "Person"].entries()) {
        await tabs.getByText(name, { exact: true }).tap();
        // The place of the tapped name in the tab bar: Vehicle is tab 1, Non-motor vehicle tab 2,
        // Person tab 0.
        const chosen = [1, 2, 0][i]!;
        // After the tap on Vehicle, tab 1 must be selected in 18px/600 and tabs 0 and 2 unselected
        // in 14px/600. The poll lets a change of size run to its end.
        await expect.poll(labels).toEqual(
          [0, 1, 2].map((t) => ({
            selected: t === chosen,
            font: t === chosen ? "18px/600" : "14px/600",
            before: "16px",
            after: "12px",
          })),
        );
      }
      app.expectNoProblems();
      await app.close();
    },
  );

  it("each panel ends with the date group, then the camera group", async () => {
    const app = await openQuickSearch();
    const tabs = route(app, "textSearch/textQuickSearch").getByTestId("quick-search-tabs");
    // Here the names stand in the order of the panels, so the index of the name is also that of
    // the panel.
    for (const [i, name] of ["Person", "Vehicle", "Non-motor vehicle"].entries()) {
      await tabs.getByText(name, { exact: true }).tap();
      const groups = panel(app, i).locator('[data-testid^="quick-group-"]');
      // The read of all groups below does not wait for elements, so their presence is polled
      // first. More than two means that something stands before the date and camera groups.
      await expect.poll(() => groups.count()).toBeGreaterThan(2);
      const order = await groups.evaluateAll((els) =>
        els.map((el) => [el.getAttribute("data-testid"), el.getBoundingClientRect().top] as const),
      );
      expect(
        order.slice(-2).map(([id]) => id),
        name,
      ).toEqual(["quick-group-date", "quick-group-device"]);
      // The order in the document alone would not show a group moved by styling, so each group's
      // top must also lie strictly below the one before it.
      expect(
        order.every(([, top], j) => j === 0 || top > order[j - 1]![1]),
        name,
      ).toBe(true);
    }
    app.expectNoProblems();
    await app.close();
  });

  it.each([{ dir: "ltr" }, { dir: "rtl" }] as const)(
    "the tab line follows the selected tab: a rounded brand line 2 high under its whole label ($dir)",
    async ({ dir }) => {
      const app = await openQuickSearch(dir === "rtl" ? "rtl" : undefined);
      const tabs = route(app, "textSearch/textQuickSearch").getByTestId("quick-search-tabs");
      const line = tabs.locator('[data-kit="MessageTabIndicator"]');
      for (const [i, name] of ["Vehicle", "Non-motor vehicle", "Person"].entries()) {
        await tabs.getByText(name, { exact: true }).tap();
        const tab = tabs.getByRole("tab", { name, exact: true });
        await expect.poll(() => tab.getAttribute("aria-selected")).toBe("true");
        // The evaluation below fails on a locator that matches several elements, so it waits until
        // exactly one line is left.
        await expect.poll(() => line.count()).toBe(1);
        const drawn = await line.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const label = el.parentElement!.getBoundingClientRect();
          const cs = getComputedStyle(el);
          // The theme colour is a variable and reads as its raw text. Set on a throwaway element
          // in the same place, it comes back in the form the line's own colour has, so the two can
          // be compared.
          const probe = document.createElement("span");
          probe.style.background = "var(--kThemeBrandBgColorDefault)";
          el.parentElement!.appendChild(probe);
          const brand = getComputedStyle(probe).backgroundColor;
          probe.remove();
          // A variable that does not resolve gives a transparent background, which could equal a
          // line with no colour, so transparent is ruled out. Edges may differ by less than half a
          // pixel, as layout can fall between pixels.
          return {
            inTab: el.closest('[role="tab"]')?.textContent,
            height: box.height,
            radius: cs.borderTopLeftRadius,
            brand: cs.backgroundColor === brand && brand !== "rgba(0, 0, 0, 0)",
            spans: Math.abs(box.left - label.left) < 0.5 && Math.abs(box.right - label.right) < 0.5,
            atBottom: Math.abs(box.bottom - label.bottom) < 0.5,
          };
        });
        expect(drawn, `after tab ${i}`).toMatchObject({
          inTab: name,
          height: 2,
          radius: "1px",
          brand: true,
          spans: true,
          atBottom: true,
        });
      }
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([{ dir: "ltr" }, { dir: "rtl" }] as const)(
    "a custom day becomes the span, two cells wide ($dir)",
    async ({ dir }) => {
      const app = await openQuickSearch(dir === "rtl" ? "rtl" : undefined);
      const custom = option(app, 0, "date", "4");
      await custom.scrollIntoViewIfNeeded();
      // Measured before the choice, while the option still takes one cell; the last check compares
      // against it.
      const cell = (await custom.boundingBox())?.width ?? 0;
      await custom.tap();
      const sheet = app.page.getByTestId("date-and-time-sheet");
      await sheet.waitFor({ state: "visible" });
      // The day comes from the app's clock, which need not agree with that of the machine running
      // the test. The calendar writes it unpadded, with months counted from 1: 5 March 2025 is
      // "2025-3-5".
      const now = new Date(await app.now());
      const today = sheet.locator(
        `[data-testid="calendar-day"][data-day="${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}"]`,
      );
      // Two taps on the same day: the first sets the start of the span and the second its end.
      await today.first().tap();
      await today.first().tap();
      await sheet.getByTestId("sheet-confirm").tap();
      await sheet.waitFor({ state: "detached" });
      const two = (n: number) => String(n).padStart(2, "0");
      // The end leaves out the year and the parts are padded: 5 March 2025 reads "2025/03/05 to
      // 03/05".
      await expect
        .poll(() => custom.textContent())
        .toBe(
          `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())} to ${two(now.getMonth() + 1)}/${two(now.getDate())}`,
        );
      await expect(custom.getAttribute("aria-pressed")).resolves.toBe("true");
      // Two cells also take in the gap between them, hence strictly more than twice the single
      // width.
      await expect.poll(async () => (await custom.boundingBox())?.width ?? 0).toBeGreaterThan(cell * 2);
      app.expectNoProblems();
      await app.close();
    },
  );
});
