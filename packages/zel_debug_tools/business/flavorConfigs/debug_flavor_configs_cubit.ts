import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { MapUtil } from "zel_base/utils/index";

/** A configuration item as its JSON map. */
export type FlavorItemMap = Readonly<Record<string, unknown>>;

/** The inspector's state: what the developer home handed over, and the difference mode. */
export interface DebugFlavorConfigsState {
  readonly name: string;
  readonly path: string;
  readonly versionNumber: string;
  readonly sourceUrl: string;
  readonly currentItemList: readonly FlavorItemMap[];
  readonly standardItemList: readonly FlavorItemMap[];
  readonly isStandard: boolean;
  readonly isDiffMode: boolean;
}

/** The state before the parameters are read. */
export const kInitialDebugFlavorConfigsState: DebugFlavorConfigsState = {
  name: "",
  path: "",
  versionNumber: "",
  sourceUrl: "",
  currentItemList: [],
  standardItemList: [],
  isStandard: true,
  isDiffMode: false,
};

const kTag = "[DebugFlavorConfigs]";

// Entries that are no objects are left out and logged; the home never sends any.
function itemMaps(value: unknown, key: string): FlavorItemMap[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const maps: FlavorItemMap[] = [];
  for (const entry of value) {
    if (entry !== null && typeof entry === "object" && !Array.isArray(entry))
      maps.push({ ...(entry as Record<string, unknown>) });
    else LogUtil.w(kTag, `${key}: an entry that is no item left out`);
  }
  return maps;
}

/** An item's field as text; anything else reads as empty. */
export const itemText = (item: FlavorItemMap | undefined, key: string): string =>
  MapUtil.get(item ?? {}, key, "String", "");

/** The standard edition's value for the item's key; undefined when the standard edition lacks it. */
export function standardValue(item: FlavorItemMap, standard: readonly FlavorItemMap[]): string | undefined {
  const match = standard.find((s) => itemText(s, "key") === itemText(item, "key"));
  return match === undefined ? undefined : itemText(match, "rawValue");
}

/** Whether the item's value differs from the standard edition's (a missing key differs). */
export function differsFromStandard(item: FlavorItemMap, standard: readonly FlavorItemMap[]): boolean {
  return itemText(item, "rawValue") !== standardValue(item, standard);
}

/** Lists an edition's configuration items and compares them with the standard edition's. */
export class DebugFlavorConfigsCubit extends CommonCubit<DebugFlavorConfigsState> {
  constructor() {
    super(kInitialDebugFlavorConfigsState);
  }

  onInitial(params: unknown): void {
    const map = params !== null && typeof params === "object" ? params : {};
    const current = itemMaps(MapUtil.get(map, "currentItemList", "List", undefined), "currentItemList");
    const standard = itemMaps(MapUtil.get(map, "standardItemList", "List", undefined), "standardItemList");
    this.emit({
      ...this.state,
      ...(current ? { currentItemList: current } : {}),
      ...(standard ? { standardItemList: standard } : {}),
      name: MapUtil.get(map, "name", "String", ""),
      path: MapUtil.get(map, "path", "String", ""),
      versionNumber: MapUtil.get(map, "versionNumber", "String", ""),
      sourceUrl: MapUtil.get(map, "sourceUrl", "String", ""),
      isStandard: MapUtil.get(map, "isStandard", "bool", true),
    });
  }

  onSelectedDiffMode(value: boolean): void {
    this.emit({ ...this.state, isDiffMode: value });
  }
}
