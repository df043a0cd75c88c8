/*
 * Exercises sign-up from the name check to the finished registration. Two builders wire real blocs
 * to recording deps and a fake repository whose answer is returned, or thrown if it is an Error.
 * Tests add events, wait with settle() for the asynchronous handlers, and then read what was
 * shown, sent or saved. Asserting before settle() could look at a bloc that has not yet acted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { setBundledTexts } from "zel_base/language/language_store";
import { Response, ResponseBasic, ResponseError } from "zel_cloud_networking/index";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { accountExistsIn } from "../../../../../base/business/account/sign_up_repository";
import kAccount from "../../../../../i18n/en-US/account.json";
import { AgreementCheckboxBloc, AgreementCheckChanged } from "../../components/cubit/agreement_checkbox_bloc";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import { DynamicCodeBloc, DynamicCodeInputChanged } from "../../components/cubit/dynamic_code_bloc";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import {
  EmailInputChanged,
  EmailPwdInputChanged,
  LoginTypeTabInitial,
  LoginTypeTabWrapperBloc,
} from "../../components/cubit/login_type_tab_bloc";
import {
  SignUpVerifyBloc,
  SignUpVerifyInitial,
  SignUpVerifySubmit,
} from "../../signUpVerify/cubit/sign_up_verify_bloc";
import { recordingDeps, settle, stubSession } from "../../test_support";
import { SignUpBloc, SignUpSubmit } from "./sign_up_bloc";

/**
 * A reply without data, so the tests vary just the result code.
 */
const reply = (code: number) => new Response(new ResponseBasic(code, "", "0"), null);

// The English account texts are loaded because one case compares a toast with its exact wording;
// they are emptied again after each test.
beforeEach(() => setBundledTexts(kAccount));
afterEach(() => setBundledTexts({}));

describe("which entries make a name taken", () => {
  it.each([
    ["no list", undefined, false],
    ["an empty list", [], false],
    ["an account of app type 2", [{ appType: 2 }], true],
    ["an account of app type 1", [{ appType: 1 }], true],
    ["only other app types", [{ appType: 3 }, { appType: 7 }], false],
    ["an app type that is no number", [{ appType: "two" }], false],
    ["entries that are no maps", ["x", 5], false],
  ])("%s", (_name, list, taken) => {
    // Types 1 and 2 count as taken in these cases. Malformed lists must give false rather than
    // throw.
    expect(accountExistsIn(list)).toBe(taken);
  });
});

/**
 * The answer is a pair of result code and "name exists", so [200, true] is a check that succeeded
 * and found the name.
 */
async function makeSignUp(answer: readonly [number, boolean] | Error, country = true) {
  const env = recordingDeps(stubSession());
  // Reading gives null and writing does nothing, so no choice carries over from one test to the
  // next.
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  // Chosen before the cubit is built over the service, so Germany is already in place when the
  // cubit starts.
  if (country) service.changeCountryCode(new CountryCodeInfo({ en: "Germany", locale: "DE", code: 49 }));
  const countryCubit = new CountryCodeCubit(service);
  const tabs = new LoginTypeTabWrapperBloc(countryCubit, undefined, env);
  tabs.add(new LoginTypeTabInitial(LoginType.email, undefined, false, true, true));
  const agreement = new AgreementCheckboxBloc(env);
  // Keeps the names the check was asked about, which lets a test prove that it was not reached.
  const asked: string[] = [];
  const bloc = new SignUpBloc(
    tabs,
    agreement,
    countryCubit,
    {
      checkAccountExist: async (name) => {
        asked.push(name);
        // A throw in an async function rejects its promise, which is how the bloc meets a failed
        // call.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    env,
  );
  // The form is filled and settled before returning, so a test's submit finds both inputs in the
  // tabs' state.
  tabs.add(new EmailInputChanged("new@mail.example"));
  tabs.add(new EmailPwdInputChanged("Fresh1234"));
  await settle();
  return { env, bloc, agreement, asked };
}

describe("sign-up submit", () => {
  it("without the agreement points at the box and asks nothing", async () => {
    // The name is free here, leaving the unticked agreement as the reason to stop.
    const { bloc, agreement, asked } = await makeSignUp([200, false]);
    const guide: unknown[] = [];
    // Subscribed before the submit and collected as a list, so a guide that is shown and then
    // hidden again still counts.
    agreement.stream.subscribe((s) => guide.push(s.showGuide));
    bloc.add(new SignUpSubmit());
    await settle();
    expect(asked).toEqual([]);
    expect(guide).toContain(true);
  });

  // A missing country does not block the step: the code goes on as 0 and the locale as an empty
  // string.
  it.each([
    ["a free name", [200, false] as const, true, { countryCode: 49, countryLocale: "DE" }, "DE"],
    [
      "a free name, no country chosen",
      [200, false] as const,
      false,
      { countryCode: 0, countryLocale: "" },
      "",
    ],
  ])("%s opens the code step", async (_name, answer, country, expected, sentCountry) => {
    const { env, bloc, agreement } = await makeSignUp(answer, country);
    // The event carries no value; it changes the box from its unticked start.
    agreement.add(new AgreementCheckChanged());
    bloc.add(new SignUpSubmit());
    await settle();
    // The recorded country code is the locale "DE", not the dialling code 49, which travels in the
    // pushed params.
    expect(env.shown).toContainEqual({ kind: "countryCode", code: sentCountry });
    expect(env.shown).toContainEqual({
      kind: "push",
      route: "user/signUpVerify",
      params: { loginName: "new@mail.example", password: "Fresh1234", loginType: 2, ...expected },
    });
  });

  // A taken name comes with code 200, a refusal with another code and a failure as a throw, so
  // each takes its own way to the toast.
  it.each([
    ["a taken name", [200, true] as const, "This account already exists"],
    ["a refused check", [1011, false] as const, undefined],
    ["a failed check", new ResponseError(-1001, "net"), undefined],
  ])("%s stays with a toast", async (_name, answer, text) => {
    const { env, bloc, agreement } = await makeSignUp(answer);
    agreement.add(new AgreementCheckChanged());
    bloc.add(new SignUpSubmit());
    await settle();
    expect(env.kinds()).not.toContain("push");
    const toast = env.shown.find((s) => s.kind === "failed");
    expect(toast).toBeDefined();
    // Just the taken name has a fixed wording; the other cases need a failed toast with whatever
    // text.
    if (text !== undefined) expect(toast).toMatchObject({ text });
  });
});

/**
 * Login and guest state are set apart, so the tests can tell a guest's session from a full
 * account's.
 */
async function makeVerify(guest: boolean, loggedIn: boolean, answer: Response<unknown> | Error) {
  const session = stubSession({ isLogin: loggedIn, isGuest: async () => guest });
  const env = recordingDeps(session);
  const image = new ImageCodeBloc<DynamicCodeBizType>([DynamicCodeBizType.register], env);
  const code = new DynamicCodeBloc(DynamicCodeBizType.register, image, env);
  const sent: unknown[] = [];
  const bloc = new SignUpVerifyBloc(
    code,
    {
      signUp: async (options) => {
        // Recorded before the answer is given, so a request that then fails is still seen.
        sent.push(options);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    env,
  );
  // The sign-up data and the typed code reach different blocs; both are settled before a test
  // submits.
  bloc.add(new SignUpVerifyInitial("new@mail.example", "Fresh1234", 2, 49, "DE"));
  code.add(new DynamicCodeInputChanged("123456"));
  await settle();
  return { env, bloc, sent, session };
}

describe("registration", () => {
  it.each([
    ["signed out: a registration", false, false, false],
    ["a guest: an upgrade", true, true, true],
    ["signed in but not a guest: a registration", false, true, false],
  ])("%s", async (_name, guest, loggedIn, upgrade) => {
    const { env, bloc, sent, session } = await makeVerify(guest, loggedIn, reply(200));
    bloc.add(new SignUpVerifySubmit());
    await settle();
    // Comparing the whole array also proves that one submit sends one request. The dialling code
    // 49 is not part of it; the country goes as its locale.
    expect(sent).toEqual([
      {
        country: "DE",
        dynamicCode: "123456",
        loginName: "new@mail.example",
        loginType: 2,
        password: "Fresh1234",
        guest: upgrade,
      },
    ]);
    // Finished like a login: this app's account, the login name kept, home, the guide told.
    expect(env.shown.filter((s) => s.kind === "accountType" || s.kind === "loginFinish")).toEqual([
      { kind: "accountType", type: 2 },
      { kind: "loginFinish" },
    ]);
    // The name is saved once, together with its login type.
    expect(session.saved).toEqual([["new@mail.example", 2]]);
  });

  // A refusal that arrives as a reply shows an info toast, a thrown error a failed one; the kind
  // is checked here, not the wording.
  it.each([
    ["a refused code", reply(1009), "info"],
    ["a failure of code 103005 reads as 1005", new ResponseError(103005, "x"), "failed"],
  ])("%s shows its text and stays", async (_name, answer, kind) => {
    const { env, bloc, session } = await makeVerify(false, false, answer);
    bloc.add(new SignUpVerifySubmit());
    await settle();
    expect(env.kinds()).toContain(kind);
    expect(env.kinds()).not.toContain("loginFinish");
    // A registration that did not succeed must not leave its login name behind.
    expect(session.saved).toEqual([]);
  });
});
