export {
  defaultPreferencesBackend,
  LocalStorageBackend,
  MemoryBackend,
  type PreferencesBackend,
  type StorageLike,
} from "./backend";
export {
  createPreferences,
  kDefaultPreferencesPrefix,
  Preferences,
  type PreferencesOptions,
} from "./preferences";
