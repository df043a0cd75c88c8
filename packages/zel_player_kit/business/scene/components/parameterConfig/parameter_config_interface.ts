/** The parameter panel's interface, and those of the holders of its image, video and on-screen-display pages. */
import { type BlocBase, defineInterface, type StateSource } from "zel_base/bloc/index";
import type { TabController } from "zel_base/widgets/index";
import type { ChannelInfo } from "zel_models/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import type { ImageParameterKey, SliderRow } from "./image_parameter_models";

/** The panel's state: its id and whether the on-screen-display page is shown (null: never opened). */
export interface ParameterConfigState {
  readonly panelId: typeof VideoScenePanelId.parameterConfig;
  readonly showOsd: boolean | null;
}

/** Stream numbers of the device's configuration calls: 1 main, 2 sub. */
export type ConfigStreamType = 1 | 2;

/** Whether a page's rows were read; a failed read shows no rows. */
type ConfigStatus = "loading" | "ready" | "failure";

/** The image tab's state: the rows once read; a failed read shows the failure view. */
export interface ImageParameterConfigState {
  readonly status: ConfigStatus;
  readonly rows: readonly SliderRow[];
}

/** The image tab's holder, made for one channel. */
export interface ImageParameterConfigInterface extends BlocBase<ImageParameterConfigState> {
  /** Reads the configuration. */
  onInitial(): Promise<void>;
  /** A slider let go at `value`. */
  onConfigChanged(key: ImageParameterKey, value: number): Promise<void>;
}

/** Lookup token of `ImageParameterConfigInterface`. */
export const kImageParameterConfigInterface = defineInterface<ImageParameterConfigInterface>(
  "ImageParameterConfigInterface",
);

/** What a row's tap opens. */
export type VideoRowAction =
  "streamType" | "resolution" | "bitRateType" | "frameRate" | "maxBitRate" | "encodeType";

/** One settings row of the tab; without a record only the stream row has a value. */
export interface VideoRow {
  readonly action: VideoRowAction;
  readonly title: string;
  readonly subtitle: string;
}

/** The tab's rows; a first read that failed with an error leaves none. */
export interface VideoParameterConfigState {
  readonly status: ConfigStatus;
  readonly rows: readonly VideoRow[];
}

/** The panel's stream operations the tab works through. */
export interface VideoStreamOperations {
  /** Switches the window to stream 1 (main) or 2 (sub). */
  readonly onStreamTypeChanged: (type: ConfigStreamType) => Promise<void>;
  /** The window's stream, or null when it cannot be told. */
  readonly getStreamType: () => Promise<ConfigStreamType | null>;
}

/** The video tab's holder, made for one channel. */
export interface VideoParameterConfigInterface extends BlocBase<VideoParameterConfigState> {
  /** Whether the scene has channels to copy the configuration to. */
  readonly hasOtherChannels: boolean;
  /** Reads the stream the window shows, then its configuration. */
  onInitial(): Promise<void>;
  /** A row's tap. */
  onTap(action: VideoRowAction): Promise<void>;
  /** The copy line's tap. */
  onCopyConfigs(): Promise<void>;
}

/** Lookup token of `VideoParameterConfigInterface`. */
export const kVideoParameterConfigInterface = defineInterface<VideoParameterConfigInterface>(
  "VideoParameterConfigInterface",
);

/** What a row's tap or switch does. */
export type OsdRowAction =
  "showTime" | "dateFormat" | "timePosition" | "showChannelName" | "name" | "namePosition";

/** One settings row of the page. */
export interface OsdRow {
  readonly action: OsdRowAction;
  readonly title: string;
  readonly subtitle?: string;
  readonly switchValue?: boolean;
}

/** The page's rows; a read that failed with an error leaves none. */
export interface OsdConfigState {
  readonly status: ConfigStatus;
  readonly rows: readonly OsdRow[];
}

/** The on-screen-display page's holder, made for one channel. */
export interface OsdConfigInterface extends BlocBase<OsdConfigState> {
  /** Reads the record. */
  onInitial(): Promise<void>;
  /** One of the two switches; true when the device took the change. */
  onSwitch(action: "showTime" | "showChannelName", on: boolean): Promise<boolean>;
  /** A row's tap. */
  onTap(action: OsdRowAction): Promise<void>;
}

/** Lookup token of `OsdConfigInterface`. */
export const kOsdConfigInterface = defineInterface<OsdConfigInterface>("OsdConfigInterface");

/** What the panel's views read and call. */
export interface ParameterConfigInterface extends StateSource<ParameterConfigState> {
  /** The panel's two tabs: image parameters, video parameters. */
  readonly tabController: TabController;
  onShowOsdConfig(): void;
  onHideOsdConfig(): void;
  /** The header's close button. */
  dismiss(): Promise<void>;
  /** A holder for the image tab of one channel. */
  createImageConfig(deviceId: string, chlIndex: number): ImageParameterConfigInterface;
  /** A holder for the video tab of one channel, switching streams through this panel. */
  createVideoConfig(
    deviceId: string,
    chlIndex: number,
    channelIndexes: readonly number[],
  ): VideoParameterConfigInterface;
  /** A holder for the on-screen-display page of one channel. */
  createOsdConfig(channel: ChannelInfo, isCameraType: boolean): OsdConfigInterface;
}

/** Lookup token of `ParameterConfigInterface`. */
export const kParameterConfigInterface =
  defineInterface<ParameterConfigInterface>("ParameterConfigInterface");
