/*
 * Checks that the live engine asks the player to close a window only after opening a stream there
 * itself. Spies answer for the player's open, pause and close calls; each row opens and pauses its
 * windows in turn, closes one, and compares the window numbers that reached the player.
 */
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/index";
import { ZelPlayer } from "zel_player/index";
import { VideoLivePlayerEngineCubit } from "./video_live_player_engine_cubit";

const inWindow = (chlIndex: number, playerIndex: number) =>
  ChannelInfo.create({
    deviceId: "dev-1",
    bizChlId: `dev-1_${chlIndex}`,
    chlIndex,
    chlName: `Cam ${chlIndex}`,
    bizStatus: { playerIndex },
  });

describe("VideoLivePlayerEngineCubit closing", () => {
  beforeAll(() => setDefaultBinaryMessenger(createConnectedPair()[0]));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "a window never opened asks the host nothing", opens: [] as number[], closed: 0, asked: [] },
    { name: "a window it opened is closed on the host", opens: [0], closed: 0, asked: [0] },
    { name: "another window's open leaves this one unasked", opens: [1], closed: 0, asked: [] },
    {
      name: "a window opened, paused and closed again is asked each time",
      opens: [2, 2],
      closed: 2,
      asked: [2],
    },
  ])("$name", async ({ opens, closed, asked }) => {
    const open = vi.spyOn(ZelPlayer.instance, "openLiveStream").mockResolvedValue(200);
    const pause = vi.spyOn(ZelPlayer.instance, "pauseLiveStream").mockResolvedValue(200);
    const close = vi.spyOn(ZelPlayer.instance, "closeLiveStream").mockResolvedValue(200);
    const engine = new VideoLivePlayerEngineCubit();
    for (const window of opens) {
      // Opening records the window and pausing leaves the record in place, so a paused window
      // still counts as opened. With opens [2, 2] and a close of 2, the set holds one entry and
      // one close is asked.
      await engine.openStream(inWindow(window, window));
      await engine.pause(inWindow(window, window));
    }
    await engine.closeStream(inWindow(closed, closed));
    expect(open).toHaveBeenCalledTimes(opens.length);
    expect(pause).toHaveBeenCalledTimes(opens.length);
    // The first argument is the player id, skipped here; the second is the window.
    expect(close.mock.calls.map(([, window]) => window)).toEqual(asked);
    engine.close();
  });
});
