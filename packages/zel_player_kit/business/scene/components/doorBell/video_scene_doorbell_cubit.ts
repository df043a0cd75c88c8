/** The doorbell scene's doors: pick one, slide to open it, and talk through the door panel. */
import { lazySchema } from "toolkit/lazy_schema";
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { ChannelHelper, type ChannelInfo, type DeviceDoorLockInfo, deviceErrorCode } from "zel_models/index";
import { z } from "zod";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import { kVideoScenePlayerEngineEvent } from "../playerEngine/video_scene_player_engine_interface";
import { dismissMicrophoneSheet, ensureMicrophonePermission } from "../talk/talk_permission";
import { TalkSessionCubit } from "../talk/talk_session_cubit";
import {
  doorNumberOf,
  kVideoSceneDoorbellInterface,
  type VideoSceneDoorbellInterface,
  type VideoSceneDoorbellState,
} from "./video_scene_doorbell_interface";

/** The device calls the doors need. */
export type DoorAccess = Pick<ZelDeviceAccessPluginInterface, "getDoorbellDoorList" | "doorBellOpenDoor">;

/** Throttle tag of the door panel's mute toggle. */
export const kDoorbellMuteThrottleTag = "kDoorbellMuteThrottleTag";
/** Overlay tag of the door panel's microphone sheet. */
export const kDoorbellMicPermissionTag = "doorbell_mic_permission";
const kOk = 200;
const kExceptionTag = "doorbell|exception";

const doorSchema = lazySchema(() =>
  z.object({
    doorLockNo: z.union([z.string(), z.number()]).transform(String).catch(""),
    doorLockName: z.string().catch(""),
  }),
);

/** The doors of a `getDoorbellDoorList` reply; entries that are not maps are skipped. */
export function doorsOfReply(reply: Readonly<Record<string, unknown>>): DeviceDoorLockInfo[] {
  const list = reply.doorLocks;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === "object" && !Array.isArray(e))
    .map((e) => doorSchema.parse(e));
}

/** The doorbell component of the doorbell live scene. */
export class VideoSceneDoorbellCubit
  extends TalkSessionCubit<VideoSceneDoorbellState>
  implements VideoScenePanelServiceEvent, VideoSceneDoorbellInterface
{
  readonly panelId = VideoScenePanelId.door;
  // The doorbell's talk and door controls outlive a turn of the phone and taps on the video.
  readonly isNeedOnePlayerMode = true;
  readonly isKeepShowingWhenOrientationChanged = true;
  readonly isKeepShowingWhenSelectChannel = true;
  readonly isKeepWakeUpWhenShowing = true;
  /** A door reply after the scene closed shows no toast. */
  private readonly doorToasts = allWhileOpen(this, { showFailedToast, showInfoToast, showSuccessToast });
  protected readonly muteThrottleTag = kDoorbellMuteThrottleTag;
  private readonly _access: () => DoorAccess;
  private _selectedDoor: number | null = null;
  private _deviceToken = 0;

  constructor(options: { access?: DoorAccess } = {}) {
    super({
      panelId: VideoScenePanelId.door,
      showTalk: true,
      currentChannel: null,
      deviceName: "",
      currentDoorName: "",
      isTalking: false,
      isMute: true,
      isChangingMute: false,
      currentDevice: null,
    });
    const { access } = options;
    this._access = () => access ?? ZelDeviceAccess.instance;
  }

  protected talkChannel(): ChannelInfo | null {
    return this.state.currentChannel;
  }

  protected setTalkChannel(channel: ChannelInfo | null): void {
    this.set({ currentChannel: channel });
  }

  protected logLine(step: "close" | "start" | "stop"): string {
    return step === "close" ? "onCloseTalk" : step === "start" ? "onStartCapture" : "onStopCapture";
  }

  protected duplexApplies(): boolean {
    return true;
  }

  /** The selected door number, null before a door was picked. */
  get selectedDoor(): number | null {
    return this._selectedDoor;
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    this.fire("doors", this._loadDevice(channel));
  }

  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    this.onSelectedChannelChanged(channel);
  }

  private async _loadDevice(channel: ChannelInfo): Promise<void> {
    const token = ++this._deviceToken;
    const device =
      (await this.find(kVideoSceneDeviceProviderInterface)?.getDeviceInfo(channel.deviceId)) ?? null;
    if (token !== this._deviceToken) return;
    this.set({ deviceName: device?.name ?? "", currentDevice: device });
    if (!device || device.doorLocks.length > 0) return;
    try {
      const reply = (await this._access().getDoorbellDoorList(device.deviceId)) as Readonly<
        Record<string, unknown>
      >;
      if (token !== this._deviceToken) return;
      this.set({ currentDevice: { ...device, doorLocks: doorsOfReply(reply) } });
    } catch (error) {
      LogUtil.w(
        kExceptionTag,
        `getDoorListConfig error:${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** A door button was tapped: the door is selected and its panel toggled. */
  async onDoorTap(door: number): Promise<void> {
    this.onSelectDoor(door);
    await this.find(kVideoScenePanelServiceInterface)?.showOrDismissPanel(VideoScenePanelId.door);
  }

  onSelectDoor(door: number): void {
    this._selectedDoor = door;
    const found = (this.state.currentDevice?.doorLocks ?? []).find((d) => (doorNumberOf(d) ?? -1) === door);
    if (found) this.set({ currentDoorName: found.doorLockName });
  }

  onPanelWillShow(): void {
    this.set({ currentChannel: getSelectedChannel(this.dispatcher) });
  }

  /** Opens the selected door under the loading overlay. */
  async onOpenDoor(): Promise<void> {
    const door = this._selectedDoor;
    if (door === null) return;
    ZelOverlay.showLoading();
    let code = -1;
    try {
      code = await this._access().doorBellOpenDoor(this.state.currentDevice?.deviceId ?? "", [door]);
    } catch (error) {
      this.logFailure("doorBellOpenDoor", error);
    } finally {
      ZelOverlay.dismissLoading();
    }
    if (code === kOk) void this.doorToasts.showSuccessToast(tr("DoorBell_Open_Door_Success"));
    else void this.doorToasts.showInfoToast(tr(deviceErrorCode(code).key));
  }

  /** The door panel's talk button while not talking. */
  async openTalkClick(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (channel?.shareAuths && !ChannelHelper.isSharedWithTalkPermission(channel)) {
      await this.doorToasts.showFailedToast(tr("no_operation_permission"));
      return;
    }
    if (!(await ensureMicrophonePermission(kDoorbellMicPermissionTag))) return;
    this.fire("openTalk", this.onOpenTalk(true));
    this.onDuplexTalkIfNeeded(true);
  }

  onOrientationChanged(): void {
    dismissMicrophoneSheet(kDoorbellMicPermissionTag);
  }
}

declareImplements(VideoSceneDoorbellCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneDoorbellCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoSceneDoorbellCubit, kVideoSceneOrientationEvent);
declareImplements(VideoSceneDoorbellCubit, kVideoScenePlayerEngineEvent);
declareImplements(VideoSceneDoorbellCubit, kVideoSceneDoorbellInterface);
