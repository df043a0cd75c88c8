// The codes of device searches: the search kinds with the names the device-access plug-in knows,
// the two hit orders and the two kinds of search picture.
import { enumTable, type MemberOf } from "zel_models/enum_table";

/** The kind of a device search; `value` is the plug-in's name for it. */
export const SearchType = enumTable("SearchType", [
  { name: "facePic", value: "byHumanFacePic" },
  { name: "bodyPic", value: "byHumanBodyPic" },
  { name: "person", value: "byHumanBody" },
  { name: "vehicle", value: "byVehicle" },
  { name: "nonVehicle", value: "byNonMotorizedVehicle" },
  { name: "plate", value: "byPlate" },
  { name: "event", value: "byEvent" },
  { name: "eventList", value: "byEventList" },
  { name: "targetFeature", value: "targetFeature" },
] as const);
/** A member of `SearchType`. */
export type SearchType = MemberOf<typeof SearchType>;

/** The member named `name`, or undefined. */
export function searchTypeByName(name: string): SearchType | undefined {
  return SearchType.values.find((t) => t.name === name);
}

/** The order of shown hits. */
export const SortType = enumTable("SortType", [{ name: "similarity" }, { name: "time" }] as const);
/** A member of `SortType`. */
export type SortType = MemberOf<typeof SortType>;

/** The kind of a search picture. */
export const ImagesType = enumTable("ImagesType", [
  { name: "face", value: 0 },
  { name: "body", value: 1 },
] as const);
/** A member of `ImagesType`. */
export type ImagesType = MemberOf<typeof ImagesType>;

/** The tag under which every search line is logged. */
export const kSearchLogTag = "deviceAccess|search";
/** The failure of a call that a newer call of the same search overtook. */
export const kOutdatedResponse = "error outdated response";
