/*
 * Drives the device tab by touch against a simulated account and judges it by measured boxes,
 * computed styles and scroll widths. Each test opens its own app, brings the list to the state it
 * needs and closes the app at the end. The floating-tools tests work in small tiles and compare
 * card positions with a list box measured once, so the list's frame must not change after that.
 * Positions that move with scrolling are polled or measured again in a loop. Where both reading
 * directions are covered, one test body serves both by measuring from the start edge.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide, leaveAndReturn } from "./home_steps";
import { dragList, swipeAcross } from "./list_steps";

afterAll(stopApp);

/** Past the guide to the device tab in small tiles; gives the list's box too. */
async function smallTiles(app: AppPage): Promise<{ app: AppPage; list: { y: number; height: number } }> {
  await finishIntroGuide(app);
  // The bubbles may not come up, so a failure here is swallowed; the card wait on the next line is
  // what proves the page is ready.
  await confirmTabBubbles(app).catch(() => {});
  await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
  await app.page.getByTestId("list-mode-switch").first().tap();
  await app.page.getByTestId("list-mode-small").first().tap();
  // The viewport is the scrolling frame, not its content: its box stays put while cards move
  // through it, so callers can compare card boxes with it after any number of scrolls.
  const viewport = app.page.locator('[data-testid="device-list-content"] [data-part="viewport"]').first();
  return { app, list: (await viewport.boundingBox())! };
}

describe("device tab", () => {
  it("in German, the all-devices tab shows its whole name while the account has no groups", async () => {
    const app = await openApp({ query: "edition=qa41&lang=de-DE" });
    // This edition starts without the introduction; the tab bubbles leave the bar in sight.
    const tab = app.page.getByTestId("list-mode-tabs").getByRole("tab").first();
    await tab.getByText("Meine Geräte", { exact: true }).waitFor({ state: "visible" });
    // Text cut short makes an element's content wider than its box. The tab and all its
    // descendants are checked, since the clipping may sit on an inner element, and one pixel is
    // allowed for rounding.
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
      // The empty query is the left-to-right run, so the direction follows from the query alone.
      const rtl = query !== "";
      // Looked up inside the bar, so an element with the same test id elsewhere on the page cannot
      // be measured by mistake.
      const box = async (testId: string) => (await bar.getByTestId(testId).boundingBox())!;
      const [whole, title, search, add] = [
        (await bar.boundingBox())!,
        (await tab.boundingBox())!,
        await box("device-search"),
        await box("device-add"),
      ];
      expect(whole.height).toBe(54);
      // Distance from the bar's reading start to the box's near edge. Right to left, with a bar
      // 390 wide at x 0 and a title 80 wide at x 294, it is 0 + 390 - 294 - 80 = 16, the same
      // figure a left-to-right title at x 16 gives.
      const fromStart = (b: { x: number; width: number }) =>
        rtl ? whole.x + whole.width - b.x - b.width : b.x - whole.x;
      expect(Math.round(fromStart(title))).toBe(16);
      // What is left after the add button up to the bar's far end: in a bar of 390, a button 24
      // wide starting 354 from the start edge leaves 390 - 354 - 24 = 12.
      expect(Math.round(whole.width - fromStart(add) - add.width)).toBe(12);
      expect(fromStart(search)).toBeGreaterThan(fromStart(title) + title.width);
      // Computed styles come back as resolved strings, hence "20px" and "600" rather than numbers.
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
  ])(
    "%s, the mode rows fit their labels and a thumbnail keeps its status whole, its name giving way",
    async (_, query) => {
      const app = await openApp({ query });
      await finishIntroGuide(app);
      await confirmTabBubbles(app).catch(() => {});
      await app.page.getByTestId("device-offline-banner").first().waitFor({ state: "visible" });
      await app.page.getByTestId("list-mode-switch").first().tap();
      // Each label stays on one line inside its row.
      for (const mode of ["big", "medium", "small"]) {
        // Measured in a single call inside the page, so the row and its label are compared in the
        // same layout. A height under 24 stands for one line; a wrapped label would be taller.
        const fits = await app.page.getByTestId(`list-mode-${mode}`).evaluate((row) => {
          const label = row.querySelector("[data-kit='CommonText']") as HTMLElement;
          const rowBox = row.getBoundingClientRect();
          const labelBox = label.getBoundingClientRect();
          return labelBox.height < 24 && labelBox.left >= rowBox.left && labelBox.right <= rowBox.right;
        });
        // The mode is passed as the message, so a failure inside the loop tells which row it was.
        expect(fits, mode).toBe(true);
      }
      await app.page.getByTestId("list-mode-small").first().tap();
      // Picks the card by the banner it contains, not by its place in the list, so the test does
      // not depend on the order of the devices.
      const card = app.page
        .getByTestId("device-card")
        .filter({ has: app.page.getByTestId("device-offline-banner") });
      const tile = card.first().getByTestId("channel-tile").first();
      // The tiles are drawn again after the change of mode, so the status text is polled for
      // before anything is measured.
      await expect.poll(() => tile.getByTestId("channel-online-text").count(), { timeout: 15_000 }).toBe(1);
      // "Device offline" stays whole beside "Camera 1"; the name gives way.
      const name = tile.getByText("Camera 1", { exact: true });
      // Here overflow is the wanted result: the name must be wider than its box, while the status
      // checked below must not be.
      await expect.poll(() => name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      const status = tile.getByTestId("channel-online-text");
      await expect(status.textContent()).resolves.toBe("Device offline");
      await expect(status.evaluate((el) => el.scrollWidth <= el.clientWidth)).resolves.toBe(true);
      // The status sits at the tile's reading end, apart from the name.
      const rtl = query !== "";
      // All boxes are read in one call, so a layout change cannot fall between them. Both
      // directions' distances are worked out and the test picks its own pair below.
      const sides = await tile.evaluate((el) => {
        const box = (testId: string) => {
          const found = el.querySelector(`[data-testid='${testId}']`) as HTMLElement;
          return found.getBoundingClientRect();
        };
        // The name carries no test id of its own here, so it is found by its exact text among the
        // tile's labels.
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
      // The status must end 7 to 10 pixels from the tile's reading end. Left to right, a tile
      // ending at 200 with a status ending at 192 gives 8 and passes; a status ending at 195 gives
      // 5 and fails the lower bound.
      expect(rtl ? sides.rtlEnd : sides.ltrEnd).toBeLessThanOrEqual(10);
      expect(rtl ? sides.rtlEnd : sides.ltrEnd).toBeGreaterThanOrEqual(7);
      expect(rtl ? sides.rtlGap : sides.ltrGap).toBeGreaterThanOrEqual(8);
      // An online channel's tile says so in full beside its name, once the tiles are thumbnails.
      const shop = app.page.locator('[data-testid="device-card"][data-device-id="dev-nvr-08"]');
      // Six tiles are what a folded card shows in small mode, so this count also tells that the
      // switch has reached this card.
      await expect.poll(() => shop.getByTestId("channel-tile").count(), { timeout: 15_000 }).toBe(6);
      const online = app.page.getByTestId("channel-online-text").filter({ hasText: "Online" });
      await expect.poll(() => online.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
      // Returns the channel ids of the tiles whose status is cut rather than a yes or no, so a
      // failed comparison with the empty list names them.
      const cut = await online.evaluateAll((els) =>
        els
          .filter((el) => el.scrollWidth > el.clientWidth)
          .map((el) => el.closest("[data-chl-id]")?.getAttribute("data-chl-id")),
      );
      expect(cut).toEqual([]);
      await saveScreenshot(app, `thumbnails-${query === "" ? "ltr" : "rtl"}`);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("shows cards; a tile opens live view; the tile mode survives a restart", async () => {
    let app = await openApp({ query: "dev=devicetab" });
    const cards = app.page.getByTestId("device-card");
    await cards.first().waitFor({ state: "visible" });
    await saveScreenshot(app, "cards");
    // Medium tiles: a folded card shows four.
    await expect.poll(() => cards.nth(1).getByTestId("channel-tile").count(), { timeout: 15_000 }).toBe(4);
    await app.page.getByTestId("list-mode-switch").first().tap();
    await app.page.getByTestId("list-mode-small").first().tap();
    // Going from four to six tiles on the same card shows that the chosen mode took effect before
    // the restart is tried.
    await expect.poll(() => cards.nth(1).getByTestId("channel-tile").count(), { timeout: 15_000 }).toBe(6);
    await saveScreenshot(app, "small");
    // No mode is tapped after this, so the six tiles found below can only come from the remembered
    // choice. The earlier cards locator belongs to the app from before the restart, which is why
    // the lines below query the new one.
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
    // Attached is enough here: the test asks that the tap opened the route, not that its picture
    // is showing.
    await app.page.locator('[data-route="video/live"]').waitFor({ state: "attached" });
    app.expectNoProblems();
    await app.close();
  });

  it("folding a long recorder from its floating tools scrolls back to its card", async () => {
    // The seed gives recorders with 64 channels, long enough that the expanded card's top can go
    // far above the screen.
    const { app, list } = await smallTiles(await openApp({ query: "seedDevices=4x64" }));
    const card = app.page.locator('[data-testid="device-card"][data-device-id="dev-fleet-0001"]');
    const expand = card.getByTestId("device-expand");
    // Down the list until the recorder's expand control is in view.
    await expect
      .poll(
        async () => {
          // The count is asked first because boundingBox waits for a missing element, which would
          // hold up the round instead of letting it scroll on.
          const box = (await expand.count()) > 0 ? await expand.boundingBox() : null;
          // The whole control must lie inside the list's frame; one partly under the edge could be
          // tapped on whatever covers it.
          if (box !== null && box.y > list.y && box.y + box.height < list.y + list.height) return true;
          // The last argument is how far the list moves, positive meaning further down. Each round
          // drags once and the next one measures again.
          await dragList(app, 195, 650, 250);
          return false;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await expand.tap();
    await expect.poll(() => card.getByTestId("channel-tile").count()).toBe(64);
    // On through its tiles, its top far above the screen, the floating copy of its tools resting
    // on the list's bottom.
    const hover = app.page.getByTestId("device-tool-hover");
    await expect
      .poll(
        async () => {
          // More than half a list height above the list's top: with a list at y 100 and 600 high,
          // the card must start above -200. Only then does folding have a real way to scroll back.
          const above = (await card.boundingBox())!.y < list.y - list.height / 2;
          // The copy can be on the page while still partly faded, so being there is not enough: it
          // must have full opacity before it is tapped.
          const rests =
            (await hover.count()) > 0 && (await hover.evaluate((e) => getComputedStyle(e).opacity)) === "1";
          if (above && rests) return true;
          await dragList(app, 195, 650, 200);
          return false;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await hover.getByTestId("device-expand").tap();
    // Six tiles again means the card is folded, so the box read next is the short one that has to
    // fit in the list.
    await expect.poll(() => card.getByTestId("channel-tile").count()).toBe(6);
    // The list went back to the card: folded, it stands in view, not somewhere above the screen.
    const folded = (await card.boundingBox())!;
    expect(folded.y).toBeGreaterThanOrEqual(list.y);
    expect(folded.y + folded.height).toBeLessThanOrEqual(list.y + list.height);
    await hover.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("above a home indicator, an expanded card's tools float while its own sit behind the tab bar", async () => {
    const phone = await openApp();
    // A phone with a home indicator: 34 at the bottom, read again as the screen's size changes.
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: 34 } });
    // One pixel shorter and back again: the page ends at its usual 844 but has gone through a
    // change of size, which setting the inset alone would not give.
    await phone.page.setViewportSize({ width: 390, height: 843 });
    await phone.page.setViewportSize({ width: 390, height: 844 });
    // Called only after the inset is in place, so the list box it measures is the one the rest of
    // the test works with.
    const { app, list } = await smallTiles(phone);
    const card = app.page.locator('[data-testid="device-card"][data-device-id="dev-nvr-16"]');
    const tool = card.getByTestId("device-tool");
    // Tools that are missing or not shown count as infinitely far down. The checks below then read
    // as "not there yet" and the scrolling goes on downwards.
    const bottomOf = async () => {
      const box = (await tool.count()) > 0 ? await tool.boundingBox() : null;
      return box === null ? Number.POSITIVE_INFINITY : box.y + box.height;
    };
    const middle = list.y + list.height / 2;
    // The card's tools come 17 below the list's bottom: behind the tab bar, above the indicator.
    const behind = list.y + list.height + 17;
    // Drags until the condition holds, asking for the remaining distance anew each round because a
    // drag does not land exactly.
    const scrollUntil = async (wanted: () => Promise<boolean>, dy: () => Promise<number>) =>
      expect
        .poll(
          async () => {
            if (await wanted()) return true;
            // The touch slop (some 15) does not scroll: a short way is overshot and come back next round.
            const d = await dy();
            const way = Math.abs(d) < 40 ? d - 80 : d;
            // Adds the 15 the touch slop swallows, in the direction of travel, and keeps a drag
            // within 300 either way. A remaining 120 is dragged as 135; an infinite distance, from
            // tools not shown yet, becomes 300.
            await dragList(app, 195, middle, Math.max(-300, Math.min(300, way + Math.sign(way) * 15)));
            return false;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
    // First the folded card's tools are brought above the list's bottom, so that the expand
    // control can be tapped.
    await scrollUntil(
      async () => (await bottomOf()) < list.y + list.height,
      async () => 300,
    );
    // Expanding adds ten tiles above the tools and pushes them down again, so a second approach is
    // needed, this time to the spot behind the tab bar.
    await card.getByTestId("device-expand").tap();
    await expect.poll(() => card.getByTestId("channel-tile").count()).toBe(16);
    await scrollUntil(
      async () => Math.abs((await bottomOf()) - behind) < 40,
      async () => (await bottomOf()) - behind,
    );
    // The finger brings the tools near; the list's own scroller sets the last pixels, which the
    // touch slop makes a drag miss now and then.
    const viewport = app.page.locator('[data-testid="device-list-content"] [data-part="viewport"]').first();
    await expect
      .poll(async () => {
        // Positive when the tools are still too low; scrolling the list by that amount moves them
        // up by as much. With the target at 777 and the tools ending at 790, it scrolls 13
        // further.
        const off = (await bottomOf()) - behind;
        if (Math.abs(off) < 4) return true;
        await viewport.evaluate((el, by) => el.scrollBy(0, by), off);
        return false;
      })
      .toBe(true);
    const hover = app.page.getByTestId("device-tool-hover");
    await hover.waitFor({ state: "visible" });
    // Visible alone would pass while the copy is still fading in; it must be fully opaque although
    // the card's own tools are above the screen's bottom edge.
    await expect.poll(() => hover.evaluate((e) => getComputedStyle(e).opacity)).toBe("1");
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])(
    "%s, with notifications off, the permission bar shows under the title and in the pinned bar, and goes once they are on",
    async (_, query) => {
      const app = await openApp({ query });
      // Set before the guide is finished, so notifications are already off when the device tab is
      // first looked at.
      await app.drive("setPushSystemState", { pushEnabled: false });
      await finishIntroGuide(app);
      await confirmTabBubbles(app).catch(() => {});
      const title = app.page.getByTestId("device-list-title").first();
      // The bar can exist both under the title and in the pinned header, so each is looked up
      // inside its own container.
      const inTitle = title.getByTestId("message-permission-bar");
      await inTitle.waitFor({ state: "visible" });
      const [appBar, bar] = [
        (await title.getByTestId("device-list-app-bar").boundingBox())!,
        (await inTitle.boundingBox())!,
      ];
      // The permission bar starts where the app bar ends; one pixel of overlap is let through for
      // fractional layout.
      expect(bar.y).toBeGreaterThanOrEqual(appBar.y + appBar.height - 1);
      // The header picture lies behind the list.
      const backdrop = app.page.getByTestId("device-list-backdrop").locator("img");
      await expect(backdrop.getAttribute("data-asset-path")).resolves.toMatch(/deviceList\/bg\./);
      await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
      // Scrolled up: the pinned bar holds the permission bar over the mode bar and its picture.
      const pinned = app.page.getByTestId("list-mode-hover");
      await dragList(app, 195, 700, 300);
      await pinned.waitFor({ state: "visible" });
      const pinnedBar = pinned.getByTestId("message-permission-bar");
      await pinnedBar.waitFor({ state: "visible" });
      const [top, modeBar] = [
        (await pinnedBar.boundingBox())!,
        (await pinned.getByTestId("list-mode-bar").boundingBox())!,
      ];
      expect(modeBar.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
      await expect(pinned.locator('img[data-asset-path*="deviceList/bg."]').count()).resolves.toBe(1);
      await saveScreenshot(app, `permission-bar-pinned-${query === "" ? "ltr" : "rtl"}`);
      // Allowed in the phone's settings and back in the app: the bar is gone.
      await app.drive("setPushSystemState", { pushEnabled: true });
      await leaveAndReturn(app);
      // Detached and not merely hidden: the count over the whole page that follows would still
      // find a hidden bar, in the title as well as in the pinned header.
      await pinnedBar.waitFor({ state: "detached" });
      await expect(app.page.getByTestId("message-permission-bar").count()).resolves.toBe(0);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("the group-live button stays while the tab row is swiped sideways and steps aside while the list moves", async () => {
    const app = await openApp();
    // The ids run from dev-nvr-16_1 to dev-nvr-16_16, the recorder's id followed by a channel
    // number counted from one.
    const channels = Array.from({ length: 16 }, (_, i) => `dev-nvr-16_${i + 1}`);
    await app.drive("addCollection", { name: "Warehouse", channels });
    await app.drive("seedCollections");
    await app.drive("seedCollections");
    await finishIntroGuide(app);
    await confirmTabBubbles(app).catch(() => {});
    const tabs = app.page.getByTestId("list-mode-tabs").first();
    await tabs.getByRole("tab", { name: "Warehouse" }).tap();
    const button = app.page.getByTestId("group-live-button");
    await button.waitFor({ state: "visible" });
    // Waits until the button is at rest, so a movement from its first appearance is not recorded
    // as a reaction to the swipe.
    await expect.poll(() => button.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    // Every transform the button takes from here on.
    await button.evaluate((el) => {
      // The array is kept on the page's window because the observer goes on filling it between
      // calls; each later read gets what has been gathered so far.
      const seen: string[] = [];
      (window as unknown as { seenTransforms: string[] }).seenTransforms = seen;
      // The inline style is read, not the computed one, so a shift appears as the word translate
      // and not as a matrix. Sampling at intervals could miss a short move; an observer is told of
      // each change to the style.
      new MutationObserver(() => seen.push((el as HTMLElement).style.transform)).observe(el, {
        attributes: true,
        attributeFilter: ["style"],
      });
    });
    const seen = () =>
      app.page.evaluate(() => (window as unknown as { seenTransforms: string[] }).seenTransforms);
    const row = (await tabs.boundingBox())!;
    // Swipes along the middle of the tab row, from 10 inside its right edge to 10 inside its left
    // one, so the touch stays on the row.
    await swipeAcross(app, row.y + row.height / 2, row.x + row.width - 10, row.x + 10);
    // Proves that the row really scrolled. Without it the empty list expected below would also
    // pass if the swipe had done nothing.
    await expect.poll(() => tabs.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // Two frames for anything the scroll set off to be drawn.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    // Other style changes may have been recorded; only one that shifts the button breaks the rule.
    expect((await seen()).filter((t) => t.includes("translate"))).toEqual([]);
    await dragList(app, 195, 700, 300);
    // The recorded history is searched, since the button may already be back in place by the time
    // of the look.
    await expect.poll(async () => (await seen()).some((t) => t.includes("translate"))).toBe(true);
    await expect.poll(() => button.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    app.expectNoProblems();
    await app.close();
  });
});

/** The shop's 16-channel recorder, small tiles, its tools in view; expanded when asked. */
async function recorderCard(query: string) {
  const { app, list } = await smallTiles(await openApp({ query }));
  const card = app.page.locator('[data-testid="device-card"][data-device-id="dev-nvr-16"]');
  const viewport = app.page.locator('[data-testid="device-list-content"] [data-part="viewport"]').first();
  // Scrolls the list by the list's own scroller until `offBy` (what is left to go) is nothing.
  const scrollUntil = (offBy: () => Promise<number>) =>
    expect
      .poll(async () => {
        // Measured afresh each round, because tiles drawn on the way can shift the layout.
        // Positive means scroll further down, and less than half a pixel counts as arrived.
        const off = await offBy();
        if (Math.abs(off) < 0.5) return true;
        await viewport.evaluate((el, by) => el.scrollBy(0, by), off);
        return false;
      })
      .toBe(true);
  const tool = card.getByTestId("device-tool");
  await scrollUntil(async () => {
    const box = await tool.boundingBox();
    // Asks for the tools to end at least 10 above the list's bottom. With the list ending at 760
    // and the tools at 900, min(0, 760 - 10 - 900) is -150, turned into 150 to scroll. Tools
    // already higher give 0 and are left alone, and tools without a box yet get a step of 300.
    return box ? Math.min(0, list.y + list.height - 10 - (box.y + box.height)) * -1 : 300;
  });
  // The card is handed back folded; callers tap its expand control themselves. The scroller goes
  // with it so they can place the list to within half a pixel.
  return { app, list, card, tool, scrollUntil };
}

/** The name row's parts, from the start edge: the name's box, the expand control, the row. */
function nameRow(tool: Locator, rtl: boolean) {
  // Relies on the markup: the control's parent is the row and the row's first child is the name.
  // The direction is passed in as an argument because the function runs in the page and cannot see
  // the test's variables.
  return tool.getByTestId("device-expand").evaluate((el, rtl) => {
    const row = el.parentElement!.getBoundingClientRect();
    const name = el.parentElement!.firstElementChild!.getBoundingClientRect();
    const control = el.getBoundingClientRect();
    // The two helpers give a box's near and far edge from the row's start. For a left-to-right row
    // from 16 to 152, a name from 28 to 100 and a control from 128 to 152, the result is nameStart
    // 12, gap 112 - 84 = 28 and controlEnd 136 - 136 = 0.
    const from = (r: DOMRect) => (rtl ? row.right - r.right : r.left - row.left);
    const to = (r: DOMRect) => (rtl ? row.right - r.left : r.right - row.left);
    return {
      nameStart: Math.round(from(name)),
      gap: Math.round(from(control) - to(name)),
      controlEnd: Math.round(row.width - to(control)),
    };
  }, rtl);
}

describe("device card tools", () => {
  it.each([
    ["left to right", "", false],
    ["right to left", "dir=rtl", true],
  ])(
    "%s, the expand control ends the name row, 12 and 16 after the name, in the card and its floating copy",
    async (_, query, rtl) => {
      const { app, card, tool, scrollUntil } = await recorderCard(query);
      // The gap of 28 is the title's 12 and 16 together. The same figures are expected of the
      // card's tools and of the floating copy, in both directions.
      const row = { nameStart: 12, gap: 28, controlEnd: 0 };
      expect(await nameRow(tool, rtl)).toEqual(row);
      await tool.getByTestId("device-expand").tap();
      await expect.poll(() => card.getByTestId("channel-tile").count()).toBe(16);
      // Its extra tiles half in view, the card's own tools below the list: the copy floats.
      const extra = card.getByTestId("channel-tile").nth(6);
      const bar = (await app.page.getByTestId("home-tab-device").boundingBox())!;
      // Puts the tile's top 40 above the tab bar's. With the bar at 790 and the tile at 900, 900 -
      // 750 = 150 is left to scroll.
      await scrollUntil(async () => (await extra.boundingBox())!.y - (bar.y - 40));
      const hover = app.page.getByTestId("device-tool-hover");
      await hover.waitFor({ state: "visible" });
      await saveScreenshot(app, `device-tools-${rtl ? "rtl" : "ltr"}`);
      expect(await nameRow(hover, rtl)).toEqual(row);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("the floating copy comes up with the first extra tile and fades in as the tiles come into view above the tab bar", async () => {
    const { app, card, tool, scrollUntil } = await recorderCard("");
    await tool.getByTestId("device-expand").tap();
    await expect.poll(() => card.getByTestId("channel-tile").count()).toBe(16);
    const extra = card.getByTestId("channel-tile").nth(6);
    // Measures the whole tab bar, found by the device tab it holds, since a tab's own box may
    // start lower than the bar.
    const barTop = (await app.page
      .getByRole("tablist")
      .filter({ has: app.page.getByTestId("home-tab-device") })
      .boundingBox())!.y;
    const hover = app.page.getByTestId("device-tool-hover");
    // The height of the card's own tools is the distance over which the copy is expected to fade
    // in.
    const height = (await tool.boundingBox())!.height;
    for (const shown of [0.25, 0.75]) {
      // Lets the given share of that height show above the tab bar: with tools 40 high, 0.25 puts
      // the tile's top 10 above the bar and 0.75 puts it 30 above.
      await scrollUntil(async () => (await extra.boundingBox())!.y - (barTop - shown * height));
      await hover.waitFor({ state: "visible" });
      const [copy, tile] = [(await hover.boundingBox())!, (await extra.boundingBox())!];
      const opacity = Number(await hover.evaluate((e) => getComputedStyle(e).opacity));
      // The copy's top edge keeps with the first extra tile's, and it shows as much as has come in.
      expect(Math.abs(copy.y - tile.y)).toBeLessThan(1);
      // The margin covers the half pixel that the scrolling may be off: with tools 40 high that is
      // 0.0125 of opacity.
      expect(Math.abs(opacity - shown)).toBeLessThan(0.02);
    }
    app.expectNoProblems();
    await app.close();
  });
});
