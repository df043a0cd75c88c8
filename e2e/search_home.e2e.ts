import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { callsOf, kAccess, kDirections, openSearchHome } from "./search_home_steps";

afterAll(stopApp);

const tab = (app: AppPage, name: string) => app.page.getByRole("tab", { name, exact: true });
const vehicleTab = (app: AppPage) => app.page.getByTestId("search-vehicle-tab");
/** How many hits the list of `tabType` holds, built on screen or not. */
const hitCount = async (scope: Locator, tabType: number) =>
  Number(await scope.getByTestId(`search-results-${tabType}`).getAttribute("data-hit-count"));

/** Picks the vehicle tab's plate search; its field has the focus. */
async function openPlateSearch(app: AppPage): Promise<void> {
  await tab(app, "Vehicle").tap();
  await vehicleTab(app)
    .getByTestId("search-results-10")
    .getByTestId("search-list")
    .waitFor({ state: "visible" });
  await vehicleTab(app).getByTestId("sub-search-chip").tap();
  await vehicleTab(app).getByTestId("sub-search-plate").tap();
  await expect.poll(() => app.page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
}

describe("search home", () => {
  it.each(kDirections)("%s, each tab loads once, the way back keeps its hits", async (_, query) => {
    const app = await openSearchHome(query);
    await app.page
      .getByTestId("search-person-tab")
      .getByTestId("search-results-0")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    // The back arrow points to the leading edge, and the tab labels' paddings mirror with it.
    const rtl = query !== "";
    await expect(
      app.page.getByTestId("search-home-back-arrow").evaluate((el) => getComputedStyle(el).transform),
    ).resolves.toBe(rtl ? "matrix(-1, 0, 0, 1, 0, 0)" : "none");
    const back = await app.page.getByTestId("search-home-back").boundingBox();
    const tabs = await app.page.getByTestId("search-home-tabs").boundingBox();
    expect((back?.x ?? 0) > (tabs?.x ?? 0)).toBe(rtl);
    const padding = await tab(app, "Person").evaluate((el) => {
      const style = getComputedStyle(el);
      return { left: style.paddingLeft, right: style.paddingRight };
    });
    expect(padding).toEqual(rtl ? { left: "12px", right: "16px" } : { left: "16px", right: "12px" });
    // A card that stays in view gets its detail, so its picture.
    await expect
      .poll(() => app.page.getByTestId("search-grid-card").first().getAttribute("data-detail"))
      .toBe("loaded");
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
    await tab(app, "Person").tap();
    await tab(app, "Vehicle").tap();
    await expect(
      vehicleTab(app).getByTestId("search-results-10").getByTestId("search-list").isVisible(),
    ).resolves.toBe(true);
    expect(await callsOf(app, "searchTargetIndexForPic")).toBe(1);
    expect(await callsOf(app, "searchTargetIndexForVehicle")).toBe(1);
    expect(await callsOf(app, "searchRecEvents")).toBe(1);
    await app.close();
  });

  it.each(kDirections)(
    "%s, a camera without the new search protocol gets the event tab alone",
    async (_, query) => {
      const app = await openSearchHome(query, "Front yard");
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
    await expect.poll(() => events.getByTestId("event-filter-chip").isEnabled()).toBe(true);
    await events.getByTestId("event-filter-chip").tap();
    await app.page.getByTestId("event-chip-motion").tap();
    await app.page.getByTestId("event-type-confirm").tap();
    await app.page.getByTestId("event-type-panel").waitFor({ state: "detached" });
    await expect.poll(() => callsOf(app, "searchRecEvents")).toBe(2);
    const calls = (await app.drive("calls", { channel: `${kAccess}.searchRecEvents` })) as {
      args: unknown[];
    }[];
    // All three motion bits, as one mask.
    expect(calls.at(-1)?.args).toContain(201326596);
    await events.getByTestId("search-list-row").first().waitFor({ state: "visible" });
    await expect(events.getByTestId("event-filter-chip").getAttribute("aria-pressed")).resolves.toBe("true");
    await app.close();
  });

  it.each(kDirections)("%s, a typed plate lists its hits; an unknown one none", async (_, query) => {
    const app = await openSearchHome(query);
    await openPlateSearch(app);
    const hits = vehicleTab(app).getByTestId("search-grid-card");
    await app.page.keyboard.type("b-1");
    await vehicleTab(app).getByTestId("plate-submit").tap();
    await vehicleTab(app)
      .getByTestId("search-results-12")
      .getByTestId("search-list")
      .waitFor({ state: "visible" });
    expect(await hits.count()).toBeGreaterThan(0);
    await vehicleTab(app).getByTestId("plate-input").locator("input").tap();
    await app.page.keyboard.type("zz");
    await vehicleTab(app).getByTestId("plate-submit").tap();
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
    await app.drive("keyboardInset", { height: 300 });
    await expect.poll(lift).toBe("300px");
    // A keyboard that shrinks (its suggestion strip folding away) leaves the bar where it was.
    await app.drive("keyboardInset", { height: 260 });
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
    const x = query === "" ? bar.x + bar.width - 8 : bar.x + 8;
    const spot = await app.page.evaluate(
      ([px, py]) => {
        const el = document.elementFromPoint(px, py);
        return el?.closest('button, input, [role="tab"], [role="button"]') === null;
      },
      [x, bar.y + bar.height / 2] as const,
    );
    expect(spot).toBe(true);
    await app.page.touchscreen.tap(x, bar.y + bar.height / 2);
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
    const before = await hitCount(vehicleTab(app), 12);
    await vehicleTab(app).getByTestId("plate-color-chip").tap();
    const panel = app.page.getByTestId("plate-color-panel");
    await panel.waitFor({ state: "visible" });
    await panel.getByRole("button").nth(1).tap();
    await panel.getByTestId("sheet-confirm").tap();
    await panel.waitFor({ state: "detached" });
    await expect.poll(() => callsOf(app, "searchTargetIndexForPlate")).toBe(2);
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
    await expect.poll(() => vehicleTab(app).getByTestId("attribute-chip").isEnabled()).toBe(true);
    await vehicleTab(app).getByTestId("attribute-chip").tap();
    const page = app.page.getByTestId("vehicle-attribute-page");
    await page.waitFor({ state: "visible" });
    await page.getByRole("switch", { name: "Colour" }).tap();
    await page.getByTestId("filter-color-option").first().tap();
    await page.getByTestId("submit-confirm").getByRole("button").tap();
    await page.waitFor({ state: "detached" });
    await expect.poll(() => callsOf(app, "searchTargetIndexForVehicle")).toBe(2);
    await expect.poll(() => hitCount(vehicleTab(app), 10)).toBeLessThan(before);
    await expect(vehicleTab(app).getByTestId("attribute-chip").getAttribute("aria-pressed")).resolves.toBe(
      "true",
    );
    await app.close();
  });

  it.each(kDirections)("%s, a tapped event hit opens the message playback scene", async (_, query) => {
    const app = await openSearchHome(query);
    await tab(app, "Event").tap();
    const events = app.page.getByTestId("search-event-tab");
    await events.getByTestId("search-list-row").first().tap();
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
      await person.getByTestId("sub-search-chip").tap();
      await person.getByTestId("sub-search-attribute").tap();
      await expect.poll(() => person.getByTestId("attribute-chip").isEnabled()).toBe(true);
      await person.getByTestId("attribute-chip").tap();
      const page = app.page.getByTestId("person-property-page");
      await page.waitFor({ state: "visible" });
      await page.getByRole("switch", { name: "Gender" }).tap();
      await page.getByText("Male", { exact: true }).tap();
      await page.getByTestId("submit-confirm").getByRole("button").tap();
      await page.waitFor({ state: "detached" });
      await expect.poll(() => callsOf(app, "searchTargetIndexForHuman")).toBe(2);
      const calls = (await app.drive("calls", { channel: `${kAccess}.searchTargetIndexForHuman` })) as {
        args: unknown[];
      }[];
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
      const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
        await person.getByTestId("picture-chip").tap();
        const chooser = app.page.waitForEvent("filechooser");
        await app.page.getByText("Album", { exact: true }).last().tap();
        await (await chooser).setFiles(file);
      };
      await pick({ name: "tiny.png", mimeType: "image/png", buffer: kTinyPng });
      await app.waitForText("The picture size is not suitable.");
      const photo = readFileSync(
        join(import.meta.dirname, "..", "vantor2", "public", "dev", "media", "test_photo_1.jpg"),
      );
      await pick({ name: "photo.jpg", mimeType: "image/jpeg", buffer: photo });
      await expect
        .poll(
          async () =>
            ((await app.drive("logLines", { contains: "push search/imageSearch" })) as unknown[]).length,
        )
        .toBe(1);
      await app.close();
    },
  );
});

// A 1 × 1 PNG: below every device's minimum.
const kTinyPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
