// Attribute conditions from the attribute filter panel's models, and the time-span labels.
import { tr } from "zel_base/language/tr";
import { AttributeData } from "../model/search_request";

/** One option of a filter group, as the attribute filter panel holds it. */
export interface FilterOptionLike {
  readonly value: string | number;
  readonly isSelected: boolean;
}

/** One filter group, as the attribute filter panel holds it. */
export interface PropertyFilterLike {
  readonly key: string;
  readonly didAdd: boolean;
  readonly options: readonly FilterOptionLike[];
}

/** The first condition of `list` with `key`. */
export const getAttributeDataFromList = (key: string, list: readonly AttributeData[]) =>
  AttributeData.findData(list, key);

/** The first group of `list` with `key`. */
export const getPropertyFilterModelFromList = <M extends PropertyFilterLike>(
  key: string,
  list: readonly M[],
) => list.find((m) => m.key === key);

/** The colour number of "red_12" (12): the piece after the first "_"; undefined without one. */
export function getColorFromAttrData(value: string): number | undefined {
  const parts = value.split("_");
  if (parts.length < 2) return undefined;
  const piece = parts[1] ?? "";
  return /^[+-]?\d+$/.test(piece) ? Number.parseInt(piece, 10) : undefined;
}

/** The selected options' values under `key`, when the group was added and one is selected. */
export function getCommAttrDataFromPropertyData(
  key: string,
  didAdd: boolean,
  options: readonly FilterOptionLike[],
): AttributeData | undefined {
  const chosen = options.filter((o) => o.isSelected).map((o) => String(o.value));
  return didAdd && chosen.length > 0 ? AttributeData.create(key, chosen) : undefined;
}

/** `getCommAttrDataFromPropertyData` of a group. */
export const getCommAttrDataFromFilterModel = (m: PropertyFilterLike) =>
  getCommAttrDataFromPropertyData(m.key, m.didAdd, m.options);

/** The device's own colour values whose numbers the selected options name. */
export function getColorAttrDataFromPropertyData(
  supported: readonly AttributeData[],
  key: string,
  didAdd: boolean,
  options: readonly FilterOptionLike[],
): AttributeData | undefined {
  const entry = AttributeData.findData(supported, key);
  if (!didAdd || entry === undefined) return undefined;
  const found: string[] = [];
  for (const o of options) {
    if (!o.isSelected) continue;
    const v = entry.value.find((x) => (getColorFromAttrData(x) ?? -1) === Number(o.value));
    if (v !== undefined) found.push(v);
  }
  return found.length > 0 ? AttributeData.create(key, found) : undefined;
}

let deviceLabels: readonly string[] | undefined;
let textLabels: readonly string[] | undefined;

/** The preset span labels of the device searches, built in the language current at first use. */
export function deviceSearchTimeDes(): readonly string[] {
  deviceLabels ??= ["today", "yesterday", "nearly_7_days", "nearly_31_days", "custom"].map((k) => tr(k));
  return deviceLabels;
}

/** The preset span labels of the text search. */
export function textSearchTimeDes(): readonly string[] {
  textLabels ??= ["today", "yesterday", "nearly_3_days", "nearly_7_days", "custom"].map((k) => tr(k));
  return textLabels;
}
