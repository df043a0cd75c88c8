import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import type { CollectionInfo } from "../../../../base/business/collection/index";
import { AddDeviceAlertCubit } from "./add_device_alert_cubit";
import { FakeCollections, fakeUi, group, settle } from "./test_support";

function setup(pick: (onCreate: (g: CollectionInfo) => void, told: string[]) => Promise<void>) {
  const collections = new FakeCollections();
  const { ui, told } = fakeUi();
  const pushed: [string, unknown][] = [];
  let release: (code: number) => void = () => {};
  collections.createCollection = vi.fn(
    (g: CollectionInfo) =>
      new Promise<number>((resolve) => {
        told.push(`create ${g.name}`);
        release = resolve;
      }),
  );
  const cubit = new AddDeviceAlertCubit({
    collections,
    ui,
    entries: {
      scan: () => void pushed.push(["scan", undefined]),
      manual: () => void pushed.push(["manual", undefined]),
      localNet: () => void pushed.push(["localNet", undefined]),
      share: () => void pushed.push(["share", undefined]),
    },
    selectChannelCreateCollection: (onCreate) => pick(onCreate, told),
    delay: async () => {},
  });
  return { cubit, collections, told, pushed, release: (code: number) => release(code) };
}

describe("AddDeviceAlertCubit", () => {
  it("offers the five entries in order; the add and share entries call the add flow's entries", () => {
    const { cubit, pushed } = setup(async () => {});
    expect(cubit.state.itemList.map((i) => i.title)).toEqual(
      [
        "QRCode_Add_Device_Title",
        "Manual_Add_Device_Title",
        "System_info_device_online",
        "device_share",
        "create_group",
      ].map((k) => tr(k)),
    );
    for (const item of cubit.state.itemList.slice(0, 4)) item.onTap(undefined);
    expect(pushed.map(([entry]) => entry)).toEqual(["scan", "manual", "localNet", "share"]);
  });

  it("the loading overlay covers only the create request; the picker and name sheet stay usable", async () => {
    const { cubit, told, release } = setup(async (onCreate, told) => {
      told.push("picker and name sheet");
      onCreate(group("", [1]));
    });
    await cubit.handleCreateCollection();
    expect(told).toEqual(["picker and name sheet", "loading", "create group "]);
    release(200);
    await settle();
    expect(told.slice(3)).toEqual(["dismiss", `success ${tr("device_group_create_success")}`]);
  });

  it("a second submit while the first is being created is dropped; a refusal shows its code", async () => {
    const { cubit, told, release, collections } = setup(async (onCreate) => {
      onCreate(group("", [1]));
      onCreate(group("", [2]));
    });
    await cubit.handleCreateCollection();
    release(102002);
    await settle();
    expect(collections.createCollection).toHaveBeenCalledTimes(1);
    expect(told).toContain(`failed ${tr("Collection_group_name_already_exist")}`);
    expect(collections.calls).toContain("fetch");
  });

  it("nothing picked: nothing created, no overlay", async () => {
    const { cubit, told } = setup(async () => {});
    await cubit.handleCreateCollection();
    expect(told).toEqual([]);
  });
});
