/*
 * Runs single survey checks against an in-memory preferences store, with fake timers for the delay
 * and a fixed clock. Each check builds a new survey object, so anything carried from one check to
 * the next has to live in the preferences. Apart from the new-user case, the tests seed the count
 * and date keys first, then compare the opened paths or the stored values.
 */
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kUserSatisfactionDelayMs, UserSatisfaction } from "./user_satisfaction";

const kDayMs = 86_400_000;
const today = new Date(2025, 5, 15, 10, 0);
const midnight = new Date(2025, 5, 15).getTime();

let preferences: Preferences;
let opened: string[];
let openFails: boolean;

function survey(): UserSatisfaction {
  return new UserSatisfaction({
    preferences,
    getUserId: async () => "u1",
    isLogin: () => true,
    now: () => today,
    openWebViewDialog: async (path) => {
      if (openFails) throw new Error("no web dialog");
      opened.push(path);
    },
  });
}

async function check(): Promise<void> {
  // The promise is held without awaiting it while the fake clock moves on; awaiting it first would
  // hang whenever the survey is due, because its timer would never fire.
  const done = survey().tryShow();
  await vi.advanceTimersByTimeAsync(kUserSatisfactionDelayMs);
  await done;
}

const stored = () => [
  preferences.getBool("kIsUserSafShown_u1"),
  preferences.getInt("kUserSafAppOpenTimes_u1"),
  preferences.getInt("kUserSafAppOpenDate_u1"),
];

beforeEach(() => {
  vi.useFakeTimers();
  preferences = createPreferences({ backend: new MemoryBackend() });
  opened = [];
  openFails = false;
});
afterEach(() => vi.useRealTimers());

describe("satisfaction survey", () => {
  it("a new user's first check counts 2 and stores today", async () => {
    await check();
    expect([opened, stored()]).toEqual([[], [false, 2, midnight]]);
  });

  // The age limit is inclusive: 30 days is exactly 2,592,000,000 ms and passes, 29 days does not.
  // A check without a survey raises the count and moves the date to today, while a showing leaves
  // both as seeded.
  it.each([
    ["count 10, 29 days ago: no survey, date moves", 10, 29, [], [false, 11, midnight]],
    ["count 9, 40 days ago: no survey", 9, 40, [], [false, 10, midnight]],
    [
      "count 10, 30 days ago: opens once",
      10,
      30,
      ["/user/feedbackPopup"],
      [true, 10, midnight - 30 * kDayMs],
    ],
  ])("%s", async (_, times, days, wantOpened, wantStored) => {
    await preferences.setInt("kUserSafAppOpenTimes_u1", times);
    await preferences.setInt("kUserSafAppOpenDate_u1", midnight - days * kDayMs);
    await check();
    expect([opened, stored()]).toEqual([wantOpened, wantStored]);
  });

  it("a failed opening is not recorded as shown", async () => {
    openFails = true;
    await preferences.setInt("kUserSafAppOpenTimes_u1", 10);
    await preferences.setInt("kUserSafAppOpenDate_u1", midnight - 31 * kDayMs);
    await check();
    // Undefined rather than false, because a failed opening returns before anything is written.
    expect(preferences.getBool("kIsUserSafShown_u1")).toBeUndefined();
  });
});
