/**
 * The signed-in account's own paths: code checks that hand out one-time proofs, binding and
 * replacing the phone or e-mail, the three ways of "/user/info/password/update" and the list of
 * the account's sign-in ways. Codes count only for the address and purpose they were sent for; a
 * proof counts once, for the user and purpose it was given to.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { SimCloudAccount } from "../../world/cloud_accounts";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRequest, type CloudRouter } from "../cloud_router";
import { kCloudNotLoggedIn } from "../user/user_cloud";

/** Reply codes of these paths. */
export const kSecurityCodes = {
  badParams: 1011,
  smsExpired: 1008,
  smsWrong: 1009,
  notLoggedIn: kCloudNotLoggedIn,
  oldPasswordWrong: 20008,
  alreadyBound: 7019,
  devicesRemain: 34371,
  lastWayIn: 20001,
  noAccount: 1404,
} as const;

const kLoginPhone = 1;
const kLoginEmail = 2;
/** Purposes of codes the account's own paths accept. */
export const kBiz = {
  modifyPassword: 1,
  logoffAccount: 2,
  modifyEmail: 3,
  modifyPhone: 4,
  findPassword: 12,
} as const;

const kVerifySchema = lazySchema(() =>
  z.object({
    loginName: z.string().min(1),
    customerAppId: z.string(),
    loginType: z.union([z.literal(kLoginPhone), z.literal(kLoginEmail)]),
    businessType: z.number().int(),
    dynamicCode: z.string().min(1),
  }),
);
const kPhoneBind = lazySchema(() =>
  z.object({ mobile: z.string().min(2), dynamicCode: z.string().min(1) }).strict(),
);
const kPhoneUpdate = lazySchema(() =>
  z
    .object({ newMobile: z.string().min(2), newMobileCode: z.string().min(1), oldValidId: z.string().min(1) })
    .strict(),
);
const kEmailBind = lazySchema(() =>
  z.object({ email: z.string().min(3), dynamicCode: z.string().min(1) }).strict(),
);
const kEmailUpdate = lazySchema(() =>
  z
    .object({ newEmail: z.string().min(3), newEmailCode: z.string().min(1), oldValidId: z.string().min(1) })
    .strict(),
);
// The three parameter sets: a change with the old password, a first password with a proof, and a
// reset with a code sent to the account's e-mail.
const kPasswordSets = lazySchema(() =>
  z.union([
    z.object({ oldPassword: z.string(), newPassword: z.string().min(1) }).strict(),
    z
      .object({
        loginType: z.union([z.literal(kLoginPhone), z.literal(kLoginEmail)]),
        validId: z.string().min(1),
        newPassword: z.string().min(1),
      })
      .strict(),
    z
      .object({
        loginType: z.literal(kLoginEmail),
        dynamicCode: z.string().min(1),
        newPassword: z.string().min(1),
      })
      .strict(),
  ]),
);

// Without a code only for an account with neither e-mail nor phone.
const kUnregister = lazySchema(() =>
  z.union([
    z.object({}).strict(),
    z
      .object({
        loginType: z.union([z.literal(kLoginPhone), z.literal(kLoginEmail)]),
        dynamicCode: z.string().min(1),
      })
      .strict(),
  ]),
);

const kPasswordReset = lazySchema(() =>
  z
    .object({
      loginType: z.union([z.literal(kLoginPhone), z.literal(kLoginEmail)]),
      loginName: z.string().min(1),
      customerAppId: z.string(),
      validId: z.string(),
      newPassword: z.string().min(1),
      appType: z.literal(2),
    })
    .strict(),
);
const kThirdBind = lazySchema(() =>
  z
    .object({
      appId: z.string().min(1),
      code: z.string().min(1),
      loginType: z.union([z.literal(5), z.literal(6)]),
    })
    .strict(),
);
const kThirdUnbind = lazySchema(() =>
  z.object({ loginType: z.union([z.literal(5), z.literal(6)]) }).strict(),
);

/** Whether removing the external sign-in `loginType` would leave the account no way in. */
export function isLastWayIn(account: SimCloudAccount, loginType: number): boolean {
  if (account.email || account.phone) return false;
  return ![...account.linked.keys()].some((type) => type !== loginType);
}

function read<T>(schema: z.ZodType<T>, request: CloudRequest): T {
  const parsed = schema.safeParse(request.params ?? {});
  if (!parsed.success) throw new CloudApiError(kSecurityCodes.badParams, "bad parameters");
  return parsed.data;
}

/** The ways of signing in to an account: e-mail, phone, then the linked external accounts. */
export function loginWaysOf(account: SimCloudAccount): Record<string, unknown>[] {
  // Phone and e-mail belong to the app the account registered with; external sign-ins to this one.
  const way = (loginName: string, loginType: number, appType: number) => ({
    userId: account.userId,
    loginName,
    loginType,
    appType,
  });
  return [
    ...(account.email ? [way(account.email, kLoginEmail, account.registerAppType)] : []),
    ...(account.phone ? [way(account.phone, kLoginPhone, account.registerAppType)] : []),
    ...[...account.linked].map(([type, subject]) => way(subject, type, 2)),
  ];
}

/** The signed-in account of the cloud's store, if the session belongs to one. */
export function signedInAccount(world: World): SimCloudAccount | undefined {
  const session = world.devices.account;
  return session.loggedIn ? world.cloudAccounts.accountOf(session.userId) : undefined;
}

/** The signed-in account's phone (login type 1) or e-mail (2); null when it has none. */
export function ownContact(world: World, loginType: number): string | null {
  const account = signedInAccount(world);
  if (account === undefined) return null;
  if (loginType === kLoginPhone) return account.phone || null;
  if (loginType === kLoginEmail) return account.email || null;
  return null;
}

/** Registers the account's own paths. */
export function registerAccountSecurityCloud(router: CloudRouter, world: World): void {
  const store = world.cloudAccounts;

  const me = (): SimCloudAccount => {
    const account = signedInAccount(world);
    if (account === undefined) throw new CloudApiError(kSecurityCodes.notLoggedIn, "token invalid");
    return account;
  };

  // A right code is used up; it counts only for the address and purpose it was sent for.
  const useCode = (loginName: string, businessType: number, given: string) => {
    const sent = store.lastCode(loginName, businessType);
    if (sent === undefined || given !== sent.code)
      throw new CloudApiError(kSecurityCodes.smsWrong, "verification code wrong");
    if (store.clock() - sent.sentAt > store.codeLifetimeSeconds * 1000)
      throw new CloudApiError(kSecurityCodes.smsExpired, "verification code expired");
    store.useCodes(loginName, businessType);
  };

  const takeProof = (account: SimCloudAccount, validId: string, businessType: number) => {
    if (!store.takeValidId(validId, account.userId, businessType))
      throw new CloudApiError(kSecurityCodes.badParams, "proof invalid");
  };

  // The profile the app reads mirrors the account's contacts.
  const setContact = (account: SimCloudAccount, kind: "phone" | "email", value: string) => {
    const other = store.accountNamed(value);
    if (other !== undefined && other !== account)
      throw new CloudApiError(kSecurityCodes.alreadyBound, "already bound to another account");
    account[kind] = value;
    const profile = world.accountProfile.profile;
    if (kind === "phone") profile.mobile = value;
    else profile.email = value;
    if (!profile.name) profile.name = value;
  };

  router.route("/user/sms-code/verify", (request) => {
    const p = read(kVerifySchema, request);
    // A forgotten password is proved without a session, for the account the name belongs to.
    const recovering = p.businessType === kBiz.findPassword && signedInAccount(world) === undefined;
    const account = recovering ? store.accountNamed(p.loginName) : me();
    if (account === undefined) throw new CloudApiError(kSecurityCodes.noAccount, "no such account");
    store.takeScripted("/user/sms-code/verify");
    if (!recovering && p.loginName !== ownContact(world, p.loginType))
      throw new CloudApiError(kSecurityCodes.badParams, "not the account's own address");
    useCode(p.loginName, p.businessType, p.dynamicCode);
    const validId = `${store.newId("valid")}-${Math.random().toString(36).slice(2, 10)}`;
    store.validIds.set(validId, { userId: account.userId, businessType: p.businessType });
    return { validId };
  });

  router.route("/user/info/phone/bind", (request) => {
    const account = me();
    const p = read(kPhoneBind, request);
    if (account.phone) throw new CloudApiError(kSecurityCodes.alreadyBound, "a phone is bound");
    useCode(p.mobile, kBiz.modifyPhone, p.dynamicCode);
    setContact(account, "phone", p.mobile);
    return null;
  });
  router.route("/user/info/phone/update", (request) => {
    const account = me();
    const p = read(kPhoneUpdate, request);
    takeProof(account, p.oldValidId, kBiz.modifyPhone);
    useCode(p.newMobile, kBiz.modifyPhone, p.newMobileCode);
    setContact(account, "phone", p.newMobile);
    return null;
  });
  router.route("/user/info/email/bind", (request) => {
    const account = me();
    const p = read(kEmailBind, request);
    if (account.email) throw new CloudApiError(kSecurityCodes.alreadyBound, "an e-mail is bound");
    useCode(p.email, kBiz.modifyEmail, p.dynamicCode);
    setContact(account, "email", p.email);
    return null;
  });
  router.route("/user/info/email/update", (request) => {
    const account = me();
    const p = read(kEmailUpdate, request);
    takeProof(account, p.oldValidId, kBiz.modifyEmail);
    useCode(p.newEmail, kBiz.modifyEmail, p.newEmailCode);
    setContact(account, "email", p.newEmail);
    return null;
  });

  router.route("/user/info/password/update", (request) => {
    const account = me();
    const p = read(kPasswordSets, request);
    if ("oldPassword" in p) {
      if (p.oldPassword !== account.password)
        throw new CloudApiError(kSecurityCodes.oldPasswordWrong, "old password wrong");
    } else if ("validId" in p) {
      takeProof(account, p.validId, kBiz.modifyPassword);
    } else {
      if (!account.email) throw new CloudApiError(kSecurityCodes.badParams, "no e-mail bound");
      useCode(account.email, kBiz.modifyPassword, p.dynamicCode);
    }
    account.password = p.newPassword;
    if (router.accountPassword !== null) router.accountPassword = p.newPassword;
    world.accountProfile.profile.noPassword = false;
    return null;
  });

  // The new password of a forgotten one, authorised by the proof of a find-password code.
  router.route("/user/info/password/reset", (request) => {
    const p = read(kPasswordReset, request);
    const account = store.accountNamed(p.loginName);
    if (account === undefined) throw new CloudApiError(kSecurityCodes.noAccount, "no such account");
    takeProof(account, p.validId, kBiz.findPassword);
    account.password = p.newPassword;
    return null;
  });

  router.route("/user/info/login-type/list", () => {
    const account = me();
    store.takeScripted("/user/info/login-type/list");
    return loginWaysOf(account);
  });

  // Refused while devices remain; a bound e-mail or phone must prove it with a code.
  router.route("/user/unregister", (request) => {
    const account = me();
    const p = read(kUnregister, request);
    if (world.devices.devices.length > 0)
      throw new CloudApiError(kSecurityCodes.devicesRemain, "devices remain");
    if ("loginType" in p) {
      const target = ownContact(world, p.loginType);
      if (target === null) throw new CloudApiError(kSecurityCodes.badParams, "nothing bound of that kind");
      useCode(target, kBiz.logoffAccount, p.dynamicCode);
    } else if (account.email || account.phone) {
      throw new CloudApiError(kSecurityCodes.badParams, "a code is needed");
    }
    store.accounts.splice(store.accounts.indexOf(account), 1);
    for (const [id, proof] of store.validIds) if (proof.userId === account.userId) store.validIds.delete(id);
    return null;
  });

  // Binds the external account the platform's sign-in handed out; one service account each.
  router.route("/user/info/third/bind", (request) => {
    const account = me();
    const p = read(kThirdBind, request);
    const external = p.loginType === 5 ? store.external.google : store.external.apple;
    const holder = store.accounts.find((a) => a.linked.get(p.loginType) === external.subject);
    if (holder !== undefined && holder !== account)
      throw new CloudApiError(kSecurityCodes.alreadyBound, "bound to another account");
    account.linked.set(p.loginType, external.subject);
    return null;
  });

  // Never the last way in.
  router.route("/user/info/third/unbind", (request) => {
    const account = me();
    const p = read(kThirdUnbind, request);
    if (!account.linked.has(p.loginType)) throw new CloudApiError(kSecurityCodes.badParams, "not bound");
    if (isLastWayIn(account, p.loginType)) throw new CloudApiError(kSecurityCodes.lastWayIn, "last way in");
    account.linked.delete(p.loginType);
    return null;
  });
}
