import { afterAll, describe, expect, it } from "vitest";
import type { AppPage } from "./fixture";
import { saveScreenshot, stopApp } from "./fixture";
import { channelMap, chooseEveryEventKind, openRoute, playingWindows, scenePlayerId } from "./playback_steps";

afterAll(stopApp);

const recorder = {
  channelList: [channelMap("dev-nvr-08", "Shop recorder", 1, "NVR0008A")],
  initialChlId: "dev-nvr-08_1",
  initialPlayMode: "one",
};

async function openedRuler(app: AppPage) {
  const id = await scenePlayerId(app);
  await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 15_000 }).toBe(1);
  const ruler = app.page.getByTestId("time-ruler-portrait");
  await ruler.waitFor({ state: "visible", timeout: 15_000 });
  return { id, ruler };
}

async function playbackCalls(app: AppPage): Promise<number> {
  const calls = (await app.drive("calls", {})) as { channel: string }[];
  return calls.filter((c) => c.channel.endsWith(".playback")).length;
}

describe("time ruler", () => {
  it("a drag moves the time while held and seeks once when lifted", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    const { id, ruler } = await openedRuler(app);
    const box = (await ruler.boundingBox())!;
    const before = (await playingWindows(app, id))[0]!.playedTo!;
    const calls = await playbackCalls(app);
    const badge = app.page.getByTestId("time-ruler-badge");
    const shownBefore = await badge.textContent();
    const x = box.x + 40;
    const y = box.y + box.height - 20;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // Upwards, into the recorded past: the scene starts a minute before now.
    for (let step = 1; step <= 10; step++) await app.page.mouse.move(x, y - step * 20);
    // Held: the label follows, the stream is not reopened yet.
    await expect.poll(() => badge.textContent()).not.toBe(shownBefore);
    expect(await playbackCalls(app)).toBe(calls);
    await saveScreenshot(app, "ruler-drag");
    await app.page.mouse.up();
    await expect.poll(() => playbackCalls(app), { timeout: 10_000 }).toBe(calls + 1);
    // 200 px up at scale 4 (7680 px a day) is 2250 s earlier, on the recorder's own clock.
    await expect
      .poll(async () => Math.abs(((await playingWindows(app, id))[0]?.position ?? 0) - before + 2250), {
        timeout: 10_000,
      })
      .toBeLessThan(15);
    app.expectNoProblems();
  });

  it("zoom buttons and a pinch change the scale and its labels", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    const { ruler } = await openedRuler(app);
    await expect.poll(() => ruler.getAttribute("data-scale")).toBe("4");
    await app.page.getByTestId("time-ruler-zoom-in").tap();
    await expect.poll(() => ruler.getAttribute("data-level")).toBe("fiveMinute");
    await app.page.getByTestId("time-ruler-zoom-in").tap();
    await expect.poll(() => ruler.getAttribute("data-scale")).toBe("30");
    expect(await app.page.getByTestId("time-ruler-zoom-in").getAttribute("aria-disabled")).toBe("true");
    for (let i = 0; i < 4; i++) await app.page.getByTestId("time-ruler-zoom-out").tap();
    await expect.poll(() => ruler.getAttribute("data-level")).toBe("hour");
    // Two fingers spread apart zoom in.
    const box = (await ruler.boundingBox())!;
    const cdp = await app.page.context().newCDPSession(app.page);
    const cx = box.x + 60;
    const cy = box.y + box.height / 2;
    const points = (d: number) => [
      { x: cx, y: cy - d, id: 1 },
      { x: cx, y: cy + d, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(20) });
    for (let d = 30; d <= 90; d += 10) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(d) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(async () => Number(await ruler.getAttribute("data-scale"))).toBeGreaterThan(2);
    await saveScreenshot(app, "ruler-zoom");
    app.expectNoProblems();
  });

  it("a tap on a ruler picture of several recordings opens the playlist, and a tile plays", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    const { id, ruler } = await openedRuler(app);
    // Every kind of event counts, so the pictures stand for bursts of recordings.
    await chooseEveryEventKind(app);
    const multi = async () => {
      const text = (await ruler.getAttribute("data-pictures")) ?? "";
      const height = (await ruler.boundingBox())?.height ?? 0;
      return text
        .split(";")
        .filter(Boolean)
        .map((p) => p.split(",").map(Number))
        .find((p) => p[4]! > 1 && p[1]! > 0 && p[1]! + p[3]! < height);
    };
    let picture: number[] | undefined;
    for (let i = 0; i < 30 && !picture; i++) {
      picture = await multi();
      if (!picture) {
        const before = await ruler.getAttribute("data-pictures");
        const box = (await ruler.boundingBox())!;
        await app.page.mouse.move(box.x + 40, box.y + 300);
        await app.page.mouse.down();
        await app.page.mouse.move(box.x + 40, box.y + 120, { steps: 5 });
        await app.page.mouse.up();
        // On a busy machine the ruler redraws its pictures a while after the drag.
        await ruler.evaluate(
          (el, was) =>
            new Promise<void>((done) => {
              if (el.getAttribute("data-pictures") !== was) return done();
              const seen = new MutationObserver(() => {
                seen.disconnect();
                done();
              });
              seen.observe(el, { attributes: true, attributeFilter: ["data-pictures"] });
              setTimeout(() => {
                seen.disconnect();
                done();
              }, 2_000);
            }),
          before,
        );
      }
    }
    expect(picture).toBeDefined();
    const box = (await ruler.boundingBox())!;
    const calls = await playbackCalls(app);
    await app.page.mouse.click(box.x + picture![0]! + 45, box.y + picture![1]! + 29);
    await app.page.getByTestId("panel-playbackRecPlaylist").waitFor({ state: "visible" });
    const tiles = app.page.getByTestId("playlist-item");
    await expect.poll(() => tiles.count()).toBeGreaterThan(1);
    await saveScreenshot(app, "ruler-playlist");
    await tiles.nth(1).tap();
    await expect.poll(() => playbackCalls(app), { timeout: 10_000 }).toBeGreaterThan(calls);
    await expect
      .poll(() => app.page.locator("[data-testid=playlist-item][data-playing]").count(), { timeout: 20_000 })
      .toBe(1);
    await saveScreenshot(app, "ruler-playlist-2");
    await expect.poll(async () => (await playingWindows(app, id)).length, { timeout: 10_000 }).toBe(1);
    app.expectNoProblems();
  });
});

describe("time ruler in landscape", () => {
  it("shows the day's strip with the time between the step buttons", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    await openedRuler(app);
    await app.page.getByLabel("Rotate").tap();
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    await saveScreenshot(app, "ruler-landscape");
    await app.page.getByTestId("time-ruler-landscape").waitFor({ state: "visible" });
    await app.page
      .getByTestId("time-ruler-landscape-time")
      .getByText(/^\d\d:\d\d:\d\d$/)
      .waitFor();
    await saveScreenshot(app, "ruler-landscape");
    app.expectNoProblems();
  });
});
