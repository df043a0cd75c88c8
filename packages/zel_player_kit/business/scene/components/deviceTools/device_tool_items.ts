/** Every tool kind's item in one table, and the one check of whether a channel gets it. */
import { type ComponentType, createElement } from "react";
import type { BlocDispatcher } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { type ChannelInfo, DeviceAbility, DeviceUtils } from "zel_models/index";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import type { DeviceToolItemIdentifier, VideoSceneDeviceToolItem } from "./device_tool_models";

/**
 * When a refresh offers a tool: always, when the channel (or its device) lists an ability, or
 * when the offering component says so (a cache of its own or a question to the device).
 */
export type DeviceToolAbility =
  "always" | { readonly channel: DeviceAbility } | { readonly device: DeviceAbility } | "component";

/** One row of the tool table. */
export interface DeviceToolItemRow {
  readonly titleKey: string;
  /** The picture of the reorder panel. */
  readonly icon: string;
  readonly orientations: readonly ("portrait" | "landscape")[];
  readonly ability: DeviceToolAbility;
}

const kLive = "assets/images/themes/default/live/";
const kBoth = ["portrait", "landscape"] as const;
const kPortrait = ["portrait"] as const;

/** The tool kinds' titles, pictures, orientations and abilities. */
export const kToolItems: Readonly<Record<DeviceToolItemIdentifier, DeviceToolItemRow>> = {
  capture: {
    titleKey: "operation_name_capture",
    icon: `${kLive}capture_dark.png`,
    orientations: kBoth,
    ability: "always",
  },
  record: {
    titleKey: "operation_name_record",
    icon: `${kLive}record_dark.png`,
    orientations: kBoth,
    ability: "always",
  },
  ptz: {
    titleKey: "operation_name_ptz",
    icon: `${kLive}ptz_dark.png`,
    orientations: kBoth,
    ability: { channel: DeviceAbility.ptz },
  },
  talk: {
    titleKey: "operation_name_talk",
    icon: `${kLive}talk_dark.png`,
    orientations: kBoth,
    ability: { channel: DeviceAbility.talk },
  },
  zoom: {
    titleKey: "operation_name_zoom",
    icon: `${kLive}zoom_dark.png`,
    orientations: kBoth,
    ability: "always",
  },
  alarmAudio: {
    titleKey: "operation_name_alarm_audio",
    icon: `${kLive}alarm_audio_dark.png`,
    orientations: kBoth,
    ability: { channel: DeviceAbility.audioAlarm },
  },
  alarmLight: {
    titleKey: "operation_name_alarm_light",
    icon: `${kLive}alarm_light_dark.png`,
    orientations: kBoth,
    ability: { channel: DeviceAbility.lightAlarm },
  },
  alarmManual: {
    titleKey: "operation_name_alarm_manual",
    icon: `${kLive}alarm_manual_dark.png`,
    orientations: kBoth,
    ability: { device: DeviceAbility.manualAlarm },
  },
  wipers: {
    titleKey: "operation_name_wipers",
    icon: `${kLive}wipers_dark.png`,
    orientations: kBoth,
    ability: { channel: DeviceAbility.wiper },
  },
  speed: {
    titleKey: "operation_name_speed",
    icon: "assets/images/themes/default/playback/3.0x/speed_default_dark.png",
    orientations: kBoth,
    ability: "component",
  },
  fastForward: {
    titleKey: "operation_name_forward",
    icon: "assets/images/themes/default/playback/seek_forward.png",
    orientations: kPortrait,
    ability: "always",
  },
  fastBackward: {
    titleKey: "operation_name_backward",
    icon: "assets/images/themes/default/playback/seek_backward.png",
    orientations: kPortrait,
    ability: "always",
  },
  download: {
    titleKey: "operation_name_download",
    icon: "assets/images/themes/default/playback/download.png",
    orientations: kPortrait,
    ability: "always",
  },
  illumination: {
    titleKey: "illumination_mode",
    icon: `${kLive}illumination_light_dark.png`,
    orientations: kBoth,
    ability: "component",
  },
};

/** Whether a refresh for `channel` offers the tool, by its table row; "component" rows pass. */
export async function isToolOffered(
  identifier: DeviceToolItemIdentifier,
  channel: ChannelInfo,
  dispatcher: BlocDispatcher | undefined,
): Promise<boolean> {
  const ability = kToolItems[identifier].ability;
  if (ability === "always" || ability === "component") return true;
  if ("channel" in ability) return DeviceUtils.channelHasAbility(channel, ability.channel);
  const provider = dispatcher?.dispatchInterface(kVideoSceneDeviceProviderInterface);
  const abilities = (await provider?.getDeviceAbilities(channel.deviceId)) ?? [];
  return abilities.includes(ability.device);
}

/**
 * The item of one tool kind with its button. Its title is translated each time it is read: a
 * scene built before the user's language had loaded (a cold start straight into it) still shows
 * the titles in that language once it has.
 */
export function toolItem(
  identifier: DeviceToolItemIdentifier,
  button: ComponentType,
): VideoSceneDeviceToolItem {
  const row = kToolItems[identifier];
  return {
    identifier,
    get title() {
      return tr(row.titleKey);
    },
    icon: row.icon,
    orientations: row.orientations,
    button: () => createElement(button),
  };
}

/**
 * What a component answers the tools bar: its items made once from the table (so the bar can
 * compare them by identity), offered at preload by identifier and at refresh by the one check.
 */
export class DeviceToolOffer {
  /** The component's items, in the order given. */
  readonly items: readonly VideoSceneDeviceToolItem[];

  /**
   * `buttons` maps each offered kind to its button view. With `together` the items come only
   * all at once (the two step tools).
   */
  constructor(
    buttons: Partial<Record<DeviceToolItemIdentifier, ComponentType>>,
    private readonly together = false,
  ) {
    this.items = Object.entries(buttons).map(([id, button]) =>
      toolItem(id as DeviceToolItemIdentifier, button as ComponentType),
    );
  }

  /** The items among `identifiers`, at once and without checking abilities. */
  preload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    const hit = this.items.filter((i) => identifiers.includes(i.identifier));
    if (this.together) return hit.length === this.items.length ? [...this.items] : [];
    return hit;
  }

  /** The items the channel gets; `when` is the component's own check, asked first. */
  async refresh(
    channel: ChannelInfo,
    dispatcher: BlocDispatcher | undefined,
    when?: () => Promise<boolean>,
  ): Promise<VideoSceneDeviceToolItem[]> {
    if (when && !(await when())) return [];
    const offered: VideoSceneDeviceToolItem[] = [];
    for (const item of this.items) {
      if (await isToolOffered(item.identifier, channel, dispatcher)) offered.push(item);
    }
    return offered;
  }
}
