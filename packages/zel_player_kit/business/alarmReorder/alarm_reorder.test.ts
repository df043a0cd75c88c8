import { describe, expect, it, vi } from "vitest";
import { installQuietHost } from "../../test/scene_test_support";
import {
  type AlarmItem,
  AlarmManualValue,
  alarmItemToJson,
  alarmValues,
} from "../scene/components/alarmManual/alarm_manual_models";
import { AlarmReorderCubit } from "./cubit/alarm_reorder_cubit";

const out = (alarmId: string, name = alarmId, alarmName: string | null = alarmId): AlarmItem => ({
  name,
  alarmId,
  alarmName,
  enable: true,
  selectedAlarmManual: AlarmManualValue.manual,
  alarmManualList: alarmValues({ min: 1, max: 120 }),
});

function setup(options: { names?: (string | null)[]; code?: number | Error; displayIds?: string } = {}) {
  installQuietHost();
  // Copied because `askName` shifts entries off it; shifting the caller's array would empty the
  // case table's own `names`.
  const names = [...(options.names ?? [])];
  const renamed: string[] = [];
  const popped: Record<string, unknown>[] = [];
  const cubit = new AlarmReorderCubit({
    access: {
      modifyManualAlarmName: vi.fn(async (d: string, a: string, n: string) => {
        // Recorded before the throw, so a failing call still shows up in `renamed`.
        renamed.push(`${d}/${a}:${n}`);
        if (options.code instanceof Error) throw options.code;
        return options.code ?? 200;
      }),
    },
    askName: async () => names.shift() ?? null,
    askDuration: async (values) => values[2] ?? null,
    pop: (result) => popped.push(result),
  });
  // Outputs a and b carry a device name with a prefix and a bare `alarmName`, so a rename can be
  // seen to send "Gate" yet list "Cam1-Gate".
  const items = [out("a", "Cam1-Out1", "Out1"), out("b", "Cam1-Out2", "Out2"), out("c")];
  // The string at the end of `dataList` is no output; `onInitial` filters it out, which leaves
  // three rows.
  cubit.onInitial({
    dataList: [...items.map(alarmItemToJson), "not a map"],
    displayConfig: { orderIds: "a,b,c", displayIds: options.displayIds ?? "", alarmManualMap: {} },
    devId: "nvr",
  });
  const order = () => cubit.state.displayList.map((i) => i.alarmId);
  return { cubit, renamed, popped, order };
}

describe("alarm output reorder page", () => {
  it("pins a then b list b, a, then the rest; unpinning b leaves a first; Complete returns the settings", () => {
    const t = setup();
    t.cubit.onClickPinTop(out("a"));
    t.cubit.onClickPinTop(out("b"));
    expect(t.order()).toEqual(["b", "a", "c"]);
    t.cubit.onClickPinTop(out("b"));
    expect(t.order()).toEqual(["a", "b", "c"]);
    t.cubit.onConfirm();
    // The empty piece of an empty start stays at the end of the pins.
    expect(t.popped).toEqual([
      { displayConfig: { orderIds: "a,b,c", displayIds: "a,", alarmManualMap: { a: 0, b: 0, c: 0 } } },
    ]);
  });

  it.each([
    { what: "keeps the prefix", names: ["Gate"], code: 200, sent: ["nvr/a:Gate"], name: "Cam1-Gate" },
    { what: "ignores the same name", names: ["  Out1 "], code: 200, sent: [], name: "Cam1-Out1" },
    { what: "ignores a cancel", names: [null], code: 200, sent: [], name: "Cam1-Out1" },
    { what: "refuses a name another output has", names: ["Out2"], code: 200, sent: [], name: "Cam1-Out1" },
    {
      what: "keeps the lists on a refusal",
      names: ["Gate"],
      code: 601,
      sent: ["nvr/a:Gate"],
      name: "Cam1-Out1",
    },
    {
      what: "keeps the lists on a native error",
      names: ["Gate"],
      code: new Error("channel-error"),
      sent: ["nvr/a:Gate"],
      name: "Cam1-Out1",
    },
  ])("a rename $what", async ({ names, code, sent, name }) => {
    const t = setup({ names, code, displayIds: "b" });
    // With b pinned the display order is b, a, c: output a sits at index 1 there but at 0 in
    // `itemList`. A rename that used one index for both lists would fail here.
    const pinnedIndex = t.order().indexOf("a");
    await t.cubit.onClickEdit(t.cubit.state.displayList[pinnedIndex] as AlarmItem, pinnedIndex);
    expect(t.renamed).toEqual(sent);
    expect(t.cubit.state.displayList.find((i) => i.alarmId === "a")?.name).toBe(name);
    expect(t.cubit.state.itemList[0]?.name).toBe(name);
  });

  it("a new default duration changes the output in both lists and is returned on Complete", async () => {
    const t = setup({ displayIds: "c" });
    await t.cubit.onClickTime(t.cubit.state.displayList[0] as AlarmItem, 0);
    expect(t.cubit.state.itemList[2]?.selectedAlarmManual.name).toBe("second005");
    t.cubit.onConfirm();
    expect(t.popped[0]).toEqual({
      displayConfig: { orderIds: "c,a,b", displayIds: "c", alarmManualMap: { c: 5, a: 0, b: 0 } },
    });
  });

  it.each([
    [undefined],
    [{ dataList: "x", displayConfig: {}, devId: "nvr" }],
    [{ dataList: [], displayConfig: { orderIds: "a" }, devId: "nvr" }],
    [{ dataList: [], displayConfig: { orderIds: "", displayIds: "" }, devId: 7 }],
  ])("parameters of the wrong shape list nothing (%j)", (params) => {
    // The third row passes the type checks in `onInitial` itself, so it tests the reading of the
    // display config.
    installQuietHost();
    const cubit = new AlarmReorderCubit();
    cubit.onInitial(params);
    expect(cubit.state).toEqual({ itemList: [], displayList: [], topIds: [] });
  });
});
