import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { deviceFormInput } from "../../cubit/add_device_handlers";
import type { AddResultDeps } from "../../cubit/add_result_contracts";
import { AddDeviceBean } from "../../model/add_device_bean";
import { fakeAddResultDeps } from "../../test_support";
import { DeviceRenameBloc, deviceNameRuleTip } from "./device_rename_bloc";

function open(bean: Partial<AddDeviceBean> | undefined, rename?: AddResultDeps["deviceRename"]) {
  const { env, events } = fakeAddResultDeps(rename === undefined ? {} : { deviceRename: rename });
  const bloc = new DeviceRenameBloc(env);
  void bloc.add({
    kind: "initial",
    params: bean === undefined ? undefined : AddDeviceBean.toJson(AddDeviceBean.create(bean)),
  });
  return { bloc, env, events };
}

describe("the name rule", () => {
  it.each([
    { name: "Garden cam", fits: true },
    { name: "   ", fits: true },
    ...[...'`$&|;?/:"<>*\\'].map((c) => ({ name: `cam${c}`, fits: false })),
  ])("$name fits: $fits, shown as typed", async ({ name, fits }) => {
    const { bloc } = open({ deviceId: "d1", deviceName: "x" });
    await bloc.add({ kind: "devNameInputChange", input: deviceFormInput(name) });
    expect(bloc.state.errorTips).toBe(fits ? undefined : deviceNameRuleTip());
    expect(bloc.state.isValid).toBe(true);
  });

  it("a proposed name with a forbidden character opens without the tip and is refused on saving", async () => {
    const { bloc, env, events } = open({ deviceId: "d1", deviceName: "a/b" });
    expect(bloc.state).toMatchObject({ errorTips: undefined, isValid: true });
    await bloc.add({ kind: "deviceReName" });
    expect(env.deviceRename).not.toHaveBeenCalled();
    expect(bloc.state.errorTips).toBe(deviceNameRuleTip());
    expect(events).toEqual([`info ${deviceNameRuleTip()}`]);
  });
});

describe("saving", () => {
  it("renames and returns home", async () => {
    const { bloc, env, events } = open({ deviceId: "d1", deviceName: "Cam" });
    await bloc.add({ kind: "devNameInputChange", input: deviceFormInput("Porch") });
    await bloc.add({ kind: "deviceReName" });
    expect(env.deviceRename).toHaveBeenCalledWith("d1", "Porch");
    expect(events).toEqual(["loading", "dismiss", `success ${tr("Add_Sucess")}`, "popUntil home/root"]);
  });

  it.each([
    { what: "a refusal code", rename: async () => 601 },
    {
      what: "a call that throws",
      rename: async (): Promise<number> => {
        throw new Error("host gone");
      },
    },
  ])("$what shows the failure toast and keeps the page", async ({ rename }) => {
    const { bloc, events } = open({ deviceId: "d1", deviceName: "Cam" }, rename);
    await bloc.add({ kind: "deviceReName" });
    expect(events).toEqual(["loading", "dismiss", `failed ${tr("System_info_name_failure")}`]);
  });

  it("an empty name or a missing device sends nothing", async () => {
    const empty = open({ deviceId: "d1", deviceName: "" });
    await empty.bloc.add({ kind: "deviceReName" });
    const none = open(undefined);
    await none.bloc.add({ kind: "devNameInputChange", input: deviceFormInput("x") });
    await none.bloc.add({ kind: "deviceReName" });
    expect(empty.env.deviceRename).not.toHaveBeenCalled();
    expect(none.env.deviceRename).not.toHaveBeenCalled();
    expect([...empty.events, ...none.events]).toEqual([]);
  });

  it("an answer after the page closed shows nothing", async () => {
    let answer: (code: number) => void = () => {};
    const { bloc, events } = open(
      { deviceId: "d1", deviceName: "Cam" },
      () => new Promise((r) => (answer = r)),
    );
    const saving = bloc.add({ kind: "deviceReName" });
    bloc.close();
    answer(200);
    await saving;
    expect(events).toEqual(["loading", "dismiss"]);
  });
});
