// Steps of the playback browser tests: opening a playback scene and reading its player.
import { expect } from "vitest";
import type { AppPage } from "./fixture";
import { panelShown, showTool } from "./scene_steps";
import { berlinOffset, channels, nextPlayerId, nowSeconds, openRoute, playerId } from "./video_steps";

export { berlinOffset, nowSeconds, openRoute, playerId as scenePlayerId };

/** A channel map as the device list hands it to a scene (channels count from 1). */
export function channelMap(deviceId: string, deviceName: string, chlIndex: number, sn: string) {
  return channels(deviceId, deviceName, chlIndex, sn)[chlIndex - 1]!;
}

/** One window as the host's player driver reports it. */
export interface PlayerWindowState {
  readonly playerIndex: number;
  readonly phase: string;
  readonly deviceId: string | null;
  readonly chlIndex: number | null;
  readonly position: number | null;
  readonly playedTo: number | null;
  readonly mask: number | null;
  readonly speed: number | null;
}

/** The playing windows of a player, by window index. */
export async function playingWindows(app: AppPage, playerId: number): Promise<PlayerWindowState[]> {
  const state = (await app.drive("playerState", { playerId })) as { windows: PlayerWindowState[] };
  return state.windows.filter((w) => w.phase === "playing").sort((a, b) => a.playerIndex - b.playerIndex);
}

/** Chooses every event kind in the filter panel, so the ruler's pictures stand for bursts of recordings. */
export async function chooseEveryEventKind(app: AppPage): Promise<void> {
  await app.page.getByTestId("rec-event-filter-button").tap();
  await app.page.getByTestId("rec-event-panel-switch").tap();
  const chips = app.page.locator("[data-testid^=rec-event-chip-]");
  await expect.poll(() => chips.count()).toBeGreaterThan(1);
  for (let i = 0; i < (await chips.count()); i++) await chips.nth(i).tap();
  await app.page.getByTestId("rec-event-panel-confirm").tap();
}

/** From a playback scene: opens the list of downloads and waits for its first row to show `title` and progress. */
export async function expectFirstDownloadListed(app: AppPage, title: string): Promise<void> {
  await showTool(app, "playback-download-tool");
  await app.page.getByTestId("playback-download-tool").tap();
  await app.page.getByTestId("download-list-entry").tap();
  const row = app.page.getByTestId("download-item-0");
  await row.waitFor({ state: "visible" });
  await expect(row.textContent()).resolves.toContain(title);
  await app.page
    .getByTestId("download-progress-0")
    .getByText(/[1-9]0%/)
    .waitFor({ state: "visible" });
}

/** Switches the playback scene in place and gives the new scene's player. */
export async function switchScene(app: AppPage, from: number, to: "cloud" | "device"): Promise<number> {
  const pill = app.page.getByTestId("playback-scene-switch");
  await pill.tap();
  await expect.poll(() => pill.getAttribute("data-current")).toBe(to);
  return nextPlayerId(app, from);
}

/** Seconds of a wall-clock time of the tests' day, as the recorder keeps them. */
export const wall = (hhmmss: string) => Date.parse(`2026-11-18T${hhmmss}Z`) / 1000;

// The scene starts a minute before now (12:00), inside one long human recording, and 19 short
// recordings, vehicle and human by turns, follow it before now: one ruler picture for them all.
export async function burst(app: AppPage): Promise<void> {
  const short = Array.from({ length: 19 }, (_, i) => ({
    begin: wall("11:59:20") + i * 2,
    end: wall("11:59:20") + i * 2 + 2,
    eventType: i % 2 === 0 ? 0x20 : 0x4000,
  }));
  await app.drive("playbackRecordings", {
    deviceId: "dev-nvr-08",
    chlIndex: 1,
    events: [{ begin: wall("11:58:40"), end: wall("11:59:20"), eventType: 0x4000 }, ...short],
  });
}

/** Taps the ruler picture that stands for several recordings; the playlist opens. */
export async function openPlaylist(app: AppPage): Promise<void> {
  const ruler = app.page.getByTestId("time-ruler-portrait");
  const several = async () => {
    const height = (await ruler.boundingBox())?.height ?? 0;
    return (
      ((await ruler.getAttribute("data-pictures")) ?? "")
        .split(";")
        .filter(Boolean)
        .map((p) => p.split(",").map(Number))
        // Its middle on the ruler, where a tap lands.
        .find((p) => p[4]! > 1 && p[1]! + p[3]! / 2 > 0 && p[1]! + p[3]! / 2 < height)
    );
  };
  await expect.poll(several, { timeout: 10_000 }).toBeDefined();
  const picture = (await several())!;
  const box = (await ruler.boundingBox())!;
  await app.page.touchscreen.tap(box.x + picture[0]! + 45, box.y + picture[1]! + picture[3]! / 2);
  // Tiles are read where the panel rests, not while it slides in.
  await panelShown(app, "playbackRecPlaylist");
}
