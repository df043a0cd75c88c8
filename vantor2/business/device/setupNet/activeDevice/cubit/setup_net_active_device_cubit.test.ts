/*
 * Checks the activation step from the device's report to the closing of its page. The pure helpers
 * for strength, validity and name are tried on tables of inputs. The cubit is then run against
 * faked services: a report opens it, typing a password makes it valid, confirming sends the
 * digest, and a later report ends it or shows a failure. Reactions to reports wait for the loading
 * overlay's promise, so those checks poll instead of reading at once.
 */
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { Md5Util } from "zel_base/utils/index";
import { StrengthLevel } from "zel_base/utils/password_strength";
import { DeviceDistributeInfoJson } from "../../cubit/device_distribute_info";
import { fakeSetupNetDeps } from "../../test_support";
import {
  demandedStrength,
  meetsDemand,
  resolveUserName,
  SetupNetActiveDeviceCubit,
} from "./setup_net_active_device_cubit";

// The two helpers work as a pair: the first turns the report's number into a level, the second
// compares a typed password with that level.
describe("the strength gate", () => {
  it.each([
    { demand: 1, level: StrengthLevel.weak },
    { demand: 2, level: StrengthLevel.medium },
    { demand: 3, level: StrengthLevel.strong },
    { demand: 0, level: StrengthLevel.strong },
    { demand: undefined, level: StrengthLevel.strong },
  ])("a report demanding $demand asks for $level", ({ demand, level }) => {
    expect(demandedStrength(demand)).toBe(level);
  });

  // Strength is judged after trimming: " abcd123 " has nine characters as typed but seven once
  // trimmed, so it misses medium while "abcd1234" reaches it. Three blanks trim to nothing and
  // fail even the weak demand.
  it.each([
    { password: "a", demand: StrengthLevel.weak, ok: true },
    { password: "   ", demand: StrengthLevel.weak, ok: false },
    { password: "abc1234", demand: StrengthLevel.medium, ok: false },
    { password: "abcd1234", demand: StrengthLevel.medium, ok: true },
    { password: " abcd123 ", demand: StrengthLevel.medium, ok: false },
    { password: "abcd1234", demand: StrengthLevel.strong, ok: false },
    { password: "Abcd123!", demand: StrengthLevel.strong, ok: true },
  ])("$password against $demand: $ok", ({ password, demand, ok }) => {
    expect(meetsDemand("admin", password, demand)).toBe(ok);
  });

  it("an empty name never passes", () => {
    expect(meetsDemand(" ", "Abcd123!", StrengthLevel.weak)).toBe(false);
  });
});

describe("the administrator name", () => {
  // NULs are removed before the trim. In the third row that leaves two blanks, which trim to
  // nothing, so the name falls back to admin.
  it.each([
    [undefined, "admin"],
    ["", "admin"],
    [" \u0000 \u0000", "admin"],
    ["\u0000root\u0000\u0000", "root"],
  ])("%j is shown as %j", (raw, shown) => {
    expect(resolveUserName(raw)).toBe(shown);
  });
});

describe("activating", () => {
  function open(report: Record<string, unknown>) {
    const fake = fakeSetupNetDeps();
    const cubit = new SetupNetActiveDeviceCubit(fake.env);
    // The report goes in as a plain map, the form in which the page receives its route parameters.
    cubit.onInitial(DeviceDistributeInfoJson.toJson(DeviceDistributeInfoJson.create(report)));
    return { ...fake, cubit };
  }

  it("sends the name and the digest of the trimmed password, and closes with activeDevice on state 4", async () => {
    const t = open({
      state: 3,
      needActiveDevice: true,
      userName: "admin\u0000",
      passwordStrength: 1,
      errorCode: 0,
    });
    expect(t.listeners.has(t.cubit)).toBe(true);
    // Setting the text fires the cubit's listener, which stores the trimmed password and
    // recomputes isValid. The digest below is therefore that of "secret", without the blanks.
    t.cubit.state.passwordEditingController.text = "  secret  ";
    expect(t.cubit.state.isValid).toBe(true);
    t.cubit.onStartActiveDevice();
    expect(t.fns.showLoading).toHaveBeenCalledWith(tr("setup_net_device_activating"));
    expect(t.service.sendDeviceActiveInfo).toHaveBeenCalledWith("admin", Md5Util.calculateMd5("secret"));
    // State 2 without an error takes the overlay down but must not close the page; that needs
    // state 4.
    t.cubit.onDeviceDistributeStateChanged(DeviceDistributeInfoJson.create({ state: 2, errorCode: 0 }));
    await vi.waitFor(() => expect(t.fns.dismissLoading).toHaveBeenCalledTimes(1));
    expect(t.fns.pop).not.toHaveBeenCalled();
    t.cubit.onDeviceDistributeStateChanged(DeviceDistributeInfoJson.create({ state: 4, errorCode: 0 }));
    await vi.waitFor(() => expect(t.fns.pop).toHaveBeenCalledWith({ activeDevice: true }));
    t.cubit.close();
    expect(t.listeners.has(t.cubit)).toBe(false);
  });

  it("a failure report shows its toast and keeps the page", async () => {
    const t = open({ state: 3, needActiveDevice: true, passwordStrength: 1, errorCode: 0 });
    // The error code is looked at before the state, so state 4 with code 3 counts as a failure and
    // does not close the page.
    t.cubit.onDeviceDistributeStateChanged(DeviceDistributeInfoJson.create({ state: 4, errorCode: 3 }));
    await vi.waitFor(() => expect(t.fns.showFailedToast).toHaveBeenCalledWith(tr("device_activate_failed")));
    expect(t.fns.pop).not.toHaveBeenCalled();
  });
});
