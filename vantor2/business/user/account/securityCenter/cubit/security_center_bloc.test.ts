/*
 * Checks the security centre bloc from its events to its rows, toasts and opened pages. The helper
 * builds the bloc over a stub session and a prepared list of external sign-in ways, and the
 * recording environment keeps what would have been shown. One group covers the rows made from the
 * cached profile, one the external sign-in list, and one the page that each row opens. Tests add
 * events, let pending work settle and then read the state or the record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { setRtlSource } from "zel_base/utils/text_direction";
import { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import { UserInfo } from "../../../../../base/business/user/models/user_info";
import kAccount from "../../../../../i18n/en-US/account.json";
import kSecurity from "../../../../../i18n/en-US/account_security.json";
import { type RecordingDeps, recordingDeps, settle, stubSession } from "../../test_support";
import { SecurityCenterBloc } from "./security_center_bloc";
import { SecurityCenterLoadData, SecurityCenterThirdAccountBind } from "./security_center_event";

const items = (...types: number[]) => types.map((loginType) => new LoginTypeItem({ loginType }));

/**
 * By default external sign-in is on, Apple sign-in is supported and the list request answers 200
 * with types 1, 5 and 6. Each test overrides only what it is about.
 */
function make(
  info: ConstructorParameters<typeof UserInfo>[0] | undefined,
  options: {
    thirdLogin?: boolean;
    apple?: boolean;
    list?: readonly [number, LoginTypeItem[] | undefined];
  } = {},
) {
  const env: RecordingDeps = recordingDeps(
    stubSession({
      isLogin: true,
      userInfo: info === undefined ? undefined : new UserInfo(info),
      supportAppleLogin: async () => options.apple ?? true,
    }),
  );
  env.thirdLogin = options.thirdLogin ?? true;
  let asked = 0;
  // Counts the requests, so a test can tell a list that was never asked for from one that came
  // back empty.
  const bloc = new SecurityCenterBloc(env, async () => {
    asked++;
    return options.list ?? [200, items(1, 5, 6)];
  });
  return { env, bloc, asked: () => asked };
}

// The expected rows are English texts such as "Not bound", so the bundled texts must be set before
// each test. Texts and writing direction are shared module state; without the reset a
// right-to-left test would change the masks in later ones.
beforeEach(() => setBundledTexts({ ...kAccount, ...kSecurity }));
afterEach(() => {
  setBundledTexts({});
  setRtlSource(null);
});

describe("security centre rows from the cached profile", () => {
  it.each([
    ["phone only", { mobile: "49+15550100" }, ["+49 15****00", "Not bound", "Change password"]],
    ["e-mail only", { email: "anna@mail.example" }, ["Not bound", "a**a@*.example", "Change password"]],
    [
      "both, without password",
      { mobile: "49+15550100", email: "ab@x.io", noPassword: true },
      ["+49 15****00", "a*@*.io", "Set password"],
    ],
    // Blanks are no binding, yet still count as an account name (no trimming there).
    ["an e-mail of blanks", { email: "   " }, ["Not bound", "Not bound", "Change password"]],
    ["neither (external sign-in only)", {}, ["Not bound", "Not bound"]],
  ])("%s", async (_name, info, shown) => {
    // External sign-in is off here, so the list holds only the rows made from the profile.
    const { bloc } = make(info, { thirdLogin: false });
    bloc.add(new SecurityCenterLoadData());
    await settle(2);
    // The phone and e-mail rows are compared by their value. The password row has none, so its
    // title stands in.
    expect(bloc.state.itemList.map((i) => i.valueText ?? i.title)).toEqual(shown);
    expect(bloc.state.itemList[1]?.isDefault).toBe(shown[1] === "Not bound");
  });

  it("masks with x in right-to-left languages", async () => {
    setRtlSource(() => true);
    const { bloc } = make({ mobile: "49+15550100", email: "anna@mail.example" }, { thirdLogin: false });
    bloc.add(new SecurityCenterLoadData());
    await settle(2);
    // Only the mask character differs from the left-to-right case: "anna" becomes "axxa" and
    // "mail" a single x. The password row is left out because it has no value to mask.
    expect(bloc.state.itemList.slice(0, 2).map((i) => i.valueText)).toEqual([
      "+49 15xxxx00",
      "axxa@x.example",
    ]);
  });
});

describe("external sign-in ways", () => {
  // Type 6 is the one that goes when Apple sign-in is not supported, and isAppleBind then turns
  // false although the server listed it.
  it.each([
    ["a phone with Apple sign-in keeps Apple", true, true, [1, 5, 6], true],
    ["a phone without Apple sign-in drops it", true, false, [1, 5], false],
    ["an edition without them never asks", false, true, [], false],
  ])("%s", async (_name, thirdLogin, apple, kept, isAppleBind) => {
    const { bloc, env, asked } = make({ email: "a@b.io" }, { thirdLogin, apple });
    // No load event is added here, so showing the page must by itself build the rows and, where
    // external sign-in is on, ask for the list.
    bloc.onPageShow();
    await settle();
    expect(bloc.state.thirdTypeList.map((i) => i.loginType)).toEqual(kept);
    expect(asked()).toBe(thirdLogin ? 1 : 0);
    // Three rows are phone, e-mail and password; external sign-in adds the fourth.
    expect(bloc.state.itemList).toHaveLength(thirdLogin ? 4 : 3);
    if (!thirdLogin) return;
    bloc.add(new SecurityCenterThirdAccountBind());
    await settle();
    expect(env.shown.find((s) => s.kind === "push")).toMatchObject({
      route: "security/thirdBind",
      params: { isGoogleBind: true, isAppleBind, isBindEmailOrPhone: true },
    });
  });

  it("a refused list shows the code's text and keeps the old list", async () => {
    const { bloc, env } = make({ email: "a@b.io" }, { list: [500, undefined] });
    bloc.onPageShow();
    await settle();
    // The refused reply carries undefined as its list. Storing that would fail here, as the state
    // has to keep the empty array it held before.
    expect(bloc.state.thirdTypeList).toEqual([]);
    expect(env.shown.filter((s) => s.kind === "info")).toHaveLength(1);
  });
});

describe("rows open their pages", () => {
  // The number is the row's index: 0 is the phone, 2 the password. The array after it holds the
  // answers to confirmation sheets, and its length is also the number of sheets expected. An
  // undefined push means that no page may open.
  it.each([
    [
      "no phone: bind directly",
      { email: "a@b.io" },
      0,
      [],
      { route: "security/bindNew", params: { bindType: 1 } },
    ],
    [
      "phone bound, sheet confirmed",
      { mobile: "49+15550100" },
      0,
      [true],
      { route: "security/checkOld", params: { bindType: 1, bizType: 4, loginName: "49+15550100" } },
    ],
    ["phone bound, sheet declined", { mobile: "49+15550100" }, 0, [false], undefined],
    [
      "set password goes to the e-mail first",
      { mobile: "49+15550100", email: "a@b.io", noPassword: true },
      2,
      [],
      {
        route: "security/checkOld",
        params: {
          bindType: 2,
          bizType: 1,
          loginName: "a@b.io",
          title: "Set password",
          router: "security/setpassword",
        },
      },
    ],
  ])("%s", async (_name, info, row, answers, push) => {
    const { bloc, env } = make(info, { thirdLogin: false });
    // Queued before the row's event is added, because the sheet is answered from this queue while
    // the event is being handled.
    env.sheetAnswers.push(...answers);
    bloc.add(new SecurityCenterLoadData());
    await settle(2);
    const item = bloc.state.itemList[row];
    if (item === undefined) throw new Error("no such row");
    // Each row carries the event that it triggers, so the test takes it from the state and also
    // covers the link between row and event.
    bloc.add(item.event);
    await settle();
    expect(env.shown.filter((s) => s.kind === "sheet")).toHaveLength(answers.length);
    // `find` gives undefined when nothing was pushed, which is what the declined sheet expects.
    // toEqual compares the whole entry, so an extra parameter with a defined value would fail too.
    expect(env.shown.find((s) => s.kind === "push")).toEqual(
      push === undefined ? undefined : { kind: "push", ...push },
    );
  });
});
