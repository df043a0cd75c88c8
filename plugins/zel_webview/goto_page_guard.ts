/**
 * Which app pages a web page may open by route name. A web page is content we do not control, so
 * a route opens only when it is listed and its parameters pass the route's own schema.
 */
import type { z } from "zod";

/** One route a web page may open, with the schema its parameters must pass. */
export interface GotoPageRule {
  /** The route name, compared exactly. */
  readonly route: string;
  /**
   * The parameters' schema; its output is what the page receives, so keys it does not name are
   * dropped. Without one the request must carry no parameters.
   */
  readonly params?: z.ZodType<Record<string, unknown>>;
}

/** The guard's verdict: the parameters to open the route with, or why the request is refused. */
export type GotoPageVerdict =
  | { readonly ok: true; readonly params: Record<string, unknown> | null }
  | { readonly ok: false; readonly reason: string };

/** Checks a gotoPage request against `rules`. */
export function checkGotoPage(
  rules: readonly GotoPageRule[],
  url: string,
  params: Record<string, unknown> | null,
): GotoPageVerdict {
  const rule = rules.find((r) => r.route === url);
  if (rule === undefined) return { ok: false, reason: "route not allowed" };
  if (rule.params === undefined) {
    return params === null || Object.keys(params).length === 0
      ? { ok: true, params: null }
      : { ok: false, reason: "route takes no parameters" };
  }
  const parsed = rule.params.safeParse(params ?? {});
  if (parsed.success) return { ok: true, params: parsed.data };
  const first = parsed.error.issues[0];
  const where = first && first.path.length > 0 ? first.path.join(".") : "(params)";
  return { ok: false, reason: `parameters rejected at ${where}: ${first?.message ?? "invalid"}` };
}
