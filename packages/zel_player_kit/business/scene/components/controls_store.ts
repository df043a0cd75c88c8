/** Where the live controls keep what they remember (the PTZ speed, …): set by the launch. */
import { type PreferencesSource, SimpleCache } from "zel_base/services/index";

/** The map operations a control needs of the preferences store. */
export type ControlsCache = Pick<SimpleCache, "loadMapCache" | "updateMapCache">;

let cache: SimpleCache | null = null;

/** Supplies the store before first use. */
export function configureSceneControlsStore(preferences: PreferencesSource): void {
  cache = new SimpleCache(preferences);
}

/** The store, or null before the launch supplied one (nothing is then remembered). */
export function sceneControlsCache(): ControlsCache | null {
  return cache;
}

/** The text operations a control needs of the preferences store. */
export type ControlsTextCache = Pick<SimpleCache, "loadStringCache" | "updateStringCache">;

/** The store's text operations, or null before the launch supplied one. */
export function sceneControlsTextCache(): ControlsTextCache | null {
  return cache as SimpleCache | null;
}
