// The attribute filter panel's groups and options, as the panel, the quick-search panels and the
// attribute conversion read them.

/** How a group's options are drawn. */
export type FilterOptionType = "text" | "color" | "vehicleType" | "vehicleBrand";

/** One option of a filter group. */
export interface FilterOptionModel {
  readonly title: string;
  /** The option's identity and what the search uses (an attribute value, or an ARGB colour). */
  readonly value: string | number;
  /** The confirmed choice. */
  readonly isSelected: boolean;
  /** The pending choice of a pop-up; absent: none. */
  readonly isTemporarySelected?: boolean;
  readonly norImage?: string;
  readonly selImage?: string;
}

/** One filter group: a switch and its options, or nested groups. */
export interface PropertyFilterModel {
  readonly title: string;
  readonly key: string;
  /** The group's switch: only an open group's choices count. */
  readonly didAdd: boolean;
  readonly optionType: FilterOptionType;
  readonly options: readonly FilterOptionModel[];
  readonly subFilters?: readonly PropertyFilterModel[];
}

/** JSON of a group, as the quick-search panels write it. */
export const propertyFilterToJson = (m: PropertyFilterModel): Record<string, unknown> => ({
  title: m.title,
  key: m.key,
  didAdd: m.didAdd,
  optionType: m.optionType,
  options: m.options.map((o) => ({ ...o })),
  subFilters: m.subFilters === undefined ? null : m.subFilters.map(propertyFilterToJson),
});
