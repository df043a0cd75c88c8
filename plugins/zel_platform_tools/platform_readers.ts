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
