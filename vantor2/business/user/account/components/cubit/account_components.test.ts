// The shared account components: tabs, image code, verification code and agreement box.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { Response, ResponseBasic } from "zel_cloud_networking/index";
import type {
  DynamicCodeRepository,
  DynamicCodeRequest,
} from "../../../../../base/business/account/code_repositories";
import { ImageCodeFormInput } from "../../../../../base/business/account/form_inputs";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { recordingDeps, stubSession } from "../../test_support";
import {
  AgreementCheckboxBloc,
  AgreementCheckboxInitial,
  AgreementCheckChanged,
} from "./agreement_checkbox_bloc";
import { CountryCodeCubit } from "./country_code_cubit";
import {
  DynamicCodeBloc,
  DynamicCodeGetNewCode,
  DynamicCodeInitial,
  DynamicCodeInputChanged,
} from "./dynamic_code_bloc";
import {
  ImageCodeBloc,
  ImageCodeGetNewCode,
  ImageCodeInputChanged,
  ImageCodeUpdateImage,
  parseImageCodeData,
} from "./image_code_bloc";
import {
  CellphonePwdInputChanged,
  LoginTypeChanged,
  LoginTypePasswordError,
  LoginTypeTabInitial,
  LoginTypeTabWrapperBloc,
} from "./login_type_tab_bloc";

/**
 * Ten microtask turns let queued events and short await chains finish. No timer is involved, so
 * this works under fake timers as well but never moves a delay or countdown forward.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The payload decodes to "<svg/>", which lets a test compare the picture's bytes as text.
 */
const kPicture = `data:image/svg+xml;base64,${btoa("<svg/>")}`;

/**
 * A real cubit over a real service, so the dialling code reaches the tabs by the same path as in
 * the app.
 */
function countryCubit(code = 49): CountryCodeCubit {
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  service.changeCountryCode(new CountryCodeInfo({ en: "X", locale: "XX", code }));
  return new CountryCodeCubit(service);
}

// Several tests switch to fake timers and do not switch back themselves.
afterEach(() => vi.useRealTimers());

describe("LoginTypeTabWrapperBloc", () => {
  // A row gives the start event, the type and name the session has cached, and the expected
  // result. Type 0 with a cached [1, "15550100"] opens tab 1 with that number; with nothing cached
  // it opens tab 2. A phone name is split at the plus, so "86+13800000000" fills in 13800000000,
  // while the same digits without a plus leave the field empty.
  it.each<
    [string, LoginTypeTabInitial, [number | undefined, string], { tab: number; email: string; phone: string }]
  >([
    [
      "an empty cache",
      new LoginTypeTabInitial(0, undefined, true, true, true),
      [undefined, ""],
      { tab: 2, email: "", phone: "" },
    ],
    [
      "a cached phone",
      new LoginTypeTabInitial(0, undefined, true, true, true),
      [1, "15550100"],
      { tab: 1, email: "", phone: "15550100" },
    ],
    [
      "a code, plus and number",
      new LoginTypeTabInitial(1, "86+13800000000", false, true, true),
      [undefined, ""],
      { tab: 1, email: "", phone: "13800000000" },
    ],
    [
      "a phone name without plus",
      new LoginTypeTabInitial(1, "13800000000", false, true, true),
      [undefined, ""],
      { tab: 1, email: "", phone: "" },
    ],
    [
      "an e-mail name",
      new LoginTypeTabInitial(2, "a@b.cd", false, true, true),
      [undefined, ""],
      { tab: 2, email: "a@b.cd", phone: "" },
    ],
  ])("starts from %s", async (_what, event, cached, expected) => {
    const bloc = new LoginTypeTabWrapperBloc(
      countryCubit(),
      undefined,
      recordingDeps(stubSession({ getLoginInfo: async () => cached })),
    );
    bloc.add(event);
    await flush();
    const s = bloc.state;
    expect({ tab: s.loginType, email: s.emailInput.value, phone: s.cellphoneInput.value }).toEqual(expected);
    // Validation runs only when a name was put in.
    expect(Object.keys(s.loginTypeValidInfo).length > 0).toBe(expected.email !== "" || expected.phone !== "");
  });

  it("waits 300 ms before the first switch only", async () => {
    vi.useFakeTimers();
    // The delay is tied to setTimeout here so that the fake clock decides when it ends.
    const env = { ...recordingDeps(), delay: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };
    const bloc = new LoginTypeTabWrapperBloc(countryCubit(), undefined, env);
    bloc.add(new LoginTypeTabInitial(2, "a@b.cd", false, true, true));
    // Advancing by zero runs the queued start event without using up any of the 300 ms measured
    // below.
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new LoginTypeChanged(LoginType.phone));
    await vi.advanceTimersByTimeAsync(299);
    // One millisecond short of the delay, the old tab is still current.
    expect(bloc.state.loginType).toBe(LoginType.email);
    await vi.advanceTimersByTimeAsync(1);
    expect([bloc.state.loginType, bloc.state.hasChangeTab]).toEqual([LoginType.phone, true]);
    // With `hasChangeTab` now true, the switch back goes through without the clock moving.
    bloc.add(new LoginTypeChanged(LoginType.email));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.loginType).toBe(LoginType.email);
  });

  it("marks the current tab's password as refused until it is edited, and builds the phone name", async () => {
    const bloc = new LoginTypeTabWrapperBloc(countryCubit(31), undefined, recordingDeps());
    bloc.add(new LoginTypeTabInitial(1, "31+612345678", false, true, true));
    bloc.add(new CellphonePwdInputChanged("abcdefg1"));
    // The order matters: the refusal has to follow the typed password, because an edit clears the
    // mark, as the second edit below shows.
    bloc.add(new LoginTypePasswordError());
    await flush();
    expect(bloc.state.cellphonePasswordInput.error).toBe("Error_APP_Login_Password");
    // The name joins dialling code and number with a plus, the same form in which it was passed
    // in, so it survives the round trip.
    expect([bloc.loginName, bloc.loginPassword]).toEqual(["31+612345678", "abcdefg1"]);
    bloc.add(new CellphonePwdInputChanged("abcdefg2"));
    await flush();
    expect(bloc.state.cellphonePasswordInput.error).toBeUndefined();
  });

  it("leaves the password out of the inputs when asked to", async () => {
    const bloc = new LoginTypeTabWrapperBloc(countryCubit(), undefined, recordingDeps());
    bloc.add(new LoginTypeTabInitial(2, "a@b.cd", false, false, true));
    await flush();
    expect(bloc.getFormInputs().map((i) => i.value)).toEqual(["a@b.cd"]);
    // Validity is recorded under the login type, and here the name alone is enough to make the
    // e-mail tab valid.
    expect(bloc.state.loginTypeValidInfo).toEqual({ [LoginType.email]: true });
  });
});

describe("ImageCodeBloc", () => {
  it("keeps one picture and input per key; a new picture empties the typed code", async () => {
    const bloc = new ImageCodeBloc<LoginType>([LoginType.email, LoginType.phone], recordingDeps());
    bloc.add(new ImageCodeUpdateImage(LoginType.email, kPicture, "a"));
    bloc.add(new ImageCodeInputChanged(LoginType.email, ImageCodeFormInput.edited("ab")));
    // The phone key has no picture yet, so this input is dropped and no entry appears for it.
    bloc.add(new ImageCodeInputChanged(LoginType.phone, ImageCodeFormInput.edited("zz")));
    await flush();
    expect(bloc.entryOf(LoginType.email)?.input.value).toBe("ab");
    expect(bloc.entryOf(LoginType.phone)).toBeUndefined();
    // The typed "ab" belonged to the old picture; the input must return to its pure state, not
    // merely to an empty edited one.
    bloc.add(new ImageCodeUpdateImage(LoginType.email, kPicture, "b"));
    await flush();
    expect(bloc.entryOf(LoginType.email)?.input).toEqual(ImageCodeFormInput.pure);
    expect(new TextDecoder().decode(bloc.entryOf(LoginType.email)?.imageData)).toBe("<svg/>");
  });

  it("refreshes only a shown picture", async () => {
    const env = recordingDeps();
    const fetched: string[] = [];
    const repository = {
      getImageCode: async () => {
        fetched.push("x");
        return { imgCodeImgData: kPicture, idCode: "new" };
      },
    };
    const bloc = new ImageCodeBloc<number>([1], env, repository as never);
    // No picture is shown for key 1, so the request must end before it reaches the repository.
    bloc.add(new ImageCodeGetNewCode(1));
    await flush();
    expect(fetched).toEqual([]);
    bloc.add(new ImageCodeUpdateImage(1, kPicture, "old"));
    // Events are handled in order, so the picture queued just before is already shown when this
    // one runs.
    bloc.add(new ImageCodeGetNewCode(1));
    await flush();
    // One fetch replaces the id "old" with "new", and the loading overlay is taken down again
    // after it was put up.
    expect([fetched.length, bloc.entryOf(1)?.imageCodeId, env.kinds()]).toEqual([
      1,
      "new",
      ["loading", "loadingDone"],
    ]);
  });

  // Input without a data payload gives undefined instead of throwing. In the plain form the
  // payload is percent-decoded, so AB%20C becomes "AB C".
  it.each([
    ["no text", undefined, undefined],
    ["a URI without data", "https://example.com/a.png", undefined],
    ["a plain data URI", "data:text/plain,AB%20C", "AB C"],
  ])("reads %s", (_what, text, decoded) => {
    const picture = parseImageCodeData(text);
    // Decoding undefined would give an empty string and hide a missing picture, hence the separate
    // branch.
    expect(picture === undefined ? undefined : new TextDecoder().decode(picture.bytes)).toBe(decoded);
  });
});

describe("DynamicCodeBloc", () => {
  // Replies use up `answers` from the front and fall back to 200 once it is empty. The clock is a
  // plain variable moved by `advance`, apart from the fake timers, so a test can let much time
  // pass between two ticks.
  function setUp(answers: number[]) {
    let now = 1_000_000;
    const env = { ...recordingDeps(), now: () => now };
    const sent: DynamicCodeRequest[] = [];
    const repository = {
      getDynamicCode: async (r: DynamicCodeRequest) => {
        sent.push(r);
        const code = answers.shift() ?? 200;
        // Picture data comes with each reply, whatever its code, so it is the code that decides
        // whether the picture gets shown.
        return new Response(new ResponseBasic(code, "", "0"), null, {
          dataDynamic: { imgData: kPicture, idCode: "i" },
        });
      },
    } as unknown as DynamicCodeRepository;
    const image = new ImageCodeBloc<DynamicCodeBizType>([DynamicCodeBizType.loginDoubleCheck], env);
    const bloc = new DynamicCodeBloc(DynamicCodeBizType.loginDoubleCheck, image, env, repository);
    // The address has to be set before a code can be asked for; tests that need another one add
    // this event again.
    bloc.add(new DynamicCodeInitial("a@b.cd", true, LoginType.email, DynamicCodeBizType.loginDoubleCheck));
    return { env, sent, image, bloc, advance: (ms: number) => (now += ms) };
  }

  it("counts down from the wall clock, refuses a second request meanwhile, and reads Login_reFetch after 120 s", async () => {
    vi.useFakeTimers();
    const t = setUp([200]);
    t.bloc.add(new DynamicCodeGetNewCode());
    await vi.advanceTimersByTimeAsync(0);
    expect([t.bloc.state.didSent, t.bloc.state.tick]).toEqual([true, 120]);
    // Ten seconds pass on the clock but only one tick fires: 120 - 10 = 110, where counting ticks
    // would give 119.
    t.advance(10_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.bloc.state.tick).toBe(110);
    // With 110 s left the request is ignored, so the repository still has one entry.
    t.bloc.add(new DynamicCodeGetNewCode());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent).toHaveLength(1);
    // The app was suspended for 50 s: the next tick reads the clock, not the tick count.
    t.advance(50_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.bloc.state.tick).toBe(60);
    // 10 + 50 + 60 makes the full 120 s, so the tick reaches 0 and the next request goes out.
    t.advance(60_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.bloc.state.tick).toBe(0);
    t.bloc.add(new DynamicCodeGetNewCode());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent).toHaveLength(2);
    // The second request has begun a new countdown, so the bloc is closed while that is running.
    t.bloc.close();
  });

  // The countdown belongs to the address. A different one may ask at once and makes two requests;
  // the same one is still waiting, so its second request is refused and the count stays at one.
  it.each([
    ["another address", "x@y.zz", LoginType.email, 2],
    ["the same address", "a@b.cd", LoginType.email, 1],
  ])(
    "after going back, a code for %s restarts the countdown: %i requests",
    async (_name, name, type, count) => {
      vi.useFakeTimers();
      const t = setUp([200, 200]);
      t.bloc.add(new DynamicCodeGetNewCode());
      await vi.advanceTimersByTimeAsync(0);
      // Stands for the user going back and entering a name again while the first countdown runs.
      t.bloc.add(new DynamicCodeInitial(name, true, type, DynamicCodeBizType.loginDoubleCheck));
      t.bloc.add(new DynamicCodeGetNewCode());
      await vi.advanceTimersByTimeAsync(0);
      expect(t.sent.map((r) => r.loginName)).toEqual(count === 2 ? ["a@b.cd", name] : ["a@b.cd"]);
      // The notice names where the last code went.
      expect([t.bloc.state.loginName, t.bloc.state.didSent, t.bloc.state.tick]).toEqual([name, true, 120]);
      t.bloc.close();
    },
  );

  // Both codes bring up the picture, but only 1005 also tells the user something in an info toast.
  it.each([
    [1007, []],
    [1005, ["info"]],
  ])("reply %i shows the image code, with toasts %o", async (code, toasts) => {
    const t = setUp([code]);
    const failed: number[] = [];
    // Has to be set before the request, since the callback is given the reply code when the
    // failure arrives.
    t.bloc.onGetCodeFailed = (c) => failed.push(c);
    t.bloc.add(new DynamicCodeGetNewCode());
    await flush();
    expect(t.image.shownEntryOf(DynamicCodeBizType.loginDoubleCheck)?.imageCodeId).toBe("i");
    expect(t.env.kinds().filter((k) => k === "info")).toEqual(toasts);
    // A failed request starts no countdown: `tick` stays undefined, so the wait does not block
    // another try.
    expect([failed, t.bloc.state.didSent, t.bloc.state.tick]).toEqual([[code], false, undefined]);
  });

  it("is valid with six digits, and with a pending image code only when it has four characters", async () => {
    const t = setUp([]);
    // Five digits are one short; the sixth makes the code valid while no picture is shown.
    t.bloc.add(new DynamicCodeInputChanged("12345"));
    await flush();
    expect(t.bloc.state.isValid).toBe(false);
    t.bloc.add(new DynamicCodeInputChanged("123456"));
    await flush();
    expect(t.bloc.state.isValid).toBe(true);
    t.image.add(new ImageCodeUpdateImage(DynamicCodeBizType.loginDoubleCheck, kPicture, "x"));
    // The six digits are untouched, yet three characters for the picture turn the whole invalid. A
    // change in the image code alone must therefore make this bloc validate again.
    t.image.add(
      new ImageCodeInputChanged(DynamicCodeBizType.loginDoubleCheck, ImageCodeFormInput.edited("abc")),
    );
    await flush();
    expect(t.bloc.state.isValid).toBe(false);
    t.image.add(
      new ImageCodeInputChanged(DynamicCodeBizType.loginDoubleCheck, ImageCodeFormInput.edited("abcd")),
    );
    await flush();
    expect(t.bloc.state.isValid).toBe(true);
  });

  it("keeps one image-code subscription however often it is set up", async () => {
    const t = setUp([]);
    // Each setup has another name, n0 to n4, so none can be skipped as a repeat of the one before.
    for (let i = 0; i < 5; i++)
      t.bloc.add(new DynamicCodeInitial(`n${i}`, true, LoginType.email, DynamicCodeBizType.loginDoubleCheck));
    await flush();
    // Spying starts after the five setups, so their own events are not counted.
    const validations = vi.spyOn(t.bloc, "add");
    t.image.add(new ImageCodeUpdateImage(DynamicCodeBizType.loginDoubleCheck, kPicture, "x"));
    await flush();
    // An image change reaches the bloc as one added event; a subscription left behind by each
    // setup would give five.
    expect(validations).toHaveBeenCalledTimes(1);
  });
});

describe("AgreementCheckboxBloc", () => {
  // Only this group needs fake timers from the start; the hook at the top of the tests restores
  // the real ones.
  beforeEach(() => vi.useFakeTimers());

  it("points at the box after 300 ms, closes the bubble after 5 s, and ticking changes nothing else", async () => {
    const env = { ...recordingDeps(), delay: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };
    const bloc = new AgreementCheckboxBloc(env);
    // Records `showGuide` from each emitted state, so the list shows how often the bloc emitted as
    // well as what.
    const signals: (boolean | undefined)[] = [];
    bloc.stream.subscribe((s) => signals.push(s.showGuide));
    bloc.add(new AgreementCheckboxInitial());
    await vi.advanceTimersByTimeAsync(299);
    expect(signals).toEqual([]);
    await vi.advanceTimersByTimeAsync(51);
    // The signal is a pulse: true is followed by undefined, so a later state does not open the
    // bubble again.
    expect(signals).toEqual([true, undefined]);
    bloc.add(new AgreementCheckChanged());
    await vi.advanceTimersByTimeAsync(0);
    // Ticking the box emits exactly one more state, the third, and does not close the bubble
    // early.
    expect([bloc.state.isChecked, signals.length]).toEqual([true, 3]);
    await vi.advanceTimersByTimeAsync(5000);
    // Skips the three states seen so far; closing is a pulse too, false and then undefined.
    expect(signals.slice(3)).toEqual([false, undefined]);
    bloc.close();
  });
});
