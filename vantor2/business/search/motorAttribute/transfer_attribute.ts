// The chooser pages' groups, built from what the device offers and what is chosen, in the
// tables' order: vehicle colour, type and brand; person attributes with nested clothes and
// accessories; non-motor vehicle types.
import { getColorFromAttrData } from "vantor2/base/business/search/common/search_attributes";
import {
  getNoneVehicleAttributeByKey,
  getNoneVehicleAttributeValueByValue,
  getPersonAttributeByKey,
  getPersonAttributeValueByValue,
  getSortedVehicleAttr,
  getVehicleAttributeByKey,
  getVehicleAttributeValueByValue,
  type SceneAttributeParams,
  sortPersonAttrData,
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

/**
 * Shared by the vehicle and the non-motor types. The two treat upper case differently when they
 * add the file name.
 */
const kTypeIcons = "assets/images/themes/default/search/vehicleType/";

/**
 * Compares the device's full text exactly, including case and any colour number. An attribute that
 * is not chosen at all selects nothing.
 */
const isChosen = (chosen: AttributeData | undefined, value: string) => chosen?.value.includes(value) ?? false;

/** Colour swatches from texts "<name>_<ARGB>"; other texts give none. The group replaces an earlier one. */
export function getVehicleColorModel(
  groups: readonly PropertyFilterModel[],
  supported: AttributeData,
  chosen: AttributeData | undefined,
): PropertyFilterModel[] {
  // The option's value is the number, but the selection is checked on the whole text.
  // "red_4294901760" gives the value 4294901760 and is selected when that same text was chosen.
  // The device's order is kept.
  const options = supported.value.flatMap((v): FilterOptionModel[] => {
    const colour = getColorFromAttrData(v);
    return colour === undefined ? [] : [{ title: "", value: colour, isSelected: isChosen(chosen, v) }];
  });
  // Counts as added as soon as the attribute is chosen, even when no text gave a swatch.
  const group: PropertyFilterModel = {
    title: tr("filter_accessory_color"),
    key: "vehicleColor",
    didAdd: chosen !== undefined,
    optionType: "color",
    options,
  };
  // An earlier colour group is replaced at its own place, so a repeated entry neither doubles the
  // group nor moves it.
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
  // Values the table does not know are dropped here, as there would be no title for them. The
  // typed filter also removes undefined from the element type for the sorting that follows.
  const known = supported.value
    .map((v) => getVehicleAttributeValueByValue(attribute.key, v))
    .filter((v): v is VehicleAttributeValue => v !== undefined);
  // Sorting follows the table and merges repeats, so "truck, sedan, sedan" becomes sedan, truck.
  const options = getSortedVehicleAttr(known).map((v): FilterOptionModel => {
    const base = { title: tr(v.titleKey), value: v.value, isSelected: isChosen(chosen, v.value) };
    if (optionType !== "vehicleType") return base;
    // Just the file name is lower-cased: "sportsCar" loads "sportscar_nor.png", while the option
    // keeps "sportsCar" as its value so that it still matches the device's text.
    const file = v.value.toLowerCase();
    return { ...base, norImage: `${kTypeIcons}${file}_nor.png`, selImage: `${kTypeIcons}${file}_sel.png` };
  });
  // Adds a group without looking for an earlier one of the same key, unlike the colour group.
  return [
    ...groups,
    { title: tr(attribute.titleKey), key: attribute.key, didAdd: chosen !== undefined, optionType, options },
  ];
}

/** The groups of the vehicle chooser: colour, type, brand, each only when the device offers it. */
export function vehicleGroupsFromParams(params: SceneAttributeParams): PropertyFilterModel[] {
  let groups: PropertyFilterModel[] = [];
  // Sorting first sets the order of the groups, because each step below adds to the end.
  for (const supported of sortVehicleAttrData(params.allSupportAttributes)) {
    const attribute = getVehicleAttributeByKey(supported.key);
    if (attribute === undefined) continue;
    // Undefined when nothing is chosen for this key, which the group builders read as "not added".
    const chosen = AttributeData.findData(params.selectAttributes, supported.key);
    // Other keys have no branch and leave the groups as they were. A device that offers just
    // "plateColor" therefore gets no groups.
    if (supported.key === "vehicleColor") groups = getVehicleColorModel(groups, supported, chosen);
    else if (supported.key === "vehicleBrand")
      groups = getVehicleCommModel(groups, attribute, supported, chosen, "vehicleBrand");
    else if (supported.key === "vehicleType")
      groups = getVehicleCommModel(groups, attribute, supported, chosen, "vehicleType");
  }
  return groups;
}

/** Plain text options of a person attribute. */
export function getPersonCommModel(
  groups: readonly PropertyFilterModel[],
  attribute: { readonly key: string; readonly titleKey: string },
  supported: AttributeData,
  chosen: AttributeData | undefined,
): PropertyFilterModel[] {
  // The option values stay as the table has them, so the identity function is passed where
  // accessories add a prefix.
  return [
    ...groups,
    {
      title: tr(attribute.titleKey),
      key: attribute.key,
      didAdd: chosen !== undefined,
      optionType: "text",
      options: personOptions(attribute.key, supported, chosen, (v) => v),
    },
  ];
}

/**
 * Gives the options in the device's order, without the sorting and merging done for vehicle types.
 * The caller decides the form of the value through optionValue.
 */
function personOptions(
  key: string,
  supported: AttributeData,
  chosen: AttributeData | undefined,
  optionValue: (value: string) => string,
): FilterOptionModel[] {
  // Selection is checked on the device's own text, before optionValue changes it. That is why a
  // chosen "nonHat" still marks the option valued "hat_nonHat".
  return supported.value.flatMap((v): FilterOptionModel[] => {
    const known = getPersonAttributeValueByValue(key, v);
    return known === undefined
      ? []
      : [{ title: tr(known.titleKey), value: optionValue(known.value), isSelected: isChosen(chosen, v) }];
  });
}

/**
 * Returns a new list and leaves the old one alone. A replaced group keeps its position, so a
 * parent that is rebuilt for each child stays where it first appeared.
 */
const replaceOrAppend = (groups: readonly PropertyFilterModel[], group: PropertyFilterModel) =>
  groups.some((g) => g.key === group.key)
    ? groups.map((g) => (g.key === group.key ? group : g))
    : [...groups, group];

/** The clothes group: type and colour nested, on while either is chosen. */
export function getPersonClothModel(
  groups: readonly PropertyFilterModel[],
  attribute: { readonly key: string; readonly titleKey: string },
  supported: AttributeData,
  chosen: AttributeData | undefined,
): PropertyFilterModel[] {
  // The first clothes attribute creates the parent, and the next one finds it in the groups built
  // so far. Its own options stay empty because the choices sit in the nested groups.
  const parent = groups.find((g) => g.key === "app_cloth") ?? {
    title: tr("filter_clothes"),
    key: "app_cloth",
    didAdd: false,
    optionType: "text" as const,
    options: [],
  };
  const colour = attribute.key === "clothColor";
  // Colour borrows the vehicle swatches: given an empty list, that builder returns a single group,
  // and just its options are used. The vehicle title and key are left behind, so the nested group
  // keeps the key "clothColor".
  const child: PropertyFilterModel = {
    title: tr(attribute.titleKey),
    key: attribute.key,
    didAdd: chosen !== undefined,
    optionType: colour ? "color" : "text",
    options: colour
      ? (getVehicleColorModel([], supported, chosen)[0]?.options ?? [])
      : personOptions(attribute.key, supported, chosen, (v) => v),
  };
  const subFilters = [...(parent.subFilters ?? []), child];
  // Worked out again from all nested groups each time one is added. With type not chosen and
  // colour chosen, the parent goes from off to on.
  return replaceOrAppend(groups, { ...parent, subFilters, didAdd: subFilters.some((s) => s.didAdd) });
}

/** The accessories group: one untitled nested group per accessory, values "<key>_<value>". */
export function getPersonAccessoryModel(
  groups: readonly PropertyFilterModel[],
  attribute: { readonly key: string },
  supported: AttributeData,
  chosen: AttributeData | undefined,
): PropertyFilterModel[] {
  // Glasses, hat and mask share this parent. The first of them creates it and the later ones find
  // it by key.
  const found = groups.find((g) => g.key === "app_accessory") ?? {
    title: tr("filter_accessory"),
    key: "app_accessory",
    didAdd: false,
    optionType: "text" as const,
    options: [],
  };
  // Can turn the parent on but not off again. A chosen hat followed by a mask that is not chosen
  // leaves it on.
  const parent = chosen === undefined ? found : { ...found, didAdd: true };
  const subs = parent.subFilters ?? [];
  // Starts as added whether or not the accessory is chosen, unlike a nested clothes group. Whether
  // anything is chosen shows in the parent and in the options.
  const child = subs.find((s) => s.key === attribute.key) ?? {
    title: "",
    key: attribute.key,
    didAdd: true,
    optionType: "text" as const,
    options: [],
  };
  // New options go after those already there, so a second entry with the same key extends its
  // group. The prefix ties a value to its accessory: "nonHat" under "hat" becomes "hat_nonHat".
  const options = [
    ...child.options,
    ...personOptions(attribute.key, supported, chosen, (v) => `${attribute.key}_${v}`),
  ];
  // The nested group is put into its parent first and the parent into the list after that. Both
  // are copies, so the groups passed in stay unchanged.
  return replaceOrAppend(groups, { ...parent, subFilters: replaceOrAppend(subs, { ...child, options }) });
}

/** The groups of the person chooser, in person attribute order. */
export function personGroupsFromParams(params: SceneAttributeParams): PropertyFilterModel[] {
  let groups: PropertyFilterModel[] = [];
  // The sorted order sets where each group stands. A nested parent takes the place of its first
  // child, so clothes type and colour share one position.
  for (const supported of sortPersonAttrData(params.allSupportAttributes)) {
    const attribute = getPersonAttributeByKey(supported.key);
    // Keys the person table does not know are skipped, since there is no title to show for them.
    if (attribute === undefined) continue;
    const chosen = AttributeData.findData(params.selectAttributes, supported.key);
    const key = supported.key;
    // These keys and the two clothes keys build nested groups. Any other key in the table falls
    // through to a plain text group, so a new person attribute shows up without a branch of its
    // own.
    if (key === "glasses" || key === "hat" || key === "mask")
      groups = getPersonAccessoryModel(groups, attribute, supported, chosen);
    else if (key === "clothColor" || key === "clothType")
      groups = getPersonClothModel(groups, attribute, supported, chosen);
    else groups = getPersonCommModel(groups, attribute, supported, chosen);
  }
  return groups;
}

/** The non-motor chooser's one group of vehicle types, with their pictures (names kept as they are). */
export function nonVehicleGroupsFromParams(params: SceneAttributeParams): PropertyFilterModel[] {
  let groups: PropertyFilterModel[] = [];
  // Looked up once under a fixed key, because this page deals with a single attribute.
  const chosen = AttributeData.findData(params.selectAttributes, "nonMotorizedVehicleType");
  // Goes through the offers in the device's order, without the table sorting the other two
  // builders do.
  for (const supported of params.allSupportAttributes) {
    if (getNoneVehicleAttributeByKey(supported.key) === undefined) continue;
    // An unknown type is dropped, and a known one is looked up again for its title. The empty
    // fallback there just satisfies the type checker, as the check above has already found the
    // entry. "batteryCar" gives "batteryCar_nor.png" with its capital kept, so lower-casing the
    // name here would point to a different file.
    const options = supported.value.flatMap((v): FilterOptionModel[] =>
      getNoneVehicleAttributeValueByValue("nonMotorizedVehicleType", v) === undefined
        ? []
        : [
            {
              title: tr(getNoneVehicleAttributeValueByValue("nonMotorizedVehicleType", v)?.titleKey ?? ""),
              value: v,
              isSelected: isChosen(chosen, v),
              norImage: `${kTypeIcons}${v}_nor.png`,
              selImage: `${kTypeIcons}${v}_sel.png`,
            },
          ],
    );
    groups = [
      ...groups,
      {
        title: tr("vehicle_type"),
        key: "nonMotorizedVehicleType",
        didAdd: chosen !== undefined,
        optionType: "vehicleType",
        options,
      },
    ];
  }
  return groups;
}
