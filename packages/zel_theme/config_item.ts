// Theme tokens and edition settings share one item shape and one JSON form, so the developer
// inspectors can list both the same way.

/** A colour as a 32-bit ARGB integer, alpha in the top byte. */
export type ZelColor = number;

/** A text style that sets only the size (logical pixels) and the weight; the rest is inherited. */
export interface ZelTextStyle {
  /** Font size in logical pixels. */
  readonly fontSize: number;
  /** Font weight: 400 normal, 600 semi-bold. */
  readonly fontWeight: number;
}

/** One box shadow; the blur style is always normal. */
export interface ZelBoxShadow {
  /** Shadow colour (ARGB). */
  readonly color: ZelColor;
  /** Blur radius in logical pixels. */
  readonly blurRadius: number;
  /** Spread radius in logical pixels, negative to shrink the shadow. */
  readonly spreadRadius: number;
  /** Offset of the shadow in logical pixels. */
  readonly offset: { readonly x: number; readonly y: number };
  /** Blur style, always "normal". */
  readonly blurStyle: "normal";
}

/** The shadow tokens' value: a list of (two) box shadows, painted in order. */
export type ZelShadowList = readonly ZelBoxShadow[];

/** The JSON form of a configuration item, keys in this order. */
export interface ZelConfigItemJson {
  businessPrefix: string;
  groupName: string;
  moduleName: string;
  key: string;
  rawValue: string;
  description: string;
  codeValue: unknown;
  constantName: string | null;
}

/** A self-describing configuration value: where it is defined, its source text and its typed value. */
export abstract class ZelConfigItem<T> {
  /** Builds the item; `codeValue` objects are frozen so the item can be shared freely. */
  constructor(
    /** Family of the item ("ZelTheme" or "ZelFlavor"). */
    readonly businessPrefix: string,
    /** Name of the theme or edition that defines the value. */
    readonly groupName: string,
    /** Module inside the family (a token group, or "config"). */
    readonly moduleName: string,
    /** Key, unique within its module. */
    readonly key: string,
    /** The value as written in its source. */
    readonly rawValue: string,
    /** A short developer note on the item's use. */
    readonly description: string,
    /** The typed value the program uses. */
    readonly codeValue: T,
    /** Name of a generated constant; absent for every item so far. */
    readonly constantName: string | null = null,
  ) {
    deepFreeze(codeValue);
  }

  /** The eight fields as a map, in field order; `codeValue` is the value object itself. */
  toJson(): ZelConfigItemJson {
    return configItemToJson(this);
  }
}

/** The JSON form of any configuration item (theme token or edition setting). */
export function configItemToJson(item: ZelConfigItem<unknown>): ZelConfigItemJson {
  return {
    businessPrefix: item.businessPrefix,
    groupName: item.groupName,
    moduleName: item.moduleName,
    key: item.key,
    rawValue: item.rawValue,
    description: item.description,
    codeValue: item.codeValue,
    constantName: item.constantName ?? null,
  };
}

/** A design token of a theme. */
export class ZelThemeConfigItem<T> extends ZelConfigItem<T> {
  /** Builds a token of the given theme (`groupName`) and group (`moduleName`). */
  constructor(
    groupName: string,
    moduleName: string,
    key: string,
    rawValue: string,
    description: string,
    codeValue: T,
  ) {
    super("ZelTheme", groupName, moduleName, key, rawValue, description, codeValue, null);
    Object.freeze(this);
  }
}

function deepFreeze(value: unknown): void {
  if (typeof value !== "object" || value === null || Object.isFrozen(value)) return;
  for (const inner of Object.values(value)) deepFreeze(inner);
  Object.freeze(value);
}
