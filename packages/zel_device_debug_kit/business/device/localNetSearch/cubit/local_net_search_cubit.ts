/**
 * The LAN search page's logic: mirrors the found-device list, reads the phone's network, filters by a
 * keyword and lets a device's operation run only when the device can take it.
 */

import { CommonCubit } from "zel_base/bloc/index";
import type { ConnectivityEvent } from "zel_base/connectivity/connectivity_event";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/app_router";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/index";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { RefreshController } from "zel_base/widgets/list/refresh_controller";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools, type ZelPlatformToolsEvent } from "zel_platform_tools/index";
import { DeviceDebugKitConfig } from "../../../../device_debug_kit_config";
import { DevicePasswordInfo } from "../../../../local_net/device_password_info";
import { ConnectStatus, LocalNetDeviceConnectUtils } from "../../../../local_net/local_net_connect_info";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import {
  type LocalNetDeviceEvent,
  LocalNetDeviceService,
} from "../../../../local_net/local_net_device_service";
import { AddChannelService } from "../../addInactiveChannel/service/add_channel_service";
import { deviceAvailability, searchLocalNetDevices, unquoteWifiName } from "./local_net_search_rules";
import { readHostWifiInfo, type WifiInfo, type WifiInfoReader } from "./wifi_info";

const kTag = "LocalNetSearchCubit";

/** The phone's network kind; `other` means no network. */
export type LocalNetState = "wifi" | "mobile" | "other";

/** One entry of a device's operation menu. */
export interface OperationMenuItem {
  /**
   * Already translated when the menu is built, so a language change shows up the next time the
   * menu opens.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * Closes over the device the menu was opened for. The gate behind it looks that device up again
   * by id, so its state is judged when the entry is tapped.
   */
  readonly action: () => void;
}

/** The connect guide's pages: a tip key and its picture. */
export const kConnectGuidePages: readonly (readonly [string, string])[] = [
  ["device_check_power", "assets/images/themes/default/localNetSearch/guide_connect_0.png"],
  ["device_check_net_line", "assets/images/themes/default/localNetSearch/guide_connect_1.png"],
  ["device_check_local_net", "assets/images/themes/default/localNetSearch/guide_connect_2.png"],
];

/** The page's state. */
export interface LocalNetSearchState {
  /**
   * Index into kConnectGuidePages, so 0 to 2 while that list has three entries.
   */
  readonly connectGuideIndex: number;
  /**
   * True only on Wi-Fi without the location permission, and only while the user has not closed the
   * banner in this app run.
   */
  readonly showLocationPermissionGuide: boolean | null;
  readonly isLocationPermissionGranted: boolean | null;
  /** Null until the first network check has finished. */
  readonly netState: LocalNetState | null;
  /**
   * On Wi-Fi the network's name without its surrounding quotes, which is empty when the platform
   * gives none; otherwise a translated text for mobile or no network.
   */
  readonly netName: string | null;
  readonly showWifiInfo: boolean;
  /**
   * Filled only by a check that found Wi-Fi; a check that finds another network kind sets it back
   * to null, which also keeps the details from being opened.
   */
  readonly wifiInfo: WifiInfo | null;
  /**
   * A copy of the service's list, renewed on each change notice. The gate and the alerts judge a
   * device by this copy.
   */
  readonly deviceList: readonly LocalNetDevice[];
  readonly showOperationMenu: boolean;
  /**
   * Shared by the operation menu and both alerts. Hiding the menu clears it, so an alert opened
   * from a menu entry must be raised after the menu is hidden, or its confirmation finds no device
   * and merely closes.
   */
  readonly currentOperateDevice: LocalNetDevice | null;
  readonly operationMenuItemList: readonly OperationMenuItem[];
  readonly isSearching: boolean;
  readonly searckKeywords: string;
  readonly searchResultList: readonly LocalNetDevice[];
  readonly showRestartAlert: boolean;
  readonly showResetAlert: boolean;
}

/**
 * The null entries mean that no check has answered yet, which differs from a negative answer.
 * Cubits start from this same object, so its lists must be replaced through a patch, not changed
 * in place.
 */
const kInitialState: LocalNetSearchState = {
  connectGuideIndex: 0,
  showLocationPermissionGuide: null,
  isLocationPermissionGranted: null,
  netState: null,
  netName: null,
  showWifiInfo: false,
  wifiInfo: null,
  deviceList: [],
  showOperationMenu: false,
  currentOperateDevice: null,
  operationMenuItemList: [],
  isSearching: false,
  searckKeywords: "",
  searchResultList: [],
  showRestartAlert: false,
  showResetAlert: false,
};

/** Set when the user closes the location banner; kept for the app run, never stored. */
let locationPermissionGuideClosed = false;

/** Tests only: the banner may show again. */
export function debugResetLocationGuide(): void {
  locationPermissionGuideClosed = false;
}

/**
 * Narrows the service to the members used here, so a small stand-alone object can take its place.
 * Using a further service member in the cubit means adding its name to this list.
 */
type ServicePart = Pick<
  LocalNetDeviceService,
  | "devices"
  | "addListener"
  | "removeListener"
  | "handleLifecycleEnterPage"
  | "handleLifecycleExitPage"
  | "activeDevice"
  | "restartDevice"
  | "resetDevice"
  | "retryConnectDevice"
  | "getDevicePasswordInfo"
  | "upgradeService"
>;

/** What the page logic reaches. */
export interface LocalNetSearchDeps {
  readonly service: ServicePart;
  readonly connectivity: Pick<
    ConnectivityService,
    "isNetworkConnected" | "isWifiConnected" | "addListener" | "removeListener"
  >;
  /** The platform's window events (regained focus re-reads the network). */
  readonly platformTools: {
    addListener(l: ZelPlatformToolsEvent): void;
    removeListener(l: ZelPlatformToolsEvent): void;
  };
  readonly wifi: WifiInfoReader;
  readonly locationGranted: () => Promise<boolean>;
  readonly requestLocation: () => Promise<boolean>;
  readonly push: (route: RouteName, params: Record<string, unknown>) => void;
  /**
   * These callbacks are called with `?.`, so an operation whose callback is not set passes the
   * gate and then opens nothing.
   */
  readonly config: Pick<
    DeviceDebugKitConfig,
    "goLiveCallback" | "goPlaybackCallback" | "goRemoteSettingCallback"
  >;
  readonly toast: { readonly failed: (text: string) => void; readonly info: (text: string) => void };
  /** The add-channel dialog, which asks how the recorder's cameras are added. */
  readonly showAddChannelDialog: (device: LocalNetDevice) => void;
}

/**
 * A function rather than a constant, so the singletons are looked up when a cubit is created
 * without its own dependencies and not when the module loads.
 */
const defaultDeps = (): LocalNetSearchDeps => ({
  service: LocalNetDeviceService.instance,
  connectivity: ConnectivityService.instance,
  platformTools: ZelPlatformTools.shared,
  wifi: readHostWifiInfo,
  locationGranted: async () => isPermissionGranted(await basePlatform().permissionStatus("location")),
  requestLocation: async () => isPermissionGranted(await basePlatform().requestPermission("location")),
  push: (route, params) => void AppRouter.push(route, params),
  config: DeviceDebugKitConfig.instance,
  toast: { failed: (t) => void showFailedToast(t), info: (t) => void showInfoToast(t) },
  // From the list the installer goes on to the recorder's live view once its cameras are added.
  showAddChannelDialog: (device) =>
    AddChannelService.instance.showAddChannelDialog(device, { goLiveAfterSuccess: true }),
});

/** The failure toasts of a device that cannot take an operation now. */
const kGateTexts = {
  gone: "About_Network_Abnormal",
  rebooting: "device_rebooting",
  resetting: "device_resetting",
} as const;

const kMenuIcons = "assets/images/themes/default/localNetSearch/";

/** Types 1, 9, 10 and 11 are IP cameras: no channels, no remote settings. */
export function isCameraType(deviceType: number): boolean {
  // Decides which menu entries appear: a device of type 9 gets neither "Add_channel" nor
  // "more_ettings", while a type outside these four gets both.
  return deviceType === 1 || deviceType === 9 || deviceType === 10 || deviceType === 11;
}

/** The LAN search page's logic, alive as long as the page. */
export class LocalNetSearchCubit
  extends CommonCubit<LocalNetSearchState>
  implements LocalNetDeviceEvent, ConnectivityEvent, ZelPlatformToolsEvent
{
  /** The device list's pull-down header; the page's list shows it. */
  readonly refreshController = new RefreshController();
  private readonly deps: LocalNetSearchDeps;
  /**
   * Allows one permission prompt per cubit. A refused prompt is not repeated by later network
   * checks; they only show the banner.
   */
  private canRequestLocationPermission = true;
  /**
   * The last value the page reported, kept so that a repeated report of the same value changes
   * nothing.
   */
  private isDeviceListShown = false;
  /**
   * Timers still pending; close() cancels them all.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: LocalNetSearchDeps = defaultDeps()) {
    super(kInitialState);
    this.deps = deps;
    // The service is told of the page before its devices are read and before this cubit listens to
    // it; close() undoes these steps.
    deps.service.handleLifecycleEnterPage();
    // Not awaited: the constructor goes on while the permission is being read, so the page first
    // shows its initial null network state. Errors are caught inside the method, which leaves no
    // unhandled rejection.
    void this.updateNetState("init");
    // Takes over devices found before the page opened. The listener is added further down in the
    // same synchronous run, so no change can slip in between the copy and the subscription.
    this.updateDeviceList();
    deps.connectivity.addListener(this);
    deps.platformTools.addListener(this);
    deps.service.addListener(this);
  }

  private log(text: string): void {
    LogUtil.i(kTag, text);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      // Forgets the finished timer first, so the set holds only timers that can still fire.
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  private patch(changes: Partial<LocalNetSearchState>): void {
    // Merges shallowly into a new state object: fields not named keep their value, and a list is
    // replaced as a whole. After closing it does nothing, which lets an await that ends late still
    // call it.
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  override onPageShow(): void {
    // Every show gets its own timer and none replaces an earlier one, so a page show together with
    // a return to the foreground leads to two checks.
    this.later(500, () => void this.updateNetState("onPageShow"));
  }

  override onForeground(): void {
    this.later(500, () => void this.updateNetState("onForeground"));
  }

  onNetworkTypeChanged(): void {
    void this.updateNetState("onNetworkTypeChanged");
  }

  onWindowFocusChanged(hasFocus: boolean): void {
    // Only regained focus triggers a check; losing it changes nothing.
    if (hasFocus) void this.updateNetState("onWindowFocus");
  }

  onLocalNetDeviceListChanged(): void {
    this.updateDeviceList();
  }

  /** Discovery runs on its own in the service: a pull only ends its indicator, 200 ms later. */
  onHeaderRefresh(): void {
    this.later(200, () => this.refreshController.refreshCompleted());
  }

  /** Reads the network kind, the Wi-Fi details and the location permission; the last to finish wins. */
  async updateNetState(from: string): Promise<void> {
    try {
      let granted = await this.deps.locationGranted();
      const c = this.deps.connectivity;
      // An unknown connection counts as connected and an unknown Wi-Fi state as not on Wi-Fi. With
      // both still null the check therefore ends as "mobile", not as "other".
      const connected = c.isNetworkConnected ?? true;
      const onWifi = c.isWifiConnected ?? false;
      this.log(
        `updateNetState start, from:${from}, isNetworkConnected:${connected}, isWifiConnected:${onWifi}`,
      );
      let kind: LocalNetState;
      let name: string;
      let banner = false;
      let wifiInfo: WifiInfo | null = null;
      if (!connected) {
        kind = "other";
        name = tr("net_type_none");
      } else if (!onWifi) {
        kind = "mobile";
        name = tr("net_type_mobile");
      } else {
        // The permission is asked for on Wi-Fi alone, since nothing but the Wi-Fi details needs it
        // here. The flag drops before the await, so a second check that starts while the prompt is
        // open cannot raise another one. Example: the first check asks and is refused, so the
        // banner shows; the next one finds the flag false, skips the prompt and shows the banner
        // again.
        if (!granted && this.canRequestLocationPermission) {
          this.canRequestLocationPermission = false;
          granted = await this.deps.requestLocation();
        }
        banner = !granted;
        this.log(`updateNetState, locationPermissionIsGranted:${granted}`);
        // Read after the prompt because mobile platforms tie the Wi-Fi name to the location
        // permission. With the default reader a value that cannot be read comes back empty, so one
        // failing detail does not end the check.
        const read = await this.deps.wifi();
        wifiInfo = { ...read, name: unquoteWifiName(read.name) };
        name = wifiInfo.name;
        kind = "wifi";
      }
      // All five fields go out in one patch, so the page cannot pair one network's name with
      // another's kind. The closed flag is read here, after the awaits, so a banner the user
      // closed during the check stays closed.
      this.patch({
        netState: kind,
        netName: name,
        wifiInfo,
        isLocationPermissionGranted: granted,
        showLocationPermissionGuide: locationPermissionGuideClosed ? false : banner,
      });
      this.log(
        `updateNetState end, from:${from}, netState:LocalNetState.${kind}, netName:${name}, wifiInfoIsNull:${wifiInfo === null}, showLocationPermissionGuide:${banner}`,
      );
      // Wi-Fi details that are open must close once there is none to describe. Hiding starts no
      // new check, so this call cannot loop back into this method.
      if (kind !== "wifi" && this.state.showWifiInfo) this.onShowOrHideWifiInfo(false);
    } catch (error) {
      // A failed check leaves the earlier state as it was; if it was the first one, netState stays
      // null.
      LogUtil.e(kTag, `updateNetState failed, from:${from}, e:${errorText(error)}`);
    }
  }

  onShowOrHideWifiInfo(show: boolean): void {
    if (show && this.state.wifiInfo === null) return;
    // The details open at once with the values already held, and the check replaces them when it
    // finishes. Its result arrives after the patch below, so if the phone has left Wi-Fi
    // meanwhile, the check finds the details open and closes them.
    if (show) void this.updateNetState("onShowOrHideWifiInfo");
    this.patch({ showWifiInfo: show });
  }

  private updateDeviceList(): void {
    // The copy gives the state an array of its own. The results are filtered afterwards because
    // the filter reads the list from the state, so a device found during a search appears in them
    // if it matches.
    this.patch({ deviceList: [...this.deps.service.devices] });
    this.updateSearchResultList();
  }

  private updateSearchResultList(): void {
    const s = this.state;
    this.patch({
      searchResultList: s.isSearching ? searchLocalNetDevices(s.deviceList, s.searckKeywords) : [],
    });
  }

  onUpdateIsSearching(searching: boolean): void {
    // Without this return, reporting an ongoing search a second time would wipe the keyword being
    // typed.
    if (this.state.isSearching === searching) return;
    // Ending a search resets only the flag and the keyword, so results may be left over; they are
    // dropped before the new search is shown.
    if (searching) this.patch({ searchResultList: [] });
    this.patch({ isSearching: searching, searckKeywords: "" });
  }

  onSearchKeywordChanged(keyword: string): void {
    // The keyword must reach the state first, because the filter reads it from there. Outside a
    // search the result stays empty whatever the keyword is.
    this.patch({ searckKeywords: keyword });
    this.updateSearchResultList();
  }

  /** The list is shown again: the guide starts at its first page next time. */
  onShowOrHideConnectGuide(deviceListShown: boolean): void {
    // Acts on a change only. As the stored value starts as false, a first report of false does
    // nothing.
    if (deviceListShown === this.isDeviceListShown) return;
    this.isDeviceListShown = deviceListShown;
    if (deviceListShown) this.patch({ connectGuideIndex: 0 });
  }

  onConnectGuideIndexChanged(page: number): void {
    this.patch({ connectGuideIndex: page });
  }

  onHideLocationPermissionGuide(): void {
    // Lives outside the cubit, so a page opened later in the same run hides the banner too.
    locationPermissionGuideClosed = true;
    this.patch({ showLocationPermissionGuide: false });
  }

  /** The title bar's single bubble entry: the default password of the device tools. */
  onSetDefaultPassword(): void {
    this.deps.push(RouteNames.deviceSetupDevicePassword, {
      bizType: "setDefault",
      device: null,
      deviceList: null,
    });
  }

  onOpenMoreDeviceOperation(device: LocalNetDevice): void {
    this.onShowOrHideOperationMenu(true, device);
  }

  onShowOrHideOperationMenu(show: boolean, device?: LocalNetDevice): void {
    if (!show) {
      // The entries stay in the state while hidden and are built anew at the next opening.
      this.patch({ showOperationMenu: false, currentOperateDevice: null });
      return;
    }
    // Without a device argument the menu reopens for the current one; if there is none either, it
    // opens with no entries.
    const current = device ?? this.state.currentOperateDevice;
    this.patch({
      showOperationMenu: true,
      currentOperateDevice: current,
      operationMenuItemList: current === null ? [] : this.generateOperationItems(current),
    });
  }

  private generateOperationItems(device: LocalNetDevice): OperationMenuItem[] {
    const camera = isCameraType(device.deviceType);
    // Gives a list of one entry or none, so that spreading it below leaves out a hidden entry
    // without a gap. A type 1 camera that supports changing its password gets seven entries, any
    // non-camera type with that support gets nine.
    const item = (title: string, icon: string, action: () => void, shown = true) =>
      shown ? [{ title: tr(title), icon: `${kMenuIcons}${icon}`, action }] : [];
    return [
      ...item("Configure_PTZ_Advanced_Cruise_Preview", "menu/live.png", () => void this.onGoLive(device)),
      ...item("Configure_Account_User_Playback", "menu/playback.png", () => this.onGoPlayback(device)),
      ...item("Add_channel", "menu/add_channel.png", () => this.onAddChannel(device), !camera),
      ...item("modify_ip", "menu/modify_ip.png", () => this.onModifyDeviceIp(device)),
      ...item("device_reset", "menu/reset.png", () => this.showResetAlert(true, device)),
      ...item("device_reboot", "menu/restart.png", () => this.showRestartAlert(true, device)),
      ...item(
        "reset_password",
        "menu/modify_password.png",
        () => this.onModifyPassword(device),
        LocalNetDevice.isSupportModifyPassword(device),
      ),
      ...item("device_modify_name", "menu/modify_name.png", () => this.onModifyName(device)),
      ...item("more_ettings", "more.png", () => this.onRemoteSetting(device), !camera),
    ];
  }

  /** Runs `action` when the listed device can take it; otherwise tells why (or opens the login). */
  private operateDeviceIfAvailable(
    deviceId: string,
    action: () => void,
    tolerated: readonly number[] = [],
  ): void {
    // Judged on the listed device with this id, not on the object the caller holds. An action that
    // may run does so before this method returns. An inactive device gets no answer at all; the
    // kinds left for the last branch are the keys of kGateTexts, so a new kind needs a text there
    // or a branch of its own.
    const gate = deviceAvailability(this.state.deviceList, deviceId, tolerated);
    if (gate.kind === "run") action();
    else if (gate.kind === "verify") this.onVerifyDevice(gate.device);
    else if (gate.kind === "connecting") this.deps.toast.info(gate.text);
    else if (gate.kind === "failed") this.deps.toast.failed(gate.text);
    else if (gate.kind !== "inactive") this.deps.toast.failed(tr(kGateTexts[gate.kind]));
  }

  /** Pages opened from here get the device without its password; they read it by id from the cache. */
  private deviceJson(device: LocalNetDevice): Record<string, unknown> {
    // The spread makes a copy, so the listed device keeps its password.
    return LocalNetDevice.toJson({ ...device, password: "" });
  }

  onVerifyDevice(device: LocalNetDevice): void {
    this.deps.push(RouteNames.deviceSetupDevicePassword, {
      bizType: "connectDevice",
      device: this.deviceJson(device),
      deviceList: null,
    });
  }

  onActiveDevice(device: LocalNetDevice): void {
    // Skips the gate, which would answer "inactive" for such a device and do nothing.
    this.deps.service.activeDevice({ ...device, password: "" });
  }

  onRetryConnectDevice(device: LocalNetDevice): void {
    this.deps.service.retryConnectDevice(device.deviceId, "clickedRetryConnect");
  }

  async onGoLive(device: LocalNetDevice, { isClickDeviceInfo = false } = {}): Promise<void> {
    const upgrade = this.deps.service.upgradeService;
    // Read before the gate, so availability is judged after this wait, on the newest list. A
    // failed read counts as no upgrade hint and does not block the live view.
    const flag = await upgrade.getInitShouldUpgradeState(device).catch(() => false);
    this.operateDeviceIfAvailable(device.deviceId, () => {
      // A tap on the device info passes false and opens tab 1; the menu entry passes true and
      // opens tab 0.
      this.deps.config.goLiveCallback?.(device.deviceId, !isClickDeviceInfo, {
        initialConfigRootTabIndex: isClickDeviceInfo ? 1 : 0,
        showNextToAddSite: flag,
      });
      // Saved only once the live view has been requested with the hint; a device the gate turned
      // away keeps its state for the next try.
      if (flag) void upgrade.saveInitShouldUpgradeState(device);
    });
  }

  onGoPlayback(device: LocalNetDevice): void {
    this.operateDeviceIfAvailable(device.deviceId, () =>
      this.deps.config.goPlaybackCallback?.(device.deviceId),
    );
  }

  /** A device the app failed to reach (604) can still take a new address by multicast. */
  onModifyDeviceIp(device: LocalNetDevice): void {
    // The tolerated code counts only where the gate reaches its default case. A wrong password
    // still leads to the login, and a restart or reset in progress still blocks the change.
    this.operateDeviceIfAvailable(
      device.deviceId,
      () => this.deps.push(RouteNames.deviceModifyDeviceIP, { device: this.deviceJson(device) }),
      [604],
    );
  }

  onAddChannel(device: LocalNetDevice): void {
    this.operateDeviceIfAvailable(device.deviceId, () => this.deps.showAddChannelDialog(device));
  }

  onRemoteSetting(device: LocalNetDevice): void {
    this.operateDeviceIfAvailable(device.deviceId, () =>
      this.deps.config.goRemoteSettingCallback?.(device.deviceId, device.deviceType),
    );
  }

  onModifyName(device: LocalNetDevice): void {
    this.operateDeviceIfAvailable(device.deviceId, () => {
      // The id is encoded because it becomes part of a query string, where a character such as "&"
      // would otherwise cut it short.
      const url = `/device/updateDevName?deviceId=${encodeURIComponent(device.deviceId)}&deviceType=${device.deviceType}&modifyByDevice=true`;
      const params = { url };
      this.log(`goModifyName, routerParams:${JSON.stringify(params)}`);
      this.deps.push(RouteNames.webviewCommon, params);
    });
  }

  onModifyPassword(device: LocalNetDevice): void {
    this.operateDeviceIfAvailable(device.deviceId, () => {
      // The page opens only after the password info has arrived; a failed read is logged and opens
      // nothing. The info travels with its password set to null, as the device does with an empty
      // one.
      void this.deps.service
        .getDevicePasswordInfo(device.deviceId)
        .then((info) =>
          this.deps.push(RouteNames.deviceResetDevicePassword, {
            device: this.deviceJson(device),
            passwordInfo: DevicePasswordInfo.toJson({ ...info, password: null }),
          }),
        )
        .catch((e: unknown) => LogUtil.e(kTag, `onModifyPassword failed, e:${errorText(e)}`));
    });
  }

  showRestartAlert(show: boolean, device?: LocalNetDevice): void {
    // Without a device the current one is kept, so closing the alert does not clear it.
    this.patch({ showRestartAlert: show, ...(device ? { currentOperateDevice: device } : {}) });
  }

  showResetAlert(show: boolean, device?: LocalNetDevice): void {
    this.patch({ showResetAlert: show, ...(device ? { currentOperateDevice: device } : {}) });
  }

  onConfirmOrCancelRestartAlert(confirm: boolean): void {
    this.confirmCommand(confirm, "restart");
  }

  onConfirmOrCancelResetAlert(confirm: boolean): void {
    this.confirmCommand(confirm, "reset");
  }

  /** A confirmation stays open only behind the login its device needed first. */
  private confirmCommand(confirm: boolean, which: "restart" | "reset"): void {
    // Both alerts act on the device stored when they were opened; with none stored, a confirmation
    // only closes the alert.
    const device = this.state.currentOperateDevice;
    const close = () => (which === "restart" ? this.showRestartAlert(false) : this.showResetAlert(false));
    if (!confirm || device === null) {
      close();
      return;
    }
    // The gate runs first, as it either sends the command or opens the login; whether the alert
    // stays is decided afterwards. Example: with code 209 a confirmed restart opens the password
    // set-up and the alert waits behind it, while with code 200 the command is sent and the alert
    // closes.
    this.operateDeviceIfAvailable(device.deviceId, () => {
      void (which === "restart"
        ? this.deps.service.restartDevice(device)
        : this.deps.service.resetDevice(device));
    });
    if (!this.shouldKeepAlert(device.deviceId, which)) close();
  }

  private shouldKeepAlert(deviceId: string, which: "restart" | "reset"): boolean {
    const listed = this.state.deviceList.find((d) => d.deviceId === deviceId);
    if (listed === undefined) {
      this.deps.toast.failed(tr("About_Network_Abnormal"));
      return false;
    }
    if (LocalNetDeviceConnectUtils.getConnectInfo(listed).status !== ConnectStatus.passwordError)
      return false;
    const b = listed.bizInfo;
    // With this same command already under way the gate answered with a toast instead of the
    // login, so there is nothing to wait for.
    if (which === "restart" && (b.isPreparingRestart || b.isRestarting)) return false;
    if (which === "reset" && (b.isPreparingReset || b.isReseting)) return false;
    return true;
  }

  /** "NextStep": every found device, not only the searched ones. */
  onGoAddDeviceToSite(): void {
    // The ids travel as one comma-separated string, such as "a,b" for two devices; with no device
    // found it is empty.
    const params = {
      url: "/device/addDeviceToSite",
      params: { idList: this.state.deviceList.map((d) => d.deviceId).join(","), source: "/home" },
    };
    this.log(`onGoAddDeviceToSite, routerParams:${JSON.stringify(params)}`);
    this.deps.push(RouteNames.webviewCommon, params);
  }

  override close(): void {
    // Pending timers go first, then the listeners, so nothing calls back into a page being torn
    // down.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.deps.service.removeListener(this);
    this.deps.platformTools.removeListener(this);
    this.deps.connectivity.removeListener(this);
    this.deps.service.handleLifecycleExitPage();
    this.refreshController.close();
    // Comes last, after the service has been told that the page is gone and the refresh header is
    // closed.
    super.close();
  }
}
