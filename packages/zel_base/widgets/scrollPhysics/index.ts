// Page-snapping scroll physics, the spring behind it and a paged view.
export * from "./custom_page_scroll_physics";
export * from "./page_snap_scroll_view";
export * from "./spring_simulation";
