/*
 * Checks dragging a grid window onto the delete zone by feeding DeleteVideoCubit hand-made drag
 * positions in a four-channel fixture scene. Phase 1 stands for a move and phase 2 for the
 * release, so each test is one sequence in which earlier positions decide what later ones do.
 * Results are read from the cubit's state, the scene's remaining channels, a vibration counter and
 * the calls recorded by the player.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { DeleteVideoCubit, deleteZoneTop } from "./delete_video_cubit";

let scene: ReturnType<typeof sceneWith>;
// The zone-top cases build no scene, hence the optional call.
afterEach(() => scene?.close());

/**
 * The cubit gets a 390-wide screen, so the upright zone runs from just above 245 up to and
 * including 301.
 */
async function dragging() {
  scene = sceneWith(4);
  await scene.show(PlayerMode.four);
  let vibrations = 0;
  const cubit = new DeleteVideoCubit(390, () => {
    vibrations += 1;
  });
  scene.dispatcher.add(cubit);
  return { cubit, vibrations: () => vibrations };
}

describe("delete by dragging", () => {
  // 390 upright gives 244.4, rounded up to 245. For 375 the floating-point product lands a hair
  // above 235, so it becomes 236. Landscape is 390 - 56 = 334.
  it.each([
    [390, false, 245],
    [375, false, 236],
    [390, true, 334],
  ])("puts the zone of a %i-wide screen (landscape %s) at %i", (width, landscape, top) => {
    expect(deleteZoneTop(width, landscape)).toBe(top);
  });

  it("shows the zone after 10 px, activates inside it with one vibration, and deletes on release", async () => {
    const { cubit, vibrations } = await dragging();
    cubit.onPlayerVideoViewDragging(1, 2, 100, 1);
    cubit.onPlayerVideoViewDragging(1, 2, 109, 1);
    expect(cubit.state.isDragging).toBe(false);
    cubit.onPlayerVideoViewDragging(1, 2, 110, 1);
    expect(cubit.state.isDragging).toBe(true);
    cubit.onPlayerVideoViewDragging(1, 2, 245, 1);
    expect(cubit.state.isDeleteActive).toBe(false);
    cubit.onPlayerVideoViewDragging(1, 2, 301, 1);
    cubit.onPlayerVideoViewDragging(1, 2, 280, 1);
    expect([cubit.state.isDeleteActive, vibrations()]).toEqual([true, 1]);
    cubit.onPlayerVideoViewDragging(1, 2, 302, 1);
    cubit.onPlayerVideoViewDragging(1, 2, 250, 1);
    expect(vibrations()).toBe(2);
    cubit.onPlayerVideoViewDragging(1, 2, 250, 2);
    expect(scene.list.getAllChannelList().map((c) => c.bizChlId)).toEqual(["dev_0", "dev_1", "dev_3"]);
    expect(cubit.state).toEqual({ isDragging: false, isDeleteActive: false });
    // The player's status is cleared 300 ms after the release, so the wait must outlast that.
    await settle(320);
    expect(scene.player.of("setDeleteVideoActiveStatus").at(-1)).toBe(
      "setDeleteVideoActiveStatus(1,2,false)",
    );
  });

  it("ignores drags in one-window mode and deletes nothing when released outside", async () => {
    const { cubit } = await dragging();
    cubit.onPlayerVideoViewDragging(1, 0, 100, 1);
    cubit.onPlayerVideoViewDragging(1, 0, 200, 1);
    cubit.onPlayerVideoViewDragging(1, 0, 200, 2);
    expect(scene.list.getAllChannelList()).toHaveLength(4);
    await scene.show(PlayerMode.one);
    cubit.onPlayerVideoViewDragging(1, 0, 100, 1);
    cubit.onPlayerVideoViewDragging(1, 0, 200, 1);
    expect(cubit.state.isDragging).toBe(false);
  });
});
