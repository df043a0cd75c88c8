// What the target search holder asks of its scene, of picture files and of the screen. The scene
// page builds them over its dispatcher; tests stub them.
import type { MessageItem, PushImage } from "vantor2/base/business/message/model/message_item";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { DeviceInfo } from "zel_models/device/device_info";

/** The playing video of the scene; the app's is made by `createSceneTargetSearchCubit()`. */
export interface TargetSearchVideoDeps {
  selectedChannel(): ChannelInfo | null;
  playerId(): number | undefined;
  deviceOf(deviceId: string): Promise<DeviceInfo | undefined>;
  /** No answer counts as not paused. */
  isChannelPaused(bizChlId: string): boolean;
  pauseVideo(): void;
  resumeVideo(): void;
  /** Whether the selected channel's stream is open. */
  isStreamOpen(): boolean;
  disableAutoRotate(disabled: boolean): void;
}

/** The shown message of the message detail scene; the app's is `messageTargetSearchDeps()`. */
export interface TargetSearchMessageDeps {
  currentMessage(): MessageItem | undefined;
  currentTabType(): "image" | "video";
  deviceOfMessage(message: MessageItem): Promise<DeviceInfo | undefined>;
  findChannel(device: DeviceInfo, chlIndex: number): ChannelInfo | undefined;
  /** The picture as a file the app wrote: a network picture is downloaded first; "" when refused. */
  localPicture(picture: PushImage): Promise<string>;
}

/** Picture files; the app's are made by `createSceneTargetSearchCubit()`. */
export interface TargetSearchImageDeps {
  dimensions(path: string): Promise<{ readonly width: number; readonly height: number } | null>;
  /** JPEG bytes of a rectangle of the picture, or null. */
  crop(path: string, x: number, y: number, width: number, height: number): Promise<Uint8Array | null>;
}

/** A time dialog's answer: preset index and local start and end. */
export interface SelectTimeDlgResult {
  readonly index?: number;
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * The screen: loading indicator, toasts and the filter dialogs (undefined: closed without an
 * answer); the app's is made by `createSceneTargetSearchCubit()`.
 */
export interface TargetSearchUiDeps {
  showLoading(): void;
  dismiss(): void;
  infoToast(text: string): void;
  similarityDialog(current: number): Promise<number | undefined>;
  timeDialog(current: SelectTimeDlgResult | undefined): Promise<SelectTimeDlgResult | undefined>;
  /** Positions in `channels` of the chosen cameras. */
  cameraDialog(
    channels: readonly ChannelInfo[],
    chosen: readonly ChannelInfo[],
  ): Promise<number[] | undefined>;
}
