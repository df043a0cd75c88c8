import { dequal } from "dequal";
import { hashText, hashValues } from "../../utils/hash";
import type { HoverGlobalKey } from "./hover_global_key";

function deepHash(value: unknown): number {
  if (Array.isArray(value)) return hashValues("list", ...value.map(deepHash));
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return hashValues("map", ...entries.map(([k, v]) => hashValues(k, deepHash(v))));
  }
  return hashText(`${typeof value}:${String(value)}`);
}

function dataTypeName(value: unknown): string {
  if (value == null) return "dynamic";
  if (typeof value === "string") return "String";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  if (typeof value === "boolean") return "bool";
  if (Array.isArray(value)) return "List";
  return (value as object).constructor?.name ?? "Object";
}

/** Changes for {@link ListHoverState.copyWith}; a key given as null or undefined clears the field. */
export interface ListHoverStateChanges<T> {
  /** The header's box key. */
  readonly globalKey?: HoverGlobalKey | null;
  /** Shown or hidden. */
  readonly visibility?: boolean;
  /** Section number, or −1 for the floating copy. */
  readonly index?: number;
  /** The header's data. */
  readonly hoverData?: T | null;
}

/** The state of one list-hover header. */
export class ListHoverState<T> {
  /** A state with the given fields. */
  constructor(
    /** The key of the header's box; absent at first. */
    readonly globalKey: HoverGlobalKey | undefined,
    /** Whether the header is shown. */
    readonly visibility: boolean,
    /** Section number, or −1 for the floating copy. */
    readonly index: number,
    /** The header's data; absent at first. */
    readonly hoverData: T | undefined,
  ) {}

  /** The first state: no key, visible, index −1, no data. */
  static initial<T>(): ListHoverState<T> {
    return new ListHoverState<T>(undefined, true, -1, undefined);
  }

  /** True when the state holds data (an empty title counts). */
  get hasHoverData(): boolean {
    return this.hoverData !== undefined && this.hoverData !== null;
  }

  /** A copy with the given fields replaced; fields left out keep their values. */
  copyWith(changes: ListHoverStateChanges<T>): ListHoverState<T> {
    return new ListHoverState<T>(
      "globalKey" in changes ? (changes.globalKey ?? undefined) : this.globalKey,
      changes.visibility ?? this.visibility,
      changes.index ?? this.index,
      "hoverData" in changes ? (changes.hoverData ?? undefined) : this.hoverData,
    );
  }

  /** Same type, the identical key, equal visibility and index, and deeply equal data. */
  equals(other: unknown): boolean {
    return (
      other instanceof ListHoverState &&
      other.constructor === this.constructor &&
      other.globalKey === this.globalKey &&
      other.visibility === this.visibility &&
      other.index === this.index &&
      dequal(other.hoverData, this.hoverData)
    );
  }

  /** A hash that agrees with {@link equals}. */
  get hashCode(): number {
    return hashValues(
      this.constructor.name,
      this.globalKey?.id ?? null,
      this.visibility,
      this.index,
      deepHash(this.hoverData),
    );
  }

  /** The state as text. */
  toString(): string {
    const key = this.globalKey === undefined ? "null" : this.globalKey.toString();
    const data = this.hoverData === undefined ? "null" : String(this.hoverData);
    return `ListHoverState<${dataTypeName(this.hoverData)}>(globalKey: ${key}, visibility: ${this.visibility}, index: ${this.index}, hoverData: ${data})`;
  }
}
