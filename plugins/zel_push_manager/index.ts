/** The push plug-in binding: its interface, holder, receiver and hub, and reply readers. */
export * from "./replies";
export { ZelPushManagerFrontApi } from "./src/zel_push_manager_front_api";
export {
  kDefaultRequestMessageType,
  kMessagePageSize,
  type MessagePageReply,
  ZelPushManagerPluginInterface,
} from "./src/zel_push_manager_plugin_interface";
export { ZelPushManager } from "./zel_push_manager";
export { ZelPushManagerHub, type ZelPushManagerListener } from "./zel_push_manager_hub";
