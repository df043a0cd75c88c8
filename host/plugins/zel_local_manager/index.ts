/** The host side of the local manager: the user's voice clips, played and recorded on timers. */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelAudioFrontApi, kZelLocalManagerHostApi } from "toolkit/bridge/interfaces/zel_local_manager";
import type { HostPluginContext } from "../../plugin";
import { addCustomVoices, deleteAlarmVoice, setAlarmVoice } from "../../world/channel_alarm_voices";
import { kFirstChannelIndex } from "../../world/devices_seed";
import { notifyApp, plain } from "../app_calls";

/**
 * Failures go back to the app as result codes beside the 200 of success; these handlers throw
 * nothing for them.
 */
const kNotFound = 404;
const kUnsupportedFormat = 201;
const kUnreachable = 604;
/** Volume reports stop on their own after this many, as the phone's recorder has a time limit. */
const kMaxVolumeReports = 600;

/** Registers the local manager's channels. */
export function registerLocalManagerPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const voice = world.voiceClips;
  const front = () => createFrontCaller(kZelAudioFrontApi, { messenger });
  // One timer per playing clip, keyed by audio id, so different clips can play at the same time.
  const playTimers = new Map<number, ReturnType<typeof setTimeout>>();
  let volumeTimer: ReturnType<typeof setInterval> | null = null;

  // Drops the timer and the playing mark together. For a clip that is not playing this does
  // nothing, so callers need not check first.
  const stopPlaying = (audioId: number) => {
    clearTimeout(playTimers.get(audioId));
    playTimers.delete(audioId);
    voice.playing.delete(audioId);
  };
  const stopVolume = () => {
    if (volumeTimer !== null) clearInterval(volumeTimer);
    volumeTimer = null;
  };
  // The channel's voices live with the channel; an offline camera cannot be changed.
  const channelAlarm = (deviceId: string, chlIndex: number) => {
    const device = world.devices.device(deviceId);
    const channel = device?.channels.find((c) => c.chlIndex === chlIndex);
    // Null stands for an unknown device, an unknown channel, or either of them offline; the alarm
    // operations turn it into kUnreachable.
    return device?.online && channel?.online ? channel.audioAlarm : null;
  };

  registerHostInterface(board, kZelLocalManagerHostApi, {
    // Each clip is copied, so changing a field of the answer does not change the stored clip.
    getLocalAudioList: () => ({ errorCode: 200, data: [...voice.clips.values()].map((c) => ({ ...c })) }),
    playAudio: (audioId) => {
      const clip = voice.clips.get(audioId);
      if (clip === undefined) return kNotFound;
      // Playing a clip again restarts it. Without this the earlier timer would still fire, ending
      // the new playback too soon and reporting completion twice.
      stopPlaying(audioId);
      voice.playing.add(audioId);
      // A duration that is missing, zero or not a number counts as one second, and smaller values
      // are raised to one. At 100 ms per second, a clip of 3 plays for 300 ms and a clip of 0 for
      // 100 ms. The pace is read here, so a later change leaves running clips alone.
      const ms = Math.max(1, Number(clip.duration) || 1) * voice.playMsPerSecond;
      playTimers.set(
        audioId,
        setTimeout(() => {
          // The clip stops counting as playing before the app hears of its end.
          stopPlaying(audioId);
          notifyApp(() => front().onAudioPlayComplete(audioId), "onAudioPlayComplete");
        }, ms),
      );
      return 200;
    },
    stopAudio: (audioId) => {
      if (!voice.clips.has(audioId)) return kNotFound;
      // Cancelling the timer also cancels the completion report, so the app gets
      // onAudioPlayComplete only for clips that ran to their end.
      stopPlaying(audioId);
      return 200;
    },
    startAudioRecord: () => {
      // A second start replaces an unfinished recording: its volume timer ends here and its id is
      // overwritten below, so stopping the earlier id then answers kNotFound.
      stopVolume();
      const audioId = voice.newId();
      voice.recording = { audioId, startedAt: Date.now() };
      let reports = 0;
      volumeTimer = setInterval(() => {
        reports += 1;
        // Clearing the interval does not leave the current callback, so report 600 is still sent
        // and is the last. The recording itself stays open until stopAudioRecord.
        if (reports >= kMaxVolumeReports) stopVolume();
        // Levels as the phone reports them: quiet rooms near 40, loud speech near 80.
        const volume = 42 + 36 * Math.abs(Math.sin(reports / 3));
        // The level swings between 42 and 78; the first report, with reports at 1, is about 53.8.
        notifyApp(() => front().onRecordAudioVolume(volume), "onRecordAudioVolume");
      }, voice.volumeStepMs);
      return { errorCode: 200, audioId };
    },
    stopAudioRecord: (audioId) => {
      const recording = voice.recording;
      // An id other than the current one changes nothing, and the running recording goes on.
      if (recording === null || recording.audioId !== audioId) return { errorCode: kNotFound, data: null };
      stopVolume();
      voice.recording = null;
      // Rounded to whole seconds but never below one: 2600 ms gives 3, and 400 ms gives 1 instead
      // of 0.
      const seconds = Math.max(1, Math.round((Date.now() - recording.startedAt) / 1000));
      const clip = voice.make({
        audioId,
        audioName: `Recording ${audioId}`,
        duration: seconds,
        isCustom: true,
        languageType: "customize",
        userId: world.devices.account.userId,
      });
      // The finished clip is held here by its id until saveAudio removes it and adds the clip the
      // app sends.
      voice.recorded.set(audioId, clip);
      return { errorCode: 200, data: { ...clip } };
    },
    // Only the library's WAV files can be imported; any other entry refuses the whole list.
    addLocalFileAudio: (entries) => {
      const files = entries.map((entry) => {
        const e = plain(entry);
        return voice.songs.find(
          (s) => typeof e.uri === "string" && s.uri === e.uri && s.displayName.endsWith(".wav"),
        );
      });
      // The whole list is checked before the first clip is added, so a refusal leaves nothing half
      // imported. An empty list is refused as well.
      if (files.length === 0 || files.some((f) => f === undefined)) return kUnsupportedFormat;
      for (const file of files) {
        if (file === undefined) continue;
        // The song's duration is divided by 1000 and rounded down, with one as the least: 2999
        // becomes 2, while 500 or a missing duration becomes 1.
        voice.add({
          audioName: file.title,
          audioFilePath: file.uri ?? "",
          duration: Math.max(1, Math.floor((file.duration ?? 0) / 1000)),
          isCustom: true,
          languageType: "customize",
          userId: world.devices.account.userId,
        });
      }
      return 200;
    },
    setDeviceSelectAudioAlarm: (deviceId, chlIndex, audioId, languageType) => {
      const alarm = channelAlarm(deviceId, chlIndex);
      return alarm === null ? kUnreachable : setAlarmVoice(alarm, audioId, languageType);
    },
    deleteDeviceAudioAlarm: (deviceId, chlIndex, audioId) => {
      const alarm = channelAlarm(deviceId, chlIndex);
      return alarm === null ? kUnreachable : deleteAlarmVoice(alarm, audioId);
    },
    saveAudio: (clip) => {
      const c = plain(clip);
      if (typeof c.audioId !== "number") return kNotFound;
      voice.recorded.delete(c.audioId);
      voice.add(c);
      return 200;
    },
    updateAudio: (clip) => {
      const c = plain(clip);
      const known = typeof c.audioId === "number" ? voice.clips.get(c.audioId) : undefined;
      if (known === undefined) return kNotFound;
      // Merges into the stored clip in place: fields the app leaves out keep their values. The id
      // was just used for the lookup, so the clip still matches its key.
      Object.assign(known, c);
      return 200;
    },
    deleteAudio: (audioId) => {
      if (!voice.clips.delete(audioId)) return kNotFound;
      // Without this a deleted clip would stay marked as playing and its timer would still report
      // completion.
      stopPlaying(audioId);
      return 200;
    },
    addDeviceAudioAlarmList: (deviceId, chlIndex, clips) => {
      const alarm = channelAlarm(deviceId, chlIndex);
      if (alarm === null) return kUnreachable;
      // A clip with a missing or empty name is listed by its id, so id 7 becomes "Clip 7".
      const names = clips.map((clip) => {
        const c = plain(clip);
        return typeof c.audioName === "string" && c.audioName !== ""
          ? c.audioName
          : `Clip ${String(c.audioId)}`;
      });
      return addCustomVoices(alarm, names);
    },
  });
  // The user already has a clip of this name (as if recorded earlier).
  drivers.addVoiceClip = (a) => {
    const clip = voice.add({
      audioName: String(a.audioName ?? "Clip"),
      duration: Number(a.duration ?? 3),
      isCustom: true,
      languageType: "customize",
      userId: world.devices.account.userId,
    });
    return { audioId: clip.audioId };
  };
  // How long a second of clip takes to play from now on (ms), as a longer clip would.
  drivers.voicePlayPace = (a) => {
    // The floor of 1 keeps play times above zero; clips already playing keep the timer they
    // started with.
    voice.playMsPerSecond = Math.max(1, Number(a.msPerSecond ?? 100));
    return null;
  };
  // The custom alarm sounds a channel holds now, by name, in the order they were added.
  drivers.channelAlarmVoices = (a) =>
    (channelAlarm(String(a.deviceId ?? ""), Number(a.chlIndex ?? kFirstChannelIndex))?.voices ?? [])
      .filter((v) => v.language === "customize")
      .map((v) => v.value);
}
