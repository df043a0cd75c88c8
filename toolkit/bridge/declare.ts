/**
 * Interface declarations as data: a binding is written once as a declaration, and the caller, the
 * callback set-up and the host's registration are all derived from it.
 */
import type { MessageCodec } from "toolkit/channels/codec";
import type { HostMapDecl, HostMapShape, HostRecord } from "./host_record";
import type { ArgDecl, ParamsOf, TsOf, ValueType } from "./types";

/**
 * Codec generation: A has a codec class per plug-in and a per-instance channel suffix; B uses the
 * plain standard codec and constant names; C has a codec named after the interface and constant names.
 */
export type Generation = "A" | "B" | "C";

/** Any codec a declaration may carry. */
export type BridgeCodec = MessageCodec<unknown>;

/** One operation or callback: its arguments in order, its result and whether that may be null. */
export interface OperationDecl {
  readonly args: readonly ArgDecl[];
  /** The result type; absent or "none" for operations without a result. */
  readonly result?: ValueType | "none";
  /** Whether the result may be null (required results fail with "null-error"). */
  readonly nullable?: boolean;
  /** How long a call may wait for its reply; the host caller's default when absent. */
  readonly timeoutMs?: number;
  /**
   * The declared map a "map" result reads into: the caller returns the read record (repaired and
   * logged by the one reader), and the host's handler must build the map's shape.
   */
  // biome-ignore lint/suspicious/noExplicitAny: any set of fields; the operation's types narrow it
  readonly record?: HostMapDecl<any>;
  /**
   * The declared map each entry of a list result ("listOfMaps" or "list") reads into: the caller returns the read
   * records (faulty entries dropped and logged), and the host's handler must build their shapes.
   */
  // biome-ignore lint/suspicious/noExplicitAny: any set of fields; the operation's types narrow it
  readonly records?: HostMapDecl<any>;
  /**
   * A key of the result's maps whose lists a large reply leaves unread until asked for (the
   * callers then meet a `DeferredValue` there); small replies are read whole.
   */
  readonly deferredKey?: string;
}

/** The fields shared by host and front interface declarations. */
interface InterfaceDeclBase {
  /** The plug-in's channel group. */
  readonly group: string;
  /** The interface's class name, as it stands in channel names. */
  readonly name: string;
  readonly generation: Generation;
  readonly codec: BridgeCodec;
}

/** An interface the app calls on the host. */
export interface HostInterfaceDecl<Ops extends Record<string, OperationDecl> = Record<string, OperationDecl>>
  extends InterfaceDeclBase {
  readonly direction: "host";
  readonly operations: Ops;
}

/** An interface the host calls back on the app. */
export interface FrontInterfaceDecl<Ops extends Record<string, OperationDecl> = Record<string, OperationDecl>>
  extends InterfaceDeclBase {
  readonly direction: "front";
  readonly callbacks: Ops;
}

/** Declares a host interface; the operations keep their literal types for the derived methods. */
export function defineHostInterface<const Ops extends Record<string, OperationDecl>>(
  decl: Omit<HostInterfaceDecl<Ops>, "direction">,
): HostInterfaceDecl<Ops> {
  return Object.freeze({ ...decl, direction: "host" as const });
}

/** Declares a front interface (callbacks the host calls). */
export function defineFrontInterface<const Ops extends Record<string, OperationDecl>>(
  decl: Omit<FrontInterfaceDecl<Ops>, "direction">,
): FrontInterfaceDecl<Ops> {
  return Object.freeze({ ...decl, direction: "front" as const });
}

/** The result type of an operation: the read record of a declared map, else the value type's. */
export type ResultOf<O> = O extends { readonly record: HostMapDecl<infer F> }
  ? O extends { readonly nullable: true }
    ? HostRecord<F> | null
    : HostRecord<F>
  : O extends { readonly records: HostMapDecl<infer F> }
    ? O extends { readonly nullable: true }
      ? readonly HostRecord<F>[] | null
      : readonly HostRecord<F>[]
    : PlainResultOf<O>;

/** What the host side of an operation gives: the shape of a declared map, else the value type's. */
export type HostResultOf<O> = O extends { readonly record: HostMapDecl<infer F> }
  ? HostMapShape<F> | (O extends { readonly nullable: true } ? null : never)
  : O extends { readonly records: HostMapDecl<infer F> }
    ? readonly (HostMapShape<F> | null)[] | (O extends { readonly nullable: true } ? null : never)
    : PlainResultOf<O>;

type PlainResultOf<O> = O extends { readonly result: infer R extends ValueType }
  ? O extends { readonly nullable: true }
    ? TsOf<R> | null
    : TsOf<R>
  : undefined;

/** The parameters of an operation. */
export type ParamsOfOp<O> = O extends { readonly args: infer A extends readonly unknown[] }
  ? ParamsOf<A>
  : never;

/** The typed caller of a host interface: one async method per operation. */
export type HostCaller<D> =
  D extends HostInterfaceDecl<infer Ops>
    ? { readonly [K in keyof Ops]: (...args: ParamsOfOp<Ops[K]>) => Promise<ResultOf<Ops[K]>> }
    : never;

/** What implements a host interface on the host: one method per operation, sync or async. */
export type HostImplementation<D> =
  D extends HostInterfaceDecl<infer Ops>
    ? {
        readonly [K in keyof Ops]: (
          ...args: ParamsOfOp<Ops[K]>
        ) => HostResultOf<Ops[K]> | Promise<HostResultOf<Ops[K]>>;
      }
    : never;

/** What implements a front interface in the app: one method per callback, sync or async. */
export type FrontImplementer<D> =
  D extends FrontInterfaceDecl<infer Ops>
    ? { [K in keyof Ops]: (...args: ParamsOfOp<Ops[K]>) => ResultOf<Ops[K]> | Promise<ResultOf<Ops[K]>> }
    : never;

/** The host's caller of a front interface: one async method per callback. */
export type FrontCaller<D> =
  D extends FrontInterfaceDecl<infer Ops>
    ? { readonly [K in keyof Ops]: (...args: ParamsOfOp<Ops[K]>) => Promise<ResultOf<Ops[K]>> }
    : never;

/** Whether an operation has a result. */
export function hasResult(op: OperationDecl): boolean {
  return op.result !== undefined && op.result !== "none";
}

/** Whether an instance of this generation may carry a channel suffix. */
export function allowsSuffix(generation: Generation): boolean {
  return generation === "A";
}
