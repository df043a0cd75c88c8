/*
 * Runs the wipers cubit against a fake device access, a stub selection and a stub panel service,
 * with the toast module mocked. A test chooses what the device answers, then checks two traces:
 * the device calls collected as text and the toast that was asked for. The late-answer case holds
 * the reply back by hand so that the scene can close in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import * as toasts from "zel_base/widgets/toast/index";
import { controlChannel, PanelServiceStub, SelectedChannelStub } from "../../../../test/control_test_support";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import { VideoSceneWipersCubit, type WipersAccess } from "./video_scene_wipers_cubit";

// Vitest hoists this above the imports, so the cubit and the `toasts` namespace here both get the
// mocked functions.
vi.mock("zel_base/widgets/toast/index", () => ({
  showSuccessToast: vi.fn(async () => {}),
  showFailedToast: vi.fn(async () => {}),
}));

/**
 * `answer` stands in for the device's reply and may resolve, reject or stay pending. Each call is
 * noted before the reply, as in "open cam_2" for device cam and channel index 2, so failed calls
 * are recorded too.
 */
function setup(answer: (op: string) => Promise<number>) {
  installQuietHost();
  const calls: string[] = [];
  const access: WipersAccess = {
    openWiper: (d, c) => {
      calls.push(`open ${d}_${c}`);
      return answer("open");
    },
    closeWiper: (d, c) => {
      calls.push(`close ${d}_${c}`);
      return answer("close");
    },
  };
  const selected = new SelectedChannelStub(controlChannel("cam", 2, [10]));
  const panels = new PanelServiceStub();
  const cubit = new VideoSceneWipersCubit(access);
  bind(selected, panels, cubit);
  return { cubit, calls, selected, panels };
}

// The toast mocks belong to the module and are shared by the tests; leftover calls would break the
// `not.toHaveBeenCalled` checks.
afterEach(() => vi.clearAllMocks());

describe("wipers", () => {
  // Only 200 counts as success: -1 and 500 both end in the failure toast of their own operation.
  it.each([
    ["open", 200, "success", "open_success"],
    ["open", -1, "failed", "open_failed"],
    ["close", 500, "failed", "close_failed"],
    ["close", 200, "success", "close_success"],
  ] as const)("%s answered %i shows the %s toast %s", async (op, code, kind, key) => {
    const t = setup(async () => code);
    await (op === "open" ? t.cubit.openWipers() : t.cubit.closeWipers());
    expect(t.calls).toEqual([`${op} cam_2`]);
    const toast = kind === "success" ? toasts.showSuccessToast : toasts.showFailedToast;
    expect(toast).toHaveBeenCalledWith(tr(key));
  });

  it.each([200, -1])("an answer (%i) after the scene closed shows no toast", async (code) => {
    // A placeholder until the device call runs. `openWipers` runs up to its first await before it
    // returns, so the real resolver is in place by the time `answer(code)` is called.
    let answer: (code: number) => void = () => {};
    const t = setup(() => new Promise<number>((resolve) => (answer = resolve)));
    const done = t.cubit.openWipers();
    await t.cubit.close();
    answer(code);
    // The operation must still finish after closing; a promise left hanging would time the test
    // out here.
    await done;
    expect(t.calls).toEqual(["open cam_2"]);
    expect(toasts.showSuccessToast).not.toHaveBeenCalled();
    expect(toasts.showFailedToast).not.toHaveBeenCalled();
  });

  it("a call without an answer shows the failure toast; no channel sends nothing", async () => {
    const t = setup(() => Promise.reject(new Error("no reply")));
    await t.cubit.openWipers();
    expect(toasts.showFailedToast).toHaveBeenCalledWith(tr("open_failed"));
    // Without a selection the cubit returns before reaching the device, so the list keeps just the
    // earlier open.
    t.selected.selected = null;
    await t.cubit.closeWipers();
    expect(t.calls).toEqual(["open cam_2"]);
  });

  it("offers its tool only to wiper channels and toggles its panel", async () => {
    const t = setup(async () => 200);
    // The two channels differ only in their last argument: the one with 10 is offered the tool,
    // the one with 1 is not.
    expect(await t.cubit.onDeviceToolsItemRefresh(controlChannel("cam", 1, [10]))).toHaveLength(1);
    expect(await t.cubit.onDeviceToolsItemRefresh(controlChannel("cam", 1, [1]))).toEqual([]);
    expect(t.cubit.onDeviceToolsItemPreload(["ptz"])).toEqual([]);
    await t.cubit.onClick();
    expect(t.panels.calls).toEqual(["toggle wipers"]);
  });
});
