/** Event streams over a channel: "listen" and "cancel" calls, then events as envelopes. */
import { Observable, share } from "rxjs";
import { describeError, toolkitLog } from "../log";
import type { CodecValue } from "./codec";
import { type BinaryMessenger, getDefaultBinaryMessenger } from "./messenger";
import { MethodChannel, type MethodCodec, replyForThrown, StandardMethodCodec } from "./method_channel";

const TAG = "EventChannel";

/** Where the producing side puts its events. */
export interface EventSink<V = CodecValue> {
  /** Sends one event. */
  success(value: V): void;
  /** Sends an error event; the receiving stream fails with a PlatformException. */
  error(code: string, message?: string | null, details?: V): void;
  /** Ends the stream; later events are dropped. */
  endOfStream(): void;
}

/** The producing side of an event channel. */
export interface StreamHandler<V = CodecValue> {
  /** A listener subscribed with `args`; send its events into `sink`. */
  onListen(args: V, sink: EventSink<V>): void | Promise<void>;
  /** The listener went away; stop producing. */
  onCancel(args: V): void | Promise<void>;
}

// A throwing report must not end the stream it is there to keep alive.
function reportBadEvent(name: string, onBadEvent: (error: unknown) => void, error: unknown): void {
  try {
    onBadEvent(error);
  } catch (thrown) {
    toolkitLog("e", TAG, `the bad-event report on "${name}" threw: ${describeError(thrown)}`);
  }
}

/** The sink of one listen on the producing side: sends envelopes on the channel until ended. */
export class EventChannelSink<V = CodecValue> implements EventSink<V> {
  private active = true;

  constructor(
    /** The channel name. */
    readonly name: string,
    private readonly codec: MethodCodec<V>,
    private readonly messenger: BinaryMessenger,
  ) {}

  /** False once the stream ended, was cancelled or was replaced by a new listen. */
  get isActive(): boolean {
    return this.active;
  }

  success(value: V): void {
    if (this.active) this.post(this.codec.encodeSuccessEnvelope(value));
  }

  error(code: string, message: string | null = null, details: V = null as V): void {
    if (this.active) this.post(this.codec.encodeErrorEnvelope(code, message, details));
  }

  endOfStream(): void {
    if (!this.active) return;
    this.active = false;
    this.post(null);
  }

  /** Stops the sink without telling the listener (it cancelled, or listened again). */
  deactivate(): void {
    this.active = false;
  }

  private post(bytes: Uint8Array | null): void {
    this.messenger.send(this.name, bytes).catch((error: unknown) => {
      toolkitLog("e", TAG, `could not send an event on "${this.name}": ${describeError(error)}`);
    });
  }
}

/**
 * An event channel. The listening side calls receiveBroadcastStream; the producing side, on the
 * other messenger, calls setStreamHandler.
 */
export class EventChannel<V = CodecValue> {
  constructor(
    /** The channel name, shared with the other side. */
    readonly name: string,
    /** Encodes the listen and cancel calls and the event envelopes. */
    readonly codec: MethodCodec<V> = new StandardMethodCodec() as unknown as MethodCodec<V>,
    private readonly explicitMessenger?: BinaryMessenger,
  ) {}

  /** The messenger given at construction, else the default one at the time of use. */
  get messenger(): BinaryMessenger {
    return this.explicitMessenger ?? getDefaultBinaryMessenger();
  }

  /**
   * The events of the stream, shared by all subscribers of the returned Observable. The first
   * subscriber installs the event handler and invokes "listen" with `args`; the last one leaving
   * removes it and invokes "cancel". An error envelope fails the stream with PlatformException, a
   * null message completes it, and a failed "listen" fails it with that call's error.
   *
   * With `onBadEvent`, an error envelope or bytes that do not decode go to it instead, and the
   * stream keeps delivering the events after them.
   */
  receiveBroadcastStream(args?: V, onBadEvent?: (error: unknown) => void): Observable<V> {
    return new Observable<V>((subscriber) => {
      const messenger = this.messenger;
      const methods = new MethodChannel<V>(this.name, this.codec, messenger);
      // Whether the producing side has no stream left to cancel.
      let ended = false;
      messenger.setMessageHandler(this.name, (bytes) => {
        if (bytes === null) {
          ended = true;
          subscriber.complete();
          return null;
        }
        let event: V;
        try {
          event = this.codec.decodeEnvelope(bytes);
        } catch (error) {
          if (onBadEvent === undefined) subscriber.error(error);
          else reportBadEvent(this.name, onBadEvent, error);
          return null;
        }
        subscriber.next(event);
        return null;
      });
      methods.invokeMethod("listen", args).catch((error: unknown) => {
        ended = true;
        toolkitLog("e", TAG, `listen on "${this.name}" failed: ${describeError(error)}`);
        subscriber.error(error);
      });
      return () => {
        messenger.setMessageHandler(this.name, null);
        if (ended) return;
        methods.invokeMethod("cancel", args).catch((error: unknown) => {
          toolkitLog("e", TAG, `cancel on "${this.name}" failed: ${describeError(error)}`);
        });
      };
    }).pipe(share());
  }

  /** Answers "listen" and "cancel" on this channel with `handler`; null removes it. */
  setStreamHandler(handler: StreamHandler<V> | null): void {
    const messenger = this.messenger;
    if (handler === null) {
      messenger.setMessageHandler(this.name, null);
      return;
    }
    let current: EventChannelSink<V> | null = null;
    messenger.setMessageHandler(this.name, async (bytes) => {
      const call = this.codec.decodeMethodCall(bytes);
      try {
        if (call.method === "listen") {
          if (current?.isActive) {
            // A second listen replaces the first stream, which is cancelled first.
            current.deactivate();
            await handler.onCancel(null as V);
          }
          const sink = new EventChannelSink<V>(this.name, this.codec, messenger);
          current = sink;
          try {
            await handler.onListen(call.args, sink);
          } catch (error) {
            sink.deactivate();
            throw error;
          }
          return this.codec.encodeSuccessEnvelope(null as V);
        }
        if (call.method === "cancel") {
          if (!current?.isActive)
            return this.codec.encodeErrorEnvelope("error", "No active stream to cancel");
          current.deactivate();
          current = null;
          await handler.onCancel(call.args);
          return this.codec.encodeSuccessEnvelope(null as V);
        }
        return null;
      } catch (error) {
        return replyForThrown(this.codec, error);
      }
    });
  }
}
