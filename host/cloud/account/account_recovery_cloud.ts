/**
 * Device recovery: the signed-in account takes over the devices an earlier account of the same
 * person holds, proven by a code sent to that account's phone or e-mail.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";
import { kAccountCodes } from "./account_cloud";
import { kSecurityCodes, signedInAccount } from "./account_security_cloud";

const kBizFindDeviceCheck = 25;
/** How a recovered device counts as added: through the cloud, like a transfer. */
const kRecoveredAddType = 1;
const kRecoverSchema = lazySchema(() =>
  z.object({ loginName: z.string().min(1), dynamicCode: z.string().min(1) }),
);

/** Registers "/user/third-login/recover". */
export function registerAccountRecoveryCloud(router: CloudRouter, world: World): void {
  const store = world.cloudAccounts;
  router.route("/user/third-login/recover", (request) => {
    const me = signedInAccount(world);
    if (me === undefined) throw new CloudApiError(kSecurityCodes.notLoggedIn, "token invalid");
    const parsed = kRecoverSchema.safeParse(request.params ?? {});
    if (!parsed.success) throw new CloudApiError(kSecurityCodes.badParams, "bad parameters");
    const p = parsed.data;
    const scripted = store.takeScripted("/user/third-login/recover");
    // A scripted reply replaces the real outcome only when its code is not 200; a scripted 200 is
    // taken and the normal checks still run.
    if (scripted !== undefined && scripted.code !== 200)
      throw new CloudApiError(scripted.code, "scripted reply", scripted.data ?? null);
    const earlier = store.accountNamed(p.loginName);
    // Naming the signed-in account itself answers like an unknown name, so a held list is not
    // moved from an account to itself.
    if (earlier === undefined || earlier === me)
      throw new CloudApiError(kSecurityCodes.noAccount, "no such account");
    const sent = store.lastCode(p.loginName, kBizFindDeviceCheck);
    if (sent === undefined || sent.code !== p.dynamicCode)
      throw new CloudApiError(kAccountCodes.smsWrong, "verification code wrong");
    // The clock counts milliseconds and the lifetime seconds: with a lifetime of 300, a code
    // 300000 ms old still passes and one of 300001 ms is expired.
    if (store.clock() - sent.sentAt > store.codeLifetimeSeconds * 1000)
      throw new CloudApiError(kAccountCodes.smsExpired, "verification code expired");
    // The code is spent only once all checks have passed, so a refused attempt leaves it in place.
    store.useCodes(p.loginName, kBizFindDeviceCheck);
    const fleet = world.devices;
    for (const held of store.heldDevices.get(earlier.userId) ?? []) {
      // A serial already in the fleet is skipped and keeps its present name; the delete after the
      // loop still drops it from the held list.
      if (fleet.devices.some((d) => d.plainSn === held.plainSn)) continue;
      fleet.addFromCatalog(held.plainSn, held.name, kRecoveredAddType);
    }
    store.heldDevices.delete(earlier.userId);
    // Sent once after the whole loop, and also when nothing was held, since that case still
    // succeeds.
    fleet.announce({ kind: "deviceList", from: "recoverDevices" });
    return null;
  });
}
