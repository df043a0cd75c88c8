// What the rest of the app uses of the editions.
export * from "./flavor_asset_path_converter";
export * from "./generated/flavor_configs";
export * from "./generated/flavor_getters";
export * from "./generated/zel_flavor";
export * from "./setup_flavor";
export * from "./zel_flavor_config_item";
export * from "./zel_flavor_widget_wrapper";
