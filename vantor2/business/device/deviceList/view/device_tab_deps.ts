import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSheetAsync, showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import {
  type DeviceInfo,
  PageFromValue,
  SelectChannelPageParams,
  SelectChannelResultParams,
} from "zel_models/index";
import {
  CollectionChannel,
  type CollectionInfo,
  CollectionService,
} from "../../../../base/business/collection/index";
import { DeviceNameUtil, kDeviceNameForbiddenChars } from "../../../../base/business/device/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../../base/business/user/index";
import type { DeviceListUi, PickedChannels } from "../cubit/device_list_ports";
import type {
  CollectionChange,
  CollectionFlowDeps,
  CreateOrUpdateCollection,
  DeviceToolUpgrades,
} from "../cubit/device_tool_cubit";
import type { HeadQuickHistory } from "../cubit/head_quick_cubit";

const kTag = "DeviceTab";

/** The device data services the tab reads; the wiring sets them once the device layer provides them. */
export const DeviceTabServices: {
  getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
  getCachedDeviceById: (id: string) => Promise<DeviceInfo | undefined>;
  queryAllDeviceCloudUpgradeState: () => void;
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

/** Opens the channel picker for a group and reads what it returned. */
export async function selectChannelForGroup(
  channels: readonly DeviceInfo["channelList"][number][],
  curCollectionId: string | undefined,
): Promise<PickedChannels> {
  const params = SelectChannelPageParams.create({
    channelList: channels,
    isSingle: false,
    fromPage: PageFromValue.collection,
    ...(curCollectionId === undefined ? {} : { curCollectionId }),
  });
  const result = await AppRouter.push("device/selectChannel", SelectChannelPageParams.toJson(params));
  if (result === undefined) return [[], []];
  try {
    const read = SelectChannelResultParams.fromJson(result);
    return [read.addChannelList, read.groupChannelList.map(CollectionChannel.fromMap)];
  } catch (error) {
    LogUtil.e(
      kTag,
      `channel picker result unreadable: ${error instanceof Error ? error.message : String(error)}`,
    );
    return [[], []];
  }
}

/** The group-tab chooser: all devices, then each group with its channel count. */
async function showTabSelectDialog(
  groups: readonly CollectionInfo[],
  currentIndex: number,
): Promise<number | undefined> {
  const texts = [
    tr("System_info_device_mydevice"),
    ...groups.map((g) => `${g.name}(${g.channelList.length})`),
  ];
  const chosen = await showModalBottomSheetAsync(texts, {
    selectedString: texts[currentIndex] ?? null,
    tag: "tagTabSelectDialog",
  });
  const at = chosen === null ? -1 : texts.indexOf(chosen);
  return at < 0 ? undefined : at;
}

/** Asks for a new group's name; undefined when cancelled, empty or against the name rule. */
async function askGroupName(): Promise<string | undefined> {
  const name = await showModalBottomSingleInputAsync("", tr("create_group"), {
    placeholder: tr("input_group_name"),
    maxLength: 50,
  });
  if (name === null || name.trim() === "") return undefined;
  if (!DeviceNameUtil.checkDeviceNameFitRule(name)) {
    void showInfoToast(tr("device_name_rule_tip", { chars: kDeviceNameForbiddenChars }));
    return undefined;
  }
  return name.trim();
}

/** The changes that put the channels in `target` only: added there, taken out of every other group. */
export function collectionChangesFor(
  entries: readonly CollectionChannel[],
  target: CollectionInfo,
  groups: readonly CollectionInfo[],
): CollectionChange[] {
  const has = (list: readonly CollectionChannel[], c: CollectionChannel) =>
    list.some((x) => CollectionChannel.sameChannel(x, c));
  const added = entries.filter((c, i) => !has(target.channelList, c) && !has(entries.slice(0, i), c));
  const changes: CollectionChange[] = [{ isAdd: true, id: target.id, name: target.name, channelList: added }];
  for (const g of groups) {
    if (g.id === target.id || !g.channelList.some((c) => has(entries, c))) continue;
    changes.push({
      isAdd: false,
      id: g.id,
      name: g.name,
      channelList: g.channelList.filter((c) => !has(entries, c)),
    });
  }
  return changes;
}

/** The picker then the name sheet; a group with picked channels and a name goes to `onCreate`. */
export async function selectChannelCreateCollection(
  onCreate: (group: CollectionInfo) => void,
): Promise<void> {
  const [channels, groupChannels] = await selectChannelForGroup([], undefined);
  await delay(700);
  if (channels.length === 0 && groupChannels.length === 0) {
    LogUtil.i(kTag, "create group: nothing picked");
    return;
  }
  const name = await askGroupName();
  if (name === undefined) return;
  const list = CollectionChannel.mergePicked(groupChannels, channels);
  onCreate({ id: "", name, sort: -1, channelList: list });
}

/**
 * With no group yet: a name and a new group. Otherwise the user picks a new group or an existing
 * one; the channels then live in the chosen group only.
 */
export const createOrUpdateCollection: CreateOrUpdateCollection = async (
  channels,
  groups,
  onCreate,
  onUpdate,
) => {
  const entries = channels.map(CollectionChannel.fromChannel);
  const newGroup = tr("create_group");
  let fresh = groups;
  if (groups.length > 0) {
    try {
      fresh = await CollectionService.instance.refreshCollectionListDetail(groups);
    } catch (error) {
      LogUtil.e(kTag, `group details unreadable: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const names = [newGroup, ...fresh.map((g) => g.name)];
  const chosen = fresh.length === 0 ? newGroup : await showModalBottomSheetAsync(names);
  if (chosen === null) return;
  const at = names.indexOf(chosen);
  if (at < 0) return;
  if (at === 0) {
    const name = await askGroupName();
    if (name === undefined) return;
    await onCreate({ id: "", name, sort: -1, channelList: entries });
    return;
  }
  const target = fresh[at - 1];
  if (target === undefined) return;
  await onUpdate(collectionChangesFor(entries, target, fresh));
};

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
  showTabSelectDialog,
  selectChannel: selectChannelForGroup,
};

/** The app-wide services the tab's holders are built on. */
export const kDeviceTabAppServices = {
  preferences: () => IntroPreferences.store,
  user: () => UserInfoService.instance,
  collections: () => CollectionService.instance,
};

/** The add-to-group flow on the app's group service, dialogs and toasts; scenes share it with the tab. */
export function appCollectionFlowDeps(): CollectionFlowDeps {
  return {
    collections: kDeviceTabAppServices.collections(),
    ui: kDeviceListUi,
    createOrUpdateCollection,
    delay,
  };
}
