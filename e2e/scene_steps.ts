// Steps for the live scene's controls, which fade out 5 seconds after the last touch.
import { join } from "node:path";
import { expect } from "vitest";
import { type AppPage, openApp, startApp } from "./fixture";

const kRoutePage = `/@fs${join(import.meta.dirname, "pages", "route_page.html")}`;

/** Opens `route` with `params` (each given as JSON) in `app`, or in a new app when none is given. */
export async function openSceneRoute(
  route: string,
  params: Record<string, unknown>,
  given?: AppPage,
): Promise<AppPage> {
  const app = given ?? (await openApp());
  const { baseUrl } = await startApp();
  const query = new URLSearchParams({ route });
  for (const [key, value] of Object.entries(params)) query.set(key, JSON.stringify(value));
  await app.page.goto(`${baseUrl}${kRoutePage}?${query}`);
  return app;
}

/** The id of the scene's native player, once it has one. */
export async function scenePlayerId(app: AppPage): Promise<number> {
  const el = app.page.getByTestId("video-scene-player");
  await expect
    .poll(async () => Number(await el.getAttribute("data-player-id")), { timeout: 15_000 })
    .toBeGreaterThan(0);
  return Number(await el.getAttribute("data-player-id"));
}

/** Wakes the controls over the video (a tap on the selected window) unless they show. */
export async function wakeSceneControls(app: AppPage, playerId: number): Promise<void> {
  const layer = app.page.getByTestId("video-scene-wake-up").first();
  await layer.waitFor({ state: "attached" });
  if ((await layer.getAttribute("data-show")) === "true") return;
  const { selected } = (await app.drive("playerState", { playerId })) as { selected: number };
  await app.drive("playerTap", { playerId, playerIndex: selected });
  await expect.poll(() => layer.getAttribute("data-show")).toBe("true");
}
