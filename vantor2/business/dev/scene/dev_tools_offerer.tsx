// The developer scene's tools: a handful of kinds, offered for every channel.
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  VideoSceneComponentCubit,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
  VideoSceneToolButton,
} from "zel_player_kit/index";

/**
 * Each pair is an identifier and its title's language key. The identifier also names the icon
 * file, so "ptz" needs a `ptz_dark.png`.
 */
const kTools: readonly [DeviceToolItemIdentifier, string][] = [
  ["ptz", "operation_name_ptz"],
  ["talk", "operation_name_talk"],
];

function toolItem(identifier: DeviceToolItemIdentifier, titleKey: string): VideoSceneDeviceToolItem {
  const icon = `assets/images/themes/default/live/${identifier}_dark.png`;
  const title = tr(titleKey);
  return {
    identifier,
    title,
    icon,
    orientations: ["portrait", "landscape"],
    button: () => <VideoSceneToolButton icon={icon} title={title} />,
  };
}

/** Offers the developer tools at once and on every refresh. */
export class DevToolsOfferer extends VideoSceneComponentCubit<null> implements VideoSceneDeviceToolsEvent {
  /**
   * Built once per component, so titles keep the language in use at that moment.
   */
  private readonly _items = kTools.map(([id, key]) => toolItem(id, key));

  constructor() {
    super(null);
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    // The result follows the order of `kTools`, not that of the request; identifiers not offered
    // here are left out.
    return this._items.filter((i) => identifiers.includes(i.identifier));
  }

  async onDeviceToolsItemRefresh(): Promise<VideoSceneDeviceToolItem[]> {
    // A copy, so a caller that reorders or trims the array does not change the component's own.
    return [...this._items];
  }
}

declareImplements(DevToolsOfferer, kVideoSceneDeviceToolsEvent);
