/** Reader of the host's Apple sign-in reply: the interface's declared map, read by the one reader. */
import { kAppleSignInReply } from "toolkit/bridge/interfaces/zel_authentication";

/** The outcome of an Apple sign-in: the host's code and the identity token (a credential: never logged). */
export interface AppleSignInResult {
  readonly errorCode: number;
  readonly identityToken: string;
}

/** Reads `loginVerificationForApple`: "errorCode" (0 when absent), "data.identityToken" (empty when absent). */
export function readAppleSignInReply(value: unknown): AppleSignInResult {
  const reply = kAppleSignInReply.read(value);
  return { errorCode: reply.errorCode, identityToken: reply.data?.identityToken ?? "" };
}
