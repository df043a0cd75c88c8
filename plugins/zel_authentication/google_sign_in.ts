/** The host's Google sign-in: the client map it is run with and the reader of its reply. */
import { kGoogleSignInReply } from "toolkit/bridge/interfaces/zel_authentication";

/** The settings the platform's Google sign-in client is made with. */
export interface GoogleSignInConfig {
  readonly clientId: string;
  readonly serverClientId: string;
  readonly scopes: readonly string[];
}

/** The outcome of a Google sign-in: the host's code and the server authorisation code (never logged). */
export interface GoogleSignInResult {
  readonly errorCode: number;
  readonly serverAuthCode: string;
}

/** The map `loginVerificationForGoogle` sends: "clientId", "serverClientId", "scopes". */
export function googleSignInParams(config: GoogleSignInConfig): Record<string, unknown> {
  return { clientId: config.clientId, serverClientId: config.serverClientId, scopes: [...config.scopes] };
}

/** Reads `loginVerificationForGoogle`: "errorCode" (1000 when absent), "data.serverAuthCode" (empty when absent). */
export function readGoogleSignInReply(value: unknown): GoogleSignInResult {
  const reply = kGoogleSignInReply.read(value);
  return { errorCode: reply.errorCode, serverAuthCode: reply.data?.serverAuthCode ?? "" };
}
