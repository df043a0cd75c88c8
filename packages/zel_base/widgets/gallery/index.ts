// The developer page that shows every widget of the kit, and its long list for the scrolling bench.
export { GalleryBenchmarkList } from "../galleryControls/gallery_list_sections";
export { WidgetGallery } from "./widget_gallery";
