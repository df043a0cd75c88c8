import { ZelConfigItem } from "zel_theme/config_item";

/** The value types of edition settings. */
export type ZelFlavorValue = string | readonly string[] | number | boolean;

/** One edition setting; `groupName` is the edition that defines it ("standard" when taken over). */
export class ZelFlavorConfigItem<T extends ZelFlavorValue> extends ZelConfigItem<T> {
  constructor(groupName: string, key: string, rawValue: string, description: string, codeValue: T) {
    super("ZelFlavor", groupName, "config", key, rawValue, description, codeValue, null);
    Object.freeze(this);
  }
}

/** What a build setting reads when the build does not provide it. */
export const kBuildSettingPlaceholder = "set-at-build-time";

// Build settings come from the build's environment (VITE_ variables); an unset or empty one
// reads as the placeholder, so no real id has to live in the repository.
export function buildSetting(value: unknown): string {
  return typeof value === "string" && value !== "" ? value : kBuildSettingPlaceholder;
}
