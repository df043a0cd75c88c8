/**
 * The account paths of the cloud: password login with image codes, failure locks and a second
 * step; image and verification codes; Google and Apple sign-in with the linking of a first one;
 * the login ways of an account name. A successful login opens the host's session and the
 * authentication plug-in reports it to the app.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { SimCloudAccount } from "../../world/cloud_accounts";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRequest, type CloudRouter } from "../cloud_router";
import { loginWaysOf, ownContact } from "./account_security_cloud";
import { imageCodePicture, randomCode, randomDigits } from "./image_code_picture";

/** Reply codes of the account paths. */
export const kAccountCodes = {
  badParams: 1001,
  imageCodeWrong: 1005,
  imageCodeNeeded: 1007,
  smsExpired: 1008,
  smsWrong: 1009,
  notLoggedIn: 7003,
  wrongPassword: 7002,
  locked: 7007,
  thirdNotLinked: 7011,
  userExists: 7019,
  doubleCheck: 7091,
} as const;

const kLoginTypeOtherService = 3;
const kLoginTypeOwn = 1;
/**
 * Registering with this login type stores the name as the account's e-mail; the other type the
 * schema allows, 1, stores it as the phone.
 */
const kLoginTypeEmail = 2;
const kBizLoginDoubleCheck = 16;
const kBizRegister = 15;
const kBizFindPassword = 12;
const kBizFindDeviceCheck = 25;
/** Codes that only go to an existing account. */
const kBizNeedingAccount = new Set([kBizFindPassword, kBizFindDeviceCheck]);
const kNoAccount = 1404;
const kBizThirdBind = 13;
/**
 * Within an hour, three codes go to a name without an image code; the fourth request needs one.
 */
const kSmsWithoutImageCode = 3;
const kHour = 3_600_000;

const kCommon = { lang: z.string(), customerAppId: z.string(), appType: z.literal(2) };
/**
 * The key must be present, with null for no value; leaving it out counts as bad parameters.
 */
const nullableText = lazySchema(() => z.string().nullable());

const kLoginSchema = lazySchema(() =>
  z.object({
    type: z.number().int(),
    userName: z.string().min(1),
    password: z.string(),
    doubleCheckCode: nullableText,
    imgCode: nullableText,
    idCode: nullableText,
    uuid: z.string().min(1),
    appVersion: z.string(),
    country: z.string().optional(),
    ...kCommon,
  }),
);
const kSmsSchema = lazySchema(() =>
  z.object({
    // Empty with the session: the code goes to the account's own phone or e-mail.
    loginName: z.string(),
    imgCode: nullableText,
    idCode: nullableText,
    loginType: z.number().int(),
    businessType: z.number().int(),
    ...kCommon,
  }),
);
/**
 * Type 5 signs in with the store's Google identity, type 6 with its Apple identity.
 */
const kThirdLoginSchema = lazySchema(() =>
  z.object({
    loginType: z.union([z.literal(5), z.literal(6)]),
    code: z.string().min(1),
    appId: z.string().min(1),
    ...kCommon,
  }),
);
/**
 * The bind route takes the identity from the entry stored under `chain`, not from `data`.
 */
const kBindSchema = lazySchema(() =>
  z.object({
    data: z.string(),
    chain: z.string(),
    terminalId: z.string(),
    customerAppId: z.string(),
    loginName: z.string().min(1),
    dynamicCode: nullableText,
    skipDynamicCodeCheck: z.boolean(),
  }),
);
/**
 * Both routes make this schema strict, so unknown keys are refused. Registering adds `uuid` and
 * `appType` first: there they are required, while a guest upgrade that sends them fails.
 */
const kRegisterSchema = lazySchema(() =>
  z.object({
    loginName: z.string().min(1),
    password: z.string().min(1),
    loginType: z.union([z.literal(1), z.literal(2)]),
    dynamicCode: z.string().min(1),
    lang: z.string(),
    customerAppId: z.string(),
    country: z.string().optional(),
  }),
);
// The sign-up's existence check sends the first three keys only.
const kListSchema = lazySchema(() =>
  z.object({
    loginName: z.string(),
    customerAppId: z.string(),
    appType: z.literal(2),
    queryAllLogin: z.boolean().optional(),
    loginType: z.number().int().optional(),
  }),
);

/**
 * Absent params are read as an empty map, so the caller gets a `badParams` reply. Only the first
 * issue is named: a login lacking just its password gives "bad parameters: password".
 */
function read<T>(schema: z.ZodType<T>, request: CloudRequest): T {
  const parsed = schema.safeParse(request.params ?? {});
  if (!parsed.success)
    throw new CloudApiError(
      kAccountCodes.badParams,
      `bad parameters: ${parsed.error.issues[0]?.path.join(".")}`,
    );
  return parsed.data;
}

/** Registers the account paths. */
export function registerAccountCloud(router: CloudRouter, world: World): void {
  const store = world.cloudAccounts;

  // Takes the reply scripted for a path, if there is one. Any code but 200 is thrown with its
  // data; a 200 reply goes back to the caller, and only the login uses it. Without a script the
  // route runs on as usual.
  const scripted = (path: string) => {
    const reply = store.takeScripted(path);
    if (reply !== undefined && reply.code !== 200)
      throw new CloudApiError(reply.code, "scripted reply", reply.data ?? null);
    return reply;
  };

  const newPicture = () => {
    const text = randomCode(4);
    const id = store.newId("img");
    store.imageCodes.set(id, text);
    return { id, picture: imageCodePicture(text) };
  };

  // An image code is due; a right one is used up, anything else answers with a new picture.
  const checkImageCode = (imgCode: string | null, idCode: string | null, pictureKey: string) => {
    const expected = idCode === null ? undefined : store.imageCodes.get(idCode);
    // Removed before the comparison, so a picture is good for one try, right or wrong; a second
    // try with the same id gets a new picture.
    if (idCode !== null) store.imageCodes.delete(idCode);
    // Only the typed code is upper-cased, so users may type small letters, but the stored text
    // must have none.
    if (expected !== undefined && imgCode !== null && imgCode.toUpperCase() === expected) return;
    const { id, picture } = newPicture();
    // A missing code or id means a code is needed; a mismatch or an id already used means it was
    // wrong. Both replies bring a new picture.
    const code =
      imgCode === null || idCode === null ? kAccountCodes.imageCodeNeeded : kAccountCodes.imageCodeWrong;
    throw new CloudApiError(code, "image code", { [pictureKey]: picture, idCode: id });
  };

  const openSession = (account: SimCloudAccount, loginType: number) => {
    const session = world.devices.account;
    world.switchAccount(account.userId);
    session.loggedIn = true;
    session.loginType = loginType;
    // From here on the session is no guest's, so `/user/visitor/upgrade` refuses it.
    world.authentication.guest = false;
    Object.assign(world.accountProfile.profile, {
      name: account.email ?? account.phone,
      email: account.email ?? "",
      mobile: account.phone ?? "",
      registerAppType: account.registerAppType,
      noPassword: false,
    });
    // The router holds a password of its own, which has to follow the account now logged in.
    router.accountPassword = account.password;
    // Announced last, so listeners find the session, the profile and the password already set.
    world.devices.announce({ kind: "login" });
  };

  // Checks a code against the last one sent to this name for this purpose, and throws unless it
  // fits. It does not use the code up; `createAccount` does that itself.
  const checkCode = (loginName: string, businessType: number, given: string | null) => {
    const sent = store.lastCode(loginName, businessType);
    // No code sent, none given and a different one all get the same reply. This comes before the
    // age check, so a wrong code is reported as wrong even when the sent one is too old.
    if (sent === undefined || given === null || given !== sent.code)
      throw new CloudApiError(kAccountCodes.smsWrong, "verification code wrong");
    // The limit itself still passes: with a lifetime of 60 seconds, a code 60,000 ms old is
    // accepted and one 60,001 ms old has expired.
    if (store.clock() - sent.sentAt > store.codeLifetimeSeconds * 1000)
      throw new CloudApiError(kAccountCodes.smsExpired, "verification code expired");
  };

  router.route("/user/login", (request) => {
    const p = read(kLoginSchema, request);
    // Failures and locks are kept under this form of the name, so " Ann@x " and "ann@x" share one
    // count.
    const name = p.userName.trim().toLowerCase();
    const now = store.clock();
    const lockEnd = store.lockedUntil.get(name) ?? 0;
    // Tested before anything else about the account: during a lock even the right password is
    // refused, and a scripted reply stays unused.
    if (lockEnd > now) {
      // Rounded up, so a lock with 1 ms left reports "1" and never "0".
      const left = Math.ceil((lockEnd - now) / 1000);
      throw new CloudApiError(kAccountCodes.locked, "locked", {
        loginErrorTip: { lockExpireTime: String(left) },
      });
    }
    const reply = scripted("/user/login");
    // Comes before the password check, so a missing or wrong image code ends the login without
    // adding to the failures.
    if ((store.failures.get(name) ?? 0) >= store.imageCodeAfterFailures)
      checkImageCode(p.imgCode, p.idCode, "imgData");
    const account = store.accountNamed(name);
    // An unknown name is answered and counted like a wrong password, so the reply does not tell
    // whether the account exists.
    if (account === undefined || account.password !== p.password) {
      const failures = (store.failures.get(name) ?? 0) + 1;
      store.failures.set(name, failures);
      // With a limit of 5, the fifth failure already answers with the lock. The count is dropped,
      // so after the lock the name starts again from zero.
      if (failures >= store.lockAfterFailures) {
        store.lockedUntil.set(name, now + store.lockSeconds * 1000);
        store.failures.delete(name);
        throw new CloudApiError(kAccountCodes.locked, "locked", {
          loginErrorTip: { lockExpireTime: String(store.lockSeconds) },
        });
      }
      throw new CloudApiError(kAccountCodes.wrongPassword, "user name or password wrong");
    }
    // Asked only once the password is right. Failing this step adds no failure, but it also leaves
    // earlier ones in place.
    if (account.doubleCheck) {
      if (p.doubleCheckCode === null)
        throw new CloudApiError(kAccountCodes.doubleCheck, "second step needed");
      checkCode(p.userName, kBizLoginDoubleCheck, p.doubleCheckCode);
    }
    store.failures.delete(name);
    openSession(account, kLoginTypeOwn);
    // The scripted data is spread last, so it can override `registerAppType`.
    return { registerAppType: account.registerAppType, ...((reply?.data as object | undefined) ?? {}) };
  });

  router.route("/user/img-code/get", (request) => {
    z.object({ customerAppId: z.string() }).parse(request.params ?? {});
    scripted("/user/img-code/get");
    const { id, picture } = newPicture();
    return { imgCodeImgData: picture, idCode: id };
  });

  // One handler serves both paths. `withSession` demands a login and lets an empty `loginName`
  // stand for the account's own contact; without it an empty name is a bad parameter.
  const smsCode = (path: string, withSession: boolean) =>
    router.route(path, (request) => {
      if (withSession && !world.devices.account.loggedIn)
        throw new CloudApiError(kAccountCodes.notLoggedIn, "token invalid");
      const asked = read(kSmsSchema, request);
      const own = withSession ? ownContact(world, asked.loginType) : null;
      if (asked.loginName === "" && !own)
        throw new CloudApiError(kAccountCodes.badParams, "bad parameters: loginName");
      const p = { ...asked, loginName: asked.loginName === "" ? (own ?? "") : asked.loginName };
      scripted(path);
      // Registering needs a name that is still free; the purposes in `kBizNeedingAccount` need one
      // that is taken.
      if (p.businessType === kBizRegister && store.accountNamed(p.loginName) !== undefined)
        throw new CloudApiError(kAccountCodes.userExists, "account exists");
      if (kBizNeedingAccount.has(p.businessType) && store.accountNamed(p.loginName) === undefined)
        throw new CloudApiError(kNoAccount, "no such account");
      const now = store.clock();
      // Codes of every purpose count towards the limit; one sent exactly an hour ago no longer
      // does.
      const recent = store.sentCodes.filter((c) => c.loginName === p.loginName && now - c.sentAt < kHour);
      if (recent.length >= kSmsWithoutImageCode) checkImageCode(p.imgCode, p.idCode, "imgData");
      // Stored only after all checks, so refused requests do not count. The reply is null: the
      // code itself is found in the store, where `checkCode` looks it up.
      store.sentCodes.push({
        loginName: p.loginName,
        businessType: p.businessType,
        code: randomDigits(6),
        sentAt: now,
      });
      return null;
    });
  smsCode("/user/sms-code/get", true);
  smsCode("/user/sms-code/no-token/get", false);

  // A new account from a name proved by a register code; the session opens with it.
  const createAccount = (p: z.infer<typeof kRegisterSchema>, userId: string) => {
    if (store.accountNamed(p.loginName) !== undefined)
      throw new CloudApiError(kAccountCodes.userExists, "account exists");
    checkCode(p.loginName, kBizRegister, p.dynamicCode);
    // Used up only after the name proved free and the code right, so a refused attempt does not
    // spend it.
    store.useCodes(p.loginName, kBizRegister);
    const email = p.loginType === kLoginTypeEmail;
    const account: SimCloudAccount = {
      userId,
      email: email ? p.loginName : null,
      phone: email ? null : p.loginName,
      password: p.password,
      registerAppType: 2,
      doubleCheck: false,
      linked: new Map(),
    };
    store.accounts.push(account);
    openSession(account, kLoginTypeOwn);
    return null;
  };
  router.route("/user/register", (request) =>
    createAccount(
      read(kRegisterSchema.extend({ uuid: z.string(), appType: z.literal(2) }).strict(), request),
      store.newId("user"),
    ),
  );
  // Only a guest session upgrades; the guest's user id becomes the account's.
  router.route("/user/visitor/upgrade", (request) => {
    const p = read(kRegisterSchema.strict(), request);
    if (!world.authentication.guest || !world.devices.account.loggedIn)
      throw new CloudApiError(kAccountCodes.notLoggedIn, "no guest session");
    return createAccount(p, world.devices.account.userId);
  });

  router.route("/user/third-login", (request) => {
    const p = read(kThirdLoginSchema, request);
    scripted("/user/third-login");
    const external = p.loginType === 5 ? store.external.google : store.external.apple;
    // The match is on the provider's subject under this login type, not on the e-mail address.
    const account = store.accounts.find((a) => a.linked.get(p.loginType) === external.subject);
    if (account !== undefined) {
      openSession(account, kLoginTypeOtherService);
      return {};
    }
    // The sign-in waits under a new chain id. The error reply carries that id, and
    // `/user/third-synlogin/bind` needs it to finish the linking.
    const chain = store.newId("chain");
    store.pending.set(chain, { chain, loginType: p.loginType, ...external });
    const record = { data: { loginName: external.email, loginNameIsPrivate: external.isPrivate } };
    throw new CloudApiError(kAccountCodes.thirdNotLinked, "not linked", {
      data: JSON.stringify(record),
      chain,
    });
  });

  router.route("/user/third-synlogin/bind", (request) => {
    const p = read(kBindSchema, request);
    scripted("/user/third-synlogin/bind");
    const pending = store.pending.get(p.chain);
    if (pending === undefined) throw new CloudApiError(kAccountCodes.badParams, "sign-in expired");
    // Only the address the provider reported may skip the code.
    const reported = p.loginName.toLowerCase() === pending.email.toLowerCase();
    // Both conditions must hold: asking to skip while giving another address than the reported one
    // still needs a code.
    if (!(p.skipDynamicCodeCheck && reported)) checkCode(p.loginName, kBizThirdBind, p.dynamicCode);
    let account = store.accountNamed(p.loginName);
    if (account === undefined) {
      // The bind request brings no password, so a new account gets a random one.
      account = {
        userId: store.newId("user"),
        email: p.loginName,
        phone: null,
        password: randomCode(12),
        registerAppType: 2,
        doubleCheck: false,
        linked: new Map(),
      };
      store.accounts.push(account);
    }
    account.linked.set(pending.loginType, pending.subject);
    // Removed only after the linking, so a wrong code leaves the sign-in waiting for another try,
    // while a finished one cannot be used twice.
    store.pending.delete(p.chain);
    openSession(account, kLoginTypeOtherService);
    return null;
  });

  router.route("/user/info/login-type/no-token/list", (request) => {
    const p = read(kListSchema, request);
    scripted("/user/info/login-type/no-token/list");
    const account = store.accountNamed(p.loginName);
    // An unknown name gives an empty list, not an error.
    return account === undefined ? [] : loginWaysOf(account);
  });
}
