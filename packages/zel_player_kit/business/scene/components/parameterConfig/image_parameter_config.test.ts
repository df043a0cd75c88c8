/*
 * Checks the image tab's holder against a scripted device, and the slider's mapping between values
 * and drawn positions. The holder tests build a cubit with faked device calls and a recording ui,
 * then await onInitial before any change, because a write needs the item that the read leaves
 * behind. They judge the outcome by the cubit's rows, the maps written and the toasts shown.
 */
import type { HostMap } from "toolkit/bridge/types";
import { describe, expect, it, vi } from "vitest";
import { installQuietHost } from "../../../../test/scene_test_support";
import { type ImageConfigAccess, ImageParameterConfigCubit } from "./image_parameter_config_cubit";
import { sliderPosition, sliderValueAt } from "./image_parameter_models";
import { recordingUi } from "./test_ui";

installQuietHost();

type Reply = Awaited<ReturnType<ImageConfigAccess["queryImageConfig"]>>;
const kBright = { value: 40, min: 0, max: 100, default: 50 };
/**
 * Contrast and saturation are left out so that their rows must fall back; hue is present to show
 * that it still gets no row.
 */
const kReply = { errorCode: 200, data: { cfgFile: "cfg-7", bright: kBright, hue: kBright } } as Reply;

function setup(
  read: () => Promise<Reply> = async () => kReply,
  write: () => Promise<number> = async () => 200,
) {
  const writes: Record<string, unknown>[] = [];
  const access: ImageConfigAccess = {
    queryImageConfig: vi.fn(read),
    setImageConfig: vi.fn(async (_d: string, _c: number, map: HostMap) => {
      // Recorded before the outcome is known, so a refused or failed write is listed too.
      writes.push(map as Record<string, unknown>);
      return write();
    }),
  };
  const rec = recordingUi();
  const cubit = new ImageParameterConfigCubit("cam", 0, { access, ui: rec.ui });
  return { cubit, access, writes, ...rec };
}

const values = (cubit: ImageParameterConfigCubit) =>
  cubit.state.rows.map((r) => `${r.key} ${r.value} ${r.min}-${r.max} d${r.defaultValue}`);

describe("image parameters", () => {
  it("reads three rows in order; missing parameters fall back, hue has no row", async () => {
    const t = setup();
    await t.cubit.onInitial();
    expect(t.access.queryImageConfig).toHaveBeenCalledWith("cam", 0);
    expect([t.cubit.state.status, ...values(t.cubit)]).toEqual([
      "ready",
      "bright 40 0-100 d50",
      "contrast 0 0-100 d50",
      "saturation 0 0-100 d50",
    ]);
  });

  // The cubit replaces its item only on code 200, so 601 and a rejected call both leave bright at
  // 40, with one toast and no loading left open.
  it.each([
    { what: "a refusal", write: async () => 601 },
    { what: "a platform error", write: () => Promise.reject(new Error("gone")) },
  ])("a write sends cfgFile and the key; $what toasts and leaves the device's value", async ({ write }) => {
    const t = setup(undefined, write);
    await t.cubit.onInitial();
    await t.cubit.onConfigChanged("bright", 70);
    expect(t.writes).toEqual([{ cfgFile: "cfg-7", bright: 70 }]);
    expect([t.shown, values(t.cubit)[0], t.loadingOpen()]).toEqual([
      ["failed operate_failed"],
      "bright 40 0-100 d50",
      0,
    ]);
  });

  it("an accepted write keeps the new value; a parameter the device lacks stays at its fallback", async () => {
    const t = setup();
    await t.cubit.onInitial();
    await t.cubit.onConfigChanged("bright", 70);
    // The device answers 200, yet withImageValue finds no contrast entry and returns the item
    // unchanged, so the row shows 0 and not 30.
    await t.cubit.onConfigChanged("contrast", 30);
    expect([t.shown, values(t.cubit)[0], values(t.cubit)[1]]).toEqual([
      [],
      "bright 70 0-100 d50",
      "contrast 0 0-100 d50",
    ]);
  });

  it.each([
    { what: "a code other than 200", read: async () => ({ errorCode: 604, data: null }) as Reply },
    { what: "a reply without data", read: async () => ({ errorCode: 200, data: null }) as Reply },
    { what: "a failed call", read: () => Promise.reject(new Error("timeout")) },
  ])("$what shows the failure view and writes nothing", async ({ read }) => {
    const t = setup(read);
    await t.cubit.onInitial();
    // The failed read left no item, so this returns before any device call.
    await t.cubit.onConfigChanged("bright", 70);
    expect([t.cubit.state, t.writes]).toEqual([{ status: "failure", rows: [] }, []]);
  });
});

describe("slider mapping", () => {
  it("10 to 60 at 35 is drawn half way; the ends give 10 and 60, inside it truncates", () => {
    const row = { min: 10, max: 60 };
    expect(sliderPosition({ ...row, value: 35 })).toBe(0.5);
    // Over a span of 50, 0.999 gives 49.95, cut to 49, plus 10 is 59; 1.4 is clamped to 1 first.
    expect([
      sliderValueAt(row, 1),
      sliderValueAt(row, 0),
      sliderValueAt(row, 0.999),
      sliderValueAt(row, 1.4),
    ]).toEqual([60, 10, 59, 60]);
  });
});
