import { describe, expect, it } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { SelectCameraCubit, type SelectCameraState } from "./select_camera_cubit";

const channel = (deviceId: string, chlIndex: number) =>
  ChannelInfo.create({
    deviceId,
    chlIndex,
    bizChlId: `${deviceId}_${chlIndex}`,
    chlName: `${deviceId} ${chlIndex}`,
  });

const a0 = channel("A", 0);
const a1 = channel("A", 1);
const b0 = channel("B", 0);
const b1 = channel("B", 1);

function setUp(online: Record<string, readonly number[]> = {}) {
  const asked: string[] = [];
  const cubit = new SelectCameraCubit({
    getOnLineChannelsByDeviceId: async (id) => {
      asked.push(id);
      return online[id] ?? [];
    },
  });
  return { cubit, asked };
}

const pick = (s: SelectCameraState) => ({ chosen: s.currentSelectedList, all: s.selectAll });

describe("SelectCameraCubit", () => {
  it.each([
    { name: "nothing offered", offered: [], pre: [], chosen: [], all: true },
    {
      name: "a channel of another device with the same index",
      offered: [a0, a1],
      pre: [b1],
      chosen: [],
      all: false,
    },
    { name: "own channels, ascending", offered: [a0, a1, b0], pre: [b0, a0], chosen: [0, 2], all: false },
    { name: "every channel", offered: [a0, a1], pre: [a1, a0], chosen: [0, 1], all: true },
  ])("preselection: $name", async (c) => {
    const { cubit } = setUp();
    await cubit.onInitial(c.offered, c.pre);
    expect(pick(cubit.state)).toEqual({ chosen: c.chosen, all: c.all });
  });

  it("asks each device once, in order of first appearance, and keeps a choice made meanwhile", async () => {
    const { cubit, asked } = setUp({ B: [1], A: [0] });
    const done = cubit.onInitial([b0, a0, b1, a1], []);
    cubit.onItemClick(3);
    await done;
    expect(asked).toEqual(["B", "A"]);
    expect(cubit.state.onlineChannels).toEqual(["B_1", "A_0"]);
    expect(cubit.state.currentSelectedList).toEqual([3]);
  });

  it.each([
    { name: "taps in any order give ascending positions", taps: [2, 0], chosen: [0, 2], all: false },
    { name: "every row ticked ticks select-all", taps: [1, 0, 2], chosen: [0, 1, 2], all: true },
    { name: "a second tap unticks", taps: [1, 0, 2, 1], chosen: [0, 2], all: false },
    { name: "select-all ticks all", taps: ["all"], chosen: [0, 1, 2], all: true },
    { name: "select-all again clears", taps: ["all", "all"], chosen: [], all: false },
    { name: "reset clears", taps: [0, 1, 2, "reset"], chosen: [], all: false },
  ] as const)("$name", async (c) => {
    const { cubit } = setUp();
    await cubit.onInitial([a0, a1, b0], []);
    for (const t of c.taps) {
      if (t === "all") cubit.changeSelectAll();
      else if (t === "reset") cubit.resetSelect();
      else cubit.onItemClick(t);
    }
    expect(pick(cubit.state)).toEqual({ chosen: c.chosen, all: c.all });
  });

  it("drops the online answer once the sheet has closed", async () => {
    const { cubit } = setUp({ A: [0] });
    const done = cubit.onInitial([a0], []);
    await cubit.close();
    await done;
    expect(cubit.state.onlineChannels).toEqual([]);
  });
});
