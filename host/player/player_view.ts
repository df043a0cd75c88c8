/** The host's side of a player view: draws a player's grid into the view's surface and reads taps. */
import type { NativeViewController, NativeViewSurface } from "toolkit/native_view/native_view_server";
import type { SimPlayer, TimeOsd } from "../world/player";
import { type Gesture, GestureRecognizer } from "./gestures";
import { windowRect } from "./grid";
import { type Canvas2D, drawWindow } from "./test_pattern";
import { windowPicture } from "./window_picture";

/** The host's view type of a player view. */
export const kPlayerViewType = "plugins.zel.player/zel_player_view";

/** Frames per second of the test patterns. */
export const kPatternFps = 15;

/** What a player view needs of the plug-in. */
export interface PlayerViewDeps {
  /** The world's clock, ms. */
  now(): number;
  /** The player by id, while it exists. */
  player(playerId: number): SimPlayer | undefined;
  /** The time zone of a device's clock, for the live windows' time. */
  zoneOf?(deviceId: string): string | null;
  /** Where a channel's camera prints its time. */
  timeOsdOf?(deviceId: string, chlIndex: number): TimeOsd | null;
  /** A gesture on the view of `playerId`, in the view's CSS pixels. */
  gesture(playerId: number, gesture: Gesture, width: number, height: number): void;
}

/** Reads the player id from a view's creation parameters; -1 when there is none. */
export function playerIdOf(creationParams: unknown): number {
  const params = creationParams instanceof Map ? Object.fromEntries(creationParams) : creationParams;
  const id = (params as { playerId?: unknown } | null)?.playerId;
  return typeof id === "number" && Number.isInteger(id) ? id : -1;
}

/** Draws the whole grid of `player` once. */
export function drawPlayer(
  ctx: Canvas2D,
  player: SimPlayer | undefined,
  width: number,
  height: number,
  now: number,
  zoneOf?: (deviceId: string) => string | null,
  timeOsdOf?: (deviceId: string, chlIndex: number) => TimeOsd | null,
): void {
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, width, height);
  if (!player) return;
  for (let i = 0; i < player.mode; i++) {
    drawWindow(
      ctx,
      windowRect(player.mode, i, width, height),
      windowPicture(player, i, now, zoneOf, timeOsdOf),
    );
  }
}

/** The controller of one attached player view. */
export function createPlayerView(surface: NativeViewSurface, deps: PlayerViewDeps): NativeViewController {
  const playerId = playerIdOf(surface.creationParams);
  const ctx = (surface.canvas?.getContext("2d") ?? null) as Canvas2D | null;
  const sized = () => {
    const player = deps.player(playerId);
    if (player) player.view = { width: surface.width, height: surface.height };
    return player;
  };
  const draw = () => {
    const player = sized();
    if (!ctx) return;
    ctx.setTransform(surface.pixelRatio, 0, 0, surface.pixelRatio, 0, 0);
    drawPlayer(ctx, player, surface.width, surface.height, deps.now(), deps.zoneOf, deps.timeOsdOf);
  };
  // As a native view does, this one answers its creation at once and draws on its own clock: the
  // first picture comes with the clock's first tick, not inside the page's call that made it.
  sized();
  const timer = ctx ? setInterval(draw, 1000 / kPatternFps) : null;
  const gestures = new GestureRecognizer((g) => deps.gesture(playerId, g, surface.width, surface.height));
  return {
    resized: draw,
    pointer: (event) => gestures.pointer(event),
    dispose: () => {
      if (timer !== null) clearInterval(timer);
    },
  };
}
