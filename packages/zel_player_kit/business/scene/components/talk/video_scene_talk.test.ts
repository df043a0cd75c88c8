/*
 * Runs the talk component against recording stubs and fake timers, checking the native talk calls,
 * the events other components hear and the rotation lock. The scene tests start from `setup`,
 * which binds the stubs, two listeners and the component, then drive the panel hooks by hand. Time
 * moves only through `flush`, so promises and delays settle where a test says so. Throttle tags
 * and the orientation service outlive a single test and are reset before each one. The last group
 * calls the helper functions directly, with no scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { OrientationService } from "zel_base/orientation/index";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { DeviceInfo } from "zel_models/device/device_info";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  controlChannel,
  DeviceProviderStub,
  inWindow,
  PanelServiceStub,
  PlayerIdStub,
  SelectedChannelStub,
} from "../../../../test/control_test_support";
import { bind, fakePlayer, installQuietHost } from "../../../../test/scene_test_support";
import { talkErrorKey, talkVariantOf } from "./talk_session_cubit";
import { kTalkLiveMuteThrottleTag, kTalkThrottleTag, VideoSceneTalkCubit } from "./video_scene_talk_cubit";
import { isVersionBefore, kVideoSceneTalkEvent, subChannelName } from "./video_scene_talk_event";

/** Records the talk events it hears, each taking a while, to prove they are awaited in turn. */
class TalkListener extends VideoSceneComponentCubit<null> {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {
    super(null);
  }
  /**
   * The wait comes before the log entry, so an entry marks when a listener finished, not when it
   * was called. Two listeners in turn need 10 ms of fake time.
   */
  async onWillOpenTalk(): Promise<void> {
    await new Promise((r) => setTimeout(r, 5));
    this.log.push(`${this.name} willOpen`);
  }
  async onDidCloseTalk(): Promise<void> {
    this.log.push(`${this.name} didClose`);
  }
}
// TypeScript interfaces do not exist at runtime, so the class has to be tied to the event token by
// a call.
declareImplements(TalkListener, kVideoSceneTalkEvent);

/**
 * The two channels differ in their last list: with 11 in it the session opens as full duplex, with
 * 2 alone as half duplex. Their numbers also differ, so recorded calls start with 7,0 for this one
 * and 7,1 for the other.
 */
const kDuplex = inWindow(controlChannel("cam", 0, [2, 11]), 0);
const kHalf = inWindow(controlChannel("cam", 1, [2]), 1);

function setup(channel = kDuplex) {
  installQuietHost();
  const player = fakePlayer();
  const log: string[] = [];
  const selected = new SelectedChannelStub(channel);
  const panels = new PanelServiceStub();
  const devices = new DeviceProviderStub();
  const talk = new VideoSceneTalkCubit();
  // Listener "a" is bound before "b", and talk events go out in binding order, which is why the
  // logs below expect "a" first.
  bind(
    new PlayerIdStub(7),
    selected,
    panels,
    devices,
    new TalkListener("a", log),
    new TalkListener("b", log),
    talk,
  );
  // With 0 ms this settles pending promises without moving the clock, so a throttle window that is
  // open stays open.
  const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  // The test plays the panel service here: it sets `shown` and calls the hook itself. The 60 ms
  // cover both listeners' 5 ms waits with room to spare.
  const open = async () => {
    panels.shown = "talk";
    talk.onPanelWillShow();
    await flush(60);
  };
  const dismiss = async () => {
    panels.shown = null;
    talk.onPanelDidDismiss();
    await flush(60);
  };
  return { player, log, selected, panels, devices, talk, flush, open, dismiss };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The tags are app-wide, so a tap in one test could otherwise swallow the first tap of the next.
  for (const tag of [kTalkThrottleTag, kTalkLiveMuteThrottleTag]) ThrottleUtil.cancel(tag);
  // Some tests end with talk still open, and the service is a singleton, so a rotation lock left
  // behind has to be lifted here.
  OrientationService.instance.disableAutoRotate(false);
});
afterEach(() => vi.useRealTimers());

describe("full duplex talk", () => {
  it("opens with the panel: capture first, listeners in turn, unmute; closing mutes even within 800 ms", async () => {
    const t = setup();
    await t.open();
    // Capture goes out first; the unmute and the open follow in either order.
    expect(t.player.calls[0]).toBe("startSpeakCaptureAudio(7,0,0,true)");
    // Sorting a copy makes the comparison independent of order and leaves the recorded list as it
    // was.
    expect([...t.player.calls].sort()).toEqual([
      "openTalk(7,0,false,true)",
      "setTalkMute(7,0,false,false)",
      "startSpeakCaptureAudio(7,0,0,true)",
    ]);
    expect(t.log).toEqual(["a willOpen", "b willOpen"]);
    expect(t.talk.state).toMatchObject({ isTalking: true, isMute: false, currentTalkingChannel: kDuplex });
    expect(OrientationService.instance.isAutoRotateDisabled).toBe(true);

    // The automatic mute at the end is never dropped by the tap throttle.
    await t.dismiss();
    // Opening made three calls, so slicing at 3 leaves the closing ones, and here their order
    // counts. Only 60 ms have passed since the unmute, well within the 800 ms.
    expect(t.player.calls.slice(3)).toEqual([
      "closeTalk(7,0,true)",
      "stopSpeakCaptureAudio(7,0,0,true)",
      "setTalkMute(7,0,true,false)",
    ]);
    expect(t.log).toEqual(["a willOpen", "b willOpen", "a didClose", "b didClose"]);
    expect(t.talk.state).toMatchObject({ isTalking: false, isMute: true, currentTalkingChannel: null });
    expect(OrientationService.instance.isAutoRotateDisabled).toBe(false);
  });

  it("a bound doorbell without the duplex ability is full duplex once its record arrived", async () => {
    const bell = inWindow(controlChannel("bell", 0, [2]), 0);
    const t = setup(bell);
    // No device record has been stored yet and the channel lacks the ability, so both ways to full
    // duplex fail.
    expect(t.talk.isDuplexTalk).toBe(false);
    t.devices.devices.bell = DeviceInfo.create({ deviceId: "bell", type: 10, deviceAddType: 1 });
    // The record is looked up only when a channel is selected or refreshed, so the hook must run
    // after the record is in place.
    t.talk.onSelectedChannelChanged(bell);
    await t.flush();
    expect(t.talk.isDuplexTalk).toBe(true);
  });

  it("an exit while the open is on its way closes the session the open then reports", async () => {
    const t = setup();
    let release: () => void = () => {};
    // The open stays pending until `release` is called; the resolver replaces the no-op only once
    // `openTalk` has been invoked, hence the flush before the exit.
    t.player.player.openTalk = vi.fn(() => new Promise<never>((r) => (release = r as () => void)));
    t.panels.shown = "talk";
    t.talk.onPanelWillShow();
    await t.flush(60);
    t.talk.onPageHide();
    await t.flush(60);
    // The open has not been answered, so there is no session to close yet and no close may go out.
    expect(t.player.of("closeTalk")).toEqual([]);
    release();
    await t.flush(60);
    // The late answer leads to exactly one close, and the listeners' closing event comes through
    // as well.
    expect(t.player.of("closeTalk")).toEqual(["closeTalk(7,0,true)"]);
    expect(t.talk.phase).toBe("closed");
    expect(OrientationService.instance.isAutoRotateDisabled).toBe(false);
    expect(t.log.at(-1)).toBe("b didClose");
  });
});

describe("half duplex and the button", () => {
  it("captures only while held", async () => {
    const t = setup(kHalf);
    await t.open();
    // Opening the panel in half duplex only opens the session: no capture and no unmute until the
    // button is held.
    expect(t.player.calls).toEqual(["openTalk(7,1,false,false)"]);
    t.talk.onStartCapture(false);
    expect(t.talk.state.isTalking).toBe(true);
    t.talk.onStopCapture(false);
    expect(t.player.calls.slice(1)).toEqual([
      "startSpeakCaptureAudio(7,1,1,false)",
      "stopSpeakCaptureAudio(7,1,1,false)",
    ]);
  });

  it("drops a second tap within 800 ms and refuses a share without the talk right", async () => {
    const t = setup();
    t.talk.onClick();
    // The clock does not move here, so the second tap falls into the first one's window and the
    // toggle is recorded once.
    await t.flush();
    t.talk.onClick();
    await t.flush();
    expect(t.panels.calls).toEqual(["toggle talk"]);
    // At 801 ms the window is over, so the third tap is stopped by the missing share right and not
    // by the throttle.
    await t.flush(801);
    t.selected.selected = inWindow(controlChannel("cam", 0, [2], ["rec"]), 0);
    t.talk.onClick();
    await t.flush();
    expect(t.panels.calls).toEqual(["toggle talk"]);
  });

  // Talk was opened in window 0. Code 200 there and code 1 in window 3 leave it running; only code
  // 1 in window 0 dismisses the panel.
  it.each([
    { what: "code 200", index: 0, code: 200, ends: false },
    { what: "another window", index: 3, code: 1, ends: false },
    { what: "the selected window", index: 0, code: 1, ends: true },
  ])("a talk error of $what ends talk: $ends", async ({ index, code, ends }) => {
    const t = setup();
    await t.open();
    t.talk.onTalkError(index, code);
    await t.flush();
    expect(t.panels.calls.includes("dismiss talk")).toBe(ends);
  });
});

describe("failing native calls", () => {
  it("a failing closeTalk still unlocks the listeners and rotation", async () => {
    const t = setup();
    await t.open();
    // Replaced after the open, so the session starts normally and only its closing fails.
    t.player.player.closeTalk = vi.fn(() => Promise.reject(new Error("gone")));
    await t.dismiss();
    expect(t.log.slice(-2)).toEqual(["a didClose", "b didClose"]);
    expect(OrientationService.instance.isAutoRotateDisabled).toBe(false);
    expect(t.talk.state.currentTalkingChannel).toBeNull();
  });

  it("a failing openTalk leaves nothing locked and closes the panel", async () => {
    const t = setup();
    t.player.player.openTalk = vi.fn(() => Promise.reject(new Error("refused")));
    await t.open();
    expect(OrientationService.instance.isAutoRotateDisabled).toBe(false);
    // Listeners hear of the opening before the native request, so a refused open still owes them
    // the closing event.
    expect(t.log).toEqual(["a willOpen", "b willOpen", "a didClose", "b didClose"]);
    expect(t.panels.calls).toContain("dismiss talk");
    expect(t.talk.state.currentTalkingChannel).toBeNull();
  });

  it("a failing mute clears isChangingMute and restores the flag", async () => {
    const t = setup(kHalf);
    await t.open();
    t.player.player.setTalkMute = vi.fn(() => Promise.reject(new Error("no")));
    t.talk.onChangeMute();
    await t.flush(60);
    // Half duplex opening leaves the initial `isMute: true` alone. The toggle asks for false, the
    // call fails, and the flag is back at true.
    expect(t.talk.state).toMatchObject({ isMute: true, isChangingMute: false });
  });
});

describe("talk helpers", () => {
  // With 11 characters and a limit of 10, the first 8 and the last 2 stay. The dots are not
  // counted, so the result is 13 characters long.
  it.each([
    { name: "ABCDEFGHIJ", limit: 10, shown: "ABCDEFGHIJ" },
    { name: "ABCDEFGHIJK", limit: 10, shown: "ABCDEFGH...JK" },
    { name: "ABCDEFGHIJK", limit: 18, shown: "ABCDEFGHIJK" },
  ])("$name within $limit shows $shown", ({ name, limit, shown }) => {
    expect(subChannelName(name, limit)).toBe(shown);
  });

  // The second and third rows sit on either side of the boundary: 1.3.8 is a variant, 1.3.9 is
  // not. The others change one condition each, and "x" is a version that has no number.
  it.each([
    { version: "1.10.2", addType: 3, type: 3, variant: false },
    { version: "1.3.8", addType: 3, type: 3, variant: true },
    { version: "1.3.9", addType: 3, type: 3, variant: false },
    { version: "1.2.0", addType: 1, type: 3, variant: false },
    { version: "1.2.0", addType: 3, type: 2, variant: false },
    { version: "x", addType: 3, type: 3, variant: false },
  ])("version $version, add type $addType, type $type: variant $variant", (c) => {
    expect(talkVariantOf({ deviceAddType: c.addType, type: c.type, version: c.version })).toBe(c.variant);
  });

  it("compares versions by numbers and maps error codes to texts", () => {
    // The first parts are equal and 3 - 10 is negative, so 1.3.9 is older. Compared as text,
    // "1.10.0" would come first.
    expect(isVersionBefore("1.3.9", "1.10.0")).toBe(true);
    expect(isVersionBefore("1.10.0", "1.3.9")).toBe(false);
    expect([0x20000029, 0x20000017, 5].map(talkErrorKey)).toEqual([
      "device_error_no_permission",
      "LiveView_Talk_Failed",
      "playerctrl_node_net_offline",
    ]);
  });
});
