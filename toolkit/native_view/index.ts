/** Embedded native views: slots in the page that a host, in the page or in a worker, draws into. */
export {
  acceptNativeViewsInProcess,
  connectNativeViewHost,
  currentNativeViewLink,
  NativeViewLink,
} from "./native_view_link";
export * from "./native_view_protocol";
export * from "./native_view_registry";
export {
  type NativeViewController,
  type NativeViewFactory,
  NativeViewServer,
  type NativeViewSurface,
  nativeViewServer,
  resetNativeViewServer,
} from "./native_view_server";
export { NativeViewSlot, type NativeViewSlotProps } from "./native_view_slot";
