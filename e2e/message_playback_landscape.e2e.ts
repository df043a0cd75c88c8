// A message opened while the phone lies on its side: the playback scene lays out in landscape,
// where the player stands alone, and starts the recording itself, with no tab to pick. Turned by
// its rotate button on an upright phone, the landscape layout is drawn turned a quarter and the
// recording chosen upright plays on in it.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { openSearchHome, tab } from "./search_home_steps";
import { type PlayerState, playerId } from "./video_steps";

afterAll(stopApp);

const kScene = '[data-route="video/messagePlayback"]';

/** The app with a motion alarm pushed and opened from its in-app banner. */
async function openPushedMotion(query?: string) {
  const app = await openApp(query === undefined ? {} : { query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  await app.drive("pushAlarm", { eventType: "motion", title: "Front yard", body: "Motion detected" });
  await app.page.getByTestId("message-banner").tap();
  return app;
}

/** The first event hit of the search home, opened while the phone lies on its side. */
async function openEventHitOnItsSide() {
  const app = await openSearchHome("");
  await tab(app, "Event").tap();
  const row = app.page.getByTestId("search-event-tab").getByTestId("search-list-row").first();
  await row.waitFor({ state: "visible" });
  // The phone turns: the view takes the landscape shape.
  await app.page.setViewportSize({ width: 844, height: 390 });
  await row.tap();
  await app.page
    .locator(kScene)
    .locator('[data-layout="landscape"]')
    .waitFor({ state: "visible", timeout: 15_000 });
  return app;
}

/**
 * The spaces along the recording's tool bar in reading order: before the play button, between it,
 * the progress bar, the sound switch and the rotation switch, and after that.
 */
async function toolGaps(scope: Locator): Promise<number[]> {
  const bar = scope.getByTestId("message-video-tools");
  await bar.waitFor({ state: "attached", timeout: 15_000 });
  return bar.evaluate((row) => {
    const rtl = getComputedStyle(row).direction === "rtl";
    const icon = (button: Element | null) =>
      button?.querySelector('[data-kit="CommonAssestImage"]') ?? button;
    const boxes = [
      icon(row.querySelector('[data-testid="video-scene-play-or-pause"]')),
      row.querySelector('[data-testid="message-video-progress"]'),
      icon(row.querySelector('[data-testid="video-scene-audio"]')),
      icon(row.querySelector('button[aria-label="Rotate"], button[aria-label="Back to portrait"]')),
    ].map((e) => e!.getBoundingClientRect());
    const outer = row.getBoundingClientRect();
    // Edges in reading order: the row's start, each control's start and end, the row's end.
    const start = (r: DOMRect) => (rtl ? outer.right - r.right : r.left - outer.left);
    const end = (r: DOMRect) => (rtl ? outer.right - r.left : r.right - outer.left);
    const edges = [0, ...boxes.flatMap((b) => [start(b), end(b)]), outer.width];
    return edges.flatMap((e, i) => (i % 2 === 0 ? [Math.round(edges[i + 1]! - e)] : [])).slice(0, 5);
  });
}

describe("the recording's tool bars", () => {
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("upright, %s: 16, play, 4, progress, 6, sound, 16, rotation, 16", async (_, query) => {
    const app = await openPushedMotion(query);
    const scene = app.page.locator(kScene);
    await scene.getByTestId("message-type-video").tap({ timeout: 10_000 });
    expect(await toolGaps(scene)).toEqual([16, 4, 6, 16, 16]);
    app.expectNoProblems();
    await app.close();
  });

  it("on its side: play, 16, progress, 16, sound, 30, rotation", async () => {
    const app = await openEventHitOnItsSide();
    const landscape = app.page.locator(kScene).locator('[data-layout="landscape"]');
    // The bar's own ends are the landscape frame's.
    expect((await toolGaps(landscape)).slice(1, 4)).toEqual([16, 16, 30]);
    app.expectNoProblems();
    await app.close();
  });
});

describe("message playback in landscape", () => {
  it("an event hit opened on its side plays its recording in the landscape layout", async () => {
    const app = await openEventHitOnItsSide();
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

  it("the video side chosen, its rotate button turns the scene and the recording plays on in landscape", async () => {
    const app = await openPushedMotion();
    const scene = app.page.locator(kScene);
    const side = (name: string) => scene.getByTestId(`message-type-${name}`);
    const chosen = (name: string) => side(name).evaluate((b) => getComputedStyle(b).backgroundColor);
    // A message with a picture opens on its picture side.
    await side("video").waitFor({ state: "visible", timeout: 10_000 });
    expect(await chosen("image")).toBe("rgb(255, 255, 255)");
    await side("video").tap();
    await expect.poll(() => chosen("video")).toBe("rgb(255, 255, 255)");
    const id = await playerId(app);
    const position = async () =>
      ((await app.drive("playerState", { playerId: id })) as PlayerState).windows.find(
        (w) => w.phase === "playing",
      )?.position ?? null;
    await expect.poll(position, { timeout: 15_000 }).not.toBeNull();
    await scene.getByRole("button", { name: "Rotate" }).tap();
    const landscape = scene.locator('[data-layout="landscape"]');
    await landscape.waitFor({ state: "visible", timeout: 15_000 });
    // Drawn turned a quarter on the upright window: the long side runs down the screen.
    const box = (await landscape.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
    expect(await scene.getByTestId("message-type-bar").count()).toBe(0);
    // The recording runs on in the turned scene: the host's window plays and the bar moves on.
    await expect.poll(position, { timeout: 15_000 }).not.toBeNull();
    const elapsed = async () => {
      const text = await landscape.getByTestId("message-video-progress").getAttribute("data-elapsed");
      const [h = 0, m = 0, s = 0] = (text ?? "").split(":").map(Number);
      return h * 3600 + m * 60 + s;
    };
    const first = await elapsed();
    await expect.poll(elapsed, { timeout: 15_000 }).toBeGreaterThan(first);
    // Back upright, the video side is still the chosen one.
    await landscape.getByRole("button", { name: "Back to portrait" }).tap();
    await expect.poll(() => chosen("video"), { timeout: 15_000 }).toBe("rgb(255, 255, 255)");
    app.expectNoProblems();
    await app.close();
  });

  it("turned by the phone: on the picture side the detail stays upright; on the video side it turns and plays", async () => {
    const app = await openPushedMotion();
    const scene = app.page.locator(kScene);
    const side = (name: string) => scene.getByTestId(`message-type-${name}`);
    const chosen = (name: string) => side(name).evaluate((b) => getComputedStyle(b).backgroundColor);
    const rotateOff = async () =>
      ((await app.drive("platformState", {})) as { autoRotateDisabled: boolean }).autoRotateDisabled;
    await side("video").waitFor({ state: "visible", timeout: 10_000 });
    expect(await chosen("image")).toBe("rgb(255, 255, 255)");
    // The picture side keeps the phone from turning the screen: the app hears of no turn.
    await expect.poll(rotateOff).toBe(true);
    await expect(app.drive("sensorOrientation", { isLandscape: true, rotation: 90 })).resolves.toEqual({
      reported: false,
    });
    const heard = async () =>
      ((await app.drive("logLines", { contains: "handleOrientationChangedBySensor" })) as unknown[]).length;
    expect(await heard()).toBe(0);
    expect(await scene.locator('[data-layout="landscape"]').count()).toBe(0);
    await app.drive("sensorOrientation", { isLandscape: false, rotation: 0 });

    // On the video side the phone turns it, and the recording plays in landscape.
    await side("video").tap();
    await expect.poll(() => chosen("video")).toBe("rgb(255, 255, 255)");
    await expect.poll(rotateOff).toBe(false);
    await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
    const landscape = scene.locator('[data-layout="landscape"]');
    await landscape.waitFor({ state: "visible", timeout: 15_000 });
    const id = await playerId(app);
    const playing = async () =>
      ((await app.drive("playerState", { playerId: id })) as PlayerState).windows.some(
        (w) => w.phase === "playing",
      );
    await expect.poll(playing, { timeout: 15_000 }).toBe(true);
    await landscape.locator("video, canvas").first().waitFor({ state: "visible" });
    await saveScreenshot(app, "message-playback-sensor-turned");
    app.expectNoProblems();
    await app.close();
  });

  it("a turn kept back on the picture side turns the scene at once when the video side lets the phone turn it", async () => {
    const app = await openPushedMotion();
    const scene = app.page.locator(kScene);
    const side = (name: string) => scene.getByTestId(`message-type-${name}`);
    const rotateOff = async () =>
      ((await app.drive("platformState", {})) as { autoRotateDisabled: boolean }).autoRotateDisabled;
    await side("video").waitFor({ state: "visible", timeout: 10_000 });
    await expect.poll(rotateOff).toBe(true);
    await expect(app.drive("sensorOrientation", { isLandscape: true, rotation: 90 })).resolves.toEqual({
      reported: false,
    });
    expect(await scene.locator('[data-layout="landscape"]').count()).toBe(0);
    // Still held on its side: once the video side lets it turn, the screen follows the phone.
    await side("video").tap();
    await scene.locator('[data-layout="landscape"]').waitFor({ state: "visible", timeout: 15_000 });
    const heard = (await app.drive("logLines", { contains: "handleOrientationChangedBySensor" })) as {
      message: string;
    }[];
    expect(heard.map((l) => l.message)).toEqual([expect.stringContaining("isLandscape:true, rotation:90")]);
    app.expectNoProblems();
    await app.close();
  });

  it("turned by its button, the bar draws its track between the two times and a tap on it seeks", async () => {
    const app = await openPushedMotion();
    const scene = app.page.locator(kScene);
    await scene.getByTestId("message-type-video").tap({ timeout: 10_000 });
    await scene.getByRole("button", { name: "Rotate" }).tap();
    const landscape = scene.locator('[data-layout="landscape"]');
    const bar = landscape.locator('[data-kit="VideoProgressBarWidget"]');
    await bar.waitFor({ state: "visible", timeout: 15_000 });
    // On the upright screen the bar runs from top to bottom: its times at its ends, the track between.
    const along = () =>
      bar.evaluate((el) => {
        const span = (sel: string) =>
          [...el.querySelectorAll(sel)].map((e) => e.getBoundingClientRect()).filter((r) => r.height > 0);
        const track = span('[data-segment="active"], [data-segment="inactive"]');
        const times = span("[data-time]");
        return {
          track: [Math.min(...track.map((r) => r.top)), Math.max(...track.map((r) => r.bottom))],
          times: [Math.min(...times.map((r) => r.bottom)), Math.max(...times.map((r) => r.top))],
        };
      });
    await expect
      .poll(async () => {
        const { track, times } = await along();
        const between = times[1]! - times[0]!;
        return track[0]! >= times[0]! && track[1]! <= times[1]! && track[1]! - track[0]! > between * 0.7;
      })
      .toBe(true);
    await saveScreenshot(app, "message-playback-turned");
    // A tap three quarters down the track moves the position there.
    const slider = bar.getByRole("slider");
    const box = (await slider.boundingBox())!;
    await slider.tap({ position: { x: box.width / 2, y: box.height * 0.75 } });
    const fraction = async () =>
      Number(await slider.getAttribute("aria-valuenow")) / Number(await slider.getAttribute("aria-valuemax"));
    await expect.poll(fraction).toBeGreaterThan(0.6);
    expect(await fraction()).toBeLessThan(0.95);
    app.expectNoProblems();
    await app.close();
  });
});
