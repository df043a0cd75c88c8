/** The host side of the authentication plug-in: the account's login as the host owns it. */

import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelAuthenticationPluginInterface } from "toolkit/bridge/interfaces/zel_authentication";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import { driverArgs, plain } from "../app_calls";

/** The guest-login map the app must send: six keys, "appType" 2, "country" null. */
const guestSchema = lazySchema(() =>
  z
    .object({
      lang: z.string(),
      customerAppId: z.string(),
      appType: z.literal(2),
      uuid: z.string().min(1),
      country: z.null(),
      appVersion: z.string(),
    })
    .strict(),
);

/** The Google client map the app must send. */
const googleSchema = lazySchema(() =>
  z.object({ clientId: z.string(), serverClientId: z.string(), scopes: z.array(z.string()) }).strict(),
);

const stateSchema = lazySchema(() =>
  z
    .object({
      guest: z.boolean(),
      dcUrl: z.string().nullable(),
      supportAppleLogin: z.boolean(),
      appleSignInCode: z.number().int(),
      googleSignInCode: z.union([z.literal(200), z.literal(-5), z.literal(1000)]),
      guestLoginCode: z.number().int(),
    })
    .partial()
    .strict(),
);

/** Registers the authentication channels; the sign-in drivers belong to the receiver's plug-in. */
export function registerAuthenticationPlugin({ board, world, drivers }: HostPluginContext): void {
  const auth = world.authentication;
  const account = world.devices.account;
  registerHostInterface(board, kZelAuthenticationPluginInterface, {
    isLogin: () => account.loggedIn,
    getUserId: () => (account.loggedIn ? account.userId : ""),
    isGuest: () => auth.guest,
    // The profile's pictures are files the host serves, as a data centre would.
    getDcUrl: () => auth.currentDcUrl(globalThis.location?.origin ?? "http://localhost"),
    supportAppleLogin: () => auth.supportAppleLogin,
    // Only a made-up token: the simulated build never reaches a real sign-in service.
    loginVerificationForApple: () =>
      auth.appleSignInCode === 200
        ? { errorCode: 200, data: { identityToken: auth.nextIdentityToken() } }
        : { errorCode: auth.appleSignInCode, data: null },
    // The scripted Google account: a made-up authorisation code, or the scripted refusal.
    loginVerificationForGoogle: (params) => {
      const parsed = googleSchema.safeParse(plain(params));
      if (!parsed.success)
        throw new HostError(
          "invalid-argument",
          `Google sign-in map rejected: ${parsed.error.issues[0]?.message}`,
        );
      auth.googleSignIns.push(parsed.data);
      return auth.googleSignInCode === 200
        ? { errorCode: 200, data: { serverAuthCode: auth.nextGoogleAuthCode() } }
        : { errorCode: auth.googleSignInCode, data: null };
    },
    loginAsGuest: (params) => {
      const parsed = guestSchema.safeParse(plain(params));
      if (!parsed.success)
        throw new HostError(
          "invalid-argument",
          `guest login map rejected: ${parsed.error.issues[0]?.message}`,
        );
      const code = auth.guestLoginCode;
      auth.guestLogins.push({ params: parsed.data, code });
      if (code === 200) {
        auth.guest = true;
        account.loggedIn = true;
        // The sign-in receiver's plug-in tells the app of every login the device world announces.
        world.devices.announce({ kind: "login" });
      }
      return code;
    },
    clearLoginInfo: (): undefined => {
      auth.clears += 1;
      auth.guest = false;
      account.loggedIn = false;
    },
    getLoginType: () => account.loginType,
  });
  Object.assign(drivers, {
    setAuthState: (args: unknown) => {
      Object.assign(auth, driverArgs(stateSchema, args, "setAuthState"));
      return null;
    },
  });
}
