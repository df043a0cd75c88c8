// The message of a forced logout, chosen by the cloud's code.
import { tr } from "zel_base/language/tr";

/** The overlay tag of the forced-logout alert. */
export const kForceLogoutAlertTag = "ForceLogoutAlert";

/** Waits before a type-1 message while the translations are still loading. */
export const kForceLogoutTranslationWaitMs = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function messageKey(type: number, code: number): string | undefined {
  switch (code) {
    case 7003:
    case 7004:
    case 9101:
    case 9102:
    case 20003:
      return "System_info_Login_Invalid";
    case 7088:
      return "Login_info_Forceout_passwordischanged";
    case 7090:
      return "Account_Deactivated";
    case 9100:
      return "Login_info_Forceout_Userdisabled";
    case 7009:
      return "Login_info_Forceout";
    default:
      return type === 1 ? "Login_info_Forceout" : undefined;
  }
}

/** The translated message of a logout; unset for an ordinary one. */
export async function logoutMessage(type: number, code: number): Promise<string | undefined> {
  if (type === 1 && tr("Login_info_Forceout") === "Login_info_Forceout") {
    await sleep(kForceLogoutTranslationWaitMs);
  }
  const key = messageKey(type, code);
  if (key === undefined) return undefined;
  return tr(key);
}
