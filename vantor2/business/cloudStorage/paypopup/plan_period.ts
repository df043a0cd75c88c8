// The length of a plan as the user reads it: days, months or years from a duration and its unit.

/** A plan length to show: a count and the translation key of its unit. */
export interface PlanPeriod {
  readonly count: number;
  readonly unitKey: "day" | "month" | "year";
}

/**
 * The period of `duration` in `unit`: "year" (exactly) counts years; any other unit counts days,
 * shown as days below 30, months below a year of 30-day months, then days again up to 364 and
 * whole years from 365. A missing duration gives none.
 */
export function planPeriod(
  duration: number | null | undefined,
  unit: string | null | undefined,
): PlanPeriod | null {
  if (duration === null || duration === undefined || !Number.isFinite(duration)) return null;
  const d = Math.trunc(duration);
  if (unit === "year") return { count: d, unitKey: "year" };
  if (d < 30) return { count: d, unitKey: "day" };
  if (Math.trunc(d / 30) < 12) return { count: Math.trunc(d / 30), unitKey: "month" };
  if (Math.trunc(d / 365) < 1) return { count: d, unitKey: "day" };
  return { count: Math.trunc(d / 365), unitKey: "year" };
}

/** The period as text with the translated unit; "--" without a duration. */
export function planPeriodText(
  duration: number | null | undefined,
  unit: string | null | undefined,
  translate: (key: string) => string,
): string {
  const period = planPeriod(duration, unit);
  return period === null ? "--" : `${period.count}${translate(period.unitKey)}`;
}
