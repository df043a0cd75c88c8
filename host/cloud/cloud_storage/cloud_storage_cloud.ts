/**
 * Cloud storage of recordings: the plan list (whether plans are offered), the purchased channels,
 * the days a channel has in the cloud ("/user/cloud-storage/date-list", answered as the world's
 * date-list switch says) and the deletion of sections.
 */
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";

/** The code the cloud refuses a date list with when told to. */
export const kCloudDateListRefused = 500;

/** Registers the cloud-storage paths. */
export function registerCloudStorageCloud(router: CloudRouter, world: World): void {
  const cloud = world.cloudRecordings;
  router.route("/user/cloud-storage/plan/list", () =>
    cloud.plansOffered ? [{ goodsId: "plan-30d", name: "30-day event storage", price: "2.99" }] : [],
  );
  router.route("/user/cloud-storage/channel/status", () => cloud.purchasedOrders());
  router.route("/user/cloud-storage/date-list", (request) => {
    const sn = typeof request.params?.sn === "string" ? request.params.sn : "";
    const chlIndex = typeof request.params?.chlIndex === "number" ? request.params.chlIndex : -1;
    if (cloud.dateListMode === "refused") throw new CloudApiError(kCloudDateListRefused, "date list refused");
    // An element that is not a map: the app must reject the whole reply.
    if (cloud.dateListMode === "malformed") return { dateInfo: ["2024-03-07"] };
    return {
      dateInfo: cloud.days(sn, chlIndex).map((day) => ({
        storageId: cloud.storageIdOf(sn, chlIndex, day),
        dates: [day],
      })),
    };
  });
  router.route("/user/cloud-storage/section-delete", (request) => {
    const sections = (request.list ?? []).map((item) => {
      const m = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
      return { storageId: String(m.storageId ?? ""), sectionName: String(m.sectionName ?? "") };
    });
    const code = cloud.deleteSections(sections);
    if (code !== 200) throw new CloudApiError(code, "section delete refused");
    return null;
  });
}
