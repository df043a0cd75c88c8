/*
 * Exercises the result page's logic without any view, in two layers. The pure functions are
 * checked on beans directly, while the bloc is driven by events against a fake outside that logs
 * its calls as text. Each bloc test opens a bloc already loaded with a bean, sends one event,
 * awaits it and compares the whole log, so order and absence of calls are checked along with the
 * calls themselves.
 */
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { ResponseError } from "zel_cloud_networking/index";
import type { AddResultDeps } from "../../cubit/add_result_contracts";
import { AddDeviceBean, AddFrom } from "../../model/add_device_bean";
import { fakeAddResultDeps } from "../../test_support";
import { AddTerminateBloc, offersSharing, terminateExplanation } from "./add_terminate_bloc";

const bean = (fields: Partial<AddDeviceBean>) => AddDeviceBean.create(fields);

describe("the explanation and the sharing offer", () => {
  // Rows overlap on purpose to pin the order of the rules. The last one has appType 1 and the
  // nickname "Mia", yet its error code wins and no name is passed on. The 7063 row offers sharing
  // through the code alone, while the 200 row sets sameUser.
  it.each([
    { fields: undefined, key: "device_added_by_other_crest_user", name: "", share: false },
    { fields: { errorCode: 100008, appType: 0 }, key: "System_info_device_added", share: false },
    {
      fields: { errorCode: 7063, appType: 2 },
      key: "device_added_by_other_corvel_user",
      name: "",
      share: true,
    },
    {
      fields: { errorCode: 200, appType: 1, sameUser: true },
      key: "device_added_by_same_crest_user",
      share: true,
    },
    { fields: { errorCode: 100009, appType: 0 }, key: "device_error_device_isolation", share: false },
    {
      fields: { errorCode: 7096, appType: 1, nickname: "Mia" },
      key: "System_info_device_added",
      share: true,
    },
  ])("$fields → $key", ({ fields, key, name, share }) => {
    const b = fields === undefined ? undefined : bean(fields);
    // A row without a name expects a result without args, whereas an empty name expects args
    // holding the empty text; the two must not be merged.
    expect(terminateExplanation(b)).toEqual(name === undefined ? { key } : { key, args: { name } });
    expect(offersSharing(b)).toBe(share);
  });
});

/**
 * Sends the bean through toJson, so the bloc has to rebuild it from params as it would on a real
 * route. The initial event needs no await because the bloc emits its state before add returns.
 */
function open(fields: Partial<AddDeviceBean> | undefined, apply?: AddResultDeps["applyDeviceSharing"]) {
  const { env, events } = fakeAddResultDeps(apply === undefined ? {} : { applyDeviceSharing: apply });
  const bloc = new AddTerminateBloc(env);
  void bloc.add({
    kind: "initial",
    params: fields === undefined ? undefined : AddDeviceBean.toJson(bean(fields)),
  });
  return { bloc, env, events };
}

describe("asking for sharing", () => {
  const owned = { deviceId: "SN1", userId: "owner-1", appType: 2, errorCode: 7063 };
  // These codes are returned by the call, not thrown. Only the two unbound codes also leave the
  // page, and the pop comes after the toast.
  it.each([
    { code: 200, after: [`success ${tr("apply_successfully")}`] },
    { code: 14080, after: [`info ${tr("error_code_device_unbound")}`, "pop"] },
    { code: 7040, after: [`info ${tr("error_code_device_unbound")}`, "pop"] },
    { code: 7026, after: [`failed ${tr("applicant_exceeded")}`] },
    { code: 34101, after: [`failed ${tr("apply_share_agreed_dont_repeat")}`] },
    { code: 987654, after: [`failed ${tr("operate_failed")}`] },
  ])("answered $code", async ({ code, after }) => {
    const t = open(owned, async () => code);
    await t.bloc.add({ kind: "applySharing" });
    expect(t.env.applyDeviceSharing).toHaveBeenCalledWith("SN1", "owner-1");
    // The exact list also proves that the loading mask is gone before any toast is shown.
    expect(t.events).toEqual(["loading", "dismiss", ...after]);
  });

  it("a cloud error shows the table's text; another failure shows nothing", async () => {
    // Throwing takes the bloc's catch branch, where a ResponseError is turned into text by its
    // code. The TypeError further down ends in the log alone, so its events stop at the dismissal.
    const cloud = open(owned, async () => {
      throw new ResponseError(7085, "isolated");
    });
    await cloud.bloc.add({ kind: "applySharing" });
    expect(cloud.events).toEqual(["loading", "dismiss", `failed ${tr("device_error_device_isolation")}`]);
    const other = open(owned, async () => {
      throw new TypeError("broken");
    });
    await other.bloc.add({ kind: "applySharing" });
    expect(other.events).toEqual(["loading", "dismiss"]);
  });

  it("without an owner nothing is sent", async () => {
    // The later undefined overrides the owner from the spread. The empty event list shows that the
    // loading mask is not raised either.
    const t = open({ ...owned, userId: undefined });
    await t.bloc.add({ kind: "applySharing" });
    expect(t.env.applyDeviceSharing).not.toHaveBeenCalled();
    expect(t.events).toEqual([]);
  });
});

describe("Complete", () => {
  // A bean that does not say where it came from is treated like a scanned one and goes home.
  it.each([
    { from: AddFrom.search, move: "pop" },
    { from: AddFrom.scanQr, move: "popUntil home/root" },
    { from: undefined, move: "popUntil home/root" },
  ])("from $from: $move", async ({ from, move }) => {
    const t = open({ from });
    await t.bloc.add({ kind: "finish" });
    expect(t.events).toEqual([move]);
  });
});
