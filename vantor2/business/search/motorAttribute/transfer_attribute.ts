// The vehicle chooser's groups, built from what the device offers and what is chosen: colour,
// type and brand, in table order.
import { getColorFromAttrData } from "vantor2/base/business/search/common/search_attributes";
import {
  getSortedVehicleAttr,
  getVehicleAttributeByKey,
  getVehicleAttributeValueByValue,
  type SceneAttributeParams,
  sortVehicleAttrData,
  type VehicleAttributeValue,
} from "vantor2/base/business/search/model/attribute_tables";
import { AttributeData } from "vantor2/base/business/search/model/search_request";
import { tr } from "zel_base/language/tr";
import type {
  FilterOptionModel,
  FilterOptionType,
  PropertyFilterModel,
} from "../components/property_filter/property_filter_model";

const kTypeIcons = "assets/images/themes/default/search/vehicleType/";

const isChosen = (chosen: AttributeData | undefined, value: string) => chosen?.value.includes(value) ?? false;

/** Colour swatches from texts "<name>_<ARGB>"; other texts give none. The group replaces an earlier one. */
export function getVehicleColorModel(
  groups: readonly PropertyFilterModel[],
  supported: AttributeData,
  chosen: AttributeData | undefined,
): PropertyFilterModel[] {
  const options = supported.value.flatMap((v): FilterOptionModel[] => {
    const colour = getColorFromAttrData(v);
    return colour === undefined ? [] : [{ title: "", value: colour, isSelected: isChosen(chosen, v) }];
  });
  const group: PropertyFilterModel = {
    title: tr("filter_accessory_color"),
    key: "vehicleColor",
    didAdd: chosen !== undefined,
    optionType: "color",
    options,
  };
  const had = groups.some((g) => g.key === "vehicleColor");
  return had ? groups.map((g) => (g.key === "vehicleColor" ? group : g)) : [...groups, group];
}

/** Type or brand options in table order, once each; types carry their pictures. */
export function getVehicleCommModel(
  groups: readonly PropertyFilterModel[],
  attribute: { readonly key: string; readonly titleKey: string },
  supported: AttributeData,
  chosen: AttributeData | undefined,
  optionType: FilterOptionType,
): PropertyFilterModel[] {
  const known = supported.value
    .map((v) => getVehicleAttributeValueByValue(attribute.key, v))
    .filter((v): v is VehicleAttributeValue => v !== undefined);
  const options = getSortedVehicleAttr(known).map((v): FilterOptionModel => {
    const base = { title: tr(v.titleKey), value: v.value, isSelected: isChosen(chosen, v.value) };
    if (optionType !== "vehicleType") return base;
    const file = v.value.toLowerCase();
    return { ...base, norImage: `${kTypeIcons}${file}_nor.png`, selImage: `${kTypeIcons}${file}_sel.png` };
  });
  return [
    ...groups,
    { title: tr(attribute.titleKey), key: attribute.key, didAdd: chosen !== undefined, optionType, options },
  ];
}

/** The groups of the vehicle chooser: colour, type, brand, each only when the device offers it. */
export function vehicleGroupsFromParams(params: SceneAttributeParams): PropertyFilterModel[] {
  let groups: PropertyFilterModel[] = [];
  for (const supported of sortVehicleAttrData(params.allSupportAttributes)) {
    const attribute = getVehicleAttributeByKey(supported.key);
    if (attribute === undefined) continue;
    const chosen = AttributeData.findData(params.selectAttributes, supported.key);
    if (supported.key === "vehicleColor") groups = getVehicleColorModel(groups, supported, chosen);
    else if (supported.key === "vehicleBrand")
      groups = getVehicleCommModel(groups, attribute, supported, chosen, "vehicleBrand");
    else if (supported.key === "vehicleType")
      groups = getVehicleCommModel(groups, attribute, supported, chosen, "vehicleType");
  }
  return groups;
}
