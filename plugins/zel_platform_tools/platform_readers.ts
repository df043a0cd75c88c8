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

/** One server environment's addresses. */
export interface ZelRemoteAddress {
  readonly area: string;
  readonly http: string;
  readonly push: string;
  readonly nat2: string;
}

/** The environment in use: its id ("" for the release environment) and addresses. */
export interface ZelCurrentRemoteAddress extends ZelRemoteAddress {
  readonly id: string;
}

/** A custom server environment chosen in the developer tools. */
export interface ZelEnvironmentConfig {
  readonly id: string;
  /** The items in the developer tools' own form. */
  readonly list: readonly Readonly<Record<string, unknown>>[];
}
