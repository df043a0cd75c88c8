// Steps of the playback browser tests: opening a playback scene and reading its player.
import { join } from "node:path";
import { expect } from "vitest";
import { type AppPage, openApp, startApp } from "./fixture";

const kRoutePage = `/@fs${join(import.meta.dirname, "pages", "route_page.html")}`;

/** A channel map as the device list hands it to a scene. */
export function channelMap(deviceId: string, deviceName: string, chlIndex: number, sn: string) {
  return {
    deviceId,
    deviceName,
    deviceSn: sn,
    bizChlId: `${deviceId}_${chlIndex}`,
    chlName: `${deviceName} ${chlIndex + 1}`,
    chlIndex,
    onlineStatus: 1,
  };
}

/** Opens a route with its parameters on a fresh app. */
export async function openRoute(route: string, params: Record<string, unknown>): Promise<AppPage> {
  const app = await openApp();
  const { baseUrl } = await startApp();
  const query = new URLSearchParams({ route });
  for (const [key, value] of Object.entries(params)) query.set(key, JSON.stringify(value));
  await app.page.goto(`${baseUrl}${kRoutePage}?${query}`);
  return app;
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

/** The scene's player id once it has one. */
export async function scenePlayerId(app: AppPage): Promise<number> {
  const el = app.page.getByTestId("video-scene-player").last();
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(0);
  return Number(await el.getAttribute("data-player-id"));
}

/** The playing windows of a player, by window index. */
export async function playingWindows(app: AppPage, playerId: number): Promise<PlayerWindowState[]> {
  const state = (await app.drive("playerState", { playerId })) as { windows: PlayerWindowState[] };
  return state.windows.filter((w) => w.phase === "playing").sort((a, b) => a.playerIndex - b.playerIndex);
}

/** The phone zone's (Europe/Berlin) offset now, in seconds east. */
export function berlinOffset(): number {
  const name = new Intl.DateTimeFormat("en-US", { timeZone: "Europe/Berlin", timeZoneName: "shortOffset" })
    .formatToParts(new Date())
    .find((p) => p.type === "timeZoneName")?.value;
  const match = /GMT([+-]\d+)/.exec(name ?? "");
  return (match ? Number(match[1]) : 0) * 3600;
}
