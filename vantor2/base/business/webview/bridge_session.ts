// What the bridge reads of the account session. Calls that hand out account or device data are
// answered only while somebody is signed in.
import { LogUtil } from "zel_base/log/index";

/** The account session as the bridge sees it. */
export interface BridgeSession {
  /** Whether somebody is signed in. */
  isLoggedIn(): boolean;
  /** The signed-in user's id; "" when nobody is. */
  getUserId(): Promise<string> | string;
  /** The integer login type of the session. */
  loginType(): Promise<number> | number;
  /** The cached e-mail address, if any. */
  email(): string | undefined;
  /** The cached mobile number, if any. */
  mobile(): string | undefined;
}

/** A session in which nobody is signed in. */
export const kSignedOutSession: BridgeSession = {
  isLoggedIn: () => false,
  getUserId: () => "",
  loginType: () => 0,
  email: () => undefined,
  mobile: () => undefined,
};

/** Whether `call` may run; a refusal is logged (without any of the request). */
export function signedInFor(session: BridgeSession, call: string): boolean {
  if (session.isLoggedIn()) return true;
  LogUtil.w("WebBridge", `${call} refused: nobody is signed in`);
  return false;
}
