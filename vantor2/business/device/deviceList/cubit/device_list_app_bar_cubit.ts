import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { type DeviceInfo, PageFromValue, SelectChannelPageParams } from "zel_models/index";
import { canPlayBack } from "./device_list_bloc";
import type { PushScene } from "./push_scene_by_route";

/** The title bar's logic keeps no data. */
export type DeviceListAppBarState = "initial";

/** What the title bar's logic is built with; the app's are made by `createDeviceTabHolders()` from `appDeviceListDeps()` in view/device_list_deps.ts. */
export interface DeviceListAppBarDeps {
  readonly getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
  readonly push: (route: RouteName, params?: Readonly<Record<string, unknown>>) => void;
  readonly pushScene: PushScene;
  readonly showFailedToast: (text: string) => void;
}

/** The device tab's title bar: search and quick playback. */
export class DeviceListAppBarCubit extends CommonCubit<DeviceListAppBarState> {
  constructor(private readonly _deps: DeviceListAppBarDeps) {
    super("initial");
  }

  onSearchClick(): void {
    this._deps.push(RouteNames.deviceSearch);
  }

  /** One device: its playback at once; otherwise the picker, which opens playback in its place. */
  async onQuickPlayback(): Promise<void> {
    const devices = await this._deps.getCachedDeviceList();
    const only = devices.length === 1 ? devices[0] : undefined;
    if (only !== undefined) {
      // Shared channels without the playback right never reach the playback page.
      const channels = only.channelList.filter(canPlayBack);
      if (channels.length === 0 && only.channelList.length > 0) {
        this._deps.showFailedToast(tr("no_operation_permission"));
        return;
      }
      await this._deps.pushScene("devicePlayback", {
        channelList: channels,
        initialPlayModeByChannelCount: true,
      });
      return;
    }
    const params: SelectChannelPageParams = {
      channelList: [],
      isSingle: false,
      fromPage: PageFromValue.deviceList,
      shouldSelectDate: true,
      shouldShowReset: true,
      pushAsReplace: true,
      shouldExpandAndSelectAll: true,
      pushTargetVideoScene: "devicePlayback",
      curCollectionId: undefined,
    };
    this._deps.push(RouteNames.deviceSelectChannel, SelectChannelPageParams.toJson(params));
  }
}
