/**
 * The collection-manager plug-in: the user's favourite channel groups. Generation B: the plain
 * standard codec and constant channel names. A collection map is {"id", "name", "sort",
 * "channelList"}; a channel map {"deviceId", "deviceSn", "deviceName", "chlIndex", "chlName",
 * "chlDelete", "coverPath"}.
 */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";
import {
  defineHostMap,
  hostField,
  hostRecordList,
  kHostBool,
  kHostInt,
  kHostText,
  nestedRecordField,
} from "../host_record";

const kTag = "ZelCollectionManager";

/** A channel of a collection: {"deviceId", "deviceSn", "deviceName", "chlIndex", "chlName", "chlDelete", "coverPath"}. */
export const kCollectionChannelMap = defineHostMap("collection channel", kTag, {
  deviceId: hostField(kHostText, ""),
  deviceSn: hostField(kHostText, ""),
  deviceName: hostField(kHostText, ""),
  chlIndex: hostField(kHostInt, -1),
  chlName: hostField(kHostText, ""),
  chlDelete: hostField(kHostBool, false),
  coverPath: hostField<string | null, string>(kHostText, null),
});

/** A favourite channel group: {"id", "name", "sort", "channelList"}. */
export const kCollectionMap = defineHostMap("collection", kTag, {
  id: hostField(kHostText, ""),
  name: hostField(kHostText, ""),
  sort: hostField(kHostInt, -1),
  channelList: hostField(hostRecordList(kCollectionChannelMap), []),
});

/** The reply of `fetchCollectionList`: {"errorCode" (-1 when absent), "data": collection maps}. */
export const kCollectionListReply = defineHostMap("collection list reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  data: hostField(hostRecordList(kCollectionMap), []),
});

/** The reply of `refreshCollectionDetail`: {"errorCode" (-1 when absent), "data": one collection map or absent}. */
export const kCollectionDetailReply = defineHostMap("collection detail reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  data: nestedRecordField(kCollectionMap),
});

/** `ZelCollectionManagerPluginInterface`: exactly eight operations. */
export const kZelCollectionManagerPluginInterface = defineHostInterface({
  group: "zel_collectionManager",
  name: "ZelCollectionManagerPluginInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** force refresh → {"errorCode", "data": collection maps}. */
    fetchCollectionList: { args: ["bool"], result: "map", record: kCollectionListReply },
    /** collection id → {"errorCode", "data": one collection map or absent}. */
    refreshCollectionDetail: { args: ["text"], result: "map", record: kCollectionDetailReply },
    /** collection map → code. */
    createCollection: { args: ["map"], result: "int" },
    /** collection id, name, the complete channel list → code. */
    modifyCollection: { args: ["text", "text", "listOfMaps"], result: "int" },
    /** collection id, channels to add → code. */
    addChannelList: { args: ["text", "listOfMaps"], result: "int" },
    /** collection ids in the new order → code. */
    resortCollection: { args: ["list"], result: "int" },
    /** collection ids to delete → code. */
    deleteCollection: { args: ["list"], result: "int" },
    /** The number of collections. */
    getCollectionCount: { args: [], result: "int" },
  },
});
