// The more-results pages of the device search: every device, channel or group hit of one section,
// kept current while the page is open.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { readCollection } from "zel_collection_manager/index";
import { ChannelInfo, DeviceInfo } from "zel_models/index";
import { type CollectionEvent, CollectionInfo } from "../../../../base/business/collection/index";
import type { PushScene } from "../../deviceList/cubit/push_scene_by_route";
import type { SearchDeviceEvent } from "../../search/cubit/search_device_cubit";
import { groupChannelMatches } from "../../selectChannel/cubit/select_channel_utils";

const kTag = "SearchMore";

/** The device service as these pages use it. */
export interface SearchMoreDevices {
  /**
   * Each cubit registers itself in its constructor and leaves in close.
   */
  addListener(l: SearchDeviceEvent): void;
  removeListener(l: SearchDeviceEvent): void;
  getCachedDeviceList(): Promise<readonly DeviceInfo[]>;
  /**
   * Undefined means the device isn't known; a tapped channel then opens in the ordinary live
   * scene.
   */
  getCachedDeviceById(id: string): Promise<DeviceInfo | undefined>;
}

/** The group service as the group page uses it. */
export interface SearchMoreCollections {
  addListener(l: CollectionEvent): void;
  removeListener(l: CollectionEvent): void;
  /**
   * Gives a result code and the groups; the groups are used only with code 200.
   */
  fetchCollectionList(): Promise<readonly [number, readonly CollectionInfo[]]>;
  refreshCollectionListDetail(groups: readonly CollectionInfo[]): Promise<readonly CollectionInfo[]>;
}

/**
 * Route parameters arrive untyped, so the readers below check each value before use.
 */
type Params = Readonly<Record<string, unknown>> | undefined;

// An element that cannot be read becomes a record with the default values.
function readList<T>(
  value: unknown,
  read: (map: unknown) => T,
  fallback: () => T,
  what: string,
): T[] | undefined {
  // Undefined keeps "no list at all" apart from an empty list. The device page then skips its
  // start, while the channel and group pages go on with an empty list.
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => {
    // The fallback takes the element's place, so three elements always give three records. A value
    // that isn't an object falls back without a log line; only a reader that throws is logged.
    if (typeof item !== "object" || item === null) return fallback();
    try {
      return read(item);
    } catch (error) {
      LogUtil.e(kTag, `${what} unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return fallback();
    }
  });
}

/**
 * A missing or null text counts as empty. Any other value that isn't a string throws, and since
 * onInitial calls this before it emits, the state stays as it was.
 */
function searchStringOf(params: Params): string {
  const text = params?.searchString ?? "";
  if (typeof text !== "string") throw new TypeError("searchString is not a text");
  return text;
}

const readDevices = (v: unknown) => readList(v, DeviceInfo.fromJson, () => DeviceInfo.create({}), "device");
const readChannels = (v: unknown) =>
  readList(v, ChannelInfo.fromJson, () => ChannelInfo.create({}), "channel");
/**
 * One shared object stands for each unreadable group, so it must not be changed in place.
 */
const kEmptyGroup: CollectionInfo = { id: "", name: "", sort: -1, channelList: [] };
const readGroups = (v: unknown) =>
  readList(
    v,
    (m) => {
      const map = readCollection(m);
      // A null from the reader is treated like an element that can't be read, only without a log
      // line.
      return map === null ? kEmptyGroup : CollectionInfo.fromMap(map);
    },
    () => kEmptyGroup,
    "group",
  );

/**
 * Finds the text anywhere in the name: "Porch CAM" matches "cam". An empty text would match every
 * name, which is why the reloads test for it first.
 */
const matches = (name: string, text: string) => name.toLowerCase().includes(text.toLowerCase());

async function openDevice(pushScene: PushScene, device: DeviceInfo): Promise<void> {
  // A doorbell has its own live scene. All channels of the device are passed on, unlike a tap on a
  // single channel.
  await pushScene(DeviceInfo.isDoorbell(device) ? "doorbellLive" : "live", {
    channelList: device.channelList,
    initialPlayModeByChannelCount: true,
  });
}

async function openChannel(
  devices: SearchMoreDevices,
  pushScene: PushScene,
  channel: ChannelInfo,
): Promise<void> {
  // Whether it is a doorbell is read from the device record, so the owner is looked up by id
  // before the scene is chosen.
  const device = await devices.getCachedDeviceById(channel.deviceId);
  const scene = device !== undefined && DeviceInfo.isDoorbell(device) ? "doorbellLive" : "live";
  // Only the tapped channel is passed, even when its device has more.
  await pushScene(scene, { channelList: [channel], initialPlayModeByChannelCount: true });
}

export interface SearchMoreDeviceState {
  readonly searchDeviceList: readonly DeviceInfo[];
  /**
   * Set by onInitial and kept by each later filtering. While it is empty, device events leave the
   * list alone.
   */
  readonly searchString: string;
}

/** Every matching device. */
export class SearchMoreDeviceCubit extends CommonCubit<SearchMoreDeviceState> implements SearchDeviceEvent {
  constructor(
    private readonly _devices: SearchMoreDevices,
    private readonly _pushScene: PushScene,
  ) {
    super({ searchDeviceList: [], searchString: "" });
    // Registered before onInitial has run. An event that comes in between finds an empty search
    // text and changes nothing.
    _devices.addListener(this);
  }

  /**
   * Takes the hits as the search page passed them, with no filtering of its own; the device
   * service is asked only after the first event.
   */
  onInitial(params: Params): void {
    if (params === undefined) return;
    const list = readDevices(params.deviceList);
    if (list === undefined) return;
    this.emit({ searchDeviceList: list, searchString: searchStringOf(params) });
  }

  /**
   * Both device events lead to the same full filtering, as a rename can add a hit as well as
   * remove one.
   */
  onDevicesChange(reason: string): void {
    this.logInfo(`receive onDevicesChange event, from:${reason}`);
    void this._filter();
  }

  onDeviceInfoChange(_device: DeviceInfo): void {
    this.logInfo("receive onDeviceInfoChange event");
    void this._filter();
  }

  onDeviceItemClick(device: DeviceInfo): Promise<void> {
    return openDevice(this._pushScene, device);
  }

  override close(): void {
    // Leaves the service before closing, so no further event reaches a closed cubit.
    this._devices.removeListener(this);
    super.close();
  }

  private async _filter(): Promise<void> {
    const devices = await this._devices.getCachedDeviceList();
    // Read after the wait, together with the closed check: the page may have been closed or
    // started while the list was on its way.
    const text = this.state.searchString;
    if (text === "" || this.isClosed) return;
    // Replaces the list passed by the route, including any default records that stood for
    // unreadable elements.
    this.emit({ ...this.state, searchDeviceList: devices.filter((d) => matches(d.name, text)) });
  }
}

export interface SearchMoreChannelState {
  readonly searchChannelList: readonly ChannelInfo[];
  readonly searchString: string;
  /**
   * Comes from the route and is kept as it is by the filtering, which replaces only the channels.
   */
  readonly groupList: readonly CollectionInfo[];
}

/** Every matching channel, with the name of its first group. */
export class SearchMoreChannelCubit extends CommonCubit<SearchMoreChannelState> implements SearchDeviceEvent {
  constructor(
    private readonly _devices: SearchMoreDevices,
    private readonly _pushScene: PushScene,
  ) {
    super({ searchChannelList: [], searchString: "", groupList: [] });
    _devices.addListener(this);
  }

  onInitial(params: Params): void {
    if (params === undefined) return;
    // A value that isn't a list becomes an empty one here and the start goes on, so the search
    // text is still stored and a later device event can fill the page.
    this.emit({
      searchChannelList: readChannels(params.channelList) ?? [],
      searchString: searchStringOf(params),
      groupList: readGroups(params.allCollectionList) ?? [],
    });
  }

  onDevicesChange(reason: string): void {
    this.logInfo(`receive onDevicesChange event, from:${reason}`);
    void this._filter();
  }

  onDeviceInfoChange(_device: DeviceInfo): void {
    this.logInfo("receive onDeviceInfoChange event");
    void this._filter();
  }

  onChannelItemClick(channel: ChannelInfo): Promise<void> {
    return openChannel(this._devices, this._pushScene, channel);
  }

  getChannelGroupName(channel: ChannelInfo): string {
    // The first group in list order that holds the channel gives the name, so a channel in two
    // groups shows just one. With no such group the result is empty and the row leaves out its
    // group line.
    return (
      this.state.groupList.find((g) => g.channelList.some((m) => groupChannelMatches(m, channel)))?.name ?? ""
    );
  }

  override close(): void {
    this._devices.removeListener(this);
    super.close();
  }

  private async _filter(): Promise<void> {
    const devices = await this._devices.getCachedDeviceList();
    const text = this.state.searchString;
    if (text === "" || this.isClosed) return;
    // The channels of all devices are joined in device order and then matched by their own name;
    // the device's name plays no part.
    const channels = devices.flatMap((d) => d.channelList).filter((c) => matches(c.chlName, text));
    this.emit({ ...this.state, searchChannelList: channels });
  }
}

export interface SearchMoreGroupState {
  readonly searchCollectionList: readonly CollectionInfo[];
  readonly allCollectionList: readonly CollectionInfo[];
  readonly searchString: string;
}

/** Every matching group; reloaded after a group changes. */
export class SearchMoreGroupCubit extends CommonCubit<SearchMoreGroupState> implements CollectionEvent {
  /**
   * Takes a push function in place of the whole router, so a test can pass an empty one.
   */
  constructor(
    private readonly _collections: SearchMoreCollections,
    private readonly _push: (route: RouteName, params: Readonly<Record<string, unknown>>) => void,
  ) {
    super({ searchCollectionList: [], allCollectionList: [], searchString: "" });
    _collections.addListener(this);
  }

  onInitial(params: Params): void {
    if (params === undefined) return;
    this.emit({
      searchCollectionList: readGroups(params.searchCollectionList) ?? [],
      allCollectionList: readGroups(params.allCollectionList) ?? [],
      searchString: searchStringOf(params),
    });
  }

  /**
   * The id isn't used: the whole list is fetched again, since a renamed group may start or stop
   * matching. A failed reload is logged and the page keeps the groups it has.
   */
  onUpdateCollection(_id: string): void {
    void this._reload().catch((e: unknown) =>
      LogUtil.e(kTag, `group reload failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  onCollectionItemClick(group: CollectionInfo): void {
    // The group travels as plain JSON, the form in which route parameters are passed.
    this._push(RouteNames.collectionEdit, CollectionInfo.toJson(group));
  }

  override close(): void {
    this._collections.removeListener(this);
    super.close();
  }

  private async _reload(): Promise<void> {
    const [code, groups] = await this._collections.fetchCollectionList();
    // The closed check follows each of the two waits: here it also saves the detail request, and
    // after the second it keeps a closed cubit from emitting.
    if (this.isClosed) return;
    // Any code but 200 counts as having no groups, so with a search text both lists end up empty.
    const all = code === 200 ? await this._collections.refreshCollectionListDetail(groups) : [];
    if (this.isClosed) return;
    const text = this.state.searchString;
    // Without a search text there are no hits to show; the full list in the state is left as it
    // was.
    if (text === "") this.emit({ ...this.state, searchCollectionList: [] });
    else
      this.emit({
        ...this.state,
        searchCollectionList: all.filter((g) => matches(g.name, text)),
        allCollectionList: all,
      });
  }
}
