// Opening a message from any list, the banner or a notification: its video page, with the list
// for browsing.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { OrientationService } from "zel_base/orientation/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { kDoorbellDeviceType } from "zel_models/device/device_info";
import { videoSceneRouteMap } from "../../../video/video_scene_route";
import {
  type ChannelInfo,
  type DeviceInfo,
  DeviceTime,
  DeviceTimeFormat,
  findDeviceNotRepeat,
  MessagePlaybackPageParams,
} from "../../model/common/device_models";
import { type MessageItem, messageItemToJson } from "../../model/message_item";

/** Where opening finds devices. */
export interface MessageOpenDevices {
  getSupportPushDeviceList(): Promise<readonly DeviceInfo[]>;
}

/** The parameters a message opens its video page with. */
export interface MessageSceneParams {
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

// The scene parameters of a message on its device; undefined (after a toast) without device or channel.
function sceneParams(
  device: DeviceInfo | undefined,
  m: MessageItem,
  list: readonly MessageItem[] | null,
): MessageSceneParams | undefined {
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

/** Scene parameters for a message of a list, its device among the push-capable ones. */
export async function videoParamByMessageList(
  devices: MessageOpenDevices,
  list: readonly MessageItem[],
  m: MessageItem,
): Promise<MessageSceneParams | undefined> {
  const device = (await devices.getSupportPushDeviceList()).find((d) => d.sn === m.pushDevSn);
  return sceneParams(device, m, list);
}

/** Scene parameters as a route map, every channel with its id. */
function videoSceneRouteParams(p: MessageSceneParams): Promise<Record<string, unknown>> {
  return videoSceneRouteMap({
    ...p,
    channelList: p.channelList.map((c) => ({ ...c, bizChlId: bizChlId(c) })),
  });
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
  await AppRouter.push(RouteNames.videoMessagePlayback, await videoSceneRouteParams(params));
}

/** Where single-message openings find devices. */
export interface MessageSceneDevices {
  getCachedDeviceList(): Promise<readonly DeviceInfo[]>;
}

/** The device of a message, not marked as a repeat. */
async function deviceOf(devices: MessageSceneDevices, m: MessageItem): Promise<DeviceInfo | undefined> {
  return findDeviceNotRepeat(await devices.getCachedDeviceList(), m.pushDevSn);
}

/** Scene parameters for one message, its device from the cached list. */
export async function videoParamByMessage(
  devices: MessageSceneDevices,
  m: MessageItem,
): Promise<{ readonly params: MessageSceneParams; readonly device: DeviceInfo } | undefined> {
  const device = await deviceOf(devices, m);
  const params = sceneParams(device, m, null);
  return params && device ? { params, device } : undefined;
}

/** Opens the device playback of the message's channel at a time, whatever rights it was shared with. */
export async function gotoPlayBackPageFromMessage(
  devices: MessageSceneDevices,
  m: MessageItem,
  time: DeviceTime,
): Promise<void> {
  const built = await videoParamByMessage(devices, m);
  if (built === undefined) return;
  const zero = DeviceTime.toJson({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });
  await AppRouter.push(
    RouteNames.videoDevicePlayback,
    await videoSceneRouteParams({
      ...built.params,
      businessParams: {
        playbackTimestamp: DeviceTime.toJson(time),
        isPlaying: true,
        scheduleEventStart: zero,
        scheduleEventEnd: zero,
        recFilter: null,
        timeRulerScale: null,
      },
    }),
  );
}

/** Opens the live scene of the message's channel, the doorbell live scene for an own or shared doorbell. */
export async function gotoLivePageFromMessage(devices: MessageSceneDevices, m: MessageItem): Promise<void> {
  const built = await videoParamByMessage(devices, m);
  if (built === undefined) return;
  const { device } = built;
  const doorbell =
    device.type === kDoorbellDeviceType && (device.deviceAddType === 1 || device.deviceAddType === 2);
  await AppRouter.push(
    doorbell ? RouteNames.videoDoorbellLive : RouteNames.videoLive,
    await videoSceneRouteParams(built.params),
  );
}
