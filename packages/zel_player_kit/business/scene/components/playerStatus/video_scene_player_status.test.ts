/*
 * Checks how player events and error codes turn into status on the windows. The code lists are
 * tested on their own; the other cases build a scene with a native player in the four-window grid,
 * feed events to the status component and compare the calls recorded by the player fake. One case
 * puts a playback status component beside the scene's live one to show where the two differ.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerErrorCode } from "zel_models/error_code/error_codes";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { PlayerStatusUtils } from "./player_status_utils";
import { VideoScenePlayerStatusCubit } from "./video_scene_player_status_cubit";

let scene: ReturnType<typeof sceneWith>;
afterEach(() => scene?.close());

/**
 * Creating the player gives the scene id 1, the first argument in the recorded calls below;
 * without it the id would be -1. The grid of four is shown last, once there is a player to lay
 * out.
 */
async function withPlayer(count: number) {
  scene = sceneWith(count);
  scene.engine.onFrontUiFirstFrameRendered();
  await scene.engine.createPlayer();
  await scene.show(PlayerMode.four);
}

describe("player status", () => {
  // The display list only swaps variants between live and playback, so its length stays 33. The
  // refresh list gains a thirteenth code for live, appended last, which is why the final entry is
  // checked.
  it("has 33 display codes and 12 or 13 refresh codes", () => {
    expect(PlayerStatusUtils.getDisplayErrorCodes(true)).toHaveLength(33);
    expect(PlayerStatusUtils.getDisplayErrorCodes(false)).toContain(PlayerErrorCode.ePlayBack603);
    expect(PlayerStatusUtils.getNeedRefreshErrorCodes(false)).toHaveLength(12);
    expect(PlayerStatusUtils.getNeedRefreshErrorCodes(true).at(-1)).toBe(PlayerErrorCode.e304);
  });

  it("counts a stream open at its first frame and drops the selected one at status 6", async () => {
    await withPlayer(2);
    // Window 1 is recorded as open, but the selected channel is the one in window 0, so the flag
    // stays false until that window has its frame too.
    scene.status.onRenderedFirstFrame(1, "dev", 1);
    expect(scene.status.state.isStreamOpen).toBe(false);
    scene.status.onRenderedFirstFrame(0, "dev", 0);
    expect(scene.status.state.isStreamOpen).toBe(true);
    // A frame from a device that is not the window's own must not be counted, so the set keeps its
    // two entries.
    scene.status.onRenderedFirstFrame(0, "elsewhere", 0);
    expect([...scene.status.streamOpenChannelSet]).toEqual(["dev_1", "dev_0"]);
    scene.status.onPlayStatusChanged(0, 6);
    expect([...scene.status.streamOpenChannelSet]).toEqual(["dev_1"]);
    expect(scene.status.isStreamOpen).toBe(false);
  });

  // The columns are the code, the label's text with its flag, and how often the refresh button is
  // hidden. A null label means that no label call is made at all, not that an empty text is
  // written.
  it.each([
    [130001, '"Connection lost",false', 0],
    [200, null, 0],
    [-15, null, 0],
    [603, '"No data",false', 1],
    [123456, '"Device offline",true', 0],
  ])("play error %i writes %s and hides refresh %i times", async (code, label, hides) => {
    await withPlayer(1);
    scene.status.onPlayError(0, code);
    const labels = scene.player.of("setMiddleLabel");
    expect(labels).toEqual(label === null ? [] : [`setMiddleLabel(1,0,${label})`]);
    expect(scene.player.of("setRefreshHidden")).toHaveLength(hides);
  });

  it("shows playback texts in playback scenes and sends status 6 for every code there", async () => {
    await withPlayer(1);
    const playback = new VideoScenePlayerStatusCubit(false);
    // Both status components now write to the same player record, so each check reads only the
    // latest call.
    scene.dispatcher.add(playback);
    playback.onPlayError(0, 304);
    expect(scene.player.of("setMiddleLabel").at(-1)).toBe('setMiddleLabel(1,0,"No recordings",false)');
    expect(playback.updateSelectedChannelStatusByCode(PlayerErrorCode.e130001, false, "test")).toBe(true);
    expect(scene.player.of("setPlayerStatus").at(-1)).toBe('setPlayerStatus(1,0,6,"Connection lost")');
    // The live component sends status 7 for this code, whereas the playback one above sent 6.
    expect(scene.status.updateSelectedChannelStatusByCode(PlayerErrorCode.e304, false, "test")).toBe(true);
    expect(scene.player.of("setPlayerStatus").at(-1)).toBe('setPlayerStatus(1,0,7,"Device offline")');
    playback.close();
    await settle();
  });
});
