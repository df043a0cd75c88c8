/*
 * Exercises the filter panel's cubit without rendering anything, using an in-memory text cache and
 * stubbed fetches. The cases cover the stored recent types, the built-in groups, the merged groups
 * and recovery from a failed fetch. Cache writes and some fetches are started without being
 * awaited by the cubit, so those results are polled with `vi.waitFor`. Each case builds its own
 * cubit, so no choice or load state carries over.
 */
import { describe, expect, it, vi } from "vitest";
import type { PlaybackRecEventType } from "../../../../../base/model/playback/playback_enums";
import { getAllRecEventTypeList } from "../rec_event_list_model";
import { kLatestRecEventTypeCacheKey, VideoRecEventSelectCubitCubit } from "./video_rec_event_select_cubit";

/**
 * Leaving out `initial` makes the first read answer undefined, like a cache never written.
 * `values` is exposed so a test can check what was stored.
 */
function store(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(kLatestRecEventTypeCacheKey, initial);
  return {
    values,
    cache: {
      loadStringCache: vi.fn(async (key: string) => values.get(key)),
      updateStringCache: vi.fn(async (value: string, key: string) => {
        values.set(key, value);
      }),
    },
  };
}

/**
 * Merged mode opens in the target view, where no fetch starts until the view is switched.
 */
const open = (
  cubit: VideoRecEventSelectCubitCubit,
  merged: boolean,
  fetch?: () => Promise<Set<PlaybackRecEventType>>,
) =>
  cubit.onInitial({
    eventTypes: new Set(),
    targetTypes: new Set(),
    useMergedEventTypes: merged,
    enableFilterTarget: merged,
    filterType: merged ? "target" : "event",
    fetchEventTypes: fetch,
  });

describe("VideoRecEventSelectCubitCubit", () => {
  it.each([true, false])(
    "keeps the stored recent types when choosing in %s mode (merged)",
    async (merged) => {
      // "bogus" is no known type and is dropped on reading, so choosing tripwire must store
      // "tripwire,sensor,motion".
      const { cache, values } = store("sensor,motion,bogus");
      const cubit = new VideoRecEventSelectCubitCubit(() => cache);
      await open(cubit, merged, async () => new Set(["all"]));
      cubit.onSelectEventType("tripwire");
      await vi.waitFor(() => expect(values.get(kLatestRecEventTypeCacheKey)).toBe("tripwire,sensor,motion"));
    },
  );

  it("keeps at most six recent types, moving a repeated one to the front", async () => {
    const { cache, values } = store("motion");
    const cubit = new VideoRecEventSelectCubitCubit(() => cache);
    await open(cubit, false);
    // After vfd the list holds six types from vfd back to sensor, and the stored motion has fallen
    // off the end. Choosing motion then puts it in front and pushes sensor out.
    for (const t of ["sensor", "perimeter", "tripwire", "aoiEntry", "aoiLeave", "vfd", "motion"] as const) {
      cubit.onSelectEventType(t);
      if (cubit.state.selectedEventTypes.has(t)) continue;
      cubit.onSelectEventType(t);
    }
    await vi.waitFor(() =>
      expect(values.get(kLatestRecEventTypeCacheKey)).toBe("motion,vfd,aoiLeave,aoiEntry,tripwire,perimeter"),
    );
  });

  it("static mode offers only motion in the general group and the recent group first", async () => {
    const { cache } = store("pos,sensor");
    const cubit = new VideoRecEventSelectCubitCubit(() => cache);
    await open(cubit, false);
    // The stored "pos" stays in the recent group although the general group leaves it out.
    const [first, general] = cubit.state.eventTypeCategories;
    expect(first).toMatchObject({ category: "latest", eventTypes: ["pos", "sensor"] });
    expect(general).toMatchObject({ category: "general", eventTypes: ["motion"] });
    expect(cubit.state.enableSwitch).toBe(false);
  });

  // No group offers `schedule`, so it adds nothing beside motion and alone gives the "empty"
  // state.
  it.each([
    ["all types", new Set<PlaybackRecEventType>(["all"]), "success", 6],
    ["motion and schedule", new Set<PlaybackRecEventType>(["motion", "schedule"]), "success", 1],
    ["nothing known", new Set<PlaybackRecEventType>(["schedule"]), "empty", 0],
  ] as const)("merged mode with %s", async (_name, answer, status, groups) => {
    const cubit = new VideoRecEventSelectCubitCubit(() => store().cache);
    await open(cubit, true, async () => answer);
    // Switching to the event view is what starts the fetch here.
    cubit.onSwitchFilterType();
    await vi.waitFor(() => expect(cubit.state.eventTypeLoadStatus).toBe(status));
    expect(cubit.state.eventTypeCategories).toHaveLength(groups);
  });

  it("a failed fetch shows the failure and fetches again on retry; all chosen reads as none", async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce({ errorCode: 500 })
      .mockResolvedValue(new Set(["motion"]));
    const cubit = new VideoRecEventSelectCubitCubit(() => store().cache);
    await cubit.onInitial({
      eventTypes: getAllRecEventTypeList(),
      targetTypes: new Set(["human"]),
      useMergedEventTypes: true,
      enableFilterTarget: false,
      filterType: "target",
      fetchEventTypes: fetch,
    });
    // Missing target support overrides the requested "target" view.
    expect(cubit.state.filterType).toBe("event");
    expect(cubit.state.selectedEventTypes.size).toBe(0);
    await vi.waitFor(() => expect(cubit.state.eventTypeLoadStatus).toBe("failure"));
    await cubit._fetchMergedEventTypes();
    expect(cubit.state.eventTypeLoadStatus).toBe("success");
    // The list is already loaded, so this third call returns early and the fetch count stays at
    // two.
    await cubit._fetchMergedEventTypes();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
