/*
 * Exercises the password recovery cubit with real country, tab, image-code and code blocs around
 * it, while the session, the reset call and the code check are stubs. A test builds the set with
 * the helper, moves between steps or submits one, then checks the step shown, the recorded calls
 * and what reached the environment. The tab event must have settled before a submit, because the
 * cubit takes the account name and its validity from the tabs.
 */
import { describe, expect, it } from "vitest";
import { CountryCodeService } from "zel_base/country/index";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import { DynamicCodeBloc, DynamicCodeInputChanged } from "../../components/cubit/dynamic_code_bloc";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import { LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";
import { recordingDeps, settle, stubSession } from "../../test_support";
import { FindPasswordCubit } from "./find_password_cubit";

/**
 * Without options the account name passes its rule, the code check answers 200 with a proof, and
 * the reset answers 200, so a test states just the answer it wants to change.
 */
async function make(
  options: { verify?: readonly [number, string | undefined]; reset?: number; name?: string } = {},
) {
  const session = stubSession();
  const saved: unknown[] = [];
  // Replaced to keep the third argument too: the cubit must ask for the login form to be
  // refreshed, and a test checks that flag.
  session.saveLoginInfo = async (name, type, extra) => {
    saved.push([name, type, extra]);
  };
  const env = recordingDeps(session);
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  const tabs = new LoginTypeTabWrapperBloc(new CountryCodeCubit(service), undefined, env);
  tabs.add(
    new LoginTypeTabInitial(LoginType.email, options.name ?? "demo@vantor.example", false, false, true),
  );
  const image = new ImageCodeBloc<DynamicCodeBizType>([DynamicCodeBizType.findPassword], env);
  const code = new DynamicCodeBloc(DynamicCodeBizType.findPassword, image, env);
  const resets: unknown[] = [];
  // The fifth argument takes the place of the default check, which would otherwise call the cloud
  // through AccountBindRepository.
  const cubit = new FindPasswordCubit(
    code,
    tabs,
    {
      reset: async (...args) => {
        resets.push(args);
        return options.reset ?? 200;
      },
    },
    env,
    async () => options.verify ?? [200, "valid-1"],
  );
  await settle();
  return { env, cubit, code, resets, saved };
}

describe("password recovery steps", () => {
  // Out-of-range indexes are dropped, not clamped: with three steps, 3 leaves the cubit on 0
  // instead of moving it to 2.
  it.each([
    ["back below the first step", -1, 0],
    ["past the last step", 3, 0],
    ["to the last step", 2, 2],
  ])("changeIndex %s", async (_name, index, shown) => {
    const { cubit } = await make();
    cubit.changeIndex(index);
    expect(cubit.state.currentIndex).toBe(shown);
  });

  it("a name that fails its rule asks for no code", async () => {
    const { cubit, env } = await make({ name: "not-an-address" });
    cubit.submitLoginName();
    await settle();
    expect(cubit.state.currentIndex).toBe(0);
    expect(env.kinds()).not.toContain("loading");
  });

  // The failure callback is the one the cubit installs in its constructor. Code 1404 moves from
  // step 1 to 0; another code leaves the step alone.
  it.each([
    ["an unknown account goes back one step", 1404, 0],
    ["too many codes stays", 1024, 1],
  ])("a code request refused: %s", async (_name, refusal, step) => {
    const { cubit, code } = await make();
    cubit.changeIndex(1);
    code.onGetCodeFailed?.(refusal);
    expect(cubit.state.currentIndex).toBe(step);
  });

  // Status 200 alone moves the cubit from step 1 to 2. A missing proof is kept as undefined and
  // becomes an empty string when the reset is sent.
  it.each([
    ["with a proof", [200, "valid-1"] as const, "valid-1"],
    ["a check without a proof sends none", [200, undefined] as const, ""],
  ])("code check %s, then the reset stores the login and goes home", async (_name, verify, validId) => {
    const { cubit, code, resets, saved, env } = await make({ verify });
    cubit.changeIndex(1);
    code.add(new DynamicCodeInputChanged("123456"));
    await cubit.submitDynamicCode();
    expect(cubit.state.currentIndex).toBe(2);
    cubit.onNewPasswordInputChanged("Renewed567");
    cubit.onRepeatPasswordInputChanged("Renewed567");
    expect(cubit.state.isValid).toBe(true);
    await cubit.submitReset();
    expect(resets).toEqual([["demo@vantor.example", LoginType.email, "Renewed567", validId]]);
    expect(saved).toEqual([["demo@vantor.example", LoginType.email, { shouldRefreshLoginForm: true }]]);
    expect(env.kinds().at(-1)).toBe("info");
  });

  // The first and third rows repeat the password exactly, so the password rule is what fails
  // there, not the comparison. The third has 8 letters and 9 digits, 17 in all.
  it.each([
    ["eight lower-case letters", "abcdefgh", "abcdefgh", false],
    ["a repeat that differs", "Renewed567", "Renewed568", false],
    ["17 characters", "Abcdefgh123456789", "Abcdefgh123456789", false],
  ])("%s keeps the last step disabled", async (_name, first, repeat, valid) => {
    const { cubit } = await make();
    cubit.onNewPasswordInputChanged(first);
    cubit.onRepeatPasswordInputChanged(repeat);
    expect(cubit.state.isValid).toBe(valid);
  });

  // The cubit returns on a status other than 200 before it saves the login or pops the pages, so
  // the user can try again from the same step.
  it("a refused reset keeps the step and stores nothing", async () => {
    const { cubit, saved, env } = await make({ reset: 1011 });
    cubit.changeIndex(2);
    await cubit.submitReset();
    expect(cubit.state.currentIndex).toBe(2);
    expect(saved).toEqual([]);
    expect(env.kinds()).toContain("info");
  });

  it("a long press on a title opens the host's log report page on whatever step", async () => {
    const { cubit, env } = await make();
    cubit.changeIndex(1);
    cubit.onTitleLongPress();
    expect(env.shown).toContainEqual({ kind: "push", route: "user/bugReport", params: undefined });
    expect(cubit.state.currentIndex).toBe(1);
  });
});
