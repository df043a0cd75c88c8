// Block and critical-alert configurations of one event kind of one channel.

/** A blocked alarm event (configuration type 1). */
export interface MessageBlockData {
  readonly sn: string;
  readonly chlIndex: number;
  readonly eventType: string;
  readonly configType: number;
}

/** Writes a block configuration as the host takes it. */
export function messageBlockDataToJson(b: MessageBlockData): Record<string, unknown> {
  return { sn: b.sn, chlIndex: b.chlIndex, eventType: b.eventType, configType: b.configType };
}
