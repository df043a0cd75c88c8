/** The cloud's critical-alert configurations of the account's devices, as the cloud keeps them. */

/** One configuration, its event under the second-generation push name the app sent. */
export interface CriticalConfigRecord {
  readonly sn: string;
  readonly chlIndex: number;
  readonly eventType: string;
  readonly configType: number;
  readonly volume: number;
}

export class CriticalConfigsWorld {
  /** The push event names that may be critical, as the account's properties list them. */
  criticalEvents: string[] = ["motion", "person", "MOTION", "PERSON_DETECT"];
  readonly configs: CriticalConfigRecord[] = [];
}
