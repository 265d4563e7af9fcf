import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { logoPictures } from "./scripts/logo_pictures.ts";
import { precompress } from "./scripts/precompress.ts";

export default defineConfig({
  plugins: [react(), logoPictures(), precompress()],
  base: "./",
  // "@/x" is src/x, so that imports need not climb folders.
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  // The stand-in replaces it with a fresh nonce on every page it serves (see server/page_policy.ts).
  html: { cspNonce: "__CSP_NONCE__" },
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 1500,
  },
  server: {
    // The dev server forwards the API to a running stand-in server.
    proxy: { "/api": "http://localhost:8080" },
  },
});
