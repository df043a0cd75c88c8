/** The authentication host binding: the interface the account session owns, and its helpers. */
export { type AppleSignInResult, readAppleSignInReply } from "./apple_sign_in";
export {
  type GoogleSignInConfig,
  type GoogleSignInResult,
  googleSignInParams,
  readGoogleSignInReply,
} from "./google_sign_in";
export { type GuestLoginValues, guestLoginParams, kGuestLoginAppType } from "./guest_login";
export { ZelAuthenticationPluginInterface } from "./src/zel_authentication_plugin_interface";

/** The login type of a sign-in with another service's account (Google, Apple). */
export const kLoginTypeOtherServiceAccount = 3;
