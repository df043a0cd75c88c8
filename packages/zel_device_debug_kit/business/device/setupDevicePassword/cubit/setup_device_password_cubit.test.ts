import { describe, expect, it, vi } from "vitest";
import { SetupDevicePasswordPageParams } from "../../../../local_net/device_password_info";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import {
  type FakePasswordWorld,
  fakePasswordWorld,
  foundDevice,
  usePasswordPageTestWorld,
} from "../../test/fake_password_deps";
import { SetupDevicePasswordCubit } from "./setup_device_password_cubit";

type Biz = "setDefault" | "connectDevice" | "activeDevice" | "bulkActiveDevice";

const ruled = foundDevice({ userName: "", minPwdLen: 8, maxPwdLen: 16, pwdSymbolNum: 2, password: "leak" });

async function open(world: FakePasswordWorld, bizType: Biz | null, device: LocalNetDevice | null = ruled) {
  const cubit = new SetupDevicePasswordCubit(world.deps);
  const deviceList = bizType === "bulkActiveDevice" ? [ruled, foundDevice({ deviceId: "d2" })] : null;
  await cubit.onInitial(
    bizType === null ? null : SetupDevicePasswordPageParams.toJson({ bizType, device, deviceList }),
  );
  return cubit;
}

async function type(cubit: SetupDevicePasswordCubit, password: string, repeat = password) {
  cubit.passwordEditingController.text = password;
  await cubit.onPasswordChanged(password);
  cubit.passwordRepeatEditingController.text = repeat;
  await cubit.onPasswordRepeatChanged(repeat);
}

usePasswordPageTestWorld();

describe("opening", () => {
  it.each([
    // task, stored default, title, repeat, option, rules, valid at once
    ["setDefault", "Stored1!", "set_device_password", true, false, "", false],
    ["connectDevice", "Stored1!", "input_device_password", false, true, "", false],
    ["activeDevice", "", "set_device_password", true, false, "8-16/2", false],
    ["activeDevice", "Stored1!", "set_device_password", true, true, "8-16/2", true],
    ["bulkActiveDevice", "Stored1!", "set_device_password", true, true, "9-16/4", true],
    [null, "Stored1!", null, false, false, "", false],
  ] as const)("%s with default %j", async (biz, stored, title, repeat, option, rules, valid) => {
    const world = fakePasswordWorld();
    world.defaultPassword = stored;
    const cubit = await open(world, biz);
    expect(cubit.state).toMatchObject({
      pageStatus: "success",
      title,
      enableRepeatPassword: repeat,
      enableSetDefaultPassword: option,
      passwordRules: rules,
      isValid: valid,
    });
    expect(world.calls[0]).toBe("screenshot:false");
    if (biz !== null) {
      expect(cubit.state.name).toBe("admin");
      expect(cubit.passwordEditingController.text).toBe(stored);
      expect(cubit.state.passwordPrefilled).toBe(stored !== "");
    }
    // The route's device never keeps a password.
    expect(cubit.state.device?.password ?? null).toBeNull();
  });

  it("an activation whose rule is unknown or zero shows and applies the several-devices rule", async () => {
    const world = fakePasswordWorld();
    const cubit = await open(
      world,
      "activeDevice",
      foundDevice({ minPwdLen: 0, maxPwdLen: 16, pwdSymbolNum: 2 }),
    );
    expect(cubit.state.passwordRules).toBe("9-16/4");
    await type(cubit, "Abcdef1!");
    await cubit.onConfirm();
    expect(world.calls.at(-1)).toBe("failed:password_not_meet_rules");
    await type(cubit, "Abcdef12!");
    await cubit.onConfirm();
    expect(world.calls.at(-1)).toMatch(/^replace:device\/init /);
  });

  it("malformed parameters leave the page without a task", async () => {
    const world = fakePasswordWorld();
    const cubit = new SetupDevicePasswordCubit(world.deps);
    await cubit.onInitial({ bizType: "unknown", device: 3 });
    expect(cubit.state).toMatchObject({ pageStatus: "success", title: null, isValid: false, bizType: null });
  });
});

describe("fields", () => {
  it("the name keeps letters and digits, the caret moving back by what was dropped", async () => {
    const cubit = await open(fakePasswordWorld(), "activeDevice");
    cubit.nameEditingController.text = "ad-min 1";
    await cubit.onNameChanged("ad-min 1");
    expect(cubit.state.name).toBe("admin1");
    expect(cubit.nameEditingController.value.text).toBe("admin1");
    expect(cubit.nameEditingController.value.selection.extentOffset).toBe(6);
    // A changed name alone makes the form valid.
    expect(cubit.state.isValid).toBe(true);
  });

  it.each([
    ["a whole password typed over it", ["", "A", "Ad", "Admin456!"], "Admin456!"],
    ["a paste", ["", "Admin456!"], "Admin456!"],
    ["a deletion", [""], ""],
  ])("a stored password's field, emptied by its first edit, keeps %s as typed", async (_why, edits, want) => {
    const world = fakePasswordWorld();
    world.defaultPassword = "Admin123!";
    const cubit = await open(world, "activeDevice");
    for (const text of edits) {
      cubit.passwordEditingController.text = text;
      await cubit.onPasswordChanged(text);
    }
    expect(cubit.state).toMatchObject({
      password: want,
      passwordPrefilled: false,
      passwordRepeatPrefilled: true,
    });
    expect(cubit.passwordEditingController.text).toBe(want);
  });

  it("an unchanged default can be confirmed only with the option ticked (connect task)", async () => {
    const world = fakePasswordWorld();
    world.devicePasswords.set("d1", {
      userName: "admin",
      password: "Cached1",
      deviceId: "d1",
      isGlobalDefault: false,
    });
    const cubit = await open(world, "connectDevice");
    expect(cubit.passwordEditingController.text).toBe("Cached1");
    expect(cubit.state.isValid).toBe(false);
    await cubit.onUpdateSetDefaultPassword(true);
    expect(cubit.state.isValid).toBe(true);
  });

  it("the eye toggles only its own field", async () => {
    const cubit = await open(fakePasswordWorld(), "activeDevice");
    cubit.onUpdateObscureText(true);
    expect([cubit.state.obscureText, cubit.state.obscureTextRepeat]).toEqual([true, false]);
    cubit.onUpdateObscureText(false);
    expect([cubit.state.obscureText, cubit.state.obscureTextRepeat]).toEqual([false, false]);
  });
});

describe("confirmation checks, in order", () => {
  it.each([
    [
      "a mismatch before the blank",
      "activeDevice",
      "Abc 123!",
      "Abc 1234",
      "failed:System_info_device_buyizhi",
    ],
    ["a blank inside", "activeDevice", "Abc 123!", "Abc 123!", "failed:not_contain_space"],
    ["the device's rule", "activeDevice", "abcdefgh", "abcdefgh", "failed:password_not_meet_rules"],
    [
      "eight characters for several devices",
      "bulkActiveDevice",
      "Abcde12!",
      "Abcde12!",
      "failed:password_not_meet_rules",
    ],
    ["no mismatch check without a repeat field", "connectDevice", "x", "y", "pop"],
    ["blanks at both ends are trimmed", "activeDevice", "  Abcdef12  ", "Abcdef12", "replace"],
  ] as const)("%s", async (_why, biz, password, repeat, outcome) => {
    const world = fakePasswordWorld();
    const cubit = await open(world, biz);
    await type(cubit, password, repeat);
    await cubit.onConfirm();
    expect(world.calls.at(-1)?.startsWith(outcome)).toBe(true);
    if (outcome.startsWith("failed")) expect(world.writes).toEqual([]);
  });

  it("without a task every password is refused", async () => {
    const world = fakePasswordWorld();
    const cubit = await open(world, null);
    await type(cubit, "Abcdef12!");
    await cubit.onConfirm();
    expect(world.calls.at(-1)).toBe("failed:password_not_meet_rules");
  });
});

describe("submissions", () => {
  it("the default password is stored, the page closes and the toast follows 300 ms later", async () => {
    const world = fakePasswordWorld();
    const cubit = await open(world, "setDefault", null);
    await type(cubit, "New1");
    await cubit.onConfirm();
    expect(world.writes).toEqual(["default:New1"]);
    expect(world.calls.at(-1)).toBe("pop");
    vi.advanceTimersByTime(299);
    expect(world.calls).not.toContain("success:password_update_success");
    vi.advanceTimersByTime(1);
    expect(world.calls.at(-1)).toBe("success:password_update_success");
  });

  it.each([
    // stored default, option ticked, also default
    ["", false, true],
    ["Stored1!", false, false],
    ["Stored1!", true, true],
  ])(
    "activation with default %j, option %s: stored as default %s, the init page without a password",
    async (stored, tick, alsoDefault) => {
      const world = fakePasswordWorld();
      world.defaultPassword = stored;
      const cubit = await open(world, "activeDevice");
      await type(cubit, "Abcdef12");
      if (tick) await cubit.onUpdateSetDefaultPassword(true);
      await cubit.onConfirm();
      expect(world.writes).toEqual([`device:admin/Abcdef12/d1/${alsoDefault}`, "handOver:d1/Abcdef12"]);
      const replace = world.calls.at(-1) ?? "";
      expect(replace).toMatch(/^replace:device\/init /);
      const params = JSON.parse(replace.slice("replace:device/init ".length));
      expect(params).toMatchObject({ regionId: 105, userName: "admin" });
      expect(params.device.password).toBeNull();
      expect(replace).not.toContain("Abcdef12");
    },
  );

  it("several devices store one password for each and open the bulk page", async () => {
    const world = fakePasswordWorld();
    const cubit = await open(world, "bulkActiveDevice");
    await type(cubit, "Abcdef12!");
    await cubit.onConfirm();
    expect(world.writes).toEqual(["device:admin/Abcdef12!/d1/true/d1,d2"]);
    expect(world.calls.at(-1)).toMatch(/^replace:device\/bulkInit /);
  });

  it("no region chosen: the activation ends silently", async () => {
    const world = fakePasswordWorld();
    world.regionId = null;
    const cubit = await open(world, "activeDevice");
    await type(cubit, "Abcdef12");
    const before = world.calls.length;
    await cubit.onConfirm();
    expect(world.calls.length).toBe(before);
    expect(world.writes).toEqual([]);
  });

  it.each([
    [200, ["loading", "hide", "pop"], ["connect:d1/admin/Pass1", "device:admin/Pass1/d1/false"]],
    [209, ["loading", "hide", "failed:"], ["connect:d1/admin/Pass1"]],
  ])("connect answering %s", async (code, calls, writes) => {
    const world = fakePasswordWorld();
    world.connectCode = code;
    const cubit = await open(world, "connectDevice");
    await type(cubit, "Pass1");
    world.calls.length = 0;
    await cubit.onConfirm();
    expect(world.calls.map((c) => (c.startsWith("failed:") ? "failed:" : c))).toEqual(calls);
    expect(world.writes).toEqual(writes);
    vi.advanceTimersByTime(300);
    expect(world.calls.includes("success:verification_success")).toBe(code === 200);
  });
});

it("closing hides the overlay, disposes the fields and allows screenshots again", async () => {
  const world = fakePasswordWorld();
  const cubit = await open(world, "activeDevice");
  let heard = 0;
  cubit.passwordEditingController.addListener(() => heard++);
  cubit.close();
  cubit.passwordEditingController.text = "x";
  expect(heard).toBe(0);
  expect(world.calls.slice(-2)).toEqual(["hide", "screenshot:true"]);
});
