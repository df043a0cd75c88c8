/** The host side of the collection plug-in: favourite channel groups kept in the device world. */
import type { HostImplementation } from "toolkit/bridge/declare";
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelCollectionManagerPluginInterface } from "toolkit/bridge/interfaces/zel_collection_manager";
import type { HostMap } from "toolkit/bridge/types";
import type { HostPluginContext } from "../../plugin";
import type { DeviceWorld, SimCollection } from "../../world/devices";

const kOk = 200;
/**
 * Answers input that cannot be used: a blank name, a channel without a device id or numeric index,
 * or an id list that does not fit the store.
 */
const kFailed = 601;
/** The group named by the call no longer exists. */
const kGroupNotFound = 20057;
/** The group a detail refresh names does not exist. */
const kDetailNotFound = 102001;
/** Another group has this name. */
const kNameExists = 102002;
/** The group would hold more channels than allowed. */
const kChannelCountExceeded = 102003;
/** The account keeps as many groups as allowed. */
const kGroupLimit = 20061;
/** The most groups an account may keep. */
export const kMaxCollections = 10;
/** The most channels one group may hold. */
export const kMaxCollectionChannels = 64;

/**
 * Takes either form a bridge map may have, a Map or a plain object, and gives a new object with
 * string keys. Null reads as an empty object, so callers test single fields instead of the map.
 */
function plain(map: HostMap | null): Record<string, unknown> {
  if (map === null) return {};
  return map instanceof Map ? Object.fromEntries([...map].map(([k, v]) => [String(k), v])) : { ...map };
}

/** A channel map as the store keeps it; the channel's device and index name it. */
function channelOf(map: HostMap | null): Record<string, unknown> | null {
  const c = plain(map);
  // The defaults stand before the spread, so a chlDelete or coverPath that was sent wins over
  // them, and other sent fields are kept too.
  return typeof c.deviceId === "string" && typeof c.chlIndex === "number"
    ? { chlDelete: false, coverPath: null, ...c }
    : null;
}

/**
 * Names and serials are left out on purpose of identity: a renamed channel still counts as the
 * same one.
 */
const sameChannel = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  a.deviceId === b.deviceId && a.chlIndex === b.chlIndex;

/**
 * Copies the group and each channel entry, so setting a field on an answer does not reach the
 * store.
 */
function toMap(c: SimCollection): Record<string, unknown> {
  return { id: c.id, name: c.name, sort: c.sort, channelList: c.channelList.map((ch) => ({ ...ch })) };
}

/**
 * Builds the operations over the world's own collections array, which is changed in place and
 * never replaced, since the seeding and the drivers use it too. Every refusal code is returned
 * before the first write, so a refused call leaves the groups as they were.
 */
export function collectionOps(
  world: DeviceWorld,
): HostImplementation<typeof kZelCollectionManagerPluginInterface> {
  const store = world.collections;
  const find = (id: string) => store.find((c) => c.id === id);
  // Sorts a copy: the array itself stays in the order of creation, and only the sort fields carry
  // the display order.
  const sorted = () => [...store].sort((a, b) => a.sort - b.sort);
  // Closes gaps in the sort values while keeping their order: 0, 2, 3 become 0, 1, 2.
  const renumber = () => {
    for (const [i, c] of sorted().entries()) c.sort = i;
  };
  return {
    // The login state is looked at here alone; the other operations answer without it.
    fetchCollectionList: () =>
      world.account.loggedIn ? { errorCode: kOk, data: sorted().map(toMap) } : { errorCode: 401 },
    refreshCollectionDetail: (id) => {
      const c = find(id);
      return c === undefined ? { errorCode: kDetailNotFound } : { errorCode: kOk, data: toMap(c) };
    },
    createCollection: (map) => {
      const m = plain(map);
      // Trimmed before the checks, so " Patio " is compared and stored as "Patio"; a name that is
      // not a string counts as blank.
      const name = typeof m.name === "string" ? m.name.trim() : "";
      if (name === "") return kFailed;
      // Tested before the name, so with ten groups even a name in use answers the group limit.
      if (store.length >= kMaxCollections) return kGroupLimit;
      if (store.some((c) => c.name === name)) return kNameExists;
      // A missing list makes an empty group, while one malformed entry becomes null and refuses
      // the whole creation below.
      const channels = Array.isArray(m.channelList) ? m.channelList.map((x) => channelOf(x as HostMap)) : [];
      if (channels.some((x) => x === null)) return kFailed;
      store.push({
        id: world.newCollectionId(),
        name,
        sort: store.length,
        channelList: channels as Record<string, unknown>[],
      });
      renumber();
      return kOk;
    },
    modifyCollection: (id, name, channelList) => {
      const c = find(id);
      if (c === undefined) return kGroupNotFound;
      const channels = channelList.map(channelOf);
      if (name.trim() === "" || channels.some((x) => x === null)) return kFailed;
      if (channels.length > kMaxCollectionChannels) return kChannelCountExceeded;
      // The group itself is left out of the comparison, so saving it under its unchanged name
      // passes.
      if (store.some((o) => o !== c && o.name === name.trim())) return kNameExists;
      c.name = name.trim();
      // The list sent replaces the old one entirely; channels left out of it are gone from the
      // group.
      c.channelList = channels as Record<string, unknown>[];
      return kOk;
    },
    addChannelList: (id, channelList) => {
      const c = find(id);
      if (c === undefined) return kGroupNotFound;
      const channels = channelList.map(channelOf);
      if (channels.some((x) => x === null)) return kFailed;
      // Drops channels the group already holds and repeats within the call, keeping the first.
      // With channel 1 held, sending 1, 2, 2 adds a single 2.
      const added = (channels as Record<string, unknown>[]).filter(
        (ch, i, all) =>
          !c.channelList.some((x) => sameChannel(x, ch)) && all.findIndex((x) => sameChannel(x, ch)) === i,
      );
      // Counted after the filter, so a full group still accepts a call that names only channels it
      // holds.
      if (c.channelList.length + added.length > kMaxCollectionChannels) return kChannelCountExceeded;
      c.channelList.push(...added);
      return kOk;
    },
    resortCollection: (ids) => {
      if (ids.length !== store.length || !ids.every((id) => typeof id === "string" && find(id) !== undefined))
        return kFailed;
      // The place in the list becomes the sort value: for "b", "a", group b gets 0 and a gets 1.
      for (const [i, id] of ids.entries()) find(id as string)!.sort = i;
      return kOk;
    },
    deleteCollection: (ids) => {
      // All ids are checked before any group goes, so one unknown id keeps every group.
      if (!ids.every((id) => typeof id === "string" && find(id) !== undefined)) return kFailed;
      for (const id of ids) store.splice(store.indexOf(find(id as string)!), 1);
      // Creation takes the store's length as the next sort value. Without renumbering, deleting
      // the middle of three would leave 0 and 2, and the next group would also start with 2.
      renumber();
      return kOk;
    },
    getCollectionCount: () => store.length,
  };
}

/**
 * Puts favourite groups on the account: "Entrance" with the first device's first two channels
 * and one channel of a device since removed (kept, marked deleted), and the empty "Garden".
 */
export function seedCollections(world: DeviceWorld): readonly string[] {
  const first = world.devices[0];
  // Without any device this list is empty, and "Entrance" then holds just the removed channel
  // added below.
  const entrance = (first?.channels.slice(0, 2) ?? []).map((ch) => ({
    deviceId: first!.deviceId,
    deviceSn: first!.sn,
    deviceName: first!.name,
    chlIndex: ch.chlIndex,
    chlName: ch.chlName,
    chlDelete: false,
    coverPath: null,
  }));
  entrance.push({
    deviceId: "removed-device",
    deviceSn: "REMOVED0001",
    deviceName: "Old porch camera",
    chlIndex: 1,
    chlName: "Porch",
    chlDelete: true,
    coverPath: null,
  });
  const ids: string[] = [];
  for (const [name, channelList] of [
    ["Entrance", entrance],
    ["Garden", []],
  ] as const) {
    const id = world.newCollectionId();
    // Goes straight into the store, past the name check and group limit of createCollection, so
    // seeding twice gives two groups of each name.
    world.collections.push({ id, name, sort: world.collections.length, channelList: [...channelList] });
    ids.push(id);
  }
  return ids;
}

/** Registers the collection plug-in, its "seedCollections" driver and "collections", the store in order. */
export function registerCollectionManagerPlugin({ board, world, drivers }: HostPluginContext): void {
  // The operations and the drivers below share one store, so a group a driver adds shows up in the
  // app's next fetch.
  registerHostInterface(board, kZelCollectionManagerPluginInterface, collectionOps(world.devices));
  drivers.seedCollections = () => seedCollections(world.devices);
  // "addCollection" {name, channels: ["<deviceId>_<chlIndex>", ...]}: a group of the account's channels.
  drivers.addCollection = (a) => {
    const keys = Array.isArray(a.channels) ? a.channels.map(String) : [];
    const channelList = keys.map((key) => {
      // Splits at the last underscore because a device id may contain some: "cam_1_3" is device
      // "cam_1", channel 3.
      const at = key.lastIndexOf("_");
      const deviceId = key.slice(0, at);
      const chlIndex = Number(key.slice(at + 1));
      const device = world.devices.device(deviceId);
      const channel = world.devices.channel(deviceId, chlIndex);
      // Thrown while the list is still being built, so a wrong key adds no group.
      if (device === undefined || channel === undefined) throw new Error(`addCollection: no channel ${key}`);
      return {
        deviceId,
        deviceSn: device.sn,
        deviceName: device.name,
        chlIndex,
        chlName: channel.chlName,
        chlDelete: false,
        coverPath: null,
      };
    });
    const id = world.devices.newCollectionId();
    world.devices.collections.push({
      id,
      name: String(a.name ?? "Group"),
      sort: world.devices.collections.length,
      channelList,
    });
    return id;
  };
  // Channels are written in the same key form that addCollection reads.
  drivers.collections = () =>
    [...world.devices.collections]
      .sort((a, b) => a.sort - b.sort)
      .map((c) => ({
        id: c.id,
        name: c.name,
        channels: c.channelList.map((ch) => `${ch.deviceId}_${ch.chlIndex}`),
      }));
}
