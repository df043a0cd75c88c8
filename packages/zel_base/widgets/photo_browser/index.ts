// The common photo browser page: pictures swiped one at a time, each zoomable.
export { CommonPhotoBrowserPage, type CommonPhotoBrowserPageProps } from "./common_photo_browser_page";
export { kPhotoMaxScale, kPhotoMinScale, ZoomablePhoto } from "./zoomable_photo";
