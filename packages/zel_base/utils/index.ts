// The exact decimal number is imported by its own path: its library stays out of every page that
// takes a utility from here.
export { characterCount, charactersOf, firstCharacters } from "./characters";
export { DateUtil } from "./date_util";
export { DebounceUtil } from "./debounce_util";
export { delayRun } from "./delay_run";
export { DelayTaskUtil } from "./delay_task_util";
export { FastImage, type FastImageProps } from "./fast_image";
export { FormatError, parseToInt } from "./format_error";
export { FrameBatch, nextFrame } from "./frame_batch";
export {
  type DecodedImage,
  type ImageCodec,
  type ImageFormat,
  imageCodec,
  setImageCodec,
  sniffImageFormat,
} from "./image_codec";
export {
  type ImageFileStore,
  imageFileStore,
  MemoryImageFileStore,
  setImageFileStore,
} from "./image_file_store";
export {
  type ImagePicker,
  type ImagePickLimits,
  limitedPickSize,
  pickImageWithChooser,
} from "./image_picker";
export {
  allowedImageFormats,
  ImageUtil,
  imageFormatOfPath,
  type PickedImageFile,
  pickedImageFile,
} from "./image_util";
export { JsonKeyUtil } from "./json_key_util";
export { LoadingUtil } from "./loading_util";
export { setUtilLogger, type UtilLogger, utilLogger } from "./log_hook";
export { isLooseMap, type LooseMap, MapUtil, type MapValueType, type MapValueTypes } from "./map_util";
export { Md5Util } from "./md5_util";
export { NetUtil } from "./net_util";
export { StrengthLevel } from "./password_strength";
export { type ImagePickSource, type PermissionCase, PermissionUtil } from "./permission_util";
export { ChineseHelper, MultiPinyin, PinyinHelper, PinyinResource } from "./pinyin";
export {
  type BasePlatform,
  basePlatform,
  type DeviceOrientation,
  isPermissionGranted,
  type PermissionKind,
  type PermissionStatus,
  setBasePlatform,
} from "./platform_services";
export { kRemoteConfigRoute, type RemoteSettingConfig, RemoteSettingUtil } from "./remote_setting_util";
export {
  currentScreenMetrics,
  kDefaultStatusBarHeight,
  type ScreenMetrics,
  type ScreenSize,
  ScreenUtil,
} from "./screen_util";
export { useSetStateSafely } from "./set_state_safely";
export { StringUtil } from "./string_util";
export { ScreenshotUtil, StatusBarUtil } from "./system_ui_util";
export { isRtl, setRtlSource } from "./text_direction";
export { type MeasureStyle, setTextMeasurer, type TextMeasurer, type TextSize } from "./text_measure";
export type { TextSpanData } from "./text_spans";
export { ThrottleUtil } from "./throttle_util";
