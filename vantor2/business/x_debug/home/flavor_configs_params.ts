// The edition configuration inspector's parameters, built from the edition registry.
import { configItemToJson } from "zel_theme/config_item";
import {
  ZelFlavor,
  type ZelFlavorInterface,
  ZelFlavorType,
} from "../../../flavorGenerated/generated/zel_flavor";

// The editions' settings are generated from this table; its format version names the source.
const kFlavorSourceUrl = "scripts/flavor-editions.json";
const kFlavorVersionNumber = "flavor-editions 1";

/** The map "debug/flavorConfigs" takes: the current edition beside the standard one. */
export function flavorConfigsParams(
  current: ZelFlavorInterface = ZelFlavor.current,
  standard: ZelFlavorInterface = ZelFlavor.getInstance(ZelFlavorType.standard),
): Record<string, unknown> {
  return {
    name: current.name,
    path: current.path,
    versionNumber: kFlavorVersionNumber,
    sourceUrl: kFlavorSourceUrl,
    currentItemList: current.config.items.map(configItemToJson),
    standardItemList: standard.config.items.map(configItemToJson),
    isStandard: current.name === standard.name,
  };
}
