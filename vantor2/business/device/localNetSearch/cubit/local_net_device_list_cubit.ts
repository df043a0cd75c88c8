// The found-device list: searches while the page is open and opens a device's installer live scene.
import { CommonCubit } from "zel_base/bloc/index";
import type { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import {
  type LocalNetDeviceEvent,
  LocalNetDeviceService,
} from "zel_device_debug_kit/local_net/local_net_device_service";
import { VideoScene, VideoSceneManagementService, VideoScenePageParams } from "zel_player_kit/index";

/** The devices on the list, in the order the search found them. */
export interface LocalNetDeviceListState {
  readonly devices: readonly LocalNetDevice[];
}

/** What the list reaches: the found-device service and the opening of video scenes. */
export interface LocalNetDeviceListDeps {
  readonly service: Pick<
    LocalNetDeviceService,
    | "devices"
    | "addListener"
    | "removeListener"
    | "handleLifecycleEnterPage"
    | "handleLifecycleExitPage"
    | "activeDevice"
  >;
  readonly pushScene: (scene: VideoScene, params: VideoScenePageParams) => Promise<unknown>;
}

const kDefaultDeps = (): LocalNetDeviceListDeps => ({
  service: LocalNetDeviceService.instance,
  pushScene: (scene, params) => VideoSceneManagementService.instance.pushScene(scene, params),
});

/** Follows the found-device service for as long as the page lives. */
export class LocalNetDeviceListCubit
  extends CommonCubit<LocalNetDeviceListState>
  implements LocalNetDeviceEvent
{
  private readonly deps: LocalNetDeviceListDeps;

  constructor(deps: LocalNetDeviceListDeps = kDefaultDeps()) {
    super({ devices: [...deps.service.devices] });
    this.deps = deps;
    deps.service.addListener(this);
    deps.service.handleLifecycleEnterPage();
  }

  onLocalNetDeviceListChanged(): void {
    // The service replaces its one list in place: a copy lets the state change.
    this.emit({ devices: [...this.deps.service.devices] });
  }

  /** A row was tapped: the installer live scene fetches the device and its channels itself. */
  onDeviceTapped(device: LocalNetDevice): Promise<unknown> {
    // An inactive device first gets its administrator password.
    if (!device.isActivated) {
      this.deps.service.activeDevice(device);
      return Promise.resolve();
    }
    return this.deps.pushScene(
      VideoScene.installerLive,
      new VideoScenePageParams({
        channelList: [],
        deviceId: device.deviceId,
        initialPlayModeByChannelCount: true,
        businessParams: { shouldShowConfigPanel: false },
      }),
    );
  }

  override close(): void {
    this.deps.service.removeListener(this);
    this.deps.service.handleLifecycleExitPage();
    super.close();
  }
}
