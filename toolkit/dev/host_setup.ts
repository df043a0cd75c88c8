/**
 * The page's settings a simulated host needs at start. A host in a worker cannot read the page's
 * address, so the app sends them once, first thing, on the driver channel.
 */
import { type CodecValue, StandardMessageCodec } from "../channels/codec";
import type { BinaryMessenger } from "../channels/messenger";
import { kHostDriverChannel } from "./host_driver";

/** The driver command that carries the settings. */
export const kPlatformSetupCommand = "platformSetup";

/** What the page tells the host. */
export interface HostSetup {
  /** The edition id of the `?edition=` setting. */
  readonly edition?: string;
  /** The phone's language of the `?lang=` setting, such as "ar" or "de-DE". */
  readonly language?: string;
  /** Operations the host takes and never answers, from `?stall=isLogin,getFlavorId` (fault tests). */
  readonly stall?: readonly string[];
}

/** The settings named by the page's query, or null when it names none. */
export function hostSetupFromQuery(search: string): HostSetup | null {
  const query = new URLSearchParams(search);
  const edition = query.get("edition")?.trim() ?? "";
  const language = query.get("lang")?.trim() ?? "";
  const stall = (query.get("stall") ?? "")
    .split(",")
    .map((op) => op.trim())
    .filter((op) => op !== "");
  if (edition === "" && language === "" && stall.length === 0) return null;
  return {
    ...(edition ? { edition } : {}),
    ...(language ? { language } : {}),
    ...(stall.length > 0 ? { stall } : {}),
  };
}

/** Sends the settings; sent before any other call, the host has them when the app first asks. */
export async function sendHostSetup(messenger: BinaryMessenger, setup: HostSetup): Promise<void> {
  const { stall, ...platform } = setup;
  await sendSetupCommand(messenger, kPlatformSetupCommand, platform);
  if (stall !== undefined) await sendSetupCommand(messenger, kStallCallsCommand, { operations: [...stall] });
}

/** The driver command that makes the named operations go unanswered. */
export const kStallCallsCommand = "stallCalls";

async function sendSetupCommand(messenger: BinaryMessenger, command: string, args: object): Promise<void> {
  const codec = new StandardMessageCodec();
  const message = [{ command, args: { ...args } }] as CodecValue;
  const reply = await messenger.send(kHostDriverChannel, codec.encodeMessage(message));
  const list = reply === null ? null : codec.decodeMessage(reply);
  if (!Array.isArray(list)) throw new Error("the host does not take set-up commands");
  if (list.length > 1) throw new Error(`the host refused its set-up: ${String(list[1])}`);
}
