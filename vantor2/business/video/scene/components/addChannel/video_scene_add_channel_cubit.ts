// Adds channels to a multi-window scene through the channel picker.
import { declareImplements } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { PageFromValue, SelectChannelPageParams, SelectChannelResultParams } from "zel_models/index";
import {
  getAllChannelList,
  getChannelList,
  getPlayerIdBlock,
  kVideoPlaybackControlInterface,
  kVideoSceneInterface,
  kVideoSceneLifeCycleEvent,
  kVideoSceneManagementInterface,
  kVideoScenePlayerModeInterface,
  scenePlayer,
  VideoScene,
  VideoSceneComponentCubit,
  type VideoSceneLifeCycleEvent,
  type VideoScenePageParams,
} from "zel_player_kit/index";

/** The add-channel component has an empty state. */
export type VideoSceneAddChannelState = Readonly<Record<string, never>>;

/** Opens the channel picker and answers with its result map, or nothing when it closed without one. */
export type ChannelPickerOpener = (params: Record<string, unknown>) => Promise<unknown>;

const openPickerRoute: ChannelPickerOpener = (params) =>
  AppRouter.push(RouteNames.deviceSelectChannel, params);

/** Reads the picker's answer; anything that is not a valid result counts as none. */
function readResult(answer: unknown): SelectChannelResultParams | null {
  if (typeof answer !== "object" || answer === null) return null;
  try {
    return SelectChannelResultParams.fromJson(answer);
  } catch (error) {
    LogUtil.e("[VideoScene]", `channel picker result dropped: ${String(error)}`);
    return null;
  }
}

/** The add button and the add mark of an empty window. */
export class VideoSceneAddChannelCubit
  extends VideoSceneComponentCubit<VideoSceneAddChannelState>
  implements VideoSceneLifeCycleEvent
{
  private _switchPending = false;

  constructor(
    private readonly selectDate: boolean,
    private readonly openPicker: ChannelPickerOpener = openPickerRoute,
  ) {
    super({});
  }

  /** Whether adding channels switched the page from cloud to device playback. */
  get switchPending(): boolean {
    return this._switchPending;
  }

  private async _pick(isSingle: boolean): Promise<SelectChannelResultParams | null> {
    const params = SelectChannelPageParams.create({
      channelList: getAllChannelList(this.dispatcher) ?? [],
      isSingle,
      fromPage: PageFromValue.videoScene,
      shouldSelectDate: this.selectDate,
    });
    return readResult(await this.openPicker(SelectChannelPageParams.toJson(params)));
  }

  /** Moves the scene's channels to the date and time picked with them. */
  private _updatePlaybackDate(result: SelectChannelResultParams): void {
    const picked = result.selectedDateTime;
    const channels = getAllChannelList(this.dispatcher) ?? [];
    if (!this.selectDate || !picked || channels.length === 0) return;
    this.find(kVideoPlaybackControlInterface)?.updatePlaybackDateTimeForChannels(
      channels,
      new Date(picked.epochMs),
    );
  }

  async onAddChannel(): Promise<void> {
    const result = await this._pick(false);
    if (!result || this.isClosed) return;
    const changed =
      getChannelList(this.dispatcher)?.modifyChannelList(result.rmvChannelList, {
        addChannelList: result.addChannelList,
      }) ?? false;
    this._updatePlaybackDate(result);
    if (!changed && !result.isSelectConfirm) return;
    const business = this.find(kVideoSceneInterface);
    if (business?.sceneType === VideoScene.cloudPlayback) {
      this._switchPending = true;
      await this.find(kVideoSceneManagementInterface)?.onSwitchScene(VideoScene.devicePlayback);
      return;
    }
    this.find(kVideoScenePlayerModeInterface)?.changeModeByChannelCount();
  }

  /** The user tapped the add mark of an empty window. */
  onAddVideoView(playerIndex: number): void {
    this.fire("addVideoView", this._addAt(playerIndex));
  }

  private async _addAt(playerIndex: number): Promise<void> {
    const result = await this._pick(true);
    const first = result?.addChannelList[0];
    if (!first || this.isClosed) return;
    this._updatePlaybackDate(result);
    await getChannelList(this.dispatcher)?.insertChannel(first, playerIndex);
  }

  onScenePreparePageParams(params: VideoScenePageParams): VideoScenePageParams {
    if (!this._switchPending) return params;
    return params.copyWith({ initialPlayMode: null, initialPlayModeByChannelCount: true });
  }

  onSceneDidLoad(): void {
    getPlayerIdBlock(this.dispatcher, (id) => scenePlayer().addListener(this, id));
  }

  onSceneDidRecover(): void {
    getPlayerIdBlock(this.dispatcher, (id) => scenePlayer().addListener(this, id));
  }

  override close(): void {
    scenePlayer().removeListener(this);
    super.close();
  }
}

declareImplements(VideoSceneAddChannelCubit, kVideoSceneLifeCycleEvent);
