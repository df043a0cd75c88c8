import { describe, expect, it } from "vitest";
import { DeviceTimeFormat } from "zel_models/device/device_time";
import {
  AlbumCloudCapacityInfo,
  AlbumCloudMediaDataResponse,
  AlbumCloudTaskResult,
} from "./album_cloud_data";
import {
  AlbumArgumentError,
  AlbumFileInfo,
  AlbumMediaDataItem,
  AlbumMediaDataRecord,
  AlbumType,
  MediaType,
  OssEncryptInfo,
  TimeSecond,
} from "./album_media_data";

const oss = (fields: Partial<OssEncryptInfo>): OssEncryptInfo => ({ ...OssEncryptInfo.empty, ...fields });

describe("AlbumMediaDataItem reading", () => {
  it("reads an id-only map with the defaults and writes every key back", () => {
    const item = AlbumMediaDataItem.fromJson({ id: "a" });
    expect(item).toMatchObject({
      albumType: AlbumType.local,
      chlIndex: -1,
      mediaType: MediaType.unknown,
      createTime: 0,
    });
    expect(item.videoInfo).toBeUndefined();
    expect(AlbumMediaDataItem.toJson(item)).toEqual({
      id: "a",
      albumType: "local",
      sn: "",
      deviceId: "",
      deviceName: "",
      chlIndex: -1,
      chlName: "",
      mediaType: 0,
      createTime: 0,
      videoInfo: null,
      imageInfo: null,
      ossEncryptInfo: OssEncryptInfo.toJson(OssEncryptInfo.empty),
      expireTime: null,
    });
  });

  it.each([
    ["mediaType 2.0 is a picture", { mediaType: 2.0 }, MediaType.image],
    ["mediaType 7 is unknown", { mediaType: 7 }, MediaType.unknown],
    ["mediaType 1 is a video", { mediaType: 1 }, MediaType.video],
  ])("%s", (_name, map, expected) => {
    expect(AlbumMediaDataItem.fromJson(map).mediaType).toBe(expected);
  });

  it.each([
    ["a text media type", { mediaType: "2" }, TypeError],
    ["a list where a file info is", { imageInfo: [] }, TypeError],
    ["a number as id", { id: 5 }, TypeError],
    ["an unlisted album type", { albumType: "phone" }, AlbumArgumentError],
    ["an unlisted file source", { imageInfo: { source: "disk" } }, AlbumArgumentError],
  ])("fails on %s", (_name, map, error) => {
    expect(() => AlbumMediaDataItem.fromJson(map)).toThrow(error);
  });

  it.each([
    [0, undefined],
    [null, undefined],
    ["soon", undefined],
    ["1700000000", 1700000000],
    [1700000000.7, 1700000000],
  ])("reads devStartTime %j as %j seconds in device time", (value, seconds) => {
    const info = AlbumFileInfo.fromJson({ devStartTime: value });
    expect(info.devStartTime?.time).toBe(seconds);
    if (seconds !== undefined) expect(info.devStartTime?.timeFormat).toBe(DeviceTimeFormat.deviceUTC0);
  });

  it("turns a standard time into a device time on the way through JSON", () => {
    const info = AlbumFileInfo.create({
      devStartTime: { time: 99, timeFormat: DeviceTimeFormat.standardUTC },
    });
    const back = AlbumFileInfo.fromJson(AlbumFileInfo.toJson(info));
    expect(back.devStartTime).toEqual({ time: 99, timeFormat: DeviceTimeFormat.deviceUTC0 });
  });

  it("names the cache key after kind, id and the file's suffix", () => {
    const item = AlbumMediaDataItem.fromJson({
      id: "123",
      mediaType: 2,
      imageInfo: { fileTypeSuffix: "jpg" },
    });
    expect(AlbumMediaDataItem.cacheKey(item)).toBe("album_2_123.jpg");
  });
});

describe("cloud records", () => {
  it.each([
    ["duration as text", { duration: "15" }, { duration: 15 }],
    ["duration as truth", { duration: true }, { duration: 1 }],
    ["chlIndex absent", {}, { chlIndex: 0 }],
    [
      "archiveType and fileType renamed",
      { archiveType: 1, fileType: "mp4" },
      { mediaType: MediaType.video, fileTypeSuffix: "mp4" },
    ],
  ])("a listing record with %s", (_name, map, expected) => {
    expect(AlbumMediaDataRecord.fromJson(map)).toMatchObject(expected);
  });

  it("fails a record whose size is not a number", () => {
    expect(() => AlbumMediaDataRecord.fromJson({ fileSize: "12a" })).toThrow(TypeError);
  });

  it.each([["an empty map", {}, { total: "", current: "", hasNext: true, records: [] }]])(
    "a listing reply of %s",
    (_name, map, expected) => {
      expect(AlbumCloudMediaDataResponse.fromJson(map)).toEqual(expected);
    },
  );

  it.each([
    ["a number as total", { total: 12 }],
    ["a record that is no map", { records: [3] }],
  ])("fails a listing reply with %s", (_name, map) => {
    expect(() => AlbumCloudMediaDataResponse.fromJson(map)).toThrow(TypeError);
  });

  it.each([
    [{}, { errorCode: 200, id: "" }],
    [{ id: 42 }, { id: "42" }],
    [{ id: true }, { id: "1" }],
  ])("an upload address reply %j", (map, expected) => {
    expect(AlbumCloudTaskResult.fromJson(map)).toMatchObject(expected);
  });

  it("reads a cached capacity with only its usage", () => {
    expect(AlbumCloudCapacityInfo.fromJson({ currentUsage: 5 })).toEqual({
      ...AlbumCloudCapacityInfo.empty,
      currentUsage: 5,
    });
  });
});

describe("OssEncryptInfo", () => {
  it.each([
    ["all empty", oss({}), {}],
    [
      "only the algorithm",
      oss({ encryptionAlgorithmName: "x-alg", encryptionAlgorithmValue: "AES256" }),
      { "x-alg": "AES256" },
    ],
    [
      "algorithm value empty, key set",
      oss({ encryptionAlgorithmName: "x-alg", encryptionKeyName: "x-key", encryptionKeyValue: "k" }),
      { "x-key": "k" },
    ],
    [
      "a later equal name wins and keeps the first place",
      oss({
        encryptionAlgorithmName: "x-a",
        encryptionAlgorithmValue: "1",
        encryptionKeyName: "x-b",
        encryptionKeyValue: "2",
        encryptionKeyHashName: "x-a",
        encryptionKeyHashValue: "3",
      }),
      { "x-a": "3", "x-b": "2" },
    ],
  ])("headers with %s", (_name, info, headers) => {
    const made = OssEncryptInfo.httpHeaders(info);
    expect(made).toEqual(headers);
    expect(Object.keys(made)).toEqual(Object.keys(headers));
  });

  it("masks the key and its digest in its text form", () => {
    const text = OssEncryptInfo.toText(
      oss({ encryptionKeyValue: "secret", encryptionKeyHashValue: "digest", encryptionKeyName: "x-key" }),
    );
    expect(text).not.toMatch(/secret|digest/);
    expect(text).toContain("encryptionKeyName: x-key");
  });
});

describe("TimeSecond.toSecond", () => {
  const nowMs = 1_700_000_000_123;
  const nowS = 1_700_000_000;
  it.each([
    ["now in seconds", nowS, nowS],
    ["now in milliseconds", nowMs, nowS],
    ["zero", 0, 0],
    ["a negative value", -5, -5],
    ["just below ten times now", 17_000_000_001 - 1, 17_000_000_000],
    ["ten times now", 17_000_000_001, 17_000_000],
  ])("%s", (_name, value, seconds) => {
    expect(TimeSecond.toSecond(value, nowMs)).toBe(seconds);
  });
});
