// The theme inspector.
export { DebugThemePage } from "./debug_theme_page";
