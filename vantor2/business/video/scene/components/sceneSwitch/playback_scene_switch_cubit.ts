// The playback scenes' switch between device and cloud recordings, offered only for channels whose
// device can have cloud recordings.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceAddMethod, DeviceInfo } from "zel_models/index";
import {
  kVideoSceneDeviceProviderInterface,
  kVideoSceneInterface,
  kVideoSceneLifeCycleEvent,
  kVideoSceneManagementInterface,
  VideoScene,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";

const kTag = "CloudPlaybackDebug PlaybackSceneSwitchCubit";

/** The scene the switch shows as current and whether it is offered. */
export interface PlaybackSceneSwitchState {
  readonly currentScene: VideoScene | null;
  readonly showSwitch: boolean;
}

/** What the switch asks of the cloud storage and cloud recording services. */
export interface PlaybackSwitchCloudSources {
  /** Whether cloud storage is offered in the account. */
  isCloudStorageValid(): Promise<boolean>;
  /** The account's purchased device orders; none when absent. */
  queryPurchasedDeviceOrders(): Promise<readonly unknown[] | null>;
  /** The still valid channel items of the device among the orders. */
  findValidItems(deviceSn: string, orders: readonly unknown[]): Promise<readonly unknown[]>;
  /** The number of days with cloud recordings of the channel; 0 when unknown. */
  cloudDayCount(deviceSn: string, chlIndex: number): Promise<number>;
}

/** Decides for each selected channel whether the device/cloud switch is offered. */
export class PlaybackSceneSwitchCubit extends VideoSceneComponentCubit<PlaybackSceneSwitchState> {
  private _lastChannel: ChannelInfo | null = null;

  constructor(private readonly cloud: PlaybackSwitchCloudSources) {
    super({ currentScene: null, showSwitch: false });
  }

  onScenePreload(channel: ChannelInfo | null): Promise<void> | void {
    this.logDebug(
      `${kTag} onScenePreload  deviceId = ${channel?.deviceId} ; channelId = ${channel?.chlIndex}`,
    );
    if (channel) return this.refresh(channel);
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    this.logDebug(
      `${kTag} onSelectChannel  deviceId = ${channel.deviceId} ; channelId = ${channel.chlIndex}`,
    );
    this.fire("refresh", this.refresh(channel));
  }

  /** Works out whether the switch is offered for `channel`; the same record twice asks nothing. */
  async refresh(channel: ChannelInfo): Promise<void> {
    if (channel === this._lastChannel) return;
    this._lastChannel = channel;
    try {
      const device =
        (await this.find(kVideoSceneDeviceProviderInterface)?.getDeviceInfo(channel.deviceId)) ??
        DeviceInfo.create({});
      this.logDebug(`${kTag} findDevice  deviceId = ${device.deviceId}`);
      const method = DeviceInfo.addMethod(device);
      if (method !== DeviceAddMethod.bind) {
        this.logDebug(`${kTag}-> not bind device; addMethod = ${method.text}`);
        return this._hide();
      }
      if (!device.deviceAbility.includes(4)) {
        this.logDebug(`${kTag}-> deviceAbility no storage`);
        return this._hide();
      }
      const valid = await this.cloud.isCloudStorageValid();
      this.logDebug(`${kTag} isValid== ${valid}`);
      if (valid) {
        this.logDebug(`${kTag} Cloud Storage IS Enabled`);
        return this._show();
      }
      const orders = (await this.cloud.queryPurchasedDeviceOrders()) ?? [];
      if (orders.length === 0) {
        this.logDebug(`${kTag}  Cloud Storage not purchased`);
        return this._hide();
      }
      const items = await this.cloud.findValidItems(channel.deviceSn, orders);
      const days = await this.cloud.cloudDayCount(channel.deviceSn, channel.chlIndex);
      if (days === 0 && items.length === 0) {
        this.logDebug(`${kTag} Cloud Storage don't has valid video or has not purchased ${orders.length}`);
        return this._hide();
      }
      this.logDebug(`${kTag} Cloud Storage IS Enabled purchasedlist:${items.length},cloudDates:${days}`);
      this._show();
    } catch (error) {
      this.logInfo(`get deviceList error: ${String(error)}`);
    }
  }

  private _hide(): void {
    this.emit({ ...this.state, showSwitch: false });
  }

  private _show(): void {
    const scene = this.find(kVideoSceneInterface)?.sceneType ?? VideoScene.devicePlayback;
    this.emit({ currentScene: scene, showSwitch: true });
  }

  /** The pill was tapped and its knob has moved: switch the scene in place to the other side. */
  async onSwitch(): Promise<void> {
    const target =
      this.state.currentScene === VideoScene.cloudPlayback
        ? VideoScene.devicePlayback
        : VideoScene.cloudPlayback;
    await this.find(kVideoSceneManagementInterface)?.onSwitchScene(target);
  }
}

declareImplements(PlaybackSceneSwitchCubit, kVideoSceneLifeCycleEvent);
