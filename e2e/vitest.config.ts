import { defineConfig } from "vitest/config";

process.env.TZ = "Europe/Berlin";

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
    fileParallelism: false,
    setupFiles: ["./setup.ts"],
  },
});
