// The fixed attribute vocabulary of device searches: person, vehicle and non-motor attributes with
// their values, the lookups over them and the listing orders. All of it is data.
import { lazySchema } from "toolkit/lazy_schema";
import { enumTable, type MemberOf } from "zel_models/enum_table";
import { readStrict } from "zel_models/json/strict_json";
import { z } from "zod";
import { nestedList } from "./record_json";
import { AttributeData } from "./search_request";

/** The kind of an attribute's values; `colorCombList`: colours that may be combined. */
export const AttributeDataType = enumTable("AttributeDataType", [
  { name: "colorCombList", value: 1 },
] as const);
/** A member of `AttributeDataType`. */
export type AttributeDataType = MemberOf<typeof AttributeDataType>;

interface AttributeRow {
  readonly name: string;
  readonly key: string;
  readonly titleKey: string;
  readonly dataType?: AttributeDataType;
  readonly order: number;
}

const color = AttributeDataType.colorCombList;

/** The person attributes. */
export const PersonAttribute = enumTable("PersonAttribute", [
  { name: "gender", key: "gender", titleKey: "filter_sex", order: 0 },
  { name: "ageBracket", key: "ageBracket", titleKey: "filter_age", order: 1 },
  { name: "cloth", key: "app_cloth", titleKey: "filter_clothes", order: 2 },
  { name: "clothType", key: "clothType", titleKey: "filter_accessory_type", order: 3 },
  { name: "clothColor", key: "clothColor", titleKey: "filter_accessory_color", dataType: color, order: 4 },
  { name: "accessory", key: "app_accessory", titleKey: "filter_accessory", order: 5 },
  { name: "glasses", key: "glasses", titleKey: "filter_glasses", order: 6 },
  { name: "hat", key: "hat", titleKey: "filter_hat", order: 7 },
  { name: "mask", key: "mask", titleKey: "filter_mask", order: 8 },
  { name: "backpack", key: "backpack", titleKey: "filter_bag", order: 9 },
] as const satisfies readonly AttributeRow[]);
/** A member of `PersonAttribute`. */
export type PersonAttribute = MemberOf<typeof PersonAttribute>;

const P = PersonAttribute;
/** The person attribute values. */
export const PersonAttributeValue = enumTable("PersonAttributeValue", [
  { name: "male", value: "male", attribute: P.gender, titleKey: "male" },
  { name: "female", value: "female", attribute: P.gender, titleKey: "female" },
  { name: "child", value: "child", attribute: P.ageBracket, titleKey: "filter_child" },
  { name: "adult", value: "adult", attribute: P.ageBracket, titleKey: "filter_adult" },
  { name: "shortSleeve", value: "shortSleeve", attribute: P.clothType, titleKey: "filter_shortSleeve" },
  { name: "longSleeve", value: "longSleeve", attribute: P.clothType, titleKey: "filter_longSleeve" },
  { name: "glasses", value: "glass", attribute: P.glasses, titleKey: "filter_glasses" },
  { name: "noGlasses", value: "nonGlass", attribute: P.glasses, titleKey: "filter_no_glasses" },
  { name: "hat", value: "hat", attribute: P.hat, titleKey: "filter_hat" },
  { name: "noHat", value: "nonHat", attribute: P.hat, titleKey: "filter_no_hat" },
  { name: "mask", value: "mask", attribute: P.mask, titleKey: "filter_mask" },
  { name: "noMask", value: "nonMask", attribute: P.mask, titleKey: "filter_no_mask" },
  { name: "hasBag", value: "backpack", attribute: P.backpack, titleKey: "filter_has_bag" },
  { name: "noBag", value: "nonBackpack", attribute: P.backpack, titleKey: "filter_no_bag" },
] as const);
/** A member of `PersonAttributeValue`. */
export type PersonAttributeValue = MemberOf<typeof PersonAttributeValue>;

/** The vehicle attributes; plate colour lists before every other. */
export const VehicleAttribute = enumTable("VehicleAttribute", [
  {
    name: "vehicleColor",
    key: "vehicleColor",
    titleKey: "filter_accessory_color",
    dataType: color,
    order: 0,
  },
  { name: "vehicleType", key: "vehicleType", titleKey: "vehicle_type", order: 1 },
  { name: "vehicleBrand", key: "vehicleBrand", titleKey: "vehicle_brand", order: 2 },
  { name: "plateColor", key: "plateColor", titleKey: "vehicle_plate_color", dataType: color, order: -1 },
] as const satisfies readonly AttributeRow[]);
/** A member of `VehicleAttribute`. */
export type VehicleAttribute = MemberOf<typeof VehicleAttribute>;

/** The twelve vehicle types in their code order (1 to 12). */
export const kVehicleTypes = [
  "sedan",
  "suv",
  "mpv",
  "sportsCar",
  "van",
  "bus",
  "schoolBus",
  "publicBus",
  "lightBus",
  "pickUp",
  "truck",
  "specialVehicle",
] as const;

/** The 63 brands; `other` last. */
export const kVehicleBrands = (
  "acura alfaromeo astonmartin audi bentley benz bmw brabus bugatti buick cadillac chevrolet chrysler " +
  "citroen cowin dacia denza dodge ds ferrari fiat foday ford genesis gmc honda hyundai infiniti jaguar " +
  "jeep jetta kia lamborghini lancia landrover lexus lincoln lotus maserati mazda mclaren mg mini " +
  "mitsubishi nissan opel pagani peugeot porsche renault rollsroyce seat skoda smart ssangyong subaru " +
  "suzuki swm tesla toyota volkswagen volvo other"
).split(" ");

interface VehicleValueRow {
  readonly name: string;
  readonly value: string;
  readonly attribute: VehicleAttribute;
  readonly titleKey: string;
}

/** The 75 vehicle values: types, then brands; each member's name is its value. */
export const VehicleAttributeValue = enumTable("VehicleAttributeValue", [
  ...kVehicleTypes.map(
    (v, i): VehicleValueRow => ({
      name: v,
      value: v,
      attribute: VehicleAttribute.vehicleType,
      titleKey: `attribute_vehicle_type_${i + 1}`,
    }),
  ),
  ...kVehicleBrands.map(
    (v): VehicleValueRow => ({
      name: v,
      value: v,
      attribute: VehicleAttribute.vehicleBrand,
      titleKey: v === "other" ? "car_brand_others" : `car_brand_${v}`,
    }),
  ),
]);
/** A member of `VehicleAttributeValue`. */
export type VehicleAttributeValue = (typeof VehicleAttributeValue.values)[number];

/** The non-motor vehicle attribute. */
export const NoneVehicleAttribute = enumTable("NoneVehicleAttribute", [
  { name: "noneVehicleType", key: "nonMotorizedVehicleType", titleKey: "vehicle_type", order: 0 },
] as const);
/** A member of `NoneVehicleAttribute`. */
export type NoneVehicleAttribute = MemberOf<typeof NoneVehicleAttribute>;

/** The non-motor types in their code order (1 to 4). */
export const kNonVehicleTypes = ["bicycle", "batteryCar", "motor", "tricycle"] as const;

/** The four non-motor values. */
export const NoneVehicleAttributeValue = enumTable(
  "NoneVehicleAttributeValue",
  kNonVehicleTypes.map((v, i) => ({
    name: v,
    value: v,
    attribute: NoneVehicleAttribute.noneVehicleType,
    titleKey: `attribute_non_vehicle_type_${i + 1}`,
  })),
);
/** A member of `NoneVehicleAttributeValue`. */
export type NoneVehicleAttributeValue = (typeof NoneVehicleAttributeValue.values)[number];

/** The first person attribute with `key`. */
export const getPersonAttributeByKey = (key: string) => P.values.find((a) => a.key === key);
/** The person value `value` of the attribute with `key`. */
export const getPersonAttributeValueByValue = (key: string, value: string) =>
  PersonAttributeValue.values.find((v) => v.attribute.key === key && v.value === value);
/** The first vehicle attribute with `key`. */
export const getVehicleAttributeByKey = (key: string) => VehicleAttribute.values.find((a) => a.key === key);
/** The vehicle value `value` of the attribute with `key`. */
export const getVehicleAttributeValueByValue = (key: string, value: string) =>
  VehicleAttributeValue.values.find((v) => v.attribute.key === key && v.value === value);
/** The non-motor attribute when `key` is its key. */
export const getNoneVehicleAttributeByKey = (key: string) =>
  NoneVehicleAttribute.values.find((a) => a.key === key);
/** The non-motor value `value` when `key` is the non-motor key. */
export const getNoneVehicleAttributeValueByValue = (key: string, value: string) =>
  NoneVehicleAttributeValue.values.find((v) => v.attribute.key === key && v.value === value);

// A stable sort by the attribute's order; keys in no attribute rank -1.
function sortByOrder(list: readonly AttributeData[], table: readonly { key: string; order: number }[]) {
  const rank = (a: AttributeData) => table.find((t) => t.key === a.key)?.order ?? -1;
  return [...list].sort((a, b) => rank(a) - rank(b));
}

/** A new list in person attribute order. */
export const sortPersonAttrData = (list: readonly AttributeData[]) => sortByOrder(list, P.values);
/** A new list in vehicle attribute order (plate colour and unknown keys first). */
export const sortVehicleAttrData = (list: readonly AttributeData[]) =>
  sortByOrder(list, VehicleAttribute.values);

/** Every table member the list names (same key and value), in table order, once each. */
export function getSortedVehicleAttr(values: readonly VehicleAttributeValue[]): VehicleAttributeValue[] {
  return VehicleAttributeValue.values.filter((m) =>
    values.some((v) => v.attribute.key === m.attribute.key && v.value === m.value),
  );
}

/** The attribute set a search scene hands to its chooser pages and back. */
export interface SceneAttributeParams {
  readonly allSupportAttributes: readonly AttributeData[];
  readonly selectAttributes: readonly AttributeData[];
}

const sceneSchema = lazySchema(() =>
  z.object({
    allSupportAttributes: nestedList(AttributeData.fromJson),
    selectAttributes: nestedList(AttributeData.fromJson),
  }),
);

/** Reading and writing of `SceneAttributeParams`. */
export const SceneAttributeParams = {
  fromJson: (map: unknown): SceneAttributeParams => readStrict(sceneSchema, map, "SceneAttributeParams"),
  toJson: (p: SceneAttributeParams): Record<string, unknown> => ({
    allSupportAttributes: p.allSupportAttributes.map(AttributeData.toJson),
    selectAttributes: p.selectAttributes.map(AttributeData.toJson),
  }),
};
