/*
 * Tests the collection binding against a simulated host, from the messages it sends to the groups
 * the host keeps and the readers that turn replies into typed values. Each test gets a new host
 * with its own store, and the interface holder is reset afterwards. The store test is one long
 * sequence in which later steps depend on the ids and order left by earlier ones.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readCollectionDetail, readCollectionList } from "./collection_replies";
import { ZelCollectionManager } from "./zel_collection_manager";

/**
 * The plug-in part is spelled `zel_collectionManager`, unlike the folder name; with another
 * spelling the filter on recorded calls would match nothing.
 */
const op = (name: string) =>
  channelName("zel_collectionManager", "ZelCollectionManagerPluginInterface", name);
/**
 * A function, not a constant, so that each use asks the holder again and gets the new interface
 * after `debugReset`.
 */
const api = () => ZelCollectionManager.instance;
let host: SimulatedHost;

const channel = (deviceId: string, chlIndex: number) => ({
  deviceId,
  deviceSn: `sn-${deviceId}`,
  deviceName: deviceId,
  chlIndex,
  chlName: `Camera ${chlIndex + 1}`,
  chlDelete: false,
  coverPath: null,
});

/**
 * Fetches anew on each call, so an assertion sees what the host holds now and not an earlier
 * snapshot.
 */
const groups = async () => readCollectionList(await api().fetchCollectionList()).collections;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
});

afterEach(() => {
  ZelCollectionManager.debugReset();
  setDefaultBinaryMessenger(null);
});

describe("collection operations on their channels", () => {
  // An operation without parameters sends null, not an empty list, while `fetchCollectionList()`
  // fills in its default and sends `[false]`.
  it.each([
    { name: "getCollectionCount", call: () => api().getCollectionCount(), args: null },
    { name: "fetchCollectionList", call: () => api().fetchCollectionList(), args: [false] },
    { name: "fetchCollectionList", call: () => api().fetchCollectionList(true), args: [true] },
    {
      name: "modifyCollection",
      call: () => api().modifyCollection("col-9", "Yard", [channel("dev-ipc-01", 0)]),
      args: ["col-9", "Yard", [channel("dev-ipc-01", 0)]],
    },
    { name: "resortCollection", call: () => api().resortCollection(["b", "a"]), args: [["b", "a"]] },
  ])("$name sends $args", async ({ name, call, args }) => {
    await call();
    // Comparing with a list of one also proves that the operation was sent only once.
    expect(host.board.calls.filter((c) => c.channel === op(name)).map((c) => c.args)).toEqual([args]);
  });
});

describe("the collection store", () => {
  it("keeps groups so that later reads see every change", async () => {
    expect(
      await api().createCollection({
        id: "",
        name: "Entrances",
        sort: -1,
        channelList: [channel("dev-ipc-01", 0)],
      }),
    ).toBe(200);
    expect(await api().createCollection({ id: "", name: "Shop", sort: -1, channelList: [] })).toBe(200);
    // A second group of the same name is refused with 102002 and not stored, which is why the
    // count further down is 2.
    expect(await api().createCollection({ id: "", name: "Shop", sort: -1, channelList: [] })).toBe(102002);
    // Relies on the list coming back in creation order; the ids used from here on are those the
    // host returned.
    const [entrances, shop] = await groups();
    // The same channel is passed twice but kept once, so Shop is expected to have 1 channel below.
    expect(await api().addChannelList(shop!.id, [channel("dev-nvr-08", 1), channel("dev-nvr-08", 1)])).toBe(
      200,
    );
    // A group's `sort` becomes its position in this list: Shop gets 0 and Entrances 1, and the
    // next fetch returns them in that order.
    expect(await api().resortCollection([shop!.id, entrances!.id])).toBe(200);
    expect((await groups()).map((g) => [g.name, g.sort, g.channelList.length])).toEqual([
      ["Shop", 0, 1],
      ["Entrances", 1, 1],
    ]);
    await expect(api().getCollectionCount()).resolves.toBe(2);
    expect(await api().deleteCollection([entrances!.id])).toBe(200);
    // Asking for a deleted group is answered with a code and a null collection; the call does not
    // reject.
    expect(readCollectionDetail(await api().refreshCollectionDetail(entrances!.id))).toEqual({
      errorCode: 102001,
      collection: null,
    });
    await expect(api().getCollectionCount()).resolves.toBe(1);
  });

  it("marks a group's channels deleted when their device leaves the account", async () => {
    await api().createCollection({
      id: "",
      name: "Yard",
      sort: -1,
      channelList: [channel("dev-ipc-01", 0), channel("dev-nvr-08", 2)],
    });
    // The channel stays in its group and is only flagged, so the group still lists two channels,
    // the first with `chlDelete` true.
    host.drive("removeDevice", { deviceId: "dev-ipc-01" });
    const [yard] = await groups();
    expect(yard!.channelList.map((c) => [c.deviceId, c.chlDelete])).toEqual([
      ["dev-ipc-01", true],
      ["dev-nvr-08", false],
    ]);
  });

  it("repairs a malformed group read from the host field by field", () => {
    // No host is involved; the raw map goes straight to the reader. The number 5 is no text, so
    // `name` becomes empty; "x" is no number, so `sort` becomes -1. The entries "junk" and null
    // are no maps and are dropped, and the absent `errorCode` reads as -1.
    const list = readCollectionList({
      data: [{ id: "a", name: 5, sort: "x", channelList: [{ deviceId: "d", chlIndex: 2 }, "junk"] }, null],
    });
    expect(list).toEqual({
      errorCode: -1,
      collections: [
        {
          id: "a",
          name: "",
          sort: -1,
          channelList: [
            {
              deviceId: "d",
              deviceSn: "",
              deviceName: "",
              chlIndex: 2,
              chlName: "",
              chlDelete: false,
              coverPath: null,
            },
          ],
        },
      ],
    });
  });
});
