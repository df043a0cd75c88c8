// The tools reorder panel of live view, opened by a long press on the tools bar: its sections and
// square tiles, a drag, and the saved order shown on the next visit and after a restart.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, reopenApp, saveScreenshot, startApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { putFinger } from "./list_steps";
import { panelShown, settledBox, showTool } from "./scene_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

const kRecorder = '[data-device-id="dev-nvr-08"]';

/** The tool kinds the portrait bar shows, in its order. */
function barTools(app: AppPage): Promise<string[]> {
  return app.page
    .getByTestId("video-scene-tools")
    .locator("[data-tool]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-tool") ?? ""));
}

/** The tool kinds of a section of the reorder panel, in its order. */
function sectionTools(section: Locator): Promise<string[]> {
  return section
    .locator("[data-reorder-tool]")
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-reorder-tool") ?? ""));
}

/** The live tools' order the app keeps for the signed-in user, as stored (none until one is saved). */
function storedOrder(app: AppPage): Promise<string | null> {
  return app.page.evaluate(() => localStorage.getItem("kDeviceToolsOrderCacheKey_user-1001"));
}

/** What a screen reader was last told of a drag in the panel. */
function heard(app: AppPage): Promise<string | null> {
  return app.page.locator('[id^="DndLiveRegion"]').first().textContent();
}

/** A finger held on the bar's tip line until the reorder panel shows, then lifted; the panel once settled. */
async function longPressBar(app: AppPage): Promise<Locator> {
  const tip = await app.page.getByText("Long press to adjust the order").boundingBox();
  if (!tip) throw new Error("the tools bar shows no tip");
  const finger = await putFinger(app, tip.x + 10, tip.y + tip.height / 2);
  const panel = app.page.getByTestId("panel-deviceToolsReorder");
  await panel.waitFor({ state: "visible" });
  await finger.lift();
  // Still where it slid to: two reads of its top alike.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await panel.boundingBox())?.y ?? Number.NaN;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  return panel;
}

/** Live view of the recorder's first channel from its tile, once its folded bar of tools shows. */
async function liveFromTile(app: AppPage): Promise<void> {
  const card = app.page.locator(kRecorder);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId("channel-tile").first().tap();
  const id = await playerId(app);
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
  await app.page.getByTestId("video-scene-tools-expand").waitFor({ timeout: 15_000 });
}

describe("tools reorder panel", () => {
  it("a long press opens it over live view; a dragged tool keeps its place on the next visit and after a restart", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app).catch(() => {});
    await liveFromTile(app);
    const before = await barTools(app);
    expect(before).toHaveLength(5);

    // A press held on the bar, never lifted, opens the panel.
    await app.page.getByTestId("video-scene-tools").dispatchEvent("pointerdown");
    const panel = app.page.getByTestId("panel-deviceToolsReorder");
    await panel.waitFor({ state: "visible" });
    await expect
      .poll(() => panel.getByTestId("video-scene-tools-reorder-title").textContent())
      .toBe("Adjust order");
    // The title band is 52 high, the line under it.
    const band = await settledBox(app.page.getByTestId("panel-header-deviceToolsReorder"));
    expect(band.height).toBe(52);
    await app.page.getByTestId("panel-divider-deviceToolsReorder").waitFor();
    for (const text of ["Recently used", "More", "Drag to adjust the order", "Done"])
      await panel.getByText(text, { exact: true }).waitFor({ state: "visible" });
    const frequent = panel.getByTestId("video-scene-tools-reorder-frequent");
    const more = panel.getByTestId("video-scene-tools-reorder-more");
    expect(await sectionTools(frequent)).toEqual(before);
    const rest = await sectionTools(more);
    expect(rest.length).toBeGreaterThan(0);
    // Five square tiles fill a row of a 390-wide screen: (390 - 46) / 5 on each side.
    const tile = await frequent
      .locator("[data-reorder-tool]")
      .first()
      .evaluate((t) => ({
        width: (t as HTMLElement).offsetWidth,
        height: (t as HTMLElement).offsetHeight,
      }));
    expect(tile).toEqual({ width: 69, height: 69 });
    await saveScreenshot(app, "tools-reorder-panel");

    // The first tool of "more" dragged onto the first of the frequent row takes its place.
    const moved = rest[0] ?? "";
    const from = await more.locator(`[data-reorder-tool="${moved}"]`).boundingBox();
    const to = await frequent.locator(`[data-reorder-tool="${before[0]}"]`).boundingBox();
    if (!from || !to) throw new Error("the panel shows no tiles");
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await app.page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await app.page.mouse.move(
        from.x + from.width / 2 + ((to.x - from.x) * i) / 10,
        from.y + from.height / 2 + ((to.y - from.y) * i) / 10,
      );
    }
    await app.page.mouse.up();
    const expected = [moved, ...before.slice(0, 4)];
    await expect.poll(() => sectionTools(frequent)).toEqual(expected);
    await panel.getByText("Done", { exact: true }).tap();
    await panel.waitFor({ state: "detached" });
    await expect.poll(() => barTools(app)).toEqual(expected);

    // Back on the tab and in again: the bar keeps the order.
    await app.page.getByTestId("video-scene-back").last().tap();
    await app.page.locator(kRecorder).waitFor({ state: "visible" });
    await liveFromTile(app);
    await expect.poll(() => barTools(app)).toEqual(expected);

    const again = await reopenApp(app);
    await again.page.locator(kRecorder).waitFor({ state: "attached" });
    await liveFromTile(again);
    await expect.poll(() => barTools(again)).toEqual(expected);
    await saveScreenshot(again, "tools-reorder-kept");
    again.expectNoProblems();
    await again.close();
  });

  it("by touch: a dragged tool is told by its title, and the close button leaves the order as it was", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app).catch(() => {});
    await liveFromTile(app);
    const before = await barTools(app);
    const stored = await storedOrder(app);

    let panel = await longPressBar(app);
    const frequent = panel.getByTestId("video-scene-tools-reorder-frequent");
    const more = panel.getByTestId("video-scene-tools-reorder-more");
    await expect.poll(() => sectionTools(frequent)).toEqual(before);
    const rest = await sectionTools(more);
    const total = before.length + rest.length;
    const moved = rest[0] ?? "";
    const tile = more.locator(`[data-reorder-tool="${moved}"]`);
    const title = (await tile.textContent()) ?? "";
    const from = await tile.boundingBox();
    const to = await frequent.locator(`[data-reorder-tool="${before[0]}"]`).boundingBox();
    if (!from || !to) throw new Error("the panel shows no tiles");

    // The first tool of "more" held and dragged onto the first of the frequent row.
    const finger = await putFinger(app, from.x + from.width / 2, from.y + from.height / 2);
    await expect
      .poll(() => heard(app))
      .toBe(`Picked up ${title}, position ${before.length + 1} of ${total}.`);
    await finger.moveTo(to.x + to.width / 2, to.y + to.height / 2);
    await finger.lift();
    await expect.poll(() => heard(app)).toBe(`${title} dropped at position 1 of ${total}.`);
    await expect.poll(() => sectionTools(frequent)).toEqual([moved, ...before.slice(0, 4)]);

    // The × closes the panel without saving: the bar and the stored order are as they were.
    await panel.getByTestId("panel-close-deviceToolsReorder").tap();
    await panel.waitFor({ state: "detached" });
    await expect.poll(() => barTools(app)).toEqual(before);
    expect(await storedOrder(app)).toBe(stored);

    // Opened again, the panel starts from the bar's order, not from the drag left unsaved.
    panel = await longPressBar(app);
    await expect
      .poll(() => sectionTools(panel.getByTestId("video-scene-tools-reorder-frequent")))
      .toEqual(before);
    expect(await sectionTools(panel.getByTestId("video-scene-tools-reorder-more"))).toEqual(rest);
    app.expectNoProblems();
    await app.close();
  });
});

describe("a long press on a tool of the bar", () => {
  const kCamera = {
    channelList: [{ ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0], abilityList: [1, 2] }],
    initialChlId: "dev-ipc-01_1",
  };

  it.each([
    // The app's 500 ms pass on the page's clock while the browser still takes the finger for a tap.
    { lifted: "just after the app's half second", onPageClock: true },
    { lifted: "once the panel has come to rest under the finger", onPageClock: false },
  ])("on a tool opens the reorder panel, and the lift $lifted does nothing", async (c) => {
    const app = await openRoute("video/live", kCamera);
    await showTool(app, "tool-ptz", true);
    const tool = await settledBox(app.page.getByTestId("tool-ptz"));
    const panel = app.page.getByTestId("panel-deviceToolsReorder");
    // The browser here turns every lift into a click, however long the finger was held.
    await app.page.evaluate(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      window.addEventListener("click", () => w.clicks++, true);
    });
    if (c.onPageClock) {
      await app.page.clock.install({ time: await app.now() });
      await app.page.clock.pauseAt((await app.now()) + 10);
    }
    const finger = await putFinger(app, tool.x + tool.width / 2, tool.y + tool.height / 2);
    if (c.onPageClock) {
      await app.page.clock.runFor(600);
      await panel.waitFor({ state: "attached" });
    } else await panelShown(app, "deviceToolsReorder");
    await finger.lift();
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { clicks: number }).clicks))
      .toBe(1);
    if (c.onPageClock) {
      await app.page.clock.runFor(1_000);
      await app.page.clock.resume();
    }
    // Two frames after the click the panel is still there, and comes to rest and stays; no other
    // panel took its place.
    await app.page.evaluate(async () => {
      for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
    });
    expect(await panel.getAttribute("data-panel-state")).not.toBe("closing");
    await expect.poll(() => panel.getAttribute("data-panel-state")).toBe("shown");
    await panelShown(app, "deviceToolsReorder");
    expect(await app.page.locator("[data-panel-state]").count()).toBe(1);
    app.expectNoProblems();
  });
});

describe("the reorder panel's tiles in German", () => {
  /** Each tile's title as laid out (no wiggle counted): its place in the tile, lines and text. */
  function tileTitles(panel: Locator) {
    return panel.locator("[data-reorder-tool]").evaluateAll((tiles) =>
      tiles.map((tile) => {
        const t = tile as HTMLElement;
        // Under the icon, the tile's last child.
        const title = t.lastElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(title);
        // The wiggle's turn makes the tile its title's offset parent.
        const own = title.offsetParent === t;
        const left = own ? title.offsetLeft : title.offsetLeft - t.offsetLeft - t.clientLeft;
        const top = own ? title.offsetTop : title.offsetTop - t.offsetTop - t.clientTop;
        return {
          tool: t.getAttribute("data-reorder-tool"),
          text: title.textContent,
          lines: range.getClientRects().length,
          // Inside the tile's border, nothing of the text cut off or running over.
          inside:
            left >= 0 &&
            top >= 0 &&
            left + title.offsetWidth <= t.clientWidth &&
            top + title.offsetHeight <= t.clientHeight &&
            title.scrollWidth <= title.clientWidth &&
            title.scrollHeight <= title.clientHeight,
          centred:
            getComputedStyle(title).textAlign === "center" &&
            Math.abs(left + title.offsetWidth / 2 - t.clientWidth / 2) <= 0.5,
        };
      }),
    );
  }

  it.each([
    ["left to right", undefined],
    ["right to left", "rtl" as const],
  ])(
    "%s: each title centred inside its tile in at most two lines, a word too wide broken inside; the dragged tile's title unlimited",
    async (_way, dir) => {
      const app = await openApp({ query: `edition=qa41&lang=de-DE${dir ? `&dir=${dir}` : ""}` });
      await confirmTabBubbles(app, "de-DE", "qa41").catch(() => {});
      await liveFromTile(app);
      // A finger held on the bar's edge, under its cells, until the panel comes.
      const bar = await settledBox(app.page.getByTestId("video-scene-tools"));
      const finger = await putFinger(app, bar.x + bar.width / 2, bar.y + bar.height - 6);
      const panel = await panelShown(app, "deviceToolsReorder");
      await finger.lift();
      await saveScreenshot(app, `tools-reorder-de-${dir ?? "ltr"}`);
      const titles = await tileTitles(panel);
      expect(titles.length).toBeGreaterThanOrEqual(8);
      for (const t of titles) expect(t).toMatchObject({ inside: true, centred: true });
      for (const t of titles) expect(t.lines).toBeLessThanOrEqual(2);
      // "Schnappschuss" and "Alarmausgang" are each wider than a tile: broken inside, kept whole.
      expect(titles.find((t) => t.tool === "capture")).toMatchObject({ text: "Schnappschuss", lines: 2 });
      expect(titles.find((t) => t.tool === "alarmManual")).toMatchObject({ text: "Alarmausgang", lines: 2 });

      // Held until picked up, the tile under the finger has no line limit.
      const capture = await settledBox(panel.locator('[data-reorder-tool="capture"]'));
      const drag = await putFinger(app, capture.x + capture.width / 2, capture.y + capture.height / 2);
      // Picked up, the tile in its place gives way to a gap and the one under the finger is the dragged view.
      const dragged = app.page.locator('[data-reorder-tool="capture"]');
      await expect
        .poll(() =>
          dragged.evaluateAll((tiles) =>
            tiles.map((t) => getComputedStyle(t.lastElementChild as Element).webkitLineClamp),
          ),
        )
        .toContain("none");
      await drag.lift();
      app.expectNoProblems();
    },
  );

  it("a live view opened before the German texts had loaded shows its tiles' titles in German once they have", async () => {
    const app = await openApp({ query: "edition=qa41&lang=de-DE" });
    await confirmTabBubbles(app, "de-DE", "qa41").catch(() => {});
    const german: Record<string, string> = JSON.parse(
      readFileSync(
        join(import.meta.dirname, "..", "vantor2/assets/flavorFiles/qa41/langs/de-DE.json"),
        "utf8",
      ),
    );
    // Started again with the German texts held back, as on a phone slow to read them: the home
    // page comes in the bundled English after its half second, and a camera is opened from it.
    const { baseUrl } = await startApp();
    const manifest = (await (await fetch(`${baseUrl}/manifest.json`)).json()) as Record<
      string,
      { file: string }
    >;
    const file = manifest["assets/flavorFiles/qa41/langs/de-DE.json?raw"]?.file;
    if (file === undefined) throw new Error("the build has no chunk of the German texts");
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    await app.page.route(`${baseUrl}/${file}`, async (route) => {
      await released;
      await route.continue();
    });
    await app.page.reload();
    await liveFromTile(app);
    const tools = app.page.getByTestId("video-scene-tools");
    expect(await tools.textContent()).toContain("Long press to adjust the order");
    release();
    // Drawn again (the bar unfolded and folded), the bar reads German once the texts are in.
    const mark = app.page.getByTestId("video-scene-tools-expand");
    await expect
      .poll(async () => {
        await mark.tap();
        return tools.textContent();
      })
      .toContain(german.long_press_adjust_order_tip);
    const bar = await settledBox(tools);
    const finger = await putFinger(app, bar.x + bar.width / 2, bar.y + bar.height - 6);
    const panel = await panelShown(app, "deviceToolsReorder");
    await finger.lift();
    expect(await panel.getByTestId("video-scene-tools-reorder-title").textContent()).toBe(
      german.adjust_order,
    );
    const titles = await panel
      .locator("[data-reorder-tool]")
      .evaluateAll((tiles) => tiles.map((t) => [t.getAttribute("data-reorder-tool"), t.textContent]));
    expect(titles).toEqual(
      expect.arrayContaining([
        ["capture", german.operation_name_capture],
        ["record", german.operation_name_record],
        ["alarmManual", german.operation_name_alarm_manual],
      ]),
    );
    app.expectNoProblems();
  });
});
