// A message opened while the phone lies on its side: the playback scene lays out in landscape,
// where the player stands alone, and starts the recording itself, with no tab to pick.
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { openSearchHome, tab } from "./search_home_steps";
import { type PlayerState, playerId } from "./video_steps";

afterAll(stopApp);

const kScene = '[data-route="video/messagePlayback"]';

describe("message playback in landscape", () => {
  it("an event hit opened on its side plays its recording in the landscape layout", async () => {
    const app = await openSearchHome("");
    await tab(app, "Event").tap();
    const row = app.page.getByTestId("search-event-tab").getByTestId("search-list-row").first();
    await row.waitFor({ state: "visible" });
    // The phone turns: the view takes the landscape shape.
    await app.page.setViewportSize({ width: 844, height: 390 });
    await row.tap();
    const scene = app.page.locator(kScene);
    await scene.locator('[data-layout="landscape"]').waitFor({ state: "visible", timeout: 15_000 });
    const id = await playerId(app);
    // The scene chose the video side and started it: the host plays the hit's recording.
    const playing = async () =>
      ((await app.drive("playerState", { playerId: id })) as PlayerState).windows.some(
        (w) => w.phase === "playing",
      );
    await expect.poll(playing, { timeout: 15_000 }).toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
