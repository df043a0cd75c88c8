import { afterAll, describe, expect, it } from "vitest";
import { openApp, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

describe("device tab", () => {
  it("in German, the all-devices tab shows its whole name while the account has no groups", async () => {
    const app = await openApp({ query: "edition=qa41&lang=de-DE" });
    // This edition starts without the introduction; the tab bubbles leave the bar in sight.
    const tab = app.page.getByTestId("list-mode-tabs").getByRole("tab").first();
    await tab.getByText("Meine Geräte", { exact: true }).waitFor({ state: "visible" });
    const cut = await tab.evaluate((el) =>
      [el, ...el.querySelectorAll("*")].some((e) => e.scrollWidth > e.clientWidth + 1),
    );
    expect(cut).toBe(false);
    app.expectNoProblems();
    await app.close();
  });

  it("is the first tab of the signed-in home page, with the account's devices", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("tab-page-0").waitFor({ state: "visible" });
    await app.page.getByTestId("device-list-app-bar").waitFor({ state: "visible" });
    // The account's devices from the simulated host, an offline one with its banner.
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
    await app.page.getByTestId("device-offline-banner").first().waitFor({ state: "visible" });
    await saveScreenshot(app, "tab");
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])(
    "%s, the title bar is the kit's tab title bar: its one tab 16 from the start edge, the actions at the end",
    async (_, query) => {
      const app = await openApp({ query });
      await finishIntroGuide(app);
      await confirmTabBubbles(app).catch(() => {});
      const bar = app.page.getByTestId("device-list-app-bar");
      const tab = bar.getByRole("tab", { name: "Devices", exact: true });
      await tab.waitFor({ state: "visible" });
      await expect(tab.getAttribute("aria-selected")).resolves.toBe("true");
      const rtl = query !== "";
      const box = async (testId: string) => (await bar.getByTestId(testId).boundingBox())!;
      const [whole, title, search, add] = [
        (await bar.boundingBox())!,
        (await tab.boundingBox())!,
        await box("device-search"),
        await box("device-add"),
      ];
      expect(whole.height).toBe(54);
      const fromStart = (b: { x: number; width: number }) =>
        rtl ? whole.x + whole.width - b.x - b.width : b.x - whole.x;
      expect(Math.round(fromStart(title))).toBe(16);
      expect(Math.round(whole.width - fromStart(add) - add.width)).toBe(12);
      expect(fromStart(search)).toBeGreaterThan(fromStart(title) + title.width);
      await expect(
        tab.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
      ).resolves.toEqual(["20px", "600"]);
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])("%s, the mode rows fit their labels and a thumbnail keeps its channel name whole", async (_, query) => {
    const app = await openApp({ query });
    await finishIntroGuide(app);
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("device-offline-banner").first().waitFor({ state: "visible" });
    await app.page.getByTestId("list-mode-switch").first().tap();
    // Each label stays on one line inside its row.
    for (const mode of ["big", "medium", "small"]) {
      const fits = await app.page.getByTestId(`list-mode-${mode}`).evaluate((row) => {
        const label = row.querySelector("[data-kit='CommonText']") as HTMLElement;
        const rowBox = row.getBoundingClientRect();
        const labelBox = label.getBoundingClientRect();
        return labelBox.height < 24 && labelBox.left >= rowBox.left && labelBox.right <= rowBox.right;
      });
      expect(fits, mode).toBe(true);
    }
    await app.page.getByTestId("list-mode-small").first().tap();
    const card = app.page
      .getByTestId("device-card")
      .filter({ has: app.page.getByTestId("device-offline-banner") });
    const tile = card.first().getByTestId("channel-tile").first();
    await expect.poll(() => tile.getByTestId("channel-online-text").count(), { timeout: 15_000 }).toBe(1);
    const name = tile.getByText("Camera 1", { exact: true });
    await expect.poll(() => name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // The status sits at the tile's reading end, apart from the name.
    const rtl = query !== "";
    const sides = await tile.evaluate((el) => {
      const box = (testId: string) => {
        const found = el.querySelector(`[data-testid='${testId}']`) as HTMLElement;
        return found.getBoundingClientRect();
      };
      const label = [...el.querySelectorAll("[data-kit='CommonText']")].find(
        (e) => e.textContent === "Camera 1",
      );
      const nameBox = (label as HTMLElement).getBoundingClientRect();
      const statusBox = box("channel-online-text");
      const tileBox = el.getBoundingClientRect();
      return {
        ltrEnd: tileBox.right - statusBox.right,
        rtlEnd: statusBox.left - tileBox.left,
        ltrGap: statusBox.left - nameBox.right,
        rtlGap: nameBox.left - statusBox.right,
      };
    });
    expect(rtl ? sides.rtlEnd : sides.ltrEnd).toBeLessThanOrEqual(10);
    expect(rtl ? sides.rtlGap : sides.ltrGap).toBeGreaterThanOrEqual(8);
    // An online channel's tile says so in full beside its name, once the tiles are thumbnails.
    const shop = app.page.locator('[data-testid="device-card"][data-device-id="dev-nvr-08"]');
    await expect.poll(() => shop.getByTestId("channel-tile").count(), { timeout: 15_000 }).toBe(6);
    const online = app.page.getByTestId("channel-online-text").filter({ hasText: "Online" });
    await expect.poll(() => online.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
    const cut = await online.evaluateAll((els) =>
      els
        .filter((el) => el.scrollWidth > el.clientWidth)
        .map((el) => el.closest("[data-chl-id]")?.getAttribute("data-chl-id")),
    );
    expect(cut).toEqual([]);
    await saveScreenshot(app, `thumbnails-${query === "" ? "ltr" : "rtl"}`);
    app.expectNoProblems();
    await app.close();
  });

  it("shows cards; a tile opens live view; the tile mode survives a restart", async () => {
    let app = await openApp({ query: "dev=devicetab" });
    const cards = app.page.getByTestId("device-card");
    await cards.first().waitFor({ state: "visible" });
    await saveScreenshot(app, "cards");
    // Medium tiles: a folded card shows four.
    await expect.poll(() => cards.nth(1).getByTestId("channel-tile").count(), { timeout: 15_000 }).toBe(4);
    await app.page.getByTestId("list-mode-switch").first().tap();
    await app.page.getByTestId("list-mode-small").first().tap();
    await expect.poll(() => cards.nth(1).getByTestId("channel-tile").count(), { timeout: 15_000 }).toBe(6);
    await saveScreenshot(app, "small");
    app = await reopenApp(app, { query: "dev=devicetab" });
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
    await expect
      .poll(() => app.page.getByTestId("device-card").nth(1).getByTestId("channel-tile").count(), {
        timeout: 15_000,
      })
      .toBe(6);
    // The offline device (ids ending in 1) shows the banner.
    const offline = app.page.locator('[data-device-id="bench1"]');
    await offline.scrollIntoViewIfNeeded();
    await offline.getByTestId("device-offline-banner").waitFor({ state: "visible" });
    await app.page.getByTestId("channel-tile").nth(2).tap();
    await app.page.locator('[data-route="video/live"]').waitFor({ state: "attached" });
    app.expectNoProblems();
    await app.close();
  });
});
