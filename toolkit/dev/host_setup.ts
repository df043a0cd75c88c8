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
  /** A made-up fleet added to the account, from `?seedDevices=1000x16` (devices x channels). */
  readonly seedDevices?: { readonly devices: number; readonly channels: number };
  /** Alarm messages added over the last days, from `?seedMessages=2000` (for the message tab's benches). */
  readonly seedMessages?: number;
  /** The account starts signed out (`?signedOut=1`), to try the sign-in page. */
  readonly signedOut?: boolean;
  /**
   * A made-up album, from `?seedAlbum=60x50` (days x entries a day): the cloud album of two
   * recorders and the phone's album over that many days each.
   */
  readonly seedAlbum?: { readonly days: number; readonly perDay: number };
}

/** The recorders a made-up cloud album's entries come from. */
export const kSeedAlbumDevices = [
  {
    sn: "SN0001",
    devName: "Yard",
    channels: [
      { chlIndex: 1, chlName: "Gate" },
      { chlIndex: 2, chlName: "Road" },
    ],
  },
  { sn: "SN0002", devName: "Door", channels: [{ chlIndex: 1, chlName: "Porch" }] },
];

/** `<devices>x<channels>`, both whole numbers; anything else is ignored. */
function fleetOf(text: string | null): HostSetup["seedDevices"] {
  const match = /^(\d{1,5})x(\d{1,3})$/.exec(text?.trim() ?? "");
  return match ? { devices: Number(match[1]), channels: Number(match[2]) } : undefined;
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
  const seedDevices = fleetOf(query.get("seedDevices"));
  const seedText = query.get("seedMessages")?.trim() ?? "";
  const seedMessages = /^\d{1,5}$/.test(seedText) ? Number(seedText) : undefined;
  const album = fleetOf(query.get("seedAlbum"));
  const seedAlbum = album ? { days: album.devices, perDay: album.channels } : undefined;
  const signedOut = ["1", "true", ""].includes(query.get("signedOut")?.trim() ?? "-");
  if (
    edition === "" &&
    language === "" &&
    stall.length === 0 &&
    seedDevices === undefined &&
    seedMessages === undefined &&
    seedAlbum === undefined &&
    !signedOut
  )
    return null;
  return {
    ...(edition ? { edition } : {}),
    ...(language ? { language } : {}),
    ...(stall.length > 0 ? { stall } : {}),
    ...(seedDevices ? { seedDevices } : {}),
    ...(seedMessages !== undefined ? { seedMessages } : {}),
    ...(signedOut ? { signedOut } : {}),
    ...(seedAlbum ? { seedAlbum } : {}),
  };
}

/** The settings the host refused, each with its reason; the others were taken. */
export class HostSetupError extends Error {
  constructor(readonly refusals: readonly string[]) {
    super(`the host refused its set-up: ${refusals.join("; ")}`);
    this.name = "HostSetupError";
  }
}

/**
 * Sends the settings; sent before any other call, the host has them when the app first asks.
 * Each setting is sent even when another was refused; the refusals end it as a `HostSetupError`.
 */
export async function sendHostSetup(messenger: BinaryMessenger, setup: HostSetup): Promise<void> {
  const { stall, seedDevices, seedMessages, signedOut, seedAlbum, ...platform } = setup;
  const refusals: string[] = [];
  const send = async (command: string, args: object) => {
    try {
      await sendSetupCommand(messenger, command, args);
    } catch (error) {
      refusals.push(error instanceof Error ? error.message : String(error));
    }
  };
  await send(kPlatformSetupCommand, platform);
  if (stall !== undefined) await send(kStallCallsCommand, { operations: [...stall] });
  if (seedDevices !== undefined) await send(kSeedDevicesCommand, { ...seedDevices });
  if (seedMessages !== undefined) await send(kSeedMessagesCommand, { count: seedMessages });
  if (signedOut === true) await send(kStartSignedOutCommand, {});
  if (seedAlbum !== undefined) {
    await send(kSeedCloudAlbumCommand, { ...seedAlbum, devices: kSeedAlbumDevices });
    await send(kSeedPhoneAlbumCommand, { ...seedAlbum });
  }
  if (refusals.length > 0) throw new HostSetupError(refusals);
}

/** The driver command that signs the account out before the app first asks, telling nobody. */
export const kStartSignedOutCommand = "startSignedOut";

/** The driver command that adds a made-up fleet of devices. */
export const kSeedDevicesCommand = "seedDevices";

/** The driver command that adds made-up alarm messages. */
export const kSeedMessagesCommand = "seedMessages";
/** The driver commands that fill the cloud album and the phone's album over days. */
export const kSeedCloudAlbumCommand = "cloudAlbumSeed";
export const kSeedPhoneAlbumCommand = "albumSeedDays";

/** The driver command that makes the named operations go unanswered. */
export const kStallCallsCommand = "stallCalls";

async function sendSetupCommand(messenger: BinaryMessenger, command: string, args: object): Promise<void> {
  const codec = new StandardMessageCodec();
  const message = [{ command, args: { ...args } }] as CodecValue;
  const reply = await messenger.send(kHostDriverChannel, codec.encodeMessage(message));
  const list = reply === null ? null : codec.decodeMessage(reply);
  if (!Array.isArray(list)) throw new Error("the host does not take set-up commands");
  if (list.length > 1) throw new Error(String(list[1]));
}
