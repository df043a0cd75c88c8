/*
 * Drives the cubit through a fake session, an in-memory store and recorders for shown and
 * dismissed bubbles. A bubble is confirmed by calling the `onConfirm` it was shown with, since
 * that callback moves the state and writes the store. A restart is played by building a second
 * cubit over the same preferences. The first group covers the serial chain, the second the video
 * bubbles.
 */
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { describe, expect, it } from "vitest";
import type { UserInfoEvent } from "../../../base/business/user/index";
import { IntroductionBubbleCubit, type ShownBubble } from "./introduction_bubble_cubit";
import {
  IntroBubbleType,
  type IntroductionBubbleState,
  kDidShowSerialIntroBubbleKey,
} from "./introduction_bubble_state";

/**
 * An empty object is enough, because the cubit hands the target on without reading it.
 */
const target = {} as Element;

function install(preferences = new Preferences(new MemoryBackend()), isLogin = false) {
  const shown: ShownBubble[] = [];
  const dismissed: string[] = [];
  // The listener is dropped, so a login reaches the cubit just when a test calls `onUserLogin`
  // itself.
  const session = { isLogin, addListener: (_l: UserInfoEvent) => {}, removeListener: () => {} };
  const cubit = new IntroductionBubbleCubit({
    session,
    preferences,
    showBubble: (bubble) => void shown.push(bubble),
    dismiss: (tag) => void dismissed.push(tag),
    translate: (key) => `<${key}>`,
    bottomInset: () => 0,
  });
  const states: IntroductionBubbleState[] = [];
  // Subscribed before `onInitial`, so the state a signed-in start emits is recorded too.
  cubit.stream.subscribe((state) => states.push(state));
  cubit.onInitial();
  return { cubit, shown, dismissed, states, preferences };
}

/**
 * In chain order; the restart test slices from the front and relies on it.
 */
const every = [IntroBubbleType.message, IntroBubbleType.serviceTab, IntroBubbleType.navAdd];

describe("IntroductionBubbleCubit serial bubbles", () => {
  it("a due bubble whose element leaves goes with it and shows again when it is back", () => {
    const { cubit, shown, dismissed } = install();
    cubit.onUserLogin();
    cubit.onShowBubbleIfNeeded(target, IntroBubbleType.message);
    // Only the element of the due bubble takes it away.
    cubit.onTargetGone(IntroBubbleType.serviceTab);
    expect(dismissed).toEqual([]);
    cubit.onTargetGone(IntroBubbleType.message);
    expect(dismissed).toEqual(["kMessageBubble"]);
    // `onTargetGone` dismisses without touching the state, so the message bubble is still due and
    // the same call shows it again.
    cubit.onShowBubbleIfNeeded(target, IntroBubbleType.message);
    expect(shown.map((b) => b.tag)).toEqual(["kMessageBubble", "kMessageBubble"]);
  });

  it("a fresh installation chains message, service tab and add device after the first login", () => {
    const { cubit, shown, dismissed, states, preferences } = install();
    // Before the login the due bubble is `none`, so these three calls return early.
    for (const type of every) cubit.onShowBubbleIfNeeded(target, type);
    expect(shown).toEqual([]);

    cubit.onUserLogin();
    // Each pass offers all three targets, but showing does not advance the chain; confirming does.
    // So one bubble appears per pass, and the last one shown is the one to confirm.
    for (let step = 0; step < 3; step++) {
      for (const type of every) cubit.onShowBubbleIfNeeded(target, type);
      shown.at(-1)?.onConfirm();
    }
    expect(shown.map((b) => [b.tag, b.title, b.confirmText])).toEqual([
      ["kMessageBubble", "<home_tab_messages>", "<NextStep>"],
      ["kServiceBubble", "<home_tab_service>", "<NextStep>"],
      ["kAddBubble", "<Guide_Add_Device>", "<Instant_Konw>"],
    ]);
    expect(dismissed).toEqual(["kMessageBubble", "kServiceBubble", "kAddBubble"]);
    // The login emits one state and each confirmation two, first the next due bubble and then the
    // raised step: 1 + 3 * 2 = 7 entries.
    expect(states.map((s) => [s.serialBubble, s.globalStep])).toEqual([
      [IntroBubbleType.message, 0],
      [IntroBubbleType.serviceTab, 0],
      [IntroBubbleType.serviceTab, 1],
      [IntroBubbleType.navAdd, 1],
      [IntroBubbleType.navAdd, 2],
      [IntroBubbleType.none, 2],
      [IntroBubbleType.none, 3],
    ]);
    expect(preferences.getBool(kDidShowSerialIntroBubbleKey)).toBe(true);
  });

  it("once completed, a later start of a signed-in user shows none of them", () => {
    const preferences = new Preferences(new MemoryBackend());
    // Not awaited, although `install` reads the key right after: the test relies on the value
    // being readable at once.
    void preferences.setBool(kDidShowSerialIntroBubbleKey, true);
    const { cubit, shown } = install(preferences, true);
    for (const type of every) cubit.onShowBubbleIfNeeded(target, type);
    expect(cubit.state.serialBubble).toBe(IntroBubbleType.none);
    expect(shown).toEqual([]);
  });

  it.each([1, 2])(
    "after %i confirmed bubbles a restart or a new sign-in starts the chain again at the message tab",
    (confirmed) => {
      const preferences = new Preferences(new MemoryBackend());
      const first = install(preferences, true);
      for (const type of every.slice(0, confirmed)) {
        first.cubit.onShowBubbleIfNeeded(target, type);
        first.shown.at(-1)?.onConfirm();
      }
      // Nothing of a chain cut short is stored.
      expect(preferences.getKeys()).toEqual(new Set());
      // The first run reads the store in `onInitial`, the second in `onUserLogin`; both must come
      // to the same due bubble.
      const restarted = install(preferences, true);
      const signedInAgain = install(preferences, false);
      signedInAgain.cubit.onUserLogin();
      for (const run of [restarted, signedInAgain]) {
        expect(run.cubit.state.serialBubble).toBe(IntroBubbleType.message);
        for (const type of every) run.cubit.onShowBubbleIfNeeded(target, type);
        // The service tab and add targets are offered as well, but stay silent while the message
        // bubble is unconfirmed.
        expect(run.shown.map((b) => b.tag)).toEqual(["kMessageBubble"]);
      }
    },
  );
});

describe("IntroductionBubbleCubit video bubbles", () => {
  it("the playback bubble shows once per installation", () => {
    const preferences = new Preferences(new MemoryBackend());
    const first = install(preferences, true);
    first.cubit.showPlaybackBubbleIfNeed(target);
    first.shown[0]?.onConfirm();
    // Stopped by the `didShowPlayback` flag in the state; the later cubit below is stopped by the
    // stored key instead.
    first.cubit.showPlaybackBubbleIfNeed(target);
    expect(first.shown.map((b) => b.tag)).toEqual(["kVideoIntroBubbleTag"]);
    expect(first.states.at(-1)?.didShowPlayback).toBe(true);

    const later = install(preferences, true);
    later.cubit.showPlaybackBubbleIfNeed(target);
    later.cubit.showTimeRulerBubbleIfNeed(target);
    // Compared by title, as both video bubbles carry the same tag. The time ruler has its own key,
    // so a confirmed playback bubble does not hold it back.
    expect(later.shown.map((b) => b.title)).toEqual(["<System_info_live_timeline>"]);
  });
});
