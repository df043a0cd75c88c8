/** One store key for the whole installation: the text-search privacy terms were accepted. */
export const kTextSearchSaveAgreeStatusKey = "kTextSearchSaveAgreeStatusKey";
/** The overlay tag of the text-search privacy panel. */
export const kTextSearchPanelTag = "kTextSearchPanelTag";
/** The tag of the large-model privacy panel when text search opens it. */
export const kImageUnderstandingPrivacyFromTextSearch = "imageUnderstandingPrivacyFromTextSearch";

/** The privacy panels and the service check the text-search entry needs. */
export interface TextSearchPrivacy {
  /** Whether the user has the image-understanding service. */
  supportImageUnderstanding(): Promise<boolean>;
  /** The large-model privacy panel; true when the user accepted. */
  showLargeModelPrivacyPanel(tag: string, heightFactor: number): Promise<boolean>;
  /** The text-search privacy panel; true when the user accepted. */
  showTextSearchPrivacyPanel(): Promise<boolean>;
}
