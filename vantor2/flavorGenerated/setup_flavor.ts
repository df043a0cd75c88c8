import { ZelTheme } from "zel_theme/generated/zel_theme";
import { kFlavorFlavorId, kFlavorThemeId } from "./generated/flavor_getters";
import { ZelFlavor, type ZelFlavorInterface, ZelFlavorType } from "./generated/zel_flavor";

/** The log levels the edition set-up writes at (the app's log front fits). */
export interface FlavorSetupLogger {
  i(tag: string, text: string): void;
  w(tag: string, text: string): void;
}

const kTag = "[Flavor]";
const silent: FlavorSetupLogger = { i() {}, w() {} };

// Runs once at start with the id the host reports. An id of no edition (or none at all) is a
// packaging fault worth a warning, but the app still starts, as the standard edition.
export function setupFlavor(
  editionId: string | null | undefined,
  logger: FlavorSetupLogger = silent,
): ZelFlavorInterface {
  const type = ZelFlavorType.byId(editionId);
  if (!type) logger.w(kTag, `unknown edition id ${JSON.stringify(editionId ?? null)}, using standard`);
  new ZelFlavor().update((type ?? ZelFlavorType.standard).id);
  new ZelTheme().update(kFlavorThemeId());
  logger.i(kTag, `edition ${kFlavorFlavorId()}, theme ${kFlavorThemeId()}`);
  return ZelFlavor.current;
}
