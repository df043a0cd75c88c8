import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

interface WindowState {
  readonly playerIndex: number;
  readonly phase: string;
  readonly chlIndex: number | null;
  readonly middleLabel: string | null;
}

interface PlayerState {
  readonly mode: number;
  readonly selected: number;
  readonly windows: readonly WindowState[];
}

async function playerId(app: AppPage): Promise<number> {
  const el = app.page.getByTestId("video-scene-player");
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(0);
  return Number(await el.getAttribute("data-player-id"));
}

const playerState = (app: AppPage, id: number) =>
  app.drive("playerState", { playerId: id }) as Promise<PlayerState>;

/** The channel indexes of the playing windows, by window. */
async function playing(app: AppPage, id: number): Promise<string> {
  const state = await playerState(app, id);
  return state.windows
    .filter((w) => w.phase === "playing" || w.phase === "paused")
    .sort((a, b) => a.playerIndex - b.playerIndex)
    .map((w) => `${w.playerIndex}:${w.chlIndex}:${w.phase}`)
    .join(" ");
}

describe("video scene with eight channels", () => {
  it("plays page one of four, pages to 2/2, pauses and resumes, and shows the offline text", async () => {
    const app = await openApp({ query: "dev=scene" });
    const id = await playerId(app);
    await expect
      .poll(() => playing(app, id), { timeout: 15_000 })
      .toBe("0:0:playing 1:1:playing 2:2:playing 3:3:playing");
    expect((await playerState(app, id)).mode).toBe(4);
    await expect.poll(() => app.page.getByTestId("video-scene-page-indicator").textContent()).toBe("1/2");
    await app.page.screenshot({ path: "/tmp/scene-1.png" });

    await app.page.getByLabel("Next page").tap();
    await expect.poll(() => app.page.getByTestId("video-scene-page-indicator").textContent()).toBe("2/2");
    await expect
      .poll(() => playing(app, id), { timeout: 15_000 })
      .toBe("0:4:playing 1:5:playing 2:6:playing 3:7:playing");

    // Window 2 (channel 6) becomes the selected one; pause and resume it from the toolbar.
    await app.drive("playerTap", { playerId: id, playerIndex: 2 });
    await expect.poll(async () => (await playerState(app, id)).selected).toBe(2);
    const button = app.page.getByTestId("video-scene-play-or-pause");
    await expect.poll(() => button.getAttribute("data-active")).toBe("true");
    await button.tap();
    await expect.poll(() => playing(app, id)).toBe("0:4:playing 1:5:playing 2:6:paused 3:7:playing");
    await expect.poll(() => button.getAttribute("aria-label")).toBe("Play");
    await app.page.screenshot({ path: "/tmp/scene-2.png" });
    await button.tap();
    await expect
      .poll(() => playing(app, id), { timeout: 10_000 })
      .toBe("0:4:playing 1:5:playing 2:6:playing 3:7:playing");

    await app.drive("networkChange", { types: [] });
    await expect
      .poll(async () => (await playerState(app, id)).windows.map((w) => w.middleLabel ?? "").join("|"), {
        timeout: 10_000,
      })
      .toContain("Connection lost");
    await app.page.screenshot({ path: "/tmp/scene-3.png" });
    app.expectNoProblems();
    await app.close();
  });

  it("lays the scene out right to left with the same paging text", async () => {
    const app = await openApp({ query: "dev=scene&lang=ar" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("3:3:playing");
    await expect.poll(() => app.page.getByTestId("video-scene-page-indicator").textContent()).toBe("1/2");
    expect(
      await app.page.evaluate(
        () =>
          getComputedStyle(document.querySelector("[data-testid=video-scene-portrait]") as Element).direction,
      ),
    ).toBe("rtl");
    await app.page.screenshot({ path: "/tmp/scene-rtl.png" });
    app.expectNoProblems();
    await app.close();
  });
});
