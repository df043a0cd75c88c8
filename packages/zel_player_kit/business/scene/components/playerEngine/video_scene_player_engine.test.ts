/*
 * Exercises the player engine against a fake host, a fake player that records its calls and a fake
 * stream business. The cases cover the status and label calls made around opening a stream, the
 * handover of the single native player between two scenes, the holding back of log lines while a
 * player starts, and the reopening of one channel. Waits in real time are a little longer than the
 * engine's own pauses; the timeout case uses fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LogInjection } from "zel_base/log/index";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { kFirstPictureLogHoldMs, VideoScenePlayerEngineCubit } from "./video_scene_player_engine_cubit";

let scene: ReturnType<typeof sceneWith>;
afterEach(() => {
  scene?.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Whether `promise` has settled once the pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await settle();
  return done;
}

describe("player engine", () => {
  it("marks a window connecting, then shows the failure when the open fails instead of spinning", async () => {
    scene = sceneWith(1);
    scene.business.failOpens = true;
    const channel = scene.all[0];
    if (!channel) throw new Error("no channel");
    await expect(scene.engine.openStream(channel)).rejects.toThrow("open refused");
    // The player index is -1 because no player was created here. The second status is 7 and not 6,
    // the value the engine picks for the live player type.
    expect(scene.player.of("setPlayerStatus")).toEqual([
      "setPlayerStatus(-1,-1,1)",
      'setPlayerStatus(-1,-1,7,"Connection failed")',
    ]);
  });

  it("labels windows with the channel name except in mode one", async () => {
    scene = sceneWith(2);
    await scene.show(PlayerMode.four);
    await settle();
    expect(scene.player.of("setLeftBottomLabel")).toContain('setLeftBottomLabel(-1,1,"Camera 2")');
    await scene.show(PlayerMode.one);
    await settle();
    expect(scene.player.of("setLeftBottomLabel").at(-1)).toBe('setLeftBottomLabel(-1,0,"")');
  });

  it("keeps one native player: a second scene's creation makes the first destroy its player first", async () => {
    scene = sceneWith(1);
    // Without this signal `createPlayer` would wait up to a second for the first frame before
    // going on.
    scene.engine.onFrontUiFirstFrameRendered();
    await scene.engine.createPlayer();
    expect(scene.engine.getPlayerId()).toBe(1);
    const other = new VideoScenePlayerEngineCubit(scene.host.service);
    const business = scene.business;
    const { bind } = await import("../../../../test/scene_test_support");
    // The second engine needs the business for its player type; without one `createPlayer` returns
    // early and asks the service for nothing.
    bind(business, other);
    other.onFrontUiFirstFrameRendered();
    await other.createPlayer();
    expect(scene.host.destroyed).toEqual([1]);
    expect(scene.engine.getPlayerId()).toBe(-1);
    expect(other.getPlayerId()).toBe(2);
    // Destroyed already: closing and unloading do not destroy again.
    await scene.engine.onSceneDidUnload();
    scene.engine.close();
    await settle(150);
    expect(scene.host.destroyed).toEqual([1]);
    other.close();
    // `close` only starts the destruction, which pauses 100 ms after the unmount step before it
    // reaches the host; 150 ms covers that.
    await settle(150);
    expect(scene.host.destroyed).toEqual([1, 2]);
  });

  // The host calls that start the stream follow one another; log lines would queue between them.
  it.each([
    ["the first picture", (s: typeof scene) => s.engine.onRenderedFirstFrame(0, "dev", 1, 0, 0, 0)],
    ["the scene's unload", (s: typeof scene) => void s.engine.onSceneDidUnload()],
    ["the page's close", (s: typeof scene) => s.engine.close()],
  ])("holds the log lines from the player's creation until %s", async (_name, end) => {
    scene = sceneWith(1);
    // The stub keeps the promise handed over, so the test can watch the moment of release itself.
    const hold = vi.spyOn(LogInjection, "holdUntil").mockImplementation(() => {});
    scene.engine.onFrontUiFirstFrameRendered();
    await scene.engine.createPlayer();
    expect(hold).toHaveBeenCalledTimes(1);
    const released = hold.mock.calls[0]?.[0] as Promise<unknown>;
    expect(await settled(released)).toBe(false);
    end(scene);
    expect(await settled(released)).toBe(true);
  });

  it("lets the held log lines go when no picture comes within 3 seconds", async () => {
    scene = sceneWith(1);
    const hold = vi.spyOn(LogInjection, "holdUntil").mockImplementation(() => {});
    // The fake clock must be in place before `createPlayer`, so that its 100 ms pause and the
    // hold's timer both run on it.
    vi.useFakeTimers();
    scene.engine.onFrontUiFirstFrameRendered();
    const creating = scene.engine.createPlayer();
    await vi.advanceTimersByTimeAsync(100);
    await creating;
    const released = hold.mock.calls[0]?.[0] as Promise<unknown>;
    let done = false;
    void released.then(() => (done = true));
    // The hold starts at 100 ms and ends at 3100. This step reaches 3000, where the lines are
    // still held; the next one reaches 3200.
    await vi.advanceTimersByTimeAsync(kFirstPictureLogHoldMs - 100);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });

  it("reopens a single channel through its own close and open", async () => {
    scene = sceneWith(2);
    await scene.show(PlayerMode.four);
    // Forgets the operations made by showing the two channels, so the list below holds the
    // reopening alone.
    scene.business.ops.length = 0;
    await scene.engine.closeAndOpenStreams([scene.all[1] as never]);
    expect(scene.business.ops).toEqual(["close 1:dev_1", "open 1:dev_1"]);
  });
});
