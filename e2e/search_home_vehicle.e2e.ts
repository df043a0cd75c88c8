// The search home's vehicle tab: plates typed and chosen by colour, vehicles by colour, and the
// plate bar over the keyboard.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { pullDown } from "./list_steps";
import {
  callsOf,
  hitCount,
  kAccess,
  kDirections,
  openBrandPanel,
  openPlateSearch,
  openSearchHome,
  tab,
  vehicleTab,
} from "./search_home_steps";

// Runs once after both describe blocks, also when a case failed before its own app.close().
afterAll(stopApp);

describe("search home, colour swatches", () => {
  // The devices give the colours as ARGB values; the swatches' titles stay empty.
  it.each([
    {
      swatches: "plate colours",
      // Both sources return the element that holds their swatches. The swatches share one test id,
      // so they are looked up within that element.
      open: async (app: AppPage) => {
        await openPlateSearch(app);
        await vehicleTab(app).getByTestId("plate-color-chip").tap();
        return app.page.getByTestId("plate-color-panel");
      },
      names: ["Blue", "Yellow", "White"],
    },
    {
      swatches: "vehicle colours",
      open: async (app: AppPage) => {
        await tab(app, "Vehicle").tap();
        await expect.poll(() => vehicleTab(app).getByTestId("attribute-chip").isEnabled()).toBe(true);
        await vehicleTab(app).getByTestId("attribute-chip").tap();
        const page = app.page.getByTestId("vehicle-attribute-page");
        // The colours belong to a group that is off at first; its switch has to be on before the
        // swatches can be counted.
        await page.getByRole("switch", { name: "Colour" }).tap();
        return page;
      },
      names: ["Red", "Black", "White"],
    },
  ])("the $swatches are named by their colours for a screen reader", async ({ open, names }) => {
    const app = await openSearchHome("");
    const swatches = (await open(app)).getByTestId("filter-color-option");
    // evaluateAll takes whatever is there without waiting, so the full number of swatches has to
    // be drawn first.
    await expect.poll(() => swatches.count()).toBe(names.length);
    const named = await swatches.evaluateAll((els) =>
      els.map((el) => [el.getAttribute("aria-label"), el.textContent]),
    );
    // Each swatch gives its label and its text, in the order drawn. The empty text shows that the
    // name comes from aria-label and not from a visible title.
    expect(named).toEqual(names.map((n) => [n, ""]));
    app.expectNoProblems();
    await app.close();
  });
});

describe("search home, vehicles", () => {
  it.each(kDirections)("%s, a typed plate lists its hits; an unknown one none", async (_, query) => {
    const app = await openSearchHome(query);
    await openPlateSearch(app);
    const hits = vehicleTab(app).getByTestId("search-grid-card");
    // The keys go to whatever has the focus; openPlateSearch returns only once that is an input.
    await app.page.keyboard.type("b-1");
    await vehicleTab(app).getByTestId("plate-submit").tap();
    await vehicleTab(app)
      .getByTestId("search-results-12")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    expect(await hits.count()).toBeGreaterThan(0);
    // Submitting may have taken the focus away, so the field is tapped again before more is typed.
    // Nothing clears it here; "zz" goes in beside what it holds.
    await vehicleTab(app).getByTestId("plate-input").locator("input").tap();
    await app.page.keyboard.type("zz");
    await vehicleTab(app).getByTestId("plate-submit").tap();
    // The same list now has to show its empty state, so the hits of the first plate must be gone
    // and not merely left standing.
    await vehicleTab(app)
      .getByTestId("search-results-12")
      .getByTestId("search-list-empty")
      .waitFor({ state: "visible" });
    await app.close();
  });

  it.each(kDirections)("%s, the plate bar rides on the tallest keyboard seen", async (_, query) => {
    const app = await openSearchHome(query);
    await openPlateSearch(app);
    const bar = vehicleTab(app).getByTestId("plate-submit-bar");
    const lift = () => bar.evaluate((el) => getComputedStyle(el).bottom);
    // The insets run 300, 260, 0 and the bar's bottom 300px, 300px, 0px: it follows a growing
    // keyboard, ignores a shrinking one and comes down once the keyboard is gone.
    await app.drive("keyboardInset", { height: 300 });
    await expect.poll(lift).toBe("300px");
    // A keyboard that shrinks (its suggestion strip folding away) leaves the bar where it was.
    await app.drive("keyboardInset", { height: 260 });
    // The bar is expected not to move, which would also hold before the new height had arrived.
    // Waiting until the platform reports 260 makes the check after it mean something.
    await expect
      .poll(() => app.drive("platformState").then((p) => (p as { keyboardInset: number }).keyboardInset))
      .toBe(260);
    await expect(lift()).resolves.toBe("300px");
    await app.drive("keyboardInset", { height: 0 });
    await expect.poll(lift).toBe("0px");
    await app.close();
  });

  it.each(kDirections)("%s, a tap that no control takes hides the keyboard", async (_, query) => {
    const app = await openSearchHome(query);
    await openPlateSearch(app);
    await app.drive("keyboardInset", { height: 300 });
    const focused = () => app.page.evaluate(() => document.activeElement?.tagName ?? "");
    // A tap on the plate field itself keeps it.
    await vehicleTab(app).getByTestId("plate-input").locator("input").tap();
    await expect(focused()).resolves.toBe("INPUT");
    // The title bar beside the tabs is no control.
    const bar = await app.page.getByTestId("search-home-tabs").boundingBox();
    if (!bar) throw new Error("no title bar");
    // The point lies 8 inside the far end of the tab bar, past the last tab: the right end in left
    // to right, the left end in right to left.
    const x = query === "" ? bar.x + bar.width - 8 : bar.x + 8;
    // Makes sure of the premise before the tap. On a tab or button the lost focus would prove
    // nothing about empty space. If no element is at the point, the comparison gives undefined ===
    // null, so that fails as well.
    const spot = await app.page.evaluate(
      ([px, py]) => {
        const el = document.elementFromPoint(px, py);
        return el?.closest('button, input, [role="tab"], [role="button"]') === null;
      },
      [x, bar.y + bar.height / 2] as const,
    );
    expect(spot).toBe(true);
    await app.page.touchscreen.tap(x, bar.y + bar.height / 2);
    // With nothing focused, document.activeElement is the body, which is how the hidden keyboard
    // shows here.
    await expect.poll(focused).toBe("BODY");
    await app.close();
  });

  it.each(kDirections)("%s, a plate colour chosen in its panel reloads the list", async (_, query) => {
    const app = await openSearchHome(query);
    await openPlateSearch(app);
    await vehicleTab(app)
      .getByTestId("search-results-12")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    // Taken once the first list is visible and before any colour is chosen, as the number the
    // filtered list has to fall below.
    const before = await hitCount(vehicleTab(app), 12);
    await vehicleTab(app).getByTestId("plate-color-chip").tap();
    const panel = app.page.getByTestId("plate-color-panel");
    await panel.waitFor({ state: "visible" });
    await panel.getByRole("button").nth(1).tap();
    await panel.getByTestId("sheet-confirm").tap();
    await panel.waitFor({ state: "detached" });
    // The switch to the plate search sent the first call, with no plate typed; confirming the
    // colour sends the second.
    await expect.poll(() => callsOf(app, "searchTargetIndexForPlate")).toBe(2);
    // The call is counted when it is asked, the list changes when the answer is in, so the hits
    // are polled separately. The count comes from the list's attribute and includes hits not built
    // on screen.
    await expect.poll(() => hitCount(vehicleTab(app), 12)).toBeLessThan(before);
    await expect(vehicleTab(app).getByTestId("plate-color-chip").getAttribute("aria-pressed")).resolves.toBe(
      "true",
    );
    await app.close();
  });

  it.each(kDirections)("%s, a vehicle colour chosen on its page reloads the list", async (_, query) => {
    const app = await openSearchHome(query);
    await tab(app, "Vehicle").tap();
    await vehicleTab(app)
      .getByTestId("search-results-10")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    const before = await hitCount(vehicleTab(app), 10);
    // The list can be visible while the chip is still disabled, so both are waited for before the
    // tap.
    await expect.poll(() => vehicleTab(app).getByTestId("attribute-chip").isEnabled()).toBe(true);
    await vehicleTab(app).getByTestId("attribute-chip").tap();
    const page = app.page.getByTestId("vehicle-attribute-page");
    await page.waitFor({ state: "visible" });
    await page.getByRole("switch", { name: "Colour" }).tap();
    await page.getByTestId("filter-color-option").first().tap();
    await page.getByTestId("submit-confirm").getByRole("button").tap();
    await page.waitFor({ state: "detached" });
    // One call from opening the tab and one from the confirmed colour. A page that searched at
    // each tap would go past 2.
    await expect.poll(() => callsOf(app, "searchTargetIndexForVehicle")).toBe(2);
    await expect.poll(() => hitCount(vehicleTab(app), 10)).toBeLessThan(before);
    await expect(vehicleTab(app).getByTestId("attribute-chip").getAttribute("aria-pressed")).resolves.toBe(
      "true",
    );
    await app.close();
  });

  it.each(kDirections)("%s, typing a plate draws no frame round its row", async (_, query) => {
    const app = await openSearchHome(query);
    await openPlateSearch(app);
    await app.page.keyboard.type("b-1");
    // ".." is the XPath step to the parent, here the row around the field.
    const row = vehicleTab(app).getByTestId("plate-input").locator("..");
    // An outline is counted as a frame only if it has both a style and a width, on the row or on
    // anything inside it. The focused flag shows that the field matches :focus-visible, the state
    // in which a browser would draw its own ring.
    const look = await row.evaluate((el) => ({
      focused: el.contains(document.activeElement) && document.activeElement!.matches(":focus-visible"),
      frames: [el, ...el.querySelectorAll("*")]
        .map((e) => getComputedStyle(e))
        .filter((style) => style.outlineStyle !== "none" && style.outlineWidth !== "0px").length,
      underline: getComputedStyle(el).borderBottomWidth,
    }));
    // The caret and the line along the bottom show where the typing goes.
    expect(look).toEqual({ focused: true, frames: 0, underline: "1px" });
    await app.close();
  });

  it.each(kDirections)("%s, the brand panel parts its rows by lines indented 16", async (_, query) => {
    const app = await openSearchHome(query);
    const panel = await openBrandPanel(app);
    await saveScreenshot(app, `search-brand-panel-${query === "" ? "ltr" : "rtl"}`);
    const look = await panel.evaluate((el) => {
      const rows = [...el.querySelectorAll('[data-testid="brand-option"]')].map((r) =>
        r.getBoundingClientRect(),
      );
      // The first row's box stands for the whole list: its left and right edges are what the
      // indents are measured from.
      const list = rows[0]!;
      const rtl = getComputedStyle(el).direction === "rtl";
      return {
        rows: rows.length,
        underLast: getComputedStyle(el.querySelectorAll('[data-testid="brand-option"]')[rows.length - 1]!)
          .borderBottomWidth,
        lines: [...el.querySelectorAll('[data-testid="brand-divider"]')].map((line, i) => {
          // Line i must lie between row i and row i + 1, with half a pixel allowed for fractional
          // layout. Its start is measured from the right edge in right to left.
          const b = line.getBoundingClientRect();
          return {
            height: b.height,
            start: rtl ? list.right - b.right : b.left - list.left,
            end: rtl ? b.left - list.left : list.right - b.right,
            between: b.top >= rows[i]!.bottom - 0.5 && b.bottom <= rows[i + 1]!.top + 0.5,
          };
        }),
      };
    });
    // With a single row there would be no lines, and the comparison below would pass without
    // having checked one.
    expect(look.rows).toBeGreaterThan(1);
    // The number of rows is taken from the page, so a longer brand list doesn't break this: 5
    // rows, for example, need 4 lines, each indented 16 at the start and reaching the end.
    expect(look).toEqual({
      rows: look.rows,
      underLast: "0px",
      lines: Array.from({ length: look.rows - 1 }, () => ({ height: 1, start: 16, end: 0, between: true })),
    });
    await app.close();
  });

  it("an empty vehicle list pulled down shows the header and searches again", async () => {
    // The answer is set up in prepare, before the search page opens, so that the vehicle tab's
    // very first search gets it. It is a result with an empty list, which leads to the empty
    // state.
    const app = await openSearchHome("", "Shop recorder", (a) =>
      a.drive("failNext", {
        channel: `${kAccess}.searchTargetIndexForVehicle`,
        fault: { kind: "result", value: { errorCode: 200, data: [] } },
      }),
    );
    await tab(app, "Vehicle").tap();
    const list = vehicleTab(app).getByTestId("search-results-10");
    await list.getByTestId("search-list-empty").waitFor({ state: "visible" });
    // The next search is held a moment, so its header can be seen.
    await app.drive("searchScript", { op: "searchTargetIndexForVehicle", latencyMs: 1500 });
    // Once the pager has brought the tab's page in.
    await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
    await saveScreenshot(app, "search-vehicle-empty");
    const box = await list.boundingBox();
    if (box === null) throw new Error("the vehicle list has no box");
    // The pull is placed by the box measured above, which is why the page had to stand at x = 0
    // first; a box taken in mid-slide would put the finger elsewhere.
    await pullDown(app, box);
    // The refreshing state lasts as long as the search it waits for, and the 1500 ms set above
    // keep it up long enough to be seen.
    await list
      .locator('[data-kit="CommonRefreshHeader"][data-status="refreshing"]')
      .waitFor({ state: "visible" });
    // The prepared empty answer was used up by the first search, so the second one brings cards,
    // and the count below is 2.
    await list.getByTestId("search-grid-card").first().waitFor({ state: "visible" });
    expect(await callsOf(app, "searchTargetIndexForVehicle")).toBe(2);
    app.expectNoProblems();
    await app.close();
  });
});
