/**
 * A media element of the page fetches its network address by itself. A host whose storage the
 * browser cannot reach (the simulated host's object storage has a made-up name) hands the bytes
 * over a channel instead: the wiring installs that loader for the simulated host, and over a
 * native host none is installed, so real addresses are fetched as they stand.
 */
import { BasicMessageChannel } from "toolkit/channels/basic_message_channel";
import { type CodecValue, StandardMessageCodec } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";

/** Channel on which the page asks a simulated host for the bytes behind a network address. */
export const kSimNetworkMediaChannel = "vantor.host.networkMedia";

/** A host's answer for an address it serves. */
export interface HostedMedia {
  /** The HTTP status the storage answered; the bytes count only with 200. */
  readonly status: number;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The bytes behind `url` fetched with `headers`; null for an address the host does not serve. */
export type NetworkMediaLoader = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => Promise<HostedMedia | null>;

let installed: NetworkMediaLoader | null = null;

/** Installs (or, with null, removes) the loader the media players ask first. */
export function setNetworkMediaLoader(loader: NetworkMediaLoader | null): void {
  installed = loader;
}

/** What the installed loader answers for `url`; null without one or for an address it does not serve. */
export function loadNetworkMedia(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<HostedMedia | null> {
  return installed === null ? Promise.resolve(null) : installed(url, headers);
}

/** The channel both sides speak: [url, headers] asked, {status, mimeType, bytes} or null answered. */
export function simNetworkMediaChannel(messenger: BinaryMessenger): BasicMessageChannel<CodecValue> {
  return new BasicMessageChannel<CodecValue>(kSimNetworkMediaChannel, new StandardMessageCodec(), messenger);
}

/** The loader that asks the simulated host over `messenger`. */
export function simulatedHostMediaLoader(messenger: BinaryMessenger): NetworkMediaLoader {
  const channel = simNetworkMediaChannel(messenger);
  return async (url, headers) => {
    const reply = await channel.send([url, { ...headers }]);
    if (reply === null || typeof reply !== "object" || Array.isArray(reply)) return null;
    const m = reply instanceof Map ? Object.fromEntries(reply) : (reply as Record<string, unknown>);
    if (typeof m.status !== "number" || !(m.bytes instanceof Uint8Array)) return null;
    return { status: m.status, mimeType: typeof m.mimeType === "string" ? m.mimeType : "", bytes: m.bytes };
  };
}
