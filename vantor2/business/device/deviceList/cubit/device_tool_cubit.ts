import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";
import type { CollectionInfo } from "../../../../base/business/collection/index";
import {
  addChannelsToCollection,
  type CreateOrUpdateCollection,
} from "../../../../base/business/collection/utils/add_to_collection";
import { collectionLiveTarget } from "../../../../base/business/collection/utils/collection_utils";
import type { DeviceListCollections, DeviceListUi } from "./device_list_contracts";
import type { PushScene } from "./push_scene_by_route";

/** Device ids with the upgrade dot, and whether the floating group button is slid away. */
export interface DeviceToolState {
  readonly redDotDeviceIds: readonly string[];
  readonly isHideGroupLiveButton: boolean;
}

/** Hears which devices can take a firmware upgrade. */
export interface DeviceUpgradeEvent {
  onDeviceUpgradableChanged?(deviceId: string, canUpgrade: boolean): void;
}

/** The firmware-upgrade state as the device tools read it. */
export interface DeviceToolUpgrades {
  addListener(listener: DeviceUpgradeEvent): void;
  removeListener(listener: DeviceUpgradeEvent): void;
  readonly cachedUpgradableDeviceIds: readonly string[];
  isCachedDeviceCanUpgrade(deviceId: string): boolean;
}

/** What the device tools are built with; the app's are made by `createDeviceTabHolders()` from `appDeviceListDeps()` in view/device_list_deps.ts. */
export interface DeviceToolDeps {
  readonly upgrades: DeviceToolUpgrades;
  readonly collections: DeviceListCollections;
  readonly ui: Pick<DeviceListUi, "showLoading" | "dismissLoading" | "showSuccessToast" | "showFailedToast">;
  readonly createOrUpdateCollection: CreateOrUpdateCollection;
  readonly push: (route: RouteName, params: Readonly<Record<string, unknown>>) => void;
  readonly getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
  readonly getCachedDeviceById: (deviceId: string) => Promise<DeviceInfo | undefined>;
  readonly pushScene: PushScene;
  readonly delay: (ms: number) => Promise<void>;
}

/** The web-app page that shares a device. */
export const kShareDevicePath = "/share/chooseSharer";
/** The web-app page that arms a device. */
export const kDefensePath = "/corvelDefense/defenseDeployment";

/** The web-app address of the share page; every value is encoded. */
export function shareDeviceUrl(device: DeviceInfo): string {
  return `${kShareDevicePath}?${new URLSearchParams({ sn: device.sn })}`;
}

/** The web-app address of the arming page; every value is encoded, unknown add methods read "ip". */
export function defenseUrl(device: DeviceInfo): string {
  const method = DeviceInfo.addMethod(device);
  const addType = method === DeviceAddMethod.unknown ? "ip" : method.text;
  return `${kDefensePath}?${new URLSearchParams({ sn: device.sn, devId: device.deviceId, addType })}`;
}

/** The device card's tools: upgrade dots, the more menu's actions and the floating group button. */
export class DeviceToolCubit extends CommonCubit<DeviceToolState> implements DeviceUpgradeEvent {
  private _lastGroupLiveHide = false;

  constructor(private readonly _deps: DeviceToolDeps) {
    super({ redDotDeviceIds: [], isHideGroupLiveButton: false });
    this.onInitial();
  }

  onInitial(): void {
    this._deps.upgrades.addListener(this);
    this.emit({ ...this.state, redDotDeviceIds: [...this._deps.upgrades.cachedUpgradableDeviceIds] });
  }

  isCachedDeviceCanUpgrade(deviceId: string): boolean {
    return this._deps.upgrades.isCachedDeviceCanUpgrade(deviceId);
  }

  onDeviceUpgradableChanged(deviceId: string, canUpgrade: boolean): void {
    const ids = this.state.redDotDeviceIds;
    const has = ids.includes(deviceId);
    if (canUpgrade && !has) this.emit({ ...this.state, redDotDeviceIds: [...ids, deviceId] });
    else if (!canUpgrade && has)
      this.emit({ ...this.state, redDotDeviceIds: ids.filter((id) => id !== deviceId) });
  }

  /** Hidden at once while the list scrolls; back 500 ms after the last scroll ended. */
  onUpdateGroupLiveHide(hide: boolean): void {
    this._lastGroupLiveHide = hide;
    if (hide === this.state.isHideGroupLiveButton) return;
    if (hide) {
      this.emit({ ...this.state, isHideGroupLiveButton: true });
      return;
    }
    void this._deps.delay(500).then(() => {
      if (this.isClosed) return;
      if (this._lastGroupLiveHide !== this.state.isHideGroupLiveButton) {
        this.emit({ ...this.state, isHideGroupLiveButton: this._lastGroupLiveHide });
      }
    });
  }

  onSelectSetting(device: DeviceInfo): void {
    this._deps.push(RouteNames.deviceSettings, DeviceInfo.toRouteJson(device));
  }

  onSelectDeviceSearch(device: DeviceInfo): void {
    this._deps.push(RouteNames.searchHome, DeviceInfo.toRouteJson(device));
  }

  goShareDevicePage(device: DeviceInfo): void {
    this._deps.push(RouteNames.webviewCommon, { url: shareDeviceUrl(device) });
  }

  gotoDefense(device: DeviceInfo): void {
    this._deps.push(RouteNames.webviewCommon, { url: defenseUrl(device) });
  }

  /** Adds the device's channels to a new or an existing group. */
  onSelectCollection(device: DeviceInfo): Promise<void> {
    return addChannelsToCollection(this._deps, device.channelList, () => !this.isClosed);
  }

  /** Live view of a group's channels that still exist. */
  async gotoCollectionLivePage(group: CollectionInfo): Promise<void> {
    const target = await collectionLiveTarget(
      group,
      () => this._deps.getCachedDeviceList(),
      async (id) => {
        const device = await this._deps.getCachedDeviceById(id);
        return device !== undefined && DeviceInfo.isDoorbell(device);
      },
    );
    if ("failureKey" in target) {
      this._deps.ui.showFailedToast(tr(target.failureKey));
      return;
    }
    const params = {
      channelList: target.channels,
      initialChlId: target.channels[0]!.bizChlId,
      initialPlayModeByChannelCount: true,
    };
    await this._deps.pushScene(target.doorbell ? "doorbellLive" : "live", params);
  }

  override close(): void {
    this._deps.upgrades.removeListener(this);
    super.close();
  }
}
