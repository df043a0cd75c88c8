/*
 * Checks the tick rules of the channel chooser by driving `OptionalDeviceChannelCubit` directly,
 * with no dialog. Each table row loads a device list, runs its steps in order, then compares the
 * device and channel ticks and the `allSelected` flag. A separate case covers `confirm`, the way
 * the list gets out to the caller. The `device` and `ticks` helpers keep a row down to booleans.
 */
import { describe, expect, it } from "vitest";
import { OptionalDeviceChannelCubit, type OptionalDeviceItem } from "./optional_device_channel_cubit";

/**
 * The device tick defaults to "some channel ticked", the rule a channel tap applies, so `[true,
 * false]` starts ticked and an empty list does not. Names derive from `sn`, so two devices built
 * with the same `sn` are indistinguishable to the cubit.
 */
const device = (sn: string, ticks: boolean[], isSelected = ticks.some(Boolean)): OptionalDeviceItem => ({
  devSn: sn,
  devName: `name ${sn}`,
  isSelected,
  channels: ticks.map((t, i) => ({
    devSn: sn,
    devName: `name ${sn}`,
    index: i,
    name: `ch ${i}`,
    isSelected: t,
  })),
});

type Step = (c: OptionalDeviceChannelCubit) => void;
const ticks = (c: OptionalDeviceChannelCubit) =>
  c.state.deviceChannelDataList.map((d) => [d.isSelected, d.channels.map((ch) => ch.isSelected)]);

describe("OptionalDeviceChannelCubit tick rules", () => {
  // Columns: title, starting list, steps, expected `[device, channels]` pairs, expected
  // `allSelected`.
  it.each<[string, OptionalDeviceItem[], Step[], unknown[], boolean]>([
    [
      "the last unticked channel sets all",
      [device("A", [true, false])],
      [(c) => c.onChangeChannelSelect("A", "name A", 1, "ch 1")],
      [[true, [true, true]]],
      true,
    ],
    [
      "unticking a channel clears all",
      [device("A", [true, true])],
      [(c) => c.onChangeChannelSelect("A", "name A", 0, "ch 0")],
      [[true, [false, true]]],
      false,
    ],
    [
      "a partly ticked device's tap unticks it",
      [device("A", [true, false])],
      [(c) => c.onChangeDeviceSelect("A", "name A")],
      [[false, [false, false]]],
      false,
    ],
    [
      "a second device tap ticks every channel",
      [device("A", [true, false])],
      [(c) => c.onChangeDeviceSelect("A", "name A"), (c) => c.onChangeDeviceSelect("A", "name A")],
      [[true, [true, true]]],
      true,
    ],
    [
      "all with everything ticked unticks",
      [device("A", [true]), device("B", [true])],
      [(c) => c.onChangeAllSelect()],
      [
        [false, [false]],
        [false, [false]],
      ],
      false,
    ],
    [
      "all otherwise ticks everything",
      [device("A", [false]), device("B", [true])],
      [(c) => c.onChangeAllSelect()],
      [
        [true, [true]],
        [true, [true]],
      ],
      true,
    ],
    [
      "reset unticks everything",
      [device("A", [true]), device("B", [true])],
      [(c) => c.reset()],
      [
        [false, [false]],
        [false, [false]],
      ],
      false,
    ],
    [
      "a device without channels ticks, all unaffected",
      [device("A", [], false), device("B", [false])],
      [(c) => c.onChangeDeviceSelect("A", "name A")],
      [
        [true, []],
        [false, [false]],
      ],
      false,
    ],
    [
      "twins change together",
      [device("A", [false]), device("A", [false])],
      [(c) => c.onChangeChannelSelect("A", "name A", 0, "ch 0")],
      [
        [true, [true]],
        [true, [true]],
      ],
      true,
    ],
  ])("%s", (_name, list, steps, expected, all) => {
    const c = new OptionalDeviceChannelCubit();
    c.onInitial(list);
    // Steps build on each other: two device taps on `[true, false]` go through `[false, false]` to
    // `[true, true]`.
    for (const step of steps) step(c);
    expect(ticks(c)).toEqual(expected);
    expect(c.state.allSelected).toBe(all);
  });

  it("only confirm hands back the list, as it stands", () => {
    const c = new OptionalDeviceChannelCubit();
    c.onInitial([device("A", [true])]);
    c.reset();
    const handed: (readonly OptionalDeviceItem[])[] = [];
    c.confirm((items) => handed.push(items));
    // The list handed over carries the reset, not the ticks it was loaded with.
    expect(handed).toEqual([[device("A", [false], false)]]);
  });
});
