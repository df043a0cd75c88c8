import { describe, expect, it, vi } from "vitest";
import { CollectionCode, collectionCode } from "./collection_error_code";
import { CollectionChannel, CollectionInfo } from "./collection_info";
import { type CollectionEvent, CollectionService } from "./collection_service";

const chl = (chlIndex: number, chlDelete = false) => ({
  deviceId: "dev",
  deviceSn: "SN",
  deviceName: "Hall",
  chlIndex,
  chlName: `ch${chlIndex}`,
  chlDelete,
  coverPath: "",
});
const groupMap = (id: string, channels = [chl(0), chl(1, true), chl(2)]) => ({
  id,
  name: id,
  sort: 0,
  channelList: channels,
});

function service(answers: Partial<Record<string, (...args: never[]) => unknown>>) {
  const plugin = {
    fetchCollectionList: vi.fn(async () => ({ errorCode: 200, data: [] })),
    refreshCollectionDetail: vi.fn(async (id: string) => ({ errorCode: 200, data: groupMap(id) })),
    createCollection: vi.fn(async () => 200),
    modifyCollection: vi.fn(async () => 200),
    addChannelList: vi.fn(async () => 200),
    resortCollection: vi.fn(async () => 200),
    deleteCollection: vi.fn(async () => 200),
    getCollectionCount: vi.fn(async () => 0),
    ...answers,
  };
  const s = new CollectionService(() => plugin as never);
  const heard: string[] = [];
  const listener: CollectionEvent = {
    onFetchCollectionList: (list) => heard.push(`list ${list.length}`),
    onAddCollection: () => heard.push("add"),
    onUpdateCollection: (id) => heard.push(`update ${id}`),
    onDeleteCollection: (ids) => heard.push(`delete ${ids.join(",")}`),
  };
  s.addListener(listener);
  return { s, plugin, heard };
}

describe("group records and codes", () => {
  it.each([
    [10001, "e10001", "ErrorCode_Server_Error"],
    [20060, "e20060", "Live_Manual_Alarm_Name_Repeat"],
    [0, "e102999", "ErrorCode_API_UnSupported"],
    [404, "e102999", "ErrorCode_API_UnSupported"],
  ])("code %i is %s", (code, name, key) => {
    expect(collectionCode(code)).toMatchObject({ name, key });
  });

  it("reads defaults, truncates numbers, keys channels and repairs a wrong kind", () => {
    expect(CollectionInfo.read({})).toEqual({ id: "", name: "", sort: -1, channelList: [] });
    const read = CollectionInfo.read({
      sort: 3.9,
      channelList: [{ deviceId: "dev", chlIndex: 2.0, chlDelete: null }],
    })!;
    expect(read.sort).toBe(3);
    expect(read.channelList[0]).toMatchObject({ chlIndex: 2, chlDelete: false });
    expect(CollectionChannel.bizId(read.channelList[0]!)).toBe("dev_2");
    expect(CollectionChannel.bizId({ deviceId: "dev", chlIndex: -1 })).toBe("dev_-1");
    // A wrong kind is logged and read as the field's default: a bad entry loses no other group.
    expect(CollectionInfo.read({ name: 5, channelList: ["x"] })).toEqual({
      id: "",
      name: "",
      sort: -1,
      channelList: [],
    });
    expect(Object.keys(CollectionInfo.toJson(CollectionInfo.read({})!))).toEqual([
      "id",
      "name",
      "sort",
      "channelList",
    ]);
    expect(CollectionCode.e200.code).toBe(200);
  });
});

describe("CollectionService", () => {
  it.each([
    ["200 without data", { errorCode: 200 }, [200, 0], ["list 0"]],
    ["500", { errorCode: 500 }, [500, 0], []],
    ["no code", {}, [-1, 0], []],
  ] as const)("a fetch answered %s", async (_n, answer, [code, count], heard) => {
    const t = service({ fetchCollectionList: async () => answer });
    const [got, list] = await t.s.fetchCollectionList();
    expect([got, list.length]).toEqual([code, count]);
    expect(t.heard).toEqual(heard);
  });

  it("a detail refresh drops deleted channels; a refused one keeps the record; a fetch keeps all", async () => {
    const t = service({
      fetchCollectionList: async () => ({ errorCode: 200, data: [groupMap("a"), groupMap("b")] }),
      refreshCollectionDetail: async (id: string) =>
        id === "b" ? { errorCode: 102001 } : { errorCode: 200, data: groupMap(id) },
    });
    const [, groups] = await t.s.fetchCollectionList();
    expect(groups[0]!.channelList).toHaveLength(3);
    const fresh = await t.s.refreshCollectionListDetail(groups);
    expect(fresh.map((g) => g.channelList.length)).toEqual([2, 3]);
    expect(await t.s.refreshCollectionListDetail([])).toEqual([]);
  });

  it("a reorder tells nobody; a deletion tells the ids sent; a refusal tells nothing", async () => {
    const t = service({});
    expect(await t.s.resortCollection(["b", "a"])).toBe(200);
    await t.s.deleteCollection(["a", "b"]);
    await t.s.modifyCollection("a", "x", []);
    expect(t.heard).toEqual(["delete a,b", "update a"]);
    const refused = service({ createCollection: async () => 20061 });
    expect(await refused.s.createCollection({ id: "", name: "n", sort: -1, channelList: [] })).toBe(20061);
    expect(refused.heard).toEqual([]);
  });
});
