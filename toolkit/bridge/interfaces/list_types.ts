/** List types of declarations whose elements are checked too, so callers get typed lists. */
import { type RecordType, recordType } from "../types";

/** A list of texts. */
export const kTextListType: RecordType<readonly string[]> = recordType(
  "List<String>",
  (v): v is readonly string[] => Array.isArray(v) && v.every((e) => typeof e === "string"),
);

/** A list of texts whose entries may be null. */
export const kNullableTextListType: RecordType<readonly (string | null)[]> = recordType(
  "List<String?>",
  (v): v is readonly (string | null)[] =>
    Array.isArray(v) && v.every((e) => e === null || typeof e === "string"),
);
