// The common UI kit: direction-aware texts and rows, title bars and tabs, fields and formatters,
// pictures, buttons, cells, checks, empty and failure views, layout aids and search bars.
export {
  type AppBarSlots,
  appBarSlots,
  backTapArea,
  CommonAppBar,
  type CommonAppBarProps,
  CommonBackButton,
  type CommonBackButtonProps,
  kAppBarActionWidth,
  kAppBarBackWidth,
  kAppBarContentHeight,
} from "./appBar/common_app_bar";
export {
  CommonTabAppBar,
  type CommonTabAppBarProps,
  useOwnedTabController,
} from "./appBar/common_tab_app_bar";
export {
  FixedSizeUnderlineTabIndicator,
  FixedSizeUnderlineTabPainter,
  type IndicatorCanvas,
  type IndicatorRect,
} from "./appBar/fixed_size_underline_tab_indicator";
export { TabPageView, type TabPageViewProps } from "./appBar/page_view";
export { RouteParamsMissingPage, type RouteParamsMissingPageProps } from "./appBar/route_params_missing_page";
export { TabController, useTabIndex } from "./appBar/tab_controller";
export { TabViewWidget } from "./appBar/tab_view_widget";
export { TabWrapperWidget, type TabWrapperWidgetProps } from "./appBar/tab_wrapper_widget";
export { ButtonLayoutType, CommonButton, type CommonButtonProps } from "./button/common_button";
export { Tappable, type TappableProps } from "./button/tappable";
export {
  CommonCellArrow,
  type CommonCellItem,
  CommonCellWidget,
  type CommonCellWidgetProps,
} from "./cell/common_cell_widget";
export { TextPreferenceWidget, type TextPreferenceWidgetProps } from "./cell/text_preference_widget";
export { CommonCheckWidget, type CommonCheckWidgetProps, checkImagePath } from "./check/common_check_widget";
export {
  directionOfLanguage,
  isRtlLanguage,
  kRtlLanguages,
  type TextDirection,
  TextDirectionProvider,
  type TextDirectionProviderProps,
  useIsRtl,
  useTextDirection,
} from "./direction";
export { CommonFailureWidget, type CommonFailureWidgetProps } from "./empty/common_failure_widget";
export { EmptyDataWidget, type EmptyDataWidgetProps } from "./empty/empty_data_widget";
export { FocusRingStyle, kRinglessFieldBox } from "./focus/focus_ring";
export { nextTabIndex, onTabListKeyDown, tabStopOf } from "./focus/tab_list_keys";
export { IpAddressInputFormatter } from "./formatter/ip_address_input_formatter";
export { MaxLengthNotifierFormatter } from "./formatter/max_length_notifier_formatter";
export {
  applyFormatters,
  collapsedAt,
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
  MaxValueFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  textValue,
} from "./formatter/text_input_formatter";
export {
  type AssetPathResolver,
  assetFilePath,
  assetUrl,
  getConvertedAssetPath,
  setAssetBaseUrl,
  setAssetPathResolver,
} from "./image/asset_path";
export {
  type BoxFit,
  CommonAssestImage,
  type CommonAssestImageProps,
  resetAssetImageFailures,
} from "./image/common_assest_image";
export {
  CommonImagePainter,
  type CommonImagePainterProps,
  type PaintableImage,
  type PainterCanvas,
  paintImage,
} from "./image/common_image_painter";
export { useImageSource } from "./image/image_source";
export {
  configureKitImages,
  type KitImages,
  kDefaultKitImages,
  kitImages,
  kKitAssetPaths,
} from "./image/kit_images";
export { kKitDeepNavy, withOpacity } from "./kit_colors";
export { CommonDivider, type CommonDividerProps } from "./layout/common_divider";
export {
  KeepAliveScope,
  type KeepAliveScopeProps,
  KeepAliveWrapper,
  type KeepAliveWrapperProps,
} from "./layout/keep_alive_wrapper";
export { kLongPressMs, type LongPressHandlers, useLongPress } from "./layout/long_press";
export {
  type MeasuredSize,
  MeasureSizeWidget,
  type MeasureSizeWidgetProps,
} from "./layout/measure_size_widget";
export { PageIndicator, type PageIndicatorProps } from "./layout/page_indicator";
export {
  type PressHoldEnd,
  type PressHoldHandlers,
  type PressHoldOptions,
  type PressHoldPoint,
  usePressHold,
} from "./layout/press_hold";
export {
  type EdgeInsets,
  kZeroInsets,
  SafeAreaProvider,
  type SafeAreaProviderProps,
  useSafeAreaInsets,
} from "./layout/safe_area";
export {
  LaidOutScreenContext,
  type ScreenSize,
  useIsLandscape,
  useLaidOutScreenSize,
  useScreenSize,
} from "./layout/screen_size";
export { SingleTouchWidget, type SingleTouchWidgetProps } from "./layout/single_touch_widget";
export { TapCounter, type TapCounterProps } from "./layout/tap_counter";
export { CommonProgressWidget } from "./list/common_progress_widget";
export { kSwipeRowActionsAttribute, kSwipeRowSlideMs, useSwipeRowListTaps } from "./list/swipe_row_taps";
export { useCollapsedKeys } from "./list/use_collapsed_keys";
export {
  SearchDeviceTextFieldWidget,
  type SearchDeviceTextFieldWidgetProps,
} from "./search/search_device_text_field_widget";
export {
  SearchHistoryListWidget,
  type SearchHistoryListWidgetProps,
} from "./search/search_history_list_widget";
export { SearchTextFieldWidget, type SearchTextFieldWidgetProps } from "./search/search_text_field_widget";
export {
  CommonEllipsisText,
  type CommonEllipsisTextProps,
  ellipsisShownText,
} from "./text/common_ellipsis_text";
export { CommonIcon, type CommonIconProps } from "./text/common_icon";
export { CommonPositioned, type CommonPositionedProps } from "./text/common_positioned";
export { CommonRichText, type CommonRichTextProps, type CommonTextSpan } from "./text/common_rich_text";
export {
  CommonRow,
  type CommonRowProps,
  type CrossAxisAlignment,
  type MainAxisAlignment,
} from "./text/common_row";
export {
  type CommonStrutStyle,
  CommonText,
  type CommonTextProps,
  clampLines,
  kScreenReaderOnly,
  resolveOverflow,
  resolveStrut,
  type TextAlign,
  type TextOverflow,
} from "./text/common_text";
export { TextOverflowUtil } from "./text/text_overflow_util";
export { type CommonTextStyle, kitTextStyle, textStyleToCss } from "./text/text_style";
export { CommonTextField, type CommonTextFieldProps, fieldFormatters } from "./textField/common_text_field";
export { FocusNode, kTakesTapsAttribute, unfocusAll, unfocusOnFreeTap } from "./textField/focus_node";
export {
  enterKeyHint,
  type InputAttributes,
  inputAttributes,
  type TextInputAction,
  type TextInputType,
} from "./textField/input_attributes";
export { useKeyboardInset } from "./textField/keyboard_inset";
export {
  LoginBasicInputContainer,
  type LoginBasicInputContainerProps,
} from "./textField/login_basic_input_container";
export { TextEditingController, useControllerValue } from "./textField/text_editing_controller";
