/*
 * Checks the album's day titles, time texts, video covers and entry channels against values worked
 * out by hand. A fake `album` with a spied `requestVideoThumbnail` takes the host's place, so the
 * cover tests can count requests as well as compare paths. Remembered covers live in one map of
 * the tested module and outlast a single case, so the cases that go through `cachedVideoThumbnail`
 * clear it first.
 */
import { describe, expect, it, vi } from "vitest";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { AlbumMediaDataItem } from "../model/album_media_data";
import { AlbumCommonUtil, kVideoThumbnailCacheSize } from "./album_common_util";

// Texts come out as their message keys, so the expected weekdays do not depend on a language.
vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

describe("AlbumCommonUtil", () => {
  // The tests run in Europe/Berlin, east of UTC.
  it.each([
    [
      "epoch 0 on a phone east of UTC",
      () => AlbumCommonUtil.getGroupTitleByTime(0),
      "1970-01-01 WeekDay_Thursday",
    ],
    [
      "a device time, by the device's wall clock",
      () =>
        AlbumCommonUtil.getGroupTitle(
          DeviceTime.create({ time: 86_399, timeFormat: DeviceTimeFormat.deviceUTC0 }),
        ),
      "1970-01-01 WeekDay_Thursday",
    ],
    [
      "a standard time late on a Thursday in UTC, already Friday here",
      () => AlbumCommonUtil.getGroupTitle(DeviceTime.create({ time: 86_399 })),
      "1970-01-02 WeekDay_Friday",
    ],
    ["no time", () => AlbumCommonUtil.getGroupTitle(undefined), ""],
  ])("titles %s", (_name, title, expected) => {
    // The rows hold functions, so each title is worked out inside its own case. 86399 is 23:59:59
    // UTC: read in UTC it stays on 1 January, while Berlin, an hour ahead, already has 00:59:59 on
    // the 2nd.
    expect(title()).toBe(expected);
  });

  it.each([
    ["a local entry by its save time", { id: "a", createTime: 3600 }, "02:00:00"],
    [
      "a cloud video by its device start time",
      { id: "b", albumType: "cloud", mediaType: 1, videoInfo: { devStartTime: 45_296 } },
      "12:34:56",
    ],
    ["a cloud video without its video", { id: "c", albumType: "cloud", mediaType: 1 }, ""],
  ])("times %s", (_name, map, text) => {
    // 3600 is 01:00 in UTC and so 02:00 in Berlin; 45296 is 12 * 3600 + 34 * 60 + 56, read without
    // a zone shift.
    expect(AlbumCommonUtil.getTitleTimeString(AlbumMediaDataItem.fromJson(map))).toBe(text);
  });

  it.each([
    ["a cover", { errorCode: 200, imageInfo: { uri: "/cover.png" } }, "/cover.png"],
    ["a success without a picture", { errorCode: 200 }, undefined],
    ["a refusal", { errorCode: 404 }, undefined],
  ])("asks the host for a video cover: %s", async (_name, reply, path) => {
    const album = { requestVideoThumbnail: vi.fn(async () => reply) };
    expect(await AlbumCommonUtil.getVideoThumbnail("r1", "https://oss/v.mp4?sig=1", { h: "v" }, album)).toBe(
      path,
    );
    // The host must get the address with its query intact; the redacted form is for the log lines.
    expect(album.requestVideoThumbnail).toHaveBeenCalledWith("r1", "https://oss/v.mp4?sig=1", { h: "v" });
  });

  it.each([
    ["a cover is asked once for its entry and address", { errorCode: 200, imageInfo: { uri: "/c.png" } }, 1],
    ["a refusal is asked again", { errorCode: 404 }, 2],
    ["a success without a picture is asked again", { errorCode: 200 }, 2],
  ])("remembers video covers: %s", async (_name, reply, asks) => {
    // The rows share one entry and address, so a cover kept from the first would answer the
    // others.
    AlbumCommonUtil.debugResetVideoThumbnails();
    const album = { requestVideoThumbnail: vi.fn(async () => reply) };
    const ask = () => AlbumCommonUtil.cachedVideoThumbnail("r1", "https://oss/v.mp4", {}, album);
    // An empty answer is dropped in a callback attached before this await, so the second ask
    // already finds the entry gone.
    const first = await ask();
    expect(await ask()).toBe(first);
    expect(album.requestVideoThumbnail).toHaveBeenCalledTimes(asks);
  });

  it.each([
    ["a cover that came", { errorCode: 200, imageInfo: { uri: "/c.png" } }, "/c.png"],
    ["a refusal", { errorCode: 404 }, undefined],
  ])("tells the cover it has without asking: %s", async (_name, reply, known) => {
    AlbumCommonUtil.debugResetVideoThumbnails();
    const album = { requestVideoThumbnail: vi.fn(async () => reply) };
    expect(AlbumCommonUtil.knownVideoThumbnail("r1", "u")).toBeUndefined();
    const asked = AlbumCommonUtil.cachedVideoThumbnail("r1", "u", {}, album);
    // Not while it is being asked for.
    expect(AlbumCommonUtil.knownVideoThumbnail("r1", "u")).toBeUndefined();
    await asked;
    expect(AlbumCommonUtil.knownVideoThumbnail("r1", "u")).toBe(known);
    expect(AlbumCommonUtil.knownVideoThumbnail("r1", "other")).toBeUndefined();
    expect(album.requestVideoThumbnail).toHaveBeenCalledTimes(1);
  });

  it("remembers the covers of the latest entries only, the least recently shown going first", async () => {
    AlbumCommonUtil.debugResetVideoThumbnails();
    const album = {
      requestVideoThumbnail: vi.fn(async (id: string) => ({
        errorCode: 200,
        imageInfo: { uri: `/${id}.png` },
      })),
    };
    const ask = (id: string) => AlbumCommonUtil.cachedVideoThumbnail(id, "u", {}, album);
    await ask("first");
    // Together with "first" this fills the map to exactly 500, so nothing is dropped yet.
    for (let i = 0; i < kVideoThumbnailCacheSize - 1; i++) await ask(`r${i}`);
    // Shown again, the first is the newest; the next one is the oldest now and goes.
    await ask("first");
    // The 501st entry pushes out r0, the oldest since "first" moved to the end.
    await ask("one more");
    // Forgets the recorded calls but keeps the fake's answers, so the check below sees just the
    // two asks that follow.
    album.requestVideoThumbnail.mockClear();
    await ask("first");
    await ask("r0");
    expect(album.requestVideoThumbnail.mock.calls.map(([id]) => id)).toEqual(["r0"]);
  });

  it("makes an entry's channel from its serial number", () => {
    const entry = AlbumMediaDataItem.fromJson({
      id: "a",
      sn: "SN1",
      chlIndex: 2,
      chlName: "Gate",
      deviceName: "Yard",
    });
    // Compares the listed fields alone; the channel id joins serial number and index, "SN1" and 2
    // giving "SN1_2".
    expect(AlbumCommonUtil.getChannelInfoFromMediaData(entry)).toMatchObject({
      deviceId: "SN1",
      deviceSn: "SN1",
      bizChlId: "SN1_2",
      chlIndex: 2,
      defenseState: -1,
    });
  });
});
