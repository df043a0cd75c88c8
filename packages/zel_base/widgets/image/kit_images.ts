// The shared pictures the kit draws. The launch may point any of them elsewhere; until then they
// are the default theme's files.

/** Asset paths of the pictures the kit's components use. */
export interface KitImages {
  /** Back arrow of the title bar. */
  readonly naviBack: string;
  /** Light left arrow. */
  readonly leftArrowLight: string;
  /** Illustration of an empty list. */
  readonly listNoData: string;
  /** Illustration of a failed load. */
  readonly emptyIcon: string;
  /** Clear button of inputs. */
  readonly inputClear: string;
  /** Toast icon of success. */
  readonly toastSuccess: string;
  /** Toast icon of failure. */
  readonly toastFailed: string;
  /** Toast icon of a warning. */
  readonly toastWarning: string;
  /** Playback arrow to the left. */
  readonly playbackLeftArrow: string;
  /** Disabled playback arrow to the left. */
  readonly playbackLeftArrowDisable: string;
  /** Playback arrow to the right. */
  readonly playbackRightArrow: string;
  /** Album tool: rotate. */
  readonly albumRotate: string;
  /** Album tool: save. */
  readonly albumSave: string;
  /** Album tool: share. */
  readonly albumShare: string;
  /** Album tool: delete. */
  readonly albumDelete: string;
}

const kThemeDefault = "assets/images/themes/default/";

/** The default theme's files of the kit's pictures. */
export const kDefaultKitImages: KitImages = {
  naviBack: `${kThemeDefault}common/navi_back_arrow.png`,
  leftArrowLight: `${kThemeDefault}common/left_arrow_light.png`,
  listNoData: `${kThemeDefault}album/list_nodata.png`,
  emptyIcon: `${kThemeDefault}deviceList/empty_icon.png`,
  inputClear: `${kThemeDefault}login/login_input_clear.png`,
  toastSuccess: `${kThemeDefault}common/toast_success.png`,
  toastFailed: `${kThemeDefault}common/toast_failed.png`,
  toastWarning: `${kThemeDefault}common/toast_warning.png`,
  playbackLeftArrow: `${kThemeDefault}playback/left_arrow.png`,
  playbackLeftArrowDisable: `${kThemeDefault}playback/left_arrow_disable.png`,
  playbackRightArrow: `${kThemeDefault}playback/right_arrow.png`,
  albumRotate: `${kThemeDefault}album/icon_rotate.png`,
  albumSave: `${kThemeDefault}album/icon_save.png`,
  albumShare: `${kThemeDefault}album/icon_share.png`,
  albumDelete: `${kThemeDefault}album/icon_delete.png`,
};

let images: KitImages = kDefaultKitImages;

/** The pictures in use. */
export function kitImages(): KitImages {
  return images;
}

/** Points some of the kit's pictures at other files (the launch does this once); empty texts are ignored. */
export function configureKitImages(next: Partial<KitImages>): void {
  const merged: Record<string, string> = { ...images };
  for (const [key, value] of Object.entries(next)) if (value) merged[key] = value;
  images = merged as unknown as KitImages;
}

/** Other fixed pictures of the kit. */
export const kKitAssetPaths = {
  rightArrow: `${kThemeDefault}common/right_arrow.png`,
  checkboxOn: `${kThemeDefault}selectChannel/checkbox_on.png`,
  checkboxOffDark: `${kThemeDefault}selectChannel/checkbox_off_dark.png`,
  checkboxOff: `${kThemeDefault}selectChannel/checkbox_off.png`,
  checkboxOnDisable: `${kThemeDefault}selectChannel/checkbox_on_disable.png`,
  checkboxOffDisable: `${kThemeDefault}selectChannel/checkbox_off_disable.png`,
  close: `${kThemeDefault}device/close.png`,
  searchGray: `${kThemeDefault}localNetSearch/search_gray.png`,
  textSearchClear: `${kThemeDefault}text_search/text_search_clear.png`,
} as const;
