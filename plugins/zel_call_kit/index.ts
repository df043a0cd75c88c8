/** The call-screen plug-in binding: interface, facade and receiver. */
export { ZelCallKitFrontApi } from "./src/zel_call_kit_front_api";
export { ZelCallKitPluginInterface } from "./src/zel_call_kit_plugin_interface";
export { ZelCallKit } from "./zel_call_kit";
