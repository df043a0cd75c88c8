/** The album plug-in: the phone-side album of snapshots and recordings, and cover pictures. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import {
  defineHostMap,
  hostField,
  kHostInt,
  kHostMap,
  kHostText,
  nestedRecordField,
  type TextKeyedMap,
} from "../host_record";
import { kSlowHostCallTimeoutMs } from "../time_limits";
import { kNullableTextListType, kTextListType } from "./list_types";

const kTag = "ZelAlbum";

/**
 * A picture's or video's file in an album item: {"uri", "fileSize", "duration", "source" ("local",
 * "net" or "cloud"), "fileTypeSuffix", "startTime", "endTime", …}; absent times stay null.
 */
export const kAlbumFileInfoMap = defineHostMap("album file info", kTag, {
  uri: hostField(kHostText, ""),
  fileSize: hostField(kHostInt, 0),
  duration: hostField(kHostInt, 0),
  source: hostField(kHostText, "local"),
  fileTypeSuffix: hostField(kHostText, ""),
  startTime: hostField<number | null>(kHostInt, null),
  endTime: hostField<number | null>(kHostInt, null),
  devStartTime: hostField<number | null>(kHostInt, null),
  devEndTime: hostField<number | null>(kHostInt, null),
});

/** One album item: a recording (media type 1) or a snapshot (2) and its files; "albumType" "local" or "cloud". */
export const kAlbumItemMap = defineHostMap("album item", kTag, {
  id: hostField(kHostText, ""),
  albumType: hostField(kHostText, "local"),
  mediaType: hostField(kHostInt, 0),
  sn: hostField(kHostText, ""),
  deviceId: hostField(kHostText, ""),
  deviceName: hostField(kHostText, ""),
  chlIndex: hostField(kHostInt, -1),
  chlName: hostField(kHostText, ""),
  createTime: hostField(kHostInt, 0),
  expireTime: hostField<number | null>(kHostInt, null),
  imageInfo: nestedRecordField(kAlbumFileInfoMap),
  videoInfo: nestedRecordField(kAlbumFileInfoMap),
  /** The cloud's encryption record, handed on as it came. */
  ossEncryptInfo: hostField<TextKeyedMap | null>(kHostMap, null),
});

/** An item reply of `getNewestAlbumItemInfo` and `getAlbumItemInfo`; the key is spelled "errorcode". */
export const kAlbumItemReply = defineHostMap("album item reply", kTag, {
  errorcode: hostField(kHostInt, 0),
  data: nestedRecordField(kAlbumItemMap),
});

/** The cover picture's file: {"uri"}, its path on the phone. */
export const kCoverImageInfoMap = defineHostMap("cover image info", kTag, { uri: hostField(kHostText, "") });

/** The reply of `requestCoverImage`: "errorCode" (capital C) and "imageInfo". */
export const kCoverReply = defineHostMap("cover reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  imageInfo: nestedRecordField(kCoverImageInfoMap),
});

/** `ZelAlbumInterface`. */
export const kZelAlbumInterface = defineHostInterface({
  group: "zel_album",
  name: "ZelAlbumInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Every album item map; entries may be null. */
    getAlbumList: { args: [], result: "listOfMaps", records: kAlbumItemMap },
    /** → "errorcode" (small c) and "data" of the newest item. */
    getNewestAlbumItemInfo: { args: [], result: "map", record: kAlbumItemReply },
    /** resource id → "errorcode" (small c) and "data". */
    getAlbumItemInfo: { args: ["text"], result: "map", record: kAlbumItemReply },
    /** picture save map → saved. */
    saveImageToAlbum: { args: ["map"], result: "bool" },
    /** video save map → saved. */
    saveVideoToAlbum: { args: ["map"], result: "bool", timeoutMs: kSlowHostCallTimeoutMs },
    /** kind, kind again, request map, thumbnail parameters (null when absent) → "errorCode" and "imageInfo". */
    requestCoverImage: {
      args: ["text", "text", "map", "map?"],
      result: "map",
      record: kCoverReply,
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
