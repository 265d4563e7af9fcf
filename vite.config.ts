import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 1500,
  },
  server: {
    // The dev server forwards the API to a running stand-in server.
    proxy: { "/api": "http://localhost:8080" },
  },
});
