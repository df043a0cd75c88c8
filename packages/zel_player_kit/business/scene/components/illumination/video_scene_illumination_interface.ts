/** What the illumination button, panel and settings know of the illumination component. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import type { currentIlluminationType, IlluminationItem, IlluminationType } from "./illumination_models";

/** The illumination component's state. */
export interface VideoSceneIlluminationState {
  readonly panelId: typeof VideoScenePanelId.illumination;
  /** A configuration is known for the last channel looked up. */
  readonly enable: boolean;
  /** The channel writes go to. */
  readonly currentChannel: ChannelInfo | null;
  /** The configuration the views show. */
  readonly currentIlluminationItem: IlluminationItem | null;
}

/** What the illumination views read and call. */
export interface VideoSceneIlluminationInterface extends StateSource<VideoSceneIlluminationState> {
  /** The tool button was tapped. */
  onClick(): Promise<void>;
  onChangeMode(type: IlluminationType): Promise<void>;
  onGoSetting(): Promise<void>;
  getCurrentType(): ReturnType<typeof currentIlluminationType>;
  getTypeTitle(type: IlluminationType): string;
  getWhiteModeTitle(item: IlluminationItem): string;
  getIrModeTitle(item: IlluminationItem): string;
  getSmartIrModeTitle(item: IlluminationItem): string;
  showIlluminationTypeSelection(type: IlluminationType): Promise<void>;
  showWhiteLightModeSelection(): Promise<void>;
  showIrModeTypeSelection(): Promise<void>;
  showSmartIrLevelSelection(): Promise<void>;
  /** Writes the smart infrared switch; true when the camera took it. */
  setSmartIrMode(on: boolean): Promise<boolean>;
  changeWhiteLightStrength(value: number): void;
  endChangeWhiteLightStrength(value: number): Promise<void>;
  /** The picker's first time for a shown "hh:mm" text. */
  startPicking(text: string): Date;
  changeTime(time: Date): void;
  confirmChangeTime(isStart: boolean): Promise<void>;
}

/** Lookup token of `VideoSceneIlluminationInterface`. */
export const kVideoSceneIlluminationInterface = defineInterface<VideoSceneIlluminationInterface>(
  "VideoSceneIlluminationInterface",
);
