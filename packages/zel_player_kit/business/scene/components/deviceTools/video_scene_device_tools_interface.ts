/** The device-tools bar's interface: its state and what its views, the tools' buttons and the reorder panel call. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import type {
  DeviceToolDisplayStatus,
  DeviceToolItemIdentifier,
  VideoSceneDeviceToolItem,
} from "./device_tool_models";

/** The bar's state. */
export interface VideoSceneDeviceToolsState {
  readonly maxSideToolsCount: number;
  readonly maxBottomToolsCount: number;
  readonly canExpand: boolean | null;
  readonly isExpanded: boolean | null;
  readonly itemList: readonly VideoSceneDeviceToolItem[];
  readonly reorderableItemList: readonly VideoSceneDeviceToolItem[];
  readonly moreDialogItemList: readonly VideoSceneDeviceToolItem[];
  readonly showMoreDialog: boolean;
  readonly itemDisplayStatusMap: Readonly<Partial<Record<DeviceToolItemIdentifier, DeviceToolDisplayStatus>>>;
}

/** The bar of the tools the scene's components offer. */
export interface VideoSceneDeviceToolsInterface extends StateSource<VideoSceneDeviceToolsState> {
  /** The reorder panel's id. */
  readonly panelId: typeof VideoScenePanelId.deviceToolsReorder;
  /** The expand arrow, `current` being whether the bar is expanded now. */
  onUpdateExpanded(current: boolean): void;
  /** The landscape "more" button, with the tools that did not fit. */
  onShowMoreDialog(items: readonly VideoSceneDeviceToolItem[]): void;
  onDismissMoreDialogIfNeeded(): void;
  /** How a tool's button shows; null once it is gone. */
  onUpdateItemDisplayStatus(id: DeviceToolItemIdentifier, status: DeviceToolDisplayStatus | null): void;
  /** Opens the reorder panel. */
  onShowPanel(): void;
  onReorderItem(oldIndex: number, newIndex: number): void;
  /** The panel's save button. */
  onSaveReorder(): Promise<void>;
}

/** Lookup token of `VideoSceneDeviceToolsInterface`. */
export const kVideoSceneDeviceToolsInterface = defineInterface<VideoSceneDeviceToolsInterface>(
  "VideoSceneDeviceToolsInterface",
);
