import { act, cleanup, render } from "@testing-library/react";
import { Float64 } from "toolkit/channels/codec";
import { setToolkitLogger } from "toolkit/log";
import { listenToNativeViews, type NativeViewEntry } from "toolkit/native_view/native_view_registry";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kZelPlayerViewType, ZelPlayerView, type ZelPlayerViewProps } from "./zel_player_view";

let created: NativeViewEntry[];
let removed: number[];
let stopListening: () => void;
let logLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  created = [];
  removed = [];
  logLines = [];
  setToolkitLogger((_l, _t, text) => logLines.push(text));
  stopListening = listenToNativeViews((id, entry) => {
    if (entry?.viewType === kZelPlayerViewType) created.push(entry);
    else if (!entry) removed.push(id);
  });
});
afterEach(() => {
  cleanup();
  stopListening();
  setToolkitLogger(null);
  vi.useRealTimers();
});

const sizeOf = (e: NativeViewEntry) => {
  const p = e.creationParams as { playerId: number; width: Float64; height: Float64 };
  expect(p.width).toBeInstanceOf(Float64);
  return [p.playerId, p.width.value, p.height.value];
};

function mount(props: Partial<ZelPlayerViewProps> = {}) {
  const full: ZelPlayerViewProps = { playerId: 1, width: 300, height: 200, onViewCreated: vi.fn(), ...props };
  const view = render(<ZelPlayerView {...full} />);
  return {
    ...view,
    props: full,
    update: (next: Partial<ZelPlayerViewProps>) => {
      Object.assign(full, next);
      view.rerender(<ZelPlayerView {...full} />);
    },
  };
}

const nextFrame = () => act(() => vi.advanceTimersByTime(20));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const slots = (c: HTMLElement) =>
  c.querySelectorAll(`[data-native-view-type="${kZelPlayerViewType}"]`).length;

describe("player view", () => {
  it("shows nothing native in the first frame and the view from the next, then reports its id", async () => {
    const v = mount({ elementKey: "main" });
    expect(slots(v.container)).toBe(0);
    await nextFrame();
    expect(slots(v.container)).toBe(1);
    expect(created.map(sizeOf)).toEqual([[1, 300, 200]]);
    await act(async () => {});
    expect(v.props.onViewCreated).toHaveBeenCalledWith(created[0]!.viewId);
    expect(logLines[0]).toMatch(
      /^ZelPlayerView, init, key:main, playerId:1, hashCode:\d+, width:300, height:200$/,
    );
    expect(logLines.some((l) => l.startsWith("ZelPlayerView, onCreated, key:main, playerId:1"))).toBe(true);
  });

  it.each([
    { width: 0, height: 200 },
    { width: 300, height: -1 },
    { width: Number.POSITIVE_INFINITY, height: 200 },
    { width: 300, height: Number.NaN },
  ])("stays an empty box at $width × $height, even once the size turns valid", async ({ width, height }) => {
    const v = mount({ width, height });
    await nextFrame();
    expect(slots(v.container)).toBe(0);
    v.update({ width: 300, height: 200 });
    await wait(100);
    expect(created).toEqual([]);
  });

  it.each([
    { change: { width: 300.5 }, expected: [1, 300.5, 200] },
    { change: { height: 150 }, expected: [1, 300, 150] },
    { change: { playerId: 2 }, expected: [2, 300, 200] },
  ])("recreates the native view 50 ms after $change", async ({ change, expected }) => {
    const v = mount();
    await nextFrame();
    const first = created[0]!.viewId;
    v.update(change);
    expect(slots(v.container)).toBe(0);
    expect(removed).toContain(first);
    await wait(49);
    expect(created).toHaveLength(1);
    await wait(1);
    expect(created.map(sizeOf)).toEqual([[1, 300, 200], expected]);
    expect(logLines.filter((l) => l.startsWith("ZelPlayerView, dispose"))).toEqual([]);
  });

  it("makes one new view from two changes 20 ms apart, with the second change's values", async () => {
    const v = mount();
    await nextFrame();
    v.update({ width: 320 });
    await wait(20);
    v.update({ width: 340, height: 180 });
    await wait(30);
    expect(created.map(sizeOf)).toEqual([
      [1, 300, 200],
      [1, 340, 180],
    ]);
    await wait(100);
    expect(created).toHaveLength(2);
  });

  it("makes no view when removed during the wait", async () => {
    const v = mount();
    await nextFrame();
    v.update({ width: 280 });
    v.unmount();
    await wait(100);
    expect(created).toHaveLength(1);
    expect(logLines.some((l) => l.startsWith("ZelPlayerView, dispose, key:null"))).toBe(true);
  });

  it("keeps its native view when only the creation callback changes", async () => {
    const v = mount();
    await nextFrame();
    const onViewCreated = vi.fn();
    v.update({ onViewCreated });
    await wait(100);
    expect(created).toHaveLength(1);
    expect(removed).toEqual([]);
  });

  it("leaves the view hidden when a rebuild ends with an invalid size", async () => {
    const v = mount();
    await nextFrame();
    v.update({ width: 0 });
    await wait(50);
    v.update({ width: 300 });
    await wait(100);
    expect(created).toHaveLength(1);
    expect(slots(v.container)).toBe(0);
  });
});
