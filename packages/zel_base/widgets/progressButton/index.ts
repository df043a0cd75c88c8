// The hold-to-confirm button.
export * from "./circle_progress_bar_painter";
export * from "./scaled_progress_button";
export * from "./scaled_progress_holder";
