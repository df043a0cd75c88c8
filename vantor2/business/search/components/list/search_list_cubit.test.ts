/*
 * Plays timed visibility reports into a `SearchListCubit` on tab 1 under a fake clock and checks
 * which cards ask for their detail. The load callback records each card's key in `loads`, while a
 * plain set stands in for the hub so that tests can send tab changes by hand. Each test gets a new
 * cubit, closed afterwards because its throttles and delays are held by key outside it and the
 * same keys recur.
 */
import type { SearchSceneEvent } from "vantor2/base/business/search/service/search_scene_event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchListCubit, searchCardKey } from "./search_list_cubit";

let listeners: Set<SearchSceneEvent>;
let cubit: SearchListCubit;
let loads: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 2, 10));
  listeners = new Set();
  cubit = new SearchListCubit(1, {
    addListener: (l) => listeners.add(l),
    removeListener: (l) => listeners.delete(l),
  });
  loads = [];
});
afterEach(async () => {
  // Closes while the clock is still fake, the one the waits were started on. After the closing
  // test this is a second close, which must do no harm.
  await cubit.close();
  vi.useRealTimers();
});

const key = (i: number) => searchCardKey(1, "10:00", i);
// Each step: advance the clock, then one visibility report of card i.
type Step = readonly [afterMs: number, card: number, fraction: number];

/**
 * The default tail outlasts the 800 ms wait, so a load still pending has run by the time of the
 * check.
 */
function play(steps: readonly Step[], tailMs = 2000) {
  for (const [afterMs, card, fraction] of steps) {
    vi.advanceTimersByTime(afterMs);
    cubit.onCardVisibility(key(card), fraction, () => loads.push(key(card)));
  }
  vi.advanceTimersByTime(tailMs);
}

describe("detail loads on visibility", () => {
  // `loaded` lists card numbers in load order, and a repeated load fails too. In the fling, cards
  // 0, 1 and 2 stay in view for 100, 150 and 100 ms, all short of 800.
  it.each<{ name: string; steps: Step[]; loaded: number[] }>([
    { name: "stays 31 % visible: one load after 800 ms", steps: [[0, 0, 0.31]], loaded: [0] },
    { name: "10 % visible starts nothing", steps: [[0, 0, 0.1]], loaded: [] },
    {
      name: "10 % does not cancel a started wait",
      steps: [
        [0, 0, 0.5],
        [100, 0, 0.1],
      ],
      loaded: [0],
    },
    {
      name: "scrolled fully out within 800 ms",
      steps: [
        [0, 0, 0.31],
        [500, 0, 0],
      ],
      loaded: [],
    },
    {
      name: "two reports within 300 ms: one load",
      steps: [
        [0, 0, 0.5],
        [300, 0, 0.6],
      ],
      loaded: [0],
    },
    {
      name: "a fast fling past three cards loads none",
      steps: [
        [0, 0, 0.5],
        [50, 1, 0.5],
        [50, 0, 0],
        [50, 2, 0.5],
        [50, 1, 0],
        [50, 2, 0],
      ],
      loaded: [],
    },
    {
      name: "only the card left in view loads",
      steps: [
        [0, 0, 0.5],
        [50, 1, 0.5],
        [50, 0, 0],
      ],
      loaded: [1],
    },
  ])("$name", ({ steps, loaded }) => {
    play(steps);
    expect(loads).toEqual(loaded.map(key));
  });

  it("a report after 300 ms restarts the 800 ms wait", () => {
    play(
      [
        [0, 0, 0.5],
        [301, 0, 0.5],
      ],
      0,
    );
    // The second report came at 301 ms, so the load is due at 1101; an unrestarted wait would have
    // fired at 800.
    vi.advanceTimersByTime(799);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loads).toEqual([key(0)]);
  });

  it("switching to the list's tab clears its keys and cancels pending loads; another tab does nothing", () => {
    play([[0, 0, 0.5]], 100);
    // The cubit is on tab 1, so index 0 returns early and the key stays.
    for (const l of listeners) l.onTabChange(0);
    expect(cubit.state.loadPicDetailTaskKeys).toEqual([key(0)]);
    for (const l of listeners) l.onTabChange(1);
    expect(cubit.state.loadPicDetailTaskKeys).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(loads).toEqual([]);
    // Its throttle is forgotten too: the card loads at once on its next report.
    play([[0, 0, 0.5]]);
    expect(loads).toEqual([key(0)]);
  });

  it("closing unregisters and cancels", async () => {
    play([[0, 0, 0.5]], 100);
    await cubit.close();
    vi.advanceTimersByTime(2000);
    expect(loads).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
