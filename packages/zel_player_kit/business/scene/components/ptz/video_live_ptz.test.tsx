/*
 * Drives the PTZ cubit and its widgets against stubbed device access, cache, selected channel and
 * panels, and checks what would reach the device. `setup` builds a fresh set of these and records
 * each command as text: `dev42_1:1@4` is device, channel, code and speed, with `#` and a number
 * added when a position is sent. The command tests run on fake timers to fix the moment of each
 * stop, while the data tests use real time because they wait for promises. The size tests change
 * the simulated screen and read inline styles.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { kPtzListReply } from "toolkit/bridge/interfaces/zel_device_access";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherProvider } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { controlChannel, PanelServiceStub, SelectedChannelStub } from "../../../../test/control_test_support";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import type { ControlsCache } from "../controls_store";
import { kPtzLongPressMs, kPtzTapStopMs } from "./ptz_gesture_detector";
import { PtzCmd, StickAngle } from "./ptz_models";
import { kVideoLivePTZSpeedCacheKey, type PtzAccess, VideoLivePtzCubit } from "./video_live_ptz_cubit";
import {
  PTZAdjustWidget,
  PTZStickWidget,
  VideoLivePtzControlWidget,
  VideoLivePtzSpeedWidget,
} from "./video_live_ptz_views";

/**
 * Entries in `lists` are spread last and so replace the default answers, while `stored` is what
 * the cache returns on load. The stubs are returned with the cubit, so a test can switch the
 * selected channel midway or read what was recorded.
 */
function setup(options: { lists?: Partial<PtzAccess>; stored?: Record<string, unknown> } = {}) {
  installQuietHost();
  const sent: string[] = [];
  const access: PtzAccess = {
    sendPTZCommand: vi.fn(async (d: string, c: number, code: number, speed: number, pos?: number | null) => {
      // The loose `== null` covers both a missing and a null position, while position 0 would
      // still be written as `#0`. Preset 3 at speed 4 reads `dev42_1:4100@4#3`.
      sent.push(`${d}_${c}:${code}@${speed}${pos == null ? "" : `#${pos}`}`);
      return undefined;
    }),
    getPTZPresetList: vi.fn(async () => ({ errorCode: 200, dataList: [{ index: 1, name: "" }] })),
    getPTZCruiseList: vi.fn(async () => ({ errorCode: 200, dataList: [{ index: 2, name: "Yard" }] })),
    ...options.lists,
  };
  const writes: Record<string, unknown>[] = [];
  const cache: ControlsCache = {
    loadMapCache: vi.fn(async () => options.stored),
    updateMapCache: vi.fn(async (map: Readonly<Record<string, unknown>>, key: string) => {
      // A write under another key makes this promise reject before anything is recorded, so it
      // would be missing from `writes`.
      expect(key).toBe(kVideoLivePTZSpeedCacheKey);
      // Recorded as a copy, so a later change to the same map cannot alter what the test compares.
      writes.push({ ...map });
    }),
  };
  const selected = new SelectedChannelStub(controlChannel("dev42", 1, [1]));
  const panels = new PanelServiceStub();
  const cubit = new VideoLivePtzCubit({ access, cache });
  const dispatcher = bind(selected, panels, cubit);
  return { cubit, sent, writes, selected, panels, dispatcher, access };
}

describe("PTZ commands", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake timers are still installed, so the detectors clear their pending
    // stops on the same clock that started them.
    cleanup();
    vi.useRealTimers();
  });

  it("a tap sends once and a single stop follows 300 ms after the last tap", () => {
    const { cubit, sent, dispatcher } = setup();
    render(
      <DispatcherProvider dispatcher={dispatcher}>
        <PTZStickWidget cubit={cubit} landscape={false} />
      </DispatcherProvider>,
    );
    const up = screen.getByTestId("ptz-stick-angle0");
    fireEvent.pointerDown(up);
    fireEvent.pointerUp(up);
    // 200 ms is less than the 300 ms wait, so the first tap's stop is still pending and the second
    // tap must cancel it.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerDown(up);
    fireEvent.pointerUp(up);
    // The second tap came at 200 ms, so its stop is due at 500 ms. This goes to 499 ms, past the
    // 300 ms at which the first tap's stop would have fired.
    act(() => vi.advanceTimersByTime(kPtzTapStopMs - 1));
    // With no stored speed the cubit sends 4.
    expect(sent).toEqual(["dev42_1:1@4", "dev42_1:1@4"]);
    act(() => vi.advanceTimersByTime(1));
    expect(sent).toEqual(["dev42_1:1@4", "dev42_1:1@4", "dev42_1:100@4"]);
    // Leaves room for a leftover timer to send a second stop.
    act(() => vi.advanceTimersByTime(2000));
    expect(sent).toHaveLength(3);
  });

  it("a hold sends once and stops on release, the button pressed until then", () => {
    const { cubit, sent, dispatcher } = setup();
    render(
      <DispatcherProvider dispatcher={dispatcher}>
        <PTZStickWidget cubit={cubit} landscape={false} />
      </DispatcherProvider>,
    );
    const cell = screen.getByTestId("ptz-stick-angle90");
    fireEvent.pointerDown(cell);
    // The hold begins at 500 ms, and the further 2000 ms show that the command is not repeated
    // while the button is down.
    act(() => vi.advanceTimersByTime(kPtzLongPressMs + 2000));
    expect(sent).toEqual(["dev42_1:4@4"]);
    expect(cubit.state.currentCmd).toBe(PtzCmd.right);
    fireEvent.pointerUp(cell);
    // Release sends the stop at once; the 300 ms wait belongs to taps only.
    expect(sent).toEqual(["dev42_1:4@4", "dev42_1:100@4"]);
    // The pressed look may outlast the release for a moment but must be gone 150 ms later.
    act(() => vi.advanceTimersByTime(150));
    expect(cubit.state.currentCmd).toBeUndefined();
  });

  it("the zoom pair's left button sends 11 and the right 12", () => {
    const { cubit, sent, dispatcher } = setup();
    render(
      <DispatcherProvider dispatcher={dispatcher}>
        <PTZAdjustWidget
          cubit={cubit}
          landscape={false}
          title="Zoom"
          left="zoom_out.png"
          right="zoom_in.png"
          leftCmd={PtzCmd.zoomIn}
          rightCmd={PtzCmd.zoomOut}
          leftName={tr("a11y_zoom_out")}
          rightName={tr("a11y_zoom_in")}
        />
      </DispatcherProvider>,
    );
    // The query returns buttons in document order, so the first is the left one.
    const [left, right] = screen.getAllByRole("button");
    fireEvent.pointerDown(left!);
    fireEvent.pointerUp(left!);
    fireEvent.pointerDown(right!);
    fireEvent.pointerUp(right!);
    // Both taps happen at the same fake moment, so one step of 300 ms brings both stops due.
    act(() => vi.advanceTimersByTime(kPtzTapStopMs));
    // Each button keeps its own stop timer.
    expect(sent).toEqual(["dev42_1:11@4", "dev42_1:12@4", "dev42_1:100@4", "dev42_1:100@4"]);
  });

  // Each row supplies a way to end a move while the finger is still down. It gets the setup and
  // the unmount function, and uses whichever it needs.
  it.each([
    ["its view goes", (_t: ReturnType<typeof setup>, unmount: () => void) => unmount()],
    ["the panel closes", (t: ReturnType<typeof setup>) => t.cubit.onPanelDidDismiss()],
    [
      "the channel changes",
      (t: ReturnType<typeof setup>) => {
        // The stub switches before the cubit is told, so a stop addressed to the current channel
        // would read `dev42_2`. The expected `dev42_1` shows that the stop goes to the channel
        // where the move began.
        t.selected.selected = controlChannel("dev42", 2, [1]);
        t.cubit.onSelectedChannelChanged(t.selected.selected);
      },
    ],
    [
      "the stream closes",
      (t: ReturnType<typeof setup>) => t.cubit.onChannelStreamWillClose(t.selected.selected!),
    ],
  ])("a held move gets one stop on its own channel when %s", (_, end) => {
    const t = setup();
    const view = render(
      <DispatcherProvider dispatcher={t.dispatcher}>
        <PTZStickWidget cubit={t.cubit} landscape={false} />
      </DispatcherProvider>,
    );
    fireEvent.pointerDown(screen.getByTestId("ptz-stick-angle0"));
    act(() => vi.advanceTimersByTime(kPtzLongPressMs));
    act(() => end(t, view.unmount));
    // After the cubit has ended the move itself, the detector still reports its hold as gone on
    // unmount. That must not produce a second stop.
    view.unmount();
    // Longer than the tap's 300 ms wait, so a delayed extra stop would show up in `sent`.
    act(() => vi.advanceTimersByTime(1000));
    expect(t.sent).toEqual(["dev42_1:1@4", "dev42_1:100@4"]);
  });

  it("presets and cruises carry their index; only the running cruise stops", () => {
    const { cubit, sent } = setup();
    cubit.onSelectedPreset({ index: 3, name: "Gate" });
    cubit.onStartCruise({ index: 2, name: "Yard" });
    // Starting a cruise clears the chosen preset, so the two are not shown as selected together.
    expect(cubit.state.selectedPreset).toBeUndefined();
    // Cruise 2 is running, so stopping 5 must keep the selection and send nothing. The final list
    // confirms it with a single 4102, for position 2.
    cubit.onStopCruise({ index: 5, name: "" });
    expect(cubit.state.selectedCruise).toEqual({ index: 2, name: "Yard" });
    cubit.onStopCruise({ index: 2, name: "Yard" });
    expect(cubit.state.selectedCruise).toBeUndefined();
    expect(sent).toEqual(["dev42_1:4100@4#3", "dev42_1:4101@4#2", "dev42_1:4102@4#2"]);
  });
});

describe("PTZ panel data", () => {
  it("loads lists and the channel's remembered speed; a failed list reads as empty", async () => {
    // Stored speeds are keyed by device and channel. Channel 1 has a usable 6 and channel 2 a
    // text, which covers the good and the mistyped case in one map.
    const t = setup({
      stored: { dev42_1: 6, dev42_2: "fast" },
      lists: { getPTZCruiseList: vi.fn(async () => Promise.reject(new Error("timeout"))) },
    });
    await t.cubit.onPanelWillShow();
    // Needs polling because `onPanelWillShow` can finish before the lists are answered. The failed
    // cruise list does not stop the preset list or the speed from loading.
    await vi.waitFor(() => expect(t.cubit.state.cruiseData).toEqual({ errorCode: -1, dataList: [] }));
    expect(t.cubit.state.presetData).toEqual({ errorCode: 200, dataList: [{ index: 1, name: "" }] });
    expect(t.cubit.state.speed).toBe(6);
    t.selected.selected = controlChannel("dev42", 2, [1]);
    await t.cubit.onPanelWillShow();
    // A mistyped stored speed is ignored: the last speed stays.
    expect(t.cubit.state.speed).toBe(6);
    await t.cubit.onUpdateSpeed(2);
    // The whole map is written back: channel 1 keeps its 6 and only channel 2's text is replaced.
    // The single entry also shows that loading writes nothing.
    expect(t.writes).toEqual([{ dev42_1: 6, dev42_2: 2 }]);
  });

  const gate = { index: 3, name: "Gate" };
  // Each row holds a raw device answer and the list the cubit should keep. A missing list becomes
  // empty and 3.7 becomes 3, but a missing or mistyped code or index fails the whole answer. So
  // the good "Gate" entry is dropped as well when "Yard" beside it has no index.
  it.each([
    ["a list", { errorCode: 200, dataList: [gate] }, { errorCode: 200, dataList: [gate] }],
    [
      "a device's own code, stored as it is",
      { errorCode: 604, dataList: [gate] },
      { errorCode: 604, dataList: [gate] },
    ],
    ["no list", { errorCode: 200 }, { errorCode: 200, dataList: [] }],
    [
      "an index with a fraction",
      { errorCode: 200, dataList: [{ index: 3.7, name: "Gate" }] },
      { errorCode: 200, dataList: [gate] },
    ],
    ["no errorCode", { dataList: [gate] }, { errorCode: -1, dataList: [] }],
    ["an errorCode as text", { errorCode: "200", dataList: [gate] }, { errorCode: -1, dataList: [] }],
    [
      "an entry without index",
      { errorCode: 200, dataList: [gate, { name: "Yard" }] },
      { errorCode: -1, dataList: [] },
    ],
    [
      "an index as text",
      { errorCode: 200, dataList: [{ index: "3", name: "Gate" }] },
      { errorCode: -1, dataList: [] },
    ],
    ["no map at all", [gate], { errorCode: -1, dataList: [] }],
  ])("a preset list answered with %s", async (_case, raw, expected) => {
    // The reply as the binding reads the device's map.
    const t = setup({ lists: { getPTZPresetList: vi.fn(async () => kPtzListReply.read(raw)) } });
    await t.cubit.onPanelWillShow();
    await vi.waitFor(() => expect(t.cubit.state.presetData).toEqual(expected));
    // Selecting every kept entry shows which positions could reach the device: the 3.7 row sends
    // `#3`, and a failed list sends nothing.
    for (const item of t.cubit.state.presetData?.dataList ?? []) t.cubit.onSelectedPreset(item);
    expect(t.sent).toEqual(expected.dataList.map((i) => `dev42_1:4100@4#${i.index}`));
  });

  // From the starting 4, one step gives 5. Five more would reach 10 but end at 8, and nine steps
  // down from there would reach -1 but end at 1.
  it("the speed's arrow keys move it one whole step each way, within 1 to 8", async () => {
    const t = setup();
    await t.cubit.onPanelWillShow();
    render(
      <DispatcherProvider dispatcher={t.dispatcher}>
        <VideoLivePtzSpeedWidget cubit={t.cubit} landscape={false} />
      </DispatcherProvider>,
    );
    const slider = screen.getByRole("slider", { name: tr("Player_info_RotateSpeed") });
    // Each press is awaited in its own `act`, so state changes and rendering settle before the
    // next key arrives.
    const press = async (key: string, times = 1) => {
      for (let i = 0; i < times; i++) await act(async () => void fireEvent.keyDown(slider, { key }));
    };
    await press("ArrowRight");
    expect(t.cubit.state.speed).toBe(5);
    await press("ArrowUp", 5);
    expect(t.cubit.state.speed).toBe(8);
    await press("ArrowLeft", 9);
    expect(t.cubit.state.speed).toBe(1);
    expect(slider.getAttribute("aria-valuenow")).toBe("1");
  });

  it("drops a list answered after the channel changed", async () => {
    type Reply = Awaited<ReturnType<PtzAccess["getPTZPresetList"]>>;
    // The promise's executor replaces this empty function once the list is requested, which lets
    // the test choose when the device answers.
    let answer: (v: Reply) => void = () => {};
    const t = setup({ lists: { getPTZPresetList: vi.fn(() => new Promise<Reply>((r) => (answer = r))) } });
    await t.cubit.onPanelWillShow();
    // Only the stub changes and `onSelectedChannelChanged` is not called, so the cubit has to
    // notice the change itself when the answer arrives.
    t.selected.selected = controlChannel("dev42", 2, [1]);
    answer({ errorCode: 200, dataList: [{ index: 9, name: "old" }] });
    // A zero timeout runs after the queued promise callbacks, so the late answer has been handled
    // by then. Polling would prove nothing, as the value is undefined from the start.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.cubit.state.presetData).toBeUndefined();
  });

  it("refuses a shared channel without the ptz right, never an own channel", async () => {
    const t = setup();
    // The fourth argument lists the rights of a shared channel; here it has "talk" but not "ptz".
    // Leaving it out, as further down, makes an own channel, which needs no right.
    t.selected.selected = controlChannel("dev42", 1, [1], ["talk"]);
    await t.cubit.onClick();
    expect(t.panels.calls).toEqual([]);
    t.selected.selected = controlChannel("dev42", 1, [1]);
    await t.cubit.onClick();
    expect(t.panels.calls).toEqual(["toggle ptz"]);
  });

  it("offers its tool only to PTZ channels", async () => {
    const { cubit } = setup();
    // The third argument decides whether the channel has PTZ: 1 yields the tool and 10 does not.
    expect(await cubit.onDeviceToolsItemRefresh(controlChannel("d", 1, [1]))).toHaveLength(1);
    expect(await cubit.onDeviceToolsItemRefresh(controlChannel("d", 1, [10]))).toEqual([]);
    expect(cubit.onDeviceToolsItemPreload(["ptz"])).toHaveLength(1);
    // Angles run clockwise from up, so 45 degrees must be right and up.
    expect(StickAngle.angle45.command).toBe(PtzCmd.rightUp);
  });
});

// The smaller sizes are those of the 390 wide screen times 0.85: pad 180 to 153, button 52 by 36
// to 44.2 by 30.6, picture 24 to 20.4, title 40 to 34. A cell is a third of the pad. The 568 by
// 320 row expects the same as 320 by 568, so the shorter side sets the scale.
describe("PTZ control sizes", () => {
  afterEach(() => {
    cleanup();
    // The window is shared by the tests in this file, so the size is put back for whatever runs
    // next.
    setViewport({ width: 390, height: 844 });
  });

  // A missing element or width gives NaN, which fails the closeness checks instead of passing as
  // 0.
  const px = (el: Element | null) => Number.parseFloat((el as HTMLElement | null)?.style.width ?? "");

  // The portrait row holds the pad and the zoom, focus and iris pairs between 16 margins.
  it.each([
    { width: 320, height: 568, pad: 153, cell: 51, button: [44.2, 30.6], picture: 20.4, title: 34 },
    { width: 568, height: 320, pad: 153, cell: 51, button: [44.2, 30.6], picture: 20.4, title: 34 },
    { width: 390, height: 844, pad: 180, cell: 60, button: [52, 36], picture: 24, title: 40 },
  ])("on a $width by $height screen the pad is $pad across and the row fits", (c) => {
    setViewport({ width: c.width, height: c.height });
    const { cubit, dispatcher } = setup();
    render(
      <DispatcherProvider dispatcher={dispatcher}>
        <VideoLivePtzControlWidget cubit={cubit} landscape={false} />
      </DispatcherProvider>,
    );
    const pad = screen.getByTestId("ptz-stick");
    expect(px(pad)).toBeCloseTo(c.pad, 6);
    // The test id sits on the press button, which only fills its parent, so the size and position
    // are read from the enclosing element that carries `data-pressed`.
    const cell = screen.getByTestId("ptz-stick-angle90").closest<HTMLElement>("[data-pressed]");
    expect(px(cell)).toBeCloseTo(c.cell, 6);
    // The right cell of the middle row: two cells in, one down.
    expect(Number.parseFloat(cell?.style.left ?? "")).toBeCloseTo(2 * c.cell, 6);
    expect(Number.parseFloat(cell?.style.top ?? "")).toBeCloseTo(c.cell, 6);
    const button = screen.getByTestId("ptz-zoomIn").closest<HTMLElement>("[data-pressed]");
    // Rounding to six decimals as text keeps floating-point noise, as in 52 * 0.85, from failing
    // the exact array comparison.
    expect([px(button), Number.parseFloat(button?.style.height ?? "")].map((v) => v.toFixed(6))).toEqual(
      c.button.map((v) => v.toFixed(6)),
    );
    const picture = button?.querySelector("img");
    expect(Number(picture?.getAttribute("width"))).toBeCloseTo(c.picture, 6);
    const title = screen.getByText(tr("Live_PTZ_Zoom"));
    expect(Number.parseFloat(title.style.minWidth)).toBeCloseTo(c.title, 6);
    // Margins, pad, title and the pill (two buttons, the line between them and its outline).
    const row = 16 + px(pad) + Number.parseFloat(title.style.minWidth) + 2 * px(button) + 1 + 2 + 16;
    // At 320 the sum is 16 + 153 + 34 + 88.4 + 1 + 2 + 16 = 310.4, and at 390 it is 359. The
    // shorter side is the limit, so the 568 by 320 screen is also held to 320.
    expect(row).toBeLessThanOrEqual(Math.min(c.width, c.height));
  });
});

/**
 * Uses the control object that happy-dom adds to `window`, which the DOM types do not know, hence
 * the cast. It works only in that test environment.
 */
function setViewport(size: { width: number; height: number }): void {
  (window as unknown as { happyDOM: { setViewport(v: typeof size): void } }).happyDOM.setViewport(size);
}
