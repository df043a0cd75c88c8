// The full-screen preview of a message's pictures.
export { getPreviewPicData, type PreviewPicItem, previewPicItemToJson } from "./cubit/preview_pic_item";
export { gotoPicturePreviewFromMessage } from "./preview_open";
export { PreviewMessagePicPage } from "./view/preview_message_pic_page";
