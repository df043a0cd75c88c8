/*
 * Runs the illumination cubit against a stubbed device access and checks the model functions
 * directly. The cubit tests build a fresh cubit with setup, which also collects each config sent
 * in a list. Most of them open the panel first and then advance the fake clock by 0, because
 * opening sets the current channel at once while the camera's reply arrives asynchronously.
 * Without that step there is neither a channel to write to nor an item to change.
 */
import type { HostMap } from "toolkit/bridge/types";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controlChannel, PanelServiceStub, SelectedChannelStub } from "../../../../test/control_test_support";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import {
  currentIlluminationType,
  dateTimeOf,
  type IlluminationItem,
  illuminationItemOf,
  illuminationRows,
} from "./illumination_models";
import { type IlluminationAccess, VideoSceneIlluminationCubit } from "./video_scene_illumination_cubit";

/**
 * The strength is a fraction on purpose, to show that readings are truncated to whole numbers.
 */
const kData = {
  isSupportWl: true,
  isSupportIr: true,
  isSupportIll: true,
  modelType: 0,
  wlModel: { mode: 1, strength: 60.7, startTime: "18:00", endTime: "06:00" },
  irModel: { normalMode: 3, smartLevelMode: 1, smartSwitch: true },
};

/**
 * The code is what each write answers: 200 counts as accepted, and the tests pass another number
 * to have the camera refuse.
 */
function setup(reply: Record<string, unknown> = { errorCode: 200, data: kData }, code = 200) {
  installQuietHost();
  const writes: Record<string, unknown>[] = [];
  // The mapped type strips readonly so that a test can swap a method later. The swap takes effect
  // because the cubit looks the method up on this object at each call.
  const access: { -readonly [K in keyof IlluminationAccess]: IlluminationAccess[K] } = {
    // Shaped as the binding reads the reply: both fields always present.
    queryIlluminationConfig: vi.fn(
      async () =>
        ({ errorCode: -1, data: null, ...reply }) as Awaited<
          ReturnType<IlluminationAccess["queryIlluminationConfig"]>
        >,
    ),
    setIlluminationConfig: vi.fn(async (_d: string, _c: number, map: HostMap) => {
      writes.push(map as Record<string, unknown>);
      return code;
    }),
  };
  const selected = new SelectedChannelStub(controlChannel("cam", 0));
  const cubit = new VideoSceneIlluminationCubit({ access });
  bind(selected, new PanelServiceStub(), cubit);
  return { cubit, access, writes, selected };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("illumination readings", () => {
  it("the refresh answers from the cache only; the update asks the camera once, then the cache serves", async () => {
    const t = setup();
    const ch = controlChannel("cam", 0);
    // The cache is still empty here, so the refresh offers nothing and must not turn to the
    // camera.
    expect(await t.cubit.onDeviceToolsItemRefresh(ch)).toEqual([]);
    expect(t.access.queryIlluminationConfig).not.toHaveBeenCalled();
    expect((await t.cubit.onDeviceToolItemUpdate(ch)).map((i) => i.identifier)).toEqual(["illumination"]);
    expect((await t.cubit.onDeviceToolsItemRefresh(ch)).map((i) => i.identifier)).toEqual(["illumination"]);
    expect(t.access.queryIlluminationConfig).toHaveBeenCalledTimes(1);
    expect(t.cubit.state.currentIlluminationItem?.wlModel?.strength).toBe(60);
  });

  it("a reply without a data map offers no button", async () => {
    // The stub fills in data: null under this reply, so no item can be read from it.
    const t = setup({ errorCode: 200 });
    expect(await t.cubit.onDeviceToolItemUpdate(controlChannel("cam", 0))).toEqual([]);
    expect(t.cubit.state).toMatchObject({ enable: false, currentIlluminationItem: null });
  });
});

describe("illumination writes", () => {
  it("a drag writes wlStrength once, when the finger lifts; 0 and 101 change nothing", async () => {
    const t = setup();
    t.cubit.onPanelWillShow();
    await vi.advanceTimersByTimeAsync(0);
    for (const v of [61, 70, 80]) t.cubit.changeWhiteLightStrength(v);
    // Both 101 and 0 lie outside 1 to 100, so neither the display nor the camera gets them. The
    // empty list below also shows that the three moves before wrote nothing.
    t.cubit.changeWhiteLightStrength(101);
    await t.cubit.endChangeWhiteLightStrength(0);
    expect(t.writes).toEqual([]);
    await t.cubit.endChangeWhiteLightStrength(80);
    expect(t.writes).toEqual([{ wlStrength: "80" }]);
    expect(t.cubit.state.currentIlluminationItem?.wlModel?.strength).toBe(80);
  });

  it("a refused brightness write restores the confirmed value", async () => {
    const t = setup(undefined, 601);
    t.cubit.onPanelWillShow();
    await vi.advanceTimersByTimeAsync(0);
    t.cubit.changeWhiteLightStrength(90);
    await t.cubit.endChangeWhiteLightStrength(90);
    // The drag had already put 90 into the state; 60 comes back from the cached reading.
    expect(t.cubit.state.currentIlluminationItem?.wlModel?.strength).toBe(60);
  });

  it("a light type from the panel writes, then reads again; without a channel nothing goes out", async () => {
    const t = setup();
    // The panel has not been shown, and outside the settings scene a selected channel alone does
    // not become the current one, so this call has nowhere to write.
    await t.cubit.onChangeMode("ir");
    expect(t.writes).toEqual([]);
    t.cubit.onPanelWillShow();
    await vi.advanceTimersByTimeAsync(0);
    await t.cubit.onChangeMode("ir");
    await vi.advanceTimersByTimeAsync(0);
    expect(t.writes).toEqual([{ illuminationMode: "irLight" }]);
    // One reading comes from opening the panel, the other from the accepted write.
    expect(t.access.queryIlluminationConfig).toHaveBeenCalledTimes(2);
  });

  it("a failing write call closes the loading overlay and leaves the state", async () => {
    const t = setup();
    t.cubit.onPanelWillShow();
    await vi.advanceTimersByTimeAsync(0);
    // Swapped after the panel has opened, so that the reading succeeds and only the write fails.
    t.access.setIlluminationConfig = vi.fn(() => Promise.reject(new Error("gone")));
    expect(await t.cubit.setSmartIrMode(false)).toBe(false);
    expect(t.cubit.state.currentIlluminationItem?.irModel?.smartSwitch).toBe(true);
  });
});

describe("illumination models", () => {
  // An empty data map reads as an item with all supports false and its settings null; each case
  // then sets just the fields it is about.
  const item = (fields: Partial<IlluminationItem>) =>
    ({ ...illuminationItemOf({ data: {} }), ...fields }) as IlluminationItem;

  // With model 3 the two functions differ: the current type falls back to white light, while no
  // row is marked because none has that number.
  it.each([
    { what: "ill, model 1", f: { isSupportIll: true, modelType: 1 }, type: "ir", choose: true, marked: "ir" },
    { what: "ill, model 3", f: { isSupportIll: true, modelType: 3 }, type: "wl", choose: true, marked: "" },
    {
      what: "wl and ir",
      f: { isSupportWl: true, isSupportIr: true },
      type: "wl",
      choose: true,
      marked: "wl",
    },
    { what: "ir only", f: { isSupportIr: true }, type: "ir", choose: false, marked: "ir" },
  ])("$what: type $type, may choose $choose, marks $marked", ({ f, type, choose, marked }) => {
    const i = item(f);
    expect(currentIlluminationType(i)).toEqual({ type, canChoose: choose });
    expect(
      illuminationRows(i)
        .filter((r) => r.marked)
        .map((r) => r.type)
        .join(),
    ).toBe(marked);
  });

  it("no support at all gives no type and no rows; times parse with or without zeros", () => {
    expect(currentIlluminationType(item({}))).toBeNull();
    expect(illuminationRows(item({}))).toEqual([]);
    // A fixed 12:30 makes fallbacks visible: an hour of 12 or a minute of 30 in a result was kept
    // from the clock. "xx:15" keeps just the hour, "07-05" keeps both.
    const now = new Date(2026, 0, 1, 12, 30);
    const at = (t: string) => {
      const d = dateTimeOf(t, now);
      return [d.getHours(), d.getMinutes()];
    };
    expect(at("7:5")).toEqual([7, 5]);
    expect(at("07-05")).toEqual([12, 30]);
    expect(at("xx:15")).toEqual([12, 15]);
  });
});
