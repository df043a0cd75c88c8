// App-wide service parts: listener lists, preference caches, root tab and app lifecycle.
export { type AppLifecycleEvent, AppLifecycleService } from "./app_lifecycle_service";
export { encodeJson, errorText, type JsonEncoding, logText } from "./json_text";
export { ListenableService } from "./listenable_service";
export {
  kHomeTabBarHeight,
  kTextSearchTabBarPosition,
  type RootTabEvent,
  RootTabService,
} from "./root_tab_service";
export { type PreferencesSource, SimpleCache } from "./simple_cache";
