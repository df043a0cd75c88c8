/** What the doorbell's tool bar and door panel know of the doorbell component. */
import { defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceDoorLockInfo, DeviceInfo } from "zel_models/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import type { TalkSessionFields, TalkSessionInterface } from "../talk/video_scene_talk_interface";

/** The doorbell component's state. */
export interface VideoSceneDoorbellState extends TalkSessionFields {
  readonly panelId: typeof VideoScenePanelId.door;
  readonly showTalk: true;
  /** The channel the door panel was shown or talk opened for. */
  readonly currentChannel: ChannelInfo | null;
  readonly deviceName: string;
  /** The door panel's title: the last selected door's name. */
  readonly currentDoorName: string;
  /** The selected channel's device with its doors. */
  readonly currentDevice: DeviceInfo | null;
}

/** The knob opens the door beyond this share of its range. */
export const kSlipOpenThreshold = 0.8;

/** A door number as an integer, or null when it reads as none. */
export function doorNumberOf(door: DeviceDoorLockInfo): number | null {
  return /^\s*\d+\s*$/.test(door.doorLockNo) ? Number.parseInt(door.doorLockNo, 10) : null;
}

/** The doors that can be offered: an unreadable number could open the wrong door. */
export function offeredDoors(device: DeviceInfo | null): readonly DeviceDoorLockInfo[] {
  return (device?.doorLocks ?? []).filter((d) => doorNumberOf(d) !== null);
}

/** The width of each doorbell tool-bar button for `doors` doors on a screen `shortSide` wide. */
export function doorbellToolWidth(doors: number, shortSide: number): number {
  const n = doors > 0 ? doors : 1;
  return (shortSide - 16 * (n + 1) - 16) / (n + 1);
}

/** What the doorbell views read and call. */
export interface VideoSceneDoorbellInterface extends TalkSessionInterface<VideoSceneDoorbellState> {
  /** A door button of the tool bar was tapped. */
  onDoorTap(door: number): Promise<void>;
  /** The knob was slid far enough: open the selected door. */
  onOpenDoor(): Promise<void>;
  /** The panel's talk button was tapped while not talking. */
  openTalkClick(): Promise<void>;
}

/** Lookup token of `VideoSceneDoorbellInterface`. */
export const kVideoSceneDoorbellInterface = defineInterface<VideoSceneDoorbellInterface>(
  "VideoSceneDoorbellInterface",
);
