/** Channel on which tests and the developer panel drive the simulated host's world. */
export const kHostDriverChannel = "vantor.host.driver";

/** Channels of the host's debug plug-in, used to check that the host answers at all. */
export const kHostDebugChannels = {
  echo: "vantor.host.debug.echo",
  setValue: "vantor.host.debug.setValue",
  getValue: "vantor.host.debug.getValue",
} as const;

/** One command to the host's drivers: a name and its argument map. */
export interface HostDriverCommand {
  readonly command: string;
  readonly args?: Readonly<Record<string, unknown>>;
}
