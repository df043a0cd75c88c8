// The account requests against the simulated host's cloud account store.
import type { CloudRouter } from "host/cloud/cloud_router";
import type { SimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DynamicCodeRepository, ImageCodeRefused, ImageCodeRepository } from "./code_repositories";
import { LoginRepository } from "./login_repository";
import { ShareRepository } from "./share_repository";
import { connectHost } from "./test_support";
import { ThirdLoginRepository } from "./third_login_repository";

let host: SimulatedHost;
let router: CloudRouter;
/**
 * Counts the host's login events, so a test can tell one opened session from none or from several.
 */
let logins: number;

beforeEach(() => {
  ({ host, router } = connectHost());
  // The tests start signed out, so that a session seen later comes from the sign-in under test.
  // Those that need one set the flag back themselves.
  host.world.devices.account.loggedIn = false;
  logins = 0;
  host.world.devices.listen((e) => {
    if (e.kind === "login") logins++;
  });
});

afterEach(() => setDefaultBinaryMessenger(null));

/**
 * Signs in with type 1. Codes left out of `extra` stay absent here, and the first test below shows
 * that they reach the cloud as null.
 */
const login = (
  userName: string,
  password: string,
  extra: { imgCode?: string; idCode?: string; dynamicCode?: string } = {},
) => new LoginRepository().login({ userName, password, type: 1, ...extra });

describe("password login", () => {
  it("sends its keys in order and, on success, the host opens the session and reports it", async () => {
    const reply = await login("demo@vantor.example", "Demo1234");
    expect(reply.basic.code).toBe(200);
    expect(reply.data?.registerAppType).toBe(2);
    const params = router.requests.at(-1)?.params ?? {};
    // `Object.keys` gives text keys in the order they were added, so this fixes the order as well
    // as the set: moving a key in the request fails the test.
    expect(Object.keys(params)).toEqual([
      "type",
      "userName",
      "password",
      "doubleCheckCode",
      "imgCode",
      "idCode",
      "lang",
      "uuid",
      "customerAppId",
      "appType",
      "appVersion",
    ]);
    // Codes that were not given must be present as null, not left out. Values read from the
    // platform, such as `lang` and `uuid`, are not compared.
    expect(params).toMatchObject({ type: 1, doubleCheckCode: null, imgCode: null, idCode: null, appType: 2 });
    expect([host.world.devices.account.loggedIn, logins, router.accountPassword]).toEqual([
      true,
      1,
      "Demo1234",
    ]);
  });

  it("asks for an image code after the failures, refuses a wrong one and takes the right one", async () => {
    // With a limit of 2, both wrong passwords still get 7002. The third attempt gets 1007 although
    // its password is right, because the image code is now asked for first.
    host.world.cloudAccounts.imageCodeAfterFailures = 2;
    expect((await login("demo@vantor.example", "nope")).basic.code).toBe(7002);
    expect((await login("demo@vantor.example", "nope")).basic.code).toBe(7002);
    const needed = await login("demo@vantor.example", "Demo1234");
    expect(needed.basic.code).toBe(1007);
    expect(needed.data?.imgData).toMatch(/^data:image\/svg\+xml;base64,/);
    const wrong = await login("demo@vantor.example", "Demo1234", {
      imgCode: "0000",
      idCode: needed.data?.idCode,
    });
    expect(wrong.basic.code).toBe(1005);
    // The refusal brings a new picture with its own id, so the text is looked up under the id from
    // `wrong`, not the one from `needed`.
    const text = host.world.cloudAccounts.imageCodes.get(wrong.data?.idCode ?? "");
    // The lower-case text must pass too: the comparison ignores case.
    const right = await login("demo@vantor.example", "Demo1234", {
      imgCode: text?.toLowerCase(),
      idCode: wrong.data?.idCode,
    });
    expect(right.basic.code).toBe(200);
  });

  it("locks a name after the failures and says how long the lock lasts", async () => {
    const store = host.world.cloudAccounts;
    // The image code limit of 9 keeps that step out of the way, so the second failure leads
    // straight to the lock.
    Object.assign(store, { imageCodeAfterFailures: 9, lockAfterFailures: 2, lockSeconds: 125 });
    let now = 1_000_000;
    // The store reads `now` through this function, so adding to the variable moves its clock, in
    // milliseconds.
    store.clock = () => now;
    await login("demo@vantor.example", "nope");
    const locked = await login("demo@vantor.example", "nope");
    expect([locked.basic.code, locked.data?.loginErrorTip]).toEqual([7007, { lockExpireTime: "125" }]);
    // 66 of the 125 seconds pass, which leaves 59. The right password does not help during the
    // lock, and trying it does not restart the time: after 60 more seconds, 126 in all, the
    // sign-in succeeds.
    now += 66_000;
    const still = await login("demo@vantor.example", "Demo1234");
    expect(still.data?.loginErrorTip).toEqual({ lockExpireTime: "59" });
    now += 60_000;
    expect((await login("demo@vantor.example", "Demo1234")).basic.code).toBe(200);
  });

  it("wants a second step: the code sent without a session opens it, a wrong one is refused", async () => {
    host.drive("accountAdd", { email: "two@vantor.example", password: "Second12", doubleCheck: true });
    // The password is right, but for an account added with `doubleCheck` it only leads to 7091.
    expect((await login("two@vantor.example", "Second12")).basic.code).toBe(7091);
    const sent = await new DynamicCodeRepository().getDynamicCode({
      businessType: 16,
      loginName: "two@vantor.example",
      loginType: 2,
      withSession: false,
    });
    expect([sent.basic.code, router.requests.at(-1)?.path]).toEqual([200, "/user/sms-code/no-token/get"]);
    const code = host.world.cloudAccounts.lastCode("two@vantor.example", 16)?.code ?? "";
    // The wrong code is picked to differ from the real one, even if that happens to be 000000. The
    // refusal does not spend the real code, which opens the session next.
    expect(
      (
        await login("two@vantor.example", "Second12", {
          dynamicCode: "000000" === code ? "111111" : "000000",
        })
      ).basic.code,
    ).toBe(1009);
    expect((await login("two@vantor.example", "Second12", { dynamicCode: code })).basic.code).toBe(200);
  });

  it("passes a failed request on as its ResponseError", async () => {
    router.failNext("/user/login", { kind: "envelopeError", errorCode: 502 });
    // `login` does not turn a failure into a code as the binding requests do: callers must handle
    // a rejection as well as a reply's code.
    await expect(login("demo@vantor.example", "Demo1234")).rejects.toMatchObject({
      name: "ResponseError",
      code: 502,
    });
  });
});

describe("image codes", () => {
  it("hands out a picture, and a refusal fails with the code's own error", async () => {
    const reply = await new ImageCodeRepository().getImageCode();
    expect(reply.imgCodeImgData).toMatch(/^data:/);
    // The request itself succeeds here and its reply carries 1009, so the error comes from the
    // repository's own check for 200.
    host.drive("accountScriptReply", { path: "/user/img-code/get", code: 1009 });
    await expect(new ImageCodeRepository().getImageCode()).rejects.toBeInstanceOf(ImageCodeRefused);
  });
});

describe("Google and Apple sign-in", () => {
  it("answers a first sign-in with 7011; binding the reported address opens the session", async () => {
    const third = new ThirdLoginRepository();
    const reply = await third.login("com.example.vantor", "token", 6);
    expect(reply.basic.code).toBe(7011);
    // `data` holds JSON text. The test parses it only to look inside and hands the same text back
    // to `bind`, together with the `chain` of the same reply.
    const record = JSON.parse(String(reply.data?.data));
    expect(record.data).toEqual({ loginName: "relay-7f3a@privaterelay.example", loginNameIsPrivate: true });
    const chain = String(reply.data?.chain);
    // Another address needs its code.
    expect((await third.bind(chain, String(reply.data?.data), "other@vantor.example")).basic.code).toBe(1009);
    const bound = await third.bind(chain, String(reply.data?.data), "relay-7f3a@privaterelay.example");
    // One login in total: neither the first sign-in nor the refused binding opened a session.
    expect([bound.basic.code, host.world.devices.account.loginType, logins]).toEqual([200, 3, 1]);
    // Linked now: the next sign-in opens the session at once.
    expect((await third.login("com.example.vantor", "token", 6)).basic.code).toBe(200);
  });

  it("lists an account's login ways without a session; a failed request gives its code", async () => {
    host.drive("accountLink", { loginName: "demo@vantor.example", provider: "google" });
    const [code, list] = await new ThirdLoginRepository().getLoginList("demo@vantor.example", 2);
    expect(code).toBe(200);
    // The linked google account is listed last, as 5.
    expect(list?.map((w) => w.loginType)).toEqual([2, 1, 5]);
    expect(router.requests.at(-1)?.params).toMatchObject({ queryAllLogin: true, appType: 2, loginType: 2 });
    router.failNext("/user/info/login-type/no-token/list", { kind: "envelopeError", errorCode: 503 });
    expect(await new ThirdLoginRepository().getLoginList("demo@vantor.example", 2)).toEqual([503, undefined]);
  });
});

describe("pending channel shares", () => {
  it("counts the waiting shares; signed out it sends nothing", async () => {
    // The function passed in decides this, not the host: when it answers false, the count is 0 and
    // the request log stays empty.
    expect(await new ShareRepository(() => false).requestUnprocessedChannelCount()).toBe(0);
    expect(router.requests).toEqual([]);
    host.world.devices.account.loggedIn = true;
    expect(await new ShareRepository(() => true).requestUnprocessedChannelCount()).toBe(2);
    // The count comes from a single page of up to 1000 records.
    expect(router.requests.at(-1)?.params).toEqual({ filterDevType: false, pageNum: 0, pageSize: 1000 });
  });

  // The last row holds three near misses: a record without a status, one with status 1 and one
  // with the text "0". None of them may count.
  it.each([
    ["records missing", { total: 0 }],
    ["records not a list", { records: "x" }],
    ["no status", { records: [{ shareId: "a" }, { status: 1 }, { status: "0" }] }],
  ])("gives 0 when %s", async (_what, data) => {
    host.world.devices.account.loggedIn = true;
    // Replaces the simulated reply for this path, so malformed data reaches the repository inside
    // an otherwise normal answer.
    router.route("/resource/channel/share/from-other/list", () => data);
    expect(await new ShareRepository(() => true).requestUnprocessedChannelCount()).toBe(0);
  });
});
