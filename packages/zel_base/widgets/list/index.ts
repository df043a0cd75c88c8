// The selectable list, busy indicator, scroll notifications and the refreshable long list.
export * from "./circular_progress_indicator";
export * from "./common_progress_widget";
export * from "./common_refresh_footer";
export * from "./common_refresh_header";
export * from "./common_select_widget";
export * from "./fling_speed";
export * from "./kit_tooltip";
export * from "./refresh_controller";
export * from "./refresh_icons";
export * from "./refresh_scroll_view";
export * from "./scroll_animation";
export * from "./scroll_notification";
export * from "./select_item";
export * from "./use_pull_to_refresh";
export * from "./virtual_refresh_list";
