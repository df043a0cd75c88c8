// The shared ways into favourite groups: the group chooser, the name sheet, creating a group and
// filing channels so that each lives in one group only. Storing is the service's or the caller's.
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomButtonSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import {
  type ChannelInfo,
  PageFromValue,
  SelectChannelPageParams,
  SelectChannelResultParams,
} from "zel_models/index";
import { DeviceNameUtil, kDeviceNameForbiddenChars } from "../../device/utils/device_name_util";
import { collectionCode } from "../collection_error_code";
import { CollectionChannel, type CollectionInfo } from "../collection_info";
import { CollectionService } from "../collection_service";
import { showCollectionSelectDialogAsync } from "../dialog/collection_select_dialog";

const kTag = "collection";
const kDebugTag = "channelGroupDebug";
const kOk = 200;
/** The chooser offers a new group only below this many groups. */
export const kMaxCollections = 10;
export const kCollectionNameMaxLength = 50;

/** What the chooser hands its caller: the target receives `channelList`, others keep theirs. */
export interface CollectionChange {
  readonly isAdd: boolean;
  readonly id: string;
  readonly name: string;
  readonly sort: number;
  readonly channelList: readonly CollectionChannel[];
}

/** What the collection functions ask of the world; the app's by default, fakes in tests. */
export interface CollectionUtilsDeps {
  readonly service: Pick<CollectionService, "refreshCollectionListDetail" | "createCollection">;
  readonly chooseGroup: typeof showCollectionSelectDialogAsync;
  readonly askName: () => Promise<string | null>;
  readonly pickChannels: (params: SelectChannelPageParams) => Promise<unknown>;
  readonly infoToast: (text: string) => void;
  readonly successToast: (text: string) => void;
  readonly failedToast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly delay: (ms: number) => Promise<void>;
}

export const kAppCollectionUtilsDeps: CollectionUtilsDeps = {
  service: {
    refreshCollectionListDetail: (groups) => CollectionService.instance.refreshCollectionListDetail(groups),
    createCollection: (group) => CollectionService.instance.createCollection(group),
  },
  chooseGroup: (...args) => showCollectionSelectDialogAsync(...args),
  askName: () =>
    showModalBottomButtonSingleInputAsync(
      kCollectionNameMaxLength,
      tr("input_group_name"),
      tr("create_group"),
    ),
  pickChannels: (params) =>
    AppRouter.push(RouteNames.deviceSelectChannel, SelectChannelPageParams.toJson(params)),
  infoToast: (text) => void showInfoToast(text),
  successToast: (text) => void showSuccessToast(text),
  failedToast: (text) => void showFailedToast(text),
  showLoading: () => void ZelOverlay.showLoading(),
  dismissLoading: () => void ZelOverlay.dismissLoading(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Test A: a device channel and a group channel by index and non-empty device id, else serial. */
export function sameDeviceChannel(device: ChannelInfo, group: CollectionChannel): boolean {
  if (device.chlIndex !== group.chlIndex) return false;
  if (device.deviceId !== "" && device.deviceId === group.deviceId) return true;
  return device.deviceSn !== "" && device.deviceSn === group.deviceSn;
}

/** The entries that take `filed` out of every group but `exceptId`; groups that lose nothing are left. */
export function entriesLosing(
  groups: readonly CollectionInfo[],
  filed: readonly CollectionChannel[],
  exceptId?: string,
): CollectionChange[] {
  const entries: CollectionChange[] = [];
  for (const g of groups) {
    if (exceptId !== undefined && g.id === exceptId) continue;
    const keeps = g.channelList.filter((c) => !filed.some((f) => CollectionChannel.sameGroupChannel(c, f)));
    if (keeps.length < g.channelList.length)
      entries.push({ isAdd: false, id: g.id, name: g.name, sort: g.sort, channelList: keeps });
  }
  return entries;
}

/** The group entries of device channels in order, each once (test A). */
function groupChannelsOf(channels: readonly ChannelInfo[], start: readonly CollectionChannel[] = []) {
  const list = [...start];
  for (const c of channels) {
    if (list.some((x) => sameDeviceChannel(c, x))) continue;
    list.push(CollectionChannel.fromChannel(c));
  }
  return list;
}

/** Asks for a group name; nothing for a closed or empty sheet, or a name against the rule. */
export async function createCollectionName(deps = kAppCollectionUtilsDeps): Promise<string | null> {
  const name = await deps.askName();
  LogUtil.d(kDebugTag, `groupName: ${name}`);
  if (name === null || name === "") return null;
  if (DeviceNameUtil.checkDeviceNameFitRule(name)) return name;
  deps.infoToast(tr("device_name_rule_tip", { fiter: kDeviceNameForbiddenChars }));
  return null;
}

/** Builds a new group from picked channels after its name; `onCreate` stores it. */
export async function createCollection(
  channels: readonly ChannelInfo[],
  onCreate: (group: CollectionInfo) => unknown,
  existing: readonly CollectionChannel[] = [],
  deps = kAppCollectionUtilsDeps,
): Promise<CollectionInfo | null> {
  LogUtil.i(kTag, `_createCollection:${channels.map((c) => c.bizChlId).join(",")}`);
  if (channels.length === 0 && existing.length === 0) {
    LogUtil.i(kTag, "_createCollection:没有选中通道信息");
    return null;
  }
  const name = await createCollectionName(deps);
  if (name === null) return null;
  const group: CollectionInfo = { id: "", name, sort: -1, channelList: groupChannelsOf(channels, existing) };
  void onCreate(group);
  return group;
}

/** The chooser over `groups`: a new group, or an existing one that receives the channels. */
export async function selectCollection(
  channels: readonly ChannelInfo[],
  groups: readonly CollectionInfo[],
  onCreate: (group: CollectionInfo) => unknown,
  onUpdate: (entries: readonly CollectionChange[]) => unknown,
  deps = kAppCollectionUtilsDeps,
): Promise<void> {
  LogUtil.i(kTag, `_createCollection:${channels.map((c) => c.bizChlId).join(",")}`);
  if (channels.length === 0) {
    LogUtil.i(kTag, "_createCollection:没有选中通道信息");
    return;
  }
  const [choice, position] = await deps.chooseGroup(
    tr("Free_Version_Alert_Cancel"),
    groups,
    tr("Collection_group_found_found"),
    tr("Collection_group_found_select_name"),
  );
  if (choice === 0) return;
  if (choice === 1) {
    const created = await createCollection(channels, onCreate, [], deps);
    if (created === null || created.channelList.length === 0) return;
    const fresh = await deps.service.refreshCollectionListDetail(groups);
    const entries = entriesLosing(fresh, created.channelList);
    if (entries.length > 0) await onUpdate(entries);
    return;
  }
  const target = groups[position ?? 0];
  if (target === undefined) return;
  const toAdd = groupChannelsOf(channels);
  const entries: CollectionChange[] = [
    { isAdd: true, id: target.id, name: target.name, sort: target.sort, channelList: toAdd },
  ];
  if (toAdd.length > 0) {
    const fresh = await deps.service.refreshCollectionListDetail(groups);
    entries.push(...entriesLosing(fresh, toAdd, target.id));
  }
  await onUpdate(entries);
}

/** Files `channels` into a group: straight to a new group when there is none yet. */
export async function createOrUpdateCollection(
  channels: readonly ChannelInfo[],
  groups: readonly CollectionInfo[],
  onCreate: (group: CollectionInfo) => unknown,
  onUpdate: (entries: readonly CollectionChange[]) => unknown,
  deps = kAppCollectionUtilsDeps,
): Promise<void> {
  if (groups.length === 0) {
    await createCollection(channels, onCreate, [], deps);
    return;
  }
  const fresh = await deps.service.refreshCollectionListDetail(groups);
  await selectCollection(channels, fresh, onCreate, onUpdate, deps);
}

/** Creates an empty group after its name; true when the plug-in stored it. */
export async function createCollectionWithoutChannel(deps = kAppCollectionUtilsDeps): Promise<boolean> {
  const name = await createCollectionName(deps);
  if (name === null) return false;
  deps.showLoading();
  try {
    const code = await deps.service.createCollection({ id: "", name, sort: -1, channelList: [] });
    LogUtil.d(kDebugTag, `createResult: ${code}`);
    void showCollectionToast(code, true, deps);
    return code === kOk;
  } finally {
    deps.dismissLoading();
  }
}

/**
 * The channel picker for a group: the channels now chosen (added ones first, newest first) and
 * the member channels of groups picked on its group tab.
 */
export async function selectChannel(
  channels: readonly ChannelInfo[] | null,
  curCollectionId: string | undefined,
  deps = kAppCollectionUtilsDeps,
): Promise<readonly [readonly ChannelInfo[], readonly CollectionChannel[]]> {
  const given = channels ?? [];
  const params = SelectChannelPageParams.create({
    channelList: given,
    isSingle: false,
    fromPage: PageFromValue.collection,
    shouldSelectDate: false,
    shouldShowReset: false,
    pushAsReplace: false,
    shouldExpandAndSelectAll: false,
    ...(curCollectionId === undefined ? {} : { curCollectionId }),
  });
  const answer = await deps.pickChannels(params);
  if (answer === undefined || answer === null) return [given, []];
  let result: SelectChannelResultParams;
  try {
    result = SelectChannelResultParams.fromJson(answer);
  } catch (error) {
    LogUtil.e(
      kTag,
      `channel picker result unreadable: ${error instanceof Error ? error.message : String(error)}`,
    );
    return [given, []];
  }
  const groupChannels = result.groupChannelList.map(CollectionChannel.fromMap);
  if (given.length === 0) return [result.addChannelList, groupChannels];
  const removed = new Set(result.rmvChannelList.map((c) => c.bizChlId));
  const known = new Set(given.map((c) => c.bizChlId));
  const list = given.filter((c) => !removed.has(c.bizChlId));
  for (const c of result.addChannelList) if (!known.has(c.bizChlId)) list.unshift(c);
  return [list, groupChannels];
}

/** The picker, a pause, then the name sheet; the picked channels make the new group. */
export async function selectChannelCreateCollection(
  onCreate: (group: CollectionInfo) => unknown,
  deps = kAppCollectionUtilsDeps,
): Promise<void> {
  const [channels, groupChannels] = await selectChannel(null, undefined, deps);
  await deps.delay(700);
  await createCollection(channels, onCreate, groupChannels, deps);
}

/** A result toast, 300 ms after the answer: the code's text, or the success of a creation. */
export async function showCollectionToast(
  code: number,
  isCreate: boolean,
  deps = kAppCollectionUtilsDeps,
): Promise<void> {
  await deps.delay(300);
  if (code !== kOk) deps.failedToast(tr(collectionCode(code).key));
  else deps.successToast(tr(isCreate ? "device_group_create_success" : collectionCode(code).key));
}

/** Where a group opens: the live scene (doorbell live for one doorbell channel), or a failure text. */
export type CollectionLiveTarget =
  | { readonly failureKey: "no_available_channels" | "unable_obtain_channel_info" }
  | { readonly doorbell: boolean; readonly channels: readonly ChannelInfo[] };

/** The group's channels that still exist, found in the cached devices, in group order. */
export async function collectionLiveTarget(
  group: CollectionInfo,
  cachedDevices: () => Promise<readonly { readonly channelList: readonly ChannelInfo[] }[]>,
  isDoorbell: (deviceId: string) => Promise<boolean>,
): Promise<CollectionLiveTarget> {
  const keys = group.channelList.filter((c) => !c.chlDelete).map(CollectionChannel.bizId);
  if (keys.length === 0) return { failureKey: "no_available_channels" };
  const byKey = new Map<string, ChannelInfo>();
  for (const d of await cachedDevices()) for (const c of d.channelList) byKey.set(c.bizChlId, c);
  const channels = keys.flatMap((k) => {
    const c = byKey.get(k);
    return c === undefined ? [] : [c];
  });
  const first = channels[0];
  if (first === undefined) return { failureKey: "unable_obtain_channel_info" };
  return { doorbell: channels.length === 1 && (await isDoorbell(first.deviceId)), channels };
}
