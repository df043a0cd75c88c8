// Steps of the video scene browser tests: routes opened with scene parameters and the host's player state.
import { expect } from "vitest";
import { type AppPage, kRoutePage, openApp, startApp } from "./fixture";

/** Channel maps of a simulated device, as the device list hands them to live view. */
export function channels(deviceId: string, deviceName: string, count: number, sn: string) {
  // Devices number their channels from 1.
  return Array.from({ length: count }, (_, i) => ({
    deviceId,
    deviceName,
    deviceSn: sn,
    bizChlId: `${deviceId}_${i + 1}`,
    chlName: `${deviceName} ${i + 1}`,
    chlIndex: i + 1,
    onlineStatus: 1,
  }));
}

/** Opens `route` with `params` (each given as JSON) in `app`, or in a new app when none is given. */
export async function openRoute(
  route: string,
  params: Record<string, unknown>,
  given?: AppPage,
  options: {
    readonly lang?: string;
    readonly dir?: "rtl";
    readonly edition?: string;
    readonly clockStart?: number;
    /** The page's clock runs but can be paused and moved on (`page.clock`). */
    readonly controlledClock?: boolean;
  } = {},
): Promise<AppPage> {
  const query = new URLSearchParams({ route });
  if (options.lang) query.set("lang", options.lang);
  if (options.edition) query.set("edition", options.edition);
  if (options.dir) query.set("dir", options.dir);
  for (const [key, value] of Object.entries(params)) query.set(key, JSON.stringify(value));
  if (!given) {
    const path = `${kRoutePage}?${query}`;
    return openApp({
      path,
      ...(options.clockStart ? { clockStart: options.clockStart } : {}),
      ...(options.controlledClock ? { controlledClock: true } : {}),
    });
  }
  const { baseUrl } = await startApp();
  await given.page.goto(`${baseUrl}${kRoutePage}?${query}`);
  return given;
}

/** The id of the scene's native player (the newest, when a page stacks two), once it has one. */
export async function playerId(app: AppPage): Promise<number> {
  const el = app.page.getByTestId("video-scene-player").last();
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(0);
  return Number(await el.getAttribute("data-player-id"));
}

export interface PlayerState {
  readonly kind: number;
  readonly mode: number;
  readonly selected: number;
  readonly windows: readonly {
    playerIndex: number;
    phase: string;
    chlIndex: number | null;
    deviceId: string | null;
    position: number | null;
    /** The text the app put over the window (an error's), or null. */
    middleLabel: string | null;
    /** The time the picture prints ("yyyy-MM-dd HH:mm:ss"): a recording's, or a live camera's clock. */
    clock: string | null;
  }[];
}

/** The id of the newest player, once it is not `previous`. */
export async function nextPlayerId(app: AppPage, previous: number): Promise<number> {
  const el = app.page.getByTestId("video-scene-player").last();
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(previous);
  return Number(await el.getAttribute("data-player-id"));
}

/** Seconds between the first playing window's position and `expected`. */
export async function positionOffBy(app: AppPage, id: number, expected: number): Promise<number> {
  const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
  const position = state.windows.find((w) => w.phase === "playing")?.position ?? 0;
  return Math.abs(position - expected);
}

/** The page's clock, in whole seconds. */
export const nowSeconds = async (app: AppPage) => Math.floor((await app.now()) / 1000);
/** Europe/Berlin's offset at the page's now, in seconds east. */
export const berlinOffset = async (app: AppPage) => {
  const parts = new Intl.DateTimeFormat("en-US", { timeZone: "Europe/Berlin", timeZoneName: "shortOffset" })
    .formatToParts(new Date(await app.now()))
    .find((p) => p.type === "timeZoneName")?.value;
  const match = /GMT([+-]\d+)/.exec(parts ?? "");
  return (match ? Number(match[1]) : 0) * 3600;
};

export async function playing(app: AppPage, id: number): Promise<string> {
  const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
  return state.windows
    .filter((w) => w.phase === "playing")
    .sort((a, b) => a.playerIndex - b.playerIndex)
    .map((w) => `${w.playerIndex}:${w.chlIndex}`)
    .join(" ");
}
