/**
 * The data type a caller asks for. Types are erased at run time, so the envelope reader is told
 * which raw values (texts, lists, ...) count as the requested type.
 */

/** A requested data type: its name for failure texts and which raw values belong to it. */
export interface ResponseDataType<T> {
  readonly name: string;
  readonly is: (value: unknown) => value is T;
}

const type = <T>(name: string, is: (value: unknown) => value is T): ResponseDataType<T> => ({ name, is });

/** The requested data types a caller may name. */
export const ResponseDataTypes = {
  /** Any value: a caller that does not care what the data is. */
  any: type("any", (_v): _v is unknown => true),
  /** A text, as the avatar upload asks for. */
  text: type("text", (v): v is string => typeof v === "string"),
  /** A truth value. */
  bool: type("bool", (v): v is boolean => typeof v === "boolean"),
  /** An integer. */
  int: type("int", (v): v is number => typeof v === "number" && Number.isInteger(v)),
  /** Any number. */
  number: type("number", (v): v is number => typeof v === "number"),
  /** A list of any values. */
  list: type("list", (v): v is unknown[] => Array.isArray(v)),
  /** A record built by a data parser: no raw value is one. */
  record: <T>(name: string): ResponseDataType<T> => type(name, (_v): _v is T => false),
} as const;
