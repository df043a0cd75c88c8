// An accessibility audit of what the page shows, by axe-core's WCAG 2.1 A and AA rules.
import { createRequire } from "node:module";
import type { AppPage } from "./fixture";

const kAxePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** One rule's failing nodes, as "rule (impact): target" lines. */
export interface AuditFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/**
 * The serious and critical findings on the page as it stands. axe-core is put into the page from
 * node_modules, so the audit runs alike on the development server and on a production build.
 */
export async function seriousFindings(app: AppPage): Promise<AuditFinding[]> {
  const loaded = await app.page.evaluate(() => "axe" in window);
  if (!loaded) await app.page.addScriptTag({ path: kAxePath });
  return app.page.evaluate(async () => {
    const axe = (window as unknown as { axe: AxeLike }).axe;
    const result = await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      resultTypes: ["violations"],
    });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? "",
        help: v.help,
        targets: v.nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 160)}`),
      }));
    interface AxeLike {
      run(
        context: Document,
        options: unknown,
      ): Promise<{
        violations: {
          id: string;
          impact?: string;
          help: string;
          nodes: { target: string[]; html: string }[];
        }[];
      }>;
    }
  });
}
