/*
 * Checks how the login form reacts to typed input and to the login service's replies, using real
 * image-code and tab blocs with a scripted repository. The helper builds a form whose next reply a
 * test can set, hold back or turn into a failure. Tests type through the tab bloc, submit, and
 * compare the recorded requests, the session's saved logins and the ordered list of things shown.
 * Input events are handled asynchronously, so they must settle before a submit or a check. The
 * last group covers the text for a locked account on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { tr } from "zel_base/language/index";
import { setBundledTexts } from "zel_base/language/language_store";
import { Response, ResponseBasic, ResponseError } from "zel_cloud_networking/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import type {
  LoginRepository,
  LoginRequest,
  LoginResponseData,
} from "../../../../../base/business/account/login_repository";
import type { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import kEnglish from "../../../../../i18n/en-US/account.json";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import { ImageCodeBloc, ImageCodeUpdateImage } from "../../components/cubit/image_code_bloc";
import {
  CellphoneInputChanged,
  CellphonePwdInputChanged,
  EmailInputChanged,
  EmailPwdInputChanged,
  LoginTypeChanged,
  LoginTypeTabInitial,
  LoginTypeTabWrapperBloc,
} from "../../components/cubit/login_type_tab_bloc";
import { type RecordingDeps, recordingDeps, settle, stubSession } from "../../test_support";
import { LoginFormCubit, lockMessage } from "./login_form_cubit";

const kPicture = `data:image/svg+xml;base64,${btoa("<svg/>")}`;

/**
 * Without data the response gets an empty options object, so the field is absent instead of being
 * present and null.
 */
function reply(code: number, data: LoginResponseData | null = null): Response<LoginResponseData> {
  return new Response(new ResponseBasic(code, "", "0"), null, data === null ? {} : { dataDynamic: data });
}

interface Fixture {
  env: RecordingDeps;
  session: ReturnType<typeof stubSession>;
  requests: LoginRequest[];
  form: LoginFormCubit;
  tabs: LoginTypeTabWrapperBloc;
  image: ImageCodeBloc<LoginType>;
  /**
   * Sets the answer for the coming logins, not just for one: it stays in force until a test sets
   * another.
   */
  answer: (r: Response<LoginResponseData> | Error | Promise<Response<LoginResponseData>>) => void;
}

/**
 * The support options use a fallback for undefined only, so false and an empty key reach the form
 * as given and can switch the third-party logins off.
 */
async function makeForm(support: { third?: boolean; google?: string } = {}): Promise<Fixture> {
  const session = stubSession();
  const env = recordingDeps(session);
  const requests: LoginRequest[] = [];
  let next: Response<LoginResponseData> | Error | Promise<Response<LoginResponseData>> = reply(200);
  const repository = {
    login: async (r: LoginRequest) => {
      // Recorded before the answer is given, so a login that fails or is still waiting counts as a
      // request too.
      requests.push(r);
      // An Error is thrown as a failed call would be. A promise is awaited on the next line, which
      // lets a test keep the login in flight.
      if (next instanceof Error) throw next;
      return await next;
    },
  } as unknown as LoginRepository;
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  // Fixes the dialling code at 49, which the phone login test expects in front of the number.
  service.changeCountryCode(new CountryCodeInfo({ en: "Germany", locale: "DE", code: 49 }));
  // One instance is shared by the tabs and the form, so a picture the form stores after a refusal
  // is the one a test reads back.
  const image = new ImageCodeBloc<LoginType>([LoginType.email, LoginType.phone], env);
  const tabs = new LoginTypeTabWrapperBloc(new CountryCodeCubit(service), image, env);
  tabs.add(new LoginTypeTabInitial(0, undefined, true, true, false));
  const form = new LoginFormCubit(image, tabs, {
    account: env,
    loginRepository: repository,
    thirdLoginRepository: {} as ThirdLoginRepository,
    third: {
      supportThirdLogin: () => support.third ?? true,
      googleAppKey: () => support.google ?? "google-key",
      packageName: () => "com.example.vantor",
    },
    showDebugEntry: async () => false,
    showGuestPopview: () => {},
  });
  await settle();
  return { env, session, requests, form, tabs, image, answer: (r) => (next = r) };
}

async function typeEmail(f: Fixture, email: string, password: string) {
  f.tabs.add(new EmailInputChanged(email));
  f.tabs.add(new EmailPwdInputChanged(password));
  await settle();
}

afterEach(() => vi.useRealTimers());

describe("LoginFormCubit", () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await makeForm();
  });

  // Closing must allow screenshots again, or the block would outlast the page. The other two forms
  // have environments of their own and leave this record alone.
  it("blocks screenshots while open and offers Google and Apple by edition and phone", async () => {
    expect(f.env.shown).toContainEqual({ kind: "screenshot", allowed: false });
    expect([f.form.state.supportGoogleLogin, f.form.state.supportAppleLogin]).toEqual([true, true]);
    f.form.close();
    expect(f.env.shown.at(-1)).toEqual({ kind: "screenshot", allowed: true });
    const none = await makeForm({ third: false });
    expect([none.form.state.supportGoogleLogin, none.form.state.supportAppleLogin]).toEqual([false, false]);
    const noKey = await makeForm({ google: "" });
    expect(noKey.form.state.supportGoogleLogin).toBe(false);
  });

  // Login asks merely for some password: one character is enough, as the first row shows. The
  // second row has a good password, so the address alone disables the button.
  it.each([
    ["a one-character password", "a@b.cd", "x", true],
    ["an address failing the rule", "a@b", "abcdefg1", false],
    ["no password", "a@b.cd", "", false],
  ])("with %s the button is enabled: %s", async (_what, email, password, valid) => {
    await typeEmail(f, email, password);
    expect(f.form.state.isValid).toBe(valid);
  });

  // The address and password are valid before the picture arrives, so the change to disabled comes
  // from the missing image code, and typing "abcd" enables the button again.
  it("needs exactly four characters once an image code is shown", async () => {
    await typeEmail(f, "a@b.cd", "abcdefg1");
    f.image.add(new ImageCodeUpdateImage(LoginType.email, kPicture, "img-1"));
    await settle();
    expect(f.form.state.isValid).toBe(false);
    f.image.add(
      new (await import("../../components/cubit/image_code_bloc")).ImageCodeInputChanged(
        LoginType.email,
        (await import("../../../../../base/business/account/form_inputs")).ImageCodeFormInput.edited("abcd"),
      ),
    );
    await settle();
    expect(f.form.state.isValid).toBe(true);
  });

  it("a 200 stores the login name, tells the import service and closes the overlay", async () => {
    f.answer(reply(200, { registerAppType: 1 }));
    await typeEmail(f, "a@b.cd", "abcdefg1");
    await f.form.onSubmitLogin();
    // The request's type is 1 although the login type saved below is 2: the two numbers are
    // separate values and must not be swapped.
    expect(f.requests).toEqual([
      { userName: "a@b.cd", password: "abcdefg1", type: 1, imgCode: undefined, idCode: undefined },
    ]);
    expect(f.session.saved).toEqual([["a@b.cd", 2]]);
    // The whole order is compared. The loading overlay closes last, after the account type and the
    // finished login have been reported, so it covers the work that follows the reply.
    expect(f.env.kinds()).toEqual([
      "screenshot",
      "countryCode",
      "loading",
      "accountType",
      "loginFinish",
      "loadingDone",
    ]);
  });

  it("a phone login sends the dialling code, a plus and the number", async () => {
    // The type changes first so that the form submits the phone fields and not the e-mail ones.
    f.tabs.add(new LoginTypeChanged(LoginType.phone));
    f.tabs.add(new CellphoneInputChanged("15550100"));
    f.tabs.add(new CellphonePwdInputChanged("abcdefg1"));
    await settle();
    await f.form.onSubmitLogin();
    // The plus stands between the dialling code and the number, not in front: 49 and 15550100 give
    // "49+15550100". The same string is saved, with login type 1.
    expect(f.requests[0]?.userName).toBe("49+15550100");
    expect(f.session.saved).toEqual([["49+15550100", 1]]);
  });

  // Refusals differ in what they leave behind: 1007 stores a new picture id for the e-mail tab,
  // and 7002 marks the password as refused. Code 4242 ends in the general service error text. None
  // of them saves a login.
  it.each<[number, LoginResponseData | null, Partial<{ toast: string; kind: string }>]>([
    [1007, { imgData: kPicture, idCode: "img-9" }, { kind: "info", toast: "Login_Image_Placeholder" }],
    [7002, null, { kind: "info", toast: "playerctrl_username_or_pwd_error" }],
    [7007, { loginErrorTip: { lockExpireTime: "125" } }, { kind: "failed" }],
    [4242, null, { kind: "info", toast: "common_errorCode_service_error" }],
  ])("reply %i ends in its toast and closes the overlay", async (code, data, expected) => {
    f.answer(reply(code, data));
    await typeEmail(f, "a@b.cd", "abcdefg1");
    await f.form.onSubmitLogin();
    await settle();
    const toast = f.env.shown.find((s) => s.kind === expected.kind);
    // The 7007 row names no text key, so its expected text is computed from the same reply data by
    // the lock message function.
    expect(toast).toMatchObject({ text: expected.toast ? tr(expected.toast) : lockMessage(data) });
    expect(f.env.kinds().at(-1)).toBe("loadingDone");
    expect(f.session.saved).toEqual([]);
    if (code === 1007) expect(f.image.entryOf(LoginType.email)?.imageCodeId).toBe("img-9");
    if (code === 7002) expect(f.tabs.state.emailPasswordInput.isRefused).toBe(true);
  });

  // The verification page receives the password as well as the name, so both must be passed on
  // unchanged in the route parameters.
  it("a 7091 opens the verification page with the name, the password and mode 1", async () => {
    f.answer(reply(7091));
    await typeEmail(f, "a@b.cd", "abcdefg1");
    await f.form.onSubmitLogin();
    expect(f.env.shown).toContainEqual({
      kind: "push",
      route: "user/loginVerify",
      params: { username: "a@b.cd", password: "abcdefg1", loginType: 2, loginMode: 1 },
    });
  });

  it("a failed request shows its failure toast; another failure shows nothing", async () => {
    f.answer(new ResponseError(-1001, "networking error"));
    await typeEmail(f, "a@b.cd", "abcdefg1");
    await f.form.onSubmitLogin();
    expect(f.env.shown).toContainEqual({ kind: "failed", text: tr("common_errorCode_service_error") });
    // Emptied in place, since the environment keeps recording into this same array. The list
    // checked at the end therefore holds the second submit alone.
    f.env.shown.length = 0;
    f.answer(new TypeError("host call failed"));
    await f.form.onSubmitLogin();
    // Loading appears again, which shows that the first failure ended its login and did not block
    // the next tap.
    expect(f.env.kinds()).toEqual(["countryCode", "loading", "loadingDone"]);
  });

  it("taps while a login is in flight send nothing more; the one reply is answered once", async () => {
    let release: (r: Response<LoginResponseData>) => void = () => {};
    // A promise runs its executor at once, so the release function is already set when the taps
    // start.
    f.answer(new Promise((resolve) => (release = resolve)));
    await typeEmail(f, "a@b.cd", "abcdefg1");
    // Started together without waiting, so the second and third arrive while the first has no
    // reply yet. Their promises must still resolve, or the wait further down would hang.
    const taps = [f.form.onSubmitLogin(), f.form.onSubmitLogin(), f.form.onSubmitLogin()];
    await settle();
    expect(f.requests).toHaveLength(1);
    release(reply(7002));
    await Promise.all(taps);
    expect(f.env.shown.filter((s) => s.kind === "info")).toHaveLength(1);
    // Once answered, the next tap sends again.
    f.answer(reply(7002));
    await f.form.onSubmitLogin();
    expect(f.requests).toHaveLength(2);
  });

  it.each([
    ["a refusal", reply(7002)],
    ["a second step", reply(7091)],
    ["a failure", new ResponseError(-1001, "networking error")],
  ])("%s that comes back after the page closed shows and opens nothing", async (_, answer) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The failure is raised inside the continuation, so it arrives after the release. Passing the
    // Error directly would make the login fail at once, before the page could close.
    f.answer(held.then(() => (answer instanceof Error ? Promise.reject(answer) : answer)));
    await typeEmail(f, "a@b.cd", "abcdefg1");
    const submit = f.form.onSubmitLogin();
    await settle();
    // The order is the point of the test: the request is out, the page closes, and then the reply
    // arrives.
    f.form.close();
    release();
    await submit;
    expect(f.env.kinds()).not.toContain("info");
    expect(f.env.kinds()).not.toContain("failed");
    expect(f.env.kinds()).not.toContain("push");
    // The loading overlay still goes away.
    expect(f.env.kinds().at(-1)).toBe("loadingDone");
  });

  // The pop-up is replaced by a callback that captures its actions, and the test then taps the
  // guest action itself. That action returns nothing to wait for, hence the settling before the
  // check. The exact list also shows that no finished login was reported.
  it("a guest login answered 1404 keeps the pop-up and names the missing account", async () => {
    let actions: { guestAction: () => void; signupAction: () => void } | undefined;
    const session = stubSession({ loginAsGuest: async () => 1404 });
    const env = recordingDeps(session);
    const form = new LoginFormCubit(f.image, f.tabs, {
      account: env,
      loginRepository: {} as LoginRepository,
      thirdLoginRepository: {} as ThirdLoginRepository,
      third: { supportThirdLogin: () => false, googleAppKey: () => "", packageName: () => "" },
      showDebugEntry: async () => false,
      showGuestPopview: (a) => {
        actions = a;
      },
    });
    await form.onGuestMode();
    actions?.guestAction();
    await settle();
    expect(env.shown.filter((s) => s.kind !== "screenshot")).toEqual([
      { kind: "countryCode", code: "" },
      { kind: "loading" },
      { kind: "loadingDone" },
      { kind: "failed", text: tr("ErrorCode_User_Not_Exist") },
    ]);
  });
});

describe("lockMessage", () => {
  // Real English texts are loaded because these tests look at the wording and the inserted time;
  // clearing them afterwards keeps them out of other tests.
  beforeEach(() => setBundledTexts(kEnglish));
  afterEach(() => setBundledTexts({}));

  // Seconds become minutes and two-digit seconds: 125 is 2 times 60 plus 5, so 2:05. Minutes do
  // not roll over into hours, so 3600 reads 60:00.
  it.each([
    ["125", "Try again in 2:05"],
    ["59", "Try again in 0:59"],
    ["3600", "Try again in 60:00"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(lockMessage({ loginErrorTip: { lockExpireTime: seconds } })).toContain(text);
  });

  // A missing time is an expected case with its own text, while a time that is not a number
  // throws, so no broken time reaches the user.
  it("without the time says only that the account is locked, and a bad time fails", () => {
    expect(lockMessage({})).toBe(kEnglish.Login_Fail_User_Locked);
    expect(() => lockMessage({ loginErrorTip: { lockExpireTime: "soon" } })).toThrow();
  });
});
