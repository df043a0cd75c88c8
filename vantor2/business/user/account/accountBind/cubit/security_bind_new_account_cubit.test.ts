/*
 * Runs the binding cubit for a phone number against real code, image code and country holders,
 * with recorders in place of the session, the code request and the bind call. Each test builds its
 * own set, types a number and then compares where codes were sent with what was bound. Bloc events
 * are handled asynchronously, so the tests settle before they read state that depends on them.
 */
import { describe, expect, it } from "vitest";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { Response, ResponseBasic } from "zel_cloud_networking/index";
import type {
  DynamicCodeRepository,
  DynamicCodeRequest,
} from "../../../../../base/business/account/code_repositories";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { UserInfo } from "../../../../../base/business/user/models/user_info";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import {
  DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInputChanged,
} from "../../components/cubit/dynamic_code_bloc";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import { recordingDeps, settle, stubSession } from "../../test_support";
import { SecurityBindNewAccountCubit } from "./security_bind_new_account_cubit";

/**
 * The cubit takes a basic code of 200 as success; the code request and the bind call both answer
 * with this.
 */
const ok = () => new Response(new ResponseBasic(200, "", "0"), null);
const country = (code: number, locale: string) => new CountryCodeInfo({ en: locale, locale, code });

/**
 * Country 49 is chosen before the cubit starts, because onInitial remembers the current country
 * and later acts only on a different one. Without a validId the cubit makes a first binding.
 */
function make(validId?: string) {
  const updates: unknown[] = [];
  const env = recordingDeps(
    stubSession({
      isLogin: true,
      userInfo: new UserInfo({ email: "a@b.io", mobile: "49+1555" }),
      updateUserInfo: async (info) => {
        updates.push(info);
      },
    }),
  );
  // Nothing is read from or written to storage, so each test starts without a saved country.
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  service.changeCountryCode(country(49, "DE"));
  const codesTo: string[] = [];
  // Only getDynamicCode exists on this object; the cast hides that the rest of the repository is
  // absent.
  const codes = {
    getDynamicCode: async (r: DynamicCodeRequest) => {
      codesTo.push(r.loginName);
      return ok();
    },
  } as unknown as DynamicCodeRepository;
  const purpose = DynamicCodeBizType.modifyPhone;
  // The cubit looks up the image entry by purpose, so all the holders here must share the same
  // one.
  const image = new ImageCodeBloc<DynamicCodeBizType>([purpose], env);
  const code = new DynamicCodeBloc(purpose, image, env, codes);
  const bound: unknown[][] = [];
  const cubit = new SecurityBindNewAccountCubit(
    validId,
    LoginType.phone,
    purpose,
    image,
    code,
    new CountryCodeCubit(service),
    env,
    async (...args) => {
      // Keeping the whole argument list lets a test check the order as well as the values.
      bound.push(args);
      return ok();
    },
  );
  // Subscribes the cubit to the other holders; without it neither a typed code nor a new country
  // would reach the cubit.
  cubit.onInitial();
  return { env, service, code, cubit, codesTo, bound, updates };
}

describe("binding a phone number", () => {
  it("the number is the dialling code, + and the digits; the session's record takes it", async () => {
    const f = make("proof-1");
    // Typing sets the code's target at once: 49 and these digits become "49+15550177", ready
    // before a code is asked for.
    f.cubit.onPhoneInputChanged("15550177");
    f.code.add(new DynamicCodeGetNewCode());
    f.code.add(new DynamicCodeInputChanged("123456"));
    await settle();
    expect(f.cubit.state.isValid).toBe(true);
    await f.cubit.onConfirm();
    expect(f.codesTo).toEqual(["49+15550177"]);
    // The account bound is the string the code was sent to, followed by the typed code and the
    // proof.
    expect(f.bound).toEqual([[LoginType.phone, "49+15550177", "123456", "proof-1"]]);
    // The session began with "49+1555" and this e-mail; copyWith replaces the mobile and keeps the
    // e-mail.
    expect(f.updates.map((u) => [(u as UserInfo).mobile, (u as UserInfo).email])).toEqual([
      ["49+15550177", "a@b.io"],
    ]);
    expect(f.env.shown.at(-1)).toEqual({ kind: "popUntil", route: "user/securityCenter" });
    f.code.close();
  });

  it("a country changed after a code drops it and sends nothing until asked; the new number is bound", async () => {
    const f = make();
    f.cubit.onPhoneInputChanged("15550177");
    f.code.add(new DynamicCodeGetNewCode());
    f.code.add(new DynamicCodeInputChanged("123456"));
    await settle();
    expect(f.cubit.state.isValid).toBe(true);
    // Moving from 49 to 43 after a code was sent makes the cubit set a new target, stop the
    // countdown and clear the typed code.
    f.service.changeCountryCode(country(43, "AT"));
    await settle();
    // Still one request: setting a new target sends nothing.
    expect(f.codesTo).toEqual(["49+15550177"]);
    const { dynamicCodeInput, tick, didSent, loginName, loginNameValid } = f.code.state;
    expect({ code: dynamicCodeInput.value, edited: dynamicCodeInput.isEdited, tick, didSent }).toEqual({
      code: "",
      edited: false,
      tick: undefined,
      didSent: false,
    });
    expect([loginName, loginNameValid]).toEqual(["43+15550177", true]);
    // The number is still valid, but the emptied code input makes the form invalid, so onConfirm
    // returns before the bind call.
    expect(f.cubit.state.isValid).toBe(false);
    await f.cubit.onConfirm();
    expect(f.bound).toEqual([]);
    f.code.add(new DynamicCodeGetNewCode());
    await settle();
    expect(f.codesTo).toEqual(["49+15550177", "43+15550177"]);
    f.code.add(new DynamicCodeInputChanged("654321"));
    await settle();
    await f.cubit.onConfirm();
    expect(f.bound[0]?.[1]).toBe("43+15550177");
    f.code.close();
  });

  it("does nothing while the inputs are not valid", async () => {
    const f = make();
    f.cubit.onPhoneInputChanged("15550177");
    // A number without a code leaves isValid false.
    await f.cubit.onConfirm();
    expect(f.bound).toEqual([]);
    f.code.close();
  });
});
