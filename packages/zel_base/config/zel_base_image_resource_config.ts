/** The names of the base kit's image paths, in the order the launch supplies them. */
export const kZelBaseImageResourceFields = [
  "toastSuccessIcon",
  "toastFailedIcon",
  "toastWarningIcon",
  "naviBackIcon",
  "leftArrowIcon",
  "leftArrowDisabledIcon",
  "rightArrowIcon",
  "leftArrowLightIcon",
  "noDataImage",
  "emptyIcon",
  "inputClearIcon",
  "rotateIcon",
  "saveIcon",
  "shareIcon",
  "deleteIcon",
] as const;

/** One of the base kit's image paths. */
export type ZelBaseImageResourceField = (typeof kZelBaseImageResourceFields)[number];

/** The image paths a launch may give; any it leaves out stay "". */
export type ZelBaseImageResourcePaths = Partial<Readonly<Record<ZelBaseImageResourceField, string>>>;

/**
 * The default-theme image paths the base kit's own components show (through the asset-path
 * conversion, so an edition may supply its own variant). Empty until the launch fills them.
 */
export class ZelBaseImageResourceConfig {
  /** Icon of success toasts. */
  readonly toastSuccessIcon: string;
  /** Icon of failure toasts. */
  readonly toastFailedIcon: string;
  /** Icon of warning toasts. */
  readonly toastWarningIcon: string;
  /** Back arrow of the title bar and of the search views. */
  readonly naviBackIcon: string;
  /** Left arrow. */
  readonly leftArrowIcon: string;
  /** Left arrow when it cannot be used. */
  readonly leftArrowDisabledIcon: string;
  /** Right arrow; also the calendar header's right chevron. */
  readonly rightArrowIcon: string;
  /** Back arrow of the photo browser in landscape. */
  readonly leftArrowLightIcon: string;
  /** Picture of the empty-data view and of failed search results. */
  readonly noDataImage: string;
  /** Picture of the failure view. */
  readonly emptyIcon: string;
  /** Clear button of text and search fields. */
  readonly inputClearIcon: string;
  /** Rotate tool of the photo browser. */
  readonly rotateIcon: string;
  /** Save tool of the photo browser. */
  readonly saveIcon: string;
  /** Share tool of the photo browser. */
  readonly shareIcon: string;
  /** Delete tool of the photo browser. */
  readonly deleteIcon: string;

  /** A set of paths; every one not given is "". */
  constructor(paths: ZelBaseImageResourcePaths = {}) {
    this.toastSuccessIcon = paths.toastSuccessIcon ?? "";
    this.toastFailedIcon = paths.toastFailedIcon ?? "";
    this.toastWarningIcon = paths.toastWarningIcon ?? "";
    this.naviBackIcon = paths.naviBackIcon ?? "";
    this.leftArrowIcon = paths.leftArrowIcon ?? "";
    this.leftArrowDisabledIcon = paths.leftArrowDisabledIcon ?? "";
    this.rightArrowIcon = paths.rightArrowIcon ?? "";
    this.leftArrowLightIcon = paths.leftArrowLightIcon ?? "";
    this.noDataImage = paths.noDataImage ?? "";
    this.emptyIcon = paths.emptyIcon ?? "";
    this.inputClearIcon = paths.inputClearIcon ?? "";
    this.rotateIcon = paths.rotateIcon ?? "";
    this.saveIcon = paths.saveIcon ?? "";
    this.shareIcon = paths.shareIcon ?? "";
    this.deleteIcon = paths.deleteIcon ?? "";
  }
}
