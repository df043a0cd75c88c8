import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { AppPage } from "./fixture";
import { saveScreenshot, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import {
  burst,
  channelMap,
  chooseEveryEventKind,
  openPlaylist,
  openRoute,
  playingWindows,
  recorder,
  scenePlayerId,
  switchScene,
  wall,
} from "./playback_steps";
import { settledBox, wakeSceneControls } from "./scene_steps";

afterAll(stopApp);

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

  it("a finger held on the ruler shows its place's picture, and none once it holds where nothing is recorded", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    const { ruler } = await openedRuler(app);
    const box = (await ruler.boundingBox())!;
    const x = box.x + 20;
    const y = box.y + 60;
    const finger = await putFinger(app, x, y);
    const frame = app.page.getByTestId("current-time-thumbnail");
    const picture = frame.locator("img");
    // Held for half a second: the picture of the playback time, a minute before now.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Down the ruler is later: 200 px at scale 4 is 2250 s on, past now, where the recorder has
    // nothing. The pictures are asked for at most every 300 ms, so the finger keeps stirring until
    // a query for that place has answered.
    await finger.moveTo(x, y + 200);
    let stir = 0;
    await expect
      .poll(async () => {
        if ((await picture.count()) === 0) return true;
        stir = 1 - stir;
        await finger.moveTo(x, y + 200 + stir);
        return false;
      })
      .toBe(true);
    // The box is there for the held finger, with no picture of an earlier place in it.
    await frame.waitFor({ state: "attached" });
    await saveScreenshot(app, "ruler-held-nothing-recorded");
    await finger.lift();
    await frame.waitFor({ state: "detached" });
    app.expectNoProblems();
  });

  it("a channel without recordings shows the empty view, its picture and text centred above a room of 52", async () => {
    const app = await openRoute("video/devicePlayback", {
      ...recorder,
      channelList: [1, 2].map((n) => channelMap("dev-nvr-08", "Shop recorder", n, "NVR0008A")),
    });
    const { id } = await openedRuler(app);
    await app.drive("playbackRecordless", { deviceId: "dev-nvr-08", chlIndex: 2 });
    await app.drive("playerFling", { playerId: id, direction: 1 });
    const empty = app.page.getByTestId("time-ruler-empty");
    const words = empty.getByText("No recordings", { exact: true });
    await words.waitFor();
    await saveScreenshot(app, "ruler-empty");
    const area = (await empty.boundingBox())!;
    const picture = (await empty.locator("[data-asset-path]").boundingBox())!;
    const text = (await words.boundingBox())!;
    expect([Math.round(picture.width), Math.round(picture.height * 10) / 10]).toEqual([80, 82.5]);
    expect(text.y - (picture.y + picture.height)).toBeCloseTo(20, 0);
    // Under the text 18 and the larger of 34 and the bottom inset (none here) belong to the content.
    const above = picture.y - area.y;
    const below = area.y + area.height - (text.y + text.height) - (18 + 34);
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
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

describe("the recording playlist's tiles", () => {
  it("a touch tap on the picture of several recordings only opens the playlist: playback stays where it was", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    await burst(app);
    const cloudId = await switchScene(app, await scenePlayerId(app), "cloud");
    await switchScene(app, cloudId, "device");
    const { id } = await openedRuler(app);
    const calls = await playbackCalls(app);
    const before = (await playingWindows(app, id))[0]!.position ?? 0;
    await openPlaylist(app);
    // Opened: the playing tile is marked once the next progress has come through.
    await app.page.locator("[data-testid=playlist-item][data-playing]").waitFor({ state: "visible" });
    await expect.poll(() => app.page.getByTestId("playlist-item").count()).toBe(20);
    expect(await playbackCalls(app)).toBe(calls);
    const after = (await playingWindows(app, id))[0]!.position ?? 0;
    expect(after - before).toBeGreaterThanOrEqual(0);
    expect(after - before).toBeLessThan(15);
    app.expectNoProblems();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "rtl" as const],
  ])(
    "%s: opens at the playing tile, three to a row, times over the cover, the filter's targets, a play mark while playing",
    async (_name, dir) => {
      const app = await openRoute("video/devicePlayback", recorder, undefined, dir ? { dir } : {});
      await burst(app);
      // The scene read its day before the burst: through the cloud and back it reads it again.
      const cloudId = await switchScene(app, await scenePlayerId(app), "cloud");
      await switchScene(app, cloudId, "device");
      await openedRuler(app);
      await openPlaylist(app);
      const tiles = app.page.getByTestId("playlist-item");
      await expect.poll(() => tiles.count()).toBe(20);

      // The playing tile, the oldest at the end of the list, is in view without a touch.
      const list = app.page.getByTestId("playlist-body");
      const playing = app.page.locator("[data-testid=playlist-item][data-playing]");
      const inView = async () => {
        if ((await playing.count()) !== 1) return false;
        const b = (await playing.boundingBox())!;
        const l = (await list.boundingBox())!;
        return b.y >= l.y && b.y + b.height <= l.y + l.height;
      };
      await expect.poll(inView, { timeout: 10_000 }).toBe(true);
      expect(await playing.getAttribute("data-item-id")).toBe(
        `${wall("11:58:40")}_${wall("11:59:20")}_16384`,
      );
      expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await saveScreenshot(app, `playlist-opened-at-playing-${dir ?? "ltr"}`);
      // Outside edit mode: no boxes, frames, subtitle or delete bar, and 40 below the last hour.
      for (const id of [
        "playlist-section-check",
        "playlist-item-frame",
        "playlist-subtitle",
        "playlist-delete",
      ])
        expect(await app.page.getByTestId(id).count()).toBe(0);
      expect(await list.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe("40px");

      // 117 : 74 tiles, three to the screen's width, 9 beside and 3 between them.
      const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
      expect(boxes.map((b) => Math.round(b.x)).sort((a, b) => a - b)).toEqual([9, 134, 259]);
      expect(boxes[0]!.width).toBeCloseTo(122, 0);
      expect(boxes[0]!.width / boxes[0]!.height).toBeCloseTo(117 / 74, 1);
      // The start at the reading start of the top edge, the length at its end.
      const first = tiles.first();
      const time = (await first.getByTestId("playlist-item-time").boundingBox())!;
      const length = (await first.getByTestId("playlist-item-duration").boundingBox())!;
      expect(Math.round(time.y)).toBe(Math.round(boxes[0]!.y));
      expect(dir === "rtl" ? time.x > length.x : time.x < length.x).toBe(true);
      await expect(first.getByTestId("playlist-item-duration").textContent()).resolves.toContain(`0'2"`);
      // The scene's filter holds both targets: each tile marks its own.
      const marks = async (i: number) =>
        (await tiles
          .nth(i)
          .locator("[data-testid=playlist-target-marks] [data-asset-path]")
          .evaluateAll((els) =>
            els.map((e) => e.getAttribute("data-asset-path")?.replace(/^.*target_(\w+)_small\.png$/, "$1")),
          )) as string[];
      expect([await marks(0), await marks(1)].sort()).toEqual([["human"], ["vehicle"]]);

      // The play mark shows on the playing tile while the stream runs, and goes with a pause.
      const mark = app.page.getByTestId("playlist-playing-mark");
      await mark.waitFor({ state: "visible", timeout: 15_000 });
      expect(await playing.getByTestId("playlist-playing-mark").count()).toBe(1);
      await app.page.getByTestId("video-scene-play-or-pause").first().tap();
      await mark.waitFor({ state: "detached" });
      app.expectNoProblems();
    },
  );
});

describe("the ruler's pictures", () => {
  /**
   * How much of the ruler picture drawn at `rect` (CSS pixels on the canvas) is in each colour: the
   * placeholder's background and the cover's grey inside its rounded corners, the mark's white in
   * its middle, clear of the target icons.
   */
  const shares = (ruler: Locator, rect: readonly number[]) =>
    ruler.evaluate((el, [x, y, w, h]) => {
      const c = el as HTMLCanvasElement;
      const scale = c.width / c.clientWidth;
      const context = c.getContext("2d")!;
      const share = (inset: readonly [number, number], colours: readonly (readonly number[])[]) => {
        const data = context.getImageData(
          Math.round((x! + inset[0]) * scale),
          Math.round((y! + inset[1]) * scale),
          Math.round((w! - 2 * inset[0]) * scale),
          Math.round((h! - 2 * inset[1]) * scale),
        ).data;
        const counts = colours.map(() => 0);
        for (let i = 0; i < data.length; i += 4) {
          const k = colours.findIndex((rgb) => rgb.every((v, j) => Math.abs(data[i + j]! - v) <= 12));
          if (k >= 0) counts[k]!++;
        }
        return counts.map((n) => n / (data.length / 4));
      };
      const [background, cover] = share(
        [8, 8],
        [
          [0xe8, 0xea, 0xf3],
          [0x9a, 0x9c, 0xa2],
        ],
      );
      const [mark] = share([(w! - 20) / 2, (h! - 20) / 2], [[0xff, 0xff, 0xff]]);
      return { background: background!, cover: cover!, mark: mark! };
    }, rect);

  it("stand in as the playlist's cover with its picture mark while unanswered, then show the recording", async () => {
    const app = await openRoute("video/devicePlayback", recorder);
    await app.drive("stallCalls", { operations: ["getThumbnail"] });
    await burst(app);
    const cloudId = await switchScene(app, await scenePlayerId(app), "cloud");
    await switchScene(app, cloudId, "device");
    const { ruler } = await openedRuler(app);
    const picture = async () => {
      const height = (await ruler.boundingBox())?.height ?? 0;
      return (
        ((await ruler.getAttribute("data-pictures")) ?? "")
          .split(";")
          .filter(Boolean)
          .map((p) => p.split(",").map(Number))
          // Its inside on screen: the near-now picture may reach a little over the top.
          .find((p) => p[1]! + 8 >= 0 && p[1]! + p[3]! - 8 <= height)
      );
    };
    await expect.poll(picture, { timeout: 10_000 }).toBeDefined();
    // Asked and not answered (and after the query gave up, asked again): the cover with the mark.
    const waiting = await shares(ruler, (await picture())!);
    expect(waiting.background).toBeGreaterThan(0.3);
    expect(waiting.cover).toBeGreaterThan(0.1);
    expect(waiting.mark).toBeGreaterThan(0.01);
    await saveScreenshot(app, "ruler-picture-placeholder");
    // Answered again: the recording's own picture in its place.
    await app.drive("stallCalls", { operations: ["getThumbnail"], on: false });
    await expect
      .poll(async () => (await shares(ruler, (await picture())!)).cover, { timeout: 15_000 })
      .toBeLessThan(0.02);
    app.expectNoProblems();
  });

  it("draw nothing while neither the recording's picture nor the stand-in's pictures are there", async () => {
    const first = await openRoute("video/devicePlayback", recorder);
    // The stand-in's two pictures come back empty: it cannot be made.
    for (const name of ["cover_small", "pic"])
      await first.context.route(`**/deviceList/${name}.svg`, (r) =>
        r.fulfill({ status: 200, contentType: "image/svg+xml", body: "" }),
      );
    const app = await openRoute("video/devicePlayback", recorder, first);
    await app.drive("stallCalls", { operations: ["getThumbnail"] });
    await burst(app);
    const cloudId = await switchScene(app, await scenePlayerId(app), "cloud");
    await switchScene(app, cloudId, "device");
    const { ruler } = await openedRuler(app);
    const asked = async () =>
      ((await app.drive("calls", {})) as { channel: string }[]).filter((c) =>
        c.channel.endsWith(".getThumbnail"),
      ).length;
    await expect.poll(asked, { timeout: 10_000 }).toBeGreaterThan(0);
    // Two repaints as playback moves the ruler on: still no picture drawn.
    for (let i = 0; i < 2; i++) {
      const at = await ruler.getAttribute("data-fraction");
      await expect.poll(() => ruler.getAttribute("data-fraction"), { timeout: 10_000 }).not.toBe(at);
      expect(await ruler.getAttribute("data-pictures")).toBe("");
    }
    await app.drive("stallCalls", { operations: ["getThumbnail"], on: false });
    await expect.poll(() => ruler.getAttribute("data-pictures"), { timeout: 15_000 }).not.toBe("");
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
    // The current-time mark: its picture, 6 × 33, 34 below the strip's top and in its middle (read
    // in the strip's own lengths: the turned page lies across the screen).
    const mark = app.page.getByTestId("time-ruler-landscape-center-mark");
    const picture = mark.locator("img");
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await mark.locator("[data-asset-path]").getAttribute("data-asset-path")).toBe(
      "assets/images/themes/default/playback/ruler_center_mark.png",
    );
    const place = await mark.evaluate((node) => {
      const el = node as HTMLElement;
      const img = el.querySelector("img")!;
      const strip = el.offsetParent as HTMLElement;
      return {
        size: [img.offsetWidth, img.offsetHeight],
        top: el.offsetTop,
        middle: el.offsetLeft + el.offsetWidth / 2,
        stripMiddle: strip.clientWidth / 2,
      };
    });
    expect(place.size).toEqual([6, 33]);
    expect(place.top).toBe(34);
    expect(place.middle).toBe(place.stripMiddle);
    await saveScreenshot(app, "ruler-landscape");
    app.expectNoProblems();
  });
});

describe("the picture under a held ruler in landscape", () => {
  it.each([
    ["left to right", undefined],
    ["right to left", "rtl" as const],
  ])(
    "%s, lies at the top start of the turned view at its upright size, the strip's time in sight",
    async (_, dir) => {
      const app = await openRoute("video/devicePlayback", recorder, undefined, dir ? { dir } : {});
      const { id } = await openedRuler(app);
      await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
      const strip = app.page.getByTestId("time-ruler-landscape");
      await strip.waitFor({ state: "visible" });
      await wakeSceneControls(app, id);
      const box = await settledBox(strip);
      const finger = await putFinger(app, box.x + box.width / 2, box.y + box.height / 2);
      const frame = app.page.getByTestId("current-time-thumbnail");
      // Held for half a second: the picture of the playback time.
      await expect
        .poll(() => frame.locator("img").evaluate((i) => (i as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await saveScreenshot(app, `ruler-landscape-held-${dir ?? "ltr"}`);
      // Read in the turned view's own lengths: it lies across the upright screen.
      const place = await frame.evaluate((node) => {
        const el = node as HTMLElement;
        const view = el.closest('[data-testid="video-scene-landscape"]') as HTMLElement;
        const time = view.querySelector('[data-testid="time-ruler-landscape-time"]') as HTMLElement;
        const [a, b] = [el.getBoundingClientRect(), time.getBoundingClientRect()];
        return {
          inView: el.offsetParent === view,
          top: el.offsetTop,
          start:
            getComputedStyle(el).direction === "rtl"
              ? view.clientWidth - el.offsetLeft - el.offsetWidth
              : el.offsetLeft,
          size: [el.offsetWidth, el.offsetHeight],
          viewSize: [view.clientWidth, view.clientHeight],
          // The time the finger drags to is not under the picture.
          timeCovered: a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom,
        };
      });
      // 390 × floor(390 × 0.6266…), as upright: the turned width would give a box 528 high, over
      // the whole 390-high view and the ruler under the finger.
      expect(place).toEqual({
        inView: true,
        top: 0,
        start: 0,
        size: [390, 244],
        viewSize: [844, 390],
        timeCovered: false,
      });
      await finger.lift();
      await frame.waitFor({ state: "detached" });
      app.expectNoProblems();
    },
  );
});
