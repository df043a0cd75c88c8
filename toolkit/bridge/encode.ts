/** Argument lists of operations and callbacks, written and read in declared order. */
import type { OperationDecl } from "./declare";
import { describeValue, isOfType, readArgDecl, typeName, wireValue, wrongTypeError } from "./types";

type ReadArg = ReturnType<typeof readArgDecl>;

// Read once per operation: a call then checks its arguments without parsing their declarations.
const argDecls = new WeakMap<OperationDecl, readonly ReadArg[]>();

/** The declared arguments of `op`, each as its type and whether it may be null. */
function argDeclsOf(op: OperationDecl): readonly ReadArg[] {
  let decls = argDecls.get(op);
  if (decls === undefined) {
    decls = op.args.map(readArgDecl);
    argDecls.set(op, decls);
  }
  return decls;
}

/**
 * The message of a call: null for an operation without arguments (never an empty list), else the
 * arguments in order, a missing optional one as null. Throws a TypeError on a wrong argument.
 */
export function encodeArgs(op: OperationDecl, args: readonly unknown[], where: string): unknown[] | null {
  const n = op.args.length;
  if (n === 0) return null;
  const decls = argDeclsOf(op);
  const message: unknown[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const { type, optional } = decls[i]!;
    const value = args[i];
    if (value === null || value === undefined) {
      if (!optional) throw new TypeError(`${where}: argument ${i + 1} must not be null (${typeName(type)})`);
      message[i] = null;
    } else {
      // The failure text is built only on a failure: this runs on every call.
      const wire = wireValue(type, value);
      if (wire === undefined) throw wrongTypeError(type, value, `${where}: argument ${i + 1}`);
      message[i] = wire;
    }
  }
  return message;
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
  const decls = argDeclsOf(op);
  const args: unknown[] = [];
  for (let i = 0; i < decls.length; i++) {
    const { type, optional } = decls[i]!;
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
    if (!isOfType(type, value)) throw wrongTypeError(type, value, `${where}: argument ${i + 1}`);
    args.push(value);
  }
  return { ok: true, args };
}
