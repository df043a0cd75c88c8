// The settings page of one device: thirteen rows chosen by the device's facts and filled in as
// the device and the cloud answer. The notification and tamper rows have holders of their own; this
// one marks their places, hands them the device and starts their reads in the loading order.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { HostRouteNames, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import { ResponseError } from "zel_cloud_networking/index";
import {
  DeviceAbility,
  DeviceAddMethod,
  DeviceInfo,
  DeviceUtils,
  deviceErrorCode,
  errorToast,
  isCameraDeviceType,
} from "zel_models/index";
import type { DeviceEvent } from "../../../../base/business/device/service/device_event";
import {
  type DeviceSettingItem,
  DeviceSettingType,
  deviceSettingItem,
} from "../../deviceSetting/widgets/device_setting_item";
import type { DeviceSettingsDeps } from "./device_settings_contracts";
import type { DeviceSettingsNotifyCubit } from "./device_settings_notify_cubit";
import {
  cloudUpgradePath,
  deletionWarningKey,
  deviceIconName,
  facePlateTitleKey,
  isDevSupportRemoteConfig,
  isSupported,
  netRowOf,
  shouldShowAlarmAudioSetting,
  shouldShowChannelManagement,
  shouldShowTimeZoneConfig,
  showDeleteButton,
  showIndicator,
} from "./device_settings_rules";
import {
  type DeviceSettingsEntry,
  DeviceSettingsSlot,
  type DeviceSettingsState,
  kInitialDeviceSettingsState,
} from "./device_settings_state";
import type { DeviceSettingsTamperCubit } from "./device_settings_tamper_cubit";

/** Removal codes this page counts as removed. */
const kRemovedCodes: readonly number[] = [200, 21109];
/** A hosting record's user id goes into a web address: letters, digits, "-" and "_" only. */
const kAcceptUserIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

type Builder = (s: DeviceSettingsState, d: DeviceInfo) => DeviceSettingsEntry | undefined;

/** The rows with holders of their own, which the page creates beside this one. */
export interface DeviceSettingsSections {
  readonly notify: Pick<DeviceSettingsNotifyCubit, "setDevice" | "checkHasPushItem">;
  readonly tamper: Pick<DeviceSettingsTamperCubit, "setDevice" | "getAccessControlConfig">;
}

/** Logic of "device/settings". */
export class DeviceSettingsCubit extends CommonCubit<DeviceSettingsState> implements DeviceEvent {
  constructor(
    private readonly _deps: DeviceSettingsDeps,
    private readonly _sections: DeviceSettingsSections,
  ) {
    super(kInitialDeviceSettingsState);
    _deps.devices.addListener(this);
  }

  // Opening and refreshing.

  /** Reads the device from the route parameters and starts the loaders. */
  onInitial(map: Readonly<Record<string, unknown>> | undefined): void {
    // Once per page, also when the page's effects run twice.
    if (map === undefined || map === null || this.state.device !== undefined) return;
    let device: DeviceInfo;
    try {
      device = DeviceInfo.fromJson(map);
    } catch (error) {
      LogUtil.e(this.getLogTag(), `device parameters unreadable: ${errorText(error)}`);
      return;
    }
    this._sections.notify.setDevice(device);
    this._sections.tamper.setDevice(device);
    this._set({
      device,
      hasUpgradeAbility: DeviceUtils.deviceHasAbility(device, DeviceAbility.upgrade),
      canUpgrade: this._deps.upgrades.isCachedDeviceCanUpgrade(device.deviceId),
    });
    this._updateItemList();
    void this._loadSettingsData();
  }

  override onPageShow(): void {
    const s = this.state;
    if (s.canUpgrade !== undefined) void this._requestCanUpgrade();
    if (isDevSupportRemoteConfig(s.device) && s.isDeviceOnline !== undefined)
      void this._requestDeviceOnline();
    if (s.device !== undefined && DeviceInfo.isDoorbell(s.device)) {
      void this._getTimeZonInfo();
      if (s.deviceNetInfo === undefined) void this._getNetInfo();
    }
  }

  onDeviceInfoChange(device: DeviceInfo): void {
    if (this.isClosed || device.deviceId !== this.state.device?.deviceId) return;
    this._sections.notify.setDevice(device);
    this._sections.tamper.setDevice(device);
    this._set({ device });
    this._updateItemList();
  }

  override close(): void {
    this._deps.devices.removeListener(this);
    this._deps.ui.dismissTopDialog();
    super.close();
  }

  get isDevSupportRemoteConfig(): boolean {
    return isDevSupportRemoteConfig(this.state.device);
  }

  // Each awaited step catches its own failure, so one failing check hides no other row, and the
  // overlay always closes.
  private async _loadSettingsData(): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    const { ui } = this._deps;
    ui.showLoading();
    try {
      void this._guard("requestCanUpgrade", () => this._requestCanUpgrade());
      await this._guard("checkHasPush", () => this._sections.notify.checkHasPushItem());
      if (DeviceInfo.addMethod(d) === DeviceAddMethod.bind) await this._getInstallerDetailData();
      if (this.isDevSupportRemoteConfig) void this._requestDeviceOnline();
      if (d.onlineStatus === 1 && DeviceInfo.isDoorbell(d)) {
        await this._getTimeZonInfo();
        void this._getNetInfo();
      }
      if (d.onlineStatus === 1 && DeviceUtils.deviceHasAbility(d, DeviceAbility.accessControl))
        void this._sections.tamper.getAccessControlConfig();
    } finally {
      ui.dismissLoading();
    }
  }

  private async _guard(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      LogUtil.e(this.getLogTag(), `DeviceSettingsCubit ${what} err:${errorText(error)}`);
      this._updateItemList();
    }
  }

  // State and rows.

  private _set(changes: Partial<DeviceSettingsState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private _updateItemList(): void {
    this._set({ items: this._settingItems() });
  }

  private _settingItems(): DeviceSettingsEntry[] {
    const s = this.state;
    const d = s.device;
    if (d === undefined) return [];
    const builders: readonly Builder[] = [
      (_, dev) => this._deviceIconNameItem(dev),
      (st) => this._installerDetailItem(st),
      (_, dev) => this._row("Information_Basic_Info", () => void this._onGoBasicInfo(dev)),
      (st, dev) => this._timeZoneConfigItem(st, dev),
      (st, dev) => this._netInfoItem(st, dev),
      (_, dev) =>
        shouldShowChannelManagement(dev)
          ? this._row(
              "device_channel_manage",
              () =>
                void this._deps.ui.push(RouteNames.deviceSettingsChannelList, DeviceInfo.toRouteJson(dev)),
            )
          : undefined,
      (_, dev) => (shouldShowAlarmAudioSetting(dev) ? this._soundConfigItem(dev) : undefined),
      (st, dev) => this._cloudUpgradeItem(st, dev),
      () => DeviceSettingsSlot.notify,
      (_, dev) => this._addFacePlateItem(dev),
      () => DeviceSettingsSlot.tamper,
      (st) =>
        this.isDevSupportRemoteConfig && st.isDeviceOnline === true
          ? this._row("System_info_message_remote_config", () => void this._onGoRemoteConfig())
          : undefined,
      (_, dev) =>
        showDeleteButton(dev)
          ? deviceSettingItem({
              type: DeviceSettingType.footer,
              title: tr("Help_Live_Delete_Device"),
              onTap: () => void this._onDeleteDevice(),
            })
          : undefined,
    ];
    const items: DeviceSettingsEntry[] = [];
    for (const build of builders) addDeviceSetting(items, () => build(s, d));
    return items;
  }

  private _row(key: string, onTap?: () => void, more: Partial<DeviceSettingItem> = {}): DeviceSettingItem {
    return deviceSettingItem({ type: DeviceSettingType.normal, title: tr(key), onTap, ...more });
  }

  private _deviceIconNameItem(d: DeviceInfo): DeviceSettingItem {
    return deviceSettingItem({
      type: DeviceSettingType.header,
      title: d.name,
      icon: deviceIconName(d),
      subtitle: d.mode,
      showArrow: showIndicator(d),
      onTap: () => {
        if (showIndicator(d)) void this._deps.ui.push(RouteNames.deviceInfo, DeviceInfo.toRouteJson(d));
      },
    });
  }

  private _installerDetailItem(s: DeviceSettingsState): DeviceSettingItem | undefined {
    const id = s.installerDetailData?.acceptUserId;
    if (id === undefined) return undefined;
    if (!kAcceptUserIdPattern.test(id)) {
      LogUtil.e(this.getLogTag(), "DeviceSettingsCubit hosting record with an unusable acceptUserId");
      return undefined;
    }
    const url = `/corvel/hosting/service-detail/${encodeURIComponent(id)}`;
    return this._row("hosted_services", () => void this._deps.ui.push(RouteNames.webviewCommon, { url }));
  }

  private _timeZoneConfigItem(s: DeviceSettingsState, d: DeviceInfo): DeviceSettingItem | undefined {
    if (!shouldShowTimeZoneConfig(d)) return undefined;
    const zone = s.deviceTimeZoneInfo;
    return this._row(
      "common_title_time_zone",
      () => {
        const params: Record<string, unknown> = { deviceId: d.deviceId };
        if (zone !== undefined) params.timeZoneName = zone.timeZoneName;
        void this._deps.ui.push(RouteNames.deviceTimeZoneSetting, params);
      },
      { subtitle: zone?.timeZoneAddress ?? "" },
    );
  }

  private _netInfoItem(s: DeviceSettingsState, d: DeviceInfo): DeviceSettingItem | undefined {
    if (!shouldShowTimeZoneConfig(d)) return undefined;
    const { value, icon } = netRowOf(s.deviceNetInfo);
    return this._row("common_title_net_state", undefined, {
      subtitle: value,
      subIcon: icon,
      showSubIcon: true,
      showArrow: false,
    });
  }

  private _soundConfigItem(d: DeviceInfo): DeviceSettingItem {
    return this._row("channel_setting_sound_config", () => {
      const channel = d.channelList[0];
      if (channel === undefined) return;
      // The alarm-voice page reads the channel's voices itself; none are handed over.
      void this._deps.ui.push(RouteNames.deviceSettingsChannelAlarmVoice, {
        channelInfo: { ...channel },
      });
    });
  }

  private _cloudUpgradeItem(s: DeviceSettingsState, d: DeviceInfo): DeviceSettingItem | undefined {
    if (!isSupported(d) || !s.hasUpgradeAbility) return undefined;
    const upgradeable = s.canUpgrade === true;
    return this._row("device_cloud_upgrade", () => this._onCloudUpgrade(d), {
      subtitle: upgradeable ? tr("device_upgradeable") : undefined,
      showRedDot: upgradeable,
    });
  }

  private _addFacePlateItem(d: DeviceInfo): DeviceSettingItem | undefined {
    const key = facePlateTitleKey(d);
    if (key === undefined) return undefined;
    return this._row(key, () => void this._onFacePlate(d, key));
  }

  // Loaders.

  private async _requestCanUpgrade(): Promise<void> {
    const s = this.state;
    if (!s.hasUpgradeAbility || s.device === undefined) return;
    const before = s.canUpgrade;
    this.logInfo(`DeviceSettingsCubit requestDeviceCanUpgrade:${s.device.deviceId}`);
    const answer = await this._deps.upgrades.requestDeviceCanUpgrade(s.device.deviceId);
    if (answer !== before) {
      this._set({ canUpgrade: answer });
      this._updateItemList();
    }
    this.logInfo(`DeviceSettingsCubit requestDeviceCanUpgrade:${answer}`);
  }

  private async _requestDeviceOnline(): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    this.logInfo(`DeviceSettingsCubit requestDeviceOnline:${d.deviceId}`);
    let online = false;
    try {
      online = await this._deps.devices.checkOnlineStatusByDeviceId(d.deviceId);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `DeviceSettingsCubit requestDeviceOnline err:${errorText(error)}`);
    }
    this.logInfo(`DeviceSettingsCubit requestDeviceOnline:${d.deviceId}`);
    this._set({ isDeviceOnline: online });
    this._updateItemList();
  }

  private _getNetInfo(): Promise<void> {
    return this._readFromDevice(
      "getNetInfo",
      (id) => this._deps.devices.getDeviceNetInfo(id),
      (v) => ({
        deviceNetInfo: v,
      }),
    );
  }

  private _getTimeZonInfo(): Promise<void> {
    return this._readFromDevice(
      "getTimeZonInfo",
      (id) => this._deps.devices.getDeviceTimeZoneInfo(id),
      (v) => ({ deviceTimeZoneInfo: v }),
    );
  }

  // The network and time-zone reads: a shared device is not asked, a failure keeps the old value.
  private async _readFromDevice<T>(
    what: string,
    read: (deviceId: string) => Promise<T>,
    change: (value: T) => Partial<DeviceSettingsState>,
  ): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    this.logInfo(`DeviceSettingsCubit ${what} deviceId:${d.deviceId}`);
    try {
      if (DeviceInfo.addMethod(d) !== DeviceAddMethod.share) {
        const value = await read(d.deviceId);
        this._set(change(value));
        this.logInfo(`DeviceSettingsCubit ${what}:${JSON.stringify(value)}`);
      }
    } catch (error) {
      LogUtil.e(this.getLogTag(), `DeviceSettingsCubit ${what} err:${errorText(error)}`);
    }
    this._updateItemList();
  }

  private async _getInstallerDetailData(): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    try {
      this._set({ installerDetailData: await this._deps.cloud.getInstallerDetail(d.sn) });
    } catch (error) {
      LogUtil.w(this.getLogTag(), `DeviceSettingsCubit getInstallerDetail err:${errorText(error)}`);
      this._set({ installerDetailData: undefined });
    }
    this._updateItemList();
  }

  // Actions.

  private async _onGoBasicInfo(d: DeviceInfo): Promise<void> {
    const online = await this._deps.devices.checkOnlineStatusByDeviceId(d.deviceId).catch(() => false);
    if (!online) {
      this._deps.ui.showFailedToast(tr("MediaPlayer_OffLine"));
      return;
    }
    await this._deps.ui.push(RouteNames.deviceBasicInfo, {
      deviceId: d.deviceId,
      isDoorBell: DeviceInfo.isDoorbell(d),
      isIpc: isCameraDeviceType(d.type),
    });
  }

  private async _onFacePlate(d: DeviceInfo, key: string): Promise<void> {
    const plate = () => this._deps.ui.push(RouteNames.deviceAddPlate, { deviceId: d.deviceId });
    const face = () => this._deps.ui.openFaceCamera(d.deviceId);
    if (key === "add_device_face_data") return void (await face());
    if (key === "add_device_plate_data") return void (await plate());
    const choice = await this._deps.ui.chooseOne([tr("add_device_face_data"), tr("add_device_plate_data")]);
    if (choice === 0) await face();
    else if (choice === 1) await plate();
  }

  private _onCloudUpgrade(d: DeviceInfo): void {
    if (!DeviceUtils.deviceHasAbility(d, DeviceAbility.upgrade)) {
      this._deps.ui.showFailedToast(tr("cloud_upgrade_not_supported"));
      return;
    }
    const bind = DeviceInfo.addMethod(d) === DeviceAddMethod.bind ? "true" : "false";
    const url = `${cloudUpgradePath(d.type)}?devId=${encodeURIComponent(d.deviceId)}&devName=${encodeURIComponent(d.name)}&bindState=${bind}`;
    void this._deps.ui.push(RouteNames.webviewCommon, { url });
  }

  private async _onGoRemoteConfig(): Promise<void> {
    const d = this.state.device;
    if (d === undefined) return;
    const { ui, devices, cloud } = this._deps;
    ui.showLoading();
    try {
      const [, info] = await devices.requestDeviceBasicInfo(d.deviceId);
      const kind = await cloud.currentEnvironmentKind();
      ui.dismissLoading();
      const remoteUrl = this._deps.remoteUrlFor(kind);
      // The page carries the device's session to this address: never over plain http.
      if (!remoteUrl.startsWith("https://")) {
        LogUtil.e(this.getLogTag(), "DeviceSettingsCubit remote configuration address is not https");
        ui.showFailedToast(tr("common_errorCode_service_error"));
        return;
      }
      await ui.push(HostRouteNames.deviceRemoteConfig, {
        appUI: "UI1A",
        deviceId: d.deviceId,
        devType: d.type,
        bindStatus: d.deviceAddType,
        devVersion: info.firmwareVersion,
        remoteUrl,
      });
    } catch (error) {
      ui.dismissLoading();
      LogUtil.w(this.getLogTag(), `DeviceSettingsCubit remote config err:${errorText(error)}`);
      if (error instanceof ResponseError) ui.showFailedToast(errorToast(error.code));
    }
  }

  // Deletion.

  private async _onDeleteDevice(): Promise<void> {
    const id = this.state.device?.deviceId;
    if (id === undefined || id === "") return;
    const { ui, cloud } = this._deps;
    ui.showLoading();
    let flags: readonly [boolean, boolean, boolean] = [false, false, false];
    try {
      flags = await cloud.containAutoRenewCloudStorage(id);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `DeviceSettingsCubit plan orders err:${errorText(error)}`);
    } finally {
      ui.dismissLoading();
    }
    const message = deletionWarningKey(flags);
    if (message !== undefined) {
      const go = await ui.warn(
        tr("cloud_service_in_progress"),
        tr(message),
        tr("delete_anyway_v2"),
        tr("SLT_scan_camera_auth_cancel"),
      );
      if (!go) return;
    }
    await this._handleConfirmDelete(id);
  }

  private async _handleConfirmDelete(deviceId: string): Promise<void> {
    const { ui, devices } = this._deps;
    const sure = await ui.confirm(
      tr("Help_Live_Delete_Device"),
      tr("delete_device_tips"),
      tr("System_info_Continuetodelete"),
      tr("System_info_Notyet"),
    );
    if (!sure) return;
    ui.showLoading();
    let code: number;
    try {
      code = await devices.removeDevice(deviceId);
    } catch (error) {
      LogUtil.e(this.getLogTag(), `DeviceSettingsCubit removeDevice err:${errorText(error)}`);
      return;
    } finally {
      ui.dismissLoading();
    }
    if (!kRemovedCodes.includes(code)) {
      ui.showFailedToast(errorToast(code, { placeholder: tr("Dlete_Fair") }));
      return;
    }
    ui.showSuccessToast(code === 200 ? tr("Dlete_Sucess") : tr(deviceErrorCode(code).key));
    await ui.popUntil(ui.hasPage(RouteNames.deviceSearch) ? RouteNames.deviceSearch : RouteNames.homeRoot);
  }
}

/** Runs a row builder and appends its row when it gives one; returns the same list. */
export function addDeviceSetting<T extends DeviceSettingsEntry>(
  list: T[],
  builder: () => T | undefined,
): T[] {
  const item = builder();
  if (item !== undefined) list.push(item);
  return list;
}
