/*
 * Checks how the choice between main and sub stream is made, stored and loaded again. Each cubit
 * test builds a two-channel scene on in-memory preferences, counts the writes and waits for the
 * cubit's load before asserting. The scene is a shared variable that is closed after each test, so
 * `setUp` has to run before a test touches it. The key test needs no scene, as it calls a plain
 * function.
 */
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, describe, expect, it } from "vitest";
import { PlayerMode } from "../../../../base/model/player_mode";
import { VideoScene } from "../../../../base/model/video_scene";
import { sceneWith } from "../../../../test/scene_fixture";
import { configureSceneControlsStore } from "../controls_store";
import { streamTypeCacheKeyOf, VideoSceneStreamTypeCubit } from "./video_scene_stream_type_cubit";
import { StreamType } from "./video_scene_stream_type_interface";

const kKey = "kVideoStreamTypeCacheKey_live";
let scene: ReturnType<typeof sceneWith>;
// The optional call covers a test that never made a scene.
afterEach(() => scene?.close());

async function setUp(stored?: string) {
  const preferences = createPreferences({ backend: new MemoryBackend() });
  // Stored before the counting wrapper is installed, so this write isn't counted, and before
  // `onSceneDidLoad`, which has to find it.
  if (stored !== undefined) await preferences.setString(kKey, stored);
  let writes = 0;
  // Bound because the method is about to be replaced on the object and is then called without its
  // receiver.
  const setString = preferences.setString.bind(preferences);
  preferences.setString = async (k, v) => {
    writes += 1;
    return setString(k, v);
  };
  configureSceneControlsStore(preferences);
  scene = sceneWith(2);
  const cubit = new VideoSceneStreamTypeCubit();
  scene.dispatcher.add(cubit);
  await cubit.onSceneDidLoad();
  // `writes` is a function so that a test reads the count at that moment, not a copy taken during
  // set-up.
  return { cubit, preferences, writes: () => writes };
}

describe("stream type", () => {
  it("opens sub streams unless one window shows a channel chosen as main", async () => {
    const { cubit, preferences, writes } = await setUp();
    const [a, b] = scene.all as [never, never];
    await scene.show(PlayerMode.one);
    expect(cubit.getStreamType(a)).toBe(StreamType.sub);
    cubit.setStreamType(a, StreamType.main);
    cubit.setStreamType(a, StreamType.main);
    // The second, identical choice returns early, so two calls leave one write.
    expect(writes()).toBe(1);
    expect(cubit.getStreamType(a)).toBe(StreamType.main);
    expect(cubit.getStreamType(b)).toBe(StreamType.sub);
    expect(JSON.parse(preferences.getString(kKey) ?? "")).toEqual({ dev_0: 0 });
    await scene.show(PlayerMode.four);
    // The stored choice of main is still there, but four windows force the sub stream.
    expect(cubit.getStreamType(a)).toBe(StreamType.sub);
    // A choice in four windows is ignored.
    cubit.setStreamType(b, StreamType.main);
    expect(cubit.state.streamTypeMap).toEqual({ dev_0: 0 });
  });

  // A bad value costs only its own entry, while text that isn't a map yields no choices. For "[0]"
  // the empty result relies on the cache loader refusing arrays, as the cubit's own filter would
  // turn one into an entry "0".
  it.each([
    ['{"dev_0":0,"dev_1":1}', { dev_0: 0, dev_1: 1 }],
    ['{"dev_0":"main","dev_1":1}', { dev_1: 1 }],
    ["not json", {}],
    ["[0]", {}],
  ])("loads the stored %s as %j", async (stored, expected) => {
    const { cubit } = await setUp(stored);
    expect(cubit.state.streamTypeMap).toEqual(expected);
  });

  it("shares the live key with the installer scenes and keeps none for pages that forget", () => {
    expect(streamTypeCacheKeyOf(VideoScene.installerLive)).toBe("kVideoStreamTypeCacheKey_live");
    expect(streamTypeCacheKeyOf(null)).toBe("kVideoStreamTypeCacheKey_live");
    expect(streamTypeCacheKeyOf(VideoScene.devicePlayback)).toBe("kVideoStreamTypeCacheKey_devicePlayback");
    expect(streamTypeCacheKeyOf(VideoScene.downloadPlayback)).toBeNull();
    expect(streamTypeCacheKeyOf(VideoScene.messagePlayback)).toBeNull();
  });
});
