/*
 * Drives the live view of one fake camera channel through its quality sheet and its landscape
 * tools, and checks what the player reports back. Each test opens its own app with openLive, takes
 * the player id from the scene and hands both to the helpers, which ask the player through
 * app.drive. The steps of the first test build on one another: the refusal is checked against the
 * HD size set just before, and the restart against the main stream chosen last.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { openSceneRoute, scenePlayerId, wakeSceneControls } from "./scene_steps";

afterAll(stopApp);

const kDevice = "dev-ipc-01";
const kChannels = [
  {
    deviceId: kDevice,
    deviceName: "Porch",
    deviceSn: "IPC0001A",
    bizChlId: `${kDevice}_1`,
    chlName: "Porch",
    chlIndex: 1,
    onlineStatus: 1,
  },
];

/** Opens live view of the camera in `app` (a new app when none is given). */
const openLive = (app?: AppPage, abilityList: number[] = []) =>
  openSceneRoute(
    "video/live",
    { channelList: kChannels.map((c) => ({ ...c, abilityList })), initialChlId: `${kDevice}_1` },
    app,
  );

/**
 * A null field simply differs from the value a poll expects, so the poll asks again until its
 * timeout.
 */
interface WindowResolution {
  readonly resolution: string | null;
  readonly size: string | null;
  readonly streamType: number | null;
}

const windowResolution = (app: AppPage, id: number) =>
  app.drive("playerResolution", { playerId: id, playerIndex: 0 }) as Promise<WindowResolution>;

/** Opens the quality sheet from the tool bar and picks `title`. */
async function choose(app: AppPage, id: number, title: string): Promise<void> {
  const button = app.page.getByTestId("video-scene-resolution");
  // This wait can take up to 15 seconds, so it comes before the controls are woken; the other way
  // round they could fade again before the tap.
  await expect.poll(() => button.getAttribute("data-active"), { timeout: 15_000 }).toBe("true");
  await wakeSceneControls(app, id);
  await button.tap();
  await app.waitForText("Video quality");
  await saveScreenshot(app, "live-resolution-sheet");
  // The exact match matters because "HD" is also part of "Ultra HD", and a loose match could find
  // both entries.
  await app.page.getByText(title, { exact: true }).tap();
}

describe("live resolution", () => {
  it("switches the sub stream from the sheet, shows the host's refusal, and keeps the main stream per channel", async () => {
    const app = await openLive();
    const id = await scenePlayerId(app);
    await expect
      .poll(async () => (await windowResolution(app, id)).size, { timeout: 15_000 })
      .toBe("640x360");

    await choose(app, id, "HD");
    await expect.poll(async () => (await windowResolution(app, id)).size).toBe("1280x720");
    await saveScreenshot(app, "live-resolution");

    await app.drive("playerRefuseResolution", { deviceId: kDevice });
    await choose(app, id, "SD");
    await app.waitForText("This device does not support changing the resolution");
    // One read is enough here, as the message has already appeared; the size must still be the one
    // HD gave.
    expect((await windowResolution(app, id)).size).toBe("1280x720");
    // Takes the refusal back so that it cannot play into the Ultra HD step.
    await app.drive("playerRefuseResolution", { deviceId: kDevice, refuse: false });

    await choose(app, id, "Ultra HD");
    await expect.poll(async () => (await windowResolution(app, id)).streamType, { timeout: 10_000 }).toBe(0);

    // The controls over the video fade once nothing touched them for 5 seconds.
    await expect
      .poll(() => app.page.getByTestId("video-scene-wake-up").first().getAttribute("data-show"), {
        timeout: 15_000,
      })
      .toBe("false");
    // The main stream chosen for the channel is what it opens on after the app starts again.
    const again = await openLive(await reopenApp(app));
    // The restarted app has its own page and player, so the id is read afresh.
    const next = await scenePlayerId(again);
    // Nothing is picked after the restart, so stream type 0 has to come from the earlier choice.
    await expect
      .poll(async () => (await windowResolution(again, next)).streamType, { timeout: 15_000 })
      .toBe(0);
    again.expectNoProblems();
    await again.close();
  });

  it("lays the tools beside the landscape player and fades the landscape controls too", async () => {
    const app = await openLive(undefined, [1, 10]);
    const id = await scenePlayerId(app);
    await expect
      .poll(() => app.page.getByTestId("tool-ptz").getAttribute("style"), { timeout: 15_000 })
      .toContain("opacity: 1");
    await wakeSceneControls(app, id);
    await app.page.getByLabel("Rotate").tap();
    await app.page.getByTestId("video-scene-landscape").waitFor();
    const side = app.page.getByTestId("video-scene-side-tools");
    await expect
      .poll(() =>
        side
          .locator("[data-landscape-tool]")
          .evaluateAll((els) => els.map((e) => e.getAttribute("data-landscape-tool")).join(",")),
      )
      .toBe("capture,record,ptz,alarmManual");
    await saveScreenshot(app, "live-landscape-tools");
    await expect
      .poll(() => app.page.getByTestId("video-scene-wake-up").first().getAttribute("data-show"), {
        timeout: 15_000,
      })
      .toBe("false");
    app.expectNoProblems();
    await app.close();
  });
});
