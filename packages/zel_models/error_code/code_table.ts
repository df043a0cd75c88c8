/** Number-to-message tables built from rows of data, one table per code family. */
import { tr } from "zel_base/language/tr";
import { type EnumTable, enumTable } from "../enum_table";

type Row3 = readonly [string, number, string];
type Row4 = readonly [string, number, string, string];

type RowRecord<T> = T extends readonly [
  infer N extends string,
  infer C extends number,
  infer K extends string,
  ...infer M,
]
  ? { name: N; code: C; key: K; message: M extends [infer S extends string] ? S : K }
  : never;

/** One member: its number, its translation key and (cloud codes) the server's message. */
export interface CodeRow {
  readonly name: string;
  readonly code: number;
  readonly key: string;
  readonly message: string;
}

/** A member of a code table. */
export type CodeMember<T extends { readonly values: readonly unknown[] }> = T["values"][number];

/** The table's members from rows of (name, number, key[, server message]). */
export function codeTable<const T extends readonly (Row3 | Row4)[]>(
  typeName: string,
  rows: T,
): EnumTable<RowRecord<T[number]> & CodeRow> {
  const records = rows.map(([name, code, key, message]) => ({ name, code, key, message: message ?? key }));
  return enumTable(typeName, records as (RowRecord<T[number]> & CodeRow)[]);
}

/** The first member with number `code` (linear search in table order), or undefined. */
export function findByCode<M extends CodeRow>(members: readonly M[], code: number): M | undefined {
  return members.find((m) => m.code === code);
}

/** The translation of `key`; an empty key reads as the generic service error. */
export function translateKey(key: string): string {
  return tr(key === "" ? "common_errorCode_service_error" : key);
}

/** The member's key translated into the current language. */
export function codeText(member: CodeRow): string {
  return translateKey(member.key);
}
