/*
 * Drives a whole `DoorbellSession` against a recording host and checks which device and player
 * calls it makes, and in which order. Each case gets a new environment, builds a session through
 * `makeSession`, starts it and lets the fake timers run until the pending work is done. Results
 * are then read from three places: the host's call list and toasts, the reasons handed to the stop
 * callback, and the mocked page listener. Failures are staged by putting an error code or an
 * `Error` under the call's name in `env.replies`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceInfo } from "zel_models/index";
import { type RecordingEnv, recordingEnv } from "../doorbell_test_support";
import { kDoorbellStreamTypeCacheKey } from "./doorbell_player_engine";
import { DoorbellSession } from "./doorbell_session";
import { doorbellSessionState } from "./doorbell_session_state";

const kBell = "bell-1";

/**
 * `stopped` collects the reason of each completed stop, so its length also shows how often the
 * session ended.
 */
function makeSession(env: RecordingEnv, withView = false) {
  const stopped: string[] = [];
  const session = new DoorbellSession(DeviceInfo.create({ deviceId: kBell, name: "Door" }), env, (r) =>
    stopped.push(r),
  );
  const listener = {
    onSessionStop: vi.fn(),
    onVideoPlayerCreated: vi.fn(),
    onAnswered: vi.fn(),
    onVideoFirstFrameRendered: vi.fn(),
  };
  session.setEventListener(listener);
  // The flag must be raised before `start`, because the engine reads it in `onSessionStart`.
  if (withView) session.playerEngine.setStartWithPlayerView();
  return { session, stopped, listener };
}

let env: RecordingEnv;
beforeEach(() => {
  // Fake timers must be in place before a session exists, so that timers it sets are driven by
  // `runAllTimersAsync` and not by the clock.
  vi.useFakeTimers();
  env = recordingEnv();
});
afterEach(() => vi.useRealTimers());

describe("DoorbellSession start", () => {
  it("rings, creates the player and opens the sub stream at once without a page view", async () => {
    const { session, listener } = makeSession(env);
    session.start();
    await vi.runAllTimersAsync();
    // The command part is walked before the player engine, hence ringing comes first. 7 is the id
    // the recording host gives its player, and the second 1 in `openLiveStream` is the sub stream
    // used when nothing is cached.
    expect(env.calls).toEqual([
      "doorBellRinging(bell-1)",
      "createPlayer(0)",
      "setPlayerStatus(7,0,1,null)",
      "openLiveStream(7,bell-1,1,1,0)",
    ]);
    expect(listener.onVideoPlayerCreated).toHaveBeenCalledWith(7);
    expect(env.netListeners.size).toBe(1);
  });

  it("waits for the page's view before creating the player", async () => {
    const { session } = makeSession(env, true);
    session.start();
    await vi.runAllTimersAsync();
    expect(env.calls).toEqual(["doorBellRinging(bell-1)"]);
    session.viewInitialized();
    await vi.runAllTimersAsync();
    // The last call is the creation itself: on this path the engine leaves opening the stream to
    // the page, which calls `playIfNeeded`.
    expect(env.calls.at(-1)).toBe("createPlayer(0)");
    expect(session.syncState(doorbellSessionState()).playerId).toBe(7);
  });

  // The lookup key is `bell-1_1`. Only the second row has a number there, so it opens type 0;
  // `bell-1_2` belongs to another channel, and the two unreadable texts act like an empty cache,
  // giving 1.
  it.each([
    ["nothing stored", undefined, 1],
    ["the device's channel 1 stored as main", JSON.stringify({ [`${kBell}_1`]: 0 }), 0],
    ["another channel stored", JSON.stringify({ [`${kBell}_2`]: 0 }), 1],
    ["text that is not JSON", "{oops", 1],
    ["JSON that is not an object", "[0]", 1],
  ])("opens the stream type of %s", async (_name, stored, type) => {
    if (stored !== undefined) await env.preferencesStore.setString(kDoorbellStreamTypeCacheKey, stored);
    const { session } = makeSession(env);
    session.start();
    await vi.runAllTimersAsync();
    expect(env.calls).toContain(`openLiveStream(7,bell-1,1,${type},0)`);
  });

  it("ends the call when ringing fails", async () => {
    env.replies.doorBellRinging = 500;
    // With the page view awaited, no player is created, which leaves the ringing reply as the only
    // thing that can end this call.
    const { session, stopped } = makeSession(env, true);
    session.start();
    await vi.runAllTimersAsync();
    expect(stopped).toEqual(["ringingFailed"]);
    expect(env.toasts).toEqual(["info:deviceError500"]);
  });

  // Reading the state before `start` is allowed. The engine still holds -1, and it clears the 640
  // by 480 that was passed in.
  it("a session not yet created reports no player and no video size", () => {
    const { session } = makeSession(env, true);
    const s = session.syncState(doorbellSessionState({ videoWidth: 640, videoHeight: 480 }));
    expect([s.playerId, s.videoWidth, s.videoHeight]).toEqual([-1, undefined, undefined]);
  });
});

describe("DoorbellSession answer", () => {
  async function ringing(withView = false) {
    const made = makeSession(env, withView);
    made.session.start();
    await vi.runAllTimersAsync();
    // Empties the recorded list in place, so later expectations see only what follows the ringing.
    env.calls.length = 0;
    return made;
  }

  it("connects, asks the app state and the microphone, then opens talk in that order", async () => {
    const { session, listener } = await ringing();
    await expect(session.command.answer()).resolves.toBe(true);
    await vi.runAllTimersAsync();
    // `startTalk` fires its three player calls without awaiting them, yet they are recorded in
    // source order because each reaches the host before the next begins. The final `true` marks
    // the unmute that belongs to opening talk.
    expect(env.calls).toEqual([
      "doorBellConnect(bell-1)",
      "isApplicationStateActive()",
      "ensureMicrophone(local_voice_mic_permission)",
      "openTalk(7,0,false,true)",
      "startSpeakCaptureAudio(7,0,1)",
      "setTalkMute(7,0,false,true)",
    ]);
    expect(listener.onAnswered).toHaveBeenCalledOnce();
    expect(session.syncState(doorbellSessionState()).didAnswered).toBe(true);
  });

  it("a refused microphone toasts, stops with no_permission and says bye", async () => {
    env.micGranted = false;
    const { session, stopped, listener } = await ringing();
    await expect(session.command.answer()).resolves.toBe(false);
    await vi.runAllTimersAsync();
    expect(env.toasts).toEqual(["info:device_error_no_permission"]);
    expect(stopped).toEqual(["no_permission"]);
    expect(listener.onAnswered).not.toHaveBeenCalled();
    // The call was never reported as answered, but the device had already been connected, so it
    // gets a bye and not a reject.
    expect(env.calls).toContain("doorBellBye(bell-1)");
  });

  it("a failed connect stops with connectFailed and still says bye", async () => {
    env.replies.doorBellConnect = new Error("link lost");
    const { session, stopped } = await ringing();
    await expect(session.command.answer()).resolves.toBe(false);
    await vi.runAllTimersAsync();
    expect(stopped).toEqual(["connectFailed"]);
    expect(env.calls).toContain("doorBellBye(bell-1)");
    // Once an answer has been tried, even a failed connect is closed with bye; reject is for calls
    // nobody tried to answer.
    expect(env.calls).not.toContain("doorBellReject(bell-1)");
  });

  it("a mute reaches the talk only when the doorbell took it", async () => {
    const { session } = await ringing();
    env.replies.doorBellMute = 500;
    await expect(session.command.updateMute(true)).resolves.toBe(false);
    // The exact list proves that no `setTalkMute` followed the refused command, so the player and
    // the shown state both stay unmuted.
    expect(env.calls).toEqual(["doorBellMute(bell-1,true)"]);
    expect(session.syncState(doorbellSessionState()).isMuted).toBe(false);
    // Removing the staged reply lets the same command succeed on the second try.
    delete env.replies.doorBellMute;
    await expect(session.command.updateMute(true)).resolves.toBe(true);
    await vi.runAllTimersAsync();
    expect(env.calls.at(-1)).toBe("setTalkMute(7,0,true,false)");
    expect(session.syncState(doorbellSessionState()).isMuted).toBe(true);
  });

  it("busy goes to the device calling now and drops only its link", async () => {
    const { session } = await ringing();
    await session.command.sendBusy("bell-2");
    // The session belongs to bell-1, and neither call names it: the running call is left alone.
    expect(env.calls).toEqual(["doorBellBusy(bell-2)", "stopConnect(bell-2)"]);
  });
});

describe("DoorbellSession stop", () => {
  // The farewell depends on the answer and the scene: reject when unanswered, bye when answered,
  // and nothing for an unanswered timeout. What follows is the same in all three rows.
  it.each([
    ["an unanswered call", false, "custom", "doorBellReject(bell-1)"],
    ["an unanswered call that timed out", false, "timeout", null],
    ["an answered call", true, "custom", "doorBellBye(bell-1)"],
  ] as const)(
    "%s sends %s first, then closes talk and the player in order",
    async (_n, answered, sence, first) => {
      const { session, stopped, listener } = makeSession(env);
      session.start();
      await vi.runAllTimersAsync();
      if (answered) await session.command.answer();
      await vi.runAllTimersAsync();
      env.calls.length = 0;
      await session.stop("hangUp", sence);
      // The order mirrors the session's part list: command, talk, player engine. Talk has to close
      // while player 7 still exists, so `destroyPlayer` comes last.
      expect(env.calls).toEqual([
        ...(first === null ? [] : [first]),
        "closeTalk(7,0)",
        "stopSpeakCaptureAudio(7,0,1)",
        "setTalkMute(7,0,true,false)",
        "destroyPlayer(7)",
      ]);
      expect(stopped).toEqual(["hangUp"]);
      expect(listener.onSessionStop).toHaveBeenCalledOnce();
      expect(env.playerListeners.size).toBe(0);
      expect(env.netListeners.size).toBe(0);
    },
  );

  it("runs once however often it is asked, and tells its listener even when host calls fail", async () => {
    env.replies.closeTalk = new Error("gone");
    env.replies.destroyPlayer = new Error("gone");
    const { session, stopped, listener } = makeSession(env);
    session.start();
    await vi.runAllTimersAsync();
    // Both stops start in the same turn. The first sets `didStop` before it awaits anything, so
    // "b" returns early, as "c" does later, and only "a" is reported.
    await Promise.all([session.stop("a"), session.stop("b")]);
    await session.stop("c");
    expect(stopped).toEqual(["a"]);
    expect(listener.onSessionStop).toHaveBeenCalledOnce();
    expect(env.calls.filter((c) => c.startsWith("doorBellReject"))).toHaveLength(1);
  });

  it.each([
    [305, ["info:Login_FAIL_SYSTEM_BUSY"], ["device disconnect"]],
    [99006, [], ["device disconnect"]],
    [101001, [], ["device disconnect"]],
    [130001, [], ["device disconnect"]],
    [1, [], []],
  ])("play error %i", async (code, toasts, reasons) => {
    const { session, stopped } = makeSession(env);
    session.start();
    await vi.runAllTimersAsync();
    // Calls the engine's listener method directly, as a player event would.
    session.playerEngine.onPlayError(0, code);
    await vi.runAllTimersAsync();
    expect(env.toasts).toEqual(toasts);
    expect(stopped).toEqual(reasons);
  });

  it.each([
    [false, ["no network connected"]],
    [null, []],
    [true, []],
  ])("network reported %s", async (connected, reasons) => {
    const { session, stopped } = makeSession(env);
    session.start();
    env.networkConnected = connected;
    // The network part registers synchronously in `start`, so its listener is already there
    // although no timer has run. Only a strict `false` ends the call; null counts as unknown.
    for (const l of env.netListeners) l.onNetworkTypeChanged?.();
    await vi.runAllTimersAsync();
    expect(stopped).toEqual(reasons);
  });
});
