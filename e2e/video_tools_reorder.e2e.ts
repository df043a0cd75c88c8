// The tools reorder panel of live view, opened by a long press on the tools bar: its sections and
// square tiles, a drag, and the saved order shown on the next visit and after a restart.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { playerId, playing } from "./video_steps";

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
});
