// The bottom sheets: the one-choice chooser, the confirmation and input sheets, and the frames
// pages keep in their own tree.
export {
  kBottomInputOperatorTag,
  type ShowModalBottomInputOperatorAsyncOptions,
  type ShowModalBottomInputOperatorOptions,
  showModalBottomInputOperator,
  showModalBottomInputOperatorAsync,
} from "./bottom_input_operator";
export {
  CommonModalBottomSheetContainer,
  type CommonModalBottomSheetContainerProps,
  kInPageSheetDuration,
} from "./common_modal_bottom_sheet_container";
export { InputClearWidget, type InputClearWidgetProps } from "./input_clear_widget";
export { InputDialogBottomWidget, type InputDialogBottomWidgetProps } from "./input_dialog_bottom_widget";
export { InputDialogWidget, type InputDialogWidgetProps } from "./input_dialog_widget";
export { inputKeyboardHeight, usePageKeyboardHeight } from "./input_keyboard";
export { InputSheetField, type InputSheetFieldProps } from "./input_sheet_field";
export {
  LandscapeCustomSheetDialogWidget,
  type LandscapeCustomSheetDialogWidgetProps,
  type LandscapeItemSize,
} from "./landscape_custom_sheet_dialog_widget";
export {
  kBottomSingleInputTag,
  type ShowModalBottomButtonSingleInputAsyncOptions,
  type ShowModalBottomSingleInputAsyncOptions,
  type ShowModalBottomSingleInputOptions,
  showModalBottomButtonSingleInput,
  showModalBottomButtonSingleInputAsync,
  showModalBottomSingleInput,
  showModalBottomSingleInputAsync,
} from "./modal_bottom_input";
export {
  kModalBottomSelectTag,
  kModalBottomWarringSelectTag,
  type ShowModalBottomSelectAsyncOptions,
  type ShowModalBottomSelectOptions,
  showModalBottomSelect,
  showModalBottomSelectAsync,
  showModalBottomWarringSelect,
  showModalBottomWarringSelectAsync,
} from "./modal_bottom_select";
export {
  kModalBottomSheetTag,
  type ShowModalBottomSheetAsyncOptions,
  type ShowModalBottomSheetOptions,
  showModalBottomSheet,
  showModalBottomSheetAsync,
} from "./modal_bottom_sheet";
export { ModalSheetStyle } from "./modal_sheet_style";
export { SelectDialogWidget, type SelectDialogWidgetProps } from "./select_dialog_widget";
export { SheetDialogWidget } from "./sheet_dialog_widget";
export { landscapeItemGap, sheetListMaxHeight, windowDivisionTiles } from "./sheet_metrics";
export type { SheetLookProps } from "./sheet_parts";
export {
  landscapeItemFontSize,
  VideoLandscapeSheetDialogWidget,
} from "./video_landscape_sheet_dialog_widget";
export {
  kWarringIconPath,
  WarringDialogWidget,
  type WarringDialogWidgetProps,
} from "./warring_dialog_widget";
export { WindowDivisionDialogWidget, windowDivisionImagePath } from "./window_division_dialog_widget";
