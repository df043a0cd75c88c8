/*
 * Runs the home cubit against canned answers and checks both the state it ends in and the order of
 * its overlay calls. Each table row feeds `fixture`, whose fake collaborators log to one shared
 * `events` array. The load must be awaited before the state is read, because the count and menu
 * answers may land after the introduction.
 */
import { describe, expect, it } from "vitest";
import { CloudStorageIntroItem } from "../model/cloud_storage_channel";
import { CloudStorageHomeCubit, type CloudStorageHomeState } from "./cloud_storage_home_cubit";

/**
 * `intro` is raw JSON read by the real parser, so `{}` yields null fields that the cubit turns
 * into "" and []; null itself stands for a failed request.
 */
function fixture(count: number, menu: boolean, intro: Record<string, unknown> | null) {
  const events: string[] = [];
  const cubit = new CloudStorageHomeCubit({
    purchasedChannelCount: async () => count,
    menuShown: async () => menu,
    introduction: async () => (intro === null ? null : CloudStorageIntroItem.fromJson(intro)),
    showLoading: () => void events.push("loading"),
    dismissLoading: () => void events.push("loaded"),
    openPurchasePanel: () => void events.push("panel"),
  });
  return { cubit, events };
}

describe("the cloud-storage home page", () => {
  it.each<[string, number, boolean, Record<string, unknown> | null, Partial<CloudStorageHomeState>]>([
    [
      "channels in service and the purchase offered",
      3,
      true,
      { info: "Safe in the cloud", contentImgList: ["data:image/png;base64,AAAA"] },
      {
        purchasedCount: 3,
        isShowCloudStorageTips: true,
        isShowPurchased: true,
        content: "Safe in the cloud",
        imagePaths: ["data:image/png;base64,AAAA"],
        isRequestFailed: false,
      },
    ],
    [
      "nothing bought, no menu, an introduction without pictures or text",
      0,
      false,
      {},
      {
        purchasedCount: 0,
        isShowCloudStorageTips: true,
        isShowPurchased: false,
        content: "",
        imagePaths: [],
        isRequestFailed: false,
      },
    ],
    ["an introduction that failed", 0, false, null, { isRequestFailed: true, content: "", imagePaths: [] }],
  ])("%s", async (_name, count, menu, intro, expected) => {
    const f = fixture(count, menu, intro);
    await f.cubit.onInitial();
    // Only the fields a row lists are compared, so the failure row says nothing about the count.
    expect(f.cubit.state).toMatchObject(expected);
    expect(f.events).toEqual(["loading", "loaded"]);
    f.cubit.onCloudStoragePurchase();
    expect(f.events).toEqual(["loading", "loaded", "panel"]);
  });
});
