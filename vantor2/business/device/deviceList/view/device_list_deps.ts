// The device tab's seam: what its holders reach of the app, over the app's services.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RootTabService } from "zel_base/services/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { DeviceInfo } from "zel_models/index";
import { showTabSelectDialog } from "../../../../base/business/collection/dialog/collection_tab_select_dialog";
import { type CollectionInfo, CollectionService } from "../../../../base/business/collection/index";
import {
  createCollectionWithoutChannel,
  createOrUpdateCollection,
  selectChannelCreateCollection as pickThenCreate,
  selectChannel,
} from "../../../../base/business/collection/utils/collection_utils";
import {
  type CommonDeviceListEnvironment,
  defaultDeviceListEnvironment,
} from "../../../../base/business/device/common/deviceList/common_device_list_bloc";
import { DeviceService, DeviceUpgradeService } from "../../../../base/business/device/index";
import { HistoryService } from "../../../../base/business/history/history_service";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../../base/business/user/index";
import type { AddDeviceEntries } from "../cubit/add_device_alert_cubit";
import type { DeviceListUi, PickedChannels } from "../cubit/device_list_contracts";
import type { DeviceTabSharedList } from "../cubit/device_tab_shared_list";
import type { DeviceToolUpgrades, DeviceUpgradeEvent } from "../cubit/device_tool_cubit";
import type { HeadQuickHistory, HistoryEvent } from "../cubit/head_quick_cubit";
import { pushSceneByRoute } from "../cubit/push_scene_by_route";
import { DeviceTabListAdapter } from "./device_list_adapter";
import type { DeviceTabDataServices, DeviceTabDeps } from "./device_tab_holders";

const kTag = "DeviceTab";

/** The device data services the tab reads; the wiring sets them once the device layer provides them. */
export const DeviceTabServices: {
  -readonly [K in keyof DeviceTabDataServices]: DeviceTabDataServices[K];
} & {
  history: HeadQuickHistory | undefined;
  upgrades: DeviceToolUpgrades | undefined;
} = {
  getCachedDeviceList: async () => [],
  getCachedDeviceById: async () => undefined,
  queryAllDeviceCloudUpgradeState: () => {},
  history: undefined,
  upgrades: undefined,
};

/** Before the recently viewed channels are wired, the header knows of none. */
export const kNoHistory: HeadQuickHistory = {
  addListener: () => {},
  removeListener: () => {},
  hasHistory: async () => false,
  getChannelList: async () => [],
  getPlayerMode: async () => undefined,
  getSelectedChannelId: async () => undefined,
};

/** Before the upgrade state is wired, no device shows the upgrade dot. */
export const kNoUpgrades: DeviceToolUpgrades = {
  addListener: () => {},
  removeListener: () => {},
  cachedUpgradableDeviceIds: [],
  isCachedDeviceCanUpgrade: () => false,
};

/** Opens the channel picker for a group: the channels now chosen and the picked group channels. */
export async function selectChannelForGroup(
  channels: readonly DeviceInfo["channelList"][number][],
  curCollectionId: string | undefined,
): Promise<PickedChannels> {
  const [picked, groupChannels] = await selectChannel(channels, curCollectionId);
  return [picked, groupChannels];
}

/** The group switcher; resolves with the chosen tab (0 is all devices), or nothing when closed. */
function showTabSelectDialogAsync(
  groups: readonly CollectionInfo[],
  currentIndex: number,
): Promise<number | undefined> {
  return new Promise((resolve) =>
    showTabSelectDialog(
      groups,
      currentIndex,
      resolve,
      () => createCollectionWithoutChannel(),
      () => resolve(undefined),
    ),
  );
}

/** The picker then the name sheet; a group with picked channels and a name goes to `onCreate`. */
export function selectChannelCreateCollection(onCreate: (group: CollectionInfo) => void): Promise<void> {
  return pickThenCreate(onCreate);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** Width of a label in the 14-point regular font the mode entries show it in, at most 300. */
export function measureLabel(label: string): number {
  canvas ??= globalThis.document?.createElement("canvas").getContext("2d") ?? null;
  if (!canvas) return Math.min(300, label.length * 8);
  // Measured in the font it is drawn in: a smaller one left "Medium view" too little room.
  const family = globalThis.document ? getComputedStyle(document.body).fontFamily : "";
  canvas.font = `400 14px ${family || "sans-serif"}`;
  return Math.min(300, canvas.measureText(label).width);
}

/** The dialogs and toasts of the device tab. */
export const kDeviceListUi: DeviceListUi = {
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  showSuccessToast: (t) => void showSuccessToast(t),
  showFailedToast: (t) => void showFailedToast(t),
  showInfoToast: (t) => void showInfoToast(t),
  showTabSelectDialog: showTabSelectDialogAsync,
  selectChannel: selectChannelForGroup,
};

/** The app-wide services the tab's holders are built on. */
export const kDeviceTabAppServices = {
  preferences: () => IntroPreferences.store,
  user: () => UserInfoService.instance,
  collections: () => CollectionService.instance,
};

// The add flow loads with its first use, not with the device tab.
const addEntries = () => import("../../add/add_device_entries");
const kAddDeviceEntries: AddDeviceEntries = {
  scan: () => void addEntries().then((m) => m.goScanAdd()),
  manual: () => void addEntries().then((m) => m.goManualAdd()),
  localNet: () => void addEntries().then((m) => m.goLocalNetAdd()),
  share: () => void addEntries().then((m) => m.goShareDevicePage()),
};

/** The device tab's holders' outside over the app's services, read when the tab opens. */
export function appDeviceListDeps(): DeviceTabDeps {
  return {
    services: DeviceTabServices,
    history: DeviceTabServices.history ?? kNoHistory,
    upgrades: DeviceTabServices.upgrades ?? kNoUpgrades,
    user: kDeviceTabAppServices.user(),
    collections: kDeviceTabAppServices.collections(),
    preferences: kDeviceTabAppServices.preferences(),
    ui: kDeviceListUi,
    createOrUpdateCollection,
    selectChannelCreateCollection,
    delay,
    measureLabel,
    push: (route, params) => void AppRouter.push(route, params),
    pushScene: pushSceneByRoute,
    addEntries: kAddDeviceEntries,
    bottomInset: () => RootTabService.instance.bottomPadding,
  };
}

/** The shared device list's surroundings for the tab: the app's, with the tab's group list. */
export function appDeviceTabListDeps(): CommonDeviceListEnvironment {
  return {
    ...defaultDeviceListEnvironment(),
    fetchCollectionList: () => CollectionService.instance.fetchCollectionList(),
  };
}

/** The recently viewed channels, from the history service once the launch installed it. */
export const kHistoryFromService: HeadQuickHistory = {
  addListener: (l: HistoryEvent) => guard(() => HistoryService.instance.addListener(l)),
  removeListener: (l: HistoryEvent) => guard(() => HistoryService.instance.removeListener(l)),
  hasHistory: () => HistoryService.instance.hasHistory(),
  getChannelList: () => HistoryService.instance.getChannelList(),
  getPlayerMode: () => HistoryService.instance.getPlayerMode(),
  getSelectedChannelId: () => HistoryService.instance.getSelectedChannelId(),
};

/** The firmware-upgrade state of the upgrade service. */
export const kUpgradesFromService: DeviceToolUpgrades = {
  addListener: (l: DeviceUpgradeEvent) => guard(() => DeviceUpgradeService.instance.addListener(l)),
  removeListener: (l: DeviceUpgradeEvent) => guard(() => DeviceUpgradeService.instance.removeListener(l)),
  get cachedUpgradableDeviceIds() {
    return guard(() => DeviceUpgradeService.instance.cachedUpgradableDeviceIds()) ?? [];
  },
  isCachedDeviceCanUpgrade: (id) =>
    guard(() => DeviceUpgradeService.instance.isCachedDeviceCanUpgrade(id)) ?? false,
};

// A service not yet installed (start-up still running, or a test) reads as empty.
function guard<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    LogUtil.w(kTag, `device service not ready: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Points the device tab at the app's device services. */
export function bindDeviceTabToServices(
  services: typeof DeviceTabServices,
  binding: { create: (() => DeviceTabSharedList) | undefined },
): void {
  services.getCachedDeviceList = () => DeviceService.instance.getCachedDeviceList();
  services.getCachedDeviceById = (id) => DeviceService.instance.getCachedDeviceById(id);
  services.queryAllDeviceCloudUpgradeState = () =>
    void DeviceUpgradeService.instance.queryAllDeviceCloudUpgradeState().catch(() => {});
  services.history = kHistoryFromService;
  services.upgrades = kUpgradesFromService;
  binding.create ??= () => new DeviceTabListAdapter(appDeviceTabListDeps());
}
