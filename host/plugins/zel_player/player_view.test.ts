/*
 * Checks how a player's native view finds its player and turns touches into app events. The first
 * test reads ids straight from creation parameters. The second runs a whole simulated host: it
 * creates a player, attaches a view, feeds pointer events through the link and compares what the
 * app side received. The view server is shared state, so it is reset before the fixture sets up
 * its host.
 */
import { StandardMessageCodec } from "toolkit/channels/codec";
import { setToolkitLogger } from "toolkit/log";
import { currentNativeViewLink } from "toolkit/native_view/native_view_link";
import { resetNativeViewServer } from "toolkit/native_view/native_view_server";
import { afterEach, expect, it, vi } from "vitest";
import { kPlayerViewType, playerIdOf } from "../../player/player_view";
import { playerFixture } from "./test_support";

afterEach(() => setToolkitLogger(null));

it("reads the player id of the view's creation parameters", () => {
  expect(playerIdOf({ playerId: 3, width: 1, height: 1 })).toBe(3);
  expect(playerIdOf(new Map([["playerId", 4]]))).toBe(4);
  expect(playerIdOf(null)).toBe(-1);
});

it("turns pointer events on the player's view into tap and fling events", async () => {
  setToolkitLogger(() => {});
  resetNativeViewServer();
  const f = playerFixture();
  const id = await f.player.createPlayer(0);
  // Four windows on a 400 by 200 view make cells of 200 by 100, so the tap at (300, 120) falls in
  // column 1, row 1, which is index 3.
  await f.player.changeMode(id, 4);
  const link = currentNativeViewLink()!;
  const params = new StandardMessageCodec().encodeMessage({ playerId: id, width: 400, height: 200 })!;
  const viewId = 90;
  await link.attach({
    viewId,
    viewType: kPlayerViewType,
    params: params.slice().buffer as ArrayBuffer,
    width: 400,
    height: 200,
    pixelRatio: 1,
    surface: null,
  });
  const touch = (phase: "down" | "move" | "up", x: number, y: number, time: number) =>
    link.pointer({ viewId, phase, pointerId: 1, x, y, time });
  // A tap in the lower right window, then a quick swipe to the left over the upper row.
  touch("down", 300, 120, 0);
  touch("up", 302, 121, 80);
  touch("down", 350, 40, 1000);
  touch("move", 250, 42, 1040);
  touch("up", 150, 44, 1080);
  // The events reach the app side asynchronously, so the test waits for both before comparing
  // their order.
  await vi.waitFor(() => expect(f.events).toHaveLength(2));
  expect(f.events).toEqual([
    ["onVideoViewSelected", id, 3],
    ["onVideoViewFling", id, 1, 1],
  ]);
  link.close();
});
