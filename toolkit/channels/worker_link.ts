/**
 * The link between the page and the simulated host's worker. After a tap, Chromium holds a
 * worker's messages (and a MessageChannel's) back until the page has drawn its next frame, so an
 * answer the host gave in a millisecond waited a frame; a BroadcastChannel's messages are not
 * held. The worker therefore writes its small messages on a BroadcastChannel of the page's own
 * and its large ones on its port, which moves their bytes instead of copying them; each carries
 * its number, and the page reads them in the order they were written.
 */
import { describeError, toolkitLog } from "../log";
import type { MessagePortLike } from "./transports";

const TAG = "WorkerLink";

/** Messages whose transferred bytes are at most this go by the broadcast channel. */
export const kSmallMessageBytes = 16 * 1024;

/** What the worker writes: its message and its place in the order. */
export interface NumberedMessage {
  readonly t: "numbered";
  readonly n: number;
  readonly message: unknown;
}

/** The channel's name, new for each worker, so that no other page's worker is heard. */
export function newLinkName(): string {
  // Not randomUUID: a page served over the LAN is not a secure context.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `vantor-host-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/** What the worker side needs of its scope. */
export interface WorkerScopeLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void;
}

/** What either side needs of a broadcast channel. */
export interface BroadcastLike {
  postMessage(message: unknown): void;
  addEventListener(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void;
}

/** The bytes a message moves; anything but buffers (a port) can only go by the port. */
function transferredBytes(transfer: readonly Transferable[]): number {
  let sum = 0;
  for (const t of transfer) sum += t instanceof ArrayBuffer ? t.byteLength : Number.POSITIVE_INFINITY;
  return sum;
}

/**
 * The worker's end: the page's messages as they come; its own numbered, small ones by `broadcast`
 * (when there is one), the others by the scope.
 */
export function workerLinkEnd(scope: WorkerScopeLike, broadcast: BroadcastLike | null): MessagePortLike {
  let written = 0;
  return {
    postMessage(message, transfer) {
      const numbered: NumberedMessage = { t: "numbered", n: ++written, message };
      if (broadcast !== null && transferredBytes(transfer) <= kSmallMessageBytes) {
        try {
          broadcast.postMessage(numbered);
          return;
        } catch (error) {
          // What cannot be cloned may still be moved.
          toolkitLog("w", TAG, `a message went by the port instead: ${describeError(error)}`);
        }
      }
      scope.postMessage(numbered, transfer);
    },
    addEventListener: (type, listener) => scope.addEventListener(type, listener),
    removeEventListener: (type, listener) => scope.removeEventListener?.(type, listener),
  };
}

/** The worker's broadcast channel, named by the page in the worker's name; null without one. */
export function workerBroadcast(name: string | undefined): BroadcastChannel | null {
  if (!name || typeof BroadcastChannel === "undefined") return null;
  return new BroadcastChannel(name);
}

// Numbers held for an earlier one that has not come; more means the order was lost.
const kMaxHeld = 10_000;

/**
 * The page's end: writes to the worker, and hands on what the worker wrote, from its port and
 * from `broadcast`, in the order it was written. A message that is not numbered is handed on as
 * it comes.
 */
export class PageLinkEnd implements MessagePortLike {
  private readonly listeners = new Set<(event: { data: unknown }) => void>();
  private readonly held = new Map<number, unknown>();
  private next = 1;
  // Messages that could not be read, whose numbers later ones must not wait for.
  private lost = 0;
  private readonly onMessage = (event: { data: unknown }) => this.receive(event.data);
  private readonly onLost = () => {
    toolkitLog("e", TAG, "a message of the worker could not be read; going on without it");
    this.lost++;
    this.skipLost();
  };

  constructor(
    private readonly worker: WorkerScopeLike,
    private readonly broadcast: BroadcastLike | null,
  ) {
    worker.addEventListener("message", this.onMessage);
    worker.addEventListener("messageerror", this.onLost);
    broadcast?.addEventListener("message", this.onMessage);
    broadcast?.addEventListener("messageerror", this.onLost);
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    this.worker.postMessage(message, transfer);
  }

  addEventListener(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void {
    if (type === "message") this.listeners.add(listener);
    else this.worker.addEventListener(type, listener);
  }

  removeEventListener(type: "message" | "messageerror", listener: (event: { data: unknown }) => void): void {
    if (type === "message") this.listeners.delete(listener);
    else this.worker.removeEventListener?.(type, listener);
  }

  /** Stops listening to the worker and the channel. */
  close(): void {
    this.worker.removeEventListener?.("message", this.onMessage);
    this.worker.removeEventListener?.("messageerror", this.onLost);
    this.broadcast?.removeEventListener?.("message", this.onMessage);
    this.broadcast?.removeEventListener?.("messageerror", this.onLost);
    this.listeners.clear();
    this.held.clear();
  }

  private receive(data: unknown): void {
    const numbered = data as Partial<NumberedMessage> | null;
    if (typeof numbered !== "object" || numbered === null || numbered.t !== "numbered") {
      this.handOn(data);
      return;
    }
    const n = numbered.n;
    if (typeof n !== "number" || !Number.isSafeInteger(n) || n < this.next || this.held.has(n)) {
      toolkitLog(
        "w",
        TAG,
        `ignored a message out of the worker's order (${String(n)}, awaiting ${this.next})`,
      );
      return;
    }
    if (n !== this.next) {
      this.held.set(n, numbered.message);
      this.skipLost();
      if (this.held.size > kMaxHeld) {
        toolkitLog("e", TAG, `message ${this.next} never came; going on from the next that did`);
        this.next = Math.min(...this.held.keys());
        this.drain();
      }
      return;
    }
    this.next++;
    this.handOn(numbered.message);
    this.drain();
  }

  /** Goes on past the gaps of messages that could not be read. */
  private skipLost(): void {
    while (this.lost > 0 && this.held.size > 0) {
      this.lost--;
      this.next = Math.min(...this.held.keys());
      this.drain();
    }
  }

  private drain(): void {
    while (this.held.has(this.next)) {
      const message = this.held.get(this.next);
      this.held.delete(this.next);
      this.next++;
      this.handOn(message);
    }
  }

  private handOn(data: unknown): void {
    for (const listener of [...this.listeners]) listener({ data });
  }
}
