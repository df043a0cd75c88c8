// The message detail scene's target search: which message pictures may be searched, and what the
// search does to the video on each side.
import { describe, expect, it } from "vitest";
import { MemoryImageFileStore } from "zel_base/utils/image_file_store";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import {
  createMessageItem,
  type PushImage,
} from "../../../../../../base/business/message/model/message_item";
import type { TargetSearchMessageDeps } from "../../../components/search/cubit/target_search_contracts";
import { TargetSearchCubit } from "../../../components/search/cubit/target_search_cubit";
import { messageSearchPicture } from "./message_target_search";

describe("the picture a message is searched in", () => {
  const bytes = new Uint8Array([255, 216, 1]);
  it.each([
    {
      why: "a network picture is downloaded into the cache",
      url: "https://pics.example/a.jpg?sig=1",
      local: false,
      want: /^\/cache\/targetSearch\/\d+\.jpg$/,
      downloads: 1,
    },
    {
      why: "a local picture in the picture store is used as it is",
      url: "/sim/snaps/a.jpg",
      local: true,
      want: /^\/sim\/snaps\/a\.jpg$/,
      downloads: 0,
    },
    {
      why: "a local picture outside the store is refused",
      url: "/etc/passwd",
      local: true,
      want: /^$/,
      downloads: 0,
    },
    {
      why: "a path climbing out of the store is refused",
      url: "/sim/snaps/../../x.jpg",
      local: true,
      want: /^$/,
      downloads: 0,
    },
    {
      why: "an address that is not a network one is refused",
      url: "file:///sim/snaps/a.jpg",
      local: false,
      want: /^$/,
      downloads: 0,
    },
  ])("$why", async ({ url, local, want, downloads }) => {
    const store = new MemoryImageFileStore();
    const asked: string[] = [];
    const picture: PushImage = { imgUrl: url, dataType: "20", fromLocal: local };
    const path = await messageSearchPicture(picture, {
      store,
      download: async (u) => {
        asked.push(u);
        return bytes;
      },
    });
    expect(path).toMatch(want);
    expect(asked).toHaveLength(downloads);
    if (downloads > 0) expect(await store.read(path)).toEqual(bytes);
  });

  it("a failed download gives no picture", async () => {
    const path = await messageSearchPicture(
      { imgUrl: "https://pics.example/b.jpg", dataType: "20", fromLocal: false },
      {
        store: new MemoryImageFileStore(),
        download: async () => {
          throw new Error("503");
        },
      },
    );
    expect(path).toBe("");
  });
});

describe("a search in the message detail scene", () => {
  const channel = ChannelInfo.create({ deviceId: "d1", chlIndex: 2, bizChlId: "d1_2" });
  const device = DeviceInfo.create({ deviceId: "d1", sn: "SN1", channelList: [channel] });
  const message = createMessageItem({
    pushMsgId: "m1",
    pushDevSn: "SN1",
    pushChannelIndex: 2,
    pushImages: [
      { imgUrl: "https://pics.example/t.jpg", dataType: "21", fromLocal: false },
      { imgUrl: "https://pics.example/o.jpg", dataType: "20", fromLocal: false },
    ],
  });

  function setup(tab: "image" | "video") {
    const calls: string[] = [];
    const searched: string[] = [];
    const port: TargetSearchMessageDeps = {
      currentMessage: () => message,
      currentTabType: () => tab,
      deviceOfMessage: async () => device,
      findChannel: (d, i) => d.channelList.find((c) => c.chlIndex === i),
      localPicture: async (p) => `/cache/${p.dataType}.jpg`,
    };
    const cubit = new TargetSearchCubit({
      search: {
        querySearchOptions: async () => [],
        captureFromVideo: async () => "/shot.jpg",
        detectImageTarget: async (_id, path) => {
          searched.push(path);
          return { errorCode: 200, targetList: [] };
        },
        extractFeature: async () => "",
        searchTargetIndexForTargetFeature: async () => [200, []] as const,
        requestDetailBySearchData: async () => undefined,
      },
      video: () => ({
        selectedChannel: () => null,
        playerId: () => 4,
        deviceOf: async () => device,
        isChannelPaused: () => false,
        pauseVideo: () => calls.push("pause"),
        resumeVideo: () => calls.push("resume"),
        isStreamOpen: () => true,
        disableAutoRotate: (off) => calls.push(`rotate:${off ? "off" : "on"}`),
      }),
      message: () => port,
      images: { dimensions: async () => null, crop: async () => null },
      ui: {
        showLoading: () => {},
        dismiss: () => {},
        infoToast: () => {},
        similarityDialog: async () => undefined,
        timeDialog: async () => undefined,
        cameraDialog: async () => undefined,
      },
    });
    cubit.onInitial("detail");
    return { cubit, calls, searched };
  }

  it.each([
    { tab: "image", picture: "/cache/20.jpg", calls: [] },
    { tab: "video", picture: "/shot.jpg", calls: ["pause", "rotate:off", "resume", "rotate:on"] },
  ] as const)("on the $tab side it searches $picture", async ({ tab, picture, calls: want }) => {
    const { cubit, calls, searched } = setup(tab);
    cubit.selectedMessageChanged(message);
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.device?.deviceId).toBe("d1");
    await cubit.onStartSearchTarget();
    expect(searched).toEqual([picture]);
    // No target on the picture: the panel closed again, leaving the video as the side had it.
    expect(cubit.state.searchStatus).toBe("initial");
    expect(calls).toEqual(want);
  });
});
