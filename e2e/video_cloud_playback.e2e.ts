import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { showTool } from "./scene_steps";
import { channels, nextPlayerId, openRoute, playerId } from "./video_steps";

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

async function openDevicePlayback(): Promise<{ app: AppPage; id: number }> {
  const app = await openRoute("video/devicePlayback", {
    channelList: frontYard(),
    initialChlId: "dev-ipc-01_0",
    initialPlayMode: "one",
  });
  return { app, id: await playerId(app) };
}

/** Switches the playback scene in place and gives the new scene's player. */
async function switchScene(app: AppPage, from: number, to: "cloud" | "device"): Promise<number> {
  const pill = app.page.getByTestId("playback-scene-switch");
  await pill.tap();
  await expect.poll(() => pill.getAttribute("data-current")).toBe(to);
  return nextPlayerId(app, from);
}

describe("cloud playback", () => {
  it("switches a channel to its cloud recordings in place, plays its day and keeps the position back", async () => {
    const { app, id } = await openDevicePlayback();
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
    expect(asked.at(-1)?.params).toEqual({ sn: "IPC0001A", chlIndex: 0 });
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
});
