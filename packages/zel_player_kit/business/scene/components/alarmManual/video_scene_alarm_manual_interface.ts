/** What the manual-alarm button and panel know of the manual alarm. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import type { AlarmDisplayConfig, AlarmItem, AlarmManualItem } from "./alarm_manual_models";

/** The manual-alarm component's state. */
export interface VideoSceneAlarmManualState {
  readonly panelId: typeof VideoScenePanelId.alarmManual;
  /** The outputs last read from the device. */
  readonly manualAlarmList: readonly AlarmManualItem[] | null;
  /** All outputs of the selected channel's device, device order. */
  readonly totalItemList: readonly AlarmItem[];
  /** The outputs in display order; null until read (the panel shows a progress indicator). */
  readonly displayItemList: readonly AlarmItem[] | null;
  readonly displayConfig: AlarmDisplayConfig | null;
  /** Ids of the outputs that are on. */
  readonly playingAlarmIds: readonly string[];
}

/** What the manual-alarm views read and call. */
export interface VideoSceneAlarmManualInterface extends StateSource<VideoSceneAlarmManualState> {
  /** The tool button was tapped. */
  onClick(): Promise<void>;
  onPlayAlarm(item: AlarmItem): Promise<void>;
  onStopAlarm(item: AlarmItem, showToast?: boolean): Promise<void>;
  onStopAllAlarms(): void;
  /** Opens the reorder page. */
  onReorder(): Promise<void>;
}

/** Lookup token of `VideoSceneAlarmManualInterface`. */
export const kVideoSceneAlarmManualInterface = defineInterface<VideoSceneAlarmManualInterface>(
  "VideoSceneAlarmManualInterface",
);
