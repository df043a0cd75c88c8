/** Readers of the platform-tools replies: each host map is read once, here, and repaired if faulty. */
import { asTextKeyedMap } from "toolkit/bridge/host_record";
import {
  kCurrentRemoteAddressReply,
  kEnvironmentConfigReply,
  kReleaseRemoteAddressMap,
} from "toolkit/bridge/interfaces/zel_platform_tools";

/** The phone's audio output, as `getLocalAudioRoute` reports it. */
export enum ZelAudioRoute {
  /** The built-in speaker; also what any unknown code reads as. */
  speaker = 1,
  /** A Bluetooth device. */
  bluetooth = 2,
  /** The built-in receiver. */
  receiver = 3,
  /** Wired headphones. */
  headphones = 4,
}

/** The audio route of a reported code; 0, 5 and any other unknown code are the speaker. */
export function audioRouteOf(code: number): ZelAudioRoute {
  return code === 2 || code === 3 || code === 4 ? code : ZelAudioRoute.speaker;
}

/** Whether a `bitmap2Jpg` reply means the JPEG file was written. */
export function isJpgWritten(code: number): boolean {
  return code === 200;
}

/** One server environment's addresses. */
export interface ZelRemoteAddress {
  readonly area: string;
  readonly http: string;
  readonly push: string;
  readonly nat2: string;
}

/** The `getReleaseRemoteAddress` reply; absent or faulty keys read as "". */
export const readReleaseRemoteAddress: (value: unknown) => ZelRemoteAddress = kReleaseRemoteAddressMap.read;

/** The environment in use: its id ("" for the release environment) and addresses. */
export interface ZelCurrentRemoteAddress extends ZelRemoteAddress {
  readonly id: string;
}

/** The `getCurrentRemoteAddress` reply; null when "info" is absent or empty. */
export function readCurrentRemoteAddress(value: unknown): ZelCurrentRemoteAddress | null {
  const { info } = kCurrentRemoteAddressReply.read(value);
  return info === null || Object.values(info).every((v) => v === "") ? null : info;
}

/** A custom server environment chosen in the developer tools. */
export interface ZelEnvironmentConfig {
  readonly id: string;
  /** The items in the developer tools' own form. */
  readonly list: readonly Readonly<Record<string, unknown>>[];
}

/** The `getEnvironmentConfig` reply; null when no id or no items are set (no custom environment). */
export function readEnvironmentConfig(value: unknown): ZelEnvironmentConfig | null {
  const { config } = kEnvironmentConfigReply.read(value);
  return config === null || config.id === "" || config.list.length === 0 ? null : config;
}

/** The map `updateEnvironmentnConfig` sends for `config`. */
export function environmentConfigMap(config: ZelEnvironmentConfig): Record<string, unknown> {
  return { id: config.id, list: config.list.map((item) => ({ ...(asTextKeyedMap(item) ?? {}) })) };
}
