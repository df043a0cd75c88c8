/*
 * Builds the device tab's holders from one set of injected dependencies and closes them again.
 * Each holder receives only the services it needs, so the holders can be made without reaching for
 * app-wide instances. The shared list is made by the caller and may be absent; it is attached to
 * two of the holders after construction. Whoever creates the set must pass it to
 * closeDeviceTabHolders once, which also closes the shared list.
 */
import type { RouteName } from "zel_base/routes/route_names";
import type { DeviceInfo } from "zel_models/index";
import type { CollectionInfo } from "../../../../base/business/collection/index";
import type { CreateOrUpdateCollection } from "../../../../base/business/collection/utils/add_to_collection";
import { AddDeviceAlertCubit, type AddDeviceEntries } from "../cubit/add_device_alert_cubit";
import { DeviceListAppBarCubit } from "../cubit/device_list_app_bar_cubit";
import { DeviceListBloc } from "../cubit/device_list_bloc";
import type {
  DeviceListCollections,
  DeviceListPreferences,
  DeviceListUi,
} from "../cubit/device_list_contracts";
import { DeviceListModeHoverCubit, DeviceToolHoverCubit } from "../cubit/device_list_hover_cubits";
import { DeviceListModeCubit } from "../cubit/device_list_mode_cubit";
import type { DeviceTabSharedList } from "../cubit/device_tab_shared_list";
import type { DeviceToolUpgrades } from "../cubit/device_tool_cubit";
import { DeviceToolCubit } from "../cubit/device_tool_cubit";
import type { HeadQuickHistory, HeadQuickUser } from "../cubit/head_quick_cubit";
import { HeadQuickCubit } from "../cubit/head_quick_cubit";
import type { PushScene } from "../cubit/push_scene_by_route";

/** The device tab's holders, made together and wired to each other. */
export interface DeviceTabHolders {
  /**
   * Undefined when the caller has none. Closing the tab closes it too, so the tab owns it from
   * here on.
   */
  readonly sharedList: DeviceTabSharedList | undefined;
  readonly deviceList: DeviceListBloc;
  readonly appBar: DeviceListAppBarCubit;
  readonly addDevice: AddDeviceAlertCubit;
  readonly headQuick: HeadQuickCubit;
  readonly listMode: DeviceListModeCubit;
  readonly listModeHover: DeviceListModeHoverCubit;
  readonly tools: DeviceToolCubit;
  readonly toolHover: DeviceToolHoverCubit;
}

/** The device data the tab reads. */
export interface DeviceTabDataServices {
  getCachedDeviceList(): Promise<readonly DeviceInfo[]>;
  getCachedDeviceById(id: string): Promise<DeviceInfo | undefined>;
  queryAllDeviceCloudUpgradeState(): void;
}

/** What the tab's holders are made with; the app's is `appDeviceListDeps()` in view/device_list_deps.ts. */
export interface DeviceTabDeps {
  readonly services: DeviceTabDataServices;
  /**
   * Handed over as it stands when the holders are made, as are the upgrades, while the data
   * services are looked up again on each call.
   */
  readonly history: HeadQuickHistory;
  readonly upgrades: DeviceToolUpgrades;
  readonly user: HeadQuickUser & { getUserId(): Promise<string> };
  readonly collections: DeviceListCollections;
  readonly preferences: DeviceListPreferences;
  readonly ui: DeviceListUi;
  readonly createOrUpdateCollection: CreateOrUpdateCollection;
  /**
   * The group arrives only through onCreate. In device_tab_deps.ts the promise also resolves when
   * nothing was picked or no valid name was given, and onCreate is then not called.
   */
  readonly selectChannelCreateCollection: (onCreate: (group: CollectionInfo) => void) => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  /**
   * The version in device_tab_deps.ts caps the width at 300; without a canvas it counts 8 per
   * character, so 20 characters give 160 and 60 give 300 instead of 480.
   */
  readonly measureLabel: (label: string) => number;
  readonly push: (route: RouteName, params?: Readonly<Record<string, unknown>>) => void;
  readonly pushScene: PushScene;
  /** The ways to add a device that the add menu offers. */
  readonly addEntries: AddDeviceEntries;
  /** The bottom safe-area inset under the home page's tab bar, as the home page last measured it. */
  readonly bottomInset: () => number;
}

/** Creates the holders in the tab's order and wires them. */
export function createDeviceTabHolders(
  sharedList: DeviceTabSharedList | undefined,
  deps: DeviceTabDeps,
): DeviceTabHolders {
  const { services, user, collections, ui, delay, measureLabel, createOrUpdateCollection, push, pushScene } =
    deps;
  const deviceList = new DeviceListBloc({
    user,
    pushScene,
    // Wrapped in a function so that the method is looked up on services at call time. This keeps
    // its receiver and picks up an implementation assigned after the holders were made.
    queryAllDeviceCloudUpgradeState: () => services.queryAllDeviceCloudUpgradeState(),
  });
  const appBar = new DeviceListAppBarCubit({
    getCachedDeviceList: () => services.getCachedDeviceList(),
    push,
    pushScene,
    showFailedToast: ui.showFailedToast,
  });
  const addDevice = new AddDeviceAlertCubit({
    collections,
    ui,
    entries: deps.addEntries,
    selectChannelCreateCollection: deps.selectChannelCreateCollection,
    delay,
  });
  const headQuick = new HeadQuickCubit({
    collections,
    history: deps.history,
    user,
    getCachedDeviceById: (id) => services.getCachedDeviceById(id),
    pushScene,
    showInfoToast: ui.showInfoToast,
  });
  const listMode = new DeviceListModeCubit({
    preferences: deps.preferences,
    // Called through the user object to keep its receiver; the id is asked for when needed, not
    // once at creation.
    getUserId: () => user.getUserId(),
    collections,
    ui,
    measureLabel,
  });
  const listModeHover = new DeviceListModeHoverCubit();
  const tools = new DeviceToolCubit({
    upgrades: deps.upgrades,
    collections,
    ui,
    createOrUpdateCollection,
    push,
    getCachedDeviceList: () => services.getCachedDeviceList(),
    getCachedDeviceById: (id) => services.getCachedDeviceById(id),
    pushScene,
    delay,
  });
  const toolHover = new DeviceToolHoverCubit();
  // Both holders get the same shared list, or undefined when there is none. It is set here, after
  // their constructors have run, so it must be in place before the page initialises the hover
  // holder and adds the first event.
  deviceList.commonDeviceListBloc = sharedList;
  toolHover.deviceListBloc = sharedList;
  return { sharedList, deviceList, appBar, addDevice, headQuick, listMode, listModeHover, tools, toolHover };
}

/** Closes every holder of the tab. */
export function closeDeviceTabHolders(h: DeviceTabHolders): void {
  // Closes in the order of creation.
  for (const holder of [
    h.deviceList,
    h.appBar,
    h.addDevice,
    h.headQuick,
    h.listMode,
    h.listModeHover,
    h.tools,
    h.toolHover,
  ]) {
    holder.close();
  }
  // Closed last because the device list and tool hover holders still refer to it until they are
  // closed themselves.
  h.sharedList?.close();
}
