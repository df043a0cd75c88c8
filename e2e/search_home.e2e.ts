/*
 * Drives the search page's person, vehicle and event tabs in a browser, with every case run once
 * left to right and once right to left. A case opens the app on a device's search page, taps its
 * way through by test ids, and closes the app as its last step. Results are read from three
 * places: the DOM, computed styles and boxes, and the host calls that app.drive reports. Loads,
 * page slides and panel animations finish in their own time, so a step waits for what the one
 * before it should show. The call counts include the search a tab sends on its first load, so a
 * search caused by a choice shows up as one more.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { computedStyleOf } from "./pixel_steps";
import {
  callsOf,
  kAccess,
  kDirections,
  openBrandPanel,
  openPlateSearch,
  openSearchHome,
  tab,
  vehicleTab,
} from "./search_home_steps";

// A failed expectation skips the app.close() at the end of its case; this hook runs after the last
// case either way.
afterAll(stopApp);

/** Waits until the pager has brought `target` on screen, as the user sees the tab's page arrive. */
const onScreen = (target: Locator) =>
  expect
    .poll(() =>
      target.evaluate(
        (el) => el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().right <= innerWidth,
      ),
    )
    .toBe(true);

describe("search home", () => {
  // Each pair of kDirections is spread over the two parameters: the first fills the %s of the
  // title, the second is the query the app is opened with.
  it.each(kDirections)("%s, each tab loads once, the way back keeps its hits", async (_, query) => {
    const app = await openSearchHome(query);
    await app.page
      .getByTestId("search-person-tab")
      .getByTestId("search-results-0")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    // The back arrow points to the leading edge, and the tab labels' paddings mirror with it.
    const rtl = query !== "";
    // The arrow is mirrored by a transform: a horizontal scale of -1 computes to this matrix, and
    // an element without a transform computes to "none".
    await expect(
      app.page
        .getByTestId("search-home-back")
        .locator("span")
        .first()
        .evaluate((el) => getComputedStyle(el).transform),
    ).resolves.toBe(rtl ? "matrix(-1, 0, 0, 1, 0, 0)" : "none");
    // In right to left the arrow stands at the right edge, so its x is greater than that of the
    // tabs. The comparison is then true, and false in left to right.
    const back = await app.page.getByTestId("search-home-back").boundingBox();
    const tabs = await app.page.getByTestId("search-home-tabs").boundingBox();
    expect((back?.x ?? 0) > (tabs?.x ?? 0)).toBe(rtl);
    // Computed padding is given by physical side, so the 16 at the label's start and the 12 at its
    // end change places between the directions.
    const padding = await tab(app, "Person").evaluate((el) => {
      const style = getComputedStyle(el);
      return { left: style.paddingLeft, right: style.paddingRight };
    });
    expect(padding).toEqual(rtl ? { left: "12px", right: "16px" } : { left: "16px", right: "12px" });
    // A card that stays in view gets its detail, so its picture.
    await expect
      .poll(() => app.page.getByTestId("search-grid-card").first().getAttribute("data-detail"))
      .toBe("loaded");
    // Vehicle and Event are each opened for the first time here, and the wait for their lists lets
    // each first search finish before the next tab is tapped.
    await tab(app, "Vehicle").tap();
    await vehicleTab(app)
      .getByTestId("search-results-10")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    await tab(app, "Event").tap();
    await app.page
      .getByTestId("search-event-tab")
      .getByTestId("search-results-2")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    // Both tabs tapped here have been open before, so neither may search again.
    await tab(app, "Person").tap();
    await tab(app, "Vehicle").tap();
    // isVisible answers at once instead of waiting. A list that was dropped and is being loaded
    // again would fail here, where a waitFor would hide the reload.
    await expect(
      vehicleTab(app).getByTestId("search-results-10").getByTestId("search-list").isVisible(),
    ).resolves.toBe(true);
    // One search per tab, although Person and Vehicle were both shown twice. A tab that reloads on
    // the way back would make its count 2.
    expect(await callsOf(app, "searchTargetIndexForPic")).toBe(1);
    expect(await callsOf(app, "searchTargetIndexForVehicle")).toBe(1);
    expect(await callsOf(app, "searchRecEvents")).toBe(1);
    await app.close();
  });

  it.each(kDirections)(
    "%s, a camera without the new search protocol gets the event tab alone",
    async (_, query) => {
      // The second argument picks another device card than the default one; the rest of the way in
      // is the same.
      const app = await openSearchHome(query, "Front yard");
      // The count alone would also accept a lone Person tab, so the next line checks that the one
      // left is Event.
      await expect.poll(() => app.page.getByRole("tab").count()).toBe(1);
      await expect(tab(app, "Event").isVisible()).resolves.toBe(true);
      await app.page
        .getByTestId("search-event-tab")
        .getByTestId("search-list-row")
        .first()
        .waitFor({ state: "visible" });
      await app.close();
    },
  );

  it.each(kDirections)("%s, chosen event types list their rows", async (_, query) => {
    const app = await openSearchHome(query);
    await tab(app, "Event").tap();
    const events = app.page.getByTestId("search-event-tab");
    await events.getByTestId("search-results-2").getByTestId("search-list").waitFor({ state: "visible" });
    // The filter chip can be there before it may be used, and it can be enabled while the pager is
    // still sliding. The tap waits for both: enabled here, then inside the window's left and right
    // edges.
    await expect.poll(() => events.getByTestId("event-filter-chip").isEnabled()).toBe(true);
    await onScreen(events.getByTestId("event-filter-chip"));
    await events.getByTestId("event-filter-chip").tap();
    await app.page.getByTestId("event-chip-motion").tap();
    await app.page.getByTestId("event-type-confirm").tap();
    await app.page.getByTestId("event-type-panel").waitFor({ state: "detached" });
    // The tab's own load is the first search, the confirmed choice the second. The call follows
    // the panel's closing in its own time, so the count is polled.
    await expect.poll(() => callsOf(app, "searchRecEvents")).toBe(2);
    // The last call is the one the choice sent. Its mask is 134217728 + 67108864 + 4 = 201326596,
    // that is bits 27, 26 and 2, and toContain accepts it at any position among the arguments.
    const calls = (await app.drive("calls", { channel: `${kAccess}.searchRecEvents` })) as {
      args: unknown[];
    }[];
    // All three motion bits, as one mask.
    expect(calls.at(-1)?.args).toContain(201326596);
    await events.getByTestId("search-list-row").first().waitFor({ state: "visible" });
    // The pressed state tells a screen reader that a filter is in force, so it must be set once
    // the choice is confirmed.
    await expect(events.getByTestId("event-filter-chip").getAttribute("aria-pressed")).resolves.toBe("true");
    await app.close();
  });

  it.each(kDirections)("%s, a tapped event hit opens the message playback scene", async (_, query) => {
    const app = await openSearchHome(query);
    await tab(app, "Event").tap();
    const events = app.page.getByTestId("search-event-tab");
    await events.getByTestId("search-list-row").first().tap();
    // The word "Detail" in full is what tells this case that the scene has opened; the wait is
    // longer than for the steps within the search page.
    await app.page
      .getByText("Detail", { exact: true })
      .first()
      .waitFor({ state: "visible", timeout: 15_000 });
    await app.close();
  });

  it.each(kDirections)(
    "%s, a person attribute chosen on its page is sent with the next search",
    async (_, query) => {
      const app = await openSearchHome(query);
      const person = app.page.getByTestId("search-person-tab");
      await person.getByTestId("search-results-0").getByTestId("search-list").waitFor({ state: "visible" });
      // The chip opens the bubble of sub-searches, and the row tapped next switches the tab to the
      // attribute search, whose chip then has to become enabled.
      await person.getByTestId("sub-search-chip").tap();
      await person.getByTestId("sub-search-attribute").tap();
      await expect.poll(() => person.getByTestId("attribute-chip").isEnabled()).toBe(true);
      await person.getByTestId("attribute-chip").tap();
      const page = app.page.getByTestId("person-property-page");
      await page.waitFor({ state: "visible" });
      await page.getByRole("switch", { name: "Gender" }).tap();
      // Without exact, the text would match as a part and in any case, so "Female" would be found
      // for "Male" too.
      await page.getByText("Male", { exact: true }).tap();
      await page.getByTestId("submit-confirm").getByRole("button").tap();
      await page.waitFor({ state: "detached" });
      // This op is not the one the person tab loads with. The first call belongs to the switch to
      // the attribute search, the second to the confirmed gender.
      await expect.poll(() => callsOf(app, "searchTargetIndexForHuman")).toBe(2);
      const calls = (await app.drive("calls", { channel: `${kAccess}.searchTargetIndexForHuman` })) as {
        args: unknown[];
      }[];
      // The choice lies somewhere inside nested arguments, so they are searched as JSON text. This
      // also fixes the order, with key directly before value, and the value sent is the lower-case
      // "male", not the label "Male".
      expect(JSON.stringify(calls.at(-1)?.args)).toContain('"key":"gender","value":["male"]');
      await expect(person.getByTestId("attribute-chip").getAttribute("aria-pressed")).resolves.toBe("true");
      await app.close();
    },
  );

  it.each(kDirections)(
    "%s, an album picture too small is refused, a fitting one opens the picture search",
    async (_, query) => {
      const app = await openSearchHome(query);
      const person = app.page.getByTestId("search-person-tab");
      await person.getByTestId("search-results-0").getByTestId("search-list").waitFor({ state: "visible" });
      await person.getByTestId("sub-search-chip").tap();
      await person.getByTestId("sub-search-face").tap();
      // The wait for the file chooser starts before the tap that opens it; started afterwards, it
      // could miss the event and run into its timeout.
      const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
        await person.getByTestId("picture-chip").tap();
        const chooser = app.page.waitForEvent("filechooser");
        await app.page.getByText("Album", { exact: true }).last().tap();
        await (await chooser).setFiles(file);
      };
      // kTinyPng is declared below the describe block. That works because a case's body runs only
      // after the whole module has been evaluated.
      await pick({ name: "tiny.png", mimeType: "image/png", buffer: kTinyPng });
      await app.waitForText("The picture size is not suitable.");
      const photo = readFileSync(
        join(import.meta.dirname, "..", "vantor2", "public", "dev", "media", "test_photo_1.jpg"),
      );
      // The second pick starts from the same chip with nothing reset in between, so a refusal has
      // to leave the picture search ready for another try.
      await pick({ name: "photo.jpg", mimeType: "image/jpeg", buffer: photo });
      // Two pictures were picked, but only the fitting one may push the page, so one log line is
      // expected and not two.
      await expect
        .poll(
          async () =>
            ((await app.drive("logLines", { contains: "push search/imageSearch" })) as unknown[]).length,
        )
        .toBe(1);
      await app.close();
    },
  );

  it.each(kDirections)(
    "%s, the sub-search bubble spans the tab, a line between its rows",
    async (_, query) => {
      const app = await openSearchHome(query);
      const person = app.page.getByTestId("search-person-tab");
      await person.getByTestId("search-results-0").getByTestId("search-list").waitFor({ state: "visible" });
      await person.getByTestId("sub-search-chip").tap();
      const bubble = person.getByTestId("sub-search-bubble");
      await bubble.waitFor({ state: "visible" });
      // It fades in.
      await expect
        .poll(() =>
          person.locator('[data-kit="FadeTransition"]').evaluate((el) => getComputedStyle(el).opacity),
        )
        .toBe("1");
      // The direction is part of the name, so the two runs of this case don't overwrite each
      // other's picture.
      await saveScreenshot(app, `search-sub-search-bubble-${query === "" ? "ltr" : "rtl"}`);
      // The theme's variables are resolved on the bubble itself, which gives the colours in the
      // form getComputedStyle reports, so the strings can be compared directly.
      const outline = await computedStyleOf(bubble, "color", "var(--kThemeOutlineColorPrimary)");
      const brand = await computedStyleOf(bubble, "color", "var(--kThemeBrandBgColorDefault)");
      const primary = await computedStyleOf(bubble, "color", "var(--kThemeTextColorPrimary)");
      const tabBox = await person.boundingBox();
      // Everything is measured in one evaluate call, so all boxes belong to the same moment. Only
      // plain values can come back from the page, hence the rounding and picking here and not in
      // the test.
      const look = await bubble.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const frame = getComputedStyle(el);
        const lines = [...el.querySelectorAll('[data-testid="sub-search-line"]')].map((line) => {
          const b = line.getBoundingClientRect();
          return {
            start: b.left - box.left,
            end: box.right - b.right,
            height: b.height,
            colour: getComputedStyle(line).backgroundColor,
          };
        });
        const rows = [...el.querySelectorAll('[role="menuitem"]')].map((row) => {
          const style = getComputedStyle(row);
          const title = row.querySelector("span")!.getBoundingClientRect();
          const check = row.querySelector('[data-kit="CommonAssestImage"]')?.getBoundingClientRect();
          const r = row.getBoundingClientRect();
          // The topmost element at the row's centre. If anything covers the row there, closest
          // finds another row or none, and onTop turns false.
          const over = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return {
            // Nothing of the list below, its pinned day title neither, is drawn over the row.
            onTop: over?.closest('[role="menuitem"]') === row,
            font: `${style.fontSize}/${style.fontWeight}`,
            colour: style.color,
            // The title takes the width the gaps and the check leave.
            title: Math.round(title.width),
            check: check === undefined ? null : [check.width, check.height],
          };
        });
        return { width: box.width, radius: frame.borderRadius, shadow: frame.boxShadow, lines, rows };
      });
      // The indent is 20 on both sides, so start and end can be measured from left and right
      // without regard to the direction.
      const line = { start: 20, end: 20, height: 1, colour: outline };
      // A row's title is as wide as the tab less 32 for the gaps: 390 - 32 = 358. The chosen row
      // also gives up 24 for its check, which leaves 334.
      const row = (chosen: boolean) => ({
        onTop: true,
        font: "16px/400",
        colour: chosen ? brand : primary,
        title: chosen ? 390 - 32 - 24 : 390 - 32,
        check: chosen ? [24, 24] : null,
      });
      // The title widths above are reckoned from 390, so another viewport width fails here first,
      // with a clear reason.
      expect(tabBox?.width).toBe(390);
      // Three rows have two lines between them and none under the last. The first row is the
      // chosen one, since no sub-search has been picked yet.
      expect(look).toEqual({
        width: 390,
        radius: "0px",
        shadow: "none",
        lines: [line, line],
        rows: [row(true), row(false), row(false)],
      });
      await person.getByTestId("sub-search-face").tap();
      await bubble.waitFor({ state: "detached" });
      await app.close();
    },
  );

  // The attribute panels close by a 24-point icon centred in a 48-point square at their title's end.
  it.each(
    kDirections.flatMap(([direction, query]) =>
      [
        {
          panel: "event types",
          // Each open brings the page to its panel and returns the panel's locator, so the checks
          // below are the same for all of them.
          open: async (app: AppPage) => {
            await tab(app, "Event").tap();
            const events = app.page.getByTestId("search-event-tab");
            await events.getByTestId("search-results-2").getByTestId("search-list").waitFor();
            await expect.poll(() => events.getByTestId("event-filter-chip").isEnabled()).toBe(true);
            await onScreen(events.getByTestId("event-filter-chip"));
            await events.getByTestId("event-filter-chip").tap();
            return app.page.getByTestId("event-type-panel");
          },
        },
        {
          panel: "plate colours",
          open: async (app: AppPage) => {
            await openPlateSearch(app);
            await expect.poll(() => vehicleTab(app).getByTestId("plate-color-chip").isEnabled()).toBe(true);
            await vehicleTab(app).getByTestId("plate-color-chip").tap();
            return app.page.getByTestId("plate-color-panel");
          },
        },
        { panel: "brands", open: openBrandPanel },
      ].map((row) => ({ ...row, direction, query })),
    ),
  )("$direction, the $panel panel's close", async ({ query, open }) => {
    const app = await openSearchHome(query);
    const panel = await open(app);
    await panel.waitFor({ state: "visible" });
    // Once it has slid in and stands where the finger finds it.
    await expect
      .poll(() =>
        panel.evaluate(
          (el) =>
            document.getAnimations().filter((a) => {
              // Only an animation on the panel or on an element around it can move the panel, and
              // contains is true for the panel itself. Others may go on running without holding up
              // the case.
              const target = (a.effect as KeyframeEffect | null)?.target;
              return a.playState === "running" && target instanceof Element && target.contains(el);
            }).length,
        ),
      )
      .toBe(0);
    const close = panel.getByRole("button", { name: "Close", exact: true });
    const look = await close.evaluate((el) => {
      // The sheet is found by the ending its test id shares with those of the other panels tested
      // here; a panel with another ending would make this null.
      const sheet = el.closest('[data-testid$="-panel"]')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const icon = el.querySelector('[data-kit="CommonAssestImage"]')!;
      const i = icon.getBoundingClientRect();
      return {
        size: [box.width, box.height],
        top: box.top - sheet.top,
        fromStart: box.left - sheet.left,
        fromEnd: sheet.right - box.right,
        icon: [i.width, i.height, i.left - box.left, i.top - box.top],
        picture: icon.getAttribute("data-asset-path"),
      };
    });
    const rtl = query !== "";
    // In right to left the title's end is the left edge, which fromStart measures, so the computed
    // key picks the distance that must be 0. The opposite distance depends on the sheet's width,
    // and toMatchObject leaves it out. The other numbers are halves of what is left over: (52 -
    // 48) / 2 = 2 and (48 - 24) / 2 = 12.
    expect(look).toMatchObject({
      size: [48, 48],
      // Centred in the 52-high title bar.
      top: 2,
      [rtl ? "fromStart" : "fromEnd"]: 0,
      icon: [24, 24, 12, 12],
      picture: expect.stringContaining("live/ptz/close."),
    });
    // A tap near the square's corner, off the icon, closes the panel.
    const box = await close.boundingBox();
    if (box === null) throw new Error("the close button has no box");
    // A locator's tap would hit the centre, on the icon. This point is 4 in from the left and 4 up
    // from the bottom, while the icon begins 12 in from each edge, so the square itself must take
    // the tap.
    await app.page.touchscreen.tap(box.x + 4, box.y + box.height - 4);
    await panel.waitFor({ state: "detached" });
    await app.close();
  });
});

// A 1 × 1 PNG: below every device's minimum.
const kTinyPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
