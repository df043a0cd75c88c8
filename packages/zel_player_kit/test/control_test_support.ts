// Stubs the live controls' tests bind beside the control: a selected channel and a panel service.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, ChannelInfo as Channels } from "zel_models/device/channel_info";
import type { DeviceInfo } from "zel_models/device/device_info";
import { VideoSceneComponentCubit } from "../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../base/interface/video_scene_device_provider_interface";
import { kVideoSceneChannelListInterface } from "../business/scene/components/channelList/video_scene_channel_list_interface";
import {
  kVideoScenePanelServiceInterface,
  type VideoScenePanelId,
  type VideoScenePanelServiceInterface,
  type VideoScenePanelServiceState,
} from "../business/scene/components/panelService/video_scene_panel_service_interface";
import { kVideoScenePlayerEngineInterface } from "../business/scene/components/playerEngine/video_scene_player_engine_interface";

/** Holds the selected channel a control reads. */
export class SelectedChannelStub extends VideoSceneComponentCubit<null> {
  /**
   * The selection is a public mutable field, so a test can switch channels between two reads; null
   * stands for no channel selected.
   */
  constructor(public selected: ChannelInfo | null) {
    super(null);
  }
  getSelectedChannel(): ChannelInfo | null {
    return this.selected;
  }
}
// The cast to `never` gets past the type check, since the stub has only `getSelectedChannel` of
// the channel list. A control under test that calls another list method through this token fails
// at run time, not at compile time.
declareImplements(SelectedChannelStub, kVideoSceneChannelListInterface as never);

/** Records the panel calls. */
export class PanelServiceStub
  extends VideoSceneComponentCubit<VideoScenePanelServiceState>
  implements VideoScenePanelServiceInterface
{
  /**
   * One entry per call in call order, such as "show x" or "toggle x", written even when the call
   * changes nothing.
   */
  readonly calls: string[] = [];
  constructor() {
    // The state keeps both ids null for good: the methods below change `shown` and never emit, so
    // a test must ask `isPanelShowing` or read `calls`.
    super({ lastPanelId: null, currentPanelId: null });
  }
  /**
   * At most one panel counts as showing; showing another replaces it without a "dismiss" entry.
   */
  shown: VideoScenePanelId | null = null;
  isPanelShowing(id: VideoScenePanelId): boolean {
    return this.shown === id;
  }
  async showPanel(id: VideoScenePanelId): Promise<void> {
    this.calls.push(`show ${id}`);
    this.shown = id;
  }
  async dismissPanel(id: VideoScenePanelId): Promise<void> {
    this.calls.push(`dismiss ${id}`);
    // Dismissing a panel that is not the one showing is recorded but leaves the other in place.
    if (this.shown === id) this.shown = null;
  }
  async showOrDismissPanel(id: VideoScenePanelId): Promise<void> {
    this.calls.push(`toggle ${id}`);
    // With a showing, toggling a gives null, while toggling b gives b. It sets the field itself
    // instead of calling the two methods above, so a toggle leaves exactly one entry in `calls`.
    this.shown = this.shown === id ? null : id;
  }
}
declareImplements(PanelServiceStub, kVideoScenePanelServiceInterface);

/** A channel of `deviceId` at `chlIndex` with the given abilities and share rights. */
export function controlChannel(
  deviceId: string,
  chlIndex: number,
  abilityList: number[] = [],
  shareAuths?: string[],
): ChannelInfo {
  // Without `shareAuths` the key is left out altogether instead of being passed as undefined.
  return Channels.create({
    deviceId,
    chlIndex,
    chlName: `Camera ${chlIndex}`,
    bizChlId: `${deviceId}_${chlIndex}`,
    abilityList,
    ...(shareAuths ? { shareAuths } : {}),
  });
}

/** Answers the scene's player id. */
export class PlayerIdStub extends VideoSceneComponentCubit<null> {
  constructor(public playerId = 7) {
    super(null);
  }
  getPlayerId(): number {
    return this.playerId;
  }
}
declareImplements(PlayerIdStub, kVideoScenePlayerEngineInterface as never);

/** Answers device records by id; `calls` counts the lookups. */
export class DeviceProviderStub extends VideoSceneComponentCubit<null> {
  calls = 0;
  constructor(public devices: Record<string, DeviceInfo> = {}) {
    super(null);
  }
  async getDeviceInfo(deviceId: string): Promise<DeviceInfo | null> {
    // Counted before the lookup, so a device that is not in the record, answered with null, counts
    // too.
    this.calls += 1;
    return this.devices[deviceId] ?? null;
  }
}
declareImplements(DeviceProviderStub, kVideoSceneDeviceProviderInterface as never);

/** `channel` shown in window `playerIndex`. */
export function inWindow(channel: ChannelInfo, playerIndex: number): ChannelInfo {
  // Makes a shallow copy with a new `bizStatus`, so the channel passed in keeps its own window.
  // Lists such as `abilityList` stay shared between the two.
  return { ...channel, bizStatus: { playerIndex } };
}
