// What the live and the doorbell panel holders share: the service listener, the two list holders,
// and a tap on a row.
import { type BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import { ChannelHelper, type ChannelInfo } from "zel_models/index";
import {
  afterStreamOpensSent,
  kVideoSceneLifeCycleEvent,
  kVideoSceneManagementInterface,
  VideoScene,
  VideoSceneComponentCubit,
  type VideoSceneLifeCycleEvent,
  VideoSceneManagementCubit,
} from "zel_player_kit/index";
import type {
  MessageFetchParams,
  MessageItem,
} from "../../../../../base/business/message/model/message_item";
import type { MessageEvent } from "../../../../../base/business/message/service/message_event";
import {
  kVideoMessageInterface,
  type VideoMessageDeps,
  type VideoMessageInterface,
} from "./video_message_interface";

/** What the panel asks of its list holders. */
export interface VideoMessagePanelList {
  readonly state: { readonly msgItems: readonly MessageItem[]; readonly currentMessageItem?: MessageItem };
  onReloadMessage(force: boolean): Promise<void>;
  reloadChannelMessageData(): Promise<void>;
  headerRefresh(): Promise<void>;
  footerRefresh(): Promise<void>;
  onNotifyFetchNewMessages(): Promise<void>;
  onHasNoChannel(): void;
  updateSelectMessage(message: MessageItem): void;
}

/** A panel state: the selected channel at least. */
export interface VideoMessagePanelState {
  readonly currentChannel?: ChannelInfo;
}

/** A channel shared without the playback right. */
export function isSharedWithoutPlayback(channel: ChannelInfo | undefined): boolean {
  return channel !== undefined && ChannelHelper.isSharedWithoutPlaybackPermission(channel);
}

/** The panel holder's common half; a subclass says which list is shown. */
export abstract class VideoMessagePanelBase<S extends VideoMessagePanelState, L extends VideoMessagePanelList>
  extends VideoSceneComponentCubit<S>
  implements VideoMessageInterface, VideoSceneLifeCycleEvent, MessageEvent
{
  protected alarmList: L | undefined;
  protected callList: L | undefined;
  private listening = false;

  constructor(
    initial: S,
    protected readonly deps: VideoMessageDeps,
  ) {
    super(initial);
  }

  // Listens from the scene's binding on, which follows construction at once.
  override onDispatcherBound(dispatcher: BlocDispatcher): void {
    super.onDispatcherBound(dispatcher);
    this.deps.service.addListener(this);
    this.listening = true;
  }

  /** The list the panel shows now. */
  protected abstract currentList(): L | undefined;

  /** Takes the two list holders the scene page made. */
  injectMessageListCubit(alarm: L, call: L): void {
    this.alarmList = alarm;
    this.callList = call;
  }

  getSelectChannel(): ChannelInfo | undefined {
    return this.state.currentChannel;
  }

  getCurrentMessage(): MessageItem | undefined {
    return this.currentList()?.state.currentMessageItem;
  }

  getMessageList(): readonly MessageItem[] | undefined {
    return this.currentList()?.state.msgItems;
  }

  reloadChannelMessageData(): Promise<void> {
    if (this.state.currentChannel === undefined) return Promise.resolve();
    return this.currentList()?.reloadChannelMessageData() ?? Promise.resolve();
  }

  headerRefresh(): Promise<void> {
    return this.currentList()?.headerRefresh() ?? Promise.resolve();
  }

  footerRefresh(): Promise<void> {
    return this.currentList()?.footerRefresh() ?? Promise.resolve();
  }

  handleClickMessage(message: MessageItem): void {
    this.currentList()?.updateSelectMessage(message);
  }

  clickAMessageReaded(pushMsgId: string, pushMsgType: number): void {
    this.fire("clickAMessageReaded", this.deps.service.handleClickAMessageReaded(pushMsgId, pushMsgType));
  }

  /** A tap on a row: read, current, then the message playback scene unless the share forbids playback. */
  async onMessageTap(message: MessageItem): Promise<void> {
    this.clickAMessageReaded(message.pushMsgId, message.pushMsgType);
    this.handleClickMessage(message);
    if (isSharedWithoutPlayback(this.state.currentChannel)) {
      this.deps.failedToast("no_operation_permission");
      return;
    }
    const management = this.find(kVideoSceneManagementInterface);
    if (management instanceof VideoSceneManagementCubit)
      await management.onPushScene(VideoScene.messagePlayback);
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    this.logDebug(`LiveMessage---onSelectedChannelChanged, chl:${channel.deviceSn}, ${channel.chlIndex}`);
    this.emit({ ...this.state, currentChannel: channel, ...this.channelChangeExtras() });
    afterStreamOpensSent(this.dispatcher, () => {
      const list = this.currentList();
      if (!this.isClosed && this.state.currentChannel === channel && list)
        this.fire("onReloadMessage", list.onReloadMessage(true));
    });
  }

  /** Other fields a new channel resets. */
  protected channelChangeExtras(): Partial<S> {
    return {};
  }

  onHasNoChannel(): void {
    this.alarmList?.onHasNoChannel();
    this.callList?.onHasNoChannel();
  }

  onNotifyFetchNewMessages(params: MessageFetchParams): void {
    if (params.from !== "" && params.from !== "live") return;
    for (const list of [this.alarmList, this.callList]) {
      if (list) this.fire("onNotifyFetchNewMessages", list.onNotifyFetchNewMessages());
    }
  }

  override close(): void {
    if (this.listening) this.deps.service.removeListener(this);
    super.close();
  }
}

declareImplements(VideoMessagePanelBase, kVideoMessageInterface);
declareImplements(VideoMessagePanelBase, kVideoSceneLifeCycleEvent);
