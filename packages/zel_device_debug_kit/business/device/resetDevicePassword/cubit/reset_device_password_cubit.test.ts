/*
 * Runs the password change cubit against a fake world whose answers each test sets first and whose
 * two logs it reads afterwards. `calls` records what the cubit asks of the screens, such as
 * "loading", "pop" or "failed:" with a text, while `writes` records what it tells the device or
 * the connection. A test opens the cubit through the same JSON map a route would give, fills the
 * three inputs and confirms. Refusals must leave `writes` empty, which shows that no device was
 * asked.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import {
  type FakePasswordWorld,
  fakePasswordWorld,
  foundDevice,
  usePasswordPageTestWorld,
} from "../../test/fake_password_deps";
import { ResetDevicePasswordCubit } from "./reset_device_password_cubit";
import { PasswordInputs } from "./reset_device_password_state";

/**
 * Type 2 is outside the cubit's integrated list 1, 9, 10, 11, so a change for this device is sent
 * with false as its last argument unless a test overrides the type.
 */
const device = foundDevice({ deviceType: 2, password: "leak" });

/**
 * Waits for the whole of onInitial, including the credential read and the rule query, so
 * `ruleAnswer` and `devicePasswords` must be set before this call. `extra` adds further route keys
 * beside the device.
 */
async function open(
  world: FakePasswordWorld,
  d: LocalNetDevice = device,
  extra: Record<string, unknown> = {},
) {
  const cubit = new ResetDevicePasswordCubit(world.deps);
  await cubit.onInitial({ device: LocalNetDevice.toJson(d), ...extra });
  return cubit;
}

/**
 * Uses the input handlers in the order a user would; the repeat defaults to the new password, so
 * only a mismatch test has to name it.
 */
function fill(cubit: ResetDevicePasswordCubit, old: string, next: string, repeat = next) {
  cubit.onOldPasswordInputChanged(old);
  cubit.onNewPasswordInputChanged(next);
  cubit.onRepeatPasswordInputChanged(repeat);
}

usePasswordPageTestWorld();

describe("loading the rule", () => {
  // Columns are the query's code, the rule as minimum, maximum and symbol classes, then the
  // expected status, rule text and writes. A minimum of 0 still loads with success but gives no
  // rule text, and 209 is the one code here that is also reported to the connection service.
  it.each([
    [200, [8, 16, 2], "success", "8-16/2", []],
    [200, [0, 16, 2], "success", "", []],
    [209, [8, 16, 2], "failure", "", ["connectFinished:d1/209/queryPasswordSecurityPasswordError"]],
    [217, [8, 16, 2], "failure", "", []],
  ] as const)("answer %s with rule %j", async (code, [min, max, level], status, rules, writes) => {
    const world = fakePasswordWorld();
    world.ruleAnswer = (d) => [code, { ...d, minPwdLen: min, maxPwdLen: max, pwdSymbolNum: level }];
    const cubit = await open(world);
    expect(cubit.state).toMatchObject({ pageStatus: status, passwordRules: rules });
    expect(world.writes).toEqual(writes);
    expect(world.calls.some((c) => c.startsWith("failed:"))).toBe(code !== 200);
  });

  it("retry loads again from loading", async () => {
    const world = fakePasswordWorld();
    world.ruleAnswer = (d) => [217, d];
    const cubit = await open(world);
    world.ruleAnswer = (d) => [200, { ...d, minPwdLen: 8, maxPwdLen: 16, pwdSymbolNum: 2 }];
    // Subscribing after the first load has failed keeps that load's states out of the list, so it
    // holds the retry's two alone.
    const states: string[] = [];
    const sub = cubit.stream.subscribe((s) => states.push(s.pageStatus));
    await cubit.onRetry();
    sub.unsubscribe();
    expect(states).toEqual(["loading", "success"]);
  });

  // All three inputs end onInitial before a device is stored, so the status keeps its initial
  // value and no rule is queried.
  it.each([
    ["no map", null],
    ["no device", {}],
    ["a device that is not a map", { device: "x" }],
  ])("%s: the page stays loading", async (_why, map) => {
    const world = fakePasswordWorld();
    const cubit = new ResetDevicePasswordCubit(world.deps);
    await cubit.onInitial(map);
    expect(cubit.state.pageStatus).toBe("loading");
  });
});

describe("confirmation", () => {
  // Has to run before `open`, because the cubit reads the cached credentials once, in onInitial.
  // The rule asks for 8 to 16 characters from at least 2 classes.
  const ruled = (world: FakePasswordWorld) => {
    world.ruleAnswer = (d) => [200, { ...d, minPwdLen: 8, maxPwdLen: 16, pwdSymbolNum: 2 }];
    world.devicePasswords.set("d1", {
      userName: "admin",
      password: "Old12345",
      deviceId: "d1",
      isGlobalDefault: false,
    });
  };

  // The rows follow the order of the checks in onConfirm, each passing those before it. In the
  // last one "newpassword" has 11 characters, which fits 8 to 16, but lower-case letters alone
  // make one class where 2 are needed.
  it.each([
    [
      "a wrong old password reaches no device",
      "Wrong123",
      "New12345",
      "New12345",
      "failed:password_retry_tip",
    ],
    ["a mismatch", "Old12345", "New12345", "New12346", "failed:new_password_not_same"],
    ["the same password", "Old12345", "Old12345", "Old12345", "failed:same_password_error"],
    ["the device's rule", "Old12345", "newpassword", "newpassword", "failed:password_not_meet_rules"],
  ])("%s", async (_why, old, next, repeat, outcome) => {
    const world = fakePasswordWorld();
    ruled(world);
    const cubit = await open(world);
    fill(cubit, old, next, repeat);
    // The button is enabled even for input that will be refused, since isValid asks only that no
    // field is empty.
    expect(cubit.state.isValid).toBe(true);
    await cubit.onConfirm();
    expect(world.calls.at(-1)).toBe(outcome);
    expect(world.writes).toEqual([]);
  });

  it("the old password is the cache's, whatever the route says", async () => {
    const world = fakePasswordWorld();
    ruled(world);
    // "Routed12" matches the route's password but not the cached "Old12345", so the change is
    // refused.
    const cubit = await open(world, device, {
      passwordInfo: { userName: "admin", password: "Routed12", szDeviceId: "d1", isGlobalDefault: false },
    });
    fill(cubit, "Routed12", "New12345");
    await cubit.onConfirm();
    expect(world.calls.at(-1)).toBe("failed:password_retry_tip");
  });

  // Columns are device type, the device's answer, the expected calls and the expected write. Type
  // 9 is integrated, which turns the write's last part to true and gives 130001 the timeout text.
  it.each([
    [2, 200, ["loading", "hide", "pop"], "modify:d1/Old12345/New12345/false"],
    [
      9,
      130001,
      ["loading", "hide", "failed:device_error_connect_timeout"],
      "modify:d1/Old12345/New12345/true",
    ],
    [2, 209, ["loading", "hide", "failed:"], "modify:d1/Old12345/New12345/false"],
  ])("type %s answering %s", async (type, code, calls, write) => {
    const world = fakePasswordWorld();
    ruled(world);
    world.modifyCode = code;
    const cubit = await open(world, { ...device, deviceType: type });
    fill(cubit, "Old12345", "New12345");
    // Drops what opening the page recorded, so the comparison starts at the confirmation.
    world.calls.length = 0;
    await cubit.onConfirm();
    // Shortens every failure but the timeout to its prefix, so the wording for other codes is not
    // pinned here.
    const shown = world.calls.map((c) =>
      c.startsWith("failed:") && c !== "failed:device_error_connect_timeout" ? "failed:" : c,
    );
    expect(shown).toEqual(calls);
    expect(world.writes).toEqual([write]);
    // The success toast waits on a timer, which is why the list compared above ends at "pop" and
    // the toast is looked for only after the clock has moved.
    vi.advanceTimersByTime(300);
    expect(world.calls.includes("success:password_update_success")).toBe(code === 200);
  });

  // "Abc 12345" has 9 characters with upper-case, lower-case and digits, so it meets the rule, and
  // the blank must arrive untrimmed.
  it("a blank inside is the device's rule to judge: the password goes to the device as typed", async () => {
    const world = fakePasswordWorld();
    ruled(world);
    const cubit = await open(world);
    fill(cubit, "Old12345", "Abc 12345");
    await cubit.onConfirm();
    expect(world.calls.filter((c) => c.startsWith("failed:"))).toEqual([]);
    expect(world.writes).toEqual(["modify:d1/Old12345/Abc 12345/false"]);
  });

  it("blanks count as input for the button; the checks decide", async () => {
    const world = fakePasswordWorld();
    ruled(world);
    const cubit = await open(world);
    fill(cubit, " ", " ", "");
    expect(cubit.state.isValid).toBe(false);
    cubit.onRepeatPasswordInputChanged(" ");
    expect(cubit.state.isValid).toBe(true);
  });
});

// This validator has fixed limits, apart from the device's rule: "Ab1" fails on its 3 characters,
// "abcdefgh" on having one class, and "abcdefg1" passes with 8 characters and two classes.
it.each([
  ["too short", "Ab1", "System_info_Password_tips"],
  ["one class", "abcdefgh", "System_info_Password_tips"],
  ["two classes", "abcdefg1", null],
])("the input validator: %s", (_why, value, error) => {
  expect(PasswordInputs.passwordError(value)).toBe(error);
});
