// Sticky section headers in a scroll view of slivers.
export * from "./sliver_layout";
export * from "./sliver_viewport";
export * from "./sticky_sliver";
export * from "./windowed_sticky";
