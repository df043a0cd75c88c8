// The bridge's view of the account session.
import { UserInfoService } from "../user/index";
import { type BridgeSession, kSignedOutSession } from "./bridge_session";

// Before the session is configured nobody counts as signed in.
function session(): UserInfoService | undefined {
  try {
    return UserInfoService.instance;
  } catch {
    return undefined;
  }
}

/** The account session as the bridge reads it: its login flag, id, login type and contacts. */
export function bridgeSession(): BridgeSession {
  return {
    isLoggedIn: () => session()?.isLogin === true,
    getUserId: async () => (await session()?.getUserId()) ?? "",
    loginType: async () => (await session()?.loginType()) ?? kSignedOutSession.loginType(),
    email: () => session()?.userInfo?.email,
    mobile: () => session()?.userInfo?.mobile,
  };
}
