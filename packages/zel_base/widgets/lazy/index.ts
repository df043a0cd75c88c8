// Widgets whose code loads on first render.
export { type LazyExport, lazyExport } from "./lazy_export";
export { type LazyWidget, lazyWidget } from "./lazy_widget";
