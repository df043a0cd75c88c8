/** Channel names of the generated bindings, shared by the app and the host. */

/** The fixed prefix of every generated channel, in both directions. */
export const kBridgeChannelPrefix = "vantor.bridge.api";

/**
 * The channel of one operation or callback: prefix, group, interface and operation joined by dots,
 * then the suffix. A non-empty `suffix` (given without its dot) is joined with a dot too.
 */
export function channelName(group: string, iface: string, op: string, suffix = ""): string {
  const base = `${kBridgeChannelPrefix}.${group}.${iface}.${op}`;
  return suffix === "" ? base : `${base}.${suffix}`;
}
