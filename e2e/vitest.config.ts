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
    fileParallelism: false,
    setupFiles: ["./setup.ts"],
  },
});
