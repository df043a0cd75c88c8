/*
 * Drives the video scene in a browser page and checks playback, paging, rotation, tool order,
 * capture, recording and window removal, and then the empty page that unusable route parameters
 * lead to. Evidence comes from two sides: test ids and labels in the DOM, and drive calls that
 * read or change state inside the app. The scene tests that look at windows first take the player
 * id from the DOM, because the state query needs it, and poll until windows play before they act.
 * Tests open their own app and close it as the last step, so they share no page.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { dropWindow, holdAndDragWindow } from "./scene_steps";

// Still runs when a test throws before reaching its own close call.
afterAll(stopApp);

/**
 * Drive results are cast to these shapes without a run-time check, so a renamed field would show
 * up as undefined in a failed comparison, not as a type error.
 */
interface WindowState {
  readonly playerIndex: number;
  readonly phase: string;
  readonly chlIndex: number | null;
  readonly middleLabel: string | null;
}

interface PlayerState {
  readonly mode: number;
  /**
   * Holds a playerIndex, not a channel: tapping window 2, which shows channel 7, makes this 2.
   */
  readonly selected: number;
  readonly windows: readonly WindowState[];
}

/**
 * A missing attribute reads as null, which Number turns into 0, so the poll keeps waiting until a
 * positive id appears.
 */
async function playerId(app: AppPage): Promise<number> {
  const el = app.page.getByTestId("video-scene-player");
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // The poll hands back no value, so the attribute is read once more.
  return Number(await el.getAttribute("data-player-id"));
}

const playerState = (app: AppPage, id: number) =>
  app.drive("playerState", { playerId: id }) as Promise<PlayerState>;

/** The channel indexes of the playing windows, by window. */
async function playing(app: AppPage, id: number): Promise<string> {
  // One snapshot serves the whole string, so windows are never compared from different moments.
  // Windows in other phases drop out, leaving a gap in the numbering; window 2 paused on channel 7
  // gives "2:7:paused". The filter makes a new array, so sorting leaves the readonly state alone.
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
      .toBe("0:1:playing 1:2:playing 2:3:playing 3:4:playing");
    expect((await playerState(app, id)).mode).toBe(4);
    await expect.poll(() => app.page.getByTestId("video-scene-page-indicator").textContent()).toBe("1/2");
    await saveScreenshot(app, "scene-1");

    await app.page.getByLabel("Next page").tap();
    await expect.poll(() => app.page.getByTestId("video-scene-page-indicator").textContent()).toBe("2/2");
    // Four windows per page put channels 5 to 8 here, so window 1 would hold channel 6; being
    // offline, it is absent from the string.
    await expect
      .poll(() => playing(app, id), { timeout: 15_000 })
      .toBe("0:5:playing 2:7:playing 3:8:playing");
    // Camera 6 is offline.
    await expect
      .poll(async () => (await playerState(app, id)).windows.find((w) => w.playerIndex === 1)?.middleLabel)
      .toBe("Device offline");

    // Window 2 (channel 7) becomes the selected one; pause and resume it from the toolbar.
    await app.drive("playerTap", { playerId: id, playerIndex: 2 });
    // The toolbar acts on the selected window, so the selection has to arrive before the button is
    // used.
    await expect.poll(async () => (await playerState(app, id)).selected).toBe(2);
    const button = app.page.getByTestId("video-scene-play-or-pause");
    await expect.poll(() => button.getAttribute("data-active")).toBe("true");
    await button.tap();
    // The other two windows must keep playing: the pause reaches the selected window only.
    await expect.poll(() => playing(app, id)).toBe("0:5:playing 2:7:paused 3:8:playing");
    await expect.poll(() => button.getAttribute("aria-label")).toBe("Play");
    await saveScreenshot(app, "scene-2");
    await button.tap();
    await expect
      .poll(() => playing(app, id), { timeout: 10_000 })
      .toBe("0:5:playing 2:7:playing 3:8:playing");

    await app.drive("networkChange", { types: [] });
    // The labels are joined into one string, so a single window showing the text is enough.
    await expect
      .poll(async () => (await playerState(app, id)).windows.map((w) => w.middleLabel ?? "").join("|"), {
        timeout: 10_000,
      })
      .toContain("Connection lost");
    await saveScreenshot(app, "scene-3");
    app.expectNoProblems();
    await app.close();
  });

  it("lays the scene out right to left with the same paging text", async () => {
    const app = await openApp({ query: "dev=scene&dir=rtl" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("3:4:playing");
    await expect.poll(() => app.page.getByTestId("video-scene-page-indicator").textContent()).toBe("1/2");
    // The computed direction includes an inherited one, so it does not matter which ancestor sets
    // it.
    expect(
      await app.page.evaluate(
        () =>
          getComputedStyle(document.querySelector("[data-testid=video-scene-portrait]") as Element).direction,
      ),
    ).toBe("rtl");
    await saveScreenshot(app, "scene-rtl");
    app.expectNoProblems();
    await app.close();
  });

  it("turns to landscape, where the scene is laid out again with the player playing, and back", async () => {
    const app = await openApp({ query: "dev=scene" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("3:4:playing");
    await app.page.getByLabel("Rotate").tap();
    await app.page.locator('[data-layout="landscape"]').waitFor();
    await app.page.getByTestId("video-scene-landscape").waitFor();
    // The bounding box is measured as drawn, after any rotation. A null box makes the check below
    // fail as well.
    const box = await app.page.getByTestId("video-scene-player").boundingBox();
    // The landscape player is turned a quarter on the upright browser: taller than wide on screen.
    expect(box && box.height > box.width).toBe(true);
    // The id from before the turn is used again, so the player has to remain reachable under it.
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("3:4:playing");
    await saveScreenshot(app, "scene-landscape");
    await app.page.getByLabel("Back to portrait").tap();
    await app.page.locator('[data-layout="portrait"]').waitFor();
    await expect.poll(() => app.page.getByTestId("video-scene-page-indicator").textContent()).toBe("1/2");
    app.expectNoProblems();
    await app.close();
  });

  it("keeps the tools order the user dragged after the app starts again", async () => {
    const app = await openApp({ query: "dev=scene" });
    const tools = () =>
      app.page
        .locator("[data-tool]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-tool")).join(","));
    await expect.poll(tools, { timeout: 15_000 }).toBe("capture,record,ptz,talk,zoom");
    const bar = app.page.getByTestId("video-scene-tools");
    // No pointerup follows, so the bar sees a press that is held. The event is synthetic and
    // leaves the real mouse button free for the drag below.
    await bar.dispatchEvent("pointerdown");
    await app.page.getByTestId("video-scene-tools-reorder").waitFor();
    const from = await app.page.locator('[data-reorder-tool="zoom"]').boundingBox();
    const to = await app.page.locator('[data-reorder-tool="capture"]').boundingBox();
    if (!from || !to) throw new Error("the reorder panel has no tools");
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await app.page.mouse.down();
    // Ten small moves lead from zoom to capture. With left edges at 300 and 20, the first step
    // uses 272 and the last 20, each plus half of zoom's width; the height is capture's from the
    // first step on.
    for (let i = 1; i <= 10; i++) {
      const x = from.x + ((to.x - from.x) * i) / 10 + from.width / 2;
      await app.page.mouse.move(x, to.y + to.height / 2);
    }
    await app.page.mouse.up();
    await saveScreenshot(app, "scene-reorder");
    await app.tap("Done");
    // The dragged tool is inserted and the others shift by one; a swap would have put capture
    // last.
    await expect.poll(tools).toBe("zoom,capture,record,ptz,talk");
    const again = await reopenApp(app, { query: "dev=scene" });
    // The earlier helper is bound to the page from before the restart, so the new page needs its
    // own.
    const toolsAgain = () =>
      again.page
        .locator("[data-tool]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-tool")).join(","));
    await expect.poll(toolsAgain, { timeout: 15_000 }).toBe("zoom,capture,record,ptz,talk");
    again.expectNoProblems();
    await again.close();
  });

  it("captures the selected window into the album with the saved card, and drags a window off the grid", async () => {
    const app = await openApp({ query: "dev=scene" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("3:4:playing");
    // Counted beforehand, so items already in the album do not disturb the check.
    const before = ((await app.drive("albumItems")) as unknown[]).length;
    const capture = app.page.getByTestId("video-scene-capture");
    // A tap does not wait for opacity, so the button's full opacity is awaited first.
    await expect.poll(() => capture.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
    await capture.tap();
    await app.page.getByTestId("video-scene-arrived-album").waitFor();
    await app.waitForText("Saved to the album");
    const album = (await app.drive("albumItems")) as { id: string; mediaType: number; deviceId: string }[];
    expect(album).toHaveLength(before + 1);
    // The newest item is expected at the front of the list; a capture has mediaType 2, a recording
    // 1.
    expect(album[0]).toMatchObject({ mediaType: 2, deviceId: "dev-nvr-08" });
    const files = (await app.drive("playerFiles")) as { resourceId: string; head: string }[];
    expect(files.find((f) => f.resourceId === album[0]?.id)?.head).toBe("89504e470d0a1a0a");
    // Nothing dismisses the card here; it has to leave by itself within the timeout.
    await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "detached", timeout: 6000 });

    // Hold window 1 (top right), then drag it down onto the zone under the player and let go.
    const box = await app.page.getByTestId("video-scene-player").boundingBox();
    if (!box) throw new Error("no player");
    // Three quarters of the width is the middle of the right-hand column. The window stays held
    // until dropWindow.
    await holdAndDragWindow(app, box.width * 0.75, 60, 270);
    await dropWindow(app, box.width * 0.75, 270);
    // The leading colon ties the match to channel 2, since window numbers have none before them.
    await expect.poll(() => playing(app, id), { timeout: 10_000 }).not.toContain(":2:playing");
    await saveScreenshot(app, "scene-deleted");
    app.expectNoProblems();
    await app.close();
  });
  it("records the selected window: the button lights while recording, and the stop brings the video card and album item", async () => {
    const app = await openApp({ query: "dev=scene" });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toContain("3:4:playing");
    const before = ((await app.drive("albumItems")) as unknown[]).length;
    const button = app.page.getByTestId("video-scene-record");
    await expect.poll(() => button.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
    // Takes the markup of the first icon element, so the asset name is found in whichever
    // attribute carries it.
    const icon = () =>
      button
        .locator("[data-asset], img")
        .first()
        .evaluate((e) => e.outerHTML);
    await button.tap();
    // The recording state must show before the second tap, which is meant to stop it.
    await expect.poll(icon).toContain("record_highlight");
    await button.tap();
    await expect.poll(icon).toContain("record_dark");
    await app.page.getByTestId("video-scene-arrived-album-video").waitFor();
    // Accepts any length under ten seconds, as the time between the taps varies.
    await expect
      .poll(async () => app.page.getByTestId("video-scene-arrived-album-video").textContent())
      .toMatch(/^00:00:0\d$/);
    const album = (await app.drive("albumItems")) as { mediaType: number }[];
    expect(album).toHaveLength(before + 1);
    expect(album[0]).toMatchObject({ mediaType: 1 });
    await saveScreenshot(app, "scene-recorded");
    app.expectNoProblems();
    await app.close();
  });
});

describe("video routes opened with unusable parameters", () => {
  it.each([
    ["video/messagePlayback", {}],
    ["video/live", { channelList: "none" }],
  ] as const)("%s shows an empty page with its way back and logs why", async (route, fields) => {
    const params = new URLSearchParams({ route });
    // Fields travel as JSON while the route stays plain, so the string none keeps its quotes. An
    // empty object adds no parameters.
    for (const [key, value] of Object.entries(fields)) params.set(key, JSON.stringify(value));
    const app = await openApp({ path: `${kRoutePage}?${params}` });
    const page = app.page.getByTestId("video-scene-unusable");
    await page.waitFor({ state: "visible" });
    // Exactly one matching line is required, so logging the reason twice fails too.
    await expect
      .poll(() => app.drive("logLines", { contains: `the page stays empty: ${route}` }) as Promise<unknown[]>)
      .toHaveLength(1);
    await page.getByRole("button", { name: "Back" }).tap();
    await page.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
