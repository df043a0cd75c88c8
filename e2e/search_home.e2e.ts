import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { callsOf, kAccess, kDirections, openSearchHome, tab, vehicleTab } from "./search_home_steps";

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
      app.page
        .getByTestId("search-home-back")
        .locator("span")
        .first()
        .evaluate((el) => getComputedStyle(el).transform),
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
    await onScreen(events.getByTestId("event-filter-chip"));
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
