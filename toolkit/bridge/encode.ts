/** Argument lists of operations and callbacks, written and read in declared order. */
import type { OperationDecl } from "./declare";
import { assertType, describeValue, readArgDecl, toWire, typeName } from "./types";

/**
 * The message of a call: null for an operation without arguments (never an empty list), else the
 * arguments in order, a missing optional one as null. Throws a TypeError on a wrong argument.
 */
export function encodeArgs(op: OperationDecl, args: readonly unknown[], where: string): unknown[] | null {
  if (op.args.length === 0) return null;
  return op.args.map((arg, i) => {
    const { type, optional } = readArgDecl(arg);
    const value = args[i];
    if (value === null || value === undefined) {
      if (optional) return null;
      throw new TypeError(`${where}: argument ${i + 1} must not be null (${typeName(type)})`);
    }
    return toWire(type, value, `${where}: argument ${i + 1}`);
  });
}

/** Arguments read from a message, or the text of the first required argument that was null. */
export type ReadArgs =
  { readonly ok: true; readonly args: unknown[] } | { readonly ok: false; readonly nullArgument: string };

/**
 * Reads the arguments of a received message by position. A message that is not a list, or an
 * argument of another type, is the sender's fault and throws a TypeError; a null required
 * argument is reported, so the receiver can answer with an error reply instead.
 */
export function decodeArgs(op: OperationDecl, message: unknown, where: string): ReadArgs {
  if (op.args.length === 0) return { ok: true, args: [] };
  if (!Array.isArray(message)) {
    throw new TypeError(`${where}: the message is not a list: got ${describeValue(message)}`);
  }
  const args: unknown[] = [];
  for (let i = 0; i < op.args.length; i++) {
    const { type, optional } = readArgDecl(op.args[i]!);
    const value = message[i] ?? null;
    if (value === null) {
      if (!optional) {
        return {
          ok: false,
          nullArgument: `${where}: argument ${i + 1} was null, expected a non-null ${typeName(type)}.`,
        };
      }
      args.push(null);
      continue;
    }
    assertType(type, value, `${where}: argument ${i + 1}`);
    args.push(value);
  }
  return { ok: true, args };
}
