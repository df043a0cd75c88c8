// The developer page that shows every widget of the kit.
export { WidgetGallery } from "./widget_gallery";
