// The quick search's attribute panels: their fixed groups, the one-choice rule, and how the
// chosen options become a readable description and the English sentence sent to the devices.
import type {
  FilterOptionModel,
  FilterOptionType,
  PropertyFilterModel,
} from "../../components/property_filter/property_filter_model";

/** The kinds of group, by key text. */
export const PropertyFilterType = {
  sex: "sex",
  upCloth: "upper clothing",
  lowCloth: "lower clothing",
  accessory: "accessory",
  behavior: "behavior",
  color: "color",
  carType: "car type",
  brand: "brand",
  date: "date",
  device: "device",
} as const;
export type PropertyFilterType = (typeof PropertyFilterType)[keyof typeof PropertyFilterType];

const kTypes = new Set<string>(Object.values(PropertyFilterType));

/** The kind of a group key; a key no kind has is a programming error. */
export function propertyFilterTypeFromValue(value: string): PropertyFilterType {
  if (!kTypes.has(value)) throw new Error(`no enum valus: ${value}`);
  return value as PropertyFilterType;
}

/** The panels, by tab position. */
export const kPersonPanel = 0;
export const kMotorPanel = 1;
export const kNoneMotorPanel = 2;

type Option = readonly [titleKey: string, value: string, norImage?: string];

const group = (
  tr: (key: string) => string,
  titleKey: string,
  key: PropertyFilterType,
  optionType: FilterOptionType,
  options: readonly Option[],
): PropertyFilterModel =>
  Object.freeze({
    title: tr(titleKey),
    key,
    didAdd: false,
    optionType,
    options: Object.freeze(
      options.map(([t, value, norImage]) =>
        Object.freeze({
          title: tr(t),
          value,
          isSelected: false,
          ...(norImage === undefined ? {} : { norImage }),
        }),
      ),
    ),
  });

const kClothColours: readonly Option[] = [
  ["plate_color_4", "black", "0xFF000000"],
  ["plate_color_3", "white", "0xFFFFFFFF"],
  ["plate_color_11", "grey", "0xFFCDD0D5"],
  ["plate_color_1", "blue", "0xFF4883F9"],
  ["plate_color_7", "red", "0xFFF74336"],
  ["plate_color_8", "orange", "0xFFF0800F"],
  ["plate_color_2", "yellow", "0xFFFEE502"],
  ["plate_color_5", "green", "0xFF06B15C"],
];

const kIcons = "assets/images/themes/default/text_search/";

/** The person panel's five groups, nothing chosen. */
export const personGroups = (tr: (key: string) => string): PropertyFilterModel[] => [
  group(tr, "filter_sex", "sex", "text", [
    ["male", "male"],
    ["female", "female"],
  ]),
  group(tr, "filter_up_cloth", "upper clothing", "color", kClothColours),
  group(tr, "filter_low_cloth", "lower clothing", "color", kClothColours),
  group(tr, "filter_accessory", "accessory", "text", [
    ["filter_hat", "a hat"],
    ["filter_glasses", "glasses"],
    ["filter_mask", "a mask"],
    ["filter_hand_bag", "a handbag"],
    ["filter_bag", "a backpack"],
  ]),
  group(tr, "filter_behavior", "behavior", "text", [
    ["action_rading_bicycle", "riding a bicycle"],
    ["action_push_stroller", "pushing a baby stroller"],
    ["action_hold_umbrella", "using an umbrella"],
    ["action_hold_pack", "holding a package"],
    ["action_walk_dog", "walking a dog"],
  ]),
];

/** The vehicle panel's colour, type and brand groups, nothing chosen. */
export const motorGroups = (tr: (key: string) => string): PropertyFilterModel[] => [
  group(tr, "color", "color", "color", [
    ["plate_color_4", "black", "0xFF000000"],
    ["plate_color_3", "white", "0xFFFFFFFF"],
    ["plate_color_11", "grey", "0xFFCDD0D5"],
    ["plate_color_7", "red", "0xFFF74336"],
    ["plate_color_1", "blue", "0xFF4883F9"],
  ]),
  group(tr, "filter_accessory_type", "car type", "vehicleType", [
    ["attribute_vehicle_type_1", "Sedan", `${kIcons}sedan.png`],
    ["attribute_vehicle_type_2", "SUV", `${kIcons}suv.png`],
    ["attribute_vehicle_type_3", "Van", `${kIcons}mpv.png`],
    ["attribute_vehicle_type_7", "School bus", `${kIcons}school_bus.png`],
    ["attribute_vehicle_type_8", "Bus", `${kIcons}publicbus.png`],
    ["attribute_vehicle_type_10", "Pickup truck", `${kIcons}pickup.png`],
    ["attribute_vehicle_type_11", "Truck", `${kIcons}truck.png`],
  ]),
  group(tr, "vehicle_brand", "brand", "vehicleBrand", [
    ["car_brand_audi", "Audi", `${kIcons}brand_audi.png`],
    ["car_brand_bmw", "BMW", `${kIcons}brand_bmw.png`],
    ["car_brand_benz", "Merces-Benz", `${kIcons}brand_benz.png`],
    ["car_brand_tesla", "Tesla", `${kIcons}brand_tesla.png`],
    ["car_brand_volkswagen", "Volkswagen", `${kIcons}brand_volkswagen.png`],
    ["attribute_vehicle_brand_12", "BYD", `${kIcons}brand_byd.png`],
  ]),
];

/** The non-motor panel's one type group, nothing chosen. */
export const noneMotorGroups = (tr: (key: string) => string): PropertyFilterModel[] => [
  group(tr, "filter_accessory_type", "car type", "vehicleType", [
    ["attribute_non_vehicle_type_1", "Bicycle", `${kIcons}bicycle.png`],
    ["attribute_non_vehicle_type_2", "E-Bike", `${kIcons}e_bike.png`],
    ["attribute_non_vehicle_type_3", "Motorcycle", `${kIcons}motor.png`],
    ["attribute_non_vehicle_type_4", "Tricycle", `${kIcons}tricycle.png`],
    ["baby_stroller", "Baby Stroller", `${kIcons}baby_car.png`],
  ]),
];

/**
 * A tap on an option of the group of `type`: accessories toggle alone; every other group keeps
 * one choice at most. Options are matched by title; other groups stay as they are.
 */
export function updateSelectedOption(
  groups: readonly PropertyFilterModel[],
  type: PropertyFilterType,
  option: FilterOptionModel,
  selected: boolean,
): PropertyFilterModel[] {
  return groups.map((g) => {
    if (g.key !== type) return g;
    const options = g.options.map((o) => {
      if (o.title === option.title) return { ...o, isSelected: selected };
      return type !== "accessory" && selected && o.isSelected ? { ...o, isSelected: false } : o;
    });
    return { ...g, options };
  });
}

/** True while any option of any group is chosen. */
export const canSearch = (groups: readonly PropertyFilterModel[]) =>
  groups.some((g) => g.options.some((o) => o.isSelected));

const chosen = (g: PropertyFilterModel) => g.options.filter((o) => o.isSelected);
const firstValue = (groups: readonly PropertyFilterModel[], key: string) => {
  const g = groups.find((x) => x.key === key);
  const v = g === undefined ? undefined : chosen(g)[0]?.value;
  return v === undefined ? undefined : String(v);
};

/** " title: a、b; " per group with a choice; the person panel joins its titles with "、". */
export function describeGroups(groups: readonly PropertyFilterModel[], separator: string): string {
  return groups
    .filter((g) => chosen(g).length > 0)
    .map(
      (g) =>
        ` ${g.title}: ${chosen(g)
          .map((o) => o.title)
          .join(separator)}; `,
    )
    .join("");
}

/** The person sentence: "Person " or " <sex> ", then what is worn, carried and done. */
export function personSentence(groups: readonly PropertyFilterModel[]): string {
  let lead = "Person ";
  let tail = "";
  for (const g of groups) {
    const values = chosen(g).map((o) => String(o.value));
    const v = values[0];
    if (v === undefined) continue;
    switch (g.key) {
      case "sex":
        lead = ` ${v} `;
        break;
      case "upper clothing":
        tail = `wearing a ${v} upper clothing,`;
        break;
      case "lower clothing":
        if (tail === "") tail = "wearing ";
        tail += `a ${v} lower clothing,`;
        break;
      case "accessory": {
        tail = tail === "" ? "wearing " : `${tail}and `;
        const last = values.length >= 2 ? ` and ${values[values.length - 1]}` : "";
        tail += (values.length >= 2 ? values.slice(0, -1) : values).join(",") + last;
        break;
      }
      case "behavior":
        if (tail !== "") tail += ", and ";
        tail += v;
        break;
    }
  }
  return lead + tail;
}

/** "a <colour> <brand> <type>", the type "motor vehicle" when none is chosen. */
export const motorSentence = (groups: readonly PropertyFilterModel[]) =>
  `a ${firstValue(groups, "color") ?? ""} ${firstValue(groups, "brand") ?? ""} ${firstValue(groups, "car type") ?? "motor vehicle"}`;

/** "a <type>", "motor vehicle" when none is chosen. */
export const noneMotorSentence = (groups: readonly PropertyFilterModel[]) =>
  `a ${firstValue(groups, "car type") ?? "motor vehicle"}`;

/** The (description, sentence) of a panel's choices. */
export function parsedAttributeData(
  panel: number,
  groups: readonly PropertyFilterModel[],
): readonly [string, string] {
  if (panel === kPersonPanel) return [describeGroups(groups, "、"), personSentence(groups)];
  if (panel === kNoneMotorPanel) return [describeGroups(groups, ""), noneMotorSentence(groups)];
  return [describeGroups(groups, ""), motorSentence(groups)];
}

/**
 * Cell spans of a dynamic picture grid and their rows: a title that does not fit one cell takes
 * two; a cell that would overfill its row starts the next one, unless the row is empty.
 */
export function dynamicGridRows(
  textWidths: readonly number[],
  cellWidth: number,
  columnCount: number,
): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  let used = 0;
  for (const w of textWidths) {
    const span = cellWidth >= 24 + 4 + w + 2 * 12 ? 1 : 2;
    if (row.length > 0 && used + span > columnCount) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(span);
    used += span;
  }
  if (row.length > 0) rows.push(row);
  return rows;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The quick search's date group: one option per preset, a chosen custom span showing its dates. */
export function datePropertyFilterModel(
  range: {
    readonly index: number;
    readonly startTimeSecondStamp: number;
    readonly endTimeSecondStamp: number;
  },
  labels: readonly string[],
  tr: (key: string) => string,
): PropertyFilterModel {
  const custom = range.index === 4 && range.startTimeSecondStamp !== 0 && range.endTimeSecondStamp !== 0;
  const dates = () => {
    const s = new Date(range.startTimeSecondStamp * 1000);
    const e = new Date(range.endTimeSecondStamp * 1000);
    return `${s.getFullYear()}/${two(s.getMonth() + 1)}/${two(s.getDate())} ${tr("to")} ${two(e.getMonth() + 1)}/${two(e.getDate())}`;
  };
  return {
    title: tr("Message_Filter_Date"),
    key: PropertyFilterType.date,
    didAdd: false,
    optionType: "text",
    options: labels.map((label, i) => ({
      title: i === 4 && custom ? dates() : label,
      value: i,
      isSelected: i === range.index,
    })),
  };
}

/** The quick search's camera group: cameras counted when a device is partly chosen, else devices. */
export function devicePropertyFilterModel(
  [devices, channels]: readonly [number, number],
  tr: (key: string) => string,
): PropertyFilterModel {
  return {
    title: tr("search_range"),
    key: PropertyFilterType.device,
    didAdd: false,
    optionType: "text",
    options: [
      {
        title: channels > 0 ? `${tr("Rudade")} (${channels})` : `${tr("Message_Filter_Device")} (${devices})`,
        value: "",
        isSelected: devices !== 0 || channels !== 0,
      },
    ],
  };
}
