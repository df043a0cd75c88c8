// What the scene's unit tests share: a camera with channel 2, its messages and search hits.

import { SearchResult, type SearchResultChanges } from "vantor2/base/business/search/model/search_result";
import { declareImplements } from "zel_base/bloc/index";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime, DeviceTimeFormat } from "zel_models/index";
import { kVideoScenePlayerEngineInterface, VideoSceneChannelListCubit } from "zel_player_kit/index";
import { bind, channel } from "zel_player_kit/test/scene_test_support";
import { createMessageItem, type MessageItem } from "../../../../../base/business/message/model/message_item";
import type { MessageSceneDeviceSource } from "./handler/message_device_handler";

export const utc = (t: number) => DeviceTime.create({ time: t, timeFormat: DeviceTimeFormat.standardUTC });

export const kEventSeconds = 1_700_000_000;

/** A camera whose channels 0 and 2 are known. */
export const kCamera = DeviceInfo.create({
  deviceId: "cam",
  sn: "SN-CAM",
  type: 3,
  deviceAddType: 1,
  channelList: [0, 2].map((chlIndex) =>
    ChannelInfo.create({ deviceId: "cam", deviceSn: "SN-CAM", bizChlId: `cam_${chlIndex}`, chlIndex }),
  ),
});

/** Devices: `cached` in the cache, the rest as given. */
export function deviceSource(
  cached: readonly DeviceInfo[],
  more: Partial<MessageSceneDeviceSource> = {},
): MessageSceneDeviceSource {
  return {
    getCachedDeviceList: async () => cached,
    getRemoteDeviceList: async () => [],
    getDevicesDetail: async () => [],
    ...more,
  };
}

/** A second-generation motion message of the camera's channel 2 with its original picture. */
export function cameraMessage(id: string, fields: Partial<MessageItem> = {}): MessageItem {
  return createMessageItem({
    pushMsgId: id,
    pushMsgType: 1,
    pushDevSn: "SN-CAM",
    pushEventType: "motion",
    pushChannelIndex: 2,
    pushVer: 2,
    pushImgUrl: "https://pictures.example/1.jpg",
    pushImages: [{ imgUrl: "https://pictures.example/1.jpg", dataType: "20", fromLocal: false }],
    pushEventTime: utc(kEventSeconds),
    ...fields,
  });
}

/** A ten-second person hit of the camera's channel 2, `index` seconds after the event. */
export function personHit(index: string, fields: SearchResultChanges = {}): SearchResult {
  const at = kEventSeconds + Number(index);
  return SearchResult.create({
    index,
    deviceInfo: kCamera,
    chlIndex: 2,
    eventType: 16384,
    timeSecond: utc(at),
    startTime: utc(at),
    endTime: utc(at + 10),
    targetID: `t${index}`,
    targetType: "person",
    ...fields,
  });
}

/** A scene player whose reopening fails: the host refuses every opening. */
class FailingReopenEngine {
  readonly calls: string[] = [];
  onDispatcherBound() {}
  async closeStream() {
    this.calls.push("close");
  }
  async openStream() {
    this.calls.push("open");
    throw new Error("host refused");
  }
  setSelected() {
    this.calls.push("selected");
  }
}
declareImplements(FailingReopenEngine as never, kVideoScenePlayerEngineInterface);

/** `holders` bound with a channel list on the camera's channel 2 and a player that fails to reopen. */
export async function sceneWithFailingReopen(...holders: object[]) {
  const list = new VideoSceneChannelListCubit();
  const engine = new FailingReopenEngine();
  bind(list, engine, ...holders);
  const cam = channel("cam", 2, "Hall");
  list.setup([cam], cam);
  await list.setSelectedChannelByInfo(cam);
  return { list, engine };
}
