// The application root and the toast settings it gives the overlay.
export { applyCommonAppToastConfig, kCommonAppToastConfig } from "./app_toast_config";
export {
  CommonApp,
  type CommonAppProps,
  createCommonAppPageBuilder,
  type RestoreParams,
} from "./common_app";
export { languageServiceLocalizationOptions } from "./localization_options";
