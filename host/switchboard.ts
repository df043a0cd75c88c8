import { type CodecValue, type MessageCodec, StandardMessageCodec } from "toolkit/channels/codec";
import { type BinaryMessenger, handOver } from "toolkit/channels/messenger";
import { CallLog, type CallRecord } from "./call_log";

/** A failure the host reports for one call: code, message, details. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
  }
}

/** How the next call on a channel misbehaves. */
export type Fault =
  | { readonly kind: "noReply" }
  /** The host takes the call and never answers it. */
  | { readonly kind: "hang" }
  | { readonly kind: "emptyReply" }
  | {
      readonly kind: "error";
      readonly code: string;
      readonly message?: string | null;
      readonly details?: unknown;
    }
  | { readonly kind: "malformed" }
  | { readonly kind: "result"; readonly value: unknown }
  | { readonly kind: "delay"; readonly ms: number };

/** A host-side handler: the decoded argument list (null without arguments) to the result. */
export type HostHandler = (args: readonly unknown[] | null) => unknown;

export type { CallRecord } from "./call_log";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Answers host calls by channel name, records them, and injects faults for tests. */
export class Switchboard {
  /** Every call recorded, the newest kept (see `calls`). */
  readonly callLog = new CallLog();
  private readonly faults = new Map<string, Fault[]>();
  // Channels whose every call is taken and never answered, until un-stalled.
  private readonly stalled = new Set<string>();
  // Channels whose calls wait, oldest first, until released one by one.
  private readonly holding = new Map<string, (() => void)[]>();
  private readonly codecs = new Map<string, MessageCodec<CodecValue>>();

  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly defaultCodec: MessageCodec<CodecValue> = new StandardMessageCodec(),
  ) {}

  /** Answers `channel` with `handler`; the reply is a one-element list or an error triple. */
  handle(channel: string, handler: HostHandler, codec: MessageCodec<CodecValue> = this.defaultCodec): void {
    this.codecs.set(channel, codec);
    this.messenger.setMessageHandler(channel, async (bytes) => {
      let args: unknown;
      try {
        args = codec.decodeMessage(bytes);
      } catch (e) {
        this.callLog.push({ channel, args: undefined, reply: `undecodable: ${String(e)}` });
        return codec.encodeMessage(["error", `host could not read the message: ${String(e)}`, null]);
      }
      const fault = this.takeFault(channel);
      if (fault?.kind === "hang" || this.stalled.has(channel)) {
        this.callLog.push({ channel, args, reply: "never answered" });
        return new Promise<Uint8Array | null>(() => {});
      }
      if (fault?.kind === "delay") await sleep(fault.ms);
      const waiting = this.holding.get(channel);
      if (waiting) await new Promise<void>((answer) => waiting.push(answer));
      let reply: CodecValue | undefined;
      if (fault?.kind === "noReply") reply = undefined;
      else if (fault?.kind === "emptyReply") reply = [];
      else if (fault?.kind === "error")
        reply = [fault.code, fault.message ?? null, (fault.details ?? null) as CodecValue];
      else if (fault?.kind === "result") reply = [fault.value as CodecValue];
      else if (fault?.kind === "malformed") {
        this.callLog.push({ channel, args, reply: "malformed" });
        return new Uint8Array([0xee, 0x01]);
      } else {
        try {
          const list = Array.isArray(args) || args === null ? (args as unknown[] | null) : [args];
          reply = [(await handler(list)) as CodecValue];
        } catch (e) {
          reply =
            e instanceof HostError
              ? [e.code, e.message, e.details as CodecValue]
              : ["error", e instanceof Error ? e.message : String(e), null];
        }
      }
      if (reply === undefined) {
        this.callLog.push({ channel, args, reply: null });
        return null;
      }
      let encoded: Uint8Array | null = null;
      try {
        encoded = codec.encodeMessage(reply);
      } finally {
        // Recorded once written: the codec then knows whether the reply holds binary data.
        const noBytes = encoded !== null && codec.lastMessageHeldNoBytes?.() === true;
        this.callLog.push({ channel, args, reply }, noBytes);
      }
      return handOver(encoded);
    });
  }

  /** The recent calls, oldest first. */
  get calls(): readonly CallRecord[] {
    return this.callLog.records();
  }

  /** Removes the handler: later calls on the channel find no host. */
  unhandle(channel: string): void {
    this.messenger.setMessageHandler(channel, null);
  }

  /** Queues a fault for the next call on `channel` (faults are used in order, once each). */
  failNext(channel: string, fault: Fault): void {
    const queue = this.faults.get(channel) ?? [];
    queue.push(fault);
    this.faults.set(channel, queue);
  }

  /** Makes every later call on `channel` go unanswered (`on`), or answered again. */
  stall(channel: string, on = true): void {
    if (on) this.stalled.add(channel);
    else this.stalled.delete(channel);
  }

  /**
   * Makes every later call on `channel` wait until `release` lets it go (`on`), or lets all the
   * waiting ones go and answers later calls at once again.
   */
  hold(channel: string, on = true): void {
    const waiting = this.holding.get(channel);
    if (on) {
      if (!waiting) this.holding.set(channel, []);
      return;
    }
    this.holding.delete(channel);
    for (const answer of waiting ?? []) answer();
  }

  /** Answers the `count` oldest calls waiting on `channel`; returns how many it let go. */
  release(channel: string, count = 1): number {
    const letGo = this.holding.get(channel)?.splice(0, count) ?? [];
    for (const answer of letGo) answer();
    return letGo.length;
  }

  /** How many calls wait on `channel`. */
  held(channel: string): number {
    return this.holding.get(channel)?.length ?? 0;
  }

  /** The channels that have a handler, in the order they got it. */
  handledChannels(): string[] {
    return [...this.codecs.keys()];
  }

  /** Calls the app's front interface on `channel`, returning the decoded reply. */
  async callFront(channel: string, message: unknown, codec = this.codecs.get(channel) ?? this.defaultCodec) {
    const reply = await this.messenger.send(channel, handOver(codec.encodeMessage(message as CodecValue)));
    return reply === null ? null : codec.decodeMessage(reply);
  }

  private takeFault(channel: string): Fault | undefined {
    const queue = this.faults.get(channel);
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.faults.delete(channel);
    return fault;
  }
}
