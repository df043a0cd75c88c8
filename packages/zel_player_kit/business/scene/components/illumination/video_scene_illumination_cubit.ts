/** The selected channel's supplementary lights: the tool and panel of live view, and the settings scene. */
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { PlayerMode } from "../../../../base/model/player_mode";
import { VideoScene } from "../../../../base/model/video_scene";
import { VideoScenePageParams } from "../../../../base/model/video_scene_page_params";
import { VideoSceneManagementService } from "../../../../base/service/video_scene_management_service";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import {
  isLandscape,
  kVideoSceneOrientationInterface,
} from "../orientation/video_scene_orientation_interface";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import {
  currentIlluminationType,
  dateTimeOf,
  hhmm,
  type IlluminationItem,
  type IlluminationType,
  illuminationItemOf,
  illuminationItemToJson,
  SmartLevelModeType,
} from "./illumination_models";
import {
  kVideoSceneIlluminationInterface,
  type VideoSceneIlluminationInterface,
  type VideoSceneIlluminationState,
} from "./video_scene_illumination_interface";
import { VideoLiveIlluminationWidget } from "./video_scene_illumination_views";

/** The device calls illumination needs. */
export type IlluminationAccess = Pick<
  ZelDeviceAccessPluginInterface,
  "queryIlluminationConfig" | "setIlluminationConfig"
>;

/**
 * The one answer that counts as success; any other code is treated as refused.
 */
const kOk = 200;
/**
 * The words the camera is sent for a light type. Readings carry numbers instead, so the two forms
 * must not be mixed: infrared is read as modelType 1 and written as "irLight".
 */
const kModeValues: Record<IlluminationType, string> = { wl: "whiteLight", ir: "irLight", smart: "smart" };
const kTypeKeys: Record<IlluminationType, string> = {
  wl: "white_light",
  ir: "ir_light",
  smart: "smart_supplement_light",
};
const kNoAnimation = ["openDialog_nonAnimation", "closeDialog_nonAnimation"] as const;
/** The smart infrared levels with their title keys, lowest first. */
const kSmartLevelTitleKeys = [
  [SmartLevelModeType.low, "infrared_level_low"],
  [SmartLevelModeType.middle, "infrared_level_middle"],
  [SmartLevelModeType.high, "infrared_level_high"],
] as const;

/** The illumination component; `isFromIlluminationLive` selects the settings scene's mode. */
export class VideoSceneIlluminationCubit
  extends VideoSceneComponentCubit<VideoSceneIlluminationState>
  implements
    VideoSceneLifeCycleEvent,
    VideoSceneDeviceToolsEvent,
    VideoScenePanelServiceEvent,
    VideoSceneIlluminationInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast, showSuccessToast });

  readonly panelId = VideoScenePanelId.illumination;
  // The light is set while watching its effect: the panel outlives a turn and taps on the video.
  readonly isNeedOnePlayerMode = true;
  readonly isKeepShowingWhenOrientationChanged = true;
  readonly isKeepShowingWhenSelectChannel = true;
  readonly isKeepWakeUpWhenShowing = true;
  readonly isFromIlluminationLive: boolean;
  private readonly _tools = new DeviceToolOffer({ illumination: VideoLiveIlluminationWidget });
  /**
   * A function, so that the shared instance is looked up at each call and not when the cubit is
   * built.
   */
  private readonly _access: () => IlluminationAccess;
  // Readings per channel key ("<deviceId>_<chlIndex>"); kept for the holder's life.
  private readonly _cache = new Map<string, IlluminationItem>();
  /**
   * The time picker's current value: startPicking and changeTime set it, confirmChangeTime writes
   * it.
   */
  private _pickedTime: Date | null = null;

  constructor(options: { isFromIlluminationLive?: boolean; access?: IlluminationAccess } = {}) {
    // There is no current channel at first, and writes are dropped until one is set, by opening
    // the panel or, in the settings scene, by selecting a channel.
    super({
      panelId: VideoScenePanelId.illumination,
      enable: false,
      currentChannel: null,
      currentIlluminationItem: null,
    });
    this.isFromIlluminationLive = options.isFromIlluminationLive === true;
    const { access } = options;
    this._access = () => access ?? ZelDeviceAccess.instance;
  }

  /**
   * State changes go through here because camera replies may arrive after the cubit has closed;
   * those are dropped.
   */
  private _set(change: Partial<VideoSceneIlluminationState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  /**
   * Channel 0 of device "cam" gets the key "cam_0". The device id alone would mix up the channels
   * of one device.
   */
  private _key(channel: ChannelInfo): string {
    return `${channel.deviceId}_${channel.chlIndex}`;
  }

  /** Reads the channel's configuration from the camera; true when one was read. */
  private async _requestIlluminationConfig(channel: ChannelInfo): Promise<boolean> {
    // Stays null when the call throws, so a failed call and a reply without a data map end the
    // same way: false is returned, and both cache and state stay as they were.
    let reply: Readonly<Record<string, unknown>> | null = null;
    try {
      reply = (await this._access().queryIlluminationConfig(channel.deviceId, channel.chlIndex)) as Readonly<
        Record<string, unknown>
      >;
    } catch (error) {
      this.logFailure("queryIlluminationConfig", error);
    }
    const item = illuminationItemOf(reply);
    if (!item) return false;
    // A reading replaces the cached item, which is also the confirmed value that a refused
    // brightness write falls back to.
    this._cache.set(this._key(channel), item);
    this._set({ enable: true, currentIlluminationItem: item });
    this.logDebug(`chl:${channel.bizChlId}`);
    return true;
  }

  /**
   * The cache answers first, even when the camera may be asked. A first update of a channel
   * therefore costs one query, and later ones cost none.
   */
  private async _getIlluminationInfo(channel: ChannelInfo, onlyFromCache = false): Promise<boolean> {
    const cached = this._cache.get(this._key(channel));
    if (cached) {
      this._set({ enable: true, currentIlluminationItem: cached });
      return true;
    }
    if (!onlyFromCache && (await this._requestIlluminationConfig(channel))) return true;
    // Nothing is known of this channel, so the item in the state, perhaps that of the channel
    // shown before, is cleared.
    this._set({ enable: false, currentIlluminationItem: null });
    return false;
  }

  private _updateIlluminationInfo(
    channel: ChannelInfo,
    onlyFromCache: boolean,
  ): Promise<VideoSceneDeviceToolItem[]> {
    // The callback's answer decides whether the button is offered. The channel is compared after
    // the wait, since the user may have selected another one in the meantime.
    return this._tools.refresh(channel, this.dispatcher, async () => {
      const known = await this._getIlluminationInfo(channel, onlyFromCache);
      // The bar drops an answer for a channel it no longer shows.
      return known && getSelectedChannel(this.dispatcher)?.bizChlId === channel.bizChlId;
    });
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    // Cache only: a refresh never queries the camera. That is left to onDeviceToolItemUpdate.
    return this._updateIlluminationInfo(channel, true);
  }

  onDeviceToolItemUpdate(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._updateIlluminationInfo(channel, false);
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    // In live view the current channel is set when the panel opens. The settings scene takes it
    // from the selection instead.
    if (!this.isFromIlluminationLive) return;
    this._set({ currentChannel: channel });
    this.fire("illumination", this._getIlluminationInfo(channel));
  }

  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    this.onSelectedChannelChanged(channel);
  }

  /**
   * Reads from the camera past the cache, so that settings changed elsewhere since the last
   * reading show up. If the reading fails, the item already shown stays.
   */
  onPanelWillShow(): void {
    const channel = getSelectedChannel(this.dispatcher);
    this._set({ currentChannel: channel });
    if (channel) this.fire("illumination", this._requestIlluminationConfig(channel));
  }

  /** The tool button was tapped: the panel shows in portrait only. */
  async onClick(): Promise<void> {
    // The turn to portrait is started but not awaited; the panel is asked for right after. A
    // second tap closes the panel again, as the call toggles it.
    if (isLandscape(this.dispatcher) === true) {
      this.fire(
        "portrait",
        this.find(kVideoSceneOrientationInterface)?.setOrientation(false) ?? Promise.resolve(),
      );
    }
    await this.find(kVideoScenePanelServiceInterface)?.showOrDismissPanel(VideoScenePanelId.illumination);
  }

  /** Writes one setting under the loading overlay; true when the camera took it. */
  private async _requestSetIlluminationConfig(config: Readonly<Record<string, string>>): Promise<boolean> {
    const channel = this.state.currentChannel;
    // Without a channel the write fails silently, with neither the loading overlay nor a toast.
    if (!channel) return false;
    ZelOverlay.showLoading();
    // Keeps this value when the call throws, so that an exception leads to the same failure toast
    // as a refusal.
    let code = -1;
    try {
      code = await this._access().setIlluminationConfig(channel.deviceId, channel.chlIndex, { ...config });
    } catch (error) {
      this.logFailure("setIlluminationConfig", error);
    } finally {
      // In finally, so that the overlay goes away after an exception too; otherwise it would stay
      // over the screen.
      ZelOverlay.dismissLoading();
    }
    if (code === kOk) {
      void this.toasts.showSuccessToast(tr("operate_success"));
      return true;
    }
    void this.toasts.showFailedToast(tr("operate_failed"));
    return false;
  }

  /**
   * For settings whose new value is not put into the state by hand: after an accepted write the
   * camera is asked again and its answer is shown. A refused write reads nothing.
   */
  private async _writeThenRead(config: Readonly<Record<string, string>>): Promise<void> {
    // Taken before the wait, so that the reading goes to the channel that was written.
    const channel = this.state.currentChannel;
    if (!(await this._requestSetIlluminationConfig(config))) return;
    if (channel && this.state.currentChannel) this.fire("reread", this._requestIlluminationConfig(channel));
  }

  /** A light row of the panel was tapped. */
  onChangeMode(type: IlluminationType): Promise<void> {
    if (!this.state.currentChannel) return Promise.resolve();
    return this._writeThenRead({ illuminationMode: kModeValues[type] });
  }

  /** Opens the illumination live scene for the detailed settings. */
  async onGoSetting(): Promise<void> {
    const { currentChannel, currentIlluminationItem } = this.state;
    if (!currentChannel || !currentIlluminationItem) return;
    // The settings scene gets a channel list with this one channel, and the item already read
    // travels along as a plain map.
    await VideoSceneManagementService.instance.pushScene(
      VideoScene.illuminationLive,
      new VideoScenePageParams({
        channelList: [currentChannel],
        initialChlId: currentChannel.bizChlId,
        initialPlayMode: PlayerMode.one,
        initialPlayModeByChannelCount: true,
        businessParams: illuminationItemToJson(currentIlluminationItem),
      }),
    );
  }

  getCurrentType(): ReturnType<typeof currentIlluminationType> {
    return currentIlluminationType(this.state.currentIlluminationItem);
  }

  getTypeTitle(type: IlluminationType): string {
    return tr(kTypeKeys[type]);
  }

  /**
   * A mode other than 0, 1 or 2, or missing white-light settings, gives an empty title, and the
   * selection sheet is then opened with that empty title as its selection.
   */
  getWhiteModeTitle(item: IlluminationItem): string {
    const mode = item.wlModel?.mode;
    if (mode === 0) return tr("illumination_close");
    if (mode === 2) return tr("illumination_auto");
    if (mode === 1) return tr("Configure_PLXR_Basic_Manaul");
    return "";
  }

  /**
   * Unlike the white light, an unknown or missing mode has a title here: whatever is neither 2 nor
   * 3 reads as closed.
   */
  getIrModeTitle(item: IlluminationItem): string {
    const mode = item.irModel?.normalMode;
    if (mode === 3) return tr("illumination_auto");
    if (mode === 2) return tr("illumination_open");
    return tr("illumination_close");
  }

  getSmartIrModeTitle(item: IlluminationItem): string {
    const level = item.irModel?.smartLevelMode;
    const key = kSmartLevelTitleKeys.find(([mode]) => mode === level)?.[1];
    return key ? tr(key) : "";
  }

  /**
   * The sheet deals in titles, so the chosen title is translated back to the value of its pair. If
   * two options had the same title, the first would win. A null answer is passed on, and the
   * callers then write nothing.
   */
  private async _choose(
    title: string,
    options: readonly [string, string][],
    selected: string,
    fallback: string,
  ): Promise<string | null> {
    const chosen = await showModalBottomSheetAsync(
      options.map(([text]) => text),
      { title, selectedString: selected, nonAnimationTypes: kNoAnimation },
    );
    if (chosen === null) return null;
    return options.find(([text]) => text === chosen)?.[1] ?? fallback;
  }

  async showIlluminationTypeSelection(type: IlluminationType): Promise<void> {
    // The title of the given type is marked as selected. Choosing the infrared title, for example,
    // yields "irLight", which is written as illuminationMode.
    const value = await this._choose(
      tr("illumination_mode_select"),
      (["wl", "ir", "smart"] as const).map((t) => [this.getTypeTitle(t), kModeValues[t]]),
      this.getTypeTitle(type),
      "whiteLight",
    );
    if (value !== null) await this._writeThenRead({ illuminationMode: value });
  }

  async showWhiteLightModeSelection(): Promise<void> {
    const item = this.state.currentIlluminationItem;
    if (!item) return;
    // The camera reports the mode as a number but takes it as a word: a light read as mode 2 shows
    // the auto title, and choosing that title writes "auto".
    const value = await this._choose(
      tr("white_light"),
      [
        [tr("Configure_PLXR_Basic_Manaul"), "manual"],
        [tr("illumination_auto"), "auto"],
        [tr("illumination_close"), "off"],
      ],
      this.getWhiteModeTitle(item),
      "off",
    );
    if (value !== null) await this._writeThenRead({ wlMode: value });
  }

  async showIrModeTypeSelection(): Promise<void> {
    const item = this.state.currentIlluminationItem;
    if (!item) return;
    const value = await this._choose(
      tr("ir_light_mode"),
      [
        [tr("illumination_auto"), "auto"],
        [tr("illumination_open"), "on"],
        [tr("illumination_close"), "off"],
      ],
      this.getIrModeTitle(item),
      "off",
    );
    if (value !== null) await this._writeThenRead({ irMode: value });
  }

  async showSmartIrLevelSelection(): Promise<void> {
    const item = this.state.currentIlluminationItem;
    if (!item) return;
    // Offers the highest level first. The list is copied before reversing, because reverse works
    // in place and would turn round the shared constant. Choosing the high level gives "2".
    const value = await this._choose(
      tr("infrared_level"),
      [...kSmartLevelTitleKeys].reverse().map(([mode, key]) => [tr(key), String(mode)] as [string, string]),
      this.getSmartIrModeTitle(item),
      String(SmartLevelModeType.low),
    );
    if (value === null || !(await this._requestSetIlluminationConfig({ smartIrLevel: value }))) return;
    // The accepted value is put into the state directly, with no new reading; it was sent as text
    // and is a number in the item.
    this._patchIr({ smartLevelMode: Number(value) });
  }

  async setSmartIrMode(on: boolean): Promise<boolean> {
    // The switch is sent as the text "true" or "false". The state changes only after the camera
    // has accepted it, and the result tells the caller which way it went.
    if (!(await this._requestSetIlluminationConfig({ smartIr: String(on) }))) return false;
    this._patchIr({ smartSwitch: on });
    return true;
  }

  private _patchIr(change: Partial<NonNullable<IlluminationItem["irModel"]>>): void {
    const item = this.state.currentIlluminationItem;
    // An item without infrared settings stays as it is; none are made up from the changed field
    // alone.
    if (!item?.irModel) return;
    this._set({ currentIlluminationItem: { ...item, irModel: { ...item.irModel, ...change } } });
  }

  /**
   * Changes the shown strength only, by emitting new objects; the cache keeps the confirmed value.
   * Without white-light settings nothing happens.
   */
  private _setStrength(value: number): void {
    const item = this.state.currentIlluminationItem;
    if (!item?.wlModel) return;
    this._set({ currentIlluminationItem: { ...item, wlModel: { ...item.wlModel, strength: value } } });
  }

  /** The slider moved: shown only. */
  changeWhiteLightStrength(value: number): void {
    if (value >= 1 && value <= 100) this._setStrength(value);
  }

  /** The finger lifted: one write per drag; a refused write shows the confirmed value again. */
  async endChangeWhiteLightStrength(value: number): Promise<void> {
    if (value < 1 || value > 100) return;
    const channel = this.state.currentChannel;
    // Read from the cache and not from the state, because the drag has already changed the state.
    // With 60 confirmed and the slider at 90, this still gives 60.
    const confirmed = channel ? this._cache.get(this._key(channel))?.wlModel?.strength : undefined;
    if (await this._requestSetIlluminationConfig({ wlStrength: String(value) })) {
      this._setStrength(value);
      const item = this.state.currentIlluminationItem;
      // The accepted strength becomes the confirmed one. After 80 is accepted, a refused 90 goes
      // back to 80 and not to the 60 read at first.
      if (channel && item) this._cache.set(this._key(channel), item);
    } else if (confirmed !== undefined && confirmed !== null) {
      this._setStrength(confirmed);
    }
  }

  getDateTime(text: string): Date {
    return dateTimeOf(text);
  }

  /** The picker opened at `text`'s time. */
  startPicking(text: string): Date {
    // Remembered at once, so that confirming without touching the picker writes the time it opened
    // with.
    this._pickedTime = dateTimeOf(text);
    return this._pickedTime;
  }

  changeTime(time: Date): void {
    this._pickedTime = time;
  }

  async confirmChangeTime(isStart: boolean): Promise<void> {
    // If no picker was opened before, the present time is used.
    const time = this._pickedTime ?? new Date();
    // The time goes out with two digits for hour and minute: a picker opened at "7:5" and
    // confirmed unchanged writes "07:05".
    await this._writeThenRead({ [isStart ? "wlOnTime" : "wlOffTime"]: hhmm(time) });
  }
}

// TypeScript interfaces do not exist at run time, so the class is tied here to the key of each
// interface it implements. An interface added to the class needs its own call as well.
declareImplements(VideoSceneIlluminationCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneIlluminationCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneIlluminationCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoSceneIlluminationCubit, kVideoSceneIlluminationInterface);
