/*
 * Checks the codes the collection operations answer and what the store holds afterwards. Every
 * case builds its own DeviceWorld, so groups made in one never count in another. Groups come from
 * seedCollections or createCollection, and the operations under test reach them through the same
 * world.
 */
import { describe, expect, it } from "vitest";
import { DeviceWorld } from "../../world/devices";
import { collectionOps, kMaxCollectionChannels, seedCollections } from "./index";

/**
 * The device id is fixed, so the index alone tells two of these channels apart.
 */
const ch = (chlIndex: number) =>
  new Map<string, unknown>([
    ["deviceId", "d"],
    ["chlIndex", chlIndex],
  ]);
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => ch(from + i));

describe("collection host codes", () => {
  // The limit row sends 65 new channels to the empty "Garden" group: the call is refused as a
  // whole, so none are kept.
  it.each([
    ["adds to a known group", "known", many(1, 3), 200, 3],
    ["refuses an unknown group", "col-999", many(1, 1), 20057, 0],
    ["refuses going past the channel limit", "known", many(1, kMaxCollectionChannels + 1), 102003, 0],
    ["counts a repeated channel once", "known", [ch(1), ch(1)], 200, 1],
  ])("addChannelList %s", async (_, which, channels, code, kept) => {
    // The operations are built before the seeding and still find the seeded groups, because both
    // work on one array.
    const world = new DeviceWorld();
    const ops = collectionOps(world);
    seedCollections(world);
    const garden = world.collections.find((c) => c.name === "Garden")!;
    const target = which === "known" ? garden.id : which;
    expect(await ops.addChannelList(target, channels as never)).toBe(code);
    expect(garden.channelList).toHaveLength(kept);
  });

  it("seeds a group holding a deleted channel and an empty one", () => {
    const world = new DeviceWorld();
    seedCollections(world);
    const [entrance, garden] = world.collections;
    expect(entrance?.channelList.filter((c) => c.chlDelete === true)).toHaveLength(1);
    expect(entrance?.channelList.some((c) => c.deviceId === world.devices[0]?.deviceId)).toBe(true);
    expect(garden?.channelList).toEqual([]);
  });

  it("creation refuses the eleventh group and a name in use; renames refuse a name in use", async () => {
    const world = new DeviceWorld();
    const ops = collectionOps(world);
    const group = (name: string) =>
      new Map<string, unknown>([
        ["name", name],
        ["channelList", []],
      ]);
    expect(await ops.createCollection(group("One") as never)).toBe(200);
    expect(await ops.createCollection(group("One") as never)).toBe(102002);
    // Nine more groups after "One" make ten, so the next creation meets the limit.
    for (let i = 2; i <= 10; i++) expect(await ops.createCollection(group(`G${i}`) as never)).toBe(200);
    expect(await ops.createCollection(group("Eleven") as never)).toBe(20061);
    const second = world.collections[1]!;
    // The second group is "G2"; taking the name "One" from another group is refused.
    expect(await ops.modifyCollection(second.id, "One", [] as never)).toBe(102002);
    expect(await ops.refreshCollectionDetail("col-none")).toEqual({ errorCode: 102001 });
  });

  it("modifyCollection of an unknown group answers 20057", async () => {
    const ops = collectionOps(new DeviceWorld());
    expect(await ops.modifyCollection("col-9", "x", [] as never)).toBe(20057);
  });
});
