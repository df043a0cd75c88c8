// Steps for the live scene's controls, which fade out 5 seconds after the last touch.
import { expect } from "vitest";
import type { AppPage } from "./fixture";

export { openRoute as openSceneRoute, playerId as scenePlayerId } from "./video_steps";

/** Wakes the controls over the video (a tap on the selected window) unless they show. */
export async function wakeSceneControls(app: AppPage, playerId: number): Promise<void> {
  const layer = app.page.getByTestId("video-scene-wake-up").first();
  await layer.waitFor({ state: "attached" });
  if ((await layer.getAttribute("data-show")) === "true") return;
  const { selected } = (await app.drive("playerState", { playerId })) as { selected: number };
  await app.drive("playerTap", { playerId, playerIndex: selected });
  await expect.poll(() => layer.getAttribute("data-show")).toBe("true");
}
