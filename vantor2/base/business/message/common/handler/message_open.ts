// Opening a message from any list, the banner or a notification: its video page, with the list
// for browsing.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { OrientationService } from "zel_base/orientation/index";
import { AppRouter } from "zel_base/routes/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { RouteNames } from "../../../../../business/routes/route_names";
import { ChannelInfo, type DeviceInfo, MessagePlaybackPageParams } from "../../model/common/device_models";
import { type MessageItem, messageItemToJson } from "../../model/message_item";

/** Where opening finds devices. */
export interface MessageOpenDevices {
  getSupportPushDeviceList(): Promise<readonly DeviceInfo[]>;
}

/** The parameters of a video scene page. */
export interface VideoScenePageParams {
  readonly channelList: readonly ChannelInfo[];
  readonly initialChlId: string;
  readonly initialPlayModeByChannelCount: boolean;
  readonly businessParams: Readonly<Record<string, unknown>>;
}

/** The message playback scene's own parameters, as JSON. */
export function messagePlaybackPageParamsJson(
  initialMessage: MessageItem | null,
  messageList: readonly MessageItem[] | null,
): Record<string, unknown> {
  return MessagePlaybackPageParams.toJson(
    MessagePlaybackPageParams.create({
      ...(initialMessage ? { initialMessage: messageItemToJson(initialMessage) } : {}),
      ...(messageList ? { messageList: messageList.map(messageItemToJson) } : {}),
    }),
  );
}

/** The channel's id: device id, "_", channel index. */
export function bizChlId(c: ChannelInfo): string {
  return c.bizChlId !== "" ? c.bizChlId : `${c.deviceId}_${c.chlIndex}`;
}

/** The message's channels on a device: its own channel, or all of them for index 0. */
export function messageChannels(device: DeviceInfo, m: MessageItem): readonly ChannelInfo[] {
  if (m.pushChannelIndex > 0) {
    const channel = device.channelList.find((c) => c.chlIndex === m.pushChannelIndex);
    return channel ? [channel] : [];
  }
  return device.channelList;
}

/** Scene parameters for a message of a list; undefined (after a toast) without device or channel. */
export async function videoParamByMessageList(
  devices: MessageOpenDevices,
  list: readonly MessageItem[],
  m: MessageItem,
): Promise<VideoScenePageParams | undefined> {
  const device = (await devices.getSupportPushDeviceList()).find((d) => d.sn === m.pushDevSn);
  if (device === undefined) {
    void showFailedToast(tr("Device_info_Nodevicefound"));
    return undefined;
  }
  const channels = messageChannels(device, m);
  const first = channels[0];
  if (first === undefined) {
    void showFailedToast(tr("Device_info_Nochannelfound"));
    return undefined;
  }
  return {
    channelList: channels,
    initialChlId: bizChlId(first),
    initialPlayModeByChannelCount: true,
    businessParams: messagePlaybackPageParamsJson(m, list),
  };
}

/** Scene parameters as a route map. */
export function videoSceneRouteParams(p: VideoScenePageParams): Record<string, unknown> {
  return {
    channelList: p.channelList.map((c) => ChannelInfo.toJson({ ...c, bizChlId: bizChlId(c) })),
    initialChlId: p.initialChlId,
    initialPlayModeByChannelCount: p.initialPlayModeByChannelCount,
    businessParams: p.businessParams,
  };
}

/** Opens the message playback scene on the message at the index, with the whole list. */
export async function gotoMessageDetailPageFromListMessage(
  devices: MessageOpenDevices,
  list: readonly MessageItem[],
  index: number,
): Promise<void> {
  const m = list[index];
  if (m === undefined) return;
  const params = await videoParamByMessageList(devices, list, m);
  if (params === undefined) return;
  LogUtil.d("message", "pushScene messagePlayback");
  OrientationService.instance.disableAutoRotate(true);
  await AppRouter.push(RouteNames.videoMessagePlayback, videoSceneRouteParams(params));
}
