/*
 * Drives ThirdAccountBindCubit through its public methods with a stubbed session, recording deps
 * and a fake repository. Three records show the outcome: `sent` for cloud requests, `refreshed`
 * for the session's refresh calls and `env.shown` for screen and navigation. The rows are loaded
 * with onInitial before a tap, because a tap on a service without a row does nothing. English
 * texts are installed before each test, since row titles and toasts are compared as text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { Response, ResponseBasic, ResponseError } from "zel_cloud_networking/index";
import kAccount from "../../../../../i18n/en-US/account.json";
import kProfile from "../../../../../i18n/en-US/account_profile.json";
import kSecurity from "../../../../../i18n/en-US/account_security.json";
import { type RecordingDeps, recordingDeps, settle, stubSession } from "../../test_support";
import { ThirdAccountBindCubit } from "./third_account_bind_cubit";

/**
 * The cubit reads only the code in the reply, so message and data stay empty.
 */
const reply = (code: number) => new Response(new ResponseBasic(code, "", "0"), null);
type Answer = Response<unknown> | Error;

/**
 * Without options both services are offered, the phone supports Apple, and verifications and
 * requests succeed; a test names only what differs.
 */
function make(
  options: {
    thirdLogin?: boolean;
    googleKey?: string;
    apple?: boolean;
    google?: readonly [number, string];
    answers?: Answer[];
  } = {},
) {
  const sent: string[] = [];
  const refreshed: string[] = [];
  const answers = options.answers ?? [];
  // Answers are used from the front, and code 200 follows once they run out. An Error is thrown
  // instead of returned, which the cubit sees as a failed request.
  const next = async () => {
    const answer = answers.shift() ?? reply(200);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const env: RecordingDeps = recordingDeps(
    stubSession({
      isLogin: true,
      supportAppleLogin: async () => options.apple ?? true,
      loginVerificationForGoogle: async () => options.google ?? ([200, "google-token"] as const),
      refreshThirdBindStatus: (type) => refreshed.push(type),
    }),
  );
  env.thirdLogin = options.thirdLogin ?? true;
  const cubit = new ThirdAccountBindCubit(
    env,
    {
      // Noted before the answer is chosen, so a refused or failed request appears in `sent` as
      // well.
      bind: (appId, code, loginType) => {
        sent.push(`bind ${loginType} ${appId} ${code}`);
        return next();
      },
      unbind: (loginType) => {
        sent.push(`unbind ${loginType}`);
        return next();
      },
    },
    { googleAppKey: () => options.googleKey ?? "google-key", packageName: () => "com.example.app" },
  );
  return { env, cubit, sent, refreshed };
}

/**
 * Turns the rows into short strings such as "Google:bound", so one comparison covers order, title
 * and state.
 */
const rows = (cubit: ThirdAccountBindCubit) =>
  cubit.state.itemList.map((item) => `${item.title}:${item.isBind ? "bound" : "free"}`);

beforeEach(() => setBundledTexts({ ...kAccount, ...kSecurity, ...kProfile }));
afterEach(() => setBundledTexts({}));

describe("third account bind rows", () => {
  // Columns: test name, options for make, route flags, expected rows. A binding flag alone does
  // not bring a row: with Apple unsupported, a true isAppleBind still leaves Google only.
  it.each([
    ["both offered", {}, { isGoogleBind: true }, ["Google:bound", "Apple:free"]],
    ["switch off", { thirdLogin: false }, { isGoogleBind: true }, []],
    ["no Google key, no Apple on the phone", { googleKey: "", apple: false }, {}, []],
    ["no Apple on the phone", { apple: false }, { isAppleBind: true }, ["Google:free"]],
    // A flag that is not a boolean is no binding.
    ["malformed flags", {}, { isGoogleBind: "yes", isAppleBind: 1 }, ["Google:free", "Apple:free"]],
  ])("%s", async (_name, options, params, shown) => {
    const { cubit } = make(options);
    await cubit.onInitial(params);
    expect(rows(cubit)).toEqual(shown);
  });
});

describe("binding and unbinding", () => {
  it("binds Google with the edition key and the token, and reports a change on leaving", async () => {
    const { env, cubit, sent, refreshed } = make();
    await cubit.onInitial({});
    await cubit.onItemTap("google");
    // The parts are login type, app id and token; the 5 is the value the cubit passes for Google.
    expect(sent).toEqual(["bind 5 google-key google-token"]);
    expect(refreshed).toEqual(["google"]);
    expect(rows(cubit)).toEqual(["Google:bound", "Apple:free"]);
    // A single pair: the loading covers the bind request, not the Google verification before it.
    expect(env.kinds()).toEqual(["loading", "loadingDone"]);
    await cubit.onBack();
    expect(env.shown.at(-1)).toEqual({ kind: "pop", result: { isNeedRefresh: true } });
  });

  // -5 is the one code the cubit takes as Google's cancel and passes over in silence; -1 goes the
  // way of other failures and shows a toast.
  it.each([
    ["cancelled", [-5, ""] as const, []],
    ["failed", [-1, ""] as const, [{ kind: "failed", text: "Authorisation failed" }]],
  ])("a Google sign-in %s sends nothing", async (_name, google, shown) => {
    const { env, cubit, sent } = make({ google });
    await cubit.onInitial({});
    await cubit.onItemTap("google");
    expect(sent).toEqual([]);
    expect(env.shown).toEqual(shown);
  });

  // Code 200 gets past the first check, but the bind stops before the loading is shown, so nothing
  // at all is recorded.
  it("an empty token ends the bind silently", async () => {
    const { env, cubit, sent } = make({ google: [200, ""] });
    await cubit.onInitial({});
    await cubit.onItemTap("google");
    expect(sent).toEqual([]);
    expect(env.shown).toEqual([]);
  });

  it.each([
    [
      "bound elsewhere",
      reply(7019),
      { kind: "info", text: "This account is already bound to another account." },
    ],
    ["a failed request", new ResponseError(-1001, "networking error"), { kind: "failed" }],
  ])("a refused bind (%s) keeps the row and the changed flag", async (_name, answer, toast) => {
    const { env, cubit } = make({ answers: [answer] });
    await cubit.onInitial({});
    await cubit.onItemTap("google");
    expect(rows(cubit)).toEqual(["Google:free", "Apple:free"]);
    // The toast stands between the loading and loadingDone entries, hence a search in the list
    // rather than an exact match. For the failed request only the kind is compared.
    expect(env.shown).toContainEqual(expect.objectContaining(toast));
    expect(cubit.changed).toBe(false);
  });

  // The last-way guard: without phone or e-mail, the only bound service cannot go.
  it.each([
    ["only Google, no phone or e-mail", { isGoogleBind: true }, "google", "sheet-only"],
    ["Google and Apple, no phone or e-mail", { isGoogleBind: true, isAppleBind: true }, "google", "unbind 5"],
    ["only Apple, with a phone", { isAppleBind: true, isBindEmailOrPhone: true }, "apple", "unbind 6"],
  ] as const)("%s", async (_name, params, type, expected) => {
    const { env, cubit, sent } = make();
    await cubit.onInitial(params);
    await cubit.onItemTap(type);
    // The cubit does not wait for the notice sheet it shows for a last binding, so a couple of
    // rounds let pending work finish before the checks.
    await settle(2);
    const sheet = env.shown.find((s) => s.kind === "sheet");
    if (expected === "sheet-only") {
      expect(sent).toEqual([]);
      expect(sheet).toMatchObject({ content: expect.stringContaining("only way to sign in") });
    } else {
      expect(sent).toEqual([expected]);
      expect(sheet).toMatchObject({ content: expect.stringContaining("no longer sign in") });
      expect(cubit.state.itemList.find((i) => i.type === type)?.isBind).toBe(false);
    }
  });

  // The second tap sees the row that the first one changed: Google is now free and there is no
  // phone or e-mail, so Apple gets the notice and `sent` keeps a single entry.
  it("after unbinding Google the remaining Apple is refused, and leaving still reports the change", async () => {
    const { env, cubit, sent } = make();
    await cubit.onInitial({ isGoogleBind: true, isAppleBind: true });
    await cubit.onItemTap("google");
    await cubit.onItemTap("apple");
    expect(sent).toEqual(["unbind 5"]);
    await cubit.onBack();
    expect(env.shown.at(-1)).toEqual({ kind: "pop", result: { isNeedRefresh: true } });
  });

  it("a declined confirmation unbinds nothing", async () => {
    const { env, cubit, sent } = make();
    // Queued for the confirmation sheet, which would otherwise be answered with true.
    env.sheetAnswers.push(false);
    await cubit.onInitial({ isGoogleBind: true, isBindEmailOrPhone: true });
    await cubit.onItemTap("google");
    expect(sent).toEqual([]);
    expect(rows(cubit)).toEqual(["Google:bound", "Apple:free"]);
  });

  it("a bind then an unbind still reports a change", async () => {
    const { env, cubit } = make();
    // The phone or e-mail flag is needed here. Without it the second tap would meet the
    // last-binding notice, as Apple is free, and nothing would be unbound.
    await cubit.onInitial({ isBindEmailOrPhone: true });
    await cubit.onItemTap("google");
    await cubit.onItemTap("google");
    expect(rows(cubit)).toEqual(["Google:free", "Apple:free"]);
    await cubit.onBack();
    expect(env.shown.at(-1)).toEqual({ kind: "pop", result: { isNeedRefresh: true } });
  });
});
