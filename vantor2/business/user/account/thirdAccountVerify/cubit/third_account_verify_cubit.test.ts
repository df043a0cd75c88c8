import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { Response, ResponseBasic } from "zel_cloud_networking/index";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import kAccount from "../../../../../i18n/en-US/account.json";
import { DynamicCodeBloc, DynamicCodeInputChanged } from "../../components/cubit/dynamic_code_bloc";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import { recordingDeps, settle, stubSession } from "../../test_support";
import { ThirdAccountVerifyCubit, thirdAccountVerifyParamsOf } from "./third_account_verify_cubit";

const ok = () => new Response(new ResponseBasic(200, "", "0"), null);

async function make(params: Record<string, unknown>, list: LoginTypeItem[] = []) {
  const env = recordingDeps(stubSession());
  const image = new ImageCodeBloc<DynamicCodeBizType>([DynamicCodeBizType.weChatBind], env);
  const code = new DynamicCodeBloc(DynamicCodeBizType.weChatBind, image, env);
  const binds: unknown[] = [];
  const listed: string[] = [];
  const cubit = new ThirdAccountVerifyCubit(
    code,
    image,
    {
      bind: async (chain, data, loginName, dynamicCode, skip) => {
        binds.push({ chain, data, loginName, dynamicCode, skip });
        return ok();
      },
      getLoginList: async (name) => {
        listed.push(name);
        return [200, list] as const;
      },
    },
    env,
  );
  cubit.onInitial({ chain: "c1", loginData: "{}", ...params });
  await settle();
  return { env, cubit, code, binds, listed };
}

beforeEach(() => setBundledTexts(kAccount));
afterEach(() => setBundledTexts({}));

describe("route values", () => {
  it.each([
    ["absent login type counts as Google", {}, LoginType.google, true],
    ["an unknown login type is none", { loginType: 42 }, LoginType.none, true],
    ["Apple, not private", { loginType: 6, isPrivate: false }, LoginType.apple, false],
  ])("%s", (_name, params, loginType, isPrivate) => {
    expect(thirdAccountVerifyParamsOf(params)).toMatchObject({ loginType, isPrivate });
  });
});

describe("linking an address", () => {
  it("a reported public address is ready at once and goes without a code", async () => {
    const { cubit, binds } = await make({ defaultEmail: "me@mail.example", isPrivate: false });
    expect([cubit.state.emailInput.value, cubit.state.isValid, cubit.state.isChangeEmail]).toEqual([
      "me@mail.example",
      true,
      false,
    ]);
    await cubit.onConfirmClick();
    expect(binds).toEqual([
      { chain: "c1", data: "{}", loginName: "me@mail.example", dynamicCode: null, skip: true },
    ]);
  });

  it("another address needs a code, and keeps needing it when edited back", async () => {
    const { cubit, code, binds } = await make({ defaultEmail: "me@mail.example", isPrivate: false });
    cubit.onEmailInputChanged("other@mail.example");
    await settle();
    expect([cubit.state.isChangeEmail, cubit.state.isValid]).toEqual([true, false]);
    cubit.onEmailInputChanged("me@mail.example");
    await settle();
    expect(cubit.state.isChangeEmail).toBe(true);
    cubit.onEmailInputChanged("other@mail.example");
    code.add(new DynamicCodeInputChanged("123456"));
    await settle();
    expect(cubit.state.isValid).toBe(true);
    await cubit.onConfirmClick();
    expect(binds).toEqual([
      { chain: "c1", data: "{}", loginName: "other@mail.example", dynamicCode: "123456", skip: false },
    ]);
  });

  it("skipping sends the reported address, even a private one", async () => {
    const { cubit, binds } = await make({ defaultEmail: "relay@private.example", loginType: 6 });
    expect(cubit.state.emailInput.value).toBe("");
    await cubit.onSkipClick();
    expect(binds).toEqual([
      { chain: "c1", data: "{}", loginName: "relay@private.example", dynamicCode: null, skip: true },
    ]);
  });

  it.each([
    ["a Google sign-in and a Google way", 5, { loginType: 5, appType: 1 }, true],
    ["an Apple sign-in and an Apple way of this app", 6, { loginType: 6, appType: 2 }, true],
    ["an Apple sign-in and an Apple way of another app", 6, { loginType: 6, appType: 1 }, false],
  ])("%s: refused before a code is sent: %s", async (_name, loginType, way, refused) => {
    const { env, cubit, listed } = await make({ loginType }, [new LoginTypeItem(way)]);
    cubit.onEmailInputChanged("taken@mail.example");
    await settle();
    await cubit.onSendCodeClick();
    await settle();
    expect(listed).toEqual(["taken@mail.example"]);
    const refusal = env.shown.find((s) => s.kind === "info");
    if (refused) expect(refusal).toBeDefined();
    else expect(refusal).toBeUndefined();
  });
});
