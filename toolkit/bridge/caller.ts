/** The app's side of a host interface: one async method per declared operation. */
import { BasicMessageChannel } from "toolkit/channels/basic_message_channel";
import type { FirstElements } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { PlatformException } from "toolkit/channels/platform_exception";
import {
  allowsSuffix,
  type HostCaller,
  type HostInterfaceDecl,
  hasResult,
  type OperationDecl,
} from "./declare";
import { encodeArgs } from "./encode";
import { channelName } from "./names";
import { kDefaultHostCallTimeoutMs, withHostTimeout } from "./time_limits";
import { describeValue, isOfType, typeName, type ValueType } from "./types";

/** Where an interface instance sends: its messenger (default: the toolkit's) and channel suffix. */
export interface HostCallerOptions {
  /** The transport to send on; none means the toolkit's default messenger at the time of use. */
  readonly messenger?: BinaryMessenger;
  /** Channel suffix without its dot; only generation A instances may have one. */
  readonly suffix?: string;
}

/** The failure of a call that found no handler on the other side. */
export function _createConnectionError(channel: string): PlatformException {
  return new PlatformException("channel-error", `Unable to establish connection on channel: "${channel}".`);
}

/** The failure of a required result that came back null. */
export function createNullResultError(): PlatformException {
  return new PlatformException("null-error", "Host platform returned null value for non-null return value.");
}

/**
 * Reads a reply list: null is the connection error, more than one element the other side's error,
 * otherwise element 0 checked against the declared result. Malformed replies throw a TypeError.
 */
export function readReply(op: OperationDecl, channel: string, reply: unknown): unknown {
  if (reply === null || reply === undefined) throw _createConnectionError(channel);
  if (!Array.isArray(reply)) {
    throw new TypeError(`Reply on "${channel}" is not a list: got ${describeValue(reply)}`);
  }
  if (reply.length > 1) {
    const [code, message, details] = reply;
    if (typeof code !== "string") {
      throw new TypeError(`Error reply on "${channel}" has a code of type ${describeValue(code)}`);
    }
    if (message !== null && message !== undefined && typeof message !== "string") {
      throw new TypeError(`Error reply on "${channel}" has a message of type ${describeValue(message)}`);
    }
    throw new PlatformException(code, message ?? null, details ?? null);
  }
  if (!hasResult(op)) return undefined;
  const value = reply[0] ?? null;
  if (value === null) {
    if (op.nullable) return null;
    throw createNullResultError();
  }
  const type = op.result as ValueType;
  if (!isOfType(type, value)) {
    throw new TypeError(`Host returned ${describeValue(value)} on "${channel}", expected ${typeName(type)}`);
  }
  // A declared map is read here, once: callers get the repaired record, never the raw map.
  if (op.record) return op.record.read(value);
  return op.records ? op.records.readList(value) : value;
}

/** What a call of one operation needs besides its arguments, worked out on its first call. */
interface CallPlan {
  readonly op: OperationDecl;
  /** `Interface.operation`, for failure texts. */
  readonly where: string;
  readonly timeoutMs: number;
  /** The channel name without a suffix. */
  readonly channel: string;
  /** Channel names by suffix, for instances that have one. */
  readonly suffixed: Map<string, string>;
}

// Per declaration and operation: the same channel string on every call, so the transport's
// handler lookup hashes it once, and no name or text is built again per call.
const plans = new WeakMap<HostInterfaceDecl, Map<string, CallPlan>>();

function callPlan(decl: HostInterfaceDecl, opName: string): CallPlan {
  let byOp = plans.get(decl);
  if (byOp === undefined) {
    byOp = new Map();
    plans.set(decl, byOp);
  }
  const known = byOp.get(opName);
  if (known !== undefined) return known;
  const op = Object.hasOwn(decl.operations, opName) ? decl.operations[opName] : undefined;
  if (op === undefined) throw new TypeError(`${decl.name} has no operation "${opName}"`);
  const plan: CallPlan = {
    op,
    where: `${decl.name}.${opName}`,
    timeoutMs: op.timeoutMs ?? kDefaultHostCallTimeoutMs,
    channel: channelName(decl.group, decl.name, opName),
    suffixed: new Map(),
  };
  byOp.set(opName, plan);
  return plan;
}

function channelOf(decl: HostInterfaceDecl, plan: CallPlan, opName: string, suffix: string): string {
  if (suffix === "") return plan.channel;
  let name = plan.suffixed.get(suffix);
  if (name === undefined) {
    name = channelName(decl.group, decl.name, opName, suffix);
    plan.suffixed.set(suffix, name);
  }
  return name;
}

/**
 * Sends one call and reads its reply; a new channel object per call, as nothing outlives a reply.
 * A call the host leaves unanswered fails with HostCallTimeoutError after the operation's limit.
 * Of a large "listOfMaps" result read in slices, `first` gets the first entries (checked as the
 * whole is) before the rest is read; the result itself is as without it.
 */
export async function callHost(
  decl: HostInterfaceDecl,
  opName: string,
  args: readonly unknown[],
  options: HostCallerOptions = {},
  first?: FirstElements,
): Promise<unknown> {
  const plan = callPlan(decl, opName);
  const name = channelOf(decl, plan, opName, options.suffix ?? "");
  const message = encodeArgs(plan.op, args, plan.where);
  const channel = new BasicMessageChannel<unknown>(name, decl.codec, options.messenger);
  const handOver =
    first !== undefined && plan.op.result === "listOfMaps" && plan.op.records === undefined
      ? {
          count: first.count,
          take: (items: readonly unknown[]) =>
            isOfType("listOfMaps", items) ? first.take(items) : undefined,
        }
      : undefined;
  const reply = channel.send(message, plan.op.deferredKey, handOver);
  return readReply(plan.op, name, await withHostTimeout(reply, name, plan.timeoutMs));
}

type CallerConstructor<D extends HostInterfaceDecl> = new (options?: HostCallerOptions) => HostCaller<D>;

const classes = new WeakMap<HostInterfaceDecl, CallerConstructor<HostInterfaceDecl>>();

/**
 * The class of a host interface, with one method per operation; a facade may extend it. Made once
 * per declaration.
 */
export function hostInterfaceClass<D extends HostInterfaceDecl>(decl: D): CallerConstructor<D> {
  const known = classes.get(decl);
  if (known) return known as unknown as CallerConstructor<D>;
  class GeneratedHostInterface {
    /** The options the instance sends with; never changed after creation. */
    readonly bridgeOptions: HostCallerOptions;
    constructor(options: HostCallerOptions = {}) {
      if ((options.suffix ?? "") !== "" && !allowsSuffix(decl.generation)) {
        throw new TypeError(`${decl.name} is of generation ${decl.generation}: its channels have no suffix`);
      }
      this.bridgeOptions = Object.freeze({ ...options });
    }
  }
  for (const opName of Object.keys(decl.operations)) {
    Object.defineProperty(GeneratedHostInterface.prototype, opName, {
      value: function (this: GeneratedHostInterface, ...args: unknown[]) {
        return callHost(decl, opName, args, this.bridgeOptions);
      },
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(GeneratedHostInterface, "name", { value: decl.name });
  classes.set(decl, GeneratedHostInterface as unknown as CallerConstructor<HostInterfaceDecl>);
  return GeneratedHostInterface as unknown as CallerConstructor<D>;
}

/** An instance of a host interface. */
export function createHostCaller<D extends HostInterfaceDecl>(
  decl: D,
  options?: HostCallerOptions,
): HostCaller<D> {
  return new (hostInterfaceClass(decl))(options);
}
