import type { Preferences } from "toolkit/preferences/index";

let store: Preferences | undefined;

/** The app's preferences store for the device features (history, preview option, list state), set by the launch. */
export const DevicePreferences = {
  /** Hands over the app's store; the launch calls this before the first page. */
  configure(preferences: Preferences): void {
    store = preferences;
  },
  /** The store; using it before the launch configured it is a programming error. */
  get store(): Preferences {
    if (!store) throw new Error("DevicePreferences used before the launch configured it");
    return store;
  },
};
