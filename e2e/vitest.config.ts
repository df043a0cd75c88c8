import { defineConfig } from "vitest/config";
import { e2eWorkers } from "../scripts/e2e-workers.mjs";

process.env.TZ = "Europe/Berlin";

// Files run side by side, each with its own browser, against one build of the app served to all
// (global_setup.ts). The machine is shared, so at most six at once unless VANTOR_E2E_WORKERS says.
const workers = e2eWorkers();

export default defineConfig({
  test: {
    name: "browser",
    root: import.meta.dirname,
    include: ["**/*.e2e.ts"],
    environment: "node",
    env: { TZ: "Europe/Berlin" },
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A loaded machine can take seconds for a page to answer; waits are for what the user sees,
    // so they poll long rather than fail early.
    expect: { poll: { timeout: 15_000 } },
    maxWorkers: workers,
    globalSetup: ["./global_setup.ts"],
    setupFiles: ["./setup.ts"],
  },
});
