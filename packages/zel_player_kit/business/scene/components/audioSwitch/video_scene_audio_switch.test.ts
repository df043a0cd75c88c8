/*
 * Drives the audio switch in a two-channel scene whose player records its calls, checking both
 * state and calls. The scene gets its player and four-window mode first, because the cubit looks
 * up the player id and the selected channel through the dispatcher. Selection changes then flip
 * isAudioOpen without moving the sound itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { VideoSceneAudioSwitchCubit } from "./video_scene_audio_switch_cubit";

let scene: ReturnType<typeof sceneWith>;
afterEach(() => scene?.close());

describe("audio switch", () => {
  it("keeps one window with sound: a second channel's sound first closes the first's", async () => {
    scene = sceneWith(2);
    scene.engine.onFrontUiFirstFrameRendered();
    await scene.engine.createPlayer();
    await scene.show(PlayerMode.four);
    const audio = new VideoSceneAudioSwitchCubit(false);
    scene.dispatcher.add(audio);
    await audio.openOrCloseAudio(true);
    expect(audio.isAudioOpen).toBe(true);
    scene.list.onVideoViewSelected(1);
    expect(audio.isAudioOpen).toBe(false);
    await audio.openOrCloseAudio(true);
    // The arguments are player id, player index and isPlayback; selecting a window made no call,
    // opening index 1 closed index 0.
    expect(scene.player.of("openAudio")).toEqual(["openAudio(1,0,false)", "openAudio(1,1,false)"]);
    expect(scene.player.of("closeAudio")).toEqual(["closeAudio(1,0,false)"]);
    scene.list.onVideoViewSelected(0);
    expect(audio.isAudioOpen).toBe(false);
    scene.list.onVideoViewSelected(1);
    expect(audio.isAudioOpen).toBe(true);
    // The channel's stream closing takes its sound with it.
    audio.onChannelStreamWillClose(scene.all[1] as never);
    // The handler returns before its player call ends, so the cleared id shows only after
    // settling.
    await settle();
    expect(audio.state.audioOpenChannelId).toBeNull();
    audio.onSpeedChanged(2);
    expect(audio.state.isDisableBySpeed).toBe(true);
    audio.close();
  });
});
