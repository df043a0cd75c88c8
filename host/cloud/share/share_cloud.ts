/** The channel shares other users offered to the signed-in user. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";
import { kCloudNotLoggedIn } from "../user/user_cloud";

const kListSchema = lazySchema(() =>
  z.object({
    filterDevType: z.boolean(),
    pageNum: z.number().int().min(0),
    pageSize: z.number().int().min(1),
  }),
);

/** Registers "/resource/channel/share/from-other/list". */
export function registerShareCloud(router: CloudRouter, world: World): void {
  router.route("/resource/channel/share/from-other/list", (request) => {
    // The login check comes before parsing, so a signed-out caller gets 7003 even when the
    // parameters are bad too.
    if (!world.devices.account.loggedIn) throw new CloudApiError(kCloudNotLoggedIn, "token invalid");
    // Null parameters become an empty object, which lacks the required fields and so ends in code
    // 1001.
    const parsed = kListSchema.safeParse(request.params ?? {});
    if (!parsed.success) throw new CloudApiError(1001, "bad parameters");
    const { pageNum, pageSize } = parsed.data;
    const all = world.cloudAccounts.sharesFromOthers;
    // Pages count from zero: pageNum 1 with pageSize 20 takes entries 20 to 39. A page past the
    // end has no records, while `total` still gives the full count.
    return { total: all.length, records: all.slice(pageNum * pageSize, (pageNum + 1) * pageSize) };
  });
}
