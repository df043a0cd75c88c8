/** Transports under BinaryMessenger: an in-process connected pair and MessagePort frames. */
import { describeError, toolkitLog } from "../log";
import { CodecError, ownsItsBuffer } from "./codec_buffers";
import { type BinaryMessenger, isHandedOver, type MessageHandler } from "./messenger";

const TAG = "BinaryMessenger";

/** Runs the handler of `channel` on `message`; no handler, a throw or a non-bytes reply give null. */
async function dispatchToHandler(
  handlers: ReadonlyMap<string, MessageHandler>,
  channel: string,
  message: Uint8Array | null,
): Promise<Uint8Array | null> {
  const handler = handlers.get(channel);
  if (handler === undefined) return null;
  try {
    const reply = await handler(message);
    if (reply === null || reply === undefined) return null;
    if (!(reply instanceof Uint8Array)) {
      toolkitLog("e", TAG, `handler of channel "${channel}" replied with a non-byte value; replying null`);
      return null;
    }
    return reply;
  } catch (error) {
    toolkitLog("e", TAG, `handler of channel "${channel}" threw; replying null: ${describeError(error)}`);
    return null;
  }
}

/** The bytes the other side gets: a copy, as a real transport makes, unless the sender handed them over. */
function deliverable(bytes: Uint8Array | null): Uint8Array | null {
  return bytes === null || isHandedOver(bytes) ? bytes : bytes.slice();
}

/** One side of an in-process pair; messages are delivered on a later microtask. */
class ConnectedMessenger implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  peer!: ConnectedMessenger;

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Copied now: the sender may reuse bytes it did not hand over once send returns.
    const delivered = deliverable(message);
    return new Promise((resolve) => {
      queueMicrotask(() => {
        dispatchToHandler(this.peer.handlers, channel, delivered).then((reply) =>
          resolve(deliverable(reply)),
        );
      });
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }
}

/** Two messengers wired to each other in this process: a send on one reaches the other's handlers. */
export function createConnectedPair(): [BinaryMessenger, BinaryMessenger] {
  const a = new ConnectedMessenger();
  const b = new ConnectedMessenger();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

/** What MessagePortMessenger needs of a port: a MessagePort, a Worker, or a worker's `self`. */
export interface MessagePortLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener?(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void;
  onmessage?: ((event: MessageEvent) => void) | null;
  start?(): void;
}

/** A request frame: the message of one send, to be answered by a reply frame with the same id. */
export interface SendFrame {
  readonly t: "send";
  readonly id: number;
  readonly channel: string;
  readonly bytes: ArrayBuffer | null;
}

/** The answer to the send frame with the same id. */
export interface ReplyFrame {
  readonly t: "reply";
  readonly id: number;
  readonly bytes: ArrayBuffer | null;
}

/** Frames one side wrote in the same turn, posted as one message and read in their order. */
export interface BatchFrame {
  readonly t: "batch";
  readonly frames: readonly (SendFrame | ReplyFrame)[];
}

/** How a MessagePortMessenger writes. */
export interface MessagePortOptions {
  /**
   * Posts the frames written in one turn as one batch frame, so the other side reads a burst in
   * one task instead of one task per frame; only for a peer that reads batches (this messenger).
   */
  readonly batchFrames?: boolean;
}

/** A send on a messenger that was closed, or closed before the reply came. */
export class MessengerClosedError extends Error {
  override readonly name = "MessengerClosedError";
}

interface PendingSend {
  readonly channel: string;
  readonly resolve: (reply: Uint8Array | null) => void;
  readonly reject: (error: Error) => void;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  // Tag check rather than instanceof: buffers may come from another realm.
  return Object.prototype.toString.call(value) === "[object ArrayBuffer]";
}

/** The frame's bytes as an array, null for null, undefined when they are neither bytes nor null. */
function frameBytes(value: unknown): Uint8Array | null | undefined {
  if (value === null) return null;
  if (isArrayBuffer(value)) return new Uint8Array(value);
  if (ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === "[object Uint8Array]") {
    return value as Uint8Array;
  }
  return undefined;
}

/** What a frame carried instead of bytes, for the error text. */
function describeBytes(value: unknown): string {
  if (typeof value !== "object" || value === null) return typeof value;
  return Object.prototype.toString.call(value).slice(8, -1);
}

function isFrameId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/**
 * A messenger over a MessagePort-like endpoint, speaking {t:"send", id, channel, bytes} and
 * {t:"reply", id, bytes} frames. Replies are matched by id, so they may come in any order; frames
 * that cannot be read are logged and ignored.
 */
export class MessagePortMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private unhandled: ((channel: string, message: Uint8Array | null) => Promise<Uint8Array | null>) | null =
    null;
  private readonly pending = new Map<number, PendingSend>();
  // Frames of this turn waiting to be posted together, with the buffers they transfer.
  private outbox: { frame: SendFrame | ReplyFrame; transfer: ArrayBuffer[] }[] = [];
  private nextId = 1;
  private closed = false;
  private readonly onMessage = (event: { data: unknown }) => this.receive(event.data);
  private readonly onMessageError = () => toolkitLog("w", TAG, "a frame could not be deserialised; ignored");

  constructor(
    private readonly port: MessagePortLike,
    private readonly options: MessagePortOptions = {},
  ) {
    if (port.addEventListener) {
      port.addEventListener("message", this.onMessage);
      port.addEventListener("messageerror", this.onMessageError);
    } else {
      port.onmessage = this.onMessage;
    }
    port.start?.();
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.closed) {
      return Promise.reject(
        new MessengerClosedError(`Cannot send on channel "${channel}": the messenger is closed`),
      );
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, resolve, reject });
      try {
        this.post({ t: "send", id, channel, bytes: null }, message);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /**
   * Answers sends on channels that have no handler of their own, instead of a null reply: a host
   * that installs parts of itself on first use loads them there. Null restores the null reply.
   */
  setUnhandledHandler(
    handler: ((channel: string, message: Uint8Array | null) => Promise<Uint8Array | null>) | null,
  ): void {
    this.unhandled = handler;
  }

  /** Stops listening and rejects every send still waiting for its reply; later sends reject at once. */
  close(): void {
    if (this.closed) return;
    this.flush();
    this.closed = true;
    if (this.port.removeEventListener) {
      this.port.removeEventListener("message", this.onMessage);
      this.port.removeEventListener("messageerror", this.onMessageError);
    } else if (this.port.onmessage === this.onMessage) {
      this.port.onmessage = null;
    }
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const send of waiting) {
      send.reject(
        new MessengerClosedError(`The messenger was closed before channel "${send.channel}" replied`),
      );
    }
  }

  /**
   * Posts a frame. The bytes' own buffer is transferred when they were handed over and span all
   * of it; otherwise a copy is, so the caller keeps its array.
   */
  private post(frame: SendFrame | ReplyFrame, bytes: Uint8Array | null): void {
    let out = frame;
    let transfer: ArrayBuffer[] = [];
    if (bytes !== null) {
      const buffer =
        isHandedOver(bytes) && ownsItsBuffer(bytes) ? (bytes.buffer as ArrayBuffer) : bytes.slice().buffer;
      out = { ...frame, bytes: buffer };
      transfer = [buffer];
    }
    if (this.options.batchFrames !== true) {
      this.port.postMessage(out, transfer);
      return;
    }
    if (this.outbox.length === 0) queueMicrotask(() => this.flush());
    this.outbox.push({ frame: out, transfer });
  }

  /** Posts the frames of this turn: one alone as it is, more as one batch frame. */
  private flush(): void {
    const frames = this.outbox;
    if (frames.length === 0) return;
    this.outbox = [];
    if (frames.length === 1) {
      this.postOne(frames[0]!.frame, frames[0]!.transfer);
      return;
    }
    const batch: BatchFrame = { t: "batch", frames: frames.map((f) => f.frame) };
    try {
      this.port.postMessage(
        batch,
        frames.flatMap((f) => f.transfer),
      );
    } catch {
      // One frame that cannot be posted must not take the others with it.
      for (const { frame, transfer } of frames) this.postOne(frame, transfer);
    }
  }

  /** Posts one frame written earlier; a send that cannot go fails its call, a reply is logged. */
  private postOne(frame: SendFrame | ReplyFrame, transfer: ArrayBuffer[]): void {
    try {
      this.port.postMessage(frame, transfer);
    } catch (error) {
      const send = frame.t === "send" ? this.pending.get(frame.id) : undefined;
      if (send === undefined) {
        toolkitLog("e", TAG, `could not post a frame (id ${frame.id}): ${describeError(error)}`);
        return;
      }
      this.pending.delete(frame.id);
      send.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private receive(frame: unknown): void {
    if (this.closed) return;
    const frames = (frame as { t?: unknown; frames?: unknown } | null)?.frames;
    if ((frame as { t?: unknown } | null)?.t === "batch" && Array.isArray(frames)) {
      for (const one of frames) this.receiveOne(one);
      return;
    }
    this.receiveOne(frame);
  }

  private receiveOne(frame: unknown): void {
    if (this.closed) return;
    if (typeof frame !== "object" || frame === null) {
      toolkitLog("w", TAG, `ignored a frame that is not an object: ${String(frame)}`);
      return;
    }
    const { t, id, channel, bytes } = frame as Record<string, unknown>;
    const message = frameBytes(bytes);
    if (t === "reply" && isFrameId(id) && message === undefined && this.pending.has(id)) {
      // The answer came but can't be read: the call fails now rather than waiting for ever.
      const send = this.pending.get(id)!;
      this.pending.delete(id);
      toolkitLog("w", TAG, `the reply to send id ${id} on channel "${send.channel}" has unreadable bytes`);
      send.reject(
        new CodecError(
          `The reply on channel "${send.channel}" carries no readable bytes (${describeBytes(bytes)})`,
        ),
      );
      return;
    }
    if (!isFrameId(id) || message === undefined || (t === "send" && typeof channel !== "string")) {
      toolkitLog("w", TAG, `ignored a malformed frame (t: ${String(t)}, id: ${String(id)})`);
      return;
    }
    if (t === "send") {
      void this.answer(id, channel as string, message);
    } else if (t === "reply") {
      const send = this.pending.get(id);
      if (send === undefined) {
        toolkitLog("w", TAG, `ignored a reply to unknown send id ${id}`);
        return;
      }
      this.pending.delete(id);
      send.resolve(message);
    } else {
      toolkitLog("w", TAG, `ignored a frame of unknown kind ${String(t)}`);
    }
  }

  private async answer(id: number, channel: string, message: Uint8Array | null): Promise<void> {
    const unhandled = this.handlers.has(channel) ? null : this.unhandled;
    const reply =
      unhandled === null
        ? await dispatchToHandler(this.handlers, channel, message)
        : await unhandled(channel, message).catch((error: unknown) => {
            toolkitLog(
              "e",
              TAG,
              `no handler could answer channel "${channel}"; replying null: ${describeError(error)}`,
            );
            return null;
          });
    if (this.closed) return;
    try {
      this.post({ t: "reply", id, bytes: null }, reply);
    } catch (error) {
      toolkitLog("e", TAG, `could not post the reply on channel "${channel}": ${describeError(error)}`);
    }
  }
}
