import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { brandColourOf } from "./pixel_steps";
import { berlinOffset, expectFirstDownloadListed, switchScene } from "./playback_steps";
import { kPanelShadow, showTool } from "./scene_steps";
import { channels, nextPlayerId, nowSeconds, openRoute, playerId } from "./video_steps";

afterAll(stopApp);

// The front-yard camera has a cloud-storage plan in the simulated cloud.
const frontYard = () => channels("dev-ipc-01", "Front yard", 1, "IPC0001A");

interface Window {
  readonly phase: string;
  readonly deviceId: string | null;
  readonly playedTo: number | null;
}

async function windowOf(app: AppPage, id: number): Promise<Window | null> {
  const state = (await app.drive("playerState", { playerId: id })) as { kind: string; windows: Window[] };
  return state.windows.find((w) => w.phase === "playing") ?? null;
}

async function kindOf(app: AppPage, id: number): Promise<string> {
  return ((await app.drive("playerState", { playerId: id })) as { kind: string }).kind;
}

/** What the device list hands device playback: the channels, the selected one and one window. */
const frontYardScene = { channelList: frontYard(), initialChlId: "dev-ipc-01_1", initialPlayMode: "one" };
// The shop recorder searches by target; its first camera has a cloud plan.
const shopScene = {
  channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
  initialChlId: "dev-nvr-08_1",
  initialPlayMode: "one",
};

/**
 * Device playback of `scene`, at `at` (true UTC seconds) as another scene hands it over, else 60 s
 * before now; in `given` when one is given.
 */
async function openDevicePlayback(
  scene: Record<string, unknown> = frontYardScene,
  at?: number,
  given?: AppPage,
): Promise<{ app: AppPage; id: number }> {
  const time = (t: number) => ({ time: t, zoneOffset: null, timeFormat: 0 });
  const carried =
    at === undefined
      ? {}
      : {
          businessParams: {
            playbackTimestamp: time(at),
            isPlaying: true,
            recFilter: null,
            scheduleEventStart: time(-1),
            scheduleEventEnd: time(-1),
            timeRulerScale: null,
          },
        };
  const app = await openRoute("video/devicePlayback", { ...scene, ...carried }, given);
  return { app, id: await playerId(app) };
}

/** Device playback of `scene` reopened 20 s into the longest of today's cloud recordings of `deviceId`. */
async function openInCloudRecording(
  scene: Record<string, unknown>,
  deviceId: string,
): Promise<{ app: AppPage; id: number }> {
  const { app } = await openDevicePlayback(scene);
  const { recordings } = await cloudDay(app, deviceId);
  const longest = [...recordings].sort((a, b) => b.end - b.begin - (a.end - a.begin))[0]!;
  expect(longest.end - longest.begin).toBeGreaterThan(40);
  return openDevicePlayback(scene, longest.begin + 20, app);
}

interface CloudRecording {
  readonly begin: number;
  readonly end: number;
}

/** The cloud's recordings of a device's first camera on `day` ("yyyy-MM-dd"; today when none), and the days it keeps. */
async function cloudDay(app: AppPage, deviceId: string, day?: string) {
  return (await app.drive("cloudRecordings", {
    deviceId,
    chlIndex: 1,
    ...(day ? { day } : {}),
  })) as {
    days: string[];
    recordings: CloudRecording[];
  };
}

/** The cloud window as the host's player has it, whatever its stream does. */
async function cloudWindow(app: AppPage, id: number) {
  const state = (await app.drive("playerState", { playerId: id })) as {
    windows: (Window & { position: number | null; middleLabel: string | null; clock: string | null })[];
  };
  return state.windows.find((w) => w.deviceId !== null) ?? null;
}

/** The time on the ruler's badge, "HH:mm:ss". */
const rulerTime = (app: AppPage) => app.page.getByTestId("time-ruler-badge").last().textContent();

/** Seconds between the "HH:mm:ss" of two clock texts (any date before it is left out). */
function secondsApart(a: string | null, b: string | null): number {
  const seconds = (text: string | null) => {
    const [h, m, s] = (/(\d\d):(\d\d):(\d\d)$/.exec(text ?? "") ?? []).slice(1).map(Number);
    return h === undefined ? Number.NaN : h * 3600 + m! * 60 + s!;
  };
  const apart = Math.abs(seconds(a) - seconds(b));
  return Number.isNaN(apart) ? Number.POSITIVE_INFINITY : Math.min(apart, 86400 - apart);
}

/**
 * Taps the ruler's cloud picture nearest the shown time (a tile, when it stands for several) and
 * waits for it to play; with `several`, a picture that stands for several recordings.
 */
async function playRulerPicture(app: AppPage, id: number, several = false): Promise<void> {
  const { ruler, pictures } = await rulerPicture(app, several ? (p) => p[4]! > 1 : undefined);
  const [picture] = (await pictures()).sort((a, b) => a[1]! - b[1]!);
  const box = (await ruler.boundingBox())!;
  await app.page.touchscreen.tap(box.x + picture![0]! + 45, box.y + picture![1]! + 29);
  if (picture![4]! > 1) {
    await app.page.getByTestId("playlist-item").last().tap();
    await app.page.getByTestId("panel-close-playbackRecPlaylist").tap();
    await app.page.getByTestId("panel-playbackRecPlaylist").waitFor({ state: "hidden" });
  }
  await expect.poll(async () => (await windowOf(app, id)) !== null).toBe(true);
}

/** Scrolls the ruler back through the day until a picture of cloud recordings (one `wanted`) is on screen. */
async function rulerPicture(app: AppPage, wanted: (picture: number[]) => boolean = () => true) {
  const ruler = app.page.getByTestId("time-ruler-portrait").last();
  const height = (await ruler.boundingBox())!.height;
  const pictures = async () =>
    ((await ruler.getAttribute("data-pictures")) ?? "")
      .split(";")
      .filter(Boolean)
      .map((p) => p.split(",").map(Number))
      .filter((p) => p[1]! > 0 && p[1]! + p[3]! < height && wanted(p));
  for (let i = 0; i < 30 && (await pictures()).length === 0; i++) {
    const box = (await ruler.boundingBox())!;
    await app.page.mouse.move(box.x + 40, box.y + 300);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 40, box.y + 120, { steps: 5 });
    await app.page.mouse.up();
  }
  const [picture] = await pictures();
  expect(picture).toBeDefined();
  return { ruler, pictures, picture: picture! };
}

/** Seconds of a wall-clock time of the tests' day in Berlin. */
const berlin = (hhmm: string) => Date.parse(`2026-11-18T${hhmm}:00+01:00`) / 1000;

/** What the scenes asked the host's players to play so far. */
async function playbackCalls(app: AppPage): Promise<string[]> {
  const calls = (await app.drive("calls", {})) as { channel: string; method?: string }[];
  return calls.filter((c) => /playback$/i.test(c.channel)).map((c) => `${c.channel}.${c.method ?? ""}`);
}

/** A touch held on one point until `until` resolves, then lifted. */
async function holdTouch(app: AppPage, x: number, y: number, until: () => Promise<void>): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  await until();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger drawn up the ruler, back in time. */
async function dragRulerBack(app: AppPage, ruler: Locator): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page);
  const box = (await ruler.boundingBox())!;
  const at = (y: number) => [{ x: box.x + 40, y: box.y + y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(300) });
  for (let y = 270; y >= 120; y -= 30) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The ruler picture on screen whose first recording begins at `begin`, after dragging back to it. */
async function rulerPictureOf(app: AppPage, begin: number): Promise<{ x: number; y: number }> {
  const ruler = app.page.getByTestId("time-ruler-portrait").last();
  await ruler.waitFor({ state: "visible", timeout: 15_000 });
  const find = async () => {
    const height = (await ruler.boundingBox())!.height;
    return ((await ruler.getAttribute("data-pictures")) ?? "")
      .split(";")
      .filter(Boolean)
      .map((p) => p.split(","))
      .find((p) => Number(p[6]) === begin && Number(p[1]) > 0 && Number(p[1]) + Number(p[3]) < height);
  };
  let picture = await find();
  for (let i = 0; i < 20 && !picture; i++) {
    await dragRulerBack(app, ruler);
    await expect
      .poll(find, { timeout: 3_000 })
      .toBeDefined()
      .catch(() => undefined);
    picture = await find();
  }
  expect(picture).toBeDefined();
  const box = (await ruler.boundingBox())!;
  return { x: box.x + Number(picture![0]) + 45, y: box.y + Number(picture![1]) + 29 };
}

describe("cloud playback", () => {
  it("switches a channel to its cloud recordings in place, plays its day and keeps the position back", async () => {
    const { app, id } = await openInCloudRecording(frontYardScene, "dev-ipc-01");
    await expect.poll(async () => (await windowOf(app, id))?.deviceId).toBe("dev-ipc-01");
    const devicePosition = (await windowOf(app, id))!.playedTo!;

    const cloudId = await switchScene(app, id, "cloud");
    expect(await kindOf(app, cloudId)).toBe("cloudPlayback");
    await expect.poll(async () => (await windowOf(app, cloudId))?.deviceId).toBe("dev-ipc-01");
    // The cloud scene takes over the position, and asked the cloud for the channel's days.
    expect(Math.abs((await windowOf(app, cloudId))!.playedTo! - devicePosition)).toBeLessThan(15);
    const asked = (await app.drive("cloudRequests", { path: "/user/cloud-storage/date-list" })) as {
      params: Record<string, unknown>;
    }[];
    expect(asked.at(-1)?.params).toEqual({ sn: "IPC0001A", chlIndex: 1 });
    await saveScreenshot(app, "cloud-playback");

    // Ten seconds back in the cloud, then back to the device: the device plays from there.
    await showTool(app, "tool-fastBackward");
    const before = (await windowOf(app, cloudId))!.playedTo!;
    await app.page.getByTestId("tool-fastBackward").tap();
    await expect
      .poll(async () => (await windowOf(app, cloudId))?.playedTo ?? before)
      .toBeLessThan(before - 5);
    const moved = (await windowOf(app, cloudId))!.playedTo!;
    const deviceId = await switchScene(app, cloudId, "device");
    expect(await kindOf(app, deviceId)).toBe("playback");
    await expect.poll(async () => (await windowOf(app, deviceId))?.deviceId).toBe("dev-ipc-01");
    expect(Math.abs((await windowOf(app, deviceId))!.playedTo! - moved)).toBeLessThan(8);
  });

  it("keeps the ruler's zoom from device playback into cloud playback and back", async () => {
    const { app, id } = await openDevicePlayback();
    await expect.poll(async () => (await windowOf(app, id))?.deviceId).toBe("dev-ipc-01");
    const ruler = () => app.page.getByTestId("time-ruler-portrait").last();
    await expect.poll(() => ruler().getAttribute("data-level")).toBe("fifteenMinute");
    /** Switches the scene and gives the new scene's ruler level and scale, once it shows them. */
    const switched = async (from: number, to: "cloud" | "device") => {
      const old = await ruler().elementHandle();
      const next = await switchScene(app, from, to);
      await expect.poll(() => old!.evaluate((el) => el.isConnected)).toBe(false);
      await ruler().waitFor({ state: "visible" });
      return {
        next,
        level: await ruler().getAttribute("data-level"),
        scale: await ruler().getAttribute("data-scale"),
      };
    };
    // One step in on the device, out to the hour in the cloud: each scene opens at the other's zoom.
    await app.page.getByTestId("time-ruler-zoom-in").last().tap();
    await expect.poll(() => ruler().getAttribute("data-level")).toBe("fiveMinute");
    const zoomed = await ruler().getAttribute("data-scale");
    const cloud = await switched(id, "cloud");
    expect([cloud.level, cloud.scale]).toEqual(["fiveMinute", zoomed]);
    const zoomOut = app.page.getByTestId("time-ruler-zoom-out").last();
    for (let i = 0; i < 3; i++) await zoomOut.tap();
    await expect.poll(() => ruler().getAttribute("data-level")).toBe("hour");
    const out = await ruler().getAttribute("data-scale");
    const device = await switched(cloud.next, "device");
    expect([device.level, device.scale]).toEqual(["hour", out]);
    app.expectNoProblems();
  });

  it("shows no picture an hour after the cloud's last recording of a day, and a tap on that recording plays it", async () => {
    const { app: probe } = await openDevicePlayback();
    const now = await nowSeconds(probe);
    // A day the cloud keeps whose last recording ended over an hour before the day (and now) did.
    let chosen: { day: string; last: CloudRecording; recordings: CloudRecording[] } | null = null;
    for (const day of [...(await cloudDay(probe, "dev-ipc-01")).days].reverse()) {
      const { recordings } = await cloudDay(probe, "dev-ipc-01", day);
      const last = recordings.at(-1);
      const [y, m, d] = day.split("-").map(Number);
      const dayEnd = new Date(y!, m! - 1, d! + 1).getTime() / 1000;
      if (last && last.end + 3600 + 120 < Math.min(dayEnd, now)) {
        chosen = { day, last, recordings };
        break;
      }
    }
    expect(chosen).not.toBeNull();
    const { last, recordings } = chosen!;
    const at = last.end + 3600;

    const { app, id } = await openDevicePlayback(frontYardScene, at, probe);
    await expect.poll(async () => (await windowOf(app, id))?.deviceId).toBe("dev-ipc-01");
    const cloudId = await switchScene(app, id, "cloud");
    // The position is kept, and the cloud has nothing there: no picture plays, the window says so.
    await expect
      .poll(async () => (await cloudWindow(app, cloudId))?.middleLabel ?? null)
      .toBe("No recordings");
    const there = (await cloudWindow(app, cloudId))!;
    expect(there.phase).toBe("failed");
    expect(Math.abs(there.position! - at)).toBeLessThan(5);
    await saveScreenshot(app, "cloud-playback-no-recording");

    await playRulerPicture(app, cloudId);
    const played = (await windowOf(app, cloudId))!.playedTo!;
    // It plays the day's last burst of recordings, inside one of them.
    expect(played).toBeLessThanOrEqual(last.end + 2);
    expect(recordings.some((r) => r.begin <= played && played <= r.end + 2)).toBe(true);
    expect((await cloudWindow(app, cloudId))!.middleLabel).toBeNull();
  });

  it("deletes two selected cloud recordings, which then leave the playlist", async () => {
    const { app, id } = await openDevicePlayback();
    await expect.poll(async () => (await windowOf(app, id))?.deviceId).toBe("dev-ipc-01");
    await switchScene(app, id, "cloud");
    const { ruler, picture } = await rulerPicture(app);
    const before = (await app.drive("cloudRecordings", { deviceId: "dev-ipc-01", chlIndex: 1 })) as {
      recordings: unknown[];
    };
    // Holding a ruler picture opens the day's cloud recordings in edit mode.
    const box = (await ruler.boundingBox())!;
    await app.page.mouse.move(box.x + picture![0]! + 45, box.y + picture![1]! + 29);
    await app.page.mouse.down();
    const panel = app.page.getByTestId("panel-playbackRecPlaylist");
    await panel.waitFor({ state: "visible" });
    await app.page.mouse.up();
    const tiles = app.page.getByTestId("playlist-item");
    await expect.poll(() => tiles.count()).toBe(before.recordings.length);
    await app.waitForText("1 selected");
    // The panel's box casts its soft shadow upwards.
    expect(
      await app.page
        .getByTestId("panel-box-playbackRecPlaylist")
        .evaluate((el) => getComputedStyle(el).boxShadow),
    ).toMatch(kPanelShadow);
    // A second tile: two selected.
    await tiles.nth(1).tap();
    await app.waitForText("2 selected");
    await saveScreenshot(app, "cloud-playlist-edit");
    await app.page.getByTestId("playlist-delete").tap();
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.waitForText("Deleted");
    await panel.waitFor({ state: "hidden" });
    await app.page.getByText("Delete recordings").waitFor({ state: "hidden" });
    const after = (await app.drive("cloudRecordings", { deviceId: "dev-ipc-01", chlIndex: 1 })) as {
      recordings: unknown[];
    };
    expect(after.recordings.length).toBe(before.recordings.length - 2);
    // Held again, the playlist lists the day without them.
    const again = (await rulerPicture(app)).picture;
    await app.page.mouse.move(box.x + again[0]! + 45, box.y + again[1]! + 29);
    await app.page.mouse.down();
    await panel.waitFor({ state: "visible" });
    await app.page.mouse.up();
    await expect.poll(() => tiles.count()).toBe(after.recordings.length);
  });

  it("a long press on the 14:00 picture selects that recording, and deleting removes it alone", async () => {
    // Evening of the tests' day, with cloud recordings at 08:00, 14:00 and 20:00 only.
    const app = await openRoute(
      "video/devicePlayback",
      { channelList: frontYard(), initialChlId: "dev-ipc-01_1", initialPlayMode: "one" },
      undefined,
      { clockStart: berlin("22:00") * 1000 },
    );
    const begins = ["08:00", "14:00", "20:00"].map(berlin);
    await app.drive("playbackRecordings", {
      deviceId: "dev-ipc-01",
      chlIndex: 1,
      events: begins.map((begin) => ({ begin, end: begin + 60, eventType: 0x4000 })),
    });
    const id = await playerId(app);
    const cloudId = await switchScene(app, id, "cloud");
    expect(await kindOf(app, cloudId)).toBe("cloudPlayback");
    const recordings = async () =>
      (
        (await app.drive("cloudRecordings", { deviceId: "dev-ipc-01", chlIndex: 1 })) as {
          recordings: { begin: number }[];
        }
      ).recordings.map((r) => r.begin);
    expect(await recordings()).toEqual(begins);
    // The whole-hour scale keeps the day's pictures close together.
    for (let i = 0; i < 2; i++) await app.page.getByTestId("time-ruler-zoom-out").tap();
    const picture = await rulerPictureOf(app, berlin("14:00"));
    const panel = app.page.getByTestId("panel-playbackRecPlaylist");
    const calls = await playbackCalls(app);
    await holdTouch(app, picture.x, picture.y, () => panel.waitFor({ state: "visible" }));
    const tiles = app.page.getByTestId("playlist-item");
    await expect.poll(() => tiles.count()).toBe(3);
    // Each tile reads its start time, then its length, once: by its name and by its text.
    const read = ["20:00", "14:00", "08:00"].map((t) => `${t} 1'0"`);
    const each = (of: (tile: Locator) => Promise<string>) =>
      Promise.all(read.map((_, i) => of(tiles.nth(i))));
    expect(await each((t) => t.ariaSnapshot())).toEqual(read.map((r) => `- button ${JSON.stringify(r)}`));
    expect((await each((t) => t.innerText())).map((t) => t.split(/\s+/).join(" "))).toEqual(read);
    await app.waitForText("1 selected");
    await expect(
      app.page.locator("[data-testid=playlist-item][data-selected]").textContent(),
    ).resolves.toContain("14:00");
    // The finger lifted from the press is no tap too: playback did not go to the picture.
    expect(await playbackCalls(app)).toEqual(calls);
    await saveScreenshot(app, "cloud-playlist-pressed");
    // Each hour's box: on where all of it is selected.
    const boxes = async () =>
      app.page
        .getByTestId("playlist-section-check")
        .locator("[data-asset-path]")
        .evaluateAll((els) => els.map((e) => /checkbox_on/.test(e.getAttribute("data-asset-path") ?? "")));
    expect(await boxes()).toEqual([false, true, false]);
    const bar = app.page.getByTestId("playlist-delete");
    await expect(bar.textContent()).resolves.toBe("Delete recordings");
    expect(await brandColourOf(bar)).toBe("brand");
    // Nothing selected: the bar dims and a tap on it asks nothing (the tile stays reachable).
    const pressed = tiles.nth(1);
    await pressed.tap();
    await app.waitForText("0 selected");
    expect(await boxes()).toEqual([false, false, false]);
    expect(await brandColourOf(bar)).toBe("disabled");
    // Playwright holds an aria-disabled button not tappable; the finger taps it anyway.
    await bar.tap({ force: true });
    await pressed.tap();
    await app.waitForText("1 selected");
    expect(await boxes()).toEqual([false, true, false]);
    expect(await brandColourOf(bar)).toBe("brand");
    await bar.tap();
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.waitForText("Deleted");
    await panel.waitFor({ state: "hidden" });
    expect(await recordings()).toEqual([berlin("08:00"), berlin("20:00")]);
    app.expectNoProblems();
  });

  it("a long press lifted over the tile that slid up under the finger selects the pressed recording alone", async () => {
    const { app, id } = await openDevicePlayback();
    await expect.poll(async () => (await windowOf(app, id))?.deviceId).toBe("dev-ipc-01");
    await switchScene(app, id, "cloud");
    // Zoomed out all the way, the ruler's pictures stand for stacks of recordings.
    const zoomOut = app.page.getByTestId("time-ruler-zoom-out");
    while ((await zoomOut.getAttribute("aria-disabled")) !== "true") await zoomOut.tap();
    const { ruler, pictures } = await rulerPicture(app);
    const stack = (await pictures()).find((p) => p[4]! > 1);
    expect(stack).toBeDefined();
    const box = (await ruler.boundingBox())!;
    const [x, y] = [box.x + stack![0]! + 45, box.y + stack![1]! + 29];
    const before = await cloudDay(app, "dev-ipc-01");
    // Held until the playlist slid up and a tile lies under the finger, then lifted there.
    const tileUnderFinger = () =>
      app.page.evaluate(
        ([px, py]) => document.elementFromPoint(px!, py!)?.closest("[data-testid=playlist-item]") !== null,
        [x, y],
      );
    await holdTouch(app, x, y, () => expect.poll(tileUnderFinger).toBe(true));
    const tiles = app.page.getByTestId("playlist-item");
    await expect.poll(() => tiles.count()).toBe(before.recordings.length);
    await expect.poll(() => app.page.getByTestId("playlist-subtitle").textContent()).toBe("1 selected");
    expect(await app.page.locator("[data-testid=playlist-item][data-selected]").count()).toBe(1);
    await app.page.getByTestId("playlist-delete").tap();
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.waitForText("Deleted");
    const after = await cloudDay(app, "dev-ipc-01");
    // Only the pressed picture's first recording is gone.
    expect(before.recordings.filter((r) => !after.recordings.some((a) => a.begin === r.begin))).toEqual([
      before.recordings.find((r) => r.begin === stack![6]),
    ]);
    app.expectNoProblems();
  });

  // The shop recorder keeps its wall-clock time, which the cloud's UTC recordings are read in.
  it.each([
    ["the front-yard camera, from its ruler picture", frontYardScene, "dev-ipc-01", "Front yard", false],
    [
      "the shop recorder's first camera, from a tile of its ruler picture's playlist",
      shopScene,
      "dev-nvr-08",
      "Shop recorder",
      true,
    ],
  ])(
    "downloads a chosen section of a cloud recording of %s, and shows its progress",
    async (_, scene, deviceId, title, several) => {
      const { app, id } = await openDevicePlayback(scene);
      await expect.poll(async () => (await windowOf(app, id))?.deviceId).toBe(deviceId);
      const cloudId = await switchScene(app, id, "cloud");
      // Onto a cloud recording: a tap on its ruler picture plays it, or lists it with its neighbours.
      await playRulerPicture(app, cloudId, several);
      // From its first picture on, the ruler shows the moment the player prints.
      const shown = await rulerTime(app);
      expect(secondsApart(shown, (await cloudWindow(app, cloudId))!.clock)).toBeLessThanOrEqual(2);
      await showTool(app, "playback-download-tool");
      await app.page.getByTestId("playback-download-tool").tap();
      const downloadId = await nextPlayerId(app, cloudId);
      expect(await kindOf(app, downloadId)).toBe("cloudPlayback");
      await app.waitForText("Selected: 30 s");
      await app.drive("downloadSpeed", { stepMs: 1500, stepPercent: 10 });
      await app.page.getByTestId("download-section-start").tap();
      // Queued, the scene closes: cloud playback counts the task and lists it.
      await nextPlayerId(app, downloadId);
      await expect.poll(() => app.page.getByTestId("download-badge").textContent()).toBe("1");
      await expectFirstDownloadListed(app, title);
      const tasks = (await app.drive("downloadTasks", {})) as { downloadInfo: Record<string, unknown> }[];
      const info = tasks.at(-1)!.downloadInfo;
      expect(info.downloadType).toBe(2);
      expect(String(info.resourceId)).toMatch(/^cloud_/);
      expect((info.downloadParams as { storageId: string }).storageId).toMatch(/^st-/);
      await saveScreenshot(app, "cloud-download-list");
    },
  );
  it("draws the shop recorder's cloud recordings at their wall-clock time, and asks no still of the moment under a finger", async () => {
    const { app, id } = await openInCloudRecording(shopScene, "dev-nvr-08");
    await expect.poll(async () => (await windowOf(app, id))?.playedTo ?? null).not.toBeNull();
    const at = (await windowOf(app, id))!.playedTo!;
    const cloudId = await switchScene(app, id, "cloud");
    await expect.poll(async () => (await windowOf(app, cloudId))?.deviceId).toBe("dev-nvr-08");
    // The recorder keeps its wall clock; the cloud keeps UTC seconds, its stills print the recorder's zone.
    const utc = at - (await berlinOffset(app));
    const ruler = app.page.getByTestId("time-ruler-portrait").last();
    const onScreen = async () => {
      const height = (await ruler.boundingBox())!.height;
      return ((await ruler.getAttribute("data-pictures")) ?? "")
        .split(";")
        .filter(Boolean)
        .map((p) => p.split(",").map(Number))
        .filter((p) => p[1]! + p[3]! > 0 && p[1]! < height);
    };
    await expect.poll(async () => (await onScreen()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Each picture by the playing moment stands for recordings of the last half hour or so, not an hour off.
    for (const p of await onScreen()) expect(Math.abs(p[6]! - utc)).toBeLessThan(1800);
    const stills = ((await app.drive("calls", {})) as { channel: string; args: unknown[] }[])
      .filter((c) => c.channel.endsWith("requestCoverImage"))
      .map((c) => (c.args[2] as { event: { timeRange: { begin: number } } | null }).event)
      .filter((e) => e !== null);
    expect(stills.length).toBeGreaterThan(0);
    for (const e of stills) expect(Math.abs(e.timeRange.begin - utc)).toBeLessThan(1800);
    // A finger drawn along the ruler asks for no still of the moment under it: only the ruler's own
    // pictures, small, are asked of the cloud.
    const badge = app.page.getByTestId("time-ruler-badge").last();
    const before = await badge.textContent();
    await dragRulerBack(app, ruler);
    await expect.poll(() => badge.textContent()).not.toBe(before);
    const asked = ((await app.drive("calls", {})) as { channel: string; args: unknown[] }[])
      .filter((c) => c.channel.endsWith("requestCoverImage"))
      .map((c) => (c.args[2] as { isCompress: boolean }).isCompress);
    expect(asked.filter((compressed) => !compressed)).toEqual([]);
    app.expectNoProblems();
  });

  it("searches the person on a cloud recording's picture and lists the hits", async () => {
    // The search cuts its target from a playing cloud recording.
    const { app, id } = await openInCloudRecording(shopScene, "dev-nvr-08");
    await expect.poll(async () => (await windowOf(app, id))?.deviceId).toBe("dev-nvr-08");
    const cloudId = await switchScene(app, id, "cloud");
    await expect.poll(async () => (await windowOf(app, cloudId))?.deviceId).toBe("dev-nvr-08");
    const button = app.page.getByTestId("target-search-button");
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    await button.tap();
    await app.page.getByTestId("target-search-panel").waitFor({ timeout: 15_000 });
    await app.page.getByTestId("target-search-hit").first().waitFor({ timeout: 15_000 });
    await saveScreenshot(app, "cloud-target-search");
    // Back closes the search first and leaves the scene as it was.
    await app.page.getByTestId("video-scene-back").tap();
    await app.page.getByTestId("target-search-panel").waitFor({ state: "detached" });
    expect(await kindOf(app, cloudId)).toBe("cloudPlayback");
    app.expectNoProblems();
    await app.close();
  });
});
