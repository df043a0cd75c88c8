// Turning the groups a chooser page confirmed back into the attributes a search sends.
import {
  getColorAttrDataFromPropertyData,
  getCommAttrDataFromFilterModel,
} from "vantor2/base/business/search/common/search_attributes";
import { AttributeData } from "vantor2/base/business/search/model/search_request";
import type { PropertyFilterGroup } from "vantor2/base/business/search/service/search_scene_event";
import type { PropertyFilterModel } from "vantor2/business/search/components/property_filter/property_filter_model";

/** The groups the service carries are the panel's own; anything else is dropped. */
export function filterModelsOf(groups: readonly PropertyFilterGroup[]): PropertyFilterModel[] {
  return groups.filter(
    (g): g is PropertyFilterModel =>
      Array.isArray((g as Partial<PropertyFilterModel>).options) &&
      typeof (g as Partial<PropertyFilterModel>).didAdd === "boolean",
  );
}

const plain = (list: AttributeData[], group: PropertyFilterModel) => {
  const data = getCommAttrDataFromFilterModel(group);
  if (data !== undefined) list.push(data);
};

/** Clothes type and colour, sent only while the clothes group is switched on. */
export function getPersonClothAttributeData(
  supported: readonly AttributeData[],
  chosen: readonly AttributeData[],
  group: PropertyFilterModel,
): AttributeData[] {
  const out = [...chosen];
  if (!group.didAdd) return out;
  for (const sub of group.subFilters ?? []) {
    const data =
      sub.key === "clothType"
        ? getCommAttrDataFromFilterModel({ ...sub, didAdd: true })
        : sub.key === "clothColor"
          ? getColorAttrDataFromPropertyData(supported, "clothColor", true, sub.options)
          : undefined;
    if (data !== undefined) out.push(data);
  }
  return out;
}

/** One attribute per accessory with a chosen option; option values read "hat_nonHat". */
export function getPersonAccessoryAttributeData(
  chosen: readonly AttributeData[],
  group: PropertyFilterModel,
): AttributeData[] {
  let out = [...chosen];
  if (!group.didAdd) return out;
  for (const sub of group.subFilters ?? []) {
    for (const option of sub.options) {
      if (!option.isSelected) continue;
      const text = String(option.value).split("_")[1] ?? "";
      const entry = AttributeData.findData(out, sub.key) ?? AttributeData.create(sub.key, []);
      const updated = AttributeData.create(sub.key, [...entry.value, text]);
      const had = out.some((a) => a.key === sub.key);
      out = had ? out.map((a) => (a.key === sub.key ? updated : a)) : [...out, updated];
    }
  }
  return out;
}

/** The person chooser's groups as attributes. */
export function personAttributesOf(
  supported: readonly AttributeData[],
  groups: readonly PropertyFilterModel[],
): AttributeData[] {
  let out: AttributeData[] = [];
  for (const g of groups) {
    if (g.key === "app_cloth") out = getPersonClothAttributeData(supported, out, g);
    else if (g.key === "app_accessory") out = getPersonAccessoryAttributeData(out, g);
    else plain(out, g);
  }
  return out;
}

/** The vehicle chooser's groups: colours matched to the device's own colour texts. */
export function vehicleAttributesOf(
  supported: readonly AttributeData[],
  groups: readonly PropertyFilterModel[],
): AttributeData[] {
  const out: AttributeData[] = [];
  for (const g of groups) {
    if (g.key === "vehicleColor") {
      if (!g.didAdd) continue;
      const data = getColorAttrDataFromPropertyData(supported, "vehicleColor", true, g.options);
      if (data !== undefined) out.push(data);
    } else plain(out, g);
  }
  return out;
}

/** The non-motor chooser's groups. */
export function nonVehicleAttributesOf(
  _supported: readonly AttributeData[],
  groups: readonly PropertyFilterModel[],
): AttributeData[] {
  const out: AttributeData[] = [];
  for (const g of groups) plain(out, g);
  return out;
}

/** Same length, keys and value lists, pairwise. */
export function sameAttributes(a: readonly AttributeData[], b: readonly AttributeData[]): boolean {
  return (
    a.length === b.length &&
    a.every((x, i) => {
      const y = b[i] as AttributeData;
      return (
        x.key === y.key && x.value.length === y.value.length && x.value.every((v, j) => v === y.value[j])
      );
    })
  );
}
