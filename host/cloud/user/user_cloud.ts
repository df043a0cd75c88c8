/** The account's profile, the cloud logout and the maintenance notice. */
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";

/** The cloud's code for a request without a valid login. */
export const kCloudNotLoggedIn = 7003;

/** Registers "/user/info/get", "/user/logout" and "/message/maintenance/latest". */
export function registerUserCloud(router: CloudRouter, world: World): void {
  const account = world.devices.account;
  const profile = world.accountProfile;
  router.route("/user/info/get", () => {
    if (!account.loggedIn) throw new CloudApiError(kCloudNotLoggedIn, "token invalid");
    return { userId: account.userId, ...profile.profile, fullImage: null };
  });
  // The cloud drops the token; the host's login is gone with it.
  router.route("/user/logout", () => {
    profile.cloudLogouts += 1;
    account.loggedIn = false;
    return null;
  });
  router.route("/message/maintenance/latest", () => profile.maintenance);
}
