/**
 * The collection-manager plug-in: the user's favourite channel groups. Generation B: the plain
 * standard codec and constant channel names. A collection map is {"id", "name", "sort",
 * "channelList"}; a channel map {"deviceId", "deviceSn", "deviceName", "chlIndex", "chlName",
 * "chlDelete", "coverPath"}.
 */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";

/** `ZelCollectionManagerPluginInterface`: exactly eight operations. */
export const kZelCollectionManagerPluginInterface = defineHostInterface({
  group: "zel_collectionManager",
  name: "ZelCollectionManagerPluginInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** force refresh → {"errorCode", "data": collection maps}. */
    fetchCollectionList: { args: ["bool"], result: "map" },
    /** collection id → {"errorCode", "data": one collection map or absent}. */
    refreshCollectionDetail: { args: ["text"], result: "map" },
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
