/**
 * Cloud storage: the plans on offer, the purchased channels with their periods, a device's channel
 * orders and storage-capable channels, the recording switches, the menu, the introduction and
 * terms, the order page; and for recordings the days a channel has in the cloud
 * ("/user/cloud-storage/date-list", answered as the world's date-list switch says) and the deletion
 * of sections.
 */
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";

/** The code the cloud refuses a date list with when told to. */
export const kCloudDateListRefused = 500;

/**
 * Anything but an array counts as an empty list; elements are turned into text, so 5 becomes "5".
 */
const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
/**
 * Elements are converted before filtering: [1, "2", "x"] becomes [1, 2], as "x" turns into NaN and
 * is dropped.
 */
const intList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);
/**
 * Null and arrays also have the type "object", so they are excluded by hand. The empty map lets
 * callers read any key and get undefined.
 */
const asMap = (v: unknown): Record<string, unknown> =>
  (typeof v === "object" && v !== null && !Array.isArray(v) ? v : {}) as Record<string, unknown>;

/**
 * The channel orders of the asked devices, every channel with its plan state ("device-order/list"
 * with a serial list).
 */
export function purchasableOrders(world: World, sns: readonly string[]): Record<string, unknown>[] {
  // Read once for the whole request, so all asked devices are answered from the same state.
  const status = world.cloudStorage.channelStatus();
  return sns.map((sn) => {
    const device = world.devices.devices.find((d) => d.sn === sn);
    // A device without purchases is not in the status list; the empty map then leaves "bought"
    // undefined, and each of its channels takes the fallback below.
    const bought = asMap(status.find((s) => s.sn === sn)).chlOutVoList as
      | Record<string, unknown>[]
      | undefined;
    return {
      sn,
      devName: device?.name ?? "",
      chlOutVoList: (device?.channels ?? []).map((c) => {
        // A bought channel is passed on as the status list describes it. A channel without a plan
        // gets a stand-alone record with payStatus 2 and no goodsName, so its absence tells the
        // two apart.
        const plan = bought?.find((b) => b.chlIndex === c.chlIndex);
        return (
          plan ?? {
            chlIndex: c.chlIndex,
            chlName: c.chlName,
            onlineStatus: c.online ? 1 : 0,
            storageEnable: true,
            payStatus: 2,
          }
        );
      }),
    };
  });
}

/** Registers the cloud-storage paths. */
export function registerCloudStorageCloud(router: CloudRouter, world: World): void {
  // The two world objects are captured once, but their fields are read inside the handlers, so a
  // flag changed later shows in the next reply.
  const cloud = world.cloudRecordings;
  const storage = world.cloudStorage;
  router.route("/user/cloud-storage/plan/list", () => (cloud.plansOffered ? storage.goods : []));
  router.route("/user/cloud-storage/channel/status", () => storage.channelStatus());
  router.route("/resource/channel/list", (request) =>
    textList(request.params?.snList).map((sn) => {
      // An unknown serial number gets its own entry with code 7048 and no channels, so one bad
      // serial does not fail the others.
      const device = world.devices.devices.find((d) => d.sn === sn);
      return {
        sn,
        code: device ? 200 : 7048,
        chls: (device?.channels ?? []).map((c) => ({ chlIndex: c.chlIndex, chlName: c.chlName, status: 1 })),
      };
    }),
  );
  // An item that is not a map still produces an entry, with a blank serial number and no channels,
  // so the count of items is kept.
  router.route("/user/cloud-storage/config/get", (request) =>
    storage.switchConfigs(
      (request.list ?? []).map((item) => ({
        sn: String(asMap(item).sn ?? ""),
        chlList: intList(asMap(item).chlList),
      })),
    ),
  );
  router.route("/user/cloud-storage/config/set", (request) => {
    const sn = String(request.params?.sn ?? "");
    // Anything but an array counts as no switches to set. The loop then does not run, the code
    // stays 200 and the reply is a success without data.
    const configs = Array.isArray(request.params?.configVos) ? request.params.configVos : [];
    let code = 200;
    for (const c of configs)
      code = storage.setSwitch(sn, Number(asMap(c).chlIndex), asMap(c).chlSwitch === true);
    if (code !== 200) throw new CloudApiError(code, "switch refused");
    return null;
  });
  router.route("/user/cloud-storage/menu/show", () => ({ showMenu: storage.menuShown }));
  router.route("/user/application/info/get", () => ({
    info: "Cloud storage keeps your event recordings safe in the cloud.",
    content: "Recordings stay available even when the device is lost.",
    img: null,
    contentImgList: [],
    term: "Cloud storage terms of service.",
  }));
  router.route("/user/application-term/get", () => ({ term: "Cloud storage terms of service." }));
  router.route("/user/order/page", (request) => {
    const p = request.params ?? {};
    // Missing, zero or non-numeric values fall back to page 1, and negative ones are raised to 1,
    // so the slice below never starts before the first order.
    const pageNum = Math.max(1, Number(p.pageNum) || 1);
    const pageSize = Math.max(1, Number(p.pageSize) || 10);
    const all = storage.accountOrders(intList(p.payStatus), textList(p.orderIdList));
    // Page 3 with a size of 20 slices indexes 40 to 59; past the end the slice is simply shorter
    // or empty. Only an order with payStatus 2 carries a transaction, and each channel gets a
    // detail id made from the order id and its position.
    const records = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((o) => ({
      endUserOrderInfo: {
        id: o.id,
        goodsName: o.goodsName,
        goodsType: o.goodsType,
        payStatus: o.payStatus,
        orderPrice: o.orderPrice,
        orderCurrency: o.orderCurrency,
        buyCreateTime: String(o.buyCreateTime),
        buyUserId: o.userId,
        buyUserAccount: "buyer@vantor.example",
        licenseType: "cloudstorage",
      },
      endUserOrderDetails: o.channels.map((c, i) => ({ id: `${o.id}-${i}`, sn: c.sn, chlIndex: c.chlIndex })),
      transactions:
        o.payStatus === 2
          ? [
              {
                id: `tx-${o.id}`,
                orderId: o.id,
                transactionPrice: o.orderPrice,
                transactionCurrency: o.orderCurrency,
              },
            ]
          : [],
    }));
    // The total counts the orders after filtering but before paging, so the caller can work out
    // how many pages there are.
    return { records, total: all.length };
  });
  router.route("/user/cloud-storage/date-list", (request) => {
    // Types are checked, not converted: a channel index sent as "1" becomes -1, and a missing
    // serial number becomes "".
    const sn = typeof request.params?.sn === "string" ? request.params.sn : "";
    const chlIndex = typeof request.params?.chlIndex === "number" ? request.params.chlIndex : -1;
    // Both injected modes are decided before the recordings are read, so they answer the same way
    // for every channel.
    if (cloud.dateListMode === "refused") throw new CloudApiError(kCloudDateListRefused, "date list refused");
    // An element that is not a map: the app must reject the whole reply.
    if (cloud.dateListMode === "malformed") return { dateInfo: ["2024-03-07"] };
    // One entry per day, since the storage id is worked out for each day separately.
    return {
      dateInfo: cloud.days(sn, chlIndex).map((day) => ({
        storageId: cloud.storageIdOf(sn, chlIndex, day),
        dates: [day],
      })),
    };
  });
  router.route("/user/cloud-storage/section-delete", (request) => {
    // Only the storage id and the section name are passed on; other keys, such as the date, are
    // ignored. An item that is not a map becomes a section with two blank names.
    const sections = (request.list ?? []).map((item) => {
      const m = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
      return { storageId: String(m.storageId ?? ""), sectionName: String(m.sectionName ?? "") };
    });
    // The whole list goes down in one call and comes back as one code, so a refusal is reported
    // for the request and not for single sections.
    const code = cloud.deleteSections(sections);
    if (code !== 200) throw new CloudApiError(code, "section delete refused");
    return null;
  });
}
