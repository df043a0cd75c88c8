/** The panel service's interface, the panel ids and the contract of a panel's owner. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** The panels of a scene; each id is also its name. */
export const VideoScenePanelId = {
  ptz: "ptz",
  talk: "talk",
  alarmManual: "alarmManual",
  door: "door",
  playbackRecPlaylist: "playbackRecPlaylist",
  deviceToolsReorder: "deviceToolsReorder",
  wipers: "wipers",
  parameterConfig: "parameterConfig",
  illumination: "illumination",
} as const;

/** One panel id. */
export type VideoScenePanelId = (typeof VideoScenePanelId)[keyof typeof VideoScenePanelId];

/** How long a panel takes to close (and its frame to slide in or out), ms. */
export const kPanelCloseMs = 250;

/** The panel shown and the panel closing. */
export interface VideoScenePanelServiceState {
  readonly lastPanelId: VideoScenePanelId | null;
  readonly currentPanelId: VideoScenePanelId | null;
}

/** One panel at a time: show, dismiss, toggle. */
export interface VideoScenePanelServiceInterface extends StateSource<VideoScenePanelServiceState> {
  /** Whether `id` is the panel shown. */
  isPanelShowing(id: VideoScenePanelId): boolean;
  /** Shows `id` (closing the one shown first). */
  showPanel(id: VideoScenePanelId): Promise<void>;
  /** Closes `id` when it is the one shown. */
  dismissPanel(id: VideoScenePanelId): Promise<void>;
  /** Closes `id` when shown, else shows it. */
  showOrDismissPanel(id: VideoScenePanelId): Promise<void>;
}

/** Lookup token of `VideoScenePanelServiceInterface`. */
export const kVideoScenePanelServiceInterface = defineInterface<VideoScenePanelServiceInterface>(
  "VideoScenePanelServiceInterface",
);

/** A component that owns a panel; absent answers count as false. */
export interface VideoScenePanelServiceEvent {
  /** The panel this component owns. */
  readonly panelId: VideoScenePanelId;
  /** Loads what the panel shows; awaited before it is marked shown. */
  onPanelWillShow?(): Promise<void> | void;
  /** The panel finished closing. */
  onPanelDidDismiss?(): void;
  /** The panel needs the single-window grid. */
  readonly isNeedOnePlayerMode?: boolean;
  /** The panel stays open when the scene rotates. */
  readonly isKeepShowingWhenOrientationChanged?: boolean;
  /** In landscape the panel stays open when a window is selected. */
  readonly isKeepShowingWhenSelectChannel?: boolean;
  /** In landscape the wake-up overlay stays when the panel opens. */
  readonly isKeepWakeUpWhenShowing?: boolean;
}

/** Lookup token of `VideoScenePanelServiceEvent`. */
export const kVideoScenePanelServiceEvent = defineInterface<VideoScenePanelServiceEvent>(
  "VideoScenePanelServiceEvent",
);
