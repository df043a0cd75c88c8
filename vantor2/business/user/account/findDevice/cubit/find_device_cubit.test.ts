/*
 * Checks the two steps of device recovery: naming the earlier account, then confirming with a
 * code. Each test builds a cubit over real tab, image code and dynamic code blocs, while the
 * session, the login list and the recovery call are controlled by the test. The tests then move
 * between steps or submit, and look at the step index, the recorded feedback and the recovery
 * arguments.
 */
import { describe, expect, it, vi } from "vitest";
import { CountryCodeService } from "zel_base/country/index";
import { tr } from "zel_base/language/index";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import type { LoginListResult } from "../../../../../base/business/account/third_login_repository";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import { DynamicCodeBloc, DynamicCodeInputChanged } from "../../components/cubit/dynamic_code_bloc";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import { LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";
import { recordingDeps, settle, stubSession } from "../../test_support";
import { FindDeviceCubit } from "./find_device_cubit";

const kName = "earlier@mail.example";

/**
 * Builds a fresh set for each test. By default the list holds one earlier e-mail account and the
 * recovery answers 200; a function may be given as list so that a test can make the request
 * reject.
 */
async function make(
  options: { list?: LoginListResult | (() => Promise<LoginListResult>); recover?: number } = {},
) {
  const popToRoot = vi.fn(async () => {});
  const env = recordingDeps(stubSession({ popToRoot }));
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  const tabs = new LoginTypeTabWrapperBloc(new CountryCodeCubit(service), undefined, env);
  // The name and type must be in the tab bloc before step 2 is asked for, because changeIndex
  // reads both from there.
  tabs.add(new LoginTypeTabInitial(LoginType.email, kName, false, false, true));
  // The image code bloc comes first since the code bloc takes it. Both use the purpose under which
  // the cubit later looks up the image entry.
  const image = new ImageCodeBloc<DynamicCodeBizType>([DynamicCodeBizType.findDeviceCheck], env);
  const code = new DynamicCodeBloc(DynamicCodeBizType.findDeviceCheck, image, env);
  const recovered: unknown[] = [];
  const list: LoginListResult | (() => Promise<LoginListResult>) = options.list ?? [200, [item(1, 2)]];
  const cubit = new FindDeviceCubit(
    code,
    image,
    tabs,
    {
      findDevice: async (...args) => {
        // The arguments are kept as one array per call, so a test can check the number of calls as
        // well as the order, code before name.
        recovered.push(args);
        return options.recover ?? 200;
      },
    },
    { getLoginList: typeof list === "function" ? list : async () => list },
    env,
  );
  // Lets the tab bloc handle its initial event. While the tab's type is not marked valid,
  // submitLoginName returns early and the inputs would not be watched.
  await settle();
  return { env, cubit, code, recovered, popToRoot };
}

/**
 * App 1 is the earlier app and app 2 this one. In the rows below, login type 1 is a phone, 2 an
 * e-mail, 5 Google and 6 Apple.
 */
const item = (appType: number, loginType: number) =>
  new LoginTypeItem({ appType, loginType, loginName: kName });

describe("device recovery steps", () => {
  // Two checks run in order. [item(1, 2), item(2, 6)] passes the first, having an earlier e-mail
  // account, and fails the second on this app's Apple sign-in. [item(2, 1), item(2, 2)] has the
  // right types under the wrong app and fails the first. A missing list counts as an empty one.
  it.each<{ name: string; list: LoginListResult; step: number; toast?: string }>([
    { name: "an earlier e-mail account", list: [200, [item(1, 2)]], step: 1 },
    { name: "an earlier phone account", list: [200, [item(2, 5), item(1, 1)]], step: 1 },
    { name: "no login at all", list: [200, []], step: 0, toast: "ErrorCode_User_Not_Exist" },
    { name: "no list in the reply", list: [200, undefined], step: 0, toast: "ErrorCode_User_Not_Exist" },
    {
      name: "only Google and Apple logins",
      list: [200, [item(1, 5), item(1, 6)]],
      step: 0,
      toast: "ErrorCode_User_Not_Exist",
    },
    {
      name: "only logins of this app",
      list: [200, [item(2, 1), item(2, 2)]],
      step: 0,
      toast: "ErrorCode_User_Not_Exist",
    },
    {
      name: "already holding this app's Apple sign-in",
      list: [200, [item(1, 2), item(2, 6)]],
      step: 0,
      toast: "login_fail_user_exist",
    },
  ])("checking the earlier account: $name", async ({ list, step, toast }) => {
    const { cubit, env } = await make({ list });
    await cubit.changeIndex(1);
    expect(cubit.state.currentIndex).toBe(step);
    const infos = env.shown.filter((s) => s.kind === "info").map((s) => ("text" in s ? s.text : ""));
    const refusals: string[] = [tr("ErrorCode_User_Not_Exist"), tr("login_fail_user_exist")];
    // Only the two refusal texts are compared, so an info toast from the code request of step 2
    // does not disturb the result.
    expect(infos.filter((t) => refusals.includes(t))).toEqual(toast === undefined ? [] : [tr(toast)]);
    // The overlay closes on every way out.
    await settle();
    const marks = env.kinds().filter((k) => k === "loading" || k === "loadingDone");
    expect(marks.at(-1)).toBe("loadingDone");
  });

  it("a failing list request stays on step 1 and closes the overlay", async () => {
    // The cubit catches the rejection, so the awaited changeIndex below resolves and the test can
    // go on to the overlay.
    const { cubit, env } = await make({ list: () => Promise.reject(new Error("offline")) });
    await cubit.changeIndex(1);
    expect(cubit.state.currentIndex).toBe(0);
    expect(env.kinds()).toEqual(expect.arrayContaining(["loading", "loadingDone"]));
  });

  // With two steps the valid indexes are 0 and 1, so -1 and 2 lie just outside on either side.
  it.each([
    ["back below the first step", -1, 0],
    ["past the last step", 2, 0],
  ])("changeIndex %s is ignored", async (_name, index, shown) => {
    const { cubit } = await make();
    await cubit.changeIndex(index);
    expect(cubit.state.currentIndex).toBe(shown);
  });

  it("a code request answered 1404 goes back to step 1", async () => {
    const { cubit, code } = await make();
    await cubit.changeIndex(1);
    // Calls the handler the cubit's constructor put on the code bloc. From step 1 it asks for
    // index 0, which needs no login list; its promise is dropped, hence the wait that follows.
    code.onGetCodeFailed?.(1404);
    await settle();
    expect(cubit.state.currentIndex).toBe(0);
  });

  it.each([
    { recover: 200, toast: "operate_success", popped: 1 },
    { recover: 1009, toast: undefined, popped: 0 },
  ])("recovery answered $recover", async ({ recover, toast, popped }) => {
    const { cubit, code, recovered, popToRoot, env } = await make({ recover });
    await cubit.changeIndex(1);
    expect(cubit.state.isValid).toBe(false);
    // Entering step 2 subscribed the cubit to the code bloc, so this input alone makes it validate
    // again. The order matters: submitConfirm returns without a request while isValid is false.
    code.add(new DynamicCodeInputChanged("123456"));
    await settle();
    expect(cubit.state.isValid).toBe(true);
    await cubit.submitConfirm();
    expect(recovered).toEqual([["123456", kName]]);
    expect(popToRoot).toHaveBeenCalledTimes(popped);
    const infos = env.shown.filter((s) => s.kind === "info").map((s) => ("text" in s ? s.text : ""));
    if (toast !== undefined) expect(infos).toContain(tr(toast));
    else expect(infos).not.toContain(tr("operate_success"));
    // The index stays at 1 even on success, since leaving the page is the work of popToRoot.
    expect(cubit.state.currentIndex).toBe(1);
  });
});
