// How many browser test files run side by side: the VANTOR_E2E_WORKERS setting, else the
// machine's cores less two (for the server and the type-check), at most six.
import { availableParallelism } from "node:os";

export function e2eWorkers(env = process.env) {
  return Number(env.VANTOR_E2E_WORKERS) || Math.max(1, Math.min(6, availableParallelism() - 2));
}
