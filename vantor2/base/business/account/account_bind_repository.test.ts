// The signed-in account's requests against the simulated host's account world.
import type { CloudRouter } from "host/cloud/cloud_router";
import type { SimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountBindRepository } from "./account_bind_repository";
import { DynamicCodeRepository } from "./code_repositories";
import { DynamicCodeBizType, LoginType } from "./login_kinds";
import { SecurityCenterRepository } from "./security_center_repository";
import { connectHost } from "./test_support";

/**
 * `sendCode` and the tests share these two. `connectHost()` sets them anew before each test, and
 * the tests count on it to bring back an account whose password is Demo1234, since one of them
 * changes it.
 */
let host: SimulatedHost;
let router: CloudRouter;
const kPhone = "49+15550100";

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a bare brace would be read as a
  // block, not as an assignment to the two variables above.
  ({ host, router } = connectHost());
});
afterEach(() => setDefaultBinaryMessenger(null));

/**
 * Requests a code as the signed-in account and takes it from the simulated host's record, because
 * the reply carries at most an image code. The newest entry is the right one only while no other
 * code is requested in between.
 */
const sendCode = async (loginName: string, loginType: number, businessType: number) => {
  const reply = await new DynamicCodeRepository().getDynamicCode({
    businessType,
    loginName,
    loginType,
    withSession: true,
  });
  expect(reply.basic.code).toBe(200);
  return host.world.cloudAccounts.sentCodes.at(-1)!;
};

describe("updatePassword checks locally, in order, before it asks the cloud", () => {
  const old = "Demo1234";
  // Each row passes the checks before the one it names. The first also has a differing repeat, so
  // 103003 shows that the old password is asked first. New1234 has both letters and digits but 7
  // characters; newpassword has 11 characters but letters alone.
  it.each([
    ["a wrong old password wins over a differing repeat", "Wrong1234", "New12345", "Other123", 103003],
    ["a differing repeat", old, "New12345", "Other123", 20012],
    ["the old password again", old, old, old, 20011],
    ["a new password of 7 characters", old, "New1234", "New1234", 20013],
    ["a new password of one kind", old, "newpassword", "newpassword", 20013],
    ["a good change", old, "New12345", "New12345", 200],
  ])("%s answers %s", async (_name, oldPassword, newPassword, repeat, code) => {
    const before = router.requests.length;
    await expect(AccountBindRepository.updatePassword(newPassword, oldPassword, repeat)).resolves.toBe(code);
    // Only the paths added by this call count. The host's check of the old password adds none, so
    // even the good change shows a single path.
    const sent = router.requests.slice(before).map((r) => r.path);
    expect(sent).toEqual(code === 200 ? ["/user/info/password/update"] : []);
  });

  it("a good change is the account's password from then on", async () => {
    await AccountBindRepository.updatePassword("New12345", "Demo1234", "New12345");
    expect(host.world.cloudAccounts.accountNamed(kPhone)?.password).toBe("New12345");
    // Demo1234 was right a moment ago. The host now compares with New12345, so the same old
    // password gives 103003.
    await expect(AccountBindRepository.updatePassword("Again123", "Demo1234", "Again123")).resolves.toBe(
      103003,
    );
  });

  it("a failing host check reaches the caller as a failure", async () => {
    const refused = new Error("host gone");
    // The fourth argument stands in for the host's check. `updatePassword` awaits it outside any
    // try, so `toBe` can ask for the very same error object, not a code or a wrapped copy.
    await expect(
      AccountBindRepository.updatePassword("New12345", "Demo1234", "New12345", () => Promise.reject(refused)),
    ).rejects.toBe(refused);
  });
});

describe("code checks and bindings", () => {
  it("a code to the account's own phone yields a proof that replaces the e-mail once", async () => {
    // The check page asks without a name: the code goes to the account's own phone.
    const own = await sendCode("", LoginType.phone, DynamicCodeBizType.modifyEmail);
    expect(own.loginName).toBe(kPhone);
    // The check names the phone in full, although the code was requested with an empty name.
    const [code, validId] = await AccountBindRepository.verifyDynamicCode(
      DynamicCodeBizType.modifyEmail,
      own.code,
      kPhone,
      LoginType.phone,
    );
    expect(code).toBe(200);
    expect(validId).toMatch(/\S{8,}/);
    const next = await sendCode("new@vantor.example", LoginType.email, DynamicCodeBizType.modifyEmail);
    // With a defined `validId`, `bindAccount` takes the update path. It needs two things: the
    // proof from the phone and a code sent to the new address.
    const bound = await AccountBindRepository.bindAccount(
      LoginType.email,
      next.loginName,
      next.code,
      validId,
    );
    expect(bound.basic.code).toBe(200);
    expect(host.world.accountProfile.profile.email).toBe("new@vantor.example");
    // The proof is used up.
    const again = await sendCode("other@vantor.example", LoginType.email, DynamicCodeBizType.modifyEmail);
    // The code is fresh and belongs to this address and purpose, so 1011 can only come from the
    // proof having been spent.
    const reused = await AccountBindRepository.bindAccount(
      LoginType.email,
      again.loginName,
      again.code,
      validId,
    );
    expect(reused.basic.code).toBe(1011);
  });

  // Each row spoils one thing: the first sends to the right address for `modifyPhone`, the second
  // for `modifyEmail` to an address other than the one being bound.
  it.each([
    ["for another purpose", "same", DynamicCodeBizType.modifyPhone],
    ["sent to another address", "other@vantor.example", DynamicCodeBizType.modifyEmail],
  ])("a code %s does not bind", async (_name, target, purpose) => {
    // Without an e-mail the account is due a first binding, and the null check at the end can tell
    // that nothing was stored.
    host.world.cloudAccounts.accounts[0]!.email = null;
    const sent = await sendCode(
      target === "same" ? "first@vantor.example" : target,
      LoginType.email,
      purpose,
    );
    const reply = await AccountBindRepository.bindAccount(
      LoginType.email,
      "first@vantor.example",
      sent.code,
      undefined,
    );
    expect(reply.basic.code).toBe(1009);
    expect(host.world.cloudAccounts.accounts[0]?.email).toBeNull();
  });

  it("a proof counts only for the purpose it was given for", async () => {
    const own = await sendCode("", LoginType.phone, DynamicCodeBizType.modifyPassword);
    const [, validId] = await AccountBindRepository.verifyDynamicCode(
      DynamicCodeBizType.modifyPassword,
      own.code,
      kPhone,
      LoginType.phone,
    );
    const next = await sendCode("49+15550177", LoginType.phone, DynamicCodeBizType.modifyPhone);
    // The phone's code is right for `modifyPhone`; the proof was given for `modifyPassword`, hence
    // 1011.
    const refused = await AccountBindRepository.bindAccount(
      LoginType.phone,
      next.loginName,
      next.code,
      validId,
    );
    expect(refused.basic.code).toBe(1011);
    // The refusal above did not use up the proof: it still sets a password for its own purpose.
    // The fallback to "" only satisfies the parameter's type.
    await expect(
      AccountBindRepository.setPassword(LoginType.phone, "Fresh1234", validId ?? ""),
    ).resolves.toBe(200);
  });

  it("an unknown login kind fails at once, without a request", async () => {
    const before = router.requests.length;
    // `bindAccount` returns a rejected promise instead of throwing at the call, which is what lets
    // `rejects` see the error.
    await expect(
      AccountBindRepository.bindAccount(LoginType.google, "x", "123456", undefined),
    ).rejects.toThrow("unknown error (google)");
    expect(router.requests.length).toBe(before);
  });

  it("a wrong code or a failed request gives a code and no proof", async () => {
    // No code was sent in this test, so no digits could match. Both outcomes resolve to a pair, so
    // callers look at the code and need no catch.
    await expect(
      AccountBindRepository.verifyDynamicCode(
        DynamicCodeBizType.modifyEmail,
        "000000",
        kPhone,
        LoginType.phone,
      ),
    ).resolves.toEqual([1009, undefined]);
    router.failNext("/user/sms-code/verify", { kind: "transport" });
    await expect(
      AccountBindRepository.verifyDynamicCode(
        DynamicCodeBizType.modifyEmail,
        "000000",
        kPhone,
        LoginType.phone,
      ),
    ).resolves.toEqual([-1001, undefined]);
  });
});

describe("the account's sign-in ways", () => {
  it("lists phone, e-mail and the linked external accounts", async () => {
    host.world.cloudAccounts.accounts[0]!.linked.set(6, "apple-sub-1");
    const [code, list] = await SecurityCenterRepository.getLoginList();
    expect(code).toBe(200);
    // The order is part of the check: the external account linked as 6 comes after the account's
    // own two ways.
    expect(list?.map((item) => item.loginType)).toEqual([2, 1, 6]);
  });

  it("a failed request gives its code and no list", async () => {
    router.failNext("/user/info/login-type/list", { kind: "basicCode", code: 500, msg: "busy" });
    await expect(SecurityCenterRepository.getLoginList()).resolves.toEqual([500, undefined]);
  });
});
