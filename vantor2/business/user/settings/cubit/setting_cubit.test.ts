/*
 * Checks the live-preview switch of SettingCubit and the step order of clearAppCache with fakes
 * instead of the app's services. The fake store records each value written to it, and the fake
 * deps write a word into a shared list for each call, so a test can compare whole sequences. Most
 * cases first run onInitial, whose write-back is therefore the first entry in the saved list.
 */
import { describe, expect, it, vi } from "vitest";
import { clearAppCache, SettingCubit, type SettingsDeps } from "./setting_cubit";

/**
 * An Error as the stored value makes the read reject, which stands for a setting that cannot be
 * read. Writes never fail here.
 */
function store(stored: boolean | Error) {
  const saved: boolean[] = [];
  return {
    saved,
    getPreviewSwitch: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    savePreviewSwitch: async (on: boolean) => {
      saved.push(on);
    },
  };
}

/**
 * All calls land in one list, so their order can be checked across the cache steps, the tip and
 * the voice list.
 */
function deps(preview: ReturnType<typeof store>, heard: string[] = []): SettingsDeps {
  return {
    preview,
    cache: {
      clear: async () => void heard.push("clear"),
      showLoading: () => void heard.push("loading"),
      dismissLoading: () => void heard.push("dismiss"),
      successToast: () => void heard.push("success"),
      failedToast: () => void heard.push("failed"),
    },
    showPreviewTip: () => void heard.push("tip"),
    openVoiceList: () => void heard.push("voices"),
  };
}

describe("SettingCubit", () => {
  // The saved list has exactly one entry because onInitial writes back what it shows. For the
  // broken value the read throws, the switch falls back to false, and false is stored.
  it.each([
    ["a stored true", true, true],
    ["nothing stored", false, false],
    ["an unreadable value", new Error("broken"), false],
  ])("shows %s and writes it back", async (_name, stored, shown) => {
    const s = store(stored);
    const cubit = new SettingCubit(deps(s));
    await cubit.onInitial();
    expect(cubit.state.enablePreviewSwitch).toBe(shown);
    expect(s.saved).toEqual([shown]);
  });

  it("a flip shows at once and is stored", async () => {
    const s = store(false);
    const cubit = new SettingCubit(deps(s));
    await cubit.onInitial();
    // The promise is held, not awaited, because setPreviewState emits before its first await; the
    // state must already be true while the save is pending.
    const pending = cubit.setPreviewState(true);
    expect(cubit.state.enablePreviewSwitch).toBe(true);
    await pending;
    expect(s.saved).toEqual([false, true]);
  });
  // The first false in each saved list comes from onInitial, the second entry from the flip.
  // Turning on gives [false, true] and one tip; turning off gives [false, false] and none.
  it.each([
    ["on: stored, with the tip", true, [false, true], ["tip"]],
    ["off: stored, no tip", false, [false, false], []],
  ])("the user's flip %s", async (_name, on, saved, heard) => {
    const s = store(false);
    const told: string[] = [];
    const cubit = new SettingCubit(deps(s, told));
    await cubit.onInitial();
    await cubit.onPreviewSwitchChanged(on);
    expect({ shown: cubit.state.enablePreviewSwitch, saved: s.saved, told }).toEqual({
      shown: on,
      saved,
      told: heard,
    });
  });
});

describe("clearAppCache", () => {
  // The overlay has to be dismissed before the toast in both outcomes, and the exact list also
  // proves that it is dismissed just once.
  it.each([
    ["a success", () => Promise.resolve(), ["loading", "dismiss", "success"]],
    ["a refusal", () => Promise.reject(new Error("denied")), ["loading", "dismiss", "failed"]],
  ])("%s closes the overlay and says so", async (_name, clear, steps) => {
    const seen: string[] = [];
    await clearAppCache({
      clear: vi.fn(clear),
      showLoading: () => seen.push("loading"),
      dismissLoading: () => seen.push("dismiss"),
      successToast: () => seen.push("success"),
      failedToast: () => seen.push("failed"),
    });
    expect(seen).toEqual(steps);
  });
});
