import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  worker: { format: "es" },
  server: { host: "localhost", port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: "localhost" },
  build: { outDir: "dist", emptyOutDir: true },
});
