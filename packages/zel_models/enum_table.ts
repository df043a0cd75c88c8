/** Fixed code tables: members in declaration order, each with its name and a "Type.member" text form. */

/** What every member of a code table has. */
export interface EnumMember<N extends string = string> {
  /** The member's name. */
  readonly name: N;
  /** Position in declaration order. */
  readonly index: number;
  /** "Type.member", as log lines write it. */
  toString(): string;
}

type Row = { readonly name: string };
type Member<R extends Row> = Readonly<R> & EnumMember<R["name"]>;

/** A code table: its members by name, and `values` in declaration order. */
export type EnumTable<R extends Row> = {
  readonly [K in R["name"]]: Member<Extract<R, { name: K }>>;
} & {
  /** The members in declaration order. */
  readonly values: readonly Member<R>[];
  /** The table's type name. */
  readonly typeName: string;
};

/** Builds a frozen code table from its rows; a name given twice is a programming error. */
export function enumTable<const R extends Row>(typeName: string, rows: readonly R[]): EnumTable<R> {
  const table: Record<string, unknown> = {};
  const values = rows.map((row, index) => {
    if (row.name in table) throw new Error(`${typeName}: "${row.name}" defined twice`);
    const text = `${typeName}.${row.name}`;
    const member = Object.freeze({ ...row, index, toString: () => text });
    table[row.name] = member;
    return member;
  });
  table.values = Object.freeze(values);
  table.typeName = typeName;
  return Object.freeze(table) as EnumTable<R>;
}

/** The member type of a table. */
export type MemberOf<T extends { readonly values: readonly unknown[] }> = T["values"][number];
