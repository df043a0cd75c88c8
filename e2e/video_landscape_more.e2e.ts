// The landscape "more" dialog of the device tools: the tools that do not fit the bottom bar, on
// the kit's landscape sheet over the turned live view.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { touch, wakeSceneControls } from "./scene_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where an element lies in the turned layout: the layout is turned a quarter clockwise on the
 * upright 390-wide screen, so its left edge is the screen's top and its top the screen's right.
 */
async function turnedBox(app: AppPage, selector: string, index = 0): Promise<Box> {
  const r = await app.page.locator(selector).nth(index).boundingBox();
  if (!r) throw new Error(`${selector} has no box on the screen`);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    left: round(r.y),
    top: round(390 - (r.x + r.width)),
    right: round(r.y + r.height),
    bottom: round(390 - r.x),
  };
}

/**
 * The live tools' order a user made by moving capture and record to the end, as the app keeps it
 * (per user, in the phone's preferences).
 */
async function storeCaptureAndRecordLast(app: AppPage): Promise<void> {
  const order = ["illumination", "ptz", "talk", "alarmAudio", "alarmLight", "alarmManual", "wipers", "zoom"];
  await app.page.evaluate((live) => {
    const value = JSON.stringify({ live: [...live, "capture", "record"] });
    localStorage.setItem("kDeviceToolsOrderCacheKey_user-1001", JSON.stringify({ t: "string", v: value }));
  }, order);
}

/**
 * Live view of a camera whose tools overflow the landscape bottom bar, turned; with
 * `captureAndRecordLast` capture and record are the tools behind "more".
 */
async function openTurnedLive(captureAndRecordLast = false): Promise<{ app: AppPage; id: number }> {
  // pan-tilt-zoom, talk, alarm sound, alarm light and wipers; the camera also has the manual alarm.
  const channel = {
    ...channels("dev-ipc-01", "Garden camera", 1, "IPC0001A")[0],
    abilityList: [1, 2, 8, 9, 10],
  };
  const params = { channelList: [channel], initialChlId: "dev-ipc-01_1" };
  let app = await openRoute("video/live", params);
  if (captureAndRecordLast) {
    await playerId(app);
    await storeCaptureAndRecordLast(app);
    app = await openRoute("video/live", params, app);
  }
  const id = await playerId(app);
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
  await wakeSceneControls(app, id);
  await touch(app, { label: "Rotate" });
  await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
  return { app, id };
}

describe("landscape more dialog", () => {
  it("opens on the first tap on the more mark, laid out as the landscape sheets are, and closes beside its tools or on one", async () => {
    const { app, id } = await openTurnedLive();
    await wakeSceneControls(app, id);
    await touch(app, { testId: "video-scene-more-tools" });
    const dialog = app.page.getByTestId("video-scene-more-dialog");
    // One tap, no second try: the first tap on the mark opens it.
    await dialog.waitFor({ state: "visible", timeout: 3_000 });

    const frame = '[data-testid="video-scene-more-dialog"] [data-kit="LandscapeSheetFrame"]';
    // Once slid up, the whole turned screen, from clear at the top to dark at the bottom.
    await expect.poll(() => turnedBox(app, frame)).toEqual({ left: 0, top: 0, right: 844, bottom: 390 });
    await saveScreenshot(app, "landscape-more-dialog");
    const background = await app.page.locator(frame).evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toMatch(/^linear-gradient\(rgba\(26, 26, 26, 0\), /);

    // The title at the start edge, 100 in; 23 under it the row of round cells, 76 apart; under
    // the row the bottom inset (none here, so at least 34) and 26.
    const title = await turnedBox(app, `${frame} > div:nth-child(2) > :first-child`);
    expect(await app.page.locator(`${frame} > div:nth-child(2) > :first-child`).textContent()).toBe(
      "More actions",
    );
    const row = await turnedBox(app, `${frame} [data-landscape-items]`);
    expect(title.left).toBe(100);
    expect(row.top - title.bottom).toBe(23);
    expect(390 - row.bottom).toBe(60);
    const cells = app.page.locator(`${frame} [data-landscape-item]`);
    const count = await cells.count();
    expect(count).toBeGreaterThanOrEqual(2);
    const first = await turnedBox(app, `${frame} [data-landscape-item]`, 0);
    const second = await turnedBox(app, `${frame} [data-landscape-item]`, 1);
    expect([first.right - first.left, first.bottom - first.top]).toEqual([64, 64]);
    expect(second.left - first.right).toBe(76);
    // The row is centred on the screen.
    const last = await turnedBox(app, `${frame} [data-landscape-item]`, count - 1);
    expect(Math.abs(first.left - (844 - last.right))).toBeLessThanOrEqual(1);

    // A tap beside the tools closes it, and the next first tap on the mark opens it again.
    await app.page.touchscreen.tap(200, 300);
    await dialog.waitFor({ state: "detached" });
    await wakeSceneControls(app, id);
    await touch(app, { testId: "video-scene-more-tools" });
    await dialog.waitFor({ state: "visible", timeout: 3_000 });
    await expect.poll(() => turnedBox(app, frame)).toEqual({ left: 0, top: 0, right: 844, bottom: 390 });
    // A tool's own tap closes it too.
    const zoom = dialog.locator('[data-landscape-tool="zoom"] button');
    await expect.poll(() => zoom.getAttribute("style")).toContain("opacity: 1");
    const box = await zoom.boundingBox();
    if (!box) throw new Error("the zoom tool has no box on the screen");
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await dialog.waitFor({ state: "detached" });
    app.expectNoProblems();
  });

  it("capture and record behind more close it, and a running recording highlights its cell", async () => {
    const { app, id } = await openTurnedLive(true);
    const dialog = app.page.getByTestId("video-scene-more-dialog");
    const openMore = async () => {
      await wakeSceneControls(app, id);
      await touch(app, { testId: "video-scene-more-tools" });
      await dialog.waitFor({ state: "visible", timeout: 3_000 });
      // Its tools take taps where they show once the sheet has slid up.
      await expect
        .poll(() =>
          turnedBox(app, '[data-testid="video-scene-more-dialog"] [data-kit="LandscapeSheetFrame"]'),
        )
        .toEqual({ left: 0, top: 0, right: 844, bottom: 390 });
    };
    const cell = (tool: string) => dialog.locator(`[data-landscape-tool="${tool}"]`);
    const tapTool = async (tool: string) => {
      const button = cell(tool).locator("button");
      await expect.poll(() => button.getAttribute("style")).toContain("opacity: 1");
      const box = await button.boundingBox();
      if (!box) throw new Error(`the ${tool} tool has no box on the screen`);
      await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await dialog.waitFor({ state: "detached" });
    };
    const highlighted = (tool: string) =>
      cell(tool).evaluate((el) => getComputedStyle(el).borderTopStyle === "none");

    await openMore();
    expect(
      await dialog
        .locator("[data-landscape-tool]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-landscape-tool"))),
    ).toEqual(["zoom", "capture", "record"]);
    expect(await highlighted("record")).toBe(false);
    await tapTool("record");
    const recording = async () =>
      ((await app.drive("playerState", { playerId: id })) as { recording: number | null }).recording;
    await expect.poll(recording).toBe(0);

    await openMore();
    await expect.poll(() => highlighted("record")).toBe(true);
    expect(await highlighted("capture")).toBe(false);
    await tapTool("record");
    await expect.poll(recording).toBe(null);
    // The finished recording's card.
    await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "visible" });

    await openMore();
    await expect.poll(() => highlighted("record")).toBe(false);
    await tapTool("capture");
    await expect
      .poll(async () => ((await app.drive("albumItems")) as { mediaType: number }[]).map((i) => i.mediaType))
      .toContain(2);
    app.expectNoProblems();
  });
});
