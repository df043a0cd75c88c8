import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  worker: { format: "es" },
  // Pre-bundled at start, so no page reloads when a dependency is first met at run time.
  optimizeDeps: {
    include: [
      "react",
      "react-dom",
      "react-dom/client",
      "react/jsx-runtime",
      "react/jsx-dev-runtime",
      "rxjs",
      "dequal",
      "zod",
      "i18next",
      "date-fns",
      "decimal.js",
      "@tanstack/react-virtual",
      "@dnd-kit/core",
      "@dnd-kit/sortable",
      "@use-gesture/react",
      "react-zoom-pan-pinch",
      "react-day-picker",
      "qrcode",
      "jsqr",
      "@noble/ciphers/aes.js",
      "@noble/ciphers/utils.js",
      "@noble/hashes/sha2.js",
      "@noble/hashes/legacy.js",
      "@noble/hashes/utils.js",
    ],
  },
  server: { host: "localhost", port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: "localhost" },
  // The first load has its own budget (scripts/first-load-size.mjs, part of npm test); the
  // simulated host's worker is large by nature.
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 1000 },
});
