/*
 * Drives the orientation component through whole rotations in a one-window scene with a fake
 * platform. A request takes the player view off and marks the scene rotating, and a timer later
 * ends that state and puts the view back. No layout is built here, so the tests call
 * `onOrientationChanged` themselves where the builder would. A spy on the engine's mount calls
 * shows which of several timers really acted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { kRotateFinishMs, VideoSceneOrientationCubit } from "./video_scene_orientation_cubit";
import { kVideoSceneOrientationEvent } from "./video_scene_orientation_interface";

/**
 * Counts how often the orientation event reaches another component of the same dispatcher.
 */
class Follower extends VideoSceneComponentCubit<null> {
  heard = 0;
  constructor() {
    super(null);
  }
  onOrientationChanged() {
    this.heard += 1;
  }
}
// Interfaces do not exist at run time, so the class is tied to the event's token here.
declareImplements(Follower, kVideoSceneOrientationEvent);

let scene: ReturnType<typeof sceneWith>;
afterEach(() => scene?.close());

function withOrientation() {
  scene = sceneWith(1);
  const platform = { rotate: vi.fn(async () => {}), addListener: vi.fn(), removeListener: vi.fn() };
  const orientation = new VideoSceneOrientationCubit(platform, { maintainPlayerViewInRotating: true });
  const follower = new Follower();
  scene.dispatcher.add(orientation);
  scene.dispatcher.add(follower);
  const remounts = () => scene.player.of("removePlayerView").length;
  return { platform, orientation, follower, remounts };
}

describe("orientation", () => {
  it("rotates at once, settles 500 ms later, and tells the followers once the layout follows", async () => {
    const { orientation, follower, platform } = withOrientation();
    const request = orientation.setOrientation(true);
    // The player view comes off first (with its 100 ms tail), then the scene is marked rotating.
    await settle(150);
    expect(orientation.state).toMatchObject({
      isRotating: true,
      targetIsLandscape: true,
      isLandscape: false,
    });
    // Resolves after the platform was asked, not after the 500 ms finish, which runs on its own
    // timer.
    await request;
    expect(platform.rotate).toHaveBeenCalledWith(true);
    await settle(kRotateFinishMs);
    // The finish step ends the rotating state, then puts a new player view back.
    await vi.waitFor(() => expect(scene.engine.state.unmountPlayerView).toBe(false));
    expect(orientation.state.isRotating).toBe(false);
    orientation.onOrientationChanged(true);
    // The repeated report equals the state by now and must not raise the event again, hence one
    // call heard.
    orientation.onOrientationChanged(true);
    expect(orientation.isLandscape).toBe(true);
    expect(follower.heard).toBe(1);
  });

  it("ignores a request for the orientation shown, but still asks the platform", async () => {
    const { orientation, platform } = withOrientation();
    await orientation.setOrientation(false);
    expect(orientation.state.isRotating).toBe(false);
    expect(platform.rotate).toHaveBeenCalledWith(false);
  });

  it("lets only the newest of two overlapping rotations remount the player view", async () => {
    const { orientation } = withOrientation();
    const unmount = vi.spyOn(scene.engine, "unmountPlayerViewIfNeeded");
    await orientation.onOrientationWillChangedBySensor(true, 90);
    await settle(200);
    // The layout still shows portrait, so this second turn to landscape is not ignored. It takes
    // token 2, and the timer holding token 1 then skips its remount.
    await orientation.onOrientationWillChangedBySensor(true, 270);
    expect(orientation.token).toBe(2);
    await settle(kRotateFinishMs + 200);
    expect(unmount.mock.calls.map((c) => c[0])).toEqual([true, true, false]);
  });

  it("a cancel ends the rotating state and the pending finish does nothing", async () => {
    const { orientation } = withOrientation();
    const unmount = vi.spyOn(scene.engine, "unmountPlayerViewIfNeeded");
    await orientation.onOrientationWillChangedBySensor(true, 90);
    // Moves the token from 1 to 2, so the timer set with 1 finds no match and the `false` call
    // never comes.
    orientation.cancelPendingRotateRemount();
    expect(orientation.state.isRotating).toBe(false);
    await settle(kRotateFinishMs + 100);
    expect(unmount.mock.calls.map((c) => c[0])).toEqual([true]);
  });
});
