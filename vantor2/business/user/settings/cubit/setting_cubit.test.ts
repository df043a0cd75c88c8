import { describe, expect, it, vi } from "vitest";
import { clearAppCache, SettingCubit } from "./setting_cubit";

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

describe("SettingCubit", () => {
  it.each([
    ["a stored true", true, true],
    ["nothing stored", false, false],
    ["an unreadable value", new Error("broken"), false],
  ])("shows %s and writes it back", async (_name, stored, shown) => {
    const s = store(stored);
    const cubit = new SettingCubit(s);
    await cubit.onInitial();
    expect(cubit.state.enablePreviewSwitch).toBe(shown);
    expect(s.saved).toEqual([shown]);
  });

  it("a flip shows at once and is stored", async () => {
    const s = store(false);
    const cubit = new SettingCubit(s);
    await cubit.onInitial();
    const pending = cubit.setPreviewState(true);
    expect(cubit.state.enablePreviewSwitch).toBe(true);
    await pending;
    expect(s.saved).toEqual([false, true]);
  });
});

describe("clearAppCache", () => {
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
