/** The collection-manager binding: host interface, holder and reply readers. */
export { kZelCollectionManagerPluginInterface } from "toolkit/bridge/interfaces/zel_collection_manager";
export * from "./collection_replies";
export { ZelCollectionManagerPluginInterface } from "./src/zel_collection_manager_plugin_interface";
export { ZelCollectionManager } from "./zel_collection_manager";
