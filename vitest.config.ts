import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Device wall-clock times are written as if UTC; a zone with daylight saving keeps zone bugs visible.
process.env.TZ = "Europe/Berlin";

const exclude = ["**/node_modules/**", "**/dist/**", "e2e/**"];

export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: "Europe/Berlin" },
    projects: [
      {
        extends: true,
        test: { name: "unit", include: ["**/*.test.ts"], exclude, environment: "node" },
      },
      {
        extends: true,
        test: {
          name: "dom",
          include: ["**/*.test.tsx"],
          exclude,
          environment: "happy-dom",
          setupFiles: ["./scripts/dom-setup.ts"],
        },
      },
    ],
  },
});
