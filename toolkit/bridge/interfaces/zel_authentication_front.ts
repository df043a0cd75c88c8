/**
 * The authentication plug-in's callbacks: the host tells the app of sign-in, sign-out and account
 * recovery. The host interface of the same group is declared beside this file.
 */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface } from "../declare";

/** `ZelAuthenticationFrontApi`: three callbacks, installed in this order. */
export const kZelAuthenticationFrontApi = defineFrontInterface({
  group: "zel_authentication",
  name: "ZelAuthenticationFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** A user signed in; the message is not read. */
    onUserLogin: { args: [] },
    /** logout type, cloud code; both required. */
    onUserLogout: { args: ["int", "int"] },
    /** An account was recovered; the message is not read. */
    onUserRecover: { args: [] },
  },
});
