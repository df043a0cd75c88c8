// The shared search sheets and their launchers.
export { CommonErrorImageWidget } from "./common_error_image_widget";
export { showDateAndTimeDialog } from "./date_time_dialog";
export { DeviceSearchSubmitWidget } from "./device_search_submit_widget";
export { ImageSearchItemWidget } from "./list/image_search_item_widget";
export { SearchHitCaptionWidget } from "./list/search_hit_caption";
export {
  DeviceSearchGridItemWidget,
  DeviceSearchListItemWidget,
  SearchFailedWidget,
  searchHitChannelName,
  searchHitTimeText,
  useVisibleFraction,
} from "./list/search_list_items";
export {
  type SearchCardBuildArgs,
  SearchListWidget,
  type SearchListWidgetProps,
  type SearchPageStatus,
} from "./list/search_list_widget";
export { SearchTargetRectWidget } from "./list/search_target_rect";
export { customSimilarityOf, OneHundredInputFormatter } from "./one_hundred_input_formatter";
export { PropertyFilterCubit, type PropertyFilterState } from "./property_filter/property_filter_cubit";
export type {
  FilterOptionModel,
  FilterOptionType,
  PropertyFilterModel,
} from "./property_filter/property_filter_model";
export {
  ColorOptionSelectWidget,
  PropertyFilterView,
  PropertyFilterWidget,
  TextOptionSelectWidget,
  VehicleTypeOptionWidget,
} from "./property_filter/property_filter_views";
export { SearchFilterContainerWidget } from "./search_filter_container_widget";
export { SearchMoreFilterWidget, showMoreTypeFilterPanel } from "./search_more_filter";
export {
  kChangeSortTag,
  SearchSortDialogWidget,
  showChangeSortDialog,
  showChangeSortDialogAsync,
} from "./search_sort_dialog";
export {
  kSelectCameraDialogTag,
  SelectCameraDialogWidget,
  showSelectCameraDialog,
  showSelectCameraDialogAsync,
} from "./select_camera_dialog";
export {
  kSelectSimilarityDialogTag,
  SelectSimilarityDialogWidget,
  showSelectSimilarityDialogAsync,
  showSimilarityDialog,
} from "./select_similarity_dialog";
export {
  kSelectTimeDialogTag,
  SelectTimeDialogWidget,
  type SelectTimeDlgResult,
  showSelectTimeDialog,
  showSelectTimeDialogAsync,
} from "./select_time_dialog";
export { rangeDateOf, searchTimeRangeOf } from "./time_range_rules";
