/*
 * Exercises the Google and Apple sign-in flow against a fake repository, a stub session and
 * recorded UI calls. `setUp` builds a fresh flow per case from a few options, and `pendingReply`
 * builds the 7011 answer of a first sign-in. The cases then check which cloud calls were made, in
 * order, and what the user was shown. Between them they cover the consent question, failed
 * platform answers, and the choice between binding, verification and refusal.
 */
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/index";
import { Response, ResponseBasic } from "zel_cloud_networking/index";
import { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import type {
  LoginListResult,
  ThirdLoginRepository,
} from "../../../../../base/business/account/third_login_repository";
import { recordingDeps, stubSession } from "../../test_support";
import { kPrivacySaveAgreeStatusKey, type PrivacyConsentSheet, ThirdLoginFlow } from "./third_login_flow";

const kSettings = {
  supportThirdLogin: () => true,
  googleAppKey: () => "g-key",
  packageName: () => "com.example.vantor",
};

function pendingReply(email: string, isPrivate: boolean) {
  // Two layers on purpose: the reply's `data` is itself JSON text, and the address sits under that
  // text's own `data`. This is the shape `thirdLoginVerifyParams` unpacks.
  const data = JSON.stringify({ data: { loginName: email, loginNameIsPrivate: isPrivate } });
  return new Response<Record<string, unknown>>(new ResponseBasic(7011, "", "0"), null, {
    dataDynamic: { data, chain: "c-1" },
  });
}

/**
 * With no options, cloud login succeeds, the address has no login ways, and consent is neither
 * stored nor given.
 */
function setUp(options: {
  login?: Response<Record<string, unknown>>;
  list?: LoginListResult;
  consent?: boolean;
  answers?: (boolean | null)[];
  google?: readonly [number, string];
}) {
  const session = stubSession(
    options.google ? { loginVerificationForGoogle: async () => options.google! } : {},
  );
  const env = recordingDeps(session);
  // Has to come before `readConsent` below, which copies the preference into the flow once.
  if (options.consent) void env.preferencesStore.setBool(kPrivacySaveAgreeStatusKey, true);
  const calls: string[] = [];
  const repository = {
    login: async (appId: string, code: string, type: number) => {
      calls.push(`login ${appId} ${code} ${type}`);
      return options.login ?? new Response(new ResponseBasic(200, "", "0"), null, {});
    },
    getLoginList: async (name: string, type: number) => {
      calls.push(`list ${name} ${type}`);
      return options.list ?? [200, []];
    },
    bind: async (chain: string, _data: string, name: string) => {
      calls.push(`bind ${chain} ${name}`);
      return new Response(new ResponseBasic(200, "", "0"), null, {});
    },
  } as unknown as ThirdLoginRepository;
  // Copied because the sheet takes answers off the front. Once they run out it answers null, as if
  // closed without a choice.
  const answers = [...(options.answers ?? [])];
  let sheets = 0;
  const sheet: PrivacyConsentSheet = async () => {
    sheets++;
    return answers.shift() ?? null;
  };
  const flow = new ThirdLoginFlow(env, repository, kSettings, sheet);
  flow.readConsent();
  return { env, calls, flow, sheets: () => sheets };
}

describe("sign-in with Google and Apple", () => {
  it("asks for consent until it is given, and stores it once given", async () => {
    const t = setUp({ answers: [false, true] });
    // Three attempts, two sheets: the first is declined and reaches no cloud call, the second is
    // accepted and logs in, the third logs in without asking.
    await t.flow.onGoogleLogin();
    expect([t.calls, t.env.preferencesStore.getBool(kPrivacySaveAgreeStatusKey)]).toEqual([[], undefined]);
    await t.flow.onGoogleLogin();
    await t.flow.onGoogleLogin();
    expect(t.sheets()).toBe(2);
    expect(t.env.preferencesStore.getBool(kPrivacySaveAgreeStatusKey)).toBe(true);
    expect(t.calls).toEqual(["login g-key google-code 5", "login g-key google-code 5"]);
    // Success leaves the overlay for the session to close.
    expect(t.env.kinds().filter((k) => k.startsWith("loading"))).toEqual(["loading", "loading"]);
  });

  it.each([
    [[-5, ""] as const, []],
    [[1000, ""] as const, [{ kind: "failed", text: tr("errorCode_third_auth_fail") }]],
  ])("a platform sign-in answering %o shows %o", async (google, shown) => {
    const t = setUp({ consent: true, google });
    await t.flow.onGoogleLogin();
    expect(t.env.shown).toEqual(shown);
  });

  it("a first sign-in with a private address opens the verification page", async () => {
    // The private flag decides here: the address is present, yet the flow goes to verification
    // without looking it up or binding it.
    const t = setUp({ consent: true, login: pendingReply("r@relay.example", true) });
    await t.flow.onAppleLogin();
    expect(t.env.shown.at(-1)).toMatchObject({
      kind: "push",
      route: "user/thirdLoginVerify",
      params: { chain: "c-1", loginType: 6, defaultEmail: "r@relay.example", isPrivate: true },
    });
    expect(t.env.kinds()).toContain("loadingDone");
  });

  it("a Google address that already has a Google login is refused and stays on the page", async () => {
    // `appType` plays no part for Google; an entry with login type 5 is enough to refuse.
    const list: LoginListResult = [200, [new LoginTypeItem({ loginType: 5, appType: 2 })]];
    const t = setUp({ consent: true, login: pendingReply("a@b.cd", false), list });
    await t.flow.onGoogleLogin();
    // The lookup uses type 2, the e-mail login type, although the sign-in itself was type 5. No
    // bind call follows.
    expect(t.calls).toEqual(["login g-key google-code 5", "list a@b.cd 2"]);
    expect(t.env.shown.at(-1)).toEqual({ kind: "info", text: tr("login_fail_user_exist") });
  });

  // The same empty list leads Google to a bind and Apple to the verification page. In the last row
  // the Apple entry has another `appType`, so it does not count as already linked.
  it.each([
    ["Google without login ways binds at once", "google", [200, []] as LoginListResult, "bind"],
    ["Apple without login ways goes to verification", "apple", [200, []] as LoginListResult, "push"],
    [
      "Apple with an Apple login of another app kind binds",
      "apple",
      [200, [new LoginTypeItem({ loginType: 6, appType: 1 })]] as LoginListResult,
      "bind",
    ],
  ])("%s", async (_what, provider, list, outcome) => {
    const t = setUp({ consent: true, login: pendingReply("a@b.cd", false), list });
    await (provider === "google" ? t.flow.onGoogleLogin() : t.flow.onAppleLogin());
    // Both outcomes are checked in each row, so a flow that bound the address and also opened the
    // page would fail.
    expect(t.calls.some((c) => c.startsWith("bind c-1 a@b.cd"))).toBe(outcome === "bind");
    expect(t.env.kinds().includes("push")).toBe(outcome === "push");
  });
});
