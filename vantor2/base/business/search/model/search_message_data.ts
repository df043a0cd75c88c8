// Which hit of the cached sections the message browser was opened on.
import { lazySchema } from "toolkit/lazy_schema";
import { PageFromValue } from "zel_models/device/device_codes";
import { intField, readStrict, textField } from "zel_models/json/strict_json";
import { z } from "zod";

/** The opened hit: its section's title, its place in the section and the opening page. */
export interface SearchMessageData {
  readonly currentTitleKey: string;
  readonly currentSubIndex: number;
  readonly pageFrom?: PageFromValue;
}

// By the member's name ("deviceSearchPerson"), not its value text.
const pageFromField = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v, ctx): PageFromValue | undefined => {
      if (v === null || v === undefined) return undefined;
      const member = PageFromValue.values.find((m) => m.name === v);
      if (member === undefined) {
        ctx.addIssue({ code: "custom", message: "names no page" });
        return z.NEVER;
      }
      return member;
    }),
);

const schema = lazySchema(() =>
  z.object({
    currentTitleKey: textField(),
    currentSubIndex: intField(0),
    pageFrom: pageFromField,
  }),
);

/** Reading, writing, copies and equality of `SearchMessageData`. */
export const SearchMessageData = {
  create(fields: Partial<SearchMessageData> = {}): SearchMessageData {
    const { pageFrom, ...rest } = { currentTitleKey: "", currentSubIndex: 0, ...fields };
    return Object.freeze(pageFrom === undefined ? rest : { ...rest, pageFrom });
  },
  fromJson: (map: unknown): SearchMessageData =>
    SearchMessageData.create(readStrict(schema, map, "SearchMessageData")),
  toJson: (d: SearchMessageData): Record<string, unknown> => ({
    currentTitleKey: d.currentTitleKey,
    currentSubIndex: d.currentSubIndex,
    pageFrom: d.pageFrom?.name ?? null,
  }),
  copyWith: (d: SearchMessageData, changes: Partial<SearchMessageData>): SearchMessageData =>
    SearchMessageData.create({ ...d, ...changes }),
  equals: (a: SearchMessageData, b: SearchMessageData): boolean =>
    a.currentTitleKey === b.currentTitleKey &&
    a.currentSubIndex === b.currentSubIndex &&
    a.pageFrom === b.pageFrom,
};
