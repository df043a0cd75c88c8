/** The platform-tools binding: the facade, its listener interface and the readers of its replies. */
export * from "./platform_readers";
export { ZelPlatformToolsPluginInterface } from "./src/zel_platform_tools_plugin_interface";
export { ZelPlatformTools } from "./zel_platform_tools";
export { type ZelPlatformToolsEvent, ZelPlatformToolsEventObserver } from "./zel_platform_tools_event";
