/*
 * Drives the doorbell service over a recording host and checks the exact calls, toasts and session
 * that result. Each test gets a new service and environment under fake timers. A test usually
 * rings a device, lets pending promises finish, empties the recorded calls and then acts, so that
 * only the calls of the step under test remain. The first group covers who holds the line and how
 * a call ends, the second the automatic answer with its seconds count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { DoorbellService } from "./doorbell_service";
import { type RecordingEnv, recordingEnv } from "./doorbell_test_support";

let env: RecordingEnv;
let service: DoorbellService;
beforeEach(() => {
  vi.useFakeTimers();
  env = recordingEnv();
  service = new DoorbellService(env);
});
afterEach(() => {
  // The interval is cleared while the fake timers that created it are still installed, hence
  // before the real ones return.
  service.stopTimer();
  vi.useRealTimers();
});

/**
 * Lets the promises the service starts without awaiting run to their end, with the clock moved by
 * 0 ms so the seconds count does not change.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

describe("DoorbellService line", () => {
  it("a second call of the same device keeps the first session and sends nothing", async () => {
    service.handleCall("a", "Door A");
    const first = service.currentSession;
    await settle();
    // Empties the array in place, as the environment's recorder keeps pushing to this same array.
    env.calls.length = 0;
    service.handleCall("a", "Door A");
    await settle();
    expect(service.currentSession).toBe(first);
    expect(env.calls).toEqual([]);
  });

  it("a call of another device ends the current one before the new one rings", async () => {
    service.handleCall("a", "Door A");
    await settle();
    env.calls.length = 0;
    service.handleCall("b", "Door B");
    await settle();
    // Device a was never answered, so its end is a reject and not a bye. Only the first three
    // calls are compared, which leaves whatever b's start does after ringing out of this test.
    expect(env.calls.slice(0, 3)).toEqual(["doorBellReject(a)", "endCall(a)", "doorBellRinging(b)"]);
    expect(service.currentSession?.deviceId).toBe("b");
  });

  // The caller x is told busy and has its link dropped only when the flag is true; in both rows a
  // stays on the line.
  it.each([
    [false, []],
    [true, ["doorBellBusy(x)", "stopConnect(x)"]],
  ])("isLineBusy with shouldSendCommand %s", async (send, calls) => {
    expect(service.isLineBusy("x", send)).toBe(false);
    service.handleCall("a", "Door A");
    await settle();
    env.calls.length = 0;
    expect(service.isLineBusy("x", send)).toBe(true);
    await settle();
    expect(env.calls).toEqual(calls);
    expect(service.currentSession?.deviceId).toBe("a");
  });

  // With a free line both the looked-up session and the current one are null, which counts as a
  // match, so endCall(z) is sent. With a on the line the lookup for z gives null, which differs
  // from a's session, and nothing happens.
  it.each([
    [
      "a device with no session while the line is free still ends it on the call screen",
      null,
      "z",
      ["endCall(z)"],
    ],
    ["a device with no session while another call is on leaves that call alone", "a", "z", []],
  ])("stopping %s", async (_n, current, stopped, calls) => {
    if (current !== null) service.handleCall(current, "");
    await settle();
    env.calls.length = 0;
    service.stopSession(stopped, "test");
    await settle();
    expect(env.calls).toEqual(calls);
    expect(service.currentSession?.deviceId ?? null).toBe(current);
  });

  // Both rows must end the same call: with null as id the service takes the device from its
  // current session.
  it.each([
    ["with a device id", "a", "endByCall"],
    ["without one", null, "endByCallWithoutDeviceID"],
  ])("ending on the call screen %s marks the message read and stops the call", async (_n, id, _reason) => {
    service.handleCall("a", "");
    await settle();
    service.endByCall(id, "m1");
    await settle();
    expect(env.calls).toContain("messageRead(2,m1)");
    expect(env.calls).toContain("endCall(a)");
    expect(service.currentSession).toBeNull();
  });

  it("ending on the call screen without a device id and without a call does nothing", async () => {
    service.endByCall(null, "");
    await settle();
    expect(env.calls).toEqual([]);
  });

  // The session ends in both rows; only the toast depends on the app being active.
  it.each([
    [true, ["info:doorbell_action_call_end"]],
    [false, []],
  ])("the doorbell hanging up with the app active %s", async (active, toasts) => {
    env.appActive = active;
    service.handleCall("a", "");
    await service.onReceivedDeviceByeMessage("a");
    expect(service.currentSession).toBeNull();
    expect(env.toasts).toEqual(toasts);
  });

  it("a cancel at the door toasts user_canceled", async () => {
    service.handleCall("a", "");
    await service.onReceivedDeviceCancelMessage("a");
    expect(env.toasts).toEqual(["info:user_canceled"]);
  });

  it("mute to the call screen is skipped while another device's call is on", async () => {
    // Puts a on the line, so the mute for b is dropped and only the one for a is passed on.
    service.handleCall("a", "");
    service.onMuteCall("b", true);
    service.onMuteCall("a", true);
    await settle();
    expect(env.calls.filter((c) => c.startsWith("muteCall"))).toEqual(["muteCall(a,true)"]);
  });

  // The second row passes a single space, which is trimmed and so counts as no id. One act returns
  // nothing and the other a promise; awaiting works for both.
  it.each([
    ["a call", () => service.handleCall("", "Door")],
    ["the call page", () => service.showVideoTalk(" ", "Door", "m1")],
  ])("%s without a device id does nothing but log, and the next call still rings", async (_what, act) => {
    const warn = vi.spyOn(LogUtil, "w").mockImplementation(() => {});
    try {
      await act();
      await settle();
      expect(env.calls).toEqual([]);
      expect(service.currentSession).toBeNull();
      expect(warn).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation throws, so that later tests do not run with a silenced
      // log.
      warn.mockRestore();
    }
    service.handleCall("a", "Door A");
    await settle();
    expect(service.currentSession?.deviceId).toBe("a");
  });

  it("shows the call page with its parameters", async () => {
    await service.showVideoTalk("a", "Door A", "m1");
    expect(env.calls).toEqual(["showVideoTalk(a,Door A,m1)"]);
  });
});

describe("DoorbellService automatic answer", () => {
  it("without an answer on the call screen returns false and sends nothing", async () => {
    // Ringing alone does not arm the automatic answer; that takes answerByCall, which is left out
    // here.
    service.handleCall("a", "");
    await settle();
    env.calls.length = 0;
    await expect(service.autoAnswerByCall("a", "")).resolves.toBe(false);
    expect(env.calls).toEqual([]);
  });

  it("an empty message id marks nothing read and still answers true", async () => {
    await expect(service.answerByCall("a", "")).resolves.toBe(true);
    expect(env.calls).toEqual([]);
    // No session exists, yet the service reports a call, because the accepted answer is still
    // waiting for autoAnswerByCall.
    expect(service.isCallInProgress()).toBe(true);
  });

  it("answers once, counts the seconds and resets them when the call ends", async () => {
    service.handleCall("a", "");
    service.currentSession?.viewInitialized();
    await settle();
    await service.answerByCall("a", "m1");
    await expect(service.autoAnswerByCall("a", "m1")).resolves.toBe(true);
    expect(service.callForAutoTalk).toBe(false);
    // Both answerByCall and autoAnswerByCall mark the message read, hence two identical calls.
    expect(env.calls.filter((c) => c === "messageRead(2,m1)")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    // One tick per 1000 ms, so 3000 ms give 3. The further 2000 ms after the stop prove that the
    // interval is cleared and not merely set back to 0.
    expect(service.answeredSeconds).toBe(3);
    service.stopSession("a", "hangUp");
    expect(service.answeredSeconds).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.answeredSeconds).toBe(0);
  });

  it("stopping another device's call leaves the current call's seconds alone", async () => {
    service.handleCall("a", "");
    await service.answerByCall("a", "");
    await service.autoAnswerByCall("a", "");
    // 2 seconds before the foreign stop and 1 after it make 3; a reset in between would leave 1.
    await vi.advanceTimersByTimeAsync(2000);
    service.stopSession("other", "test");
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.answeredSeconds).toBe(3);
    expect(service.currentSession?.deviceId).toBe("a");
  });

  it("a refused microphone starts no timer", async () => {
    // The doorbell still accepts the connect, so the answer fails at the microphone step, which
    // asks for the stop that empties the line.
    env.micGranted = false;
    service.handleCall("a", "");
    await service.answerByCall("a", "");
    await expect(service.autoAnswerByCall("a", "")).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.answeredSeconds).toBe(0);
    expect(service.currentSession).toBeNull();
  });

  it("mute from the call screen reaches the doorbell and the talk", async () => {
    service.handleCall("a", "");
    service.currentSession?.viewInitialized();
    await settle();
    env.calls.length = 0;
    await service.updateMuteByCall("a", true);
    await service.updateMuteByCall("zz", true);
    await settle();
    // The doorbell is told first, and the talk follows once it has accepted. The 7 is the first
    // player number the recording host gives out. Device zz has no session, so its mute leaves no
    // trace.
    expect(env.calls).toEqual(["doorBellMute(a,true)", "setTalkMute(7,0,true,false)"]);
  });
});
