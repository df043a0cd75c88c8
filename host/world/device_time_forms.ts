/** The two forms of recording seconds: true UTC, or a device's wall clock written as UTC. */

/** The phone's zone offset at `seconds` (true UTC), in seconds east. */
export function phoneZoneOffsetAt(seconds: number): number {
  return Math.trunc(-new Date(seconds * 1000).getTimezoneOffset() * 60) || 0;
}

/** True UTC seconds in the form `timeFormat` (1 wall clock, else UTC). */
export function inTimeForm(utcSeconds: number, timeFormat: number): number {
  return timeFormat === 1 ? utcSeconds + phoneZoneOffsetAt(utcSeconds) : utcSeconds;
}

/** Seconds in the form `timeFormat` (1 wall clock, else UTC) as true UTC seconds. */
export function utcOfTimeForm(seconds: number, timeFormat: number): number {
  if (timeFormat !== 1) return seconds;
  // The offset of the moment meant, found from a first guess (it differs only near a clock change).
  const guess = seconds - phoneZoneOffsetAt(seconds);
  return seconds - phoneZoneOffsetAt(guess);
}

/** Seconds in the form `timeFormat` as wall-clock seconds. */
export function wallClockOf(seconds: number, timeFormat: number): number {
  return timeFormat === 1 ? seconds : seconds + phoneZoneOffsetAt(seconds);
}
