/** Binary messengers: the transport under every channel, one message handler per channel name. */

/** Answers one incoming message; the returned bytes (or null) are the reply. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** Sends messages to the other side and dispatches the other side's messages to handlers. */
export interface BinaryMessenger {
  /** Sends `message` on `channel`; resolves to the reply, or null when the other side has no handler. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs the handler of `channel`, replacing any previous one; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

// The most recently handed-over messages. Transports look a message up right after it is handed
// over, so a short ring is enough; one pushed out of it is merely copied. Cheaper than a WeakSet.
const kHandedOverRing = 64;
const handedOver: (Uint8Array | null)[] = new Array(kHandedOverRing).fill(null);
let handedOverNext = 0;

/**
 * Marks message bytes that their sender will not touch again (freshly encoded, sent at once), so
 * a transport may pass them on or transfer their memory instead of copying. Returns `bytes`.
 */
export function handOver<B extends Uint8Array | null>(bytes: B): B {
  if (bytes !== null) {
    handedOver[handedOverNext] = bytes;
    handedOverNext = (handedOverNext + 1) % kHandedOverRing;
  }
  return bytes;
}

/** Whether `bytes` were just marked by `handOver`, and takes them: the transport may keep them as they are. */
export function isHandedOver(bytes: Uint8Array): boolean {
  // Newest first: the message looked up is almost always the last one handed over.
  for (let i = 1; i <= kHandedOverRing; i++) {
    const at = (handedOverNext - i + kHandedOverRing) % kHandedOverRing;
    if (handedOver[at] === bytes) {
      // Taken: the ring does not keep it alive, and no second transport may take it too.
      handedOver[at] = null;
      return true;
    }
  }
  return false;
}

let defaultMessenger: BinaryMessenger | null = null;

/** Makes `messenger` the one that channels use when they are given none; null clears it. */
export function setDefaultBinaryMessenger(messenger: BinaryMessenger | null): void {
  defaultMessenger = messenger;
}

/** The messenger set by setDefaultBinaryMessenger; throws when none is set yet. */
export function getDefaultBinaryMessenger(): BinaryMessenger {
  if (defaultMessenger === null) {
    throw new Error(
      "No default BinaryMessenger is set: call setDefaultBinaryMessenger() before using a channel without a messenger",
    );
  }
  return defaultMessenger;
}
