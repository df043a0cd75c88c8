/** A named channel that carries values of one codec in both directions. */
import { yieldToPage } from "../yield_to_page";
import { type FirstElements, loadSlicedDecoding, type MessageCodec } from "./codec";
import { type BinaryMessenger, getDefaultBinaryMessenger, handOver } from "./messenger";

/** Replies from this size on are decoded in slices, so a large account's list holds no long task. */
export const kSlicedReplyBytes = 256 << 10;

/** Sends values of type T on one channel name and answers the other side's values. */
export class BasicMessageChannel<T> {
  constructor(
    /** The channel name, shared with the other side. */
    readonly name: string,
    /** Turns values into message bytes and back. */
    readonly codec: MessageCodec<T>,
    private readonly explicitMessenger?: BinaryMessenger,
  ) {}

  /** The messenger given at construction, else the default one at the time of use. */
  get messenger(): BinaryMessenger {
    return this.explicitMessenger ?? getDefaultBinaryMessenger();
  }

  /**
   * Sends `value`; resolves to the decoded reply, or null when there is none. In a reply decoded
   * in slices, lists under the map key `deferredKey` are left unread (see `DeferredValue`), and
   * `first` gets the first elements of its result before the rest is read.
   */
  async send(value: T, deferredKey?: string, first?: FirstElements): Promise<T | null> {
    // A call that leaves lists unread expects large replies: their decoding loads meanwhile.
    if (deferredKey !== undefined) void loadSlicedDecoding();
    const reply = await this.messenger.send(this.name, handOver(this.codec.encodeMessage(value)));
    if (reply === null) return null;

    if (reply.length >= kSlicedReplyBytes && this.codec.decodeMessageInSlices)
      return this.codec.decodeMessageInSlices(reply, yieldToPage, deferredKey, first);
    return this.codec.decodeMessage(reply);
  }

  /** Answers incoming values with `handler`'s result; null removes the handler. */
  setMessageHandler(handler: ((message: T) => Promise<T> | T) | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) =>
      handOver(this.codec.encodeMessage(await handler(this.codec.decodeMessage(bytes)))),
    );
  }
}
