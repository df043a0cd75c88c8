/** The app's side of a front interface: one handler per callback, installed for an implementer. */
import { BasicMessageChannel } from "toolkit/channels/basic_message_channel";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { PlatformException } from "toolkit/channels/platform_exception";
import { toolkitLog } from "toolkit/log";
import {
  allowsSuffix,
  type FrontImplementer,
  type FrontInterfaceDecl,
  hasResult,
  type OperationDecl,
} from "./declare";
import { decodeArgs } from "./encode";
import { channelName } from "./names";
import { toWire, type ValueType } from "./types";

/** Where a front interface's handlers are installed. */
export interface FrontSetUpOptions {
  /** The transport to send on; none means the toolkit's default messenger at the time of use. */
  readonly messenger?: BinaryMessenger;
  /** Channel suffix without its dot; only generation A interfaces may have one. */
  readonly suffix?: string;
}

/**
 * The reply list of a callback: [] when `empty`, [result] without an error, else the error's
 * code, message and details.
 */
export function wrapResponse(
  result?: unknown,
  error: PlatformException | null = null,
  empty = false,
): unknown[] {
  if (empty) return [];
  if (error === null) return [result ?? null];
  return [error.code, error.message, error.details ?? null];
}

/** Any failure of an implementer as the platform error its reply carries. */
function asPlatformError(error: unknown): PlatformException {
  return error instanceof PlatformException ? error : new PlatformException("error", String(error), null);
}

type Implementer = Record<string, (...args: unknown[]) => unknown>;

function makeHandler(decl: FrontInterfaceDecl, name: string, cb: OperationDecl, implementer: Implementer) {
  const where = `${decl.name}.${name}`;
  return async (message: unknown): Promise<unknown> => {
    // Not a list, a mistyped argument or NaN: the host's fault, so this throws before any reply is built.
    const read = decodeArgs(cb, message, where);
    // A NaN the host sent measures nothing, and would reach sizes and levels drawn on the page.
    const nan = read.ok ? read.args.findIndex((a) => Number.isNaN(a)) : -1;
    if (nan >= 0) throw new TypeError(`${where}: argument ${nan + 1}: expected a number, got NaN`);
    if (!read.ok) {
      // The host hears of it in the reply; the app's log says so too, as it does for a mistyped one.
      toolkitLog("e", "FrontInterface", `${read.nullArgument} Not handled.`);
      return wrapResponse(null, new PlatformException("error", read.nullArgument, null));
    }
    try {
      const result = await implementer[name]!(...read.args);
      if (!hasResult(cb)) return wrapResponse(undefined, null, true);
      const type = cb.result as ValueType;
      return wrapResponse(result === null || result === undefined ? null : toWire(type, result, where));
    } catch (error) {
      return wrapResponse(null, asPlatformError(error));
    }
  };
}

/**
 * Installs one handler per callback, in declaration order, answering with `implementer`'s methods;
 * null removes them. Installing again replaces the previous handlers.
 */
export function setUpFrontInterface<D extends FrontInterfaceDecl>(
  decl: D,
  implementer: FrontImplementer<D> | null,
  options: FrontSetUpOptions = {},
): void {
  const suffix = options.suffix ?? "";
  if (suffix !== "" && !allowsSuffix(decl.generation)) {
    throw new TypeError(`${decl.name} is of generation ${decl.generation}: its channels have no suffix`);
  }
  for (const [name, cb] of Object.entries(decl.callbacks)) {
    const channel = new BasicMessageChannel<unknown>(
      channelName(decl.group, decl.name, name, suffix),
      decl.codec,
      options.messenger,
    );
    channel.setMessageHandler(
      implementer === null ? null : makeHandler(decl, name, cb, implementer as unknown as Implementer),
    );
  }
}
