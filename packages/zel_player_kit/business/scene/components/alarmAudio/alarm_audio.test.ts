/*
 * Runs the alarm-sound component against a faked device access and a faked stream state, from the
 * raw configuration reply to the ids sent for playing. `setup` binds the component to a selected
 * channel and returns the list in which the fake records each played id. The cases check which
 * configurations lead to a play, when the configuration is read again, and what a failed reading
 * leaves behind.
 */
import { kAudioAlarmConfigReply } from "toolkit/bridge/interfaces/zel_device_access";
import type { HostMap } from "toolkit/bridge/types";
import { describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { controlChannel, SelectedChannelStub } from "../../../../test/control_test_support";
import { bind, installQuietHost, settle } from "../../../../test/scene_test_support";
import { kVideoScenePlayerStatusInterface } from "../playerStatus/video_scene_player_status_interface";
import { alarmAudioResponseOf } from "./alarm_audio_models";
import { type AlarmAudioAccess, VideoSceneAlarmAudioCubit } from "./video_scene_alarm_audio_cubit";

/**
 * Carries only `isStreamOpen`, the one member the alarm-sound component reads from the player
 * status; the cast in the declaration below covers the rest.
 */
class StreamStub extends VideoSceneComponentCubit<null> {
  constructor(public isStreamOpen = true) {
    super(null);
  }
}
declareImplements(StreamStub, kVideoScenePlayerStatusInterface as never);

/**
 * Only id 3 gets through the component's filter: the name of 4 is blank after trimming, and -1 is
 * negative.
 */
const kSounds = [
  { language: "en", value: "Siren", audioId: 3 },
  { language: "en", value: "  ", audioId: 4 },
  { language: "en", value: "Bad", audioId: -1 },
];

function setup(reply: HostMap, stream = true) {
  installQuietHost();
  const played: number[] = [];
  const access: AlarmAudioAccess = {
    // The binding hands over the reply as its declaration reads it.
    getAudioAlarmConfig: vi.fn(async () => kAudioAlarmConfigReply.read(reply)),
    playAudioAlarm: vi.fn(async (_d: string, _c: number, id: number) => {
      played.push(id);
      return 200;
    }),
  };
  const cubit = new VideoSceneAlarmAudioCubit(access);
  bind(new SelectedChannelStub(controlChannel("cam", 0, [8])), new StreamStub(stream), cubit);
  return { cubit, access, played };
}

describe("alarm sound", () => {
  it.each([
    { what: "the set sound", audioType: 3, switchType: true, stream: true, played: [3] },
    { what: "switched off", audioType: 3, switchType: false, stream: true, played: [] },
    { what: "no switchType", audioType: 3, switchType: undefined, stream: true, played: [] },
    { what: "stream closed", audioType: 3, switchType: true, stream: false, played: [] },
    { what: "a blank-named set sound", audioType: 4, switchType: true, stream: true, played: [] },
    { what: "a negative id", audioType: -1, switchType: true, stream: true, played: [] },
  ])("$what plays $played", async ({ audioType, switchType, stream, played }) => {
    // No channel event comes first, so the set sound is still null and the tap itself has to read
    // the configuration. With `audioType` 4 the filtered list holds only "3", the lookup finds
    // nothing and no play is sent.
    const t = setup({ errorCode: 200, audioType, audioAlarmType: kSounds, switchType }, stream);
    await t.cubit.onClick();
    expect(t.played).toEqual(played);
  });

  it("the set sound is read once; after a reset the next tap reads again", async () => {
    const t = setup({ errorCode: 200, audioType: 3, audioAlarmType: kSounds, switchType: true });
    t.cubit.onSelectedChannelChanged();
    // Lets the background reading finish, so that the taps below find the set sound already in the
    // state.
    await settle();
    await t.cubit.onClick();
    await t.cubit.onClick();
    expect(t.access.getAudioAlarmConfig).toHaveBeenCalledTimes(1);
    // Sets the type back to null, which is what makes the third tap read again.
    t.cubit.resetCurrentAudio();
    await t.cubit.onClick();
    expect(t.access.getAudioAlarmConfig).toHaveBeenCalledTimes(2);
    expect(t.played).toEqual([3, 3, 3]);
  });

  it("a failed reading plays nothing and keeps the start state", async () => {
    const t = setup({ errorCode: 604 });
    await t.cubit.onClick();
    expect(t.played).toEqual([]);
    // The code 604 makes the reading throw before anything is stored, and `onClick` turns that
    // into a toast instead of rejecting.
    expect(t.cubit.state).toEqual({ isSwitchOn: false, totalItemList: [], defaultAudioType: null });
    // `errorCode` is the one field the schema requires.
    expect(() => alarmAudioResponseOf({ audioType: 1 })).toThrow();
  });
});
