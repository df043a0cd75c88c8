/*
 * Runs the call page's holders together on one dispatcher, with a real `DoorbellService` over a
 * recording host and a fake page environment. Page effects land in `page.log` and calls to the
 * device in `host.calls`, so the tests compare plain strings. Time is faked: advancing by 0 ms
 * only lets pending promises settle, while larger steps drive the ring, timeout and auto-close
 * timers. Host, service and page are rebuilt before each test, and `openPage` must come after any
 * call a test wants to exist on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocDispatcher } from "zel_base/bloc/index";
import { DoorbellService } from "../../../base/business/doorbell/doorbell_service";
import { type RecordingEnv, recordingEnv } from "../../../base/business/doorbell/doorbell_test_support";
import { answeredTimeText, DoorbellInfoCubit, videoSizeOf } from "./doorbell_info_cubit";
import type { DoorbellPageDeps } from "./doorbell_page_contracts";
import {
  DoorbellAutoCloseCubit,
  DoorbellLoadingCubit,
  DoorbellRingtoneCubit,
  DoorbellTimeoutCubit,
} from "./doorbell_side_cubits";

/**
 * The id "m1" comes back in the log as "count(m1)" and "read(2,m1)", which is how the tests tell
 * counting from marking as read.
 */
const kParams = { channelList: [], businessParams: { deviceId: "bell", deviceName: "Door", msgId: "m1" } };

let host: RecordingEnv;
let service: DoorbellService;
let page: { log: string[]; env: DoorbellPageDeps };

function pageEnv(): { log: string[]; env: DoorbellPageDeps } {
  const log: string[] = [];
  const throttled = new Map<string, number>();
  const env: DoorbellPageDeps = {
    // Reads the `service` variable when called, not when the environment is built.
    service: () => service,
    closePage: () => log.push("closePage"),
    messageRead: (kind, id) => log.push(`read(${kind},${id})`),
    addNewCallMessage: (id) => log.push(`count(${id})`),
    // An empty cache sends the holder to `doorListConfig`, whose single door is then chosen
    // automatically.
    cachedDoorLocks: async () => null,
    doorListConfig: async () => [{ doorLockNo: "1", doorLockName: "Front" }],
    getVideoSize: async () => "1920x1080",
    // The code 2 appears in the state as "bluetooth", which the ringing test relies on.
    getLocalAudioRoute: async () => 2,
    playRinging: () => log.push("ring"),
    stopRinging: () => log.push("stopRing"),
    addAudioRouteListener: () => undefined,
    removeAudioRouteListener: () => undefined,
    showLoading: () => log.push("loading"),
    dismissLoading: () => log.push("loaded"),
    showInfoToast: (t) => log.push(`info:${t}`),
    showSuccessToast: (t) => log.push(`success:${t}`),
    // The app's throttle: a second press within the window is dropped.
    throttle: (tag, ms, action) => {
      // The time is kept per tag and compared with the faked clock, so advancing the timers also
      // opens the window again. A dropped press does not extend it.
      const last = throttled.get(tag);
      if (last !== undefined && Date.now() - last < ms) return;
      throttled.set(tag, Date.now());
      action();
    },
    keepScreenOn: (on) => log.push(`awake:${on}`),
    tr: (k) => k,
  };
  return { log, env };
}

function openPage(params: unknown = kParams) {
  const info = new DoorbellInfoCubit(page.env);
  const autoClose = new DoorbellAutoCloseCubit();
  const ringtone = new DoorbellRingtoneCubit(page.env);
  const dispatcher = new BlocDispatcher();
  // The holders must be joined before `onInitial`, because that call already sends
  // `onDoorbellInitial` through the dispatcher; set up later, the loading and timeout holders
  // would miss it.
  dispatcher.setup([
    info,
    new DoorbellLoadingCubit(page.env),
    ringtone,
    new DoorbellTimeoutCubit(),
    autoClose,
  ]);
  info.onInitial(params as Record<string, unknown>);
  return { info, autoClose, ringtone };
}

beforeEach(() => {
  // Installed before the service and the holders are created, so every timer they start runs on
  // the fake clock.
  vi.useFakeTimers();
  host = recordingEnv();
  service = new DoorbellService(host);
  page = pageEnv();
});
afterEach(() => {
  // The service's count can outlive a page, so it is stopped while the fake clock is still in
  // place.
  service.stopTimer();
  vi.useRealTimers();
});

describe("the call page's entry", () => {
  it.each([
    ["without business parameters", { channelList: [] }],
    ["with a map that is no scene's parameters", { x: 1 }],
    ["with a channel list that is not a list", { channelList: 5, businessParams: { deviceId: "bell" } }],
  ])("closes at once %s and creates no session", (_, params) => {
    openPage(params);
    expect(page.log).toEqual(["closePage"]);
    expect(service.currentSession).toBeNull();
  });

  it("creates and starts a session when none exists, with one door chosen at once", async () => {
    const { info } = openPage();
    // The door list is fetched without being awaited by `onInitial`; this lets its promises settle
    // before the choice is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.calls[0]).toBe("doorBellRinging(bell)");
    expect(info.state.selectDoor?.doorLockName).toBe("Front");
    expect(page.log).toContain("loading");
  });

  it("takes over an answered call's seconds and stops the service's count", async () => {
    // Builds a call that was answered before the page opens. Its 4000 ms of talk are what the page
    // takes over as 4 seconds, and `answeredSeconds` is 0 afterwards because the page stopped the
    // service's timer.
    service.handleCall("bell", "Door");
    service.currentSession?.viewInitialized();
    await service.answerByCall("bell", "");
    await service.autoAnswerByCall("bell", "");
    await vi.advanceTimersByTimeAsync(4000);
    const { info } = openPage();
    expect(info.entryAnsweredSeconds).toBe(4);
    expect(info.state.didAnswered).toBe(true);
    expect(service.answeredSeconds).toBe(0);
  });
});

describe("the call page's timers", () => {
  it("leaves after 30 s without an answer, sending no reject and counting no message", async () => {
    openPage();
    // Stops one millisecond short of the limit, so the next step proves the page leaves at 30 s
    // and not earlier.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(page.log).not.toContain("closePage");
    await vi.advanceTimersByTimeAsync(1);
    expect(page.log.filter((l) => l === "closePage")).toHaveLength(1);
    expect(page.log.some((l) => l.startsWith("count"))).toBe(false);
    expect(host.calls).not.toContain("doorBellReject(bell)");
    expect(service.currentSession).toBeNull();
  });

  it("rings from the first frame every 1600 ms until answered", async () => {
    const { info } = openPage();
    info.onVideoFirstFrameRendered(0);
    await vi.advanceTimersByTimeAsync(3200);
    // Rings at 0, 1600 and 3200 ms make three. After the answer another 3200 ms add none.
    expect(page.log.filter((l) => l === "ring")).toHaveLength(3);
    info.onAnswered();
    await vi.advanceTimersByTimeAsync(3200);
    expect(page.log.filter((l) => l === "ring")).toHaveLength(3);
    expect(info.state).toMatchObject({ videoWidth: 1920, videoHeight: 1080, audioRouteType: "bluetooth" });
  });

  it("asks after 60 s of talk, counts 5 to 0 and ends the call; continue restarts the minute", async () => {
    const { info, autoClose } = openPage();
    info.onAnswered();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(autoClose.state).toEqual({ showAlert: true, countdownTick: 5 });
    await vi.advanceTimersByTimeAsync(2000);
    // Two seconds into the countdown, 5 has dropped to 3; continuing then hides the alert and
    // begins a new full minute.
    expect(autoClose.state.countdownTick).toBe(3);
    autoClose.onContinueTalking();
    expect(autoClose.state.showAlert).toBe(false);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(autoClose.state.showAlert).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const ticks: number[] = [];
    autoClose.stream.subscribe((s) => s.countdownTick !== undefined && ticks.push(s.countdownTick));
    await vi.advanceTimersByTimeAsync(5000);
    // The subscription starts after the alert has appeared, so the opening 5 is not in the list.
    // The closing 0 comes twice because one more state is emitted that still carries it.
    expect(ticks).toEqual([4, 3, 2, 1, 0, 0]);
    expect(page.log.filter((l) => l === "closePage")).toHaveLength(1);
    expect(service.currentSession).toBeNull();
  });
});

describe("the call page's actions", () => {
  it("hang-up counts and reads the message once, and the later close adds nothing", async () => {
    const { info } = openPage();
    info.onEndClicked();
    await vi.advanceTimersByTimeAsync(0);
    // The later `close` finds the message already counted. It does not mark messages as read at
    // all, so the single read comes from the press.
    info.close();
    expect(page.log.filter((l) => l === "count(m1)")).toHaveLength(1);
    expect(page.log.filter((l) => l === "read(2,m1)")).toHaveLength(1);
    expect(page.log).toContain("info:DoorBell_Already_Hangup");
    expect(page.log.filter((l) => l === "closePage")).toHaveLength(1);
  });

  it.each([
    ["taken", 200, true, ["muteCall(bell,true)"]],
    ["refused", 500, false, []],
  ])("a mute the doorbell %s", async (_n, code, muted, screen) => {
    // The call must exist before the page opens: `onMuteCall` is used only for a session found on
    // entry, so without this line no "muteCall" would be recorded even for an accepted mute.
    service.handleCall("bell", "Door");
    const { info } = openPage();
    await vi.advanceTimersByTimeAsync(0);
    host.replies.doorBellMute = code;
    info.onMuteClicked();
    // Checked before any promise settles: the state changes at once, and only the reply decides
    // whether it stays, as with 200, or goes back, as with 500.
    expect(info.state.isMuted).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(info.state.isMuted).toBe(muted);
    expect(host.calls.filter((c) => c.startsWith("muteCall"))).toEqual(screen);
  });

  it("two mute presses within 800 ms change the mute once", async () => {
    const { info } = openPage();
    info.onMuteClicked();
    await vi.advanceTimersByTimeAsync(400);
    info.onMuteClicked();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.calls.filter((c) => c.startsWith("doorBellMute"))).toHaveLength(1);
  });

  it("going to the background while ringing refuses the call and the later close stops nothing more", async () => {
    const { info } = openPage();
    await vi.advanceTimersByTimeAsync(0);
    // Leaves through `exitPage`, which stops the session and so refuses the unanswered call. The
    // `close` that follows must not add a second reject.
    info.onBackground();
    await vi.advanceTimersByTimeAsync(0);
    info.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.calls.filter((c) => c === "doorBellReject(bell)")).toHaveLength(1);
    expect(page.log.filter((l) => l === "closePage")).toHaveLength(1);
  });
});

describe("text helpers", () => {
  it.each([
    ["1920x1080", { width: 1920, height: 1080 }],
    ["axb", { width: 0, height: 0 }],
    ["1920", null],
    [null, null],
  ])("video size of %s", (text, size) => {
    expect(videoSizeOf(text)).toEqual(size);
  });

  it.each([
    [3725, "02:05"],
    [59, "00:59"],
    [3599, "59:59"],
  ])("%i answered seconds read %s", (s, text) => {
    expect(answeredTimeText(s)).toBe(text);
  });
});
