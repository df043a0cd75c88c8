/** The album plug-in: the phone-side album of snapshots and recordings, and cover pictures. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { kSlowHostCallTimeoutMs } from "../time_limits";
import { kNullableTextListType, kTextListType } from "./list_types";

/** `ZelAlbumInterface`. */
export const kZelAlbumInterface = defineHostInterface({
  group: "zel_album",
  name: "ZelAlbumInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Every album item map; entries may be null. */
    getAlbumList: { args: [], result: "listOfMaps" },
    /** → "errorcode" (small c) and "data" of the newest item. */
    getNewestAlbumItemInfo: { args: [], result: "map" },
    /** resource id → "errorcode" (small c) and "data". */
    getAlbumItemInfo: { args: ["text"], result: "map" },
    /** picture save map → saved. */
    saveImageToAlbum: { args: ["map"], result: "bool" },
    /** video save map → saved. */
    saveVideoToAlbum: { args: ["map"], result: "bool", timeoutMs: kSlowHostCallTimeoutMs },
    /** kind, kind again, request map, thumbnail parameters (null when absent) → "errorCode" and "imageInfo". */
    requestCoverImage: {
      args: ["text", "text", "map", "map?"],
      result: "map",
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** resource id, changes → changed. */
    modifyAlbumInfo: { args: ["text", "map"], result: "bool" },
    /** resource ids → result code. */
    deleteAlbumItems: { args: [kTextListType], result: "int" },
  },
});

/** `ZelAlbumFrontApi`: changes the host made to the album, in set-up order. */
export const kZelAlbumFrontApi = defineFrontInterface({
  group: "zel_album",
  name: "ZelAlbumFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** album item map of the item just saved. */
    onAlbumSaveSuccess: { args: ["map"] },
    /** ids of the deleted items; entries may be null. */
    onAlbumHadDelete: { args: [kNullableTextListType] },
  },
});
