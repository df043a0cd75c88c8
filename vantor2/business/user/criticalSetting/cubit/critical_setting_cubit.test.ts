import { describe, expect, it } from "vitest";
import { ChannelInfo, DeviceInfo } from "zel_models/index";
import type { CriticalConfigData } from "../../../../base/business/message/model/setting/critical_config_data";
import { CriticalSettingCubit, type CriticalSettingDeps } from "./critical_setting_cubit";

const cfg = (chlIndex: number, eventType = "motion"): CriticalConfigData => ({
  sn: "SN1",
  chlIndex,
  eventType,
  configType: 2,
  volume: 0,
});

const device = (channels: number[]) =>
  DeviceInfo.create({
    sn: "SN1",
    deviceId: "D1",
    name: "Gate",
    channelList: channels.map((chlIndex) => ChannelInfo.create({ chlIndex, chlName: `Cam ${chlIndex}` })),
  });

function fakes(
  over: Partial<CriticalSettingDeps> & { configs?: CriticalConfigData[]; channels?: number[] } = {},
) {
  const calls: string[] = [];
  let server = [...(over.configs ?? [])];
  const deps: CriticalSettingDeps = {
    cachedDevices: async () => [device(over.channels ?? [1, 2, 3])],
    channelIndexes: (d) => d.channelList.map((c) => c.chlIndex),
    queryCriticalConfigList: async () => {
      calls.push("query");
      return server;
    },
    queryCriticalAlertEventList: async () => [["motion", "person", "motion", "", undefined], []],
    editCriticalMessage: async (configs, operation) => {
      calls.push(`edit ${operation} ${configs.map((c) => c.chlIndex).join(",")}`);
      if (operation === 1) server = [...server, ...configs];
      return 200;
    },
    selectCameras: async () => undefined,
    readPreference: () => undefined,
    showLoading: () => calls.push("loading"),
    dismissLoading: () => calls.push("dismiss"),
    ...over,
  };
  return { deps, calls };
}

async function loaded(f: ReturnType<typeof fakes>, params: Record<string, unknown> = { devId: "SN1" }) {
  const cubit = new CriticalSettingCubit(f.deps);
  await cubit.onInitial(params);
  return cubit;
}

const groups = (c: CriticalSettingCubit) =>
  c.state.datasShow.map(([type, all, configs]) => [type, all, configs.map((x) => x.chlIndex)]);

describe("CriticalSettingCubit load", () => {
  it("an unsupported device asks nothing and shows no loading", async () => {
    const f = fakes();
    const cubit = await loaded(f, { devId: "SN1", supportCritical: false });
    expect(cubit.state.supportCriticalAlert).toBe(false);
    expect(f.calls).toEqual([]);
  });

  it("groups per critical type once, sorted, dropping configurations of channels the device lost", async () => {
    const f = fakes({ configs: [cfg(3), cfg(1), cfg(9), cfg(2, "person")], channels: [1, 2, 3] });
    const cubit = await loaded(f);
    expect(groups(cubit)).toEqual([
      ["motion", false, [1, 3]],
      ["person", false, [2]],
    ]);
    expect(cubit.state.criticalConfigDatas).toHaveLength(3);
    expect(cubit.state.canEdit).toBe(true);
    expect(f.calls).toEqual(["loading", "query", "dismiss"]);
  });

  it.each([
    ["a device without channels: no query, nothing to add", [], [], ["loading", "dismiss"]],
    ["no device of that serial", [1], [], ["loading", "dismiss"]],
  ])("%s", async (name, channels, _configs, calls) => {
    const f = fakes({ channels, ...(name.startsWith("no device") ? { cachedDevices: async () => [] } : {}) });
    const cubit = await loaded(f);
    expect(groups(cubit)).toEqual([
      ["motion", true, []],
      ["person", true, []],
    ]);
    expect(cubit.state.canEdit).toBe(false);
    expect(f.calls).toEqual(calls);
  });

  it("reads the stored collapsed keys", async () => {
    const f = fakes({ readPreference: () => "a,b" });
    expect((await loaded(f)).state.unexpandedKeys).toEqual(["a", "b"]);
  });
});

describe("CriticalSettingCubit selection", () => {
  it("edit mode hides empty groups and clears the selection both ways", async () => {
    const cubit = await loaded(fakes({ configs: [cfg(1)] }));
    cubit.onUnItemSelected(cfg(1));
    cubit.onChangeEditMode();
    expect(groups(cubit)).toEqual([["motion", false, [1]]]);
    expect(cubit.state.selectedDatas).toEqual([]);
    cubit.onChangeEditMode();
    expect(groups(cubit)).toHaveLength(2);
  });

  it.each([
    ["select all, then clear", [], ["all", "all"], []],
    ["toggle one twice", [], ["item 1", "item 1"], []],
    [
      "a type's all selected deselects exactly those",
      [cfg(2, "person")],
      ["type motion", "type motion"],
      [[2, "person"]],
    ],
    [
      "a type adds without repeats",
      [cfg(1)],
      ["type motion"],
      [
        [1, "motion"],
        [3, "motion"],
      ],
    ],
  ])("%s", async (_name, start, steps, expected) => {
    const cubit = await loaded(fakes({ configs: [cfg(1), cfg(3), cfg(2, "person")] }));
    for (const s of start) cubit.onUnItemSelected(s);
    for (const step of steps) {
      if (step === "all") cubit.onChangeSelectAll();
      else if (step.startsWith("item")) cubit.onUnItemSelected(cfg(Number(step.split(" ")[1])));
      else cubit.onChangeSelectAllByType(step.split(" ")[1] ?? "");
    }
    expect(cubit.state.selectedDatas.map((c) => [c.chlIndex, c.eventType])).toEqual(expected);
  });

  it("select all with nothing configured selects nothing", async () => {
    const cubit = await loaded(fakes());
    cubit.onChangeSelectAll();
    expect(cubit.state.selectedDatas).toEqual([]);
  });
});

describe("CriticalSettingCubit edits", () => {
  it("removing the selection keeps the rest and leaves edit mode", async () => {
    const cubit = await loaded(fakes({ configs: [cfg(1), cfg(3)] }));
    cubit.onChangeEditMode();
    cubit.onUnItemSelected(cfg(1));
    await cubit.unCriticalMessage(cubit.state.selectedDatas);
    expect(cubit.state.criticalConfigDatas).toEqual([cfg(3)]);
    expect([cubit.state.editMode, cubit.state.selectedDatas]).toEqual([false, []]);
  });

  it("a refused remove changes nothing", async () => {
    const cubit = await loaded(fakes({ configs: [cfg(1)], editCriticalMessage: async () => 500 }));
    cubit.onChangeEditMode();
    cubit.onUnItemSelected(cfg(1));
    await cubit.unCriticalMessage([cfg(1)]);
    expect([
      cubit.state.editMode,
      cubit.state.selectedDatas.length,
      cubit.state.criticalConfigDatas.length,
    ]).toEqual([true, 1, 1]);
  });

  it("adds the picked candidates and takes the fresh list", async () => {
    let offered: number[] = [];
    const f = fakes({
      configs: [cfg(1)],
      selectCameras: async (candidates) => {
        offered = candidates.map((c) => c.chlIndex);
        return [1, 0];
      },
    });
    const cubit = await loaded(f);
    await cubit.onAddClick("motion", [cfg(1)]);
    expect(offered).toEqual([2, 3]);
    expect(f.calls).toContain("edit 1 3,2");
    expect(groups(cubit)[0]).toEqual(["motion", true, [1, 2, 3]]);
  });

  it.each([[undefined], [[]]])("a picker closed with %j sends nothing", async (answer) => {
    const f = fakes({ selectCameras: async () => answer });
    const cubit = await loaded(f);
    await cubit.onAddClick("motion", []);
    expect(f.calls.some((c) => c.startsWith("edit"))).toBe(false);
  });
});
