/*
 * Drives the player page in a browser and judges it by screenshots of single windows and by the
 * text the page shows. Each test opens its own app and waits until all four windows report
 * "playing", so that pictures are compared only once streams run. Motion is proved by two shots of
 * a window differing, stillness by two being byte for byte equal. The app itself is stopped once,
 * after the last test.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

// The player view holds a 2 × 2 grid; each quadrant is one window.
async function windowShooter(app: AppPage) {
  const view: Locator = app.page.getByTestId("player-view");
  const box = await view.boundingBox();
  if (!box) throw new Error("the player view has no box");
  const w = box.width / 2;
  const h = box.height / 2;
  // Indexes run row by row from 0: index 2 gives column 0, row 1, the lower left quadrant. The box
  // is measured once, so the clips hold only while the view keeps its place and size.
  const shot = (index: number) =>
    app.page.screenshot({
      clip: { x: box.x + (index % 2) * w, y: box.y + Math.floor(index / 2) * h, width: w, height: h },
    });
  return { view, box, shot };
}

async function waitForPlaying(app: AppPage) {
  // The windows are waited for in turn, each with its own 10 seconds.
  for (const i of [0, 1, 2, 3]) {
    await expect
      .poll(() => app.page.getByTestId(`window-${i}`).textContent(), { timeout: 10_000 })
      .toContain("playing");
  }
}

describe("player on the simulated host", () => {
  it.each(["dev=player", "dev=player&host=page"])("draws four moving test patterns (%s)", async (query) => {
    const app = await openApp({ query });
    await app.waitForText(/^Player \d+$/);
    await waitForPlaying(app);
    const { shot } = await windowShooter(app);
    const first = await Promise.all([0, 1, 2, 3].map(shot));
    for (const i of [0, 1, 2, 3]) {
      await expect.poll(async () => (await shot(i)).equals(first[i]!), { timeout: 5000 }).toBe(false);
    }
    app.expectNoProblems();
    await app.close();
  });

  it("stops a closed window's pattern while the others move on", async () => {
    const app = await openApp({ query: "dev=player" });
    await waitForPlaying(app);
    const { shot } = await windowShooter(app);
    await app.tap("Close window 1");
    await app.waitForText("Front door: closed");
    // The host may still be drawing its last frame of the stream: wait until the window holds still.
    let still = await shot(0);
    // Each poll compares a new shot with the one before and then keeps it, so `still` ends as the
    // settled picture that the last check uses.
    await expect
      .poll(async () => {
        const next = await shot(0);
        const same = next.equals(still);
        still = next;
        return same;
      })
      .toBe(true);
    // Seeing window index 1 change first proves that time has passed and drawing goes on; only
    // then does an unchanged index 0 mean it has stopped.
    const moving = await shot(1);
    await expect.poll(async () => (await shot(1)).equals(moving)).toBe(false);
    expect((await shot(0)).equals(still)).toBe(true);
    app.expectNoProblems();
    await app.close();
  });

  it("reports taps, flings, captures and recordings of the windows", async () => {
    const app = await openApp({ query: "dev=player" });
    await waitForPlaying(app);
    const { view, box } = await windowShooter(app);
    // Window 3 (index 2) is the lower left one; tap it away from its centre button.
    await view.tap({ position: { x: box.width / 4, y: (box.height * 3) / 4 + 30 } });
    await app.waitForText("selected 2");

    await view.evaluate((el) => {
      const slot = el.querySelector("[data-native-view-type]") ?? el;
      const at = (type: string, x: number) =>
        slot.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 7,
            clientX: x,
            clientY: 100,
            bubbles: true,
            pointerType: "touch",
          }),
        );
      // The finger travels left from 300 to 120, 180 pixels in all, under one pointer id so the
      // three events form a single gesture.
      at("pointerdown", 300);
      at("pointermove", 220);
      at("pointerup", 120);
    });
    await app.waitForText("fling 1");

    await app.tap("Capture");
    await app.waitForText(/captured \/sim\/album\/capture_\d+_\d+\.png/);
    const files = (await app.drive("playerFiles")) as { path: string; size: number; head: string }[];
    const capture = files.find((f) => f.path.startsWith("/sim/album/capture_"));
    // These eight bytes are the PNG signature, so the file's content is checked and not just its
    // extension.
    expect(capture).toMatchObject({ head: "89504e470d0a1a0a" });
    expect(capture!.size).toBeGreaterThan(1000);

    await app.tap("Start recording");
    // The 2 is the index of the window selected by the tap above.
    await app.waitForText("recording 2");
    await app.tap("Stop recording");
    await app.waitForText(/recorded 2: \/sim\/cache\/record_\d+\.mp4/);
    app.expectNoProblems();
    await app.close();
  });
});
