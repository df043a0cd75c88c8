// Refreshes a channel's cover once its live video is first on screen.
import { dequal } from "dequal";
import { declareImplements } from "zel_base/bloc/index";
import {
  getPlayerIdBlock,
  kVideoSceneLifeCycleEvent,
  scenePlayer,
  VideoSceneComponentCubit,
  type VideoSceneLifeCycleEvent,
} from "zel_player_kit/index";

/** One channel whose cover was refreshed. */
export interface DevicePlayChannel {
  readonly deviceId: string;
  readonly chlIndex: number;
}

/** The channels already refreshed while the page lives, in the order of refreshing. */
export interface DeviceChannelCoverUpdateState {
  readonly playChannels: readonly DevicePlayChannel[];
}

/** Queries on `DeviceChannelCoverUpdateState`. */
export const DeviceChannelCoverUpdateState = {
  /** True when the channel was refreshed already. */
  contains(state: DeviceChannelCoverUpdateState, deviceId: string, chlIndex: number): boolean {
    return state.playChannels.some((c) => c.deviceId === deviceId && c.chlIndex === chlIndex);
  },
  equals(a: DeviceChannelCoverUpdateState, b: DeviceChannelCoverUpdateState): boolean {
    return dequal(a, b);
  },
};

/** Where covers are refreshed; the device service by default. */
export type CoverRefresher = (deviceId: string, chlIndex: number) => Promise<void>;

/** Asks the device service for a fresh cover the first time a channel's stream shows a picture. */
export class DeviceChannelCoverUpdateCubit
  extends VideoSceneComponentCubit<DeviceChannelCoverUpdateState>
  implements VideoSceneLifeCycleEvent
{
  constructor(private readonly refresh: CoverRefresher) {
    super({ playChannels: [] });
  }

  /** Registers once, on load: a recovered scene keeps the refreshed list and needs no second entry. */
  onSceneDidLoad(): void {
    getPlayerIdBlock(this.dispatcher, (id) => scenePlayer().addListener(this, id));
  }

  onRenderedFirstFrame(_playerIndex: number, deviceId: string, chlIndex: number): void {
    if (DeviceChannelCoverUpdateState.contains(this.state, deviceId, chlIndex)) return;
    this.emit({ playChannels: [...this.state.playChannels, { deviceId, chlIndex }] });
    this.fire("updateChannelCover", this.refresh(deviceId, chlIndex));
  }

  override close(): void {
    scenePlayer().removeListener(this);
    super.close();
  }
}

declareImplements(DeviceChannelCoverUpdateCubit, kVideoSceneLifeCycleEvent);
