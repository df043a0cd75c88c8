/** The tool kinds of the device-tools bar, the bar kinds and one offered tool. */

import type { ReactNode } from "react";
import { defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";

/** The tool kinds; each id equals its name and is what the caches store. */
export const kDeviceToolItemIdentifiers = [
  "capture",
  "record",
  "ptz",
  "talk",
  "zoom",
  "alarmAudio",
  "alarmLight",
  "alarmManual",
  "wipers",
  "speed",
  "fastForward",
  "fastBackward",
  "download",
  "illumination",
] as const;

/** One tool kind. */
export type DeviceToolItemIdentifier = (typeof kDeviceToolItemIdentifiers)[number];

/** The tool kind named `id`, or undefined. */
export function deviceToolItemIdentifierOf(id: unknown): DeviceToolItemIdentifier | undefined {
  return kDeviceToolItemIdentifiers.find((k) => k === id);
}

/** The kinds of bar: they pick the default order and key the caches. */
export type DeviceToolsBizType = "live" | "playback";

/** How a tool's button is shown at the moment. */
export type DeviceToolDisplayStatus = "normal" | "highlight" | "disable";

/** One tool a component offers; compared by identity. */
export interface VideoSceneDeviceToolItem {
  readonly identifier: DeviceToolItemIdentifier;
  /** Translated, in the language shown when it is read. */
  readonly title: string;
  /** The button shown in the bar. */
  readonly button: () => ReactNode;
  /** The picture shown in the reorder panel. */
  readonly icon: string;
  readonly orientations: readonly ("portrait" | "landscape")[];
}

/** What a tool-owning component answers the bar. */
export interface VideoSceneDeviceToolsEvent {
  /** Its items among `identifiers`, at once and without checking abilities. */
  onDeviceToolsItemPreload?(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[];
  /** Its items for `channel`, after its own checks. */
  onDeviceToolsItemRefresh?(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]>;
  /** A second, slower answer; nothing by default. */
  onDeviceToolItemUpdate?(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]>;
}

/** Lookup token of `VideoSceneDeviceToolsEvent`. */
export const kVideoSceneDeviceToolsEvent = defineInterface<VideoSceneDeviceToolsEvent>(
  "VideoSceneDeviceToolsEvent",
);

/** Default orders; also the kinds each bar may hold. */
export const kDefaultDeviceToolOrders: Readonly<
  Record<DeviceToolsBizType, readonly DeviceToolItemIdentifier[]>
> = {
  live: [
    "capture",
    "record",
    "ptz",
    "talk",
    "alarmAudio",
    "alarmLight",
    "alarmManual",
    "wipers",
    "zoom",
    "illumination",
  ],
  playback: ["capture", "record", "speed", "fastBackward", "fastForward", "zoom", "download"],
};
