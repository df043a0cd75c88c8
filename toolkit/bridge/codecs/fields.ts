/** Field readers of record types: a record decodes only from a list whose every field has its type. */
import { CodecError } from "toolkit/channels/codec";

/** The fields of a record's encoded form; throws when it is not a list of `count` elements. */
export function recordFields(record: string, value: unknown, count: number): readonly unknown[] {
  if (!Array.isArray(value) || value.length < count) {
    throw new CodecError(`${record}: expected a list of ${count} fields, got ${describe(value)}`);
  }
  return value;
}

/** A required text field. */
export function textField(record: string, fields: readonly unknown[], index: number, name: string): string {
  const v = fields[index];
  if (typeof v !== "string") throw new CodecError(`${record}.${name}: expected text, got ${describe(v)}`);
  return v;
}

/** A required integer field. */
export function intField(record: string, fields: readonly unknown[], index: number, name: string): number {
  const v = fields[index];
  if (typeof v !== "number" || !Number.isInteger(v)) {
    throw new CodecError(`${record}.${name}: expected an integer, got ${describe(v)}`);
  }
  return v;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return typeof value;
}
