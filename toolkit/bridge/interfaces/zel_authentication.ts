/** The authentication plug-in's host interface: the host owns the account's login. */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";
import { defineHostMap, hostField, kHostInt, kHostText, nestedRecordField } from "../host_record";
import { kSlowHostCallTimeoutMs, kUserPacedHostCallTimeoutMs } from "../time_limits";

const kTag = "ZelAuthentication";

/** The data of an Apple sign-in: {"identityToken"}, a credential (never logged). */
export const kAppleSignInDataMap = defineHostMap("Apple sign-in data", kTag, {
  identityToken: hostField(kHostText, ""),
});

/** The reply of `loginVerificationForApple`: "errorCode" (0 when absent) and "data". */
export const kAppleSignInReply = defineHostMap("Apple sign-in reply", kTag, {
  errorCode: hostField(kHostInt, 0),
  data: nestedRecordField(kAppleSignInDataMap),
});

/** The data of a Google sign-in: {"serverAuthCode"}, a credential (never logged). */
export const kGoogleSignInDataMap = defineHostMap("Google sign-in data", kTag, {
  serverAuthCode: hostField(kHostText, ""),
});

/** The reply of `loginVerificationForGoogle`: "errorCode" (200, -5 cancelled, 1000 failed) and "data". */
export const kGoogleSignInReply = defineHostMap("Google sign-in reply", kTag, {
  errorCode: hostField(kHostInt, 1000),
  data: nestedRecordField(kGoogleSignInDataMap),
});

/** `ZelAuthenticationPluginInterface`. */
export const kZelAuthenticationPluginInterface = defineHostInterface({
  group: "zel_authentication",
  name: "ZelAuthenticationPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Whether a user is logged in on the host. */
    isLogin: { args: [], result: "bool" },
    /** The logged-in user's id; the empty text is a valid answer. */
    getUserId: { args: [], result: "text" },
    /** Whether the session is a guest session. */
    isGuest: { args: [], result: "bool" },
    /** The base address of the account's data centre; empty when unknown. */
    getDcUrl: { args: [], result: "text" },
    /** Whether Apple sign-in is offered on this phone. */
    supportAppleLogin: { args: [], result: "bool" },
    /** Runs the platform's Apple sign-in → "errorCode" and "data" with "identityToken". */
    loginVerificationForApple: {
      args: [],
      result: "map",
      record: kAppleSignInReply,
      timeoutMs: kUserPacedHostCallTimeoutMs,
    },
    /**
     * Runs the platform's Google sign-in with the client map {"clientId", "serverClientId",
     * "scopes"}, first signing out of any earlier account → "errorCode" and "data" with
     * "serverAuthCode".
     */
    loginVerificationForGoogle: {
      args: ["map"],
      result: "map",
      record: kGoogleSignInReply,
      timeoutMs: kUserPacedHostCallTimeoutMs,
    },
    /** guest-login map → the guest login's result code. */
    loginAsGuest: { args: ["map"], result: "int", timeoutMs: kSlowHostCallTimeoutMs },
    /** Drops the host's login; sent at logout. */
    clearLoginInfo: { args: [] },
    /** The login type of the current login; 3 is a login with another service's account. */
    getLoginType: { args: [], result: "int" },
  },
});
