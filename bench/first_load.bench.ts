// What a cold start downloads before the first screen, as the production build's index.html
// fetches it (entry, module preloads, the start module, their static imports and styles, gzip),
// against the first load's budget. The count is the build's own, so one build is one round.
import { rmSync } from "node:fs";
// @ts-expect-error: a plain script without declarations
import { buildForProduction, firstLoadOf, kFirstLoadBudgetKb } from "../scripts/first-load-size.mjs";
import { report, spreadOf } from "./measure";

const dist: string = buildForProduction();
try {
  const size: { total: number } = firstLoadOf(dist);
  report({
    bench: "first load",
    name: "first load as fetched vs its budget",
    ratioOf: "KB gzip fetched / KB budget",
    spread: spreadOf([size.total / 1000 / kFirstLoadBudgetKb]),
    goal: { max: 1 },
    reference: { value: kFirstLoadBudgetKb, unit: "KB gzip budget" },
  });
  report({
    bench: "first load",
    name: "first load as fetched",
    ratioOf: "KB gzip, absolute",
    spread: spreadOf([size.total / 1000]),
    goal: { max: kFirstLoadBudgetKb },
  });
} finally {
  rmSync(dist, { recursive: true, force: true });
}
