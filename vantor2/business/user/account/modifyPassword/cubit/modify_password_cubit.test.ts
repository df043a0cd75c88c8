import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import kAccount from "../../../../../i18n/en-US/account.json";
import kSecurity from "../../../../../i18n/en-US/account_security.json";
import { SetPasswordCubit } from "../../setPassword/cubit/set_password_cubit";
import { recordingDeps, stubSession } from "../../test_support";
import { ModifyPasswordCubit } from "./modify_password_cubit";

beforeEach(() => setBundledTexts({ ...kAccount, ...kSecurity }));
afterEach(() => setBundledTexts({}));

describe("the change-password button", () => {
  it.each([
    ["all filled, the old one short", ["abc", "New12345", "New12345"], true],
    ["the old one empty", ["", "New12345", "New12345"], false],
    ["the repeat differs", ["Old12345", "New12345", "New12346"], false],
    ["the new one of 17 characters", ["Old12345", "New12345678901234", "New12345678901234"], false],
    ["the new one of one kind", ["Old12345", "newpassword", "newpassword"], false],
  ])("%s", (_name, [old, next, repeat], enabled) => {
    const cubit = new ModifyPasswordCubit(recordingDeps());
    cubit.onOldPasswordInputChanged(old ?? "");
    cubit.onRepeatPasswordInputChanged(repeat ?? "");
    cubit.onNewPasswordInputChanged(next ?? "");
    expect(cubit.state.isValid).toBe(enabled);
  });

  it("re-checks the repeat when the new password changes after it", () => {
    const cubit = new ModifyPasswordCubit(recordingDeps());
    cubit.onOldPasswordInputChanged("Old12345");
    cubit.onNewPasswordInputChanged("New12345");
    cubit.onRepeatPasswordInputChanged("New12345");
    expect(cubit.state.isValid).toBe(true);
    cubit.onNewPasswordInputChanged("New123456");
    expect(cubit.state.isValid).toBe(false);
    cubit.onRepeatPasswordInputChanged("New123456");
    expect(cubit.state.isValid).toBe(true);
  });

  it.each([
    ["", 0],
    ["abc", 1],
    ["abcdefgh", 1],
    ["abcdefg1", 2],
    ["Abcdefg1", 3],
  ])("the strength of %j lights %i bars", (text, bars) => {
    const cubit = new ModifyPasswordCubit(recordingDeps());
    cubit.onNewPasswordInputChanged(text);
    expect(cubit.state.level.value).toBe(bars);
  });
});

describe("confirming", () => {
  it.each([
    ["success signs out even offline", 200, ["loading", "loadingDone", "success", "logout"]],
    ["a refusal shows its text and stays signed in", 103003, ["loading", "loadingDone", "failed"]],
  ])("%s", async (_name, code, kinds) => {
    const logouts: unknown[] = [];
    const env = recordingDeps(
      stubSession({
        logout: async (options) => {
          logouts.push(options);
          env.shown.push({ kind: "logout" });
        },
      }),
    );
    const cubit = new ModifyPasswordCubit(env, async () => code);
    await cubit.onConfirm();
    expect(env.kinds()).toEqual(kinds);
    expect(logouts).toEqual(code === 200 ? [{ evenOffline: true }] : []);
  });

  it("a failing host check closes the overlay and shows the service error", async () => {
    const env = recordingDeps();
    const cubit = new ModifyPasswordCubit(env, () => Promise.reject(new Error("host gone")));
    await cubit.onConfirm();
    expect(env.shown).toEqual([
      { kind: "loading" },
      { kind: "loadingDone" },
      { kind: "failed", text: "The service is busy. Please try again later" },
    ]);
  });

  it("setting a password refreshes the profile, then returns to the security centre", async () => {
    const env = recordingDeps(
      stubSession({
        refreshUserInfo: async () => {
          env.shown.push({ kind: "info", text: "refreshed" });
        },
      }),
    );
    const sent: unknown[] = [];
    const cubit = new SetPasswordCubit(1, "proof-1", env, async (...args) => {
      sent.push(args);
      return 200;
    });
    cubit.onNewPasswordInputChanged("Fresh1234");
    await cubit.onConfirm();
    expect(sent).toEqual([[1, "Fresh1234", "proof-1"]]);
    expect(env.shown.slice(2)).toEqual([
      { kind: "success", text: "Password set" },
      { kind: "info", text: "refreshed" },
      { kind: "popUntil", route: "user/securityCenter" },
    ]);
  });
});
