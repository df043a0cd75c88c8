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
