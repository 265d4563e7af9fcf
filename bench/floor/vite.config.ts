import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { precompress } from "../../scripts/precompress.ts";

const here = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  root: here,
  base: "./",
  // Served the same way as the app: precompressed copies beside each file.
  plugins: [react(), precompress()],
  // The stand-in serves it under the app's page policy, so it carries the nonce as the app does.
  html: { cspNonce: "__CSP_NONCE__" },
  build: { outDir: fileURLToPath(new URL("../.out/floor", import.meta.url)), emptyOutDir: true },
});
