/**
 * The host's sign-in events: the drivers "login", "logout" and "recover" change the account's login
 * in the device world and tell the app through its authentication receiver.
 */
import { createFrontCaller } from "toolkit/bridge/host_side";
import { kZelAuthenticationFrontApi } from "toolkit/bridge/interfaces/zel_authentication_front";
import { toolkitLog } from "toolkit/log";
import type { HostPluginContext } from "../../plugin";

const TAG = "HostAuthentication";

/** Registers the sign-in pushes and their drivers. */
export function registerAuthenticationFrontPlugin({ world, messenger, drivers }: HostPluginContext): void {
  const devices = world.devices;
  const front = createFrontCaller(kZelAuthenticationFrontApi, { messenger });
  const undelivered = (what: string) => (error: unknown) =>
    toolkitLog("d", TAG, `${what} not delivered: ${error instanceof Error ? error.message : String(error)}`);
  devices.listen((event) => {
    if (event.kind === "login") front.onUserLogin().catch(undelivered("onUserLogin"));
    else if (event.kind === "logout")
      front.onUserLogout(event.type, event.code).catch(undelivered("onUserLogout"));
    else if (event.kind === "recover") front.onUserRecover().catch(undelivered("onUserRecover"));
  });
  // A sign-in finished on the host; 3 as login type is a sign-in with another service's account.
  drivers.login = (a) => {
    devices.account.loggedIn = true;
    devices.account.loginType = typeof a.loginType === "number" ? a.loginType : 1;
    if (typeof a.userId === "string") devices.account.userId = a.userId;
    devices.announce({ kind: "login" });
    return { userId: devices.account.userId };
  };
  // The page's `?signedOut=1`, sent before the app's first question: the app finds nobody signed
  // in, as after a sign-out in an earlier run, so no sign-out event is sent.
  drivers.startSignedOut = () => {
    devices.account.loggedIn = false;
    return null;
  };
  // The host signed the user out: the logout type and the cloud's code travel with it.
  drivers.logout = (a) => {
    devices.account.loggedIn = false;
    devices.announce({
      kind: "logout",
      type: typeof a.type === "number" ? a.type : 0,
      code: typeof a.code === "number" ? a.code : 0,
    });
    return null;
  };
  drivers.recover = () => {
    devices.account.loggedIn = true;
    devices.announce({ kind: "recover" });
    return null;
  };
}
