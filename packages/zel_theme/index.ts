// What other workspaces may use of the theme module.
export * from "./config_item";
export * from "./css_variables";
export * from "./generated/theme_base";
export * from "./generated/theme_deep_blue";
export * from "./generated/theme_fresh_green";
export * from "./generated/theme_getters";
export * from "./generated/theme_groups";
export * from "./generated/theme_qb52";
export * from "./generated/theme_qc63";
export * from "./generated/theme_qd74";
export * from "./generated/zel_theme";
export * from "./theme_root";
