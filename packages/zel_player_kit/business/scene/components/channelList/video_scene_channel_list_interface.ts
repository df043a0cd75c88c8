/** The channel list's interface, its events and the dispatcher shortcuts over it. */
import { type BlocDispatcher, defineInterface, type StateSource } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";

/** The channel list's state. */
export interface VideoLiveChannelState {
  readonly initialChannelId: string | null;
  readonly selectedChannel: ChannelInfo | null;
  /** `bizChlId`s of the page on screen, in window order. */
  readonly displayingChannelIds: readonly string[];
  readonly allChannelList: readonly ChannelInfo[];
  /** Bumped by every change: channel records compare by identity, not by content. */
  readonly revision: number;
}

/** The scene's channels, their windows and the selection. */
export interface VideoSceneChannelListInterface extends StateSource<VideoLiveChannelState> {
  /** The selected channel. */
  getSelectedChannel(): ChannelInfo | null;
  /** All channels of the scene, in scene order. */
  getAllChannelList(): readonly ChannelInfo[];
  /** The channels in a window, in scene order. */
  getDisplayChannelList(): ChannelInfo[];
  /** The channel the selection rule picks on all channels. */
  getInitialSelectedChannel(): ChannelInfo | null;
  /** Page of the selected channel. */
  getPageIndexForSelectedChannel(): number;
  /** Number of pages. */
  getPageCount(): number;
  /** Fills the list; nothing is shown until the window mode is first set. */
  setup(channels: readonly ChannelInfo[], initialChannel: ChannelInfo | null): void;
  /** Replaces the list and shows the page of the selected channel. */
  replaceChannelList(channels: readonly ChannelInfo[]): void;
  /** Shows a page (not awaited). */
  displayPage(pageIndex: number): void;
  /** Selects the channels of window `playerIndex`. */
  setSelectedChannel(playerIndex: number): void;
  /** Selects a channel and shows its page. */
  setSelectedChannelByInfo(channel: ChannelInfo): Promise<void>;
  /** Puts a channel into window `playerIndex`. */
  insertChannel(channel: ChannelInfo, playerIndex: number): Promise<void>;
  /** Removes the channel of window `playerIndex`. */
  deleteChannel(playerIndex: number): void;
  /** While a page's streams are being opened: resolves once their requests have gone out; else null. */
  whenStreamOpensSent?(): Promise<void> | null;
  /** Changes the list without touching the page on screen; whether it changed. */
  modifyChannelList(
    remove: readonly ChannelInfo[],
    options?: { addChannelList?: readonly ChannelInfo[] },
  ): boolean;
}

/** Lookup token of `VideoSceneChannelListInterface`. */
export const kVideoSceneChannelListInterface = defineInterface<VideoSceneChannelListInterface>(
  "VideoSceneChannelListInterface",
);

/** Events of the channel list, called in binding order without waiting. */
export interface VideoSceneChannelListEvent {
  /** `allChannelList` was replaced. */
  onAllChannelListChanged?(): void;
  /** A page was applied, before its streams are reopened. */
  onDisplayedChannelListChanged?(): void;
}

/** Lookup token of `VideoSceneChannelListEvent`. */
export const kVideoSceneChannelListEvent = defineInterface<VideoSceneChannelListEvent>(
  "VideoSceneChannelListEvent",
);

/** The bound channel list, or undefined. */
export function getChannelList(
  dispatcher: BlocDispatcher | undefined,
): VideoSceneChannelListInterface | undefined {
  return lookupComponent(dispatcher, kVideoSceneChannelListInterface);
}

/** The selected channel, or null. */
export function getSelectedChannel(dispatcher: BlocDispatcher | undefined): ChannelInfo | null {
  return getChannelList(dispatcher)?.getSelectedChannel() ?? null;
}

/** All channels, or null without a channel list. */
export function getAllChannelList(dispatcher: BlocDispatcher | undefined): readonly ChannelInfo[] | null {
  return getChannelList(dispatcher)?.getAllChannelList() ?? null;
}

/** The displayed channels, or null without a channel list. */
export function getDisplayChannelList(dispatcher: BlocDispatcher | undefined): ChannelInfo[] | null {
  return getChannelList(dispatcher)?.getDisplayChannelList() ?? null;
}

/** The first channel with that `bizChlId`, or null. */
export function getChannelById(dispatcher: BlocDispatcher | undefined, bizChlId: string): ChannelInfo | null {
  return getAllChannelList(dispatcher)?.find((c) => c.bizChlId === bizChlId) ?? null;
}

/**
 * Runs `work` once the streams of the page being shown have been requested, at once when no page
 * is being opened: a selection's own requests would otherwise reach the host first, and their
 * answers would be handled before the stream's own steps.
 */
export function afterStreamOpensSent(dispatcher: BlocDispatcher | undefined, work: () => void): void {
  const gate = getChannelList(dispatcher)?.whenStreamOpensSent?.() ?? null;
  if (gate) void gate.then(work);
  else work();
}
