/*
 * Checks how a message's pictures are sorted into preview pages and how the page on show is saved.
 * Page tests build a message, turn it into a preview record and its JSON map, load that into the
 * cubit, then read the state. Save tests take the state from the same path and run it against fake
 * dependencies. Those fakes write to one shared log, so the order of downloads, cloud checks and
 * toasts is checked along with their content.
 */
import { describe, expect, it } from "vitest";
import { Md5Util } from "zel_base/utils/md5_util";
import { createMessageItem, type PushImage } from "../../../../base/business/message/model/message_item";
import {
  MessagePicturePreviewCubit,
  type PreviewSaveDeps,
  previewFileName,
  savePreviewPage,
} from "./message_picture_preview_cubit";
import { getPreviewPicData, previewPicItemFromJson, previewPicItemToJson } from "./preview_pic_item";

/**
 * The default URL follows from the type, so "21" gives "/p/21.jpg". The save tests pass their own
 * URLs because download results are looked up by URL.
 */
const pic = (dataType: string, imgUrl = `/p/${dataType}.jpg`): PushImage => ({
  imgUrl,
  dataType,
  fromLocal: false,
});

/**
 * Serial SN1 and channel 2 match the one device that saveDeps knows, which is how the save logs
 * come to show Gate and Door.
 */
function opened(images: readonly PushImage[], index: number) {
  const m = createMessageItem({ pushMsgId: "m1", pushDevSn: "SN1", pushChannelIndex: 2, pushImages: images });
  const cubit = new MessagePicturePreviewCubit();
  cubit.onInitial(previewPicItemToJson(getPreviewPicData(m, [], index)));
  return cubit;
}

describe("picture preview pages", () => {
  // Each row holds a name, the pictures, the start index into them, the expected start page and
  // the expected type and page pairs. In the first row index 2 picks "20", which sits on page 1.
  it.each([
    [
      "target, comparison and original start on the original's page",
      [pic("21"), pic("22"), pic("20")],
      2,
      1,
      [
        ["21", 0],
        ["22", 0],
        ["20", 1],
      ],
    ],
    [
      "the combination page for the target",
      [pic("21"), pic("22"), pic("20")],
      0,
      0,
      [
        ["21", 0],
        ["22", 0],
        ["20", 1],
      ],
    ],
    [
      "sub-original before original",
      [pic("20"), pic("23")],
      0,
      1,
      [
        ["23", 0],
        ["20", 1],
      ],
    ],
    ["a target without comparison is on no page", [pic("21"), pic("20")], 0, 0, [["20", 0]]],
    [
      "a start index outside the list starts on page 0",
      [pic("23"), pic("20")],
      9,
      0,
      [
        ["23", 0],
        ["20", 1],
      ],
    ],
    ["a message without pictures has no pages", [], 0, 0, []],
  ] as const)("%s", (_name, images, index, page, pages) => {
    const s = opened(images, index).state;
    expect(s.currentScrollIndex).toBe(page);
    // Spreading a Map keeps insertion order, so this checks the order of the pictures too: "20",
    // "23" must come out as "23", "20".
    expect([...s.picScrollData].map(([type, [, p]]) => [type, p])).toEqual(pages);
  });

  it("takes the pictures from the message, not the record's list; no map gives no record", () => {
    // The two sources share no type, so the single key "20" below shows which one was used.
    const m = createMessageItem({ pushImages: [pic("20")] });
    const item = getPreviewPicData(m, [pic("21"), pic("22")], 0);
    expect(item).toMatchObject({ pushImgUrl: "", index: 0, msgData: m });
    const cubit = new MessagePicturePreviewCubit();
    cubit.onInitial(previewPicItemToJson(item));
    expect([...cubit.state.picScrollData.keys()]).toEqual(["20"]);
    // The same cubit already holds a record, so this also shows that a later null clears it.
    cubit.onInitial(null);
    expect(cubit.state.initPictureDataWrapper).toBeNull();
    cubit.onInitial({ sn: 7 });
    expect(cubit.state.initPictureDataWrapper).toBeNull();
  });

  it("reads numbers truncated and absent fields as their defaults", () => {
    // 2.9 must become 2, where rounding would give 3.
    expect(previewPicItemFromJson({ channelIndex: 2.9, index: 1.2 })).toEqual({
      sn: "",
      channelIndex: 2,
      pushImgUrl: "",
      pushImgUrlList: [],
      index: 1,
      msgData: null,
    });
  });
});

/**
 * `codes` maps a URL to its download result, and a URL not listed gets 200. `cloud` is the answer
 * to every archive check.
 */
function saveDeps(codes: Record<string, number>, cloud: boolean) {
  const log: string[] = [];
  const deps: PreviewSaveDeps = {
    getCachedDeviceBySn: async (sn) =>
      sn === "SN1"
        ? { deviceId: "d1", name: "Gate", channelList: [{ chlIndex: 2, chlName: "Door" }] }
        : undefined,
    downloadPicture: async (chlIndex, chlName, devName, _time, fileName, sn, url) => {
      // The time argument stays out of the entry, so the expected logs do not depend on the clock.
      log.push(`download ${url} ${fileName} ${sn}/${devName}/${chlIndex}/${chlName}`);
      return codes[url] ?? 200;
    },
    canArchiveFiles: async (files) => {
      log.push(`can ${files.join(",")}`);
      return cloud;
    },
    archiveImage: (channel, device, _time, fileName, source) =>
      void log.push(`archive ${fileName} ${device.deviceId}/${device.deviceSn}/${channel.chlName} ${source}`),
    infoToast: (k) => void log.push(`info ${k}`),
    successToast: (k) => void log.push(`success ${k}`),
    failedToast: (k) => void log.push(`failed ${k}`),
  };
  return { deps, log };
}

describe("saving a preview page", () => {
  const images = [pic("21", "/t.jpg"), pic("22", "/c.jpg"), pic("20", "/o.jpg")];

  it("saves both pictures of the combination page under their MD5 names; one success is enough", async () => {
    // The target's download fails with -1, yet the comparison is still fetched, and only its name
    // reaches the cloud check.
    const { deps, log } = saveDeps({ "/t.jpg": -1 }, false);
    await savePreviewPage(deps, opened(images, 0).state);
    const t = `message_${Md5Util.calculateMd5("/t.jpg")}`;
    const c = `message_${Md5Util.calculateMd5("/c.jpg")}`;
    expect(log).toEqual([
      `download /t.jpg ${t} SN1/Gate/2/Door`,
      `download /c.jpg ${c} SN1/Gate/2/Door`,
      `can ${c}`,
      "info System_info_SaveAlbum",
      "success Download_Download_Success",
    ]);
    // Ties previewFileName to the MD5 form, since the next test builds its expected name with that
    // function.
    expect(previewFileName("/t.jpg")).toBe(t);
  });

  it("queues a saved picture for the cloud album when it takes it", async () => {
    const { deps, log } = saveDeps({}, true);
    const cubit = opened(images, 2);
    await savePreviewPage(deps, cubit.state);
    const o = previewFileName("/o.jpg");
    // The original is alone on its page, so dropping one entry removes the only download.
    expect(log.slice(1)).toEqual([
      `can ${o}`,
      "info save_to_local_and_sync_to_cloud_tips",
      `archive ${o} d1/SN1/Door alarm`,
      "success Download_Download_Success",
    ]);
  });

  it.each([
    ["every picture failed", images, 0, { "/t.jpg": -1, "/c.jpg": 500 }],
    ["a page without pictures", [], 0, {}],
  ] as const)("toasts failure when %s", async (_name, list, index, codes) => {
    // The cloud would accept files here, so a missing archive entry comes from having nothing
    // saved, not from a refusal.
    const { deps, log } = saveDeps(codes, true);
    await savePreviewPage(deps, opened(list, index).state);
    expect(log.at(-1)).toBe("failed Download_Download_Fail");
    expect(log.some((l) => l.startsWith("archive"))).toBe(false);
  });
});
