// The installer scenes' parameter panels. Apart from the kit's index, so that the live scene
// loads without them.
export * from "./business/scene/components/parameterConfig/parameter_config_cubit";
export * from "./business/scene/components/parameterConfig/parameter_config_views";
