// What the cameras print into their pictures stays clear of what the app draws over them.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { pixelsOf, plainBehind } from "./pixel_steps";
import { openTextSearch, route } from "./text_search_steps";
import { type PlayerState, playerId } from "./video_steps";

afterAll(stopApp);

describe("the camera's printed texts", () => {
  it.each(["medium", "small"])("leave a %s tile's online state on plain picture", async (mode) => {
    const app = await openApp();
    await finishIntroGuide(app);
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
    await app.page.getByTestId("list-mode-switch").first().tap();
    await app.page.getByTestId(`list-mode-${mode}`).first().tap();
    // The front yard camera prints its name at the bottom right, where the tile says "Online".
    const tile = app.page.locator('[data-device-id="dev-ipc-01"]').getByTestId("channel-tile").first();
    const cover = tile.locator("img[data-cover-path]");
    await cover.waitFor({ state: "visible", timeout: 15_000 });
    await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    const online = tile.getByTestId("channel-online-text");
    await online.waitFor({ state: "visible" });
    await saveScreenshot(app, `printed-name-${mode}`);
    expect(await plainBehind(online)).toBe(true);
    app.expectNoProblems();
    await app.close();
  });

  it("keep a text search hit's video to one text a line at the top left", async () => {
    const app = await openTextSearch();
    await app.page.getByTestId("text-search-input").fill("a white car in the last three days");
    await app.page.getByTestId("text-search-submit").tap();
    await route(app, "textSearch/textSearchResult").getByTestId("text-search-hit").first().tap();
    const id = await playerId(app);
    await expect
      .poll(
        async () => {
          const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
          return state.windows.some((w) => w.phase === "playing");
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const player = app.page
      .locator('[data-route="video/messagePlayback"]')
      .getByTestId("video-scene-player")
      .last();
    await saveScreenshot(app, "search-hit-texts");
    // The rows under the player's title strip that hold white letters, in runs: one run a line.
    const runs = await textRunsAtTopLeft(player);
    // The printed clock and the detected targets' line, each on rows of its own.
    expect(runs).toHaveLength(2);
    app.expectNoProblems();
    await app.close();
  });
});

/**
 * The runs of pixel rows, from under the 18-high title strip down to 80, that hold white letters
 * in the window's top-left corner. The sweep, a white bar through the whole height, is left out.
 */
async function textRunsAtTopLeft(player: Locator): Promise<[number, number][]> {
  const pixels = await pixelsOf(player);
  const { scale } = pixels;
  const x0 = Math.round(4 * scale);
  const x1 = Math.round(120 * scale);
  const y0 = Math.round(19 * scale);
  const y1 = Math.round(80 * scale);
  const white = (x: number, y: number) => pixels.rgb(x0 + x, y0 + y).every((v) => v >= 240);
  const w = x1 - x0;
  const rows = y1 - y0;
  const sweep = new Set<number>();
  for (let x = 0; x < w; x++) {
    let n = 0;
    for (let y = 0; y < rows; y++) if (white(x, y)) n++;
    // With a few columns either side: its edges are blended into the bars.
    if (n > rows * 0.5) for (let d = -3; d <= 3; d++) sweep.add(x + d);
  }
  const runs: [number, number][] = [];
  for (let y = 0; y < rows; y++) {
    let inked = false;
    for (let x = 0; x < w && !inked; x++) if (!sweep.has(x) && white(x, y)) inked = true;
    const at = Math.round((y + y0) / scale);
    const last = runs.at(-1);
    if (inked && last !== undefined && last[1] >= at - 1) last[1] = at;
    else if (inked) runs.push([at, at]);
  }
  return runs;
}
