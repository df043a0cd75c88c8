/** The host's side of the declarations: answering host interfaces and calling front interfaces. */
import { BasicMessageChannel } from "toolkit/channels/basic_message_channel";
import type { MessageCodec } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { readReply } from "./caller";
import {
  type FrontCaller,
  type FrontInterfaceDecl,
  type HostImplementation,
  type HostInterfaceDecl,
  hasResult,
} from "./declare";
import { decodeArgs, encodeArgs } from "./encode";
import { channelName } from "./names";
import { toWire, type ValueType } from "./types";

/**
 * What registers a host handler on a channel: the host's switchboard. The handler gets the decoded
 * argument list (null without arguments) and gives the result; a throw becomes the error reply.
 */
export interface HostChannelRegistrar {
  handle(
    channel: string,
    handler: (args: readonly unknown[] | null) => unknown,
    codec?: MessageCodec<unknown>,
  ): void;
}

type Implementation = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/**
 * Registers `impl` as the host side of `decl`, one handler per implemented operation. Operations it
 * leaves out get no handler, so the app sees the connection error, as with a host that lacks them.
 * Arguments are checked as declared; a wrong or missing one answers with an "error" reply.
 */
export function registerHostInterface<D extends HostInterfaceDecl>(
  board: HostChannelRegistrar,
  decl: D,
  impl: Partial<HostImplementation<D>>,
): void {
  const methods = impl as unknown as Implementation;
  for (const [opName, op] of Object.entries(decl.operations)) {
    const method = methods[opName];
    if (method === undefined) continue;
    const where = `${decl.name}.${opName}`;
    const resultWhere = `${where} result`;
    board.handle(
      channelName(decl.group, decl.name, opName),
      async (args) => {
        const read = decodeArgs(op, args, where);
        if (!read.ok) throw new TypeError(read.nullArgument);
        const result = await method.apply(impl, read.args);
        if (!hasResult(op) || result === null || result === undefined) return null;
        return toWire(op.result as ValueType, result, resultWhere);
      },
      decl.codec,
    );
  }
}

/** How the host reaches the app's front interface. */
export interface FrontCallerOptions {
  /** The host's end of the transport. */
  readonly messenger: BinaryMessenger;
  /** Channel suffix without its dot, as the app's instance was created with. */
  readonly suffix?: string;
}

/**
 * The host's caller of a front interface: sends the arguments as the declaration orders them and
 * reads the app's reply as a host call reads the host's (null: no handler; three elements: error).
 */
export function createFrontCaller<D extends FrontInterfaceDecl>(
  decl: D,
  options: FrontCallerOptions,
): FrontCaller<D> {
  const caller: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, cb] of Object.entries(decl.callbacks)) {
    const channel = channelName(decl.group, decl.name, name, options.suffix ?? "");
    caller[name] = async (...args) => {
      const message = encodeArgs(cb, args, `${decl.name}.${name}`);
      const reply = await new BasicMessageChannel<unknown>(channel, decl.codec, options.messenger).send(
        message,
      );
      return readReply(cb, channel, reply);
    };
  }
  return Object.freeze(caller) as unknown as FrontCaller<D>;
}
