/**
 * The one holder of the devices found on the phone's local network: when the search runs, how each
 * reported batch joins the list, the one publish step, and the operations on found devices.
 */
import type { JsonMap } from "toolkit/bridge/read_map";
import type { Preferences } from "toolkit/preferences/index";
import type { ConnectivityEvent } from "zel_base/connectivity/connectivity_event";
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import {
  type AppLifecycleEvent,
  AppLifecycleService,
  errorText,
  ListenableService,
} from "zel_base/services/index";
import { type UserBaseInfoEvent, UserBaseInfoService } from "zel_base/user/index";
import { basePlatform } from "zel_base/utils/platform_services";
import { ZelNonAnimationType } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import {
  ZelInstallerDeviceManager,
  ZelInstallerDeviceManagerFrontApi,
} from "zel_installer_device_manager/zel_installer_device_manager";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { DeviceDebugKitConfig } from "../device_debug_kit_config";
import { CryptoUtils } from "./crypto_utils";
import {
  type DevicePasswordInfo,
  SetUpDevicePasswordBizType,
  SetupDevicePasswordPageParams,
} from "./device_password_info";
import { DeviceUpgradeService, type UpgradeHost } from "./device_upgrade_service";
import { deviceErrorText } from "./local_net_connect_info";
import { LocalNetDevice } from "./local_net_device";
import { TimeoutHelper } from "./local_net_device_biz_info";
import { LocalNetDeviceCheckOfflineService } from "./local_net_device_check_offline_service";
import { type ConnectHost, LocalNetDeviceConnectService } from "./local_net_device_connect_service";
import {
  filterDuplicateDevices,
  mergeCurrentDevices,
  mergeTempModifiedDeviceInfo,
  orderDevices,
} from "./local_net_device_merge";
import { LocalNetDevicePasswordService } from "./local_net_device_password_service";

const kTag = "LocalNetDeviceService";
/** A renamed or re-addressed device keeps its new values against reports for this long. */
export const kTempModifiedKeepMs = 10_000;
/**
 * Stored flag behind the permission sheet. It is set to true the first time access is found
 * refused, so the sheet waits for a later check.
 */
const kPermissionRequestedKey = "request_local_net_permission_key";
const kAppLaunchDelayMs = 2000;

/** Told when the found-device list changed; reads the list from the service. */
export interface LocalNetDeviceEvent {
  /**
   * Called synchronously right after the list was replaced and before any host sync, so a listener
   * reads the new devices while the host may still hold the old ones.
   */
  onLocalNetDeviceListChanged(): void;
}

/** Whether the search follows the user for the whole run or only the LAN search page. */
export const LocalNetServiceLifecycle = { app: "app", page: "page" } as const;
/**
 * The type shares its name with the constant above and is the union of its values, "app" | "page",
 * so a plain string from that pair fits too.
 */
export type LocalNetServiceLifecycle =
  (typeof LocalNetServiceLifecycle)[keyof typeof LocalNetServiceLifecycle];

/** The installer calls of the service. */
export type LocalNetHost = Pick<
  typeof ZelInstallerDeviceManager.instance,
  "startSearchDevice" | "stopSearchDevice" | "updateLocalNetDeviceList"
>;

/** The device-access calls of the service and its queue. */
export type LocalNetAccessHost = ConnectHost &
  UpgradeHost &
  Pick<
    typeof ZelDeviceAccess.instance,
    | "modifyDeviceName"
    | "modifyDevicePasswordForAdmin"
    | "modifyIntegrateUser"
    | "setDeviceNetConfig"
    | "resetDevice"
    | "restartDevice"
  >;

/** The connectivity the search needs. */
export type LocalNetConnectivity = Pick<
  ConnectivityService,
  "isNetworkConnected" | "isWifiConnected" | "addListener" | "removeListener"
>;

/** The screens the service shows. */
export interface LocalNetUi {
  showSuccessToast(text: string): void;
  showFailedToast(text: string): void;
  /** The permission sheet: true when the user chose the settings. */
  showPermissionSheet(): Promise<boolean>;
  openAppSettings(): void;
  push(route: RouteName, params: Record<string, unknown>): void;
}

/** Everything the service reaches; tests give their own. */
export interface LocalNetServiceDeps {
  /**
   * Given as a function and called at each use, not held as a value, so a replaced or
   * late-configured singleton is picked up by the next call.
   */
  readonly installer: () => LocalNetHost;
  readonly access: () => LocalNetAccessHost;
  readonly localNetworkPermission: () => Promise<boolean>;
  readonly connectivity: () => LocalNetConnectivity;
  readonly lifecycle: Pick<AppLifecycleService, "addListener" | "removeListener">;
  readonly user: Pick<UserBaseInfoService, "isLogin" | "addListener">;
  /**
   * onPasswordChanged is a single callback slot, not a listener list: setUp assigns it, and
   * another assignment would replace the service's handler.
   */
  readonly passwords: () => Pick<
    LocalNetDevicePasswordService,
    "getDevicePassword" | "updateDevicePassword" | "isUseDefaultPassword" | "onPasswordChanged"
  >;
  /**
   * Null as long as no store was configured. The permission check then reads its flag as not set
   * and never gets as far as showing the sheet.
   */
  readonly preferences: () => Preferences | null;
  readonly ui: LocalNetUi;
  readonly setUpNativeCallback: (service: LocalNetDeviceService) => void;
}

/**
 * Kept outside the class because configure is static and may run before or after the instance is
 * created. The preferences function in kAppDeps reads it at each call, so both orders work.
 */
let configuredPreferences: Preferences | null = null;

const kAppUi: LocalNetUi = {
  showSuccessToast: (text) => void showSuccessToast(text),
  showFailedToast: (text) => void showFailedToast(text),
  // Only a result of exactly true counts as choosing the settings; any other answer from the sheet
  // is turned into false.
  showPermissionSheet: async () =>
    (await showModalBottomSelectAsync(tr("Configure_Alarm_Motion_Set"), {
      title: tr("no_local_network_permission"),
      content: tr("local_network_permission_tip"),
      negativeText: tr("System_info_Notyet"),
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    })) === true,
  openAppSettings: () => void basePlatform().openAppSettings(),
  // The interface returns void, so no caller could handle a failed navigation. The rejection is
  // caught and logged here instead of ending as an unhandled one.
  push: (route, params) => {
    AppRouter.push(route, params).catch((e: unknown) =>
      LogUtil.e(kTag, `push ${route} failed: ${errorText(e)}`),
    );
  },
};

/**
 * A function, so nothing here runs when the module loads. The lifecycle and user singletons are
 * read when the service is created; those behind arrows are read at each use.
 */
const kAppDeps = (): LocalNetServiceDeps => ({
  installer: () => ZelInstallerDeviceManager.instance,
  access: () => ZelDeviceAccess.instance,
  localNetworkPermission: () => ZelPlatformTools.instance.getLocalnetworkpermission(),
  connectivity: () => ConnectivityService.instance,
  lifecycle: AppLifecycleService.instance,
  user: UserBaseInfoService.instance,
  passwords: () => LocalNetDevicePasswordService.instance,
  preferences: () => configuredPreferences,
  ui: kAppUi,
  setUpNativeCallback: (service) => ZelInstallerDeviceManagerFrontApi.setUp(service),
});

/** The found devices, the search that fills them, their hand-over to the host and their operations. */
export class LocalNetDeviceService
  extends ListenableService<LocalNetDeviceEvent>
  implements ConnectivityEvent, UserBaseInfoEvent, AppLifecycleEvent
{
  private static _instance: LocalNetDeviceService | undefined;

  /** The launch gives the preferences store (the permission flag, the upgrade offers). */
  static configure(preferences: Preferences): void {
    configuredPreferences = preferences;
  }

  /** The process-wide service, created on first use. */
  static get instance(): LocalNetDeviceService {
    // Creation alone starts no search and registers no listener. Those come with setUp and
    // startIfNeeded.
    LocalNetDeviceService._instance ??= new LocalNetDeviceService(kAppDeps());
    return LocalNetDeviceService._instance;
  }

  /** Drops the service; tests only. */
  static debugReset(): void {
    LocalNetDeviceService._instance = undefined;
  }

  /**
   * Starts as app and becomes page in setUp. A page that opens before setUp therefore doesn't
   * match the page mode yet, which is why _pageWaitingForSetUp exists.
   */
  lifecycle: LocalNetServiceLifecycle = LocalNetServiceLifecycle.app;
  /**
   * Means that a search was asked for, not that the host confirmed it: the flag changes before the
   * native call answers, so a second start or stop in between returns early.
   */
  private _searching = false;
  private _isSetUp = false;
  // A LAN page opened before the launch set the service up; its search starts with the set-up.
  private _pageWaitingForSetUp = false;
  /**
   * This one array is shared with the owned services through the constructor's closure. Change its
   * contents through _updateDeviceList and never swap in another array, or those services would go
   * on reading the old one.
   */
  private readonly _devices: LocalNetDevice[] = [];
  /**
   * Copies of list entries taken just after a successful rename or address change. Each report is
   * merged against them, and each entry leaves by its own timer.
   */
  private readonly _tempModified: LocalNetDevice[] = [];
  /** The connection queue. */
  readonly connectService: LocalNetDeviceConnectService;
  readonly offlineService: LocalNetDeviceCheckOfflineService;
  /** The upgrade checker. */
  readonly upgradeService: DeviceUpgradeService;

  constructor(private readonly deps: LocalNetServiceDeps) {
    super();
    // Returns the live array, so the owned services see every later change without being handed
    // the list again.
    const current = () => this._devices;
    this.upgradeService = new DeviceUpgradeService(current, deps.access, deps.preferences);
    // The queue gets an upgrade checker of its own, separate from the upgradeService field. Its
    // last argument lets it sync the host without knowing the installer.
    this.connectService = new LocalNetDeviceConnectService(
      current,
      deps.access,
      new DeviceUpgradeService(current, deps.access, deps.preferences),
      () => this.syncDevicesToNative(),
    );
    this.offlineService = new LocalNetDeviceCheckOfflineService(current);
  }

  /** The found devices, in the list's order: one list replaced in place, so holders keep copies. */
  get devices(): readonly LocalNetDevice[] {
    return this._devices;
  }

  /** Whether the native search runs. */
  get isSearching(): boolean {
    return this._searching;
  }

  /** Once, from the delayed launch task. */
  setUp(): void {
    this._log(`setup, lifecycle:LocalNetServiceLifecycle.${LocalNetServiceLifecycle.page}`);
    // Must come before handleLifecycleAppLaunch below, which reads the mode: in page mode that
    // call returns without setting its timer.
    this.lifecycle = LocalNetServiceLifecycle.page;
    this.deps.setUpNativeCallback(this);
    this.deps.user.addListener(this);
    this.deps.passwords().onPasswordChanged = (id, setDefault, reconnect) =>
      this._handlePasswordChanged(id, setDefault, reconnect);
    // The three services work out new lists themselves but publish them through _updateDeviceList,
    // so listeners are told in one way. No syncNative is passed, so these updates don't go to the
    // host.
    for (const owned of [this.connectService, this.offlineService, this.upgradeService]) {
      owned.onDeviceListUpdated = (list, from) => void this._updateDeviceList(list, from);
      owned.onLog = (text) => this._log(text);
    }
    this._isSetUp = true;
    this.handleLifecycleAppLaunch();
    // Runs last, when the callbacks above are in place, so that the search a waiting page asked
    // for can't report devices or list changes to unwired handlers.
    if (this._pageWaitingForSetUp) {
      this._pageWaitingForSetUp = false;
      this.startIfNeeded("handleLifecycleEnterPage");
    }
  }

  /** In the app-wide mode the search starts 2 s after launch; the page mode waits for the page. */
  handleLifecycleAppLaunch(): void {
    if (this.lifecycle !== LocalNetServiceLifecycle.app) return;
    setTimeout(() => {
      this.startIfNeeded("handleLifecycleAppLaunch");
      void this.showLocalNetworkPermissionAlertIfNeeded();
    }, kAppLaunchDelayMs);
  }

  // ---- lifecycle hooks ----

  onUserLogin(): void {
    // In page mode a login by itself starts nothing; the search then waits for the page to be
    // entered.
    if (this.lifecycle !== LocalNetServiceLifecycle.app) return;
    this.startIfNeeded("handleLifeCycleUserLogin");
    void this.showLocalNetworkPermissionAlertIfNeeded();
  }

  onUserLogout(): void {
    // Applies in both modes. It also removes the lifecycle and connectivity listeners, so
    // returning to the foreground or joining Wi-Fi doesn't start a search until startIfNeeded runs
    // again.
    this.stop("handleLifeCycleUserLogout");
  }

  /** The LAN search page's holder was created. */
  handleLifecycleEnterPage(): void {
    // Before setUp the mode is still app, so the next line won't start the search. The flag hands
    // that start over to setUp.
    if (!this._isSetUp) this._pageWaitingForSetUp = true;
    if (this.lifecycle === LocalNetServiceLifecycle.page) this.startIfNeeded("handleLifecycleEnterPage");
    void this.showLocalNetworkPermissionAlertIfNeeded();
    this.refreshDeviceUpgradeStatus();
  }

  /** The LAN search page's holder was closed. */
  handleLifecycleExitPage(): void {
    // Leaving the page before setUp ran cancels the pending start; otherwise setUp would begin a
    // search for a page that is gone.
    this._pageWaitingForSetUp = false;
    if (this.lifecycle === LocalNetServiceLifecycle.page) this.stop("handleLifecycleExitPage");
  }

  onAppDidEnterBackground(): void {
    // A pause, not a full stop: the found devices and the listeners are kept, so
    // onAppDidEnterForeground can resume with the list still shown.
    this.stopSearchDevice("onAppDidEnterBackground");
  }

  onAppDidEnterForeground(): void {
    this.startSearchDeviceIfNeeded("onAppDidEnterForeground");
  }

  onNetworkTypeChanged(): void {
    const c = this.deps.connectivity();
    // Both values must be exactly true, so an unknown state counts as no Wi-Fi and stops the
    // search. Mobile data alone is not enough, as the devices sit on the local network.
    if (c.isNetworkConnected === true && c.isWifiConnected === true)
      this.startSearchDeviceIfNeeded("networkTypeChanged");
    else this.stopSearchDevice("networkTypeChanged");
  }

  // ---- switches ----

  startIfNeeded(from: string): void {
    this._log(`[Lifecycle] startIfNeeded, from:${from}`);
    // The listeners are added before the checks. If the start is refused because Wi-Fi is missing,
    // onNetworkTypeChanged can still begin the search once Wi-Fi arrives.
    this.deps.lifecycle.addListener(this);
    this.deps.connectivity().addListener(this);
    this.startSearchDeviceIfNeeded(`startIfNeeded_${from}`);
  }

  startSearchDeviceIfNeeded(from: string): void {
    const head = `[Lifecycle] startSearchDevice(from:${from})`;
    // The conditions are checked afresh on every attempt, since this is also reached from
    // foreground and network events, where the user may have logged out or the network may have
    // changed.
    if (!this.deps.user.isLogin) {
      this._log(`${head} return, not login`);
      return;
    }
    const c = this.deps.connectivity();
    if (!(c.isNetworkConnected === true && c.isWifiConnected === true)) {
      this._log(`${head} return, not wifi connected`);
      return;
    }
    if (this._searching) {
      this._log(`${head} return, already runnning`);
      return;
    }
    // Set before the native call, so that an event arriving while the call is pending meets the
    // check above and doesn't start a second search.
    this._searching = true;
    this._fireAndLog(
      "startSearchDevice",
      this.deps.installer().startSearchDevice(0, [...DeviceDebugKitConfig.instance.searchDeviceTypes]),
    );
    // The connection queue and the offline timer run only alongside the search; stopSearchDevice
    // ends both again. Keep the two methods in step when adding another helper.
    this.connectService.startIfNeeded();
    this.offlineService.startCheckOfflineTimer();
    this._log(`${head} start`);
  }

  stop(from: string): void {
    this._log(`[Lifecycle] stop, from:${from}`);
    // Listeners go first, so no later foreground or network event can restart the search that is
    // being stopped.
    this.deps.lifecycle.removeListener(this);
    this.deps.connectivity().removeListener(this);
    this.stopSearchDevice(`stop_${from}`, true);
  }

  stopSearchDevice(from: string, clearDeviceList = false): void {
    const head = `[Lifecycle] stopSearchDevice(from:${from}, clearDeviceList:${clearDeviceList})`;
    if (!this._searching) {
      this._log(`${head} return, already stop`);
      return;
    }
    this._searching = false;
    this._fireAndLog("stopSearchDevice", this.deps.installer().stopSearchDevice());
    // Only the full stop asks for this. A pause for the background or lost Wi-Fi leaves the list
    // as it is.
    if (clearDeviceList) this._clearDeviceList(from);
    this.connectService.stop();
    this.offlineService.stopCheckOfflineTimer();
    this.upgradeService.stopCheckTimer();
    this._log(`${head}, stop`);
  }

  /** The settings sheet from the second refusal of local-network access on. */
  async showLocalNetworkPermissionAlertIfNeeded(): Promise<void> {
    if (!this.deps.user.isLogin) {
      this._log("showLocalNetworkPermissionAlertIfNeeded, ignore by not login");
      return;
    }
    // Callers drop the returned promise, so everything that can fail stays inside this try; a
    // rejection would otherwise go unhandled.
    try {
      const granted = await this.deps.localNetworkPermission();
      this._log(`showLocalNetworkPermissionAlertIfNeeded, isGranted:${granted}`);
      if (granted) return;
      const preferences = this.deps.preferences();
      const didRequest = preferences?.getBool(kPermissionRequestedKey) ?? null;
      this._log(`showLocalNetworkPermissionAlertIfNeeded, permission didRequest:${didRequest}`);
      // The first refusal is only recorded. For example, the first refused check reads null,
      // stores true and returns; the next refused check reads true and shows the sheet.
      if (didRequest !== true) {
        await preferences?.setBool(kPermissionRequestedKey, true);
        return;
      }
      this._log("showLocalNetworkPermissionAlertIfNeeded, showAlert");
      if (await this.deps.ui.showPermissionSheet()) this.deps.ui.openAppSettings();
    } catch (error) {
      LogUtil.e(kTag, `showLocalNetworkPermissionAlertIfNeeded failed: ${errorText(error)}`);
    }
  }

  refreshDeviceUpgradeStatus(): void {
    this.upgradeService.checkDeviceUpgradeInfo();
  }

  // ---- found devices ----

  /** One reported batch; an item of the wrong form fails the whole batch (the host hears an error). */
  localNetDevicesFound(batch: readonly (JsonMap | null)[]): Promise<void> {
    const ips = batch.map((m) => (m === null ? "null" : String(m.ipaddr ?? "null")));
    this._log(`localNetDevicesFound, count:${batch.length}, ips:[${ips.join(", ")}]`);
    const parsed: LocalNetDevice[] = [];
    // Walks the batch from its end and skips nulls: [A, null, C] becomes [C, A]. Nothing is
    // published until the whole batch is parsed, so a bad item leaves the current list untouched.
    for (let i = batch.length - 1; i >= 0; i--) {
      const item = batch[i];
      if (item === null || item === undefined) continue;
      parsed.push(LocalNetDevice.fulfill(LocalNetDevice.fromJson(item)));
    }
    return this._handleNewFoundDevices(parsed);
  }

  private async _handleNewFoundDevices(list: readonly LocalNetDevice[]): Promise<void> {
    // An empty report doesn't mean that the devices are gone: the list stays as it is, with no
    // notice and no new connection tasks.
    if (list.length === 0) return;
    const held = [...this._devices];
    const fresh = filterDuplicateDevices(list).filter((d) => {
      const h = held.find((x) => x.deviceId === d.deviceId);
      // Right after a restart or reset was asked for, a device's answers are stale.
      if (h !== undefined && TimeoutHelper.isInPreparing(h.bizInfo)) {
        this._log(`filter preparing device, ip:${d.ipAddress}`);
        return false;
      }
      return true;
    });
    // Only freshly reported devices get the found mark. It is set before the merge, where they can
    // no longer be told apart from held ones.
    const stamped = fresh.map((d) => LocalNetDevice.withBiz(d, TimeoutHelper.onFound));
    const merged = mergeCurrentDevices(stamped, held, (h) =>
      this._log(`found inactivated device: ${LocalNetDevice.getBasicInfoLogDesc(h)}`),
    );
    // Comes after the merge so that a recent local change has the last word. A device renamed at 0
    // s and reported with its old name at 4 s keeps the new one; after 10 s the reports count
    // again.
    const withChanges = mergeTempModifiedDeviceInfo(merged, this._tempModified);
    const withPasswords = await this._addPasswordInfo(withChanges);
    // Sorting must follow the password step, because _addPasswordInfo returns the devices in the
    // order their look-ups finish.
    const ordered = orderDevices(withPasswords);
    // Awaited, so the host has the ids and credentials before any connection task is added. If the
    // sync fails, the error goes to the caller and no task is added.
    await this._updateDeviceList(ordered, "devicesFound", true);
    // Goes over the whole list, not just this batch, and doesn't force a connection. The copy
    // keeps the loop steady if a publish replaces the array's contents meanwhile.
    for (const device of [...this._devices]) this.connectService.addTask(device, false, "deviceFound");
  }

  private async _addPasswordInfo(list: readonly LocalNetDevice[]): Promise<LocalNetDevice[]> {
    const passwords = this.deps.passwords();
    const out: LocalNetDevice[] = [];
    // Look-ups run side by side and each result is pushed when it arrives, so the output order is
    // not the input order. One failed look-up rejects the whole step. A missing password becomes
    // an empty string.
    await Promise.all(
      list.map(async (d) => {
        const entry = await passwords.getDevicePassword(d.deviceId);
        out.push({ ...d, password: entry.password ?? "" });
      }),
    );
    return out;
  }

  private async _handlePasswordChanged(
    deviceId: string | null,
    setDefault: boolean,
    shouldReconnectDevice: boolean,
  ): Promise<void> {
    this._log(`handlePasswordChanged, deviceId:${deviceId ?? "null"}, setDefault:${setDefault}`);
    // Keep the list's order: the look-ups may finish in any order.
    const filled = await this._addPasswordInfo(this._devices);
    const byId = new Map(filled.map((d) => [d.deviceId, d.password]));
    // Maps over the list as it is now, after the await. A device that joined during the look-ups
    // isn't in byId and keeps the password it had.
    await this._updateDeviceList(
      this._devices.map((d) => ({ ...d, password: byId.get(d.deviceId) ?? d.password })),
      "passwordChanged",
      true,
    );
    // The device named by the change reconnects only if it is in the list. A null id skips this
    // step, but the default-password part below can still run.
    if (deviceId !== null && shouldReconnectDevice && this.getDeviceDetail(deviceId) !== undefined) {
      this._reconnect(deviceId, "devicePasswordChanged", false);
    }
    if (setDefault) {
      // A changed default affects each device that relies on it. The copy is needed because
      // _reconnect replaces the array's contents during the loop, and removeExistTask is true so
      // that a task queued earlier gives way to the new one.
      for (const device of [...this._devices]) {
        if (!(await this.deps.passwords().isUseDefaultPassword(device.deviceId))) continue;
        if (shouldReconnectDevice) this._reconnect(device.deviceId, "defalutPasswordChanged", true);
      }
    }
  }

  /** The installer asked to try a device again: a forced connection, queued. */
  retryConnectDevice(deviceId: string, from: string): void {
    this._reconnect(deviceId, from, false);
  }

  /** The cached credentials of a device (the default entry when it has none of its own). */
  getDevicePasswordInfo(deviceId: string): Promise<DevicePasswordInfo> {
    return this.deps.passwords().getDevicePassword(deviceId);
  }

  private _reconnect(deviceId: string, from: string, removeExistTask: boolean): void {
    // Shows the device as connecting and clears its last error before the task is queued, so
    // listeners see the new state at once.
    this._updateDevice(
      deviceId,
      (d) =>
        LocalNetDevice.withBiz(d, (b) => ({ ...b, isDeviceConnecting: true, deviceConnectErrorCode: null })),
      from,
    );
    // Read again on purpose: the update above replaced the entry with a new object, and the queue
    // should get that one. An id that isn't in the list ends here without a task.
    const device = this.getDeviceDetail(deviceId);
    if (device !== undefined) this.connectService.addTask(device, true, from, { removeExistTask });
  }

  // ---- the list ----

  /** The first found device with the id. */
  getDeviceDetail(deviceId: string): LocalNetDevice | undefined {
    return this._devices.find((d) => d.deviceId === deviceId);
  }

  /** The one publish step: replaces the list, tells the listeners, and syncs the host when asked. */
  async _updateDeviceList(list: readonly LocalNetDevice[], from: string, syncNative = false): Promise<void> {
    // Handing back the live array itself counts as no change: nobody is told and the host isn't
    // synced, even when syncNative is true.
    if (list === this._devices) return;
    LogUtil.d(kTag, `updateDeviceList, from:${from}, count:${list.length}`);
    // Everything up to the host sync runs synchronously. Callers that drop the promise, such as
    // _updateDevice, can therefore read the new list on their next line.
    this._devices.splice(0, this._devices.length, ...list);
    this.notifyListeners((l) => l.onLocalNetDeviceListChanged());
    if (syncNative) await this.syncDevicesToNative();
  }

  /** Hands the list to the host, which then knows each device by the app's id and credentials. */
  async syncDevicesToNative(): Promise<void> {
    // Sends the complete list each time, reduced to what the host needs for identifying and
    // reaching a device. A null password is sent as an empty string.
    const maps = this._devices.map((d) => ({
      deviceId: d.deviceId,
      sn: d.sn,
      plainSn: d.plainSn,
      name: d.name,
      userName: d.userName,
      password: d.password ?? "",
      ipAddress: d.ipAddress,
      port: d.port,
    }));
    await this.deps.installer().updateLocalNetDeviceList(maps);
    this._log("syncDevicesToNative");
  }

  private _clearDeviceList(from: string): void {
    this._log(`clearDeviceList, from:${from}`);
    // Goes through the publish step so that listeners see the empty list. The host isn't synced
    // here.
    void this._updateDeviceList([], from);
    this.connectService.clearAllTask(from);
  }

  private _updateDevice(deviceId: string, change: (d: LocalNetDevice) => LocalNetDevice, from: string): void {
    // Builds a new object for each entry with the id and keeps the others as they are. An id that
    // matches nothing still publishes, with unchanged entries.
    void this._updateDeviceList(
      this._devices.map((d) => (d.deviceId === deviceId ? change(d) : d)),
      from,
    );
  }

  private _addTempModifiedDeviceInfoCache(deviceId: string): void {
    // Must run after the list was updated, since it keeps the entry as it now stands, with the new
    // name or address. The 10 s therefore start when the device accepted the change.
    const device = [...this._devices].find((d) => d.deviceId === deviceId);
    if (device === undefined) return;
    this._tempModified.push(device);
    setTimeout(() => {
      // Looks for this very object, not for the id, so overlapping changes expire separately: a
      // rename at 0 s leaves at 10 s, while an address change at 6 s stays until 16 s.
      const at = this._tempModified.indexOf(device);
      if (at >= 0) this._tempModified.splice(at, 1);
    }, kTempModifiedKeepMs);
  }

  // ---- operations ----

  async modifyDeviceName(deviceId: string, name: string): Promise<number> {
    this._log(`modifyDeviceName request, deviceId:${deviceId}`);
    const code = await this.deps.access().modifyDeviceName(deviceId, name);
    this._log(`modifyDeviceName resp, code:${code}, deviceId:${deviceId}`);
    // The list changes only once the device has accepted the name. The update comes first because
    // the cache call copies the entry from the list.
    if (code === 200) {
      this._updateDevice(deviceId, (d) => ({ ...d, name }), "modifyDeviceName");
      this._addTempModifiedDeviceInfoCache(deviceId);
    }
    return code;
  }

  /** The installer scene renamed the device: the list follows, nothing is sent. */
  handleDeviceNameChangedIfNeeded(deviceId: string, name: string): void {
    // Adds nothing to _tempModified, so unlike modifyDeviceName this change isn't held against
    // later reports.
    this._updateDevice(deviceId, (d) => ({ ...d, name }), "handleDeviceNameChanged");
  }

  /** Changes the admin password; types 1, 9, 10 and 11 also get their integrated user updated first. */
  async modifyDevicePassword(
    deviceId: string,
    oldPassword: string,
    newPassword: string,
    isIntegratedUser: boolean,
  ): Promise<number> {
    this._log(`modifyDevicePassword request, deviceId:${deviceId}`);
    const access = this.deps.access();
    if (isIntegratedUser) {
      const listed = this.getDeviceDetail(deviceId);
      // A device that isn't in the list has no known user name, so "admin" is used.
      const userName = listed === undefined ? "admin" : LocalNetDevice.getUserName(listed);
      const encoded = await CryptoUtils.aesZeroPaddingEncrypt(newPassword, userName);
      const integrated = await access.modifyIntegrateUser(deviceId, userName, encoded);
      // This code is only logged. The admin change below is sent whatever it is, and the caller
      // gets the admin change's code.
      this._log(`modifyDevicePassword modifyIntegrateUser resp, code:${integrated}, deviceId:${deviceId}`);
    }
    const code = await access.modifyDevicePasswordForAdmin(deviceId, oldPassword, newPassword);
    this._log(`modifyDevicePassword resp, code:${code}, deviceId:${deviceId}`);
    if (code === 200) {
      const passwords = this.deps.passwords();
      const entry = await passwords.getDevicePassword(deviceId);
      // Not awaited: the device already has the new password, so a failure to store it is logged
      // and the caller still gets 200. The entry is read first in order to keep its user name.
      passwords
        .updateDevicePassword(entry.userName ?? "", newPassword, deviceId, false)
        .catch((e: unknown) => this._log(`updateDevicePassword failed, e:${errorText(e)}`));
    }
    return code;
  }

  /** The selector is the card the caller read: 0 "eth0", 1 "eth1", 2 "ipGroup". */
  async setDeviceNetConfig(
    deviceId: string,
    dns1Server: string,
    dns2Server: string,
    ipAddress: string,
    isOpenDhcp: boolean,
    mask: string,
    selector: number,
    route: string,
  ): Promise<number> {
    this._log(
      `[ModifyIP] setDeviceNetConfig, request, deviceId:${deviceId}, isOpenDhcp:${isOpenDhcp}, ipAddress:${ipAddress}, mask:${mask}, route:${route}, dns1Server:${dns1Server}, dns2Server:${dns2Server}`,
    );
    // The argument order differs from this method's own: DHCP comes first and the DNS servers
    // follow the route. Most of them are strings, so the compiler won't notice two that are
    // swapped.
    const code = await this.deps
      .access()
      .setDeviceNetConfig(deviceId, isOpenDhcp, ipAddress, mask, route, dns1Server, dns2Server, selector);
    this._log(`[ModifyIP] setDeviceNetConfig, resp, code:${code}, deviceId:${deviceId}`);
    if (code === 200) {
      // Of the new settings only the address and the DHCP flag are written to the list; mask,
      // route and DNS servers aren't kept here.
      this._updateDevice(
        deviceId,
        (d) => ({ ...d, ipAddress, isDHCPEnable: isOpenDhcp }),
        "setDeviceNetConfig",
      );
      this._addTempModifiedDeviceInfoCache(deviceId);
    }
    return code;
  }

  /** Opens the password set-up page in its activation mode. */
  activeDevice(device: LocalNetDevice): void {
    const params: SetupDevicePasswordPageParams = {
      bizType: SetUpDevicePasswordBizType.activeDevice,
      // Route parameters never carry a password.
      device: { ...device, password: null },
      deviceList: null,
    };
    this.deps.ui.push(RouteNames.deviceSetupDevicePassword, SetupDevicePasswordPageParams.toJson(params));
  }

  resetDevice(device: LocalNetDevice): Promise<void> {
    return this._rebootCommand(device, "reset");
  }

  restartDevice(device: LocalNetDevice): Promise<void> {
    return this._rebootCommand(device, "restart");
  }

  /** The device answered activation by rebooting: shown as restarting and kept up to 180 s. */
  setDeviceRestartStatus(device: LocalNetDevice): void {
    this._updateDevice(
      device.deviceId,
      (d) => LocalNetDevice.withBiz(d, TimeoutHelper.onRestart),
      "setDeviceRestartStatus",
    );
  }

  /** A web page sends a device's password by MAC address: stored, then the device reconnects. */
  async updateDevicePasswordByMacAddr(macAddress: string, password: string): Promise<number> {
    // -1 stands for an empty argument or a MAC address that no found device has. 200 means the
    // password was stored, not that the device accepted it.
    if (macAddress === "" || password === "") return -1;
    const device = this._devices.find((d) => d.macAddress === macAddress);
    if (device === undefined) return -1;
    const passwords = this.deps.passwords();
    const entry = await passwords.getDevicePassword(device.deviceId);
    // Nothing is queued here; the option asks for the reconnect, which _handlePasswordChanged does
    // when the password service calls it with that flag. The stored user name is kept.
    await passwords.updateDevicePassword(entry.userName ?? "", password, device.deviceId, false, {
      shouldReconnectDevice: true,
    });
    return 200;
  }

  private async _rebootCommand(device: LocalNetDevice, kind: "reset" | "restart"): Promise<void> {
    const reset = kind === "reset";
    const mark = reset ? TimeoutHelper.onReset : TimeoutHelper.onRestart;
    // Marked before the request goes out, so that reports arriving while the command runs are
    // already filtered out by _handleNewFoundDevices.
    this._updateDevice(device.deviceId, (d) => LocalNetDevice.withBiz(d, mark), `${kind}DeviceRaise`);
    this._log(`${kind}Device request, ip:${device.ipAddress}`);
    const entry = await this.deps.passwords().getDevicePassword(device.deviceId);
    const password = entry.password ?? "";
    // Never sent without a password: the device would refuse it anyway, as a wrong password.
    const code =
      password === ""
        ? 209
        : await this.deps
            .access()
            [reset ? "resetDevice" : "restartDevice"](device.deviceId, entry.userName ?? "", password);
    this._log(`${kind}Device resp, code:${code} ip:${device.ipAddress}`);
    // On success the marks stay in place, and the device goes on being shown as resetting or
    // restarting.
    if (code === 200) {
      this.deps.ui.showSuccessToast(tr(reset ? "device_resetting" : "device_rebooting"));
      return;
    }
    // Takes the early mark back, also for the 209 case where nothing was sent. Only the fields of
    // this command are cleared, so a failed reset leaves restart marks alone. With foundTimestamp
    // cleared too, the device is no longer held as one on its way back.
    this._updateDevice(
      device.deviceId,
      (d) =>
        LocalNetDevice.withBiz(d, (b) =>
          reset
            ? {
                ...b,
                isPreparingReset: false,
                isReseting: false,
                raiseResetTimestamp: null,
                foundTimestamp: null,
              }
            : {
                ...b,
                isPreparingRestart: false,
                isRestarting: false,
                raiseRestartTimestamp: null,
                foundTimestamp: null,
              },
        ),
      `${kind}DeviceFailed`,
    );
    this.deps.ui.showFailedToast(deviceErrorText(code));
  }

  /**
   * For native calls that nobody awaits: a rejection is logged under the call's name instead of
   * going unhandled, and the caller carries on.
   */
  private _fireAndLog(what: string, call: Promise<unknown>): void {
    call.catch((e: unknown) => this._log(`${what} failed, e:${errorText(e)}`));
  }

  private _log(text: string): void {
    LogUtil.i(kTag, text);
  }
}
