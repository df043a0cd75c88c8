/** Method calls over a channel: a method name with arguments, answered by a success or error envelope. */
import {
  CodecError,
  type CodecValue,
  type CodecValueWith,
  finishScratch,
  ReadBuffer,
  StandardMessageCodec,
  takeScratch,
} from "./codec";
import { type BinaryMessenger, getDefaultBinaryMessenger, handOver } from "./messenger";
import { MissingPluginException, PlatformException } from "./platform_exception";

/** One method call: its name and its arguments (null when there are none). */
export interface MethodCall<V = CodecValue> {
  readonly method: string;
  readonly args: V;
}

/** Encodes method calls and their result envelopes. */
export interface MethodCodec<V = CodecValue> {
  /** Encodes a method call. */
  encodeMethodCall(call: MethodCall<V>): Uint8Array;
  /** Decodes a method call; throws a CodecError when the bytes are not one. */
  decodeMethodCall(bytes: Uint8Array | null): MethodCall<V>;
  /** Encodes a successful result. */
  encodeSuccessEnvelope(result: V): Uint8Array;
  /** Encodes a failure with its code, message and details. */
  encodeErrorEnvelope(code: string, message?: string | null, details?: V): Uint8Array;
  /** Returns the result of a success envelope; throws PlatformException for an error envelope. */
  decodeEnvelope(envelope: Uint8Array): V;
}

const ENVELOPE_SUCCESS = 0;
const ENVELOPE_ERROR = 1;

/**
 * The standard method codec: a call is the standard value of the method name followed by the
 * standard value of the arguments; a success envelope is byte 0 and the value; an error envelope
 * is byte 1, then code, message and details (and optionally a stack trace text).
 */
export class StandardMethodCodec<X = never> implements MethodCodec<CodecValueWith<X>> {
  constructor(
    /** The codec of the values inside calls and envelopes. */
    readonly messageCodec: StandardMessageCodec<X> = new StandardMessageCodec<X>(),
  ) {}

  encodeMethodCall(call: MethodCall<CodecValueWith<X>>): Uint8Array {
    const buffer = takeScratch();
    this.messageCodec.writeValueInto(buffer, call.method);
    this.messageCodec.writeValueInto(buffer, call.args);
    return finishScratch(buffer);
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall<CodecValueWith<X>> {
    if (bytes === null) throw new CodecError("Invalid method call: the message is null", 0);
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValueFrom(buffer);
    const args = this.messageCodec.readValueFrom(buffer) as CodecValueWith<X>;
    if (typeof method !== "string") {
      throw new CodecError(`Invalid method call: the method name at offset 0 is a ${typeof method}`, 0);
    }
    this.requireEnd(buffer, "method call");
    return { method, args };
  }

  encodeSuccessEnvelope(result: CodecValueWith<X>): Uint8Array {
    const buffer = takeScratch();
    buffer.putUint8(ENVELOPE_SUCCESS);
    this.messageCodec.writeValueInto(buffer, result);
    return finishScratch(buffer);
  }

  encodeErrorEnvelope(
    code: string,
    message: string | null = null,
    details: CodecValueWith<X> = null,
  ): Uint8Array {
    const buffer = takeScratch();
    buffer.putUint8(ENVELOPE_ERROR);
    this.messageCodec.writeValueInto(buffer, code);
    this.messageCodec.writeValueInto(buffer, message);
    this.messageCodec.writeValueInto(buffer, details);
    return finishScratch(buffer);
  }

  decodeEnvelope(envelope: Uint8Array): CodecValueWith<X> {
    if (envelope.length === 0) throw new CodecError("Invalid envelope: the message is empty", 0);
    const buffer = new ReadBuffer(envelope);
    const kind = buffer.getUint8();
    if (kind === ENVELOPE_SUCCESS) {
      const result = this.messageCodec.readValueFrom(buffer) as CodecValueWith<X>;
      this.requireEnd(buffer, "envelope");
      return result;
    }
    if (kind !== ENVELOPE_ERROR) {
      throw new CodecError(`Invalid envelope: unknown envelope kind ${kind} at offset 0`, 0);
    }
    const codeAt = buffer.pos;
    const code = this.messageCodec.readValueFrom(buffer);
    const messageAt = buffer.pos;
    const message = this.messageCodec.readValueFrom(buffer);
    const details = this.messageCodec.readValueFrom(buffer);
    const stackAt = buffer.pos;
    const stacktrace = buffer.remaining > 0 ? this.messageCodec.readValueFrom(buffer) : null;
    if (typeof code !== "string") {
      throw new CodecError(`Invalid error envelope: the code at offset ${codeAt} is not a string`, codeAt);
    }
    if (message !== null && typeof message !== "string") {
      throw new CodecError(
        `Invalid error envelope: the message at offset ${messageAt} is not a string`,
        messageAt,
      );
    }
    if (stacktrace !== null && typeof stacktrace !== "string") {
      throw new CodecError(
        `Invalid error envelope: the stack trace at offset ${stackAt} is not a string`,
        stackAt,
      );
    }
    this.requireEnd(buffer, "envelope");
    throw new PlatformException(code, message, details, stacktrace);
  }

  private requireEnd(buffer: ReadBuffer, what: string): void {
    if (buffer.remaining > 0) {
      throw new CodecError(
        `Trailing bytes: the ${what} ends at offset ${buffer.pos}, but the message has ${buffer.bytes.length} bytes`,
        buffer.pos,
      );
    }
  }
}

/** Handles one incoming method call; its result is the success value (nothing sends null). */
// biome-ignore lint/suspicious/noConfusingVoidType: void lets handlers that return nothing be passed as they are.
export type MethodCallHandler<V = CodecValue> = (call: MethodCall<V>) => Promise<V | void> | V | void;

/**
 * The reply for a handler that threw: a PlatformException's own error envelope, null (no
 * implementation) for MissingPluginException, else an "error" envelope with the error's text.
 */
export function replyForThrown<V>(codec: MethodCodec<V>, error: unknown): Uint8Array | null {
  if (error instanceof PlatformException) {
    return codec.encodeErrorEnvelope(error.code, error.message, error.details as V);
  }
  if (error instanceof MissingPluginException) return null;
  return codec.encodeErrorEnvelope("error", String(error), null as V);
}

/** Invokes methods of the other side on one channel name and answers the other side's calls. */
export class MethodChannel<V = CodecValue> {
  constructor(
    /** The channel name, shared with the other side. */
    readonly name: string,
    /** Encodes the calls and envelopes; the standard method codec by default. */
    readonly codec: MethodCodec<V> = new StandardMethodCodec() as unknown as MethodCodec<V>,
    private readonly explicitMessenger?: BinaryMessenger,
  ) {}

  /** The messenger given at construction, else the default one at the time of use. */
  get messenger(): BinaryMessenger {
    return this.explicitMessenger ?? getDefaultBinaryMessenger();
  }

  /**
   * Calls `method` with `args` (null when absent) and resolves to its result. An error envelope
   * rejects with PlatformException; no handler on the other side rejects with MissingPluginException.
   */
  async invokeMethod<R = unknown>(method: string, args?: V): Promise<R | null> {
    const call = this.codec.encodeMethodCall({ method, args: (args ?? null) as V });
    const reply = await this.messenger.send(this.name, handOver(call));
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply) as R | null;
  }

  /**
   * Answers incoming calls with `handler`; null removes it. A thrown PlatformException becomes its
   * error envelope, a thrown MissingPluginException a missing reply, any other error an error
   * envelope of code "error" with the error's text.
   */
  setMethodCallHandler(handler: MethodCallHandler<V> | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) => {
      const call = this.codec.decodeMethodCall(bytes);
      try {
        return handOver(this.codec.encodeSuccessEnvelope((await handler(call)) as V));
      } catch (error) {
        return handOver(replyForThrown(this.codec, error));
      }
    });
  }
}
