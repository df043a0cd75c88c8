// A doorbell environment for tests that records every host call in order.
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import type { ZelPlayerEventListener } from "zel_player/index";
import type { DoorbellServiceEnv } from "./doorbell_service";

/** Codes or failures the recorded host gives per call name; missing names answer 200. */
export type ScriptedReplies = Partial<Record<string, number | Error>>;

/**
 * The recorded calls and toasts are for reading, while the fields that are not readonly are
 * switches a test may flip at any time, as the environment reads them at each call.
 */
export interface RecordingEnv extends DoorbellServiceEnv {
  /** "name(arg,arg)" per host call, in the order they were made. */
  readonly calls: string[];
  /**
   * Kept apart from the calls, each with its kind in front, such as "info:user_canceled".
   */
  readonly toasts: string[];
  readonly replies: ScriptedReplies;
  micGranted: boolean;
  appActive: boolean;
  networkConnected: boolean | null;
  /**
   * Filled by the sessions under test, so a test can reach their listeners and raise player events
   * itself.
   */
  readonly playerListeners: Set<ZelPlayerEventListener>;
  readonly netListeners: Set<{ onNetworkTypeChanged?(): void }>;
  readonly preferencesStore: Preferences;
}

export function recordingEnv(): RecordingEnv {
  const calls: string[] = [];
  const replies: ScriptedReplies = {};
  // Notes the call at once, before the promise settles, so the list shows the order of calling and
  // not of answering. An array argument is set in brackets: device a with doors 1 and 2 gives
  // "doorBellOpenDoor(a,[1,2])". A scripted Error rejects, a scripted number replaces the normal
  // result.
  const record = <T>(name: string, args: readonly unknown[], result: T): Promise<T | number> => {
    calls.push(`${name}(${args.map((a) => (Array.isArray(a) ? `[${a.join(",")}]` : String(a))).join(",")})`);
    const scripted = replies[name];
    if (scripted instanceof Error) return Promise.reject(scripted);
    // Only a missing script falls back to the normal result; a scripted 0 is returned as 0.
    return Promise.resolve(scripted ?? result);
  };
  // For commands that answer with a code: 200 unless scripted, which the command layer takes as
  // success.
  const code =
    (name: string) =>
    (...args: unknown[]) =>
      record(name, args, 200) as Promise<number>;
  const none =
    (name: string) =>
    (...args: unknown[]) =>
      record(name, args, undefined) as Promise<undefined>;
  // The first player gets 7, the next 8, so tests can tell a player number from the other
  // arguments.
  let nextPlayer = 7;
  // Kept in memory and new for each environment, so no setting passes from one test to the next.
  const preferencesStore = new Preferences(new MemoryBackend());
  const env: RecordingEnv = {
    calls,
    toasts: [],
    replies,
    micGranted: true,
    appActive: true,
    networkConnected: true,
    playerListeners: new Set(),
    netListeners: new Set(),
    preferencesStore,
    access: {
      doorBellRinging: code("doorBellRinging"),
      doorBellConnect: code("doorBellConnect"),
      doorBellReject: code("doorBellReject"),
      doorBellBye: code("doorBellBye"),
      doorBellBusy: code("doorBellBusy"),
      doorBellOpenDoor: code("doorBellOpenDoor"),
      doorBellMute: code("doorBellMute"),
      stopConnect: none("stopConnect"),
    },
    player: {
      createPlayer: (...args) => record("createPlayer", args, nextPlayer++) as Promise<number>,
      destroyPlayer: none("destroyPlayer"),
      openTalk: none("openTalk"),
      closeTalk: none("closeTalk"),
      startSpeakCaptureAudio: none("startSpeakCaptureAudio"),
      stopSpeakCaptureAudio: none("stopSpeakCaptureAudio"),
      setTalkMute: none("setTalkMute"),
      setPlayerStatus: none("setPlayerStatus"),
      setPlayerSize: none("setPlayerSize"),
      openLiveStream: code("openLiveStream"),
    },
    playerEvents: {
      addListener: (l) => void env.playerListeners.add(l),
      removeListener: (l) => void env.playerListeners.delete(l),
    },
    connectivity: {
      // A getter, so that a test changing networkConnected later is seen by sessions already
      // built.
      get isNetworkConnected() {
        return env.networkConnected;
      },
      addListener: (l) => void env.netListeners.add(l),
      removeListener: (l) => void env.netListeners.delete(l),
    },
    // Recorded like the other host calls, so it appears between connect and the microphone request
    // when a call is answered.
    isApplicationStateActive: () => record("isApplicationStateActive", [], env.appActive) as Promise<boolean>,
    ensureMicrophone: async (tag) => {
      calls.push(`ensureMicrophone(${tag})`);
      return env.micGranted;
    },
    preferences: () => preferencesStore,
    showInfoToast: (text) => void env.toasts.push(`info:${text}`),
    showFailedToast: (text) => void env.toasts.push(`failed:${text}`),
    deviceErrorText: (c) => `deviceError${c}`,
    // No error has a cloud text here, so a rejected command shows no failure toast.
    cloudErrorText: () => null,
    // Gives the key back as the text, which lets tests compare toasts with keys whatever the
    // language.
    tr: (key) => key,
    callScreen: { endCall: none("endCall"), muteCall: none("muteCall") },
    messageRead: (kind, msgId) => record("messageRead", [kind, msgId], 200),
    showVideoTalk: async (info) =>
      void calls.push(`showVideoTalk(${info.deviceId},${info.deviceName},${info.msgId})`),
  };
  return env;
}
