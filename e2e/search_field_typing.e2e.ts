// Typing into the device search and the channel picker's search, key by key with a finger's taps.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { ringsRound } from "./keyboard_steps";

afterAll(stopApp);

/** What the results show for the field's text: the no-result line, or every highlighted run. */
async function shownFor(page: Locator): Promise<string> {
  // The no-result line is looked for first and wins over highlights. The pattern is anchored and
  // takes in the opening curly quote, so text that merely contains the word "Search" doesn't count
  // as that line.
  const none = page.getByText(/^Search “/);
  if ((await none.count()) > 0) return (await none.first().textContent()) ?? "";
  const runs = await page
    .getByTestId("search-highlight")
    .evaluateAll((els) => els.flatMap((el) => (el.getAttribute("data-matches") ?? "").split("|")));
  // Runs are lowercased and deduplicated, so "Door" and "door" on two rows give "door". Rows
  // highlighting different runs give a comma-joined list, which can't equal the typed text; with
  // no highlight at all the result is an empty string.
  return [...new Set(runs.map((r) => r.toLowerCase()))].join(",");
}

const focused = (input: Locator) => input.evaluate((el) => el === document.activeElement);

/**
 * Opens the search page and hands back its input already focused. The tests type through the
 * page's keyboard, which sends keys to whatever holds the focus, so returning earlier could lose
 * the first letters. The caller closes the app.
 */
async function openDeviceSearch(): Promise<{ app: AppPage; page: Locator; input: Locator }> {
  const app = await openDeviceTab();
  await app.page.getByTestId("device-search").tap();
  const page = app.page.getByTestId("search-device-page");
  const input = page.locator("input");
  // The field takes the focus by itself a moment after the page shows.
  await expect.poll(() => focused(input)).toBe(true);
  return { app, page, input };
}

describe("the device search follows the whole text typed", () => {
  it.each([
    // How many of the typed prefixes find something; the rest say there is nothing.
    { typed: "gxyz", found: 1, pace: "waiting for each answer" },
    { typed: "garage", found: 6, pace: "waiting for each answer" },
    { typed: "door", found: 4, pace: "waiting for each answer" },
    { typed: "gxyz", found: 1, pace: "without a pause" },
    { typed: "door", found: 4, pace: "without a pause" },
  ] as const)("$typed, $pace", async ({ typed, found, pace }) => {
    const { app, page, input } = await openDeviceSearch();
    // What the results should read after `n` letters. For "gxyz" with `found` 1, one letter
    // expects "g" and two expect the no-result line quoting "gx"; for "door" with `found` 4, all
    // four prefixes expect themselves.
    const expected = (n: number) => {
      const text = typed.slice(0, n);
      return n <= found ? text : `Search “${text}”`;
    };
    for (let n = 1; n <= typed.length; n++) {
      await app.page.keyboard.type(typed[n - 1]!);
      // At this pace nothing is checked between keys, so a new letter doesn't wait for the results
      // of the one before. Only the checks after the loop apply, and they wait for the results to
      // settle on the whole text.
      if (pace === "without a pause") continue;
      // What the user reads before the next key: the field, and the results for all of it.
      await expect.poll(() => input.inputValue()).toBe(typed.slice(0, n));
      await expect.poll(() => shownFor(page)).toBe(expected(n));
    }
    await expect.poll(() => input.inputValue()).toBe(typed);
    await expect.poll(() => shownFor(page)).toBe(expected(typed.length));
    app.expectNoProblems();
    await app.close();
  });

  it("a tap into the field rings its rounded box, not a square round the text", async () => {
    const { app, input } = await openDeviceSearch();
    await input.tap();
    await expect.poll(() => focused(input)).toBe(true);
    // The whole list is compared, so a second ring round another element fails as well as a wrong
    // radius.
    expect(await ringsRound(input)).toEqual(["holder 2px radius 12px"]);
    app.expectNoProblems();
    await app.close();
  });
});

describe("the device search's field", () => {
  it("shows the typed text in the middle of its box, from top to bottom", async () => {
    const { app, page, input } = await openDeviceSearch();
    await app.page.keyboard.type("Shop");
    await expect.poll(() => input.inputValue()).toBe("Shop");
    const field = (await page.locator("[data-kit=SearchField]").boundingBox())!;
    // The line of text is centred in the input's content box: that box sits in the field's middle.
    const line = await input.evaluate((el) => {
      // The bounding box includes borders and padding, so both are taken off before halving. With
      // a box from 100 to 140, 10 of padding above and 6 below and no border, the content runs
      // from 110 to 134 and its middle is 122, not 120.
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const top = r.top + Number.parseFloat(s.paddingTop) + Number.parseFloat(s.borderTopWidth);
      const bottom = r.bottom - Number.parseFloat(s.paddingBottom) - Number.parseFloat(s.borderBottomWidth);
      return (top + bottom) / 2;
    });
    expect(Math.abs(line - (field.y + field.height / 2))).toBeLessThanOrEqual(1);
    app.expectNoProblems();
    await app.close();
  });
});

describe("the channel picker's search field", () => {
  // A tap sends touch events and a click sends mouse events, so the two ways of taking the focus
  // are tried apart. Typing starts only once the input has the focus.
  it.each(["touch", "mouse"] as const)("takes the caret from a %s and filters by each key", async (way) => {
    const app = await openDeviceTab();
    await app.drive("openShortcut", { route: "collection/list" });
    await app.page.getByTestId("collection-list-page").getByTestId("collection-add-tile").tap();
    const picker = app.page.getByTestId("select-channel-page");
    const devices = picker.getByTestId("select-channel-device");
    await devices.first().waitFor({ state: "visible" });
    const input = picker.getByPlaceholder("Search");
    if (way === "touch") await input.tap();
    else await input.click();
    await expect.poll(() => focused(input)).toBe(true);
    // The radius only has to start with a digit from 1 to 9, so a square ring with radius 0 fails
    // while the exact rounding stays open.
    expect(await ringsRound(input)).toEqual([expect.stringMatching(/^holder 2px radius [1-9]/)]);
    const names = async () => [...new Set(await devices.allTextContents())];
    // More than one distinct name must be listed before typing; otherwise the final check for a
    // single name could pass with no filtering done.
    expect((await names()).length).toBeGreaterThan(1);
    // `n` counts from 0, so after the first key the field must read "s" and after the fourth
    // "shop". A dropped or misplaced letter fails at its own key.
    for (const [n, key] of [..."shop"].entries()) {
      await app.page.keyboard.type(key);
      await expect.poll(() => input.inputValue()).toBe("shop".slice(0, n + 1));
    }
    await expect.poll(names).toEqual(["Shop recorder"]);
    app.expectNoProblems();
    await app.close();
  });
});
