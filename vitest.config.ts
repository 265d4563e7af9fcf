import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Tests charge through the simulated gateway; a plain build takes real payments.
const simulated = { VITE_PAYMENT_SDK: "simulated" };

// .test.ts runs in node; .test.tsx (components) in jsdom.
export default defineConfig({
  plugins: [react()],
  // The same "@/" alias as the app's build.
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    // A loaded machine (parallel builds, a browser run) can take seconds to render a screen.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          env: simulated,
          include: ["src/**/__tests__/**/*.test.ts", "server/**/__tests__/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          env: simulated,
          include: ["src/**/__tests__/**/*.test.tsx"],
          setupFiles: ["src/testing/setup_dom.ts"],
        },
      },
    ],
  },
});
