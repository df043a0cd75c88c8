// Where a device has nothing to play, and windows that a network loss failed.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { channelMap, chooseEveryEventKind, openRoute, playingWindows, scenePlayerId } from "./playback_steps";
import { channels } from "./video_steps";

// Drives the playback and live scenes through a real page and checks what a player window reports
// when it cannot play. A test opens a route, finds the scene's player id, waits until the window
// plays, and only then disturbs it. Drags go through the page's mouse, while network changes and
// the refresh tap go through `app.drive`. Results come back by polling, either from the
// `playerState` answer or from the ruler's `data-pictures` attribute, because the scene reacts
// some time after the input.
afterAll(stopApp);

interface WindowState {
  readonly playerIndex: number;
  readonly phase: string;
  readonly middleLabel: string | null;
  readonly refresh: boolean;
}

/**
 * Finds the window by its index in a fresh `playerState` answer. It gives undefined when no window
 * has that index, so callers that poll with `?.` keep waiting instead of throwing.
 */
async function windowOf(app: AppPage, playerId: number, playerIndex = 0): Promise<WindowState | undefined> {
  const state = (await app.drive("playerState", { playerId })) as { windows: WindowState[] };
  return state.windows.find((w) => w.playerIndex === playerIndex);
}

const recorder = {
  channelList: [channelMap("dev-nvr-08", "Shop recorder", 1, "NVR0008A")],
  initialChlId: "dev-nvr-08_1",
  initialPlayMode: "one",
};

describe("playback edges", () => {
  it("a playback position past now shows no picture and the no-recording text", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    const id = await scenePlayerId(app);
    await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(1);
    const ruler = app.page.getByTestId("time-ruler-portrait");
    const box = (await ruler.boundingBox())!;
    // The scene starts a minute before now; 200 px down at scale 4 is 2250 s later.
    const x = box.x + 40;
    const y = box.y + 20;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // Ten moves of 20 px make the 200. Starting 60 s before now, the drag ends about 2250 - 60 =
    // 2190 s past now, far beyond anything that can be recorded.
    for (let step = 1; step <= 10; step++) await app.page.mouse.move(x, y + step * 20);
    await app.page.mouse.up();
    await expect
      .poll(async () => (await windowOf(app, id))?.middleLabel, { timeout: 10_000 })
      .toBe("No recordings");
    const w = await windowOf(app, id);
    expect(w?.phase).toBe("failed");
    // Nothing to retry: the window offers no refresh.
    expect(w?.refresh).toBe(false);
    app.expectNoProblems();
  });
});

describe("ruler pictures", () => {
  it("a picture that stands for several recordings has its stack edge drawn above it", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    const id = await scenePlayerId(app);
    await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(1);
    const ruler = app.page.getByTestId("time-ruler-portrait");
    await ruler.waitFor({ state: "visible", timeout: 15_000 });
    // Every kind of event counts, so the pictures stand for bursts of recordings.
    await chooseEveryEventKind(app);
    // Each drawn picture: its place, its recordings and what is drawn on it ("stack", target icons).
    const pictures = async () =>
      ((await ruler.getAttribute("data-pictures")) ?? "")
        .split(";")
        .filter(Boolean)
        .map((p) => p.split(","));
    const seen: string[][] = [];
    // Each round reads first and then drags 180 px up, towards earlier recordings, for at most 30
    // rounds. The same picture may be collected in several rounds, which does no harm as the
    // checks below hold for each entry.
    for (let i = 0; i < 30 && !seen.some((p) => Number(p[4]) > 1); i++) {
      seen.push(...(await pictures()));
      const box = (await ruler.boundingBox())!;
      await app.page.mouse.move(box.x + 40, box.y + 300);
      await app.page.mouse.down();
      await app.page.mouse.move(box.x + 40, box.y + 120, { steps: 5 });
      await app.page.mouse.up();
    }
    const several = seen.filter((p) => Number(p[4]) > 1);
    // The next check would pass on an empty list, so at least one such picture must have been
    // found.
    expect(several).not.toEqual([]);
    expect(several.map((p) => (p[5] ?? "").split("+").includes("stack"))).not.toContain(false);
    expect(seen.filter((p) => Number(p[4]) === 1).map((p) => p[5] ?? "")).not.toContain("stack");
    app.expectNoProblems();
  });
});

describe("reconnects", () => {
  it.each([
    [
      "live",
      "video/live",
      {
        channelList: channels("dev-ipc-01", "Garden camera", 1, "IPC0001A"),
        initialChlId: "dev-ipc-01_1",
        initialPlayMode: null,
        initialPlayModeByChannelCount: false,
      },
    ],
    ["playback", "video/devicePlayback", recorder],
  ])(
    "a %s window failed by a network loss offers refresh and plays again after it",
    async (_, route, params) => {
      const app = await openRoute(route, params);
      const id = await scenePlayerId(app);
      // Playing first, so that the failure below comes from the lost network and not from a window
      // that never opened.
      await expect.poll(async () => (await windowOf(app, id))?.phase, { timeout: 15_000 }).toBe("playing");
      // An empty list of network types is the loss; the list with "wifi" further down ends it.
      await app.drive("networkChange", { types: [] });
      await expect
        .poll(async () => (await windowOf(app, id))?.middleLabel, { timeout: 10_000 })
        .toBe("Connection lost");
      await expect.poll(async () => (await windowOf(app, id))?.refresh).toBe(true);
      await app.drive("networkChange", { types: ["wifi"] });
      // The tap comes after the network is back, since a retry without one could only fail again.
      await app.drive("playerTap", { playerId: id, playerIndex: 0, button: true });
      await expect.poll(async () => (await windowOf(app, id))?.phase, { timeout: 10_000 }).toBe("playing");
      app.expectNoProblems();
    },
  );
});
